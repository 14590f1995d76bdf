import type React from 'react';

import { makePlaceholder } from './placeholders/Placeholder';
import { type ScreenName, screenNameOf } from './screenNames';
import SignIn from '../screens/login/SignIn';
import { folderScreen, loginScreen, mobilImzaScreen, shellScreen } from './navigation/chunks';

export { ScreenNames, type ScreenName } from './screenNames';

/**
 * The screen registry: every screen of the app under its name. The sign-in and main-shell
 * screens stand here; the notification, account and information screens in the registry of
 * their folder (`src/screens/<folder>/registry.ts`), which replaces their placeholders.
 * Route names that differ from the screen they show are mapped in ./screenNames.
 */
type Screen = React.ComponentType<any>;

// Everything but the sign-in screen comes in later on the web (./navigation/chunks).
const fromFolder = (name: ScreenName): Screen => folderScreen(name, () => makePlaceholder(name));

export const Screens: Record<ScreenName, Screen> = {
  // loginFlow
  SignIn,
  Confirm: loginScreen('Confirm'),
  ConnectedAccounts: loginScreen('ConnectedAccounts'),
  // its popup menu's host comes with it
  MobilImza: mobilImzaScreen,
  MobilImzaConfirm: loginScreen('MobilImzaConfirm'),
  EDevlet: loginScreen('EDevlet'),
  LostPassword1: loginScreen('LostPassword1'),
  LostPassword3: loginScreen('LostPassword3'),
  ChangePasswordInfo: loginScreen('ChangePasswordInfo'),
  OldVersion: loginScreen('OldVersion'),
  Contracts: loginScreen('Contracts'),
  // main shell
  SlideMenu: shellScreen('SlideMenu'),
  Dashboard: shellScreen('Dashboard'),
  // information screens
  NewsDetail: fromFolder('NewsDetail'),
  AllNews: fromFolder('AllNews'),
  NotificationList: fromFolder('NotificationList'),
  NotificationDetail: fromFolder('NotificationDetail'),
  FAQ: fromFolder('FAQ'),
  FAQDetails: fromFolder('FAQDetails'),
  // profile and account
  Profile: fromFolder('Profile'),
  NotificationSettings: fromFolder('NotificationSettings'),
  EmailConfirm: fromFolder('EmailConfirm'),
  MobileConfirm: fromFolder('MobileConfirm'),
  ChangePassword1: shellScreen('ChangePassword1'),
  MonetoryTransactions: fromFolder('MonetoryTransactions'),
  AddtionalServices: fromFolder('AddtionalServices'),
  // notifications
  DeclarationMain: fromFolder('DeclarationMain'),
  DeclarationCard: fromFolder('DeclarationCard'),
  DeclarationFiles: fromFolder('DeclarationFiles'),
  ShowEvidence: fromFolder('ShowEvidence'),
  DeclarationSearch: fromFolder('DeclarationSearch'),
  DeclarationSearchResult: fromFolder('DeclarationSearchResult'),
  ReadPDF: fromFolder('ReadPDF'),
  OpenFile: fromFolder('OpenFile'),
  FolderList: fromFolder('FolderList'),
  ArrangeFolders: fromFolder('ArrangeFolders'),
  EvidenceQuery: fromFolder('EvidenceQuery'),
  EvidenceResult: fromFolder('EvidenceResult'),
  SendMessage: fromFolder('SendMessage'),
};

export function screenFor(route: string): Screen {
  return Screens[screenNameOf(route)];
}

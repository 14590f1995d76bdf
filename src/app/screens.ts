import type React from 'react';

import { makePlaceholder } from './placeholders/Placeholder';
import { type ScreenName, screenNameOf } from './screenNames';
import SignIn from '../screens/login/SignIn';
import {
  type Group,
  groupScreen,
  loginScreen,
  mobilImzaScreen,
  shellScreen,
} from './navigation/chunks';

export { ScreenNames, type ScreenName } from './screenNames';

/**
 * The screen registry: every screen of the app under its name. The sign-in and main-shell
 * screens stand here; the notification, account and information screens in the registry of
 * their folder (`src/screens/<folder>/registry.ts`), which replaces their placeholders.
 * Route names that differ from the screen they show are mapped in ./screenNames.
 */
type Screen = React.ComponentType<any>;

// Everything but the sign-in screen comes in later on the web (./navigation/chunks).
const fromFolder = (group: Group, name: ScreenName): Screen =>
  groupScreen(group, name, () => makePlaceholder(name));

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
  NewsDetail: fromFolder('info', 'NewsDetail'),
  AllNews: fromFolder('info', 'AllNews'),
  NotificationList: fromFolder('info', 'NotificationList'),
  NotificationDetail: fromFolder('info', 'NotificationDetail'),
  FAQ: fromFolder('info', 'FAQ'),
  FAQDetails: fromFolder('info', 'FAQDetails'),
  // profile and account
  Profile: fromFolder('account', 'Profile'),
  NotificationSettings: fromFolder('account', 'NotificationSettings'),
  EmailConfirm: fromFolder('account', 'EmailConfirm'),
  MobileConfirm: fromFolder('account', 'MobileConfirm'),
  ChangePassword1: shellScreen('ChangePassword1'),
  MonetoryTransactions: fromFolder('account', 'MonetoryTransactions'),
  AddtionalServices: fromFolder('account', 'AddtionalServices'),
  // notifications
  DeclarationMain: fromFolder('notifications', 'DeclarationMain'),
  DeclarationCard: fromFolder('notifications', 'DeclarationCard'),
  DeclarationFiles: fromFolder('notifications', 'DeclarationFiles'),
  ShowEvidence: fromFolder('notifications', 'ShowEvidence'),
  DeclarationSearch: fromFolder('notifications', 'DeclarationSearch'),
  DeclarationSearchResult: fromFolder('notifications', 'DeclarationSearchResult'),
  ReadPDF: fromFolder('notifications', 'ReadPDF'),
  OpenFile: fromFolder('notifications', 'OpenFile'),
  FolderList: fromFolder('notifications', 'FolderList'),
  ArrangeFolders: fromFolder('notifications', 'ArrangeFolders'),
  EvidenceQuery: fromFolder('notifications', 'EvidenceQuery'),
  EvidenceResult: fromFolder('notifications', 'EvidenceResult'),
  SendMessage: fromFolder('notifications', 'SendMessage'),
};

export function screenFor(route: string): Screen {
  return Screens[screenNameOf(route)];
}

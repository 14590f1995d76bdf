import type React from 'react';

import { makePlaceholder } from './placeholders/Placeholder';
import { type ScreenName, screenNameOf } from './screenNames';
import SignIn from '../screens/login/SignIn';
import Confirm from '../screens/login/Confirm';
import ConnectedAccounts from '../screens/login/ConnectedAccounts';
import MobilImza from '../screens/login/MobilImza';
import MobilImzaConfirm from '../screens/login/MobilImzaConfirm';
import EDevlet from '../screens/login/EDevlet';
import LostPassword1 from '../screens/login/LostPassword1';
import LostPassword3 from '../screens/login/LostPassword3';
import ChangePasswordInfo from '../screens/login/ChangePasswordInfo';
import OldVersion from '../screens/login/OldVersion';
import Contracts from '../screens/login/Contracts';
import ChangePassword1 from '../screens/main/ChangePassword1';
import Dashboard from '../screens/main/Dashboard';
import SlideMenu from '../screens/main/SlideMenu';
import { screens as infoScreens } from '../screens/info/registry';
import { screens as accountScreens } from '../screens/account/registry';
import { screens as notificationScreens } from '../screens/notifications/registry';

export { ScreenNames, type ScreenName } from './screenNames';

/**
 * The screen registry: every screen of the app under its name. The sign-in and main-shell
 * screens stand here; the notification, account and information screens in the registry of
 * their folder (`src/screens/<folder>/registry.ts`), which replaces their placeholders.
 * Route names that differ from the screen they show are mapped in ./screenNames.
 */
type Screen = React.ComponentType<any>;

export const Screens: Record<ScreenName, Screen> = {
  // loginFlow
  SignIn,
  Confirm,
  ConnectedAccounts,
  MobilImza,
  MobilImzaConfirm,
  EDevlet,
  LostPassword1,
  LostPassword3,
  ChangePasswordInfo,
  OldVersion,
  Contracts,
  // main shell
  SlideMenu,
  Dashboard,
  // information screens
  NewsDetail: makePlaceholder('NewsDetail'),
  AllNews: makePlaceholder('AllNews'),
  NotificationList: makePlaceholder('NotificationList'),
  NotificationDetail: makePlaceholder('NotificationDetail'),
  FAQ: makePlaceholder('FAQ'),
  FAQDetails: makePlaceholder('FAQDetails'),
  // profile and account
  Profile: makePlaceholder('Profile'),
  NotificationSettings: makePlaceholder('NotificationSettings'),
  EmailConfirm: makePlaceholder('EmailConfirm'),
  MobileConfirm: makePlaceholder('MobileConfirm'),
  ChangePassword1,
  MonetoryTransactions: makePlaceholder('MonetoryTransactions'),
  AddtionalServices: makePlaceholder('AddtionalServices'),
  // notifications
  DeclarationMain: makePlaceholder('DeclarationMain'),
  DeclarationCard: makePlaceholder('DeclarationCard'),
  DeclarationFiles: makePlaceholder('DeclarationFiles'),
  ShowEvidence: makePlaceholder('ShowEvidence'),
  DeclarationSearch: makePlaceholder('DeclarationSearch'),
  DeclarationSearchResult: makePlaceholder('DeclarationSearchResult'),
  ReadPDF: makePlaceholder('ReadPDF'),
  OpenFile: makePlaceholder('OpenFile'),
  FolderList: makePlaceholder('FolderList'),
  ArrangeFolders: makePlaceholder('ArrangeFolders'),
  EvidenceQuery: makePlaceholder('EvidenceQuery'),
  EvidenceResult: makePlaceholder('EvidenceResult'),
  SendMessage: makePlaceholder('SendMessage'),
  ...infoScreens,
  ...accountScreens,
  ...notificationScreens,
};

export function screenFor(route: string): Screen {
  return Screens[screenNameOf(route)];
}

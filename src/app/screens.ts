import type React from 'react';

import { makePlaceholder } from './placeholders/Placeholder';

/**
 * The screen registry: every screen of the app under its name. A screen that is built
 * replaces its placeholder here: import it below and put it in its line, e.g.
 *   import SignIn from '../screens/login/SignIn';  …  SignIn,
 * Route names that differ from the screen they show are mapped in the route graph.
 */
export const ScreenNames = [
  'SignIn',
  'Confirm',
  'ConnectedAccounts',
  'MobilImza',
  'MobilImzaConfirm',
  'EDevlet',
  'LostPassword1',
  'LostPassword3',
  'ChangePasswordInfo',
  'OldVersion',
  'Contracts',
  'SlideMenu',
  'Dashboard',
  'NewsDetail',
  'AllNews',
  'NotificationList',
  'NotificationDetail',
  'FAQ',
  'FAQDetails',
  'Profile',
  'NotificationSettings',
  'EmailConfirm',
  'MobileConfirm',
  'ChangePassword1',
  'MonetoryTransactions',
  'DeclarationMain',
  'DeclarationCard',
  'DeclarationFiles',
  'ShowEvidence',
  'DeclarationSearch',
  'DeclarationSearchResult',
  'ReadPDF',
  'OpenFile',
  'FolderList',
  'ArrangeFolders',
  'EvidenceQuery',
  'EvidenceResult',
  'AddtionalServices',
  'SendMessage',
] as const;

export type ScreenName = (typeof ScreenNames)[number];

type Screen = React.ComponentType<any>;

export const Screens: Record<ScreenName, Screen> = {
  // loginFlow
  SignIn: makePlaceholder('SignIn'),
  Confirm: makePlaceholder('Confirm'),
  ConnectedAccounts: makePlaceholder('ConnectedAccounts'),
  MobilImza: makePlaceholder('MobilImza'),
  MobilImzaConfirm: makePlaceholder('MobilImzaConfirm'),
  EDevlet: makePlaceholder('EDevlet'),
  LostPassword1: makePlaceholder('LostPassword1'),
  LostPassword3: makePlaceholder('LostPassword3'),
  ChangePasswordInfo: makePlaceholder('ChangePasswordInfo'),
  OldVersion: makePlaceholder('OldVersion'),
  Contracts: makePlaceholder('Contracts'),
  // main shell
  SlideMenu: makePlaceholder('SlideMenu'),
  Dashboard: makePlaceholder('Dashboard'),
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
  ChangePassword1: makePlaceholder('ChangePassword1'),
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
};

/** The screen a route shows where the two names differ. */
export const ScreenOfRoute: Partial<Record<string, ScreenName>> = {
  ShowDeclarationPDF: 'ReadPDF',
  ShowDeclarationFile: 'OpenFile',
  ShowEvidenceQuery: 'ShowEvidence',
};

export function screenFor(route: string): Screen {
  const name = (ScreenOfRoute[route] ?? route) as ScreenName;
  return Screens[name];
}

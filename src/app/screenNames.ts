import type React from 'react';

// The 39 screens of the app. `AllNews` is registered but no route shows it.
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

/** Part of the screen registry: the screens one folder has built, under their names. */
export type ScreenRegistry = Partial<Record<ScreenName, React.ComponentType<any>>>;

/** The screen a route shows where the two names differ. */
const SCREEN_OF_ROUTE: Partial<Record<string, ScreenName>> = {
  ShowDeclarationPDF: 'ReadPDF',
  ShowDeclarationFile: 'OpenFile',
  ShowEvidenceQuery: 'ShowEvidence',
};

export function screenNameOf(route: string): ScreenName {
  return SCREEN_OF_ROUTE[route] ?? (route as ScreenName);
}

// Every route name of the app, once. A misspelt name is a compile error.
export const Routes = {
  loginFlow: 'loginFlow',
  SlideMenu: 'SlideMenu',
  mainFlow: 'mainFlow',
  // loginFlow
  SignIn: 'SignIn',
  Confirm: 'Confirm',
  ConnectedAccounts: 'ConnectedAccounts',
  MobilImza: 'MobilImza',
  MobilImzaConfirm: 'MobilImzaConfirm',
  EDevlet: 'EDevlet',
  LostPassword1: 'LostPassword1',
  LostPassword3: 'LostPassword3',
  ChangePasswordInfo: 'ChangePasswordInfo',
  OldVersion: 'OldVersion',
  Contracts: 'Contracts',
  // mainFlow direct routes
  Dashboard: 'Dashboard',
  NewsDetail: 'NewsDetail',
  NotificationFlow: 'NotificationFlow',
  FaqFlow: 'FaqFlow',
  ProfileFlow: 'ProfileFlow',
  declarationFlow: 'declarationFlow',
  declarationDetails: 'declarationDetails',
  folderListFlow: 'folderListFlow',
  evidenceFlow: 'evidenceFlow',
  contractsFlow: 'contractsFlow',
  messageFlow: 'messageFlow',
  // stacks inside the drawer
  NotificationList: 'NotificationList',
  NotificationDetail: 'NotificationDetail',
  FAQ: 'FAQ',
  FAQDetails: 'FAQDetails',
  Profile: 'Profile',
  NotificationSettings: 'NotificationSettings',
  EmailConfirm: 'EmailConfirm',
  MobileConfirm: 'MobileConfirm',
  ChangePassword1: 'ChangePassword1',
  MonetoryTransactions: 'MonetoryTransactions',
  DeclarationMain: 'DeclarationMain',
  DeclarationCard: 'DeclarationCard',
  DeclarationFiles: 'DeclarationFiles',
  ShowEvidence: 'ShowEvidence',
  DeclarationSearch: 'DeclarationSearch',
  DeclarationSearchResult: 'DeclarationSearchResult',
  ShowDeclarationPDF: 'ShowDeclarationPDF',
  ShowDeclarationFile: 'ShowDeclarationFile',
  FolderList: 'FolderList',
  ArrangeFolders: 'ArrangeFolders',
  EvidenceQuery: 'EvidenceQuery',
  EvidenceResult: 'EvidenceResult',
  ShowEvidenceQuery: 'ShowEvidenceQuery',
  AddtionalServices: 'AddtionalServices',
  SendMessage: 'SendMessage',
} as const;

export type RouteName = keyof typeof Routes;

// Parameters of each route. A screen reads them by name; routes that take none accept an
// empty record. Shapes the server hands over verbatim stay `unknown` until a screen narrows them.
type Loose = Record<string, unknown> | undefined;
type Id = number | string;

export type RouteParams = {
  loginFlow: Loose;
  SlideMenu: Loose;
  mainFlow: Loose;
  SignIn: Loose;
  Confirm: {
    action: 'SignIn' | 'LostPassword';
    data?: unknown;
    tcn?: string;
    mobile?: string;
    [field: string]: unknown;
  };
  ConnectedAccounts: Loose;
  MobilImza: { error?: string } | undefined;
  MobilImzaConfirm: { data: unknown };
  EDevlet: Loose;
  LostPassword1: Loose;
  LostPassword3: Loose;
  ChangePasswordInfo: { message?: { text: string; [field: string]: unknown } } | undefined;
  OldVersion: Loose;
  Contracts: Loose;
  Dashboard: Loose;
  NewsDetail: { item: unknown };
  NotificationFlow: Loose;
  FaqFlow: Loose;
  ProfileFlow: Loose;
  declarationFlow: Loose;
  declarationDetails: Loose;
  folderListFlow: Loose;
  evidenceFlow: Loose;
  contractsFlow: Loose;
  messageFlow: Loose;
  NotificationList: Loose;
  NotificationDetail: { item?: unknown; [field: string]: unknown } | undefined;
  FAQ: Loose;
  FAQDetails: { content: unknown };
  Profile: Loose;
  NotificationSettings: Loose;
  EmailConfirm: Loose;
  MobileConfirm: Loose;
  ChangePassword1: Loose;
  MonetoryTransactions: Loose;
  DeclarationMain: { tab?: number; refresh?: boolean } | undefined;
  DeclarationCard: { id: Id; folder_id?: Id; selectedFolder?: unknown };
  DeclarationFiles: { [field: string]: unknown } | undefined;
  ShowEvidence: { id: Id; [field: string]: unknown };
  DeclarationSearch: { mode?: string } | undefined;
  DeclarationSearchResult: { data: unknown };
  ShowDeclarationPDF: { URL: string; NO: string; fileName: string };
  ShowDeclarationFile: { URL: string; NO: string; fileName: string; fileType: string };
  FolderList: { id: Id; [field: string]: unknown };
  ArrangeFolders: { mode?: string } | undefined;
  EvidenceQuery: Loose;
  EvidenceResult: { data: unknown };
  ShowEvidenceQuery: { id: Id; [field: string]: unknown };
  AddtionalServices: Loose;
  SendMessage: Loose;
};

// Compile-time check that every route name has a parameter type and no more.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
export const paramsCoverEveryRoute: Exact<keyof RouteParams, RouteName> = true;

/** The navigators of the route graph and their entries, in the order names are searched. */
export const Flows = {
  root: ['loginFlow', 'SlideMenu', 'mainFlow'],
  loginFlow: [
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
  ],
  mainFlow: [
    'Dashboard',
    'NewsDetail',
    'NotificationFlow',
    'FaqFlow',
    'ProfileFlow',
    'declarationFlow',
    'declarationDetails',
    'folderListFlow',
    'evidenceFlow',
    'contractsFlow',
    'messageFlow',
  ],
  NotificationFlow: ['NotificationList', 'NotificationDetail'],
  FaqFlow: ['FAQ', 'FAQDetails'],
  ProfileFlow: [
    'Profile',
    'NotificationSettings',
    'EmailConfirm',
    'MobileConfirm',
    'ChangePassword1',
    'MonetoryTransactions',
  ],
  declarationFlow: ['DeclarationMain'],
  declarationDetails: [
    'DeclarationCard',
    'DeclarationFiles',
    'ShowEvidence',
    'DeclarationSearch',
    'DeclarationSearchResult',
    'ShowDeclarationPDF',
    'ShowDeclarationFile',
  ],
  folderListFlow: [
    'FolderList',
    'DeclarationCard',
    'DeclarationFiles',
    'ShowEvidence',
    'DeclarationSearch',
    'DeclarationSearchResult',
    'ArrangeFolders',
    'ShowDeclarationPDF',
    'ShowDeclarationFile',
  ],
  evidenceFlow: ['EvidenceQuery', 'EvidenceResult', 'ShowEvidenceQuery'],
  contractsFlow: ['AddtionalServices'],
  messageFlow: ['SendMessage'],
} as const satisfies Record<string, readonly RouteName[]>;

export type FlowName = keyof typeof Flows;
export type StackFlowName = Exclude<FlowName, 'root' | 'mainFlow'>;

export function isFlow(name: string): name is FlowName {
  return Object.prototype.hasOwnProperty.call(Flows, name);
}

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(Routes, name);
}

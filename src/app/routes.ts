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

// Parameters of each route, the one place they are written. A route that takes none has
// `undefined`; `navigate` then takes no record, and one that needs some refuses a call without
// them or with an unknown key. Screens read theirs with `useRouteParams`.
type Id = number | string;

/** One openable document of a notification. */
export interface FileEntry {
  fileName: string;
  fileNo: string;
  fileId: Id;
  /** For the main document only its `MimeTuru`; for an attachment the whole record. */
  customData: { MimeTuru?: string; [field: string]: unknown };
}

/** What the search form hands to its result list. */
export interface SearchCriteria {
  subject: string;
  status: 'delivered' | 'read' | 'readtimeout';
  /** Seconds since the epoch, with up to three decimals. */
  starttime: number;
  endtime: number;
}

/** What the evidence query form hands to its result list. */
export interface EvidenceQueryParams {
  address: string;
  subject: string;
  date1: number;
  date2: number;
  sender: boolean;
}

/** A document viewer's parameters: the download path, the document number, the local name. */
export interface ViewerParams {
  URL: string;
  NO: string;
  fileName: string;
}

type Nested = { screen?: string; params?: object } | undefined;

export type RouteParams = {
  loginFlow: Nested;
  SlideMenu: Nested;
  mainFlow: Nested;
  SignIn: undefined;
  Confirm: {
    action: 'SignIn' | 'LostPassword';
    /** The first step's answer (the masked mobile number), never the password. */
    data?: unknown;
    tcn?: string;
    mobile?: string;
  };
  ConnectedAccounts: undefined;
  MobilImza: { error?: string } | undefined;
  MobilImzaConfirm: { data: unknown };
  EDevlet: undefined;
  LostPassword1: undefined;
  LostPassword3: { tcn?: string; mobile?: string; code?: string } | undefined;
  ChangePasswordInfo: { message?: { text: string; type?: string } } | undefined;
  OldVersion: undefined;
  Contracts: undefined;
  Dashboard: undefined;
  NewsDetail: { item: unknown };
  NotificationFlow: Nested;
  FaqFlow: Nested;
  ProfileFlow: Nested;
  declarationFlow: Nested;
  declarationDetails: Nested;
  folderListFlow: Nested;
  evidenceFlow: Nested;
  contractsFlow: Nested;
  messageFlow: Nested;
  NotificationList: undefined;
  NotificationDetail: { item?: unknown } | undefined;
  FAQ: undefined;
  FAQDetails: { content: unknown };
  Profile: undefined;
  NotificationSettings: undefined;
  EmailConfirm: { email: string; clients_id?: Id };
  MobileConfirm: { mobile: string; clients_id?: Id };
  ChangePassword1: undefined;
  MonetoryTransactions: undefined;
  DeclarationMain: { tab?: number; refresh?: boolean; id?: Id } | undefined;
  DeclarationCard: { id: Id; folder_id?: Id; selectedFolder?: Id | null };
  DeclarationFiles: { id: Id; files: FileEntry[]; senderName?: string };
  ShowEvidence: { id: Id };
  DeclarationSearch: { mode?: string } | undefined;
  DeclarationSearchResult: { data: SearchCriteria };
  ShowDeclarationPDF: ViewerParams;
  ShowDeclarationFile: ViewerParams & { fileType: string };
  FolderList: { id: Id };
  ArrangeFolders: { mode?: string } | undefined;
  EvidenceQuery: { type?: string } | undefined;
  EvidenceResult: { data: EvidenceQueryParams };
  ShowEvidenceQuery: { id: Id };
  AddtionalServices: undefined;
  SendMessage: undefined;
};

/** The arguments `navigate` takes after the name: none, optional params, or required params. */
export type ParamArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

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

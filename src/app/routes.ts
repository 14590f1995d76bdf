// The route graph, written once: each navigator with its entries, in the order names are
// searched. Every route name is an entry of some navigator, so the names, their type and the
// `Routes` lookup all come from here; `RouteParams` below gives each its parameters, and a
// compile-time check keeps the two in step.
import type {
  EvidenceQuery as EvidenceQueryParams,
  SearchCriteria,
} from '../api/areas/notifications';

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
} as const satisfies Record<string, readonly string[]>;

/** Every route name: each entry of each navigator (the flows are entries of their parents). */
export type RouteName = (typeof Flows)[keyof typeof Flows][number];

/** The route names as values: `Routes.SignIn` is "SignIn"; a misspelt name is a compile error. */
export const Routes = Object.freeze(
  Object.fromEntries(
    Object.values(Flows)
      .flat()
      .map((name) => [name, name]),
  ),
) as { readonly [N in RouteName]: N };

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

/** What the search form hands to its result list, and the evidence query form to its own. */
export type { SearchCriteria, EvidenceQueryParams };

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

export type FlowName = keyof typeof Flows;
export type StackFlowName = Exclude<FlowName, 'root' | 'mainFlow'>;

export function isFlow(name: string): name is FlowName {
  return Object.prototype.hasOwnProperty.call(Flows, name);
}

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(Routes, name);
}

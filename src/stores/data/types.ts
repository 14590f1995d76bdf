import type { AccountRecord } from '../../api/records/clients';
import type { Banner, BannerType } from '../../api/failures';
import type { AccountKind } from '../../api/types';
import type { NewsItem } from '../../api/records/news';
import type { FolderRecord } from '../../api/records/folders';
import type { PushRegistration } from '../../util/device';

export type { AccountKind };

/** An entry of `clients`, built from the sign-in answer. */
export interface AccountSummary {
  id: number;
  type: AccountKind;
  attributes: {
    name?: string;
    lastname?: string;
    /** The account's whole attributes record as the server sent it. */
    attributes: Record<string, unknown>;
    /** 1 when the account may be used in the mobile app, else 0. */
    mobile: number;
  };
}

export type { AccountRecord };

export interface DashboardCounters {
  unread: number;
  incoming: number;
  /** Megabytes with one decimal, e.g. "12.5" (0 before the first load). */
  archived: string | number;
  archiveSpace: string | number;
  /** Percent with two decimals, e.g. "31.25" (100 before the first load). */
  ratio: string | number;
}

export type AlertMode = 'crit' | 'warn';

export interface Alert {
  message: string;
  mode: AlertMode;
  type: 0;
  /** "gsm" or "email" on the contact alerts; absent on the archive alert. */
  code?: 'gsm' | 'email';
}

export type { FolderRecord };

export type { NewsItem };

export interface ContactFlags {
  sms: boolean;
  email: boolean;
  app: boolean;
  mobile: boolean;
}

export type { BannerType };

/** A banner as the overlay shows it: the record `bannerFor` gives, or one a screen sets. */
export type BannerRecord = Banner;

export interface SearchDates {
  sDate?: unknown;
  eDate?: unknown;
}

export interface DataState {
  clients: AccountSummary[];
  activeClient: AccountRecord | null;
  activeTab: number;
  activeFolder: number | string | null;
  search: SearchDates;
  dashboard: DashboardCounters;
  news: NewsItem[];
  announcements: NewsItem[];
  folders: FolderRecord[];
  /** The busy overlay shows while any load that asked for it is under way. */
  loading: boolean;
  /** How many of those loads are under way. */
  busy: number;
  alerts: Alert[];
  uiMessage: BannerRecord | null;
  pushTokens: PushRegistration | undefined;
  attributes: ContactFlags;
}

export type DataAction =
  | { type: 'reset'; payload?: undefined }
  | { type: 'reset_all'; payload?: undefined }
  | { type: 'add_clients_in_list'; payload: AccountSummary[] }
  | { type: 'set_active_client'; payload: AccountRecord }
  | { type: 'set_dashboard_data'; payload: DashboardCounters }
  | { type: 'set_news_data'; payload: { news: NewsItem[]; announcements: NewsItem[] } }
  | { type: 'set_folders_data'; payload: FolderRecord[] }
  | { type: 'set_loading'; payload: boolean }
  | { type: 'set_active_tab'; payload: number }
  | { type: 'set_active_folder'; payload: number | string | null | undefined }
  | { type: 'set_Alerts'; payload: Alert[] }
  | { type: 'add_Alert'; payload: Alert }
  | { type: 'set_Push_Tokens'; payload: unknown }
  | { type: 'clear_uiMessage'; payload?: undefined }
  | { type: 'set_uiMessage'; payload: BannerRecord }
  | { type: 'set_Attributes'; payload: Partial<ContactFlags> };

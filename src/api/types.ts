// Generated from api/openapi.yaml by server/src/gen-types.ts: change the document, then
// run `npx tsx server/src/gen-types.ts`. Records of the service API as the app receives them.

export interface ErrorBody {
  /** a Turkish text for the user */
  message: string;
  status: number;
}

export interface MessageAnswer {
  message: string;
}

/** whole seconds since 1970-01-01 UTC, a number or a text of digits */
export type Timestamp = number | string;

export type Flag = 0 | 1;

export type AccountKind = 'GERCEK' | 'TUZEL' | 'KAMU' | 'YABANCIKISI';

export type LegalState = 'delivered' | 'read' | 'readtimeout';

export interface DeviceDescription {
  expo?: string;
  fcm?: string;
  attributes?: DeviceAttributes;
}

/** the phone as the platform reports it; null where it reports nothing */
export interface DeviceAttributes {
  brand?: string | null;
  deviceName?: string | null;
  manufacturer?: string | null;
  modelName?: string | null;
  modelId?: string | null;
  designName?: string | null;
  productName?: string | null;
  osName?: 'IOS' | 'Android';
  osNameRaw?: string | null;
  osVersion?: string | null;
  deviceYearClass?: number | null;
  /** bytes */
  totalMemory?: number | null;
  platformApiLevel?: number | null;
}

export interface PasswordLoginStep1 {
  ext_id: string;
  password: string;
  device: DeviceDescription;
  captcha_key?: string;
  captcha_code?: string;
}

export interface PasswordLoginStep2 {
  ext_id: string;
  password: string;
  validation_code: string;
  device: DeviceDescription;
}

export interface EdevletLogin {
  method: 'edevlet';
  state: string;
  device: DeviceDescription;
}

export interface MobilImzaLogin {
  method: 'mobil_imza';
  ext_id: string;
  transaction_id: string;
  device: DeviceDescription;
}

export type AuthenticationRequest =
  PasswordLoginStep1 | PasswordLoginStep2 | EdevletLogin | MobilImzaLogin;

export interface LoginPhase1Answer {
  /** the masked mobile number the code went to */
  mobile: string;
  message: string;
}

export interface SessionAnswer {
  access_token: string;
  token_type: 'Bearer';
  /** seconds */
  expires_in: number;
  message?: string;
  clients: ClientEntry[];
}

export interface Contact {
  value: string;
  validated: Flag;
}

export interface ContactValue {
  value: string;
}

export interface ClientAttributes {
  name: string;
  lastname?: string;
  tags: string[];
  contract_confirmations?: Record<string, Record<string, unknown>>;
  email?: Contact;
  mobile?: Contact;
  kep?: ContactValue;
  phone?: ContactValue;
  notification_sms: Flag;
  notification_mobile_app: Flag;
  address?: string;
  city?: string;
  province?: string;
  activationtime?: Timestamp;
  /** kilobytes */
  archivestoragespace?: number;
  renewaltime?: Timestamp;
}

export interface Permissions {
  USE_MOBILE_APP?: Flag;
}

/** one connected account of a sign-in answer */
export interface ClientEntry {
  id: number;
  type: AccountKind;
  attributes: ClientAttributes;
  permissions?: Permissions;
}

/** an account record */
export interface Client {
  id: number;
  type: AccountKind;
  inserttime: Timestamp;
  attributes: ClientAttributes;
  permissions?: Permissions;
}

export interface SwitchClientRequest {
  current_clients_id: number;
}

export interface ClientUpdateRequest {
  current_password?: string;
  password?: string;
  recipient_contract_confirmation?: 1;
  attributes?: {
    notification_sms?: Flag;
    notification_mobile_app?: Flag;
  };
}

export interface PasswordResetCodeRequest {
  /** dial code, ".", national number, as the recovery form builds it */
  mobile: string;
  tcn: string;
}

export interface PasswordResetSetRequest {
  tcn: string;
  password: string;
  code: number;
}

export type PasswordResetRequest = PasswordResetCodeRequest | PasswordResetSetRequest;

export interface MobilImzaStartRequest {
  tcn: string;
  /** the GSM number as typed */
  mobile: string;
  provider: 'turkcell' | 'turktelekom';
  device: DeviceDescription;
}

export interface MobilImzaStartAnswer {
  tcn: string;
  transaction_id: string;
  /** the text the phone shows too */
  fingerprint: string;
  message: string;
}

export interface MobilImzaPollAnswer {
  status: 'pending' | 'success';
  message: string;
}

export interface ContractsSetting {
  value: number | string;
}

export interface ContractContents {
  value: {
    /** HTML with "{{CLIENT_NAME}}", "{{CLIENT_ADDRESS}}" and "{{TODAY_DATE}}" */
    recipient: string;
  };
}

export interface FeedbackSubject {
  subject: string;
  key: string;
}

export interface FeedbackSubjects {
  value: FeedbackSubject[];
}

export interface FaqEntry {
  title: string;
  text: string;
}

export interface FaqList {
  value: FaqEntry[];
}

export interface DashboardMessages {
  count: {
    unread: number;
    incoming: number;
  };
  size: {
    /** bytes */
    archived: number;
    /** bytes */
    archived_space: number;
  };
}

export interface NewsItem {
  id: number;
  title: string;
  content: string;
  updatetime: Timestamp;
  /** present and non-empty when GET "/news/{id}/_download" has a picture */
  image?: string;
}

export interface DashboardNews {
  news: NewsItem[];
  announcements: NewsItem[];
}

export interface Folder {
  /** 0 for the service's own folders */
  id: number;
  /** the number used as `folders_id` */
  folder_id: number;
  folder_name: string;
  count?: number;
}

export interface FolderRequest {
  folder_name: string;
}

export interface EypAttachment {
  DosyaAdi: string;
  BelgeNo: string;
  /** absent when the attachment cannot be downloaded */
  Id?: string;
  MimeTuru: string;
  Aciklama?: string;
}

export interface EypDetails {
  DosyaAdi: string;
  BelgeNo: string;
  BelgeId: string;
  MimeTuru: string;
  GuvenlikKodu: string;
  Ekler?: EypAttachment[];
}

export interface MessageRecord {
  id: number;
  sender_name: string;
  sender: string;
  recipient_name: string;
  recipient: string;
  subject: string;
  inserttime: Timestamp;
  /** bytes */
  size: number;
  status: LegalState;
  folders_id: number;
  eyp_details?: EypDetails;
}

export interface MessageMove {
  id: number;
  folders_id: number;
}

export interface MessageMoveResult {
  id: number;
  status: 'success' | 'error';
  message: string;
}

export type EvidenceEvent =
  | 'Acceptance'
  | 'Rejection'
  | 'Delivery'
  | 'DeliveryExpiration'
  | 'Retrieval'
  | 'RetrievalExpiration'
  | '5Days';

export interface EvidenceRecord {
  id: string;
  event: EvidenceEvent;
  /** a date-time text (ISO 8601) or milliseconds since the epoch */
  time: string | number;
  attributes: {
    message_id: string;
  };
}

export interface PersonName {
  name: string;
  lastname?: string;
}

export interface EvidenceQueryRecord {
  content_id: number;
  inserttime: Timestamp;
  subject: string;
  sender: string;
  sender_details: PersonName;
  recipient: string;
  recipient_details: PersonName;
}

export interface EmailJobRequest {
  type: 'email_validation';
  email: string;
  clients_id: number;
}

export interface MobileJobRequest {
  type: 'mobile_validation';
  mobile: string;
  clients_id: number;
}

export type JobRequest = EmailJobRequest | MobileJobRequest;

export interface Job {
  id: number;
  type: 'email_validation' | 'mobile_validation';
  status: 'pending' | 'completed';
  message: string;
}

export interface JobCodeRequest {
  validation_code: string | number;
}

export interface LedgerTransaction {
  id: number;
  inserttime: Timestamp;
  description: string;
  /** Turkish lira; negative for a charge */
  amount: number | string;
  /** Turkish lira after the entry */
  balance: number | string;
}

export interface FeedbackForm {
  message: string;
  type: string;
  subject: string;
}

export interface TextEntry {
  key: string;
  value: string;
}

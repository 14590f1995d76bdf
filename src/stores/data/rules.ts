import type {
  AccountKind,
  AccountRecord,
  AccountSummary,
  Alert,
  ContactFlags,
  DashboardCounters,
  FolderRecord,
} from './types';

/**
 * The reducer compares alerts by message: a text carrying the current percentage would add a new
 * alert whenever the figure changed.
 */
export const ARCHIVE_ALERT_TEXT = "Arşiv alanınız %80'i aşmıştır";

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The account summaries of a sign-in answer, or null when the answer is unusable as a whole. */
export function buildClients(answer: unknown): AccountSummary[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.clients)) return null;
  const out: AccountSummary[] = [];
  for (const entry of answer.clients) {
    if (!isRecord(entry) || !isRecord(entry.attributes)) return null;
    const attributes = entry.attributes;
    let mobile: number;
    if (entry.type === 'GERCEK') {
      mobile = 1;
    } else {
      if (!isRecord(entry.permissions)) return null;
      mobile =
        'USE_MOBILE_APP' in entry.permissions ? Number(entry.permissions.USE_MOBILE_APP) || 0 : 0;
    }
    out.push({
      id: entry.id as number,
      // The caller has decoded the answer: its kinds are the contract's.
      type: entry.type as AccountKind,
      attributes: {
        name: attributes.name as string | undefined,
        lastname: attributes.lastname as string | undefined,
        attributes,
        mobile,
      },
    });
  }
  return out;
}

/**
 * Only the number 1 sets a flag. The email and mobile flags mean validated, not merely present.
 */
export function contactFlagsOf(record: AccountRecord): ContactFlags {
  const a = record?.attributes ?? {};
  return {
    sms: a.notification_sms === 1,
    app: a.notification_mobile_app === 1,
    email: isRecord(a.email) && a.email.validated === 1,
    mobile: isRecord(a.mobile) && a.mobile.validated === 1,
  };
}

const NO_MOBILE = 'Sistemde kayıtlı Cep Telefonu bilginiz bulunmamaktadır';
const MOBILE_UNVERIFIED = 'GSM Numaranız doğrulanmamıştır.';
const NO_EMAIL = 'Sistemde kayıtlı e-posta adresiniz bulunmamaktadır';
const EMAIL_UNVERIFIED = 'E-posta adresiniz doğrulanmamıştır.';

/** The contact alerts of an account: the mobile number first, then the e-mail address. */
export function alertsOf(record: AccountRecord): Alert[] {
  const a = record?.attributes ?? {};
  const alerts: Alert[] = [];
  const hasMobile = isRecord(a.mobile);
  let mobileText: string | null = null;
  // These two types get no mobile alert, though the e-mail check below still applies. Types named
  // in neither branch are alerted only when the mobile record is absent, not when it is
  // unvalidated.
  if (record.type === 'KAMU' || record.type === 'TUZEL') {
    mobileText = null;
  } else if (record.type === 'GERCEK' || record.type === 'YABANCIKISI') {
    if (!hasMobile) mobileText = NO_MOBILE;
    else if ((a.mobile as Record<string, unknown>).validated === 0) mobileText = MOBILE_UNVERIFIED;
  } else if (!hasMobile) {
    mobileText = NO_MOBILE;
  }
  // clearDasboardAlert removes alerts by this code, so it must stay distinct from the e-mail one.
  if (mobileText) alerts.push({ message: mobileText, mode: 'crit', type: 0, code: 'gsm' });

  let emailText: string | null = null;
  if (!isRecord(a.email)) emailText = NO_EMAIL;
  else if (a.email.validated === 0) emailText = EMAIL_UNVERIFIED;
  if (emailText) alerts.push({ message: emailText, mode: 'crit', type: 0, code: 'email' });
  return alerts;
}

const MIB = 1024 * 1024;

/**
 * Keeps NaN and Infinity out of the counters: undefined or "abc" becomes 0, "12" becomes 12.
 */
const finite = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Counters from GET "/dashboard/_messages"; null when the answer is not the counters record. */
export function countersOf(answer: unknown): DashboardCounters | null {
  if (!isRecord(answer) || !isRecord(answer.count) || !isRecord(answer.size)) return null;
  const archived = (finite(answer.size.archived) / MIB).toFixed(1);
  const archiveSpace = (finite(answer.size.archived_space) / MIB).toFixed(1);
  // The ratio uses the rounded figures: 13107200 of 41943040 bytes gives "12.5" and "40.0", hence
  // "31.25". A space that rounds to "0.0" counts as none.
  const space = Number(archiveSpace);
  // No space granted: the counters still show a number, and no archive alert follows.
  const ratio = space > 0 ? ((Number(archived) / space) * 100).toFixed(2) : (0).toFixed(2);
  return {
    unread: finite(answer.count.unread),
    incoming: finite(answer.count.incoming),
    archived,
    archiveSpace,
    ratio,
  };
}

export function archiveAlertDue(counters: DashboardCounters): boolean {
  // Strictly above: "80.00" raises no alert, "80.01" does.
  return Number(counters.ratio) > 80;
}

// One collator for every sort: a locale given to each comparison builds one each time. Built at
// the first sort or when the page is next idle after the sign-in (`prepareFolderOrder`), not at
// start: the first collator loads the language's collation tables.
let turkishOrder: Intl.Collator | null = null;
const folderOrder = () => (turkishOrder ??= new Intl.Collator('tr'));

/** Builds the folder sort's collator ahead of the first sort, which comes as an account opens. */
export function prepareFolderOrder(): void {
  folderOrder();
}

/** Folders with id 0 first in the server's order, then the rest in Turkish name order. */
export function sortFolders(folders: FolderRecord[]): FolderRecord[] {
  const order = folderOrder();
  const fixed = folders.filter((f) => f.id === 0);
  const named = folders
    .filter((f) => f.id !== 0)
    .sort((a, b) => order.compare(String(a.folder_name ?? ''), String(b.folder_name ?? '')));
  return [...fixed, ...named];
}

/** The recipient contract must be accepted before the account can be used. */
export function contractDue(setting: unknown, record: AccountRecord): boolean {
  const value = isRecord(setting) ? setting.value : undefined;
  // Both 1 and "1" switch the rule on; a missing value parses to NaN and leaves it off.
  if (parseInt(String(value), 10) !== 1) return false;
  const a = record?.attributes ?? {};
  if (!Array.isArray(a.tags) || !a.tags.includes('recipient')) return false;
  const confirmations = a.contract_confirmations;
  // Any recorded confirmation other than null or undefined counts as accepted, even 0 or an empty
  // string.
  return !(isRecord(confirmations) && confirmations.recipient != null);
}

/**
 * Callers may pass an account or its bare id: { id: 7 } and 7 both give 7.
 */
export function accountIdOf(account: unknown): number | string {
  return isRecord(account) ? (account.id as number | string) : (account as number | string);
}

/**
 * Checks only for a non-null object that is no array; no field is examined.
 */
export function isAccountRecord(v: unknown): v is AccountRecord {
  return isRecord(v);
}

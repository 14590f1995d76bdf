// Pure rules of the account screens: number and date formats, the ledger query, the code
// countdown and the size of the profile band's name.
import { getFormatDateTime, numberWithCommas } from '../../util';
import { dayEndSeconds, dayStartSeconds } from '../../util/days';

/** Shown where a contact field or a date is missing. */
export const NONE = '-';

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * Commas between the thousands of every run of digits in the text, the decimals excepted:
 * "1234567.5" reads "1,234,567.5", "0.5678" stays as it is, a sign stays in front.
 */
export function withThousands(text: string): string {
  return text.replace(/\.\d+|\d+/g, (run) => (run.startsWith('.') ? run : groupThousands(run)));
}

/** A ledger amount as the service gives it: a number in its shortest form, a text unchanged. */
export function amountText(amount: unknown): string {
  if (typeof amount === 'number')
    return Number.isFinite(amount) ? withThousands(String(amount)) : NONE;
  if (typeof amount === 'string' && amount.trim() !== '') return withThousands(amount.trim());
  return NONE;
}

/** A balance with exactly two decimals and thousands commas; "-" for no number. */
export function balanceText(balance: unknown): string {
  if (typeof balance !== 'number' && typeof balance !== 'string') return NONE;
  if (typeof balance === 'string' && balance.trim() === '') return NONE;
  return numberWithCommas(balance, 2) || NONE;
}

/** Seconds since the epoch from a number or a text of digits; null for anything else. */
export function secondsOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** A date of seconds as day, month and year joined by the separator; "-" when unreadable. */
export function dateText(value: unknown, separator = '-'): string {
  const seconds = secondsOf(value);
  if (seconds === null) return NONE;
  return getFormatDateTime(Math.floor(seconds), 'date', separator) || NONE;
}

/** The text of a contact record's value, or "-" when the record or its value is absent or empty. */
export function contactText(record: unknown): string {
  if (typeof record !== 'object' || record === null) return NONE;
  const value = (record as { value?: unknown }).value;
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : NONE;
}

// ---------- profile band ----------

/** The size to draw the name at: one point smaller for every line length of the first name. */
export function nameFontSize(name: unknown, windowWidth: number): number {
  const first = typeof name === 'string' ? name : '';
  const line = windowWidth < 380 ? 18 : 22;
  // The rule has no floor; a name that long still has to be readable.
  return Math.max(8, 18 - Math.floor(first.length / line));
}

// ---------- archive ----------

/** Archive space in megabytes with two decimals: the account's kilobytes, else the dashboard's. */
export function archiveSpaceText(kilobytes: unknown, dashboardMegabytes: unknown): string {
  const kb = secondsOf(kilobytes);
  const mb = kb !== null ? kb / 1024 : secondsOf(dashboardMegabytes);
  return (mb ?? 0).toFixed(2);
}

/** The end of the archive service as a date with "/", or "Süresiz" when it has none. */
export function archiveEndText(renewaltime: unknown, unlimited: string): string {
  const seconds = secondsOf(renewaltime);
  return seconds === null ? unlimited : dateText(seconds, '/');
}

// ---------- ledger ----------

export { LEDGER_PAGE, type LedgerKind, type LedgerQuery } from '../../api/areas/account';

/** The "x-total-count" of an answer; undefined when absent or not a count. */
export function totalOf(headers: Record<string, string> | undefined): number | undefined {
  const raw = headers?.['x-total-count'];
  if (raw === undefined || !/^\s*\d+\s*$/.test(raw)) return undefined;
  return Number(raw);
}

/** The default range: one calendar month before now up to now, in seconds. */
export function defaultRange(nowMs: number): { start: number; end: number } {
  const from = new Date(nowMs);
  from.setMonth(from.getMonth() - 1);
  return { start: from.getTime() / 1000, end: nowMs / 1000 };
}

/** A picked start date from 00:00:00 local time; a picked end date to 23:59:59. */
export { dayStartSeconds as dayStart, dayEndSeconds as dayEnd };

// ---------- code countdown ----------

/** Whole seconds left until the deadline, from the clock: never below 0. */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000));
}

/** The code may be sent from its fourth character on. */
export const codeReady = (code: string) => code.length > 3;

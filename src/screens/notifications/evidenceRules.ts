import { dayEndSeconds, dayStartSeconds } from '../../util/days';

export const ADDRESS_MAX = 20;
export const SUBJECT_MAX = 100;

/** Only a public body may ask for the notifications it sent. */
export function maySend(accountType: string | undefined | null): boolean {
  return accountType === 'KAMU';
}

const toSeconds = (d: Date) => Math.floor(d.getTime() / 1000);

/** A picked start date from 00:00:00 local time; a picked end date to 23:59:59. */
export { dayStartSeconds as startOfDay, dayEndSeconds as endOfDay };

/**
 * The instant one calendar month before `nowMs`, at the same time of day. A day the month before
 * does not have (31 March) becomes that month's last day instead of running into the next month.
 */
export function monthBefore(nowMs: number): number {
  const now = new Date(nowMs);
  const year = now.getFullYear();
  const month = now.getMonth() - 1;
  const lastDay = new Date(year, month + 1, 0).getDate();
  const then = new Date(
    year,
    month,
    Math.min(now.getDate(), lastDay),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
  return toSeconds(then);
}

/** The range the form starts with: from one month ago to now, in seconds. */
export function initialRange(nowMs: number): { start: number; end: number } {
  return { start: monthBefore(nowMs), end: Math.floor(nowMs / 1000) };
}

/** A name as the result card shows it: the parts that are there, joined by a blank. */
export function personName(details: { name?: string; lastname?: string } | undefined): string {
  return [details?.name, details?.lastname].filter((part) => !!part).join(' ');
}

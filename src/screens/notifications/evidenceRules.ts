import type { EvidenceQueryParams } from '../../app/routes';
import { dayEndSeconds, dayStartSeconds } from '../../util/days';

/** Results per page of the evidence query. */
export const EVIDENCE_PAGE_SIZE = 10;

export const ADDRESS_MAX = 20;
export const SUBJECT_MAX = 100;

/** Only a public body may ask for the notifications it sent. */
export function maySend(accountType: string | undefined | null): boolean {
  return accountType === 'KAMU';
}

/**
 * The path of one page of the query. Keys stand in the service's order; empty filters are left
 * out, and `start` is sent only past the first page. Typed values are URL-encoded, so a subject
 * holding "&" or blanks stays one value.
 */
export function evidenceQueryPath(query: EvidenceQueryParams, offset: number): string {
  const keys: [string, string | number][] = [['type', query.sender ? 'outgoing' : 'incoming']];
  if (query.address !== '') keys.push(['address', query.address]);
  if (query.subject !== '') keys.push(['subject', query.subject]);
  keys.push(['starttime', Math.trunc(query.date1)]);
  keys.push(['endtime', Math.trunc(query.date2)]);
  keys.push(['count', EVIDENCE_PAGE_SIZE]);
  if (offset > 0) keys.push(['start', offset]);
  return (
    '/messages/_evidence?' + keys.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
  );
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

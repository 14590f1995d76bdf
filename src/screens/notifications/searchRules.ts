import { Config } from '../../api/Config';
import type { SearchCriteria } from '../../app/routes';
import { dayEndMs, dayStartMs } from '../../util/days';

// The rules of the inbox search: its default range, the picked days, the criteria handed to the
// result list and the query the list sends. Pure, so they are tested as tables.

/** The state entries of the form, in the order of the configuration's state words. */
export const STATE_ENTRIES = [
  { title: 'Okunmayanlar', indent: 0, id: 0 },
  { title: 'Okunanlar', indent: 0, id: 1 },
  { title: 'Okundu Kabul Edilenler', indent: 1, id: 2 },
] as const;

export const DEFAULT_STATE_INDEX = 1;

export const RANGE_ERROR_TEXT = 'Başlangıç tarihi bitiş tarihinden sonra olamaz.';

/**
 * The same date and time one month earlier. A day the earlier month lacks runs over into the
 * month after it (31 March gives 3 March, or 2 March in a leap year); January goes to December
 * of the year before.
 */
export function oneMonthBack(ms: number): number {
  const d = new Date(ms);
  d.setMonth(d.getMonth() - 1);
  return d.getTime();
}

/** The form's range before the user picks: now, and one month back. */
export function defaultRange(now: number): { start: number; end: number } {
  return { start: oneMonthBack(now), end: now };
}

/** A picked start day begins at 00:00:00 local time; a picked end day runs to 23:59:59. */
export { dayStartMs as startOfDay, dayEndMs as endOfDay };

/** The range's fault for the form to show, or null when it may be sent. */
export function rangeError(start: number, end: number): string | null {
  return start > end ? RANGE_ERROR_TEXT : null;
}

/** Milliseconds as seconds with at most three decimals. */
export function secondsOf(ms: number): number {
  return Math.round(ms) / 1000;
}

export interface SearchForm {
  subject: string;
  stateIndex: number;
  /** Milliseconds since the epoch. */
  start: number;
  end: number;
}

export function buildCriteria(form: SearchForm): SearchCriteria {
  const words = Config.folderName;
  const status = words[form.stateIndex] ?? words[DEFAULT_STATE_INDEX];
  return {
    subject: form.subject,
    status,
    starttime: secondsOf(form.start),
    endtime: secondsOf(form.end),
  };
}

// The day a notification left unopened counts as read: the end of the n-th day after the day it
// reached the mailbox, in the device's time zone. The service sets the state itself; the app
// only shows the day ahead of time. Expo inlines EXPO_PUBLIC_* only as literal member accesses.
export const DEFAULT_DEEMED_READ_DAYS = 5;

function positiveDays(text: string | undefined): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_DEEMED_READ_DAYS;
}

export const DEEMED_READ_DAYS: number = positiveDays(process.env.EXPO_PUBLIC_DEEMED_READ_DAYS);

/** A local calendar day. */
export interface LocalDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const dayOf = (d: Date): LocalDay => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
});

/** The local day `days` after the local day of `seconds`; null for an unreadable time. */
export function deemedReadDay(
  seconds: number | undefined,
  days: number = DEEMED_READ_DAYS,
): LocalDay | null {
  if (seconds === undefined || !Number.isFinite(seconds)) return null;
  const delivered = new Date(seconds * 1000);
  if (Number.isNaN(delivered.getTime())) return null;
  // Counted in calendar days, not in 24-hour steps: a summer-time change keeps the day.
  return dayOf(new Date(delivered.getFullYear(), delivered.getMonth(), delivered.getDate() + days));
}

/** Local midnight at the start of `day` plus `offset` days, at `hour`:00. */
export function localTime(day: LocalDay, offset = 0, hour = 0): Date {
  return new Date(day.year, day.month - 1, day.day + offset, hour, 0, 0, 0);
}

/** The last moment of the day: the state changes when it is over. */
export function dayEnd(day: LocalDay): Date {
  return new Date(day.year, day.month - 1, day.day, 23, 59, 59, 999);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd-mm-yyyy", as the delivery date stands on the card. */
export const dayText = (day: LocalDay): string => `${pad2(day.day)}-${pad2(day.month)}-${day.year}`;

const sameDay = (a: LocalDay, b: LocalDay) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

export type Nearness = 'today' | 'tomorrow' | null;

export function nearness(day: LocalDay, now: Date): Nearness {
  if (sameDay(day, dayOf(now))) return 'today';
  const tomorrow = dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  return sameDay(day, tomorrow) ? 'tomorrow' : null;
}

const NEAR_TEXT: Record<'today' | 'tomorrow', string> = {
  today: ' (bugün)',
  tomorrow: ' (yarın)',
};

/** What the card shows: the date, its word when it is today or tomorrow, and whether to warn. */
export function deemedReadText(
  seconds: number | undefined,
  now: Date,
  days: number = DEEMED_READ_DAYS,
): { text: string; warn: boolean } {
  const day = deemedReadDay(seconds, days);
  if (!day) return { text: '', warn: false };
  const near = nearness(day, now);
  return { text: dayText(day) + (near ? NEAR_TEXT[near] : ''), warn: near !== null };
}

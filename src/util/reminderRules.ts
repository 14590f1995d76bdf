// When the reminders of deemed-read days go off and when they go: pure rules over the book of
// reminders the device keeps, so the platform calls only carry them out.
import {
  DEEMED_READ_DAYS,
  dayEnd,
  dayText,
  deemedReadDay,
  localTime,
  type LocalDay,
} from './deemedRead';

/** The hour of the day before the deemed-read day at which the reminder goes off. */
export const REMINDER_HOUR = 9;

/** A locked screen shows it: nothing of the sender or the subject. */
export const REMINDER_TEXT = 'Bir tebligatınızın okundu kabul tarihi yarın.';

/** One reminder the device holds (scheduled, or given already). */
export interface ReminderEntry {
  account: number;
  message: number;
  /** The deemed-read day, "dd-mm-yyyy". */
  day: string;
  /** The end of that day, in milliseconds: after it the entry is forgotten. */
  until: number;
}

/** The reminders the device holds, by key. */
export type ReminderBook = Readonly<Record<string, ReminderEntry>>;

export const reminderKey = (account: number, message: number): string =>
  `deemed-read-${account}-${message}`;

/**
 * 09:00 of the day before the deemed-read day; "now" when that has passed and the day has not;
 * null when the day is over (the service has changed the state by then).
 */
export function reminderMoment(day: LocalDay, now: Date): Date | 'now' | null {
  const at = localTime(day, -1, REMINDER_HOUR);
  if (now.getTime() < at.getTime()) return at;
  return now.getTime() <= dayEnd(day).getTime() ? 'now' : null;
}

export interface ListedUnread {
  id: number;
  inserttime?: number;
}

export interface ReminderPlan {
  /** New reminders: when (`now` for at once) and the entry to keep. */
  schedule: { key: string; entry: ReminderEntry; at: Date | 'now' }[];
  /** Reminders to cancel and forget. */
  cancel: string[];
}

/**
 * What a listing of an account's unread notifications changes. Every listed one whose day is
 * still to come gets a reminder unless it has one for that day (so a reminder given at once is
 * not given again at the next listing). A complete listing also tells which have left the unread
 * state: their reminders go. Entries whose day is over are forgotten.
 */
export function planReminders(input: {
  book: ReminderBook;
  account: number;
  listed: readonly ListedUnread[];
  /** The listing holds every unread notification of the account. */
  complete: boolean;
  now: Date;
  days?: number;
}): ReminderPlan {
  const { book, account, listed, complete, now, days = DEEMED_READ_DAYS } = input;
  const plan: ReminderPlan = { schedule: [], cancel: [] };
  const listedKeys = new Set<string>();
  for (const m of listed) {
    const key = reminderKey(account, m.id);
    listedKeys.add(key);
    const day = deemedReadDay(m.inserttime, days);
    if (!day) continue;
    const at = reminderMoment(day, now);
    if (at === null || book[key]?.day === dayText(day)) continue;
    plan.schedule.push({
      key,
      at,
      entry: { account, message: m.id, day: dayText(day), until: dayEnd(day).getTime() },
    });
  }
  for (const [key, entry] of Object.entries(book)) {
    const gone = complete && entry.account === account && !listedKeys.has(key);
    if (gone || entry.until < now.getTime()) plan.cancel.push(key);
  }
  return plan;
}

/** The book after a plan was carried out. */
export function applyPlan(book: ReminderBook, plan: ReminderPlan): ReminderBook {
  const next: Record<string, ReminderEntry> = { ...book };
  for (const key of plan.cancel) delete next[key];
  for (const s of plan.schedule) next[s.key] = s.entry;
  return next;
}

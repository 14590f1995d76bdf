/*
 * Checks the reminder rules as plain calculations: when a reminder is due, what a listing of
 * unread notifications adds to or removes from the book of reminders, and what the book holds
 * afterwards. The current time is passed in as an argument, so no clock is faked and each boundary
 * can be hit to the minute. A plan only describes changes, and `applyPlan` turns the old book and
 * the plan into the next book. The small builders below keep the dates and entries of the tables
 * in step with one delivery.
 */
import { localTime } from '../deemedRead';
import {
  applyPlan,
  planReminders,
  reminderKey,
  reminderMoment,
  type ReminderBook,
  type ReminderEntry,
} from '../reminderRules';

// Jest runs in Europe/Istanbul. Delivered on 10 March 2026 at 10:00: deemed read on the 15th,
// reminded on the 14th at 09:00.
const DELIVERED = new Date(2026, 2, 10, 10, 0).getTime() / 1000;
/**
 * Months count from 1 here but from 0 in `Date`, so month 3 and the 2 in the lines around it are
 * both March.
 */
const DAY = { year: 2026, month: 3, day: 15 };
const at = (d: number, h: number, min = 0) => new Date(2026, 2, d, h, min);
/**
 * The last millisecond of the 15th. Planned entries are compared with it exactly, so an end
 * rounded to whole seconds would fail.
 */
const UNTIL = new Date(2026, 2, 15, 23, 59, 59, 999).getTime();

describe('the moment of a reminder', () => {
  // The rows sit on both sides of each limit. At 08:59 on the 14th the result is still a date
  // ahead, at 09:00 it is 'now'; 'now' lasts through 23:59 on the 15th, and midnight of the 16th
  // gives null.
  it.each([
    { name: 'days before', now: at(11, 12), expected: at(14, 9) },
    { name: 'a minute before 09:00 of the day before', now: at(14, 8, 59), expected: at(14, 9) },
    { name: 'at 09:00 of the day before: at once', now: at(14, 9), expected: 'now' },
    { name: 'on the day itself: at once', now: at(15, 23, 59), expected: 'now' },
    { name: 'after the day: none', now: at(16, 0), expected: null },
  ])('$name', ({ now, expected }) => {
    expect(reminderMoment(DAY, now)).toEqual(expected);
  });

  // The day before 1 April lies in another month, so subtracting one from the day number alone
  // would give day 0; the expected date is 31 March at 09:00.
  it('keeps 09:00 on the day before a month start', () => {
    expect(reminderMoment({ year: 2026, month: 4, day: 1 }, at(1, 0))).toEqual(
      localTime({ year: 2026, month: 3, day: 31 }, 0, 9),
    );
  });
});

/**
 * The defaults match what a delivery at DELIVERED yields with five days: the 10th plus 5 is the
 * 15th. `over` replaces single fields, as the row with an entry long past does.
 */
const entry = (account: number, message: number, over: Partial<ReminderEntry> = {}) => ({
  account,
  message,
  day: '15-03-2026',
  until: UNTIL,
  ...over,
});
/**
 * Keys come from `reminderKey`, while the tables spell them out, as in 'deemed-read-1001-7' for
 * account 1001 and message 7. A changed key format therefore shows up as a failing row. Two
 * entries with the same account and message would collapse into the last one.
 */
const book = (...entries: ReminderEntry[]): ReminderBook =>
  Object.fromEntries(entries.map((e) => [reminderKey(e.account, e.message), e]));

describe('what a listing of the unread tab changes', () => {
  it.each([
    {
      name: 'a new notification: reminded at 09:00 the day before',
      book: book(),
      listed: [{ id: 7, inserttime: DELIVERED }],
      complete: false,
      now: at(11, 12),
      schedule: [{ key: 'deemed-read-1001-7', at: at(14, 9), entry: entry(1001, 7) }],
      cancel: [],
    },
    {
      name: 'one already reminded for that day: nothing again',
      book: book(entry(1001, 7)),
      listed: [{ id: 7, inserttime: DELIVERED }],
      complete: true,
      now: at(14, 10),
      schedule: [],
      cancel: [],
    },
    {
      name: 'one listed first after 09:00 of the day before: at once',
      book: book(),
      listed: [{ id: 7, inserttime: DELIVERED }],
      complete: false,
      now: at(14, 10),
      schedule: [{ key: 'deemed-read-1001-7', at: 'now', entry: entry(1001, 7) }],
      cancel: [],
    },
    {
      name: 'one whose day is over: none',
      book: book(),
      listed: [{ id: 7, inserttime: DELIVERED }],
      complete: false,
      now: at(16, 0),
      schedule: [],
      cancel: [],
    },
    {
      name: 'one without a delivery time: none',
      book: book(),
      listed: [{ id: 7 }],
      complete: false,
      now: at(11, 12),
      schedule: [],
      cancel: [],
    },
    {
      name: 'a complete listing without one: it has left the unread state',
      book: book(entry(1001, 7), entry(1001, 8)),
      listed: [{ id: 8, inserttime: DELIVERED }],
      complete: true,
      now: at(11, 12),
      schedule: [],
      cancel: ['deemed-read-1001-7'],
    },
    {
      name: 'a first page of more: nothing cancelled on a guess',
      book: book(entry(1001, 7)),
      listed: [{ id: 8, inserttime: DELIVERED }],
      complete: false,
      now: at(11, 12),
      schedule: [{ key: 'deemed-read-1001-8', at: at(14, 9), entry: entry(1001, 8) }],
      cancel: [],
    },
    {
      name: "another account's reminders stay",
      book: book(entry(2002, 7)),
      listed: [],
      complete: true,
      now: at(11, 12),
      schedule: [],
      cancel: [],
    },
    {
      name: 'entries whose day is over are forgotten, of any account',
      book: book(entry(2002, 9, { until: at(9, 0).getTime() })),
      listed: [],
      complete: false,
      now: at(11, 12),
      schedule: [],
      cancel: ['deemed-read-2002-9'],
    },
  ])('$name', ({ book: before, listed, complete, now, schedule, cancel }) => {
    // Each row is planned for account 1001. An entry absent from the listing is cancelled only if
    // the listing is complete and the entry belongs to that account; an entry past its `until`
    // goes regardless of both, which is why 'deemed-read-2002-9' is cancelled on an incomplete
    // listing.
    const plan = planReminders({ book: before, account: 1001, listed, complete, now, days: 5 });
    expect(plan).toEqual({ schedule, cancel });
  });

  it('the book after a plan holds the scheduled and drops the cancelled', () => {
    const before = book(entry(1001, 7));
    const plan = planReminders({
      book: before,
      account: 1001,
      listed: [{ id: 8, inserttime: DELIVERED }],
      complete: true,
      now: at(11, 12),
      days: 5,
    });
    // Message 7 is missing from a complete listing and so is cancelled, while 8 is new and
    // scheduled; a result that only added entries would still hold both keys.
    expect(Object.keys(applyPlan(before, plan))).toEqual(['deemed-read-1001-8']);
  });
});

/*
 * Checks the pure rules behind the evidence query: the request path built from the form, who may
 * ask for sent notifications, the date arithmetic and the name on a result card. The rules are
 * called directly, with nothing mocked. Times are in whole Unix seconds, except that `monthBefore`
 * and `initialRange` take the current time in milliseconds.
 */
import type { EvidenceQueryParams } from '../../../app/routes';
import {
  endOfDay,
  initialRange,
  maySend,
  monthBefore,
  personName,
  startOfDay,
} from '../evidenceRules';
import { evidenceQueryPath } from '../../../api/areas/notifications';

/**
 * A valid incoming query without filters; `over` is spread last, so a case names just the fields
 * it changes.
 */
const query = (over: Partial<EvidenceQueryParams> = {}): EvidenceQueryParams => ({
  address: '',
  subject: '',
  date1: 1_780_000_000,
  date2: 1_782_000_000,
  sender: false,
  ...over,
});

describe('evidence query keys', () => {
  it.each([
    {
      name: 'empty filters are left out, the first page has no start',
      q: query(),
      offset: 0,
      expected:
        '/messages/_evidence?type=incoming&starttime=1780000000&endtime=1782000000&count=10',
    },
    {
      name: 'sender mode, both filters, a later page',
      q: query({ sender: true, address: '10000-00146-00001', subject: 'Ödeme' }),
      offset: 20,
      expected:
        '/messages/_evidence?type=outgoing&address=10000-00146-00001&subject=%C3%96deme' +
        '&starttime=1780000000&endtime=1782000000&count=10&start=20',
    },
    {
      name: 'a subject with "&" and blanks stays one value',
      q: query({ subject: 'a & b=c' }),
      offset: 10,
      expected:
        '/messages/_evidence?type=incoming&subject=a%20%26%20b%3Dc' +
        '&starttime=1780000000&endtime=1782000000&count=10&start=10',
    },
    {
      name: 'fractional seconds send their whole part',
      q: query({ date1: 1_780_000_000.75, date2: 1_782_000_000.2 }),
      offset: 0,
      expected:
        '/messages/_evidence?type=incoming&starttime=1780000000&endtime=1782000000&count=10',
    },
  ])('$name', ({ q, offset, expected }) => {
    // Compares the whole string, so the order of the keys counts too. An offset of 0 drops
    // `start`, and blanks must appear as %20, not as a plus sign.
    expect(evidenceQueryPath(q, offset)).toBe(expected);
  });

  it.each([
    { type: 'KAMU', may: true },
    { type: 'GERCEK', may: false },
    { type: 'TUZEL', may: false },
    { type: 'YABANCIKISI', may: false },
    { type: undefined, may: false },
  ])('$type may ask for sent notifications: $may', ({ type, may }) => {
    // Also covers an account whose type is undefined: it is refused, like the types other than
    // KAMU.
    expect(maySend(type)).toBe(may);
  });
});

/**
 * Builds expected values in the machine's own time zone, so the cases hold wherever they run.
 * Months count from 0, as in `Date`: 2 is March and 11 is December.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  Math.floor(new Date(y, m, d, h, min, s).getTime() / 1000);

describe('date rules', () => {
  it.each([
    {
      name: 'midday',
      at: local(2026, 2, 5, 15, 30),
      start: local(2026, 2, 5),
      end: local(2026, 2, 5, 23, 59, 59),
    },
    {
      name: 'local midnight (what the picker hands over)',
      at: local(2026, 2, 5),
      start: local(2026, 2, 5),
      end: local(2026, 2, 5, 23, 59, 59),
    },
    {
      name: 'one second before midnight',
      at: local(2026, 11, 31, 23, 59, 59),
      start: local(2026, 11, 31),
      end: local(2026, 11, 31, 23, 59, 59),
    },
  ])('a picked day ($name) runs from 00:00:00 to 23:59:59', ({ at, start, end }) => {
    expect(startOfDay(at)).toBe(start);
    expect(endOfDay(at)).toBe(end);
    // An ordinary day gives 86,399 seconds; a day that loses an hour has 82,800, less one for the
    // last second.
    expect(endOfDay(at) - startOfDay(at)).toBeGreaterThanOrEqual(82_799); // a short DST day too
  });

  // Where the earlier month is too short, the day is cut to its last one. Plain `Date` arithmetic
  // would roll over instead: 31 February 2026 becomes 3 March.
  it.each([
    { name: 'mid-month', now: [2026, 5, 15, 10, 20, 30], before: [2026, 4, 15, 10, 20, 30] },
    {
      name: 'January goes back into December',
      now: [2026, 0, 10, 8, 0, 0],
      before: [2025, 11, 10, 8, 0, 0],
    },
    {
      name: '31 March: the last day of February',
      now: [2026, 2, 31, 9, 0, 0],
      before: [2026, 1, 28, 9, 0, 0],
    },
    {
      name: '31 March of a leap year',
      now: [2028, 2, 31, 9, 0, 0],
      before: [2028, 1, 29, 9, 0, 0],
    },
    { name: '31 May: 30 April', now: [2026, 4, 31, 23, 0, 0], before: [2026, 3, 30, 23, 0, 0] },
  ])('one calendar month before: $name', ({ now, before }) => {
    const [y, m, d, h, min, s] = now;
    const ms = new Date(y, m, d, h, min, s).getTime();
    const [by, bm, bd, bh, bmin, bs] = before;
    expect(monthBefore(ms)).toBe(local(by, bm, bd, bh, bmin, bs));
  });

  it('the form starts one month back from now, both keeping the time of day', () => {
    // The extra 400 milliseconds must vanish from both ends, since the range is in whole seconds.
    const now = new Date(2026, 5, 15, 10, 20, 30, 400).getTime();
    expect(initialRange(now)).toEqual({
      start: local(2026, 4, 15, 10, 20, 30),
      end: local(2026, 5, 15, 10, 20, 30),
    });
  });
});

describe('names on the result card', () => {
  it.each([
    { details: { name: 'Ayşe', lastname: 'Yılmaz' }, shown: 'Ayşe Yılmaz' },
    { details: { name: 'Çankaya Belediye Başkanlığı' }, shown: 'Çankaya Belediye Başkanlığı' },
    { details: { lastname: 'Yılmaz' }, shown: 'Yılmaz' },
    { details: undefined, shown: '' },
  ])('$shown', ({ details, shown }) => {
    // A missing part leaves no stray blank, and missing details give an empty text rather than
    // "undefined".
    expect(personName(details)).toBe(shown);
  });
});

/*
 * Checks the steps that turn the search form into a request: picked instants become a range in
 * milliseconds, the range and form values become criteria in seconds, and the criteria become a
 * query path. The date functions are tried alone first, then the chain runs as a whole from
 * defaultRange through buildCriteria to searchPath. The cases share no state and pass fixed
 * instants in, so no result depends on the clock.
 */
import {
  buildCriteria,
  defaultRange,
  endOfDay,
  oneMonthBack,
  rangeError,
  RANGE_ERROR_TEXT,
  secondsOf,
  startOfDay,
} from '../searchRules';
import { searchPath } from '../../../api/areas/notifications';

// Tests run in Europe/Istanbul (UTC+3 all year): local times below are that zone's.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();
/**
 * The part expected at the start of a path whatever the criteria. Paths are compared as whole
 * strings, so the place and order of the keys after it count as well.
 */
const FIXED = '/messages?folders_id=1&sort=inserttime&count=100';

describe('one month back', () => {
  it.each([
    { name: 'a plain date', from: local(2026, 5, 14, 9, 30), to: local(2026, 4, 14, 9, 30) },
    { name: '31 March rolls over to 3 March', from: local(2027, 3, 31), to: local(2027, 3, 3) },
    {
      name: '31 March of a leap year gives 2 March',
      from: local(2028, 3, 31),
      to: local(2028, 3, 2),
    },
    {
      name: 'January goes to December before',
      from: local(2027, 1, 15, 8),
      to: local(2026, 12, 15, 8),
    },
  ])('$name', ({ from, to }) => {
    // The month is lowered and the day kept, so a day the shorter month lacks runs over into the
    // next one. 31 March 2027 becomes "31 February"; with 28 days in that month the surplus is 3,
    // giving 3 March. In 2028 February has 29 days, which gives 2 March.
    expect(oneMonthBack(from)).toBe(to);
  });

  it('the default range ends now and starts one month back', () => {
    const now = local(2027, 3, 31, 14, 5, 6, 789);
    // The time of day, down to the 789 milliseconds, survives the roll-over; only the date moves.
    expect(defaultRange(now)).toEqual({ start: local(2027, 3, 3, 14, 5, 6, 789), end: now });
  });
});

describe('picked days', () => {
  it.each([
    {
      name: 'start at midday',
      pick: startOfDay,
      at: local(2026, 7, 9, 12, 34),
      is: local(2026, 7, 9),
    },
    {
      name: 'start at midnight stays',
      pick: startOfDay,
      at: local(2026, 7, 9),
      is: local(2026, 7, 9),
    },
    {
      name: 'end at midday',
      pick: endOfDay,
      at: local(2026, 7, 9, 12, 34),
      is: local(2026, 7, 9, 23, 59, 59),
    },
    {
      name: 'end just after midnight',
      pick: endOfDay,
      at: local(2026, 7, 9, 0, 0, 1),
      is: local(2026, 7, 9, 23, 59, 59),
    },
  ])('$name', ({ pick, at, is }) => {
    // The end of a day is its last whole second with zero milliseconds, since `local` fills in 0
    // for them. An end of 23:59:59.999 would fail here.
    expect(pick(at)).toBe(is);
  });

  it('the same day as start and end is a range that holds that whole day', () => {
    const day = local(2026, 7, 9, 15);
    expect(rangeError(startOfDay(day), endOfDay(day))).toBeNull();
    // 24 * 3600 - 1 is 86,399 seconds, so the span is 86,399,000 ms: one second short of a full
    // day, because both ends lie inside it.
    expect(endOfDay(day) - startOfDay(day)).toBe((24 * 3600 - 1) * 1000);
  });

  it.each([
    {
      name: 'start after end',
      start: local(2026, 7, 10),
      end: local(2026, 7, 9, 23, 59, 59),
      fault: RANGE_ERROR_TEXT,
    },
    { name: 'start equal to end', start: local(2026, 7, 9), end: local(2026, 7, 9), fault: null },
    { name: 'start before end', start: local(2026, 6, 9), end: local(2026, 7, 9), fault: null },
  ])('range check: $name', ({ start, end, fault }) => {
    // Only a start later than the end is refused. Equal instants pass with null, so the check must
    // not become "start at or after end".
    expect(rangeError(start, end)).toBe(fault);
  });
});

describe('criteria and query', () => {
  it.each([
    { name: 'whole seconds', ms: 1_780_000_000_000, s: 1_780_000_000 },
    { name: 'milliseconds as three decimals', ms: 1_780_000_000_123, s: 1_780_000_000.123 },
    {
      name: 'a fraction of a millisecond is rounded',
      ms: 1_780_000_000_123.6,
      s: 1_780_000_000.124,
    },
  ])('seconds: $name', ({ ms, s }) => {
    // The match is exact, so rounding has to come before the division: 1,780,000,000,123.6 ms
    // rounds to 1,780,000,000,124, and a thousandth of that is 1,780,000,000.124.
    expect(secondsOf(ms)).toBe(s);
  });

  it('pressing "ARA" untouched asks for the read notifications of the last month', () => {
    const now = local(2026, 9, 20, 10, 0, 0, 250);
    const { start, end } = defaultRange(now);
    const criteria = buildCriteria({ subject: '', stateIndex: 1, start, end });
    expect(criteria).toEqual({
      subject: '',
      status: 'read',
      starttime: start / 1000,
      endtime: end / 1000,
    });
    // Both times end in .25 here, from the 250 ms in `now`, so the query has to carry fractions of
    // a second and not cut them off.
    expect(searchPath(criteria)).toBe(
      `${FIXED}&status=read&starttime=${start / 1000}&endtime=${end / 1000}`,
    );
    // An empty subject drops the key altogether instead of sending `subject=` without a value.
    expect(searchPath(criteria)).not.toContain('subject');
  });

  it.each([
    { index: 0, status: 'delivered' },
    { index: 1, status: 'read' },
    { index: 2, status: 'readtimeout' },
  ])('state $index is "$status"', ({ index, status }) => {
    // The index picks the status by position, so reordering the states would silently change what
    // a search asks for. The times 1 and 2 are mere fillers.
    expect(buildCriteria({ subject: '', stateIndex: index, start: 1, end: 2 }).status).toBe(status);
  });

  // Midnight has no milliseconds, so the division leaves a whole number and the template prints it
  // without a decimal point.
  const midnightUtc = Date.UTC(2026, 0, 15) / 1000;
  it.each([
    {
      name: 'keys in order, subject encoded as one value',
      criteria: {
        subject: 'Kira & Aidat',
        status: 'read',
        starttime: 1_780_000_000,
        endtime: 1_780_086_399,
      },
      path: `${FIXED}&subject=Kira%20%26%20Aidat&status=read&starttime=1780000000&endtime=1780086399`,
    },
    {
      name: 'a subject that looks like further keys stays one value',
      criteria: { subject: 'a=1&status=delivered#x', status: 'read', starttime: 5, endtime: 6 },
      path: `${FIXED}&subject=a%3D1%26status%3Ddelivered%23x&status=read&starttime=5&endtime=6`,
    },
    {
      name: 'Turkish letters',
      criteria: { subject: 'Ödeme İhtarı', status: 'delivered', starttime: 5, endtime: 6 },
      path: `${FIXED}&subject=%C3%96deme%20%C4%B0htar%C4%B1&status=delivered&starttime=5&endtime=6`,
    },
    {
      name: 'midnight UTC as whole seconds, milliseconds as three decimals',
      criteria: {
        subject: '',
        status: 'readtimeout',
        starttime: midnightUtc,
        endtime: 1_780_000_000.007,
      },
      path: `${FIXED}&status=readtimeout&starttime=${midnightUtc}&endtime=1780000000.007`,
    },
    {
      name: 'unset times are left out',
      criteria: { subject: '', status: 'read', starttime: 0, endtime: 0 },
      path: `${FIXED}&status=read`,
    },
  ] as const)('$name', ({ criteria, path }) => {
    // In the subject "&" becomes %26 and "=" becomes %3D, which keeps typed text from adding keys
    // of its own. "İ" takes two bytes in UTF-8, hence %C4%B0. A time of 0 counts as unset and its
    // key is left out.
    expect(searchPath(criteria)).toBe(path);
  });
});

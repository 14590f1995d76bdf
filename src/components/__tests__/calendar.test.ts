/*
 * Checks the date arithmetic behind a calendar: the month grid, moves between months and years,
 * and the record that describes an instant. getDate turns a Date into that record, which the grid
 * and the change operations take as input, so most tests build one first and compare a few of its
 * fields. Months count from 0, as in JavaScript's Date. The expected values concentrate on month
 * lengths, leap years and the turn of the year.
 */
import {
  buildMonthGrid,
  changeMonth,
  changeYear,
  format,
  getDate,
  pickDay,
  stepMonth,
  stepYear,
} from '../date/calendar';

/**
 * Shortens the first week to strings such as '26p': the day and the first letter of its kind, p
 * for past, n for normal. The held day 10 keeps clear of month ends.
 */
const firstLine = (y: number, m: number) =>
  buildMonthGrid(getDate(new Date(y, m, 10)))[0].map((c) => `${c.day}${c.kind[0]}`);

/**
 * The time 9:15 is arbitrary but not midnight, so an operation that drops the time of day is
 * noticed.
 */
const at = (y: number, m: number, d: number) => getDate(new Date(y, m, d, 9, 15));
const ymd = (r: { year: number; month: number; day: number }) => [r.year, r.month, r.day];

describe('month grid', () => {
  // Lines run from Monday to Sunday, so the number of leading past days depends on the weekday of
  // the 1st: none for a Monday, six for a Sunday.
  it.each([
    // 1 September 2025 is a Monday: no day of August on the first line.
    { name: 'begins on a Monday', y: 2025, m: 8, line: ['1n', '2n', '3n', '4n', '5n', '6n', '7n'] },
    // 1 June 2025 is a Sunday: six days of May, then the 1st in the Sunday column.
    {
      name: 'begins on a Sunday',
      y: 2025,
      m: 5,
      line: ['26p', '27p', '28p', '29p', '30p', '31p', '1n'],
    },
    // 1 March 2023 is a Wednesday, after a February of 28 days.
    {
      name: 'March after a common February',
      y: 2023,
      m: 2,
      line: ['27p', '28p', '1n', '2n', '3n', '4n', '5n'],
    },
    // 1 March 2024 is a Friday, after a leap February.
    {
      name: 'March after a leap February',
      y: 2024,
      m: 2,
      line: ['26p', '27p', '28p', '29p', '1n', '2n', '3n'],
    },
  ])('$name', ({ y, m, line }) => {
    expect(firstLine(y, m)).toEqual(line);
  });

  // 2000 is divisible by 100 but also by 400, so its February has 29 days.
  it.each([
    { name: 'leap February', y: 2024, last: 29 },
    { name: 'common February', y: 2023, last: 28 },
    { name: 'February of 2000', y: 2000, last: 29 },
  ])('$name ends on its last day and runs on into March', ({ y, last }) => {
    const cells = buildMonthGrid(getDate(new Date(y, 1, 3))).flat();
    // The grid is six weeks of seven days whatever the month. February 2023 begins on a Wednesday:
    // 2 days before it, 28 of its own and 12 of March make 42.
    expect(cells).toHaveLength(42);
    const normal = cells.filter((c) => c.kind === 'normal').map((c) => c.day);
    expect(normal).toEqual(Array.from({ length: last }, (_, i) => i + 1));
    const future = cells.filter((c) => c.kind === 'future').map((c) => c.day);
    expect(future[0]).toBe(1);
    // The days after the month count up from 1 without a gap, across as many lines as they fill.
    expect(future).toEqual(future.map((_, i) => i + 1));
  });

  it('marks only the held day of the shown month as active', () => {
    const cells = buildMonthGrid(at(2025, 5, 30)).flat();
    // 30 May is on the first line too, as a day of the month before.
    expect(cells.filter((c) => c.day === 30).map((c) => [c.kind, c.active])).toEqual([
      ['past', false],
      ['normal', true],
    ]);
  });
});

describe('change operations', () => {
  // Each op is a function, so it runs inside its own test and a throw fails only that row. A day
  // the target month lacks is lowered to its last day rather than running over into the next
  // month: 31 January plus three months is 30 April, not 1 May.
  it.each([
    { name: '31 January to April', op: () => changeMonth(at(2025, 0, 31), 3), want: [2025, 3, 30] },
    {
      name: '31 January to February',
      op: () => changeMonth(at(2025, 0, 31), 1),
      want: [2025, 1, 28],
    },
    {
      name: '31 March to leap February',
      op: () => changeMonth(at(2024, 2, 31), 1),
      want: [2024, 1, 29],
    },
    {
      name: '29 February to a common year',
      op: () => changeYear(at(2024, 1, 29), 2023),
      want: [2023, 1, 28],
    },
    {
      name: 'the held day back after a short month',
      // The third argument names the day wanted in place of the record's own. February had lowered
      // 31 to 28, and March can have 31 again.
      op: () => changeMonth(at(2025, 1, 28), 2, 31),
      want: [2025, 2, 31],
    },
    {
      name: 'a day of the month before',
      // The kind of the cell moves the month: day 30 shown before January 2024 belongs to December
      // 2023, so the year changes too.
      op: () => pickDay(at(2024, 0, 10), 30, 'past'),
      want: [2023, 11, 30],
    },
    {
      name: 'a day of the month after',
      op: () => pickDay(at(2024, 11, 10), 2, 'future'),
      want: [2025, 0, 2],
    },
    {
      name: 'a day of the shown month',
      op: () => pickDay(at(2024, 4, 10), 21, 'normal'),
      want: [2024, 4, 21],
    },
  ])('$name', ({ op, want }) => {
    const r = op();
    expect(ymd(r)).toEqual(want);
    // Every operation must leave the time of day as it was.
    expect([r.hour, r.minute]).toEqual([9, 15]);
  });
});

describe('bar steps', () => {
  // The limits are January 2000 and December of the current year, and a step past either returns
  // the same month. Inside a year beyond the limits, such as 1999 or 2028, steps still work.
  it.each([
    { name: 'back from January', y: 2024, m: 0, d: -1 as const, want: { year: 2023, month: 11 } },
    {
      name: 'forward from December',
      y: 2023,
      m: 11,
      d: 1 as const,
      want: { year: 2024, month: 0 },
    },
    { name: 'back within a year', y: 2024, m: 5, d: -1 as const, want: { year: 2024, month: 4 } },
    {
      name: 'not before January 2000',
      y: 2000,
      m: 0,
      d: -1 as const,
      want: { year: 2000, month: 0 },
    },
    { name: 'not past this year', y: 2026, m: 11, d: 1 as const, want: { year: 2026, month: 11 } },
    {
      name: 'within a later year',
      y: 2028,
      m: 5,
      d: 1 as const,
      want: { year: 2028, month: 6 },
    },
    {
      name: 'within a year before 2000',
      y: 1999,
      m: 5,
      d: -1 as const,
      want: { year: 1999, month: 4 },
    },
  ])('month $name', ({ y, m, d, want }) => {
    // The last argument is the current year, passed in so that the result does not depend on the
    // day the test runs.
    expect(stepMonth(y, m, d, 2026)).toEqual(want);
  });

  // Years stop at 2000 and at the given 2026 instead of wrapping round.
  it.each([
    { year: 2026, d: 1 as const, want: 2026 },
    { year: 2025, d: 1 as const, want: 2026 },
    { year: 2000, d: -1 as const, want: 2000 },
    { year: 2001, d: -1 as const, want: 2000 },
  ])('year $year by $d gives $want', ({ year, d, want }) => {
    expect(stepYear(year, d, 2026)).toBe(want);
  });
});

describe('date record', () => {
  // Pads to two digits and leaves longer numbers whole.
  it.each([
    [5, '05'],
    [10, '10'],
    [123, '123'],
  ])('format(%p) is %p', (n, s) => expect(format(n)).toBe(s));

  it('describes an instant in local time', () => {
    // The Date is built from local parts, so the expected texts hold in whatever time zone the
    // test runs.
    const r = getDate(new Date(2024, 2, 5, 15, 30, 7, 4));
    // Numbers keep month 2 for March while the texts print 03. 5 March 2024 is a Tuesday (2), the
    // 1st a Friday (5), and the leap February before it ends on 29. The 4 milliseconds are padded
    // to 04.
    expect(r).toMatchObject({
      year: 2024,
      month: 2,
      day: 5,
      shortDate: '05/03/2024',
      time: '15:30:07',
      shortTime: '15:30',
      longTime: '15:30:07:04',
      longDate: 'Tue Mar 05 2024',
      dayOfWeek: 2,
      theFirstDayOfTheMonthInTheWeek: 5,
      lastDayOfPreviousMonth: 29,
      lastDayOfMonth: 31,
    });
  });
});

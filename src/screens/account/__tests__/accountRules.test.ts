import {
  amountText,
  archiveEndText,
  archiveSpaceText,
  balanceText,
  dateText,
  dayEnd,
  dayStart,
  nameFontSize,
  secondsLeft,
  totalOf,
  withThousands,
} from '../accountRules';
import { ledgerPath } from '../../../api/areas/account';

describe('thousands commas go into the whole part only', () => {
  // The text is split into runs of digits, and a run that begins with a dot is left alone.
  // "1234567.5" gives "1234567", which is grouped, and ".5", which is not; signs and letters are
  // not matched and stay put.
  it.each([
    { name: 'seven digits and a fraction', input: '1234567.5', expected: '1,234,567.5' },
    { name: 'a long fraction stays', input: '0.5678', expected: '0.5678' },
    { name: 'a negative amount keeps its sign', input: '-2500.00', expected: '-2,500.00' },
    { name: 'three digits', input: '999', expected: '999' },
    { name: 'four digits', input: '1000', expected: '1,000' },
    { name: 'a long fraction after a long whole', input: '1234.56789', expected: '1,234.56789' },
    { name: 'no digits', input: 'abc', expected: 'abc' },
  ])('$name', ({ input, expected }) => {
    expect(withThousands(input)).toBe(expected);
  });
});

describe('ledger amounts and balances', () => {
  // Numbers go through String, so 2500 has no decimals, whereas the text "-2500.00" keeps the
  // zeros it came with. A text of blanks counts as missing.
  it.each([
    { name: 'a number in its shortest form', amount: -12.5, expected: '-12.5' },
    { name: 'a whole number', amount: 2500, expected: '2,500' },
    { name: 'a text unchanged but grouped', amount: '-2500.00', expected: '-2,500.00' },
    { name: 'a small fraction', amount: 0.5678, expected: '0.5678' },
    { name: 'missing', amount: undefined, expected: '-' },
    { name: 'an empty text', amount: ' ', expected: '-' },
  ])('amount: $name', ({ amount, expected }) => {
    expect(amountText(amount)).toBe(expected);
  });

  // Balances have exactly two decimals, unlike amounts: 1234567.891 is cut back to .89, and -2500
  // gains ".00". A text that is not a number reads "-".
  it.each([
    {
      name: 'one thousand two hundred thirty-four and a half',
      balance: 1234.5,
      expected: '1,234.50',
    },
    { name: 'a numeric text', balance: '1234567.891', expected: '1,234,567.89' },
    { name: 'a negative balance', balance: -2500, expected: '-2,500.00' },
    { name: 'rounded', balance: 0.005, expected: '0.01' },
    { name: 'not a number', balance: 'abc', expected: '-' },
    { name: 'missing', balance: undefined, expected: '-' },
  ])('balance: $name', ({ balance, expected }) => {
    expect(balanceText(balance)).toBe(expected);
  });
});

describe('dates of seconds', () => {
  // 5 March 2024, 15:30 local time.
  const march5 = new Date(2024, 2, 5, 15, 30).getTime() / 1000;

  // A text of digits is read as seconds just like a number; "yesterday" fails that reading and
  // gives "-".
  it.each([
    { name: 'a number', value: march5, expected: '05-03-2024' },
    { name: 'a text of digits', value: String(Math.round(march5)), expected: '05-03-2024' },
    { name: 'absent', value: undefined, expected: '-' },
    { name: 'not a time', value: 'yesterday', expected: '-' },
  ])('$name', ({ value, expected }) => {
    expect(dateText(value)).toBe(expected);
  });

  // The end is the last whole second of the day, 23:59:59, and not the next midnight, so the range
  // does not reach into the following day.
  it('a picked start begins at local midnight and a picked end covers the whole day', () => {
    expect(new Date(dayStart(march5) * 1000)).toEqual(new Date(2024, 2, 5, 0, 0, 0));
    expect(new Date(dayEnd(march5) * 1000)).toEqual(new Date(2024, 2, 5, 23, 59, 59));
  });
});

describe('the archive', () => {
  // The account's figure is in kilobytes and comes first: 512,000 / 1024 = 500.00, with the
  // dashboard's 12.5 ignored. The dashboard's figure is already in megabytes and is not divided.
  it.each([
    { name: 'the account kilobytes', kb: 500 * 1024, dashboard: '12.5', expected: '500.00' },
    { name: 'the dashboard figure', kb: undefined, dashboard: '500.0', expected: '500.00' },
    { name: 'nothing at all', kb: undefined, dashboard: undefined, expected: '0.00' },
  ])('space from $name', ({ kb, dashboard, expected }) => {
    expect(archiveSpaceText(kb, dashboard)).toBe(expected);
  });

  it('ends on the renewal date, given as digits too, or never', () => {
    // Noon keeps the moment well away from a change of day.
    const end = new Date(2027, 0, 9, 12).getTime() / 1000;
    expect(archiveEndText(String(end), 'Süresiz')).toBe('09/01/2027');
    expect(archiveEndText(undefined, 'Süresiz')).toBe('Süresiz');
  });
});

describe('the profile band', () => {
  // The size is 18 less the number of full lines, a line being 18 characters below a width of 380
  // and 22 from there on. So 40 characters give 18 - 2 = 16 when narrow and 18 - 1 = 17 when wide.
  // At 250 characters 18 - 11 = 7 is raised to the floor of 8.
  it.each([
    { name: '40 characters, narrow', length: 40, width: 360, expected: 16 },
    { name: '40 characters, wide', length: 40, width: 400, expected: 17 },
    { name: '17 characters, narrow', length: 17, width: 360, expected: 18 },
    { name: '150 characters, wide', length: 150, width: 400, expected: 12 },
    { name: '250 characters: no smaller than 8', length: 250, width: 400, expected: 8 },
  ])('font size: $name', ({ length, width, expected }) => {
    expect(nameFontSize('a'.repeat(length), width)).toBe(expected);
  });
});

describe('the ledger query', () => {
  // Fractions of a second are there on purpose: the path has to carry both bounds unrounded.
  const range = { start: 1700000000.123, end: 1702600000.5 };

  // Kind 0 adds no filter parameter at all, while 1 and 2 append income and expense at the end of
  // the path.
  it.each([
    { name: 'all', kind: 0 as const, filter: '' },
    { name: 'money in', kind: 1 as const, filter: '&amount_filter=income' },
    { name: 'money out', kind: 2 as const, filter: '&amount_filter=expense' },
  ])('$name', ({ kind, filter }) => {
    expect(ledgerPath(1001, 40, { ...range, kind })).toBe(
      '/clients/1001/ledger/transactions?limit=20&offset=40' +
        '&starttime=1700000000.123&endtime=1702600000.5' +
        filter,
    );
  });

  // A header that is not a count gives undefined, the same as an absent one, so NaN doesn't get
  // into the paging comparison.
  it.each<{ name: string; headers: Record<string, string>; expected: number | undefined }>([
    { name: 'a count', headers: { 'x-total-count': '45' }, expected: 45 },
    { name: 'no header', headers: {}, expected: undefined },
    { name: 'not a count', headers: { 'x-total-count': 'many' }, expected: undefined },
  ])('total: $name', ({ headers, expected }) => {
    expect(totalOf(headers)).toBe(expected);
  });
});

// Time left comes from the deadline and the clock, not from counted ticks, so a sleeping device
// catches up: 880 - 600 = 280. At 400 ms, 879.6 rounds up to 880, and a deadline already past
// gives 0 and no negative number.
it.each([
  { name: 'the whole time at the start', deadline: 880_000, now: 0, expected: 880 },
  { name: 'part of a second rounds up', deadline: 880_000, now: 400, expected: 880 },
  { name: 'after a sleep of ten minutes', deadline: 880_000, now: 600_000, expected: 280 },
  { name: 'long past', deadline: 880_000, now: 2_000_000, expected: 0 },
])('the countdown from the clock: $name', ({ deadline, now, expected }) => {
  expect(secondsLeft(deadline, now)).toBe(expected);
});

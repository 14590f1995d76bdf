/*
 * Pins down the helper functions for keys, copies, fonts, dates, phone numbers, versions, number
 * texts and base64, mostly as tables of input and expected output. The helpers are independent of
 * each other, so each block stands alone. What they share is the environment: the date rows depend
 * on the time zone of the test process, and the elapsed-time block freezes the clock for its own
 * tests only. Many rows exist for an edge, such as a value at a limit or an input that cannot be
 * read.
 */
import { Dimensions } from 'react-native';

import {
  convertBlobToBase64,
  copyArray,
  fx,
  getAreaCodeFromNumber,
  getDatebyWord,
  getDimensions,
  getFormatDateTime,
  getFormatedNumber,
  getKey,
  getNumberArray,
  getValidFont,
  isMajorVersionChange,
  numberWithCommas,
  WRONG_TYPE_TEXT,
} from '..';
import { bytesToBase64 } from '../fx';

describe('fx', () => {
  it('carries getText and every helper', () => {
    expect(fx.getText('GERCEK')).toBe('GERÇEK KİŞİ');
    expect(fx.isMajorVersionChange).toBe(isMajorVersionChange);
    expect(fx.getKey).toBe(getKey);
  });
});

describe('getKey', () => {
  it('gives up to 26 characters of digits and lower-case letters, different each time', () => {
    const keys = Array.from({ length: 50 }, getKey);
    // Each key joins two random fragments of at most 13 characters in base 36, hence the limit of
    // 26 and the alphabet.
    keys.forEach((k) => expect(k).toMatch(/^[0-9a-z]{1,26}$/));
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('copyArray', () => {
  it('copies deeply; what JSON cannot hold does not survive', () => {
    const original = { list: [{ n: 1 }], ok: true, when: new Date(0), f: () => 1 };
    const copy = copyArray(original) as any;
    // Changing a nested object is what tells a deep copy from a shallow one, which would share the
    // list and change the original too.
    copy.list[0].n = 2;
    expect(original.list[0].n).toBe(1);
    expect(copy.ok).toBe(true);
    // JSON turns a date into its ISO text and leaves out a property that holds a function, so the
    // copy's real shape can differ from the type it claims.
    expect(copy.when).toBe('1970-01-01T00:00:00.000Z');
    expect('f' in copy).toBe(false);
  });

  it('gives undefined back instead of failing', () => {
    // JSON.stringify gives undefined here, which JSON.parse would reject with an error; the helper
    // returns before reaching it.
    expect(copyArray(undefined)).toBeUndefined();
  });
});

describe('getValidFont', () => {
  it.each([
    {
      name: 'sets the font on a copy',
      style: { fontSize: 12, fontFamily: 'Arial' },
      override: undefined,
      expected: { fontSize: 12, fontFamily: 'RobotoRegular' },
    },
    {
      name: 'lays the override over it, its font included',
      style: { fontSize: 12 },
      override: { fontSize: 14, fontFamily: 'RobotoBold' },
      expected: { fontSize: 14, fontFamily: 'RobotoBold' },
    },
    {
      name: 'takes a style list',
      style: [{ fontSize: 10 }, { color: 'red' }],
      override: undefined,
      expected: { fontSize: 10, color: 'red', fontFamily: 'RobotoRegular' },
    },
    {
      name: 'takes no style',
      style: undefined,
      override: undefined,
      expected: { fontFamily: 'RobotoRegular' },
    },
  ])('$name', ({ style, override, expected }) => {
    // A style object handed in may be shared, so the helper must build a new one; freezing keeps a
    // write into the argument from succeeding. The order of merging decides the font: style, then
    // the app's font, then the override, so Arial is replaced but RobotoBold stays.
    const frozen = Object.freeze(style);
    expect(getValidFont(frozen as any, override)).toEqual(expected);
  });
});

describe('getNumberArray and getFormatedNumber', () => {
  it.each([
    { n: 0, expected: [] },
    { n: 3, expected: ['00', '01', '02'] },
    { n: 12, expected: ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11'] },
  ])('getNumberArray($n)', ({ n, expected }) => {
    expect(getNumberArray(n)).toEqual(expected);
  });

  // The return type changes at ten: up to nine it is a padded text, above that a number. parseInt
  // reads the leading whole number, so "12abc" gives 12 and "3.9" gives 3, shown as "03".
  it.each([
    { value: 5, expected: '05' },
    { value: 0, expected: '00' },
    { value: 9, expected: '09' },
    { value: 10, expected: 10 },
    { value: '7', expected: '07' },
    { value: '12abc', expected: 12 },
    { value: '3.9', expected: '03' },
  ])('getFormatedNumber($value) is $expected', ({ value, expected }) => {
    expect(getFormatedNumber(value)).toBe(expected);
  });
});

describe('getFormatDateTime', () => {
  // 2024-03-07 09:05 in Istanbul (UTC+3).
  const seconds = Date.UTC(2024, 2, 7, 6, 5) / 1000;

  // Expected texts are in local time, so the process has to run in Istanbul's zone, not merely at
  // a fixed +3. The seconds value 1709791500 read as milliseconds is 18:56 UTC on 20 January 1970;
  // Istanbul was then two hours ahead, hence 20:56, where a fixed +3 would give 21:56. The kind is
  // checked before the value, so a wrong kind gives its text whatever the value is.
  it.each([
    {
      name: 'seconds as a date',
      value: seconds,
      kind: 'date',
      sep: undefined,
      expected: '07/03/2024',
    },
    { name: 'a given separator', value: seconds, kind: 'date', sep: '-', expected: '07-03-2024' },
    {
      name: 'milliseconds as a time',
      value: seconds * 1000,
      kind: 'time',
      sep: undefined,
      expected: '09:05',
    },
    {
      name: 'milliseconds as date and time',
      value: seconds * 1000,
      kind: 'datetime',
      sep: '.',
      expected: '07.03.2024 09:05',
    },
    {
      name: 'seconds with "datetime" read as milliseconds',
      value: seconds,
      kind: 'datetime',
      sep: undefined,
      expected: '20/01/1970 20:56',
    },
    {
      name: 'a text of digits as seconds',
      value: String(seconds),
      kind: 'date',
      sep: undefined,
      expected: '07/03/2024',
    },
    {
      name: 'a date text',
      value: '2024-03-07T09:05:00+03:00',
      kind: 'time',
      sep: undefined,
      expected: '09:05',
    },
    {
      name: 'a date value',
      value: new Date(seconds * 1000),
      kind: 'date',
      sep: undefined,
      expected: '07/03/2024',
    },
    {
      name: 'a wrong kind',
      value: seconds,
      kind: 'month',
      sep: undefined,
      expected: WRONG_TYPE_TEXT,
    },
    { name: 'an unreadable text', value: 'yarın', kind: 'date', sep: undefined, expected: '' },
  ])('$name', ({ value, kind, sep, expected }) => {
    expect(getFormatDateTime(value, kind, sep)).toBe(expected);
  });

  it('gives today for seconds of now', () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
    // Both sides come from the same instant, so a run that crosses midnight cannot make them
    // differ.
    expect(getFormatDateTime(Math.floor(now.getTime() / 1000), 'date')).toBe(today);
    // Present-day seconds taken as milliseconds amount to only some weeks after the epoch, which
    // is why the month shown is January 1970.
    expect(getFormatDateTime(Math.floor(now.getTime() / 1000), 'datetime')).toMatch(/\/01\/1970 /);
  });
});

describe('getDimensions', () => {
  it('rounds the window size to whole points', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ height: 812.4, width: 375.6, scale: 3, fontScale: 1 });
    // One value rounds down and the other up, which rules out plain truncation; the exact
    // comparison also shows that scale and fontScale are left out.
    expect(getDimensions()).toEqual({ height: 812, width: 376 });
  });
});

describe('getAreaCodeFromNumber', () => {
  // Fewer than eleven characters count as Turkish without any search. Otherwise prefixes are tried
  // from six characters down, the longest first: "+12425" has no match, "+1242" is the Bahamas,
  // and the rest is "5551234". A number without a plus gets one for the search only, so for
  // "905321234567" the code "+90" cuts two characters, not three. When nothing matches exactly one
  // country, the number comes back whole.
  it.each([
    {
      name: 'ten digits are Turkish',
      number: '5321234567',
      expected: { dial_code: '+90', name: 'Turkey', codes: 'TR', phone: '5321234567' },
    },
    {
      name: 'with +90',
      number: '+905321234567',
      expected: { dial_code: '+90', name: 'Turkey', codes: 'TR', phone: '5321234567' },
    },
    {
      name: 'with 90 and no +',
      number: '905321234567',
      expected: { dial_code: '+90', name: 'Turkey', codes: 'TR', phone: '5321234567' },
    },
    {
      name: 'a four-digit code found at five characters',
      number: '+12425551234',
      expected: { dial_code: '+1242', name: 'Bahamas', codes: 'BS', phone: '5551234' },
    },
    {
      name: 'a three-digit code',
      number: '+994501234567',
      expected: { dial_code: '+994', name: 'Azerbaijan', codes: 'AZ', phone: '501234567' },
    },
    {
      name: 'a shared code never matches',
      number: '+447911123456',
      expected: { dial_code: '', name: '', codes: '', phone: '+447911123456' },
    },
    {
      name: 'no code at all',
      number: '00000000000',
      expected: { dial_code: '', name: '', codes: '', phone: '00000000000' },
    },
  ])('$name', ({ number, expected }) => {
    expect(getAreaCodeFromNumber(number)).toEqual(expected);
  });

  it('ships the country list with every entry well formed', () => {
    const list = require('../countryCodes.json') as {
      name: string;
      dial_code: string;
      code: string;
    }[];
    expect(list.length).toBeGreaterThan(200);
    list.forEach((c) => {
      // The search compares codes as exact text and starts at six characters, so a code containing
      // a space or a dash, or one longer than that, could not be found as intended.
      expect(c.dial_code).toMatch(/^\+\d{1,4}$/);
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.name).not.toBe('');
    });
  });
});

describe('isMajorVersionChange', () => {
  // Only the first two numbers count, so 1.0.200 is no change. They are compared as numbers: 10 is
  // not below 9, though it would be as text. The second is looked at only when the first are
  // equal, which keeps client 2.0 ahead of server 1.9. A part without leading digits, as in
  // "v2.0.0" or "1.x", reads as NaN, and comparisons with NaN are false, so an unreadable version
  // gives no.
  it.each([
    { client: '1.0.96', server: '1.1.0', expected: true },
    { client: '1.0.96', server: '2.0.0', expected: true },
    { client: '1.0.96', server: '1.0.200', expected: false },
    { client: '1.0.96', server: '0.1.0', expected: false },
    { client: '1.0.96', server: '1.0.96', expected: false },
    { client: '2.0', server: '1.9', expected: false },
    { client: '1.9.0', server: '2.0.0', expected: true },
    { client: '1.10', server: '1.9', expected: false },
    { client: '1.0.96', server: '1.2-beta.0', expected: true },
    { client: '1.0.96', server: 'v2.0.0', expected: false },
    { client: '1.0.96', server: '1.x', expected: false },
    { client: '1.0.96', server: '', expected: false },
    { client: 'dev', server: '2.0.0', expected: false },
  ])('client $client, server "$server": $expected', ({ client, server, expected }) => {
    expect(isMajorVersionChange(client, server)).toBe(expected);
  });
});

describe('numberWithCommas', () => {
  // The half at 1.005 is the delicate row: multiplying by 100 falls just short of 100.5 in
  // floating point. Shifting the exponent in the text instead gives "1.005e2", exactly 100.5,
  // which rounds to 101 and returns as 1.01. Negative values are rounded by their magnitude and
  // get the sign afterwards, placed after the prefix.
  it.each([
    { name: 'seven whole digits, two decimals', args: [1234567.891, 2], expected: '1,234,567.89' },
    { name: 'three digits', args: [999], expected: '999' },
    { name: 'rounded to whole', args: [1234.5], expected: '1,235' },
    { name: 'a numeric text', args: ['1000000'], expected: '1,000,000' },
    { name: 'a decimal half rounded up', args: [1.005, 2], expected: '1.01' },
    { name: 'zeros kept', args: [12, 2], expected: '12.00' },
    { name: 'prefix and suffix', args: [1500.5, 2, '₺', ' TL'], expected: '₺1,500.50 TL' },
    { name: 'a negative value', args: [-1234.5, 1], expected: '-1,234.5' },
    { name: 'not a number', args: ['abc'], expected: '' },
  ])('$name', ({ args, expected }) => {
    // The cast lets rows pass argument lists of different lengths; arguments left out take the
    // function's defaults.
    expect((numberWithCommas as (...a: unknown[]) => string)(...args)).toBe(expected);
  });
});

// The lengths cover each way a group of three bytes can end: one byte left needs two padding
// signs, two bytes need one, a full group none. The last row crosses into a second group and
// reaches the end of the alphabet.
it.each([
  { bytes: [], b64: '' },
  { bytes: [0x4d], b64: 'TQ==' },
  { bytes: [0x4d, 0x61], b64: 'TWE=' },
  { bytes: [0x4d, 0x61, 0x6e], b64: 'TWFu' },
  { bytes: [0xff, 0xfe, 0xfd, 0x00], b64: '//79AA==' },
])('base64 of $bytes', ({ bytes, b64 }) => {
  expect(bytesToBase64(new Uint8Array(bytes))).toBe(b64);
});

describe('convertBlobToBase64', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);

  // The media type is taken from the argument first, then from a blob's own type, and only then
  // from the leading bytes. Raw bytes have no type of their own, so the first row is recognised by
  // its signature and the single byte 1 falls back to octet-stream.
  it.each([
    {
      name: 'bytes of a known picture',
      bytes: png,
      type: undefined,
      expected: 'data:image/png;base64,iVBORw0K',
    },
    {
      name: 'with a given type',
      bytes: new Uint8Array([104, 105]),
      type: 'text/plain',
      expected: 'data:text/plain;base64,aGk=',
    },
    {
      name: 'unknown bytes',
      bytes: new Uint8Array([1]),
      type: undefined,
      expected: 'data:application/octet-stream;base64,AQ==',
    },
    {
      name: 'no bytes',
      bytes: new Uint8Array([]),
      type: 'image/png',
      expected: 'data:image/png;base64,',
    },
  ])('$name', async ({ bytes, type, expected }) => {
    await expect(convertBlobToBase64(bytes, type)).resolves.toBe(expected);
  });

  it('reads a blob with its own media type', async () => {
    const blob = new Blob(['hi'], { type: 'image/svg+xml' });
    // Sniffing the bytes of "hi" would give octet-stream, so this result shows that the blob's own
    // type was used.
    await expect(convertBlobToBase64(blob)).resolves.toBe('data:image/svg+xml;base64,aGk=');
  });

  it('fails when the bytes cannot be read', async () => {
    // Null fits none of the accepted kinds and reaches the throw; in an async function that
    // arrives as a rejected promise, not as an exception at the call.
    await expect(convertBlobToBase64(null as unknown as Blob)).rejects.toThrow();
  });
});

describe('getDatebyWord', () => {
  const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86400;
  // The function subtracts from the current time, so the clock is held still; real time passing
  // between computing the argument and the call could otherwise push a value over a unit's limit.
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  // Below one day the result is in hours and minutes, from one day on in years, months and days;
  // smaller remainders are dropped. Years count 365 days and months 30: 397 days leave 32 after
  // one year, which is one month and two days. Units of zero are left out, and each unit brings
  // its own trailing space, which is part of the expected text.
  it.each([
    { name: '90 seconds', ago: 90, expected: '1 dakika ' },
    { name: 'two hours five minutes', ago: 2 * HOUR + 5 * MIN, expected: '2 saat 5 dakika ' },
    { name: 'a whole hour', ago: HOUR, expected: '1 saat ' },
    { name: 'under a minute', ago: 30, expected: '' },
    { name: 'one day', ago: DAY, expected: '1 gün ' },
    { name: '45 days', ago: 45 * DAY, expected: '1 ay 15 gün ' },
    { name: 'a year, a month, two days', ago: 397 * DAY, expected: '1 yıl 1 ay 2 gün ' },
    { name: 'two years', ago: 730 * DAY + 5 * HOUR, expected: '2 yıl ' },
    { name: 'the future', ago: -DAY, expected: '' },
  ])('$name ago', ({ ago, expected }) => {
    expect(getDatebyWord(NOW / 1000 - ago)).toBe(expected);
  });

  it('reads a text of seconds', () => {
    expect(getDatebyWord(String(NOW / 1000 - 3 * DAY))).toBe('3 gün ');
  });
});

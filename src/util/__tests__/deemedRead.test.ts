import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { deemedReadDay, deemedReadText } from '../deemedRead';

// Jest fixes one zone for every worker (Europe/Istanbul); the rule is about the device's own
// local days, so each zone's cases run in a node of their own started in that zone.
const RULE = path.resolve(__dirname, '../deemedRead.ts');

type Wall = [number, number, number, number, number];

/** For each local wall time (or UTC instant) in `tz`: the deemed-read day and the hour its end is. */
function inZone(tz: string, times: { wall?: Wall; utc?: Wall }[], days = 5) {
  const code = `
    const { deemedReadDay, dayEnd, dayText } = require(${JSON.stringify(RULE)});
    const times = ${JSON.stringify(times)};
    const out = times.map(({ wall, utc }) => {
      const ms = wall
        ? new Date(wall[0], wall[1] - 1, wall[2], wall[3], wall[4]).getTime()
        : Date.UTC(utc[0], utc[1] - 1, utc[2], utc[3], utc[4]);
      const day = deemedReadDay(ms / 1000, ${days});
      const end = dayEnd(day);
      return { day: dayText(day), end: [end.getHours(), end.getMinutes(), end.getSeconds()] };
    });
    process.stdout.write(JSON.stringify(out));`;
  const text = execFileSync(process.execPath, ['--import', 'tsx', '-e', code], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(text) as { day: string; end: number[] }[];
}

/** Seconds of a local wall time in the zone Jest runs in. */
const local = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime() / 1000;

const CASES: { name: string; tz: string; wall?: Wall; utc?: Wall; day: string }[] = [
  {
    name: 'an ordinary week',
    tz: 'Europe/Istanbul',
    wall: [2026, 3, 10, 10, 0],
    day: '15-03-2026',
  },
  {
    name: 'across a month end',
    tz: 'Europe/Istanbul',
    wall: [2026, 4, 28, 9, 0],
    day: '03-05-2026',
  },
  {
    name: 'across a year end',
    tz: 'Europe/Istanbul',
    wall: [2026, 12, 29, 16, 0],
    day: '03-01-2027',
  },
  { name: 'onto a leap day', tz: 'Europe/Istanbul', wall: [2028, 2, 24, 8, 0], day: '29-02-2028' },
  {
    name: 'past February of a common year',
    tz: 'Europe/Istanbul',
    wall: [2027, 2, 24, 8, 0],
    day: '01-03-2027',
  },
  {
    name: 'a minute before midnight',
    tz: 'Europe/Istanbul',
    wall: [2026, 6, 1, 23, 59],
    day: '06-06-2026',
  },
  {
    name: 'a minute after midnight',
    tz: 'Europe/Istanbul',
    wall: [2026, 6, 2, 0, 1],
    day: '07-06-2026',
  },
  // Summer time begins on 29 March 2026 in Berlin: that day has 23 hours, and five 24-hour
  // steps from 23:30 would land on 1 April.
  {
    name: 'late in the evening across the spring change',
    tz: 'Europe/Berlin',
    wall: [2026, 3, 26, 23, 30],
    day: '31-03-2026',
  },
  // Summer time ends on 1 November 2026 in New York: that day has 25 hours.
  {
    name: 'just after midnight across the autumn change',
    tz: 'America/New_York',
    wall: [2026, 10, 30, 0, 30],
    day: '04-11-2026',
  },
  // 21:30 UTC on 1 June: still the 1st in London (22:30), already the 2nd in Istanbul (00:30).
  {
    name: 'one instant seen from London',
    tz: 'Europe/London',
    utc: [2026, 6, 1, 21, 30],
    day: '06-06-2026',
  },
  {
    name: 'the same instant seen from Istanbul',
    tz: 'Europe/Istanbul',
    utc: [2026, 6, 1, 21, 30],
    day: '07-06-2026',
  },
];

describe('the deemed-read day, in the device zone', () => {
  // One node per zone, not per case.
  const found = new Map<(typeof CASES)[number], { day: string; end: number[] }>();
  beforeAll(() => {
    for (const tz of new Set(CASES.map((c) => c.tz))) {
      const cases = CASES.filter((c) => c.tz === tz);
      inZone(tz, cases).forEach((r, i) => found.set(cases[i], r));
    }
  }, 30_000);

  it.each(CASES)('$name', (c) => {
    // The state changes at the very end of that day, local time.
    expect(found.get(c)).toEqual({ day: c.day, end: [23, 59, 59] });
  });
});

describe('the deemed-read day', () => {
  it('counts the period the setting gives', () => {
    expect(deemedReadText(local(2026, 3, 10), new Date(2026, 0, 1), 10).text).toBe('20-03-2026');
  });

  it.each([
    { name: 'no time', seconds: undefined },
    { name: 'not a number', seconds: Number.NaN },
    { name: 'out of range', seconds: 1e20 },
  ])('is unknown for $name', ({ seconds }) => {
    expect(deemedReadDay(seconds, 5)).toBeNull();
    expect(deemedReadText(seconds, new Date())).toEqual({ text: '', warn: false });
  });
});

describe('the card text', () => {
  const delivered = local(2026, 3, 10, 10, 0); // deemed read on 15-03-2026

  it.each([
    { name: 'days ahead', now: [2026, 3, 12, 8], text: '15-03-2026', warn: false },
    { name: 'tomorrow', now: [2026, 3, 14, 0], text: '15-03-2026 (yarın)', warn: true },
    { name: 'late the day before', now: [2026, 3, 14, 23], text: '15-03-2026 (yarın)', warn: true },
    { name: 'today', now: [2026, 3, 15, 0], text: '15-03-2026 (bugün)', warn: true },
    {
      name: 'a minute before its end',
      now: [2026, 3, 15, 23],
      text: '15-03-2026 (bugün)',
      warn: true,
    },
    {
      name: 'past (the service has not moved it yet)',
      now: [2026, 3, 16, 9],
      text: '15-03-2026',
      warn: false,
    },
  ])('$name', ({ now, text, warn }) => {
    const [y, m, d, h] = now;
    expect(deemedReadText(delivered, new Date(y, m - 1, d, h, 59), 5)).toEqual({ text, warn });
  });
});

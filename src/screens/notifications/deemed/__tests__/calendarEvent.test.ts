/*
 * Checks the calendar event of a deemed-read day along its whole path: a delivery time becomes an
 * event, and the event becomes .ics text, a file name or the whole-day times of a platform's
 * calendar. Most cases build the text and read it back through a small parser, so they compare
 * properties and not raw lines. Escaping and folding are also tried alone, because a reader has to
 * undo them in reverse order.
 */
import {
  EVENT_TITLE,
  allDayTimes,
  deemedReadEvent,
  icsEscape,
  icsFileName,
  icsFold,
  icsText,
} from '../calendarEvent';

// Delivered on 24 February 2028 at 15:00 in Istanbul (Jest's zone): deemed read on the leap
// day (its DTEND the 1st of March).
const DELIVERED = new Date(2028, 1, 24, 15, 0).getTime() / 1000;
/**
 * Months count from 0 in Date.UTC, so this is 25 February 06:07:08 UTC. Passing it in fixes
 * DTSTAMP, which would otherwise differ at every run.
 */
const STAMP = new Date(Date.UTC(2028, 1, 25, 6, 7, 8));

/**
 * The assertion holds because a delivery time is always given here. The defaults 1001 and 77
 * return in the expected UID.
 */
const event = (sender = 'Ankara Vergi Dairesi', message = 77, account = 1001) =>
  deemedReadEvent({ account, message, sender, inserttime: DELIVERED })!;

/** The .ics text unfolded into its properties, name (with parameters) to value. */
function properties(text: string): [string, string][] {
  // Unfolding comes before the split: a continuation line starts with a space and would otherwise
  // be taken for a property of its own. The filter drops the empty piece after the final line
  // break.
  return text
    .replace(/\r\n /g, '')
    .split('\r\n')
    .filter(Boolean)
    .map((line) => {
      // Only the first colon separates, since a value may hold more of them, as "T.C. Adalet:
      // İcra" does.
      const colon = line.indexOf(':');
      return [line.slice(0, colon), line.slice(colon + 1)];
    });
}

describe('the calendar event of a deemed-read day', () => {
  it('is one whole-day VEVENT, field by field', () => {
    const text = icsText(event(), STAMP);
    expect(text.endsWith('\r\n')).toBe(true);
    // With every CRLF taken out, a newline that remains would be a bare one, which the format does
    // not allow as a line end.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/\n/);
    // Compares order as well as content. DTEND is exclusive in iCalendar, so an event on 29
    // February alone ends on 1 March.
    expect(properties(text)).toEqual([
      ['BEGIN', 'VCALENDAR'],
      ['VERSION', '2.0'],
      ['PRODID', '-//Tebligat//Okundu Kabul Tarihi//TR'],
      ['CALSCALE', 'GREGORIAN'],
      ['METHOD', 'PUBLISH'],
      ['BEGIN', 'VEVENT'],
      ['UID', 'deemed-read-1001-77@tebligat'],
      ['DTSTAMP', '20280225T060708Z'],
      ['DTSTART;VALUE=DATE', '20280229'],
      ['DTEND;VALUE=DATE', '20280301'],
      ['SUMMARY', EVENT_TITLE],
      ['DESCRIPTION', 'Ankara Vergi Dairesi'],
      ['TRANSP', 'TRANSPARENT'],
      ['END', 'VEVENT'],
      ['END', 'VCALENDAR'],
    ]);
  });

  it('keeps its UID at a second export, and differs per notification and per account', () => {
    const uid = (text: string) => properties(text).find(([k]) => k === 'UID')?.[1];
    const first = uid(icsText(event(), STAMP));
    // The stamp differs but the UID may not, as a calendar recognises an event it already has by
    // that value.
    expect(uid(icsText(event(), new Date()))).toBe(first);
    expect(uid(icsText(event('Ankara Vergi Dairesi', 78), STAMP))).not.toBe(first);
    expect(uid(icsText(event('Ankara Vergi Dairesi', 77, 2002), STAMP))).not.toBe(first);
  });

  it.each([
    {
      name: 'a comma and a semicolon',
      sender: 'Vergi, Dairesi; Ankara',
      value: 'Vergi\\, Dairesi\\; Ankara',
    },
    { name: 'a backslash', sender: 'A\\B', value: 'A\\\\B' },
    {
      name: 'line breaks of every kind',
      sender: 'Bir\r\nİki\nÜç\rDört',
      value: 'Bir\\nİki\\nÜç\\nDört',
    },
    {
      name: 'a colon, which needs nothing',
      sender: 'T.C. Adalet: İcra',
      value: 'T.C. Adalet: İcra',
    },
  ])('escapes $name in the notes', ({ sender, value }) => {
    // CRLF counts as one break and gives a single \n. Backslashes must be escaped no later than
    // the other signs, or the ones just added would be doubled.
    expect(icsEscape(sender)).toBe(value);
    const description = properties(icsText(event(sender), STAMP)).find(
      ([k]) => k === 'DESCRIPTION',
    );
    expect(description?.[1]).toBe(value);
  });

  it('folds long lines at 75 octets, a Turkish letter counted by its bytes', () => {
    const sender = 'Şişli Çağlayan İstanbul Anadolu Cumhuriyet Başsavcılığı Öğüş '.repeat(3);
    const text = icsText(event(sender), STAMP);
    for (const line of text.split('\r\n')) {
      // "Ş" is one character but two bytes, so counting characters would let lines grow too long.
      // The leading space of a continuation line counts towards the 75.
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    expect(properties(text).find(([k]) => k === 'DESCRIPTION')?.[1]).toBe(icsEscape(sender));
    expect(icsFold('X'.repeat(75))).toBe('X'.repeat(75));
    // The 76th X moves to a new line behind the space that marks a continuation; exactly 75 stay
    // on one line.
    expect(icsFold('X'.repeat(76))).toBe(`${'X'.repeat(75)}\r\n X`);
  });

  it('names its file by the day alone', () => {
    expect(icsFileName(event())).toBe('okundu-kabul-20280229.ics');
  });

  it('has no event without a delivery time', () => {
    expect(
      deemedReadEvent({ account: 1, message: 2, sender: 'x', inserttime: undefined }),
    ).toBeNull();
  });

  it.each([
    {
      platform: 'android' as const,
      expected: {
        startDate: new Date(Date.UTC(2028, 1, 29)),
        endDate: new Date(Date.UTC(2028, 2, 1)),
        timeZone: 'UTC',
      },
    },
    {
      platform: 'ios' as const,
      expected: { startDate: new Date(2028, 1, 29), endDate: new Date(2028, 2, 1) },
    },
  ])('gives $platform the whole day as its calendar takes it', ({ platform, expected }) => {
    // Android gets midnights in UTC with the zone named, iOS local midnights without one. Local
    // midnight in Istanbul is 21:00 UTC of the day before, so swapping the two would shift the
    // day.
    expect(allDayTimes(event().day, platform)).toEqual(expected);
  });
});

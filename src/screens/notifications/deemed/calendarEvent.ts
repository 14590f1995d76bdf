// The deemed-read day as a calendar event: the same one on the phones and in the web build's
// .ics file, titled plainly, with the sender in its notes and nothing else.
import { deemedReadDay, type LocalDay } from '../../../util/deemedRead';

export const EVENT_TITLE = 'Tebligat okundu kabul tarihi';

export interface DeemedReadEvent {
  /** The same for a notification of an account at every export: a second one updates it. */
  uid: string;
  title: string;
  notes: string;
  day: LocalDay;
}

export function deemedReadEvent(input: {
  account: number;
  message: number;
  sender: string;
  inserttime: number | undefined;
}): DeemedReadEvent | null {
  const day = deemedReadDay(input.inserttime);
  if (!day) return null;
  return {
    uid: `deemed-read-${input.account}-${input.message}@tebligat`,
    title: EVENT_TITLE,
    notes: input.sender,
    day,
  };
}

/**
 * The times of a whole-day event as each calendar takes them: Android's calendar wants UTC
 * midnights in the UTC zone, iOS the local midnights of the day and the next.
 */
export function allDayTimes(
  day: LocalDay,
  platform: 'android' | 'ios',
): { startDate: Date; endDate: Date; timeZone?: string } {
  if (platform === 'android') {
    return {
      startDate: new Date(Date.UTC(day.year, day.month - 1, day.day)),
      endDate: new Date(Date.UTC(day.year, day.month - 1, day.day + 1)),
      timeZone: 'UTC',
    };
  }
  return {
    startDate: new Date(day.year, day.month - 1, day.day),
    endDate: new Date(day.year, day.month - 1, day.day + 1),
  };
}

// ---- the .ics text (RFC 5545) ----

/** A TEXT value: backslash, semicolon and comma escaped, line breaks as "\n". */
export function icsEscape(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();
const octets = (s: string) => encoder.encode(s).length;

/** A content line folded at 75 octets, never inside a character; continuations start with a blank. */
export function icsFold(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const ch of line) {
    const n = octets(ch);
    // The first line holds 75 octets; a continuation 74 after its leading blank.
    const limit = parts.length === 0 ? 75 : 74;
    if (size + n > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += ch;
    size += n;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const dateValue = (d: LocalDay) => `${pad(d.year, 4)}${pad(d.month)}${pad(d.day)}`;

/** The UTC time of `t` as a DATE-TIME value. */
const stampValue = (t: Date) =>
  `${pad(t.getUTCFullYear(), 4)}${pad(t.getUTCMonth() + 1)}${pad(t.getUTCDate())}T` +
  `${pad(t.getUTCHours())}${pad(t.getUTCMinutes())}${pad(t.getUTCSeconds())}Z`;

/** The day after, for the exclusive end of a whole-day event. */
function nextDay(d: LocalDay): LocalDay {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day + 1));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** One calendar with the one whole-day event, lines ended by CRLF. */
export function icsText(event: DeemedReadEvent, stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tebligat//Okundu Kabul Tarihi//TR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${icsEscape(event.uid)}`,
    `DTSTAMP:${stampValue(stamp)}`,
    `DTSTART;VALUE=DATE:${dateValue(event.day)}`,
    `DTEND;VALUE=DATE:${dateValue(nextDay(event.day))}`,
    `SUMMARY:${icsEscape(event.title)}`,
    `DESCRIPTION:${icsEscape(event.notes)}`,
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(icsFold).join('\r\n') + '\r\n';
}

/** The downloaded file's name: from the day alone, nothing of the notification. */
export const icsFileName = (event: DeemedReadEvent): string =>
  `okundu-kabul-${dateValue(event.day)}.ics`;

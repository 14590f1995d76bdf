export type DateTimeRecord = {
  year: number;
  /** 0 for January to 11 for December. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  milisecond: number;
  /** Milliseconds since the epoch. */
  value: number;
  shortDate: string;
  time: string;
  shortTime: string;
  longTime: string;
  longDate: string;
  dateTime: string;
  longDateTime: string;
  date: string;
  /** 0 for Sunday to 6 for Saturday. */
  dayOfWeek: number;
  theFirstDayOfTheMonthInTheWeek: number;
  lastDayOfPreviousMonth: number;
  lastDayOfMonth: number;
};

export type DayKind = 'past' | 'normal' | 'future';

export type DayCellData = { day: number; kind: DayKind; column: number; active: boolean };

export const months = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

/** Monday first. */
export const days = ['Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct', 'Pz'] as const;

export const defaultDateTime: DateTimeRecord = {
  year: 1970,
  month: 1,
  day: 1,
  hour: 0,
  minute: 0,
  second: 0,
  milisecond: 0,
  value: 0,
  shortDate: '',
  time: '',
  shortTime: '',
  longTime: '',
  longDate: '',
  dateTime: '',
  longDateTime: '',
  date: '',
  dayOfWeek: 0,
  theFirstDayOfTheMonthInTheWeek: 0,
  lastDayOfPreviousMonth: -1,
  lastDayOfMonth: -1,
};

export function format(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** `month` runs 0 (January) to 11. */
export function daysInMonth(year: number, month: number): number {
  if (month === 1) return isLeapYear(year) ? 29 : 28;
  return [3, 5, 8, 10].includes(month) ? 30 : 31;
}

/** A day the month lacks becomes its last day. */
export function clampDay(year: number, month: number, day: number): number {
  return Math.min(Math.max(1, day), daysInMonth(year, month));
}

export function getDate(instant?: number | Date): DateTimeRecord {
  const d = instant === undefined ? new Date() : new Date(instant);
  const year = d.getFullYear();
  const month = d.getMonth();
  const hour = d.getHours();
  const minute = d.getMinutes();
  const second = d.getSeconds();
  const milisecond = d.getMilliseconds();
  const shortDate = `${format(d.getDate())}/${format(month + 1)}/${year}`;
  const shortTime = `${format(hour)}:${format(minute)}`;
  const time = `${shortTime}:${format(second)}`;
  const longDate = d.toDateString();
  const longDateTime = d.toString();
  return {
    year,
    month,
    day: d.getDate(),
    hour,
    minute,
    second,
    milisecond,
    value: d.getTime(),
    shortDate,
    time,
    shortTime,
    longTime: `${time}:${format(milisecond)}`,
    longDate,
    dateTime: longDate,
    longDateTime,
    date: longDateTime,
    dayOfWeek: d.getDay(),
    theFirstDayOfTheMonthInTheWeek: new Date(year, month, 1).getDay(),
    lastDayOfPreviousMonth: new Date(year, month, 0).getDate(),
    lastDayOfMonth: daysInMonth(year, month),
  };
}

/**
 * Moves the record's instant to another year, month and day, keeping the time of day.
 * A day the target month lacks becomes its last day, so 31 January moved to April is 30 April
 * rather than running over into May.
 */
export function moveTo(record: DateTimeRecord, year: number, month: number, day: number) {
  const from = record.value === 0 ? new Date() : new Date(record.value);
  // Normalise a month outside 0–11 into the year before or after.
  const first = new Date(year, month, 1);
  const y = first.getFullYear();
  const m = first.getMonth();
  const d = clampDay(y, m, day);
  return getDate(
    new Date(
      y,
      m,
      d,
      from.getHours(),
      from.getMinutes(),
      from.getSeconds(),
      from.getMilliseconds(),
    ),
  );
}

function base(record: DateTimeRecord): DateTimeRecord {
  return record.value === 0 ? getDate() : record;
}

/** `held` is the day the user means, which a shorter month in between must not wear down. */
export function changeMonth(record: DateTimeRecord, month: number, held?: number): DateTimeRecord {
  const r = base(record);
  return moveTo(r, r.year, month, held ?? r.day);
}

export function changeYear(record: DateTimeRecord, year: number, held?: number): DateTimeRecord {
  const r = base(record);
  return moveTo(r, year, r.month, held ?? r.day);
}

export function pickDay(record: DateTimeRecord, day: number, kind: DayKind): DateTimeRecord {
  const r = base(record);
  const shift = kind === 'past' ? -1 : kind === 'future' ? 1 : 0;
  return moveTo(r, r.year, r.month + shift, day);
}

/** Any number of months on or back; the year follows. */
export function shiftMonth(year: number, month: number, delta: number) {
  const total = year * 12 + month + delta;
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 };
}

export const FIRST_YEAR = 2000;

/**
 * One step of the month arrows. The year follows across January and December, so a step back
 * from January shows December of the year before; the year stays within 2000 and this year, and
 * a step that would leave that range stays where it is.
 */
export function stepMonth(
  year: number,
  month: number,
  delta: 1 | -1,
  thisYear = new Date().getFullYear(),
): { year: number; month: number } {
  const next = shiftMonth(year, month, delta);
  // Only a step into a year outside the range is refused: a date already outside it still moves by month.
  const leaves = next.year !== year && (next.year < FIRST_YEAR || next.year > thisYear);
  return leaves ? { year, month } : next;
}

export function stepYear(year: number, delta: 1 | -1, thisYear = new Date().getFullYear()) {
  return Math.min(thisYear, Math.max(FIRST_YEAR, year + delta));
}

/** Six weeks of seven cells, Monday to Sunday, for the record's month. */
export function buildMonthGrid(record: DateTimeRecord): DayCellData[][] {
  const w = record.theFirstDayOfTheMonthInTheWeek;
  const f = w === 0 ? 6 : w - 1;
  const lines: DayCellData[][] = [];
  let prev = 0;
  let kind: DayKind = 'normal';
  for (let line = 0; line < 6; line++) {
    const cells: DayCellData[] = [];
    for (let column = 0; column < 7; column++) {
      let day: number;
      let cellKind: DayKind;
      if (line === 0) {
        if (column < f) {
          day = record.lastDayOfPreviousMonth - f + column + 1;
          cellKind = 'past';
        } else {
          day = column === f ? 1 : prev + 1;
          cellKind = 'normal';
        }
      } else {
        if (kind === 'normal' && prev === record.lastDayOfMonth) {
          day = 1;
          kind = 'future';
        } else {
          day = prev + 1;
        }
        cellKind = kind;
      }
      prev = day;
      cells.push({
        day,
        kind: cellKind,
        column,
        active: cellKind === 'normal' && day === record.day,
      });
    }
    lines.push(cells);
  }
  return lines;
}

/** The same six weeks with only the month's own days; null in the other cells. */
export function monthCells(year: number, month: number): (number | null)[][] {
  return buildMonthGrid(getDate(new Date(year, month, 1))).map((line) =>
    line.map((cell) => (cell.kind === 'normal' ? cell.day : null)),
  );
}

export type DateFormat =
  'shortDate' | 'date' | 'dateTime' | 'longDate' | 'time' | 'shortTime' | 'longTime' | 'month';

export function partsOf(fmt: string | undefined): { date: boolean; time: boolean } {
  switch (fmt) {
    case 'dateTime':
    case 'longDate':
      return { date: true, time: true };
    case 'time':
    case 'shortTime':
    case 'longTime':
      return { date: false, time: true };
    case 'month':
      return { date: false, time: false };
    default:
      return { date: true, time: false };
  }
}

export function formatRecord(record: DateTimeRecord, fmt: string | undefined): string {
  switch (fmt) {
    case 'date':
      return record.longDate;
    case 'dateTime':
      return record.longDateTime;
    case 'longDate':
      return `${record.shortDate} ${record.shortTime}`;
    case 'time':
      return record.time;
    case 'shortTime':
      return record.shortTime;
    case 'longTime':
      return record.longTime;
    case 'month':
      return `${months[record.month] ?? ''} ${record.year}`;
    default:
      return record.shortDate;
  }
}

/** The record the field holds for an instant, by the parts of the date its format uses. */
export function takeOver(
  instant: number | Date,
  parts: { date: boolean; time: boolean },
  current: DateTimeRecord,
): DateTimeRecord {
  const d = new Date(instant);
  if (parts.date && !parts.time) {
    return getDate(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
  }
  if (parts.time && !parts.date) {
    return getDate(
      new Date(1970, 0, 1, d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()),
    );
  }
  if (parts.date && parts.time) return getDate(d);
  return current;
}

export type HeldDateTime = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
};

export function heldFrom(instant: number): HeldDateTime {
  const d = new Date(instant);
  return {
    year: d.getFullYear(),
    month: d.getMonth(),
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

/** The held day as it applies to the shown month. */
export function effectiveDay(held: HeldDateTime): number {
  return clampDay(held.year, held.month, held.day);
}

/** The local instant of the held fields, whole minutes. */
export function heldInstant(held: HeldDateTime): number {
  return new Date(
    held.year,
    held.month,
    effectiveDay(held),
    held.hour,
    held.minute,
    0,
    0,
  ).getTime();
}

export function formatPickerValue(
  type: 'date' | 'time' | 'datetime',
  instant: number,
  separator = '/',
): string {
  const d = new Date(instant);
  const time = `${format(d.getHours())}:${format(d.getMinutes())}`;
  const date = (sep: string) =>
    `${format(d.getDate())}${sep}${format(d.getMonth() + 1)}${sep}${d.getFullYear()}`;
  if (type === 'time') return time;
  if (type === 'date') return date(separator);
  return `${date('/')} ${time}`;
}

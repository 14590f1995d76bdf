export const MONTH_NAMES = [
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
export const WEEKDAY_NAMES = ['Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct', 'Pz'] as const;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** `month` runs 0 (January) to 11. */
export function monthLength(year: number, month: number): number {
  if (month === 1) return isLeapYear(year) ? 29 : 28;
  return [3, 5, 8, 10].includes(month) ? 30 : 31;
}

/** Six rows of seven day cells, Monday first; null where the month has no day. */
export function monthCells(year: number, month: number): (number | null)[][] {
  const firstColumn = (new Date(year, month, 1).getDay() + 6) % 7;
  const last = monthLength(year, month);
  return Array.from({ length: 6 }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => {
      const day = row * 7 + column - firstColumn + 1;
      return day >= 1 && day <= last ? day : null;
    }),
  );
}

export function shiftMonth(year: number, month: number, delta: number) {
  const total = year * 12 + month + delta;
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 };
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

/** The held day as it applies to the shown month: a day the month lacks becomes its last day. */
export function effectiveDay(held: HeldDateTime): number {
  return Math.min(held.day, monthLength(held.year, held.month));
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

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatPickerValue(
  type: 'date' | 'time' | 'datetime',
  instant: number,
  separator = '/',
): string {
  const d = new Date(instant);
  const time = `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  const date = (sep: string) =>
    `${pad2(d.getDate())}${sep}${pad2(d.getMonth() + 1)}${sep}${d.getFullYear()}`;
  if (type === 'time') return time;
  if (type === 'date') return date(separator);
  return `${date('/')} ${time}`;
}

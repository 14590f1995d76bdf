/*
 * Covers the picker from its closed box to what it reports: text formats, the calendar grid, the
 * date sheet, the number wheel and the iOS list sheet. Dates are built in local time, so expected
 * and reported timestamps agree in any time zone. Sheet tests open the picker by its box, act on
 * the buttons and confirm with "TAMAM", and some close it elsewhere to see what is kept.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { EasyPicker } from '../EasyPicker';
import { monthCells } from '../date/calendar';
import { NumberWheel } from '../picker/NumberWheel';

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ __esModule: true, loadAsync: jest.fn(), isLoaded: () => true }));

/**
 * Months count from 0 as in Date, so at(2024, 2, 5, 9, 7) is 5 March 2024, 09:07. Seconds are left
 * at zero, which makes the result a whole minute.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min).getTime();

/**
 * The platform is restored in finally, so a failing assertion in body does not change later tests.
 * body must be synchronous: code after an await would run with the old platform again.
 */
function withPlatform(os: typeof Platform.OS, body: () => void) {
  const was = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    body();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
  }
}

describe('EasyPicker box text', () => {
  it.each([
    { name: 'date with "."', type: 'date' as const, sep: '.', text: '05.03.2024' },
    { name: 'date by default', type: 'date' as const, sep: undefined, text: '05/03/2024' },
    { name: 'time', type: 'time' as const, sep: '.', text: '09:07' },
    {
      name: 'datetime ignores the separator',
      type: 'datetime' as const,
      sep: '.',
      text: '05/03/2024 09:07',
    },
  ])('$name', ({ type, sep, text }) => {
    render(<EasyPicker type={type} value={at(2024, 2, 5, 9, 7)} seperator={sep} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('calendar grid', () => {
  // column is the place of day 1 in the first row, counted from Monday as 0. A month that begins
  // on a Sunday therefore starts in column 6, with six blanks before it.
  it.each([
    { name: 'begins on a Monday (April 2024)', year: 2024, month: 3, column: 0, last: 30 },
    { name: 'begins on a Sunday (September 2024)', year: 2024, month: 8, column: 6, last: 30 },
    { name: 'February of a leap year', year: 2024, month: 1, column: 3, last: 29 },
    { name: 'February of a common year', year: 2023, month: 1, column: 2, last: 28 },
    { name: 'February 1900, not leap', year: 1900, month: 1, column: 3, last: 28 },
    { name: 'February 2000, leap', year: 2000, month: 1, column: 1, last: 29 },
  ])('$name', ({ year, month, column, last }) => {
    const cells = monthCells(year, month);
    expect(cells[0].indexOf(1)).toBe(column);
    // Blank cells count as 0 here, so they cannot affect the maximum.
    expect(Math.max(...cells.flat().map((d) => d ?? 0))).toBe(last);
    // Together with the maximum, the count catches a skipped or repeated day: 29 filled cells with
    // 29 as the highest for February 2024.
    expect(cells.flat().filter((d) => d != null)).toHaveLength(last);
  });
});

function openDateSheet(value: number, type: 'date' | 'datetime' = 'date') {
  const onValueChange = jest.fn();
  render(<EasyPicker type={type} title="Başlangıç" value={value} onValueChange={onValueChange} />);
  // The button's name goes on after the title, so the pattern matches only its beginning.
  fireEvent.press(screen.getByRole('button', { name: /^Başlangıç/ }));
  return onValueChange;
}

describe('date sheet', () => {
  it.each([
    {
      name: 'back from January goes to December of the year before',
      start: at(2024, 0, 15),
      press: 'Önceki ay',
      title: 'Aralık 2023',
    },
    {
      name: 'on from December goes to January of the next year',
      start: at(2024, 11, 15),
      press: 'Sonraki ay',
      title: 'Ocak 2025',
    },
    {
      name: 'the year arrow keeps the month',
      start: at(2024, 4, 15),
      press: 'Önceki yıl',
      title: 'Mayıs 2023',
    },
  ])('$name', ({ start, press, title }) => {
    openDateSheet(start);
    fireEvent.press(screen.getByRole('button', { name: press }));
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  it('day 31 moved to April confirms the last day of April', () => {
    const onValueChange = openDateSheet(at(2024, 0, 31));
    // Three steps go from January over February and March to April. April has no day 31, so the
    // sheet selects and reports 30.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'Sonraki ay' }));
    expect(screen.getByRole('button', { name: '30' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'TAMAM' }));
    expect(onValueChange).toHaveBeenCalledWith(at(2024, 3, 30));
  });

  it('keeps the held day number for a longer month further on', () => {
    const onValueChange = openDateSheet(at(2024, 0, 31));
    // A fourth step reaches May and day 31 is back. Shorter months on the way limit what is shown
    // but do not overwrite the held day.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByRole('button', { name: 'Sonraki ay' }));
    fireEvent.press(screen.getByRole('button', { name: 'TAMAM' }));
    expect(onValueChange).toHaveBeenCalledWith(at(2024, 4, 31));
  });

  it('a pressed day with the held time confirms as a whole minute, and the sheet closes', () => {
    // Starts at 09:07:42.500; the confirmed value keeps 09:07 on the new day and drops the seconds
    // and milliseconds.
    const onValueChange = openDateSheet(new Date(2024, 2, 5, 9, 7, 42, 500).getTime(), 'datetime');
    fireEvent.press(screen.getByRole('button', { name: '12' }));
    fireEvent.press(screen.getByRole('button', { name: 'TAMAM' }));
    expect(onValueChange).toHaveBeenCalledWith(at(2024, 2, 12, 9, 7));
    expect(screen.queryByRole('button', { name: 'TAMAM' })).toBeNull();
  });

  it('what the sheet holds survives closing and reopening', () => {
    openDateSheet(at(2024, 2, 5));
    fireEvent.press(screen.getByRole('button', { name: 'Sonraki ay' }));
    // More than one button carries the name 'Kapat', so the first is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kapat' })[0]);
    fireEvent.press(screen.getByRole('button', { name: /^Başlangıç/ }));
    // The sheet was opened at March and moved one month on. Finding April after reopening shows
    // that closing without "TAMAM" does not reset it to the value.
    expect(screen.getByRole('header')).toHaveTextContent('Nisan 2024');
  });
});

describe('NumberWheel', () => {
  // The offset is divided by the entry height and rounded: 82 / 55 is about 1.49 and gives 1, 83 /
  // 55 is about 1.51 and gives 2. Results are held inside the list, so -30 gives 0 and 2200 / 55 =
  // 40 gives 23, the last of 24 entries.
  it.each([
    { y: 82, reported: 1 },
    { y: 83, reported: 2 },
    { y: 0, reported: 0 },
    { y: -30, reported: 0 },
    { y: 55 * 40, reported: 23 },
  ])('offset $y with entries 55 high reports $reported', ({ y, reported }) => {
    const onChangeValue = jest.fn();
    const hours = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
    render(
      <NumberWheel
        accessibilityLabel="Saat"
        dataSet={hours}
        value={0}
        height={55}
        onChangeValue={onChangeValue}
      />,
    );
    fireEvent.scroll(screen.getByLabelText('Saat'), { nativeEvent: { contentOffset: { y } } });
    // Looks at the last call only, so earlier reports from the wheel do not matter.
    expect(onChangeValue).toHaveBeenLastCalledWith(reported);
  });
});

const FOLDERS = [
  { id: 0, title: 'Gelen Kutusu' },
  { id: 1, title: 'Arşiv' },
  { id: 2, title: 'Hukuk' },
];

describe('list picker in a sheet (iOS)', () => {
  it('reports only on "TAMAM"; a close elsewhere reports nothing and keeps the wheel where it was', () => {
    withPlatform('ios', () => {
      const onValueChange = jest.fn();
      render(
        <EasyPicker
          type="picker"
          title="Klasör"
          value={0}
          dataSet={FOLDERS}
          onValueChange={onValueChange}
        />,
      );
      expect(screen.getByText('Gelen Kutusu')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Klasör: Gelen Kutusu' }));
      // Moves the wheel to the third entry without confirming it.
      fireEvent(screen.getByLabelText('Klasör'), 'valueChange', 2, 2);
      fireEvent.press(screen.getAllByRole('button', { name: 'Kapat' })[0]);
      expect(onValueChange).not.toHaveBeenCalled();

      // The box is still found under 'Gelen Kutusu', so the unconfirmed move has not reached its
      // text.
      fireEvent.press(screen.getByRole('button', { name: 'Klasör: Gelen Kutusu' }));
      // The wheel keeps index 2 across the close, and "TAMAM" now reports it without another move.
      expect(screen.getByLabelText('Klasör').props.selectedIndex).toBe(2);
      fireEvent.press(screen.getByRole('button', { name: 'TAMAM' }));
      expect(onValueChange).toHaveBeenCalledWith(2);
    });
  });
});

/*
 * Drives the date field through its rendered buttons and checks what it shows and what it hands to
 * onChange. Most tests call open, which renders the field and presses it, then work the calendar
 * sheet by accessible names and confirm. Expected times come from the local Date constructor, as
 * the field works in local time, so the results hold in whatever time zone the tests run. Months
 * in numbers count from zero, while the texts carry Turkish month names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EasyDate, months } from '../EasyDate';

/**
 * secondsOf(2025, 2, 5) is 5 March 2025 at local midnight, as left-out hours and minutes count as
 * zero. The cast only satisfies the constructor's type.
 */
const secondsOf = (...args: [number, number, number, number?, number?]) =>
  new Date(...(args as [number, number, number, number, number])).getTime() / 1000;

/**
 * A test's props are spread last, so they can replace the default format. The button is matched by
 * the start of its name, because a set date follows the caption.
 */
function open(props: React.ComponentProps<typeof EasyDate>) {
  const onChange = jest.fn();
  render(<EasyDate caption="Başlangıç" format="shortDate" onChange={onChange} {...props} />);
  fireEvent.press(screen.getByRole('button', { name: /^Başlangıç/ }));
  return onChange;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const label = () => screen.getByRole('header');
const confirm = () => press('TAMAM');

describe('EasyDate field', () => {
  it('shows a short date and hands over local midnight of that day in seconds', () => {
    // The value goes in at 15:30 and must come out at 0:00 of the same day.
    const onChange = open({ value: secondsOf(2025, 2, 5, 15, 30) });
    expect(screen.getByRole('button', { name: 'Başlangıç 05/03/2025' })).toBeTruthy();
    expect(label()).toHaveTextContent('Mart 2025');
    confirm();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toMatchObject({
      value: secondsOf(2025, 2, 5, 0, 0),
      shortDate: '05/03/2025',
    });
    // Confirming also has to close the sheet.
    expect(screen.queryByRole('button', { name: 'TAMAM' })).toBeNull();
  });

  it('shows the caption while empty and opens on this month', () => {
    // Zero means no date here, not 1 January 1970.
    open({ value: 0 });
    const now = new Date();
    expect(label()).toHaveTextContent(`${months[now.getMonth()]} ${now.getFullYear()}`);
    press('Takvimi kapat');
    expect(screen.getByText('Başlangıç')).toBeTruthy();
    expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
  });

  it('hands over milliseconds unrounded in millisecond mode', () => {
    // The 12 seconds and 345 milliseconds would be lost by any rounding to a day, a minute or a
    // second.
    const value = new Date(2024, 6, 9, 10, 11, 12, 345).getTime();
    const onChange = open({ value, inputValueFormat: 'withMilisecond', format: 'dateTime' });
    confirm();
    expect(onChange.mock.calls[0][0].value).toBe(value);
  });

  it('takes over a new value from its owner', () => {
    const { rerender } = render(<EasyDate caption="Bitiş" value={secondsOf(2024, 0, 2)} />);
    // rerender keeps the mounted field, so this fails if the value is read only on the first
    // render.
    rerender(<EasyDate caption="Bitiş" value={secondsOf(2024, 10, 20)} />);
    expect(screen.getByRole('button', { name: 'Bitiş 20/11/2024' })).toBeTruthy();
  });
});

describe('calendar sheet', () => {
  // The steps are pressed in order; shows is the heading afterwards, and day is both the selected
  // cell and the date handed over. The first row passes through February, yet must end on 30 April
  // and not 28: a short month on the way may not lower the day for the months after it.
  it.each([
    {
      name: '31 January to April',
      start: [2025, 0, 31],
      steps: ['Sonraki ay', 'Sonraki ay', 'Sonraki ay'],
      shows: 'Nisan 2025',
      day: '30 Nisan 2025',
    },
    {
      name: '31 January to February',
      start: [2025, 0, 31],
      steps: ['Sonraki ay'],
      shows: 'Şubat 2025',
      day: '28 Şubat 2025',
    },
    {
      name: 'back from January',
      start: [2025, 0, 15],
      steps: ['Önceki ay'],
      shows: 'Aralık 2024',
      day: '15 Aralık 2024',
    },
    {
      name: 'on from December',
      start: [2023, 11, 15],
      steps: ['Sonraki ay'],
      shows: 'Ocak 2024',
      day: '15 Ocak 2024',
    },
    {
      name: '29 February a year back',
      start: [2024, 1, 29],
      steps: ['Önceki yıl'],
      shows: 'Şubat 2023',
      day: '28 Şubat 2023',
    },
    {
      name: 'not below 2000',
      start: [2001, 4, 3],
      steps: ['Önceki yıl', 'Önceki yıl'],
      shows: 'Mayıs 2000',
      day: '3 Mayıs 2000',
    },
    {
      name: 'a faint day of the month before, then on',
      start: [2023, 2, 10],
      steps: ['27 Şubat 2023', 'Sonraki ay'],
      shows: 'Mart 2023',
      day: '27 Mart 2023',
    },
    {
      name: 'a faint day of the month after',
      start: [2023, 2, 10],
      steps: ['2 Nisan 2023'],
      shows: 'Nisan 2023',
      day: '2 Nisan 2023',
    },
  ])('$name', ({ start, steps, shows, day }) => {
    const [y, m, d] = start;
    const onChange = open({ value: secondsOf(y, m, d) });
    steps.forEach(press);
    expect(label()).toHaveTextContent(shows);
    expect(screen.getByRole('button', { name: day, selected: true })).toBeTruthy();
    confirm();
    // The label holds the expected numbers as well: "30 Nisan 2025" gives day 30, month index 3
    // and year 2025.
    const [dd, mm, yyyy] = day.split(' ');
    expect(onChange.mock.calls[0][0]).toMatchObject({
      day: Number(dd),
      month: months.indexOf(mm as (typeof months)[number]),
      year: Number(yyyy),
    });
  });

  it('stays in this year on year forward', () => {
    const thisYear = new Date().getFullYear();
    // Starting from the current year, a step forward must leave the heading as it was.
    open({ value: secondsOf(thisYear, 0, 1) });
    press('Sonraki yıl');
    expect(label()).toHaveTextContent(`Ocak ${thisYear}`);
  });

  it('lays out a month beginning on a Sunday with six days of the month before', () => {
    // 1 June 2025 is a Sunday.
    open({ value: secondsOf(2025, 5, 12) });
    // Keeps only labels shaped like "12 Haziran 2025", which drops the field itself and the
    // navigation buttons. \S+ is used because \w would miss Turkish letters such as ı and ş.
    const cells = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => /^\d+ \S+ \d{4}$/.test(l));
    // The grid has six weeks of seven days, starting on Monday, so a first day that is a Sunday
    // fills the last place of the first row.
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, 7)).toEqual([
      '26 Mayıs 2025',
      '27 Mayıs 2025',
      '28 Mayıs 2025',
      '29 Mayıs 2025',
      '30 Mayıs 2025',
      '31 Mayıs 2025',
      '1 Haziran 2025',
    ]);
    expect(screen.getByRole('button', { name: '12 Haziran 2025', selected: true })).toBeTruthy();
  });
});

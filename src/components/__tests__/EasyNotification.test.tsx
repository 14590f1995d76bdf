/*
 * Checks where the notification banner stands, which look a type gets, and how the banner behaves
 * over time. The first two groups call bannerTop and lookFor directly; the last renders the banner
 * under fake timers and moves the clock by hand. Its waits are built from SHOW_MS and FADE_MS, so
 * they follow those constants if they change.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Keyboard } from 'react-native';

import { bannerTop, EasyNotification, FADE_MS, LOOKS, lookFor, SHOW_MS } from '../EasyNotification';

const H = 800;

describe('bannerTop', () => {
  // With a height of 800, the 60 characters and the three short lines both give 716, while a
  // single short line gives 740: a longer text has to start higher to fit above the bottom edge.
  // The inset of 44 shows up only in the top row.
  it.each([
    { name: '60 characters at the bottom', position: 'bottom', text: 'x'.repeat(60), top: H - 84 },
    { name: 'a short line at the bottom', position: 'bottom', text: 'Kaydedildi', top: H - 60 },
    { name: 'line breaks count at the bottom', position: 'bottom', text: 'a\nb\nc', top: H - 84 },
    {
      name: '58 characters in the middle',
      position: 'middle',
      text: 'x'.repeat(58),
      top: H / 2 - 12,
    },
    { name: 'the top safe-area inset at the top', position: 'top', text: 'x'.repeat(90), top: 44 },
  ] as const)('$name', ({ position, text, top }) => {
    expect(bannerTop(position, text, H, 44)).toBe(top);
  });
});

describe('looks by type', () => {
  // An unknown type such as "crit" and a missing one both fall back to the info look.
  it.each([
    ['warn', LOOKS.warn],
    ['error', LOOKS.error],
    ['success', LOOKS.success],
    ['crit', LOOKS.info],
    ['info', LOOKS.info],
    [undefined, LOOKS.info],
  ])('%s', (type, look) => {
    expect(lookFor(type)).toBe(look);
  });
});

describe('EasyNotification', () => {
  // Must come before render, so that the timers the banner starts are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message for 6000 ms, fades for 1000 ms, then calls onClose once', () => {
    const onClose = jest.fn();
    render(<EasyNotification message="Klasör silindi" type="success" onClose={onClose} />);
    expect(screen.getByRole('alert')).toHaveTextContent(/Klasör silindi/);
    // Stops 10 ms before the showing time is over; the second advance ends 90 ms after the fade
    // should be done.
    act(() => jest.advanceTimersByTime(SHOW_MS - 10));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FADE_MS + 100));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells the screen reader each new text once', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { rerender } = render(<EasyNotification message="" />);
    // What an earlier test left to flush is not this banner's.
    announce.mockClear();
    rerender(<EasyNotification message="Belge indirildi" type="success" />);
    rerender(<EasyNotification message="Belge indirildi" type="success" />);
    rerender(<EasyNotification message="Ayarlar kaydedildi" type="success" />);
    // Three renders with text but two calls: the repeated text is not announced again, and neither
    // is the empty one.
    expect(announce.mock.calls).toEqual([['Belge indirildi'], ['Ayarlar kaydedildi']]);
    announce.mockRestore();
  });

  it('shows nothing for an empty message', () => {
    render(<EasyNotification message="" type="error" />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the same text set twice in a row only once', () => {
    const onClose = jest.fn();
    const { rerender } = render(<EasyNotification message="Hata" type="error" onClose={onClose} />);
    act(() => jest.advanceTimersByTime(SHOW_MS / 2));
    rerender(<EasyNotification message="Hata" type="error" onClose={onClose} />);
    // Ends 100 ms after the first showing and its fade. Had the repeated text restarted the clock,
    // the banner would still be up, as only half the showing time plus the fade and 100 ms have
    // passed since.
    act(() => jest.advanceTimersByTime(SHOW_MS / 2 + FADE_MS + 100));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives a new message its own 6000 ms, and shows a cleared text again', () => {
    const onClose = jest.fn();
    const { rerender } = render(<EasyNotification message="Bir" onClose={onClose} />);
    // The second message arrives 100 ms before the first one's time is up. After the next advance
    // the first timer would long have fired, so seeing the second text proves that it was dropped.
    act(() => jest.advanceTimersByTime(SHOW_MS - 100));
    rerender(<EasyNotification message="İki" onClose={onClose} />);
    act(() => jest.advanceTimersByTime(SHOW_MS - 100));
    expect(screen.getByRole('alert')).toHaveTextContent(/İki/);
    act(() => jest.advanceTimersByTime(FADE_MS + 200));
    expect(onClose).toHaveBeenCalledTimes(1);
    // An empty message in between makes the same text count as new.
    rerender(<EasyNotification message="" onClose={onClose} />);
    rerender(<EasyNotification message="İki" onClose={onClose} />);
    expect(screen.getByRole('alert')).toHaveTextContent(/İki/);
  });

  it('moves to the top while the keyboard is shown and back when it hides', () => {
    const listeners: Record<string, () => void> = {};
    // The mock stores each handler under its event name, so the test can raise the keyboard events
    // itself, and returns an object with remove, as a real subscription has.
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      e: string,
      f: () => void,
    ) => {
      listeners[e] = f;
      return { remove: jest.fn() };
    }) as never);
    const text = 'x'.repeat(60);
    render(<EasyNotification message={text} position="bottom" />);
    const topOf = () => {
      // The style may be an object or a nested array; merging from left to right lets later
      // entries win, as React Native does.
      const style = screen.getByRole('alert').props.style;
      return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).top;
    };
    // Read from the rendered banner, since the window height comes from the test environment and
    // not from H.
    const bottom = topOf();
    act(() => listeners.keyboardDidShow());
    expect(topOf()).toBe(0);
    act(() => listeners.keyboardDidHide());
    expect(topOf()).toBe(bottom);
    add.mockRestore();
  });
});

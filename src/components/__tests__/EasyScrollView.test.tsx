/*
 * Checks that a focused field hidden by the keyboard is scrolled clear of it, and that nothing
 * scrolls otherwise. setup fakes keyboard listener registration, the focused-input lookup and
 * scrollTo, so a test plays focus and keyboard events by hand and reads the scroll target from the
 * mock. The tests call focus before openKeyboard, because the position measured is that of the
 * last focused name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, ScrollView, TextInput } from 'react-native';

import { EasyScrollView } from '../EasyScrollView';

type Listener = (e: { endCoordinates: { screenY: number; height: number } }) => void;

// Fields by their place in an 800-high window; the keyboard covers everything below 500.
const FIELDS = { Ad: 100, Soyad: 620, Adres: 700 } as const;

function setup() {
  const listeners: Record<string, Listener> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: Listener) => {
    // One listener is kept per event name; a second registration for the same event would replace
    // the first.
    listeners[event] = fn;
    return { remove: jest.fn() };
  }) as never);
  let focused: keyof typeof FIELDS = 'Ad';
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(
    () =>
      ({
        measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
          cb(0, FIELDS[focused], 300, 40),
      }) as never,
  );
  const scrollTo = jest.fn();
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
  render(
    <EasyScrollView>
      {Object.keys(FIELDS).map((name) => (
        <TextInput key={name} accessibilityLabel={name} />
      ))}
    </EasyScrollView>,
  );
  const focus = (name: keyof typeof FIELDS) => {
    // Set before the event fires, so a handler that measures during focus already reads the new
    // field's position.
    focused = name;
    fireEvent(screen.getByLabelText(name), 'focus');
  };
  const openKeyboard = () =>
    act(() => listeners.keyboardDidShow({ endCoordinates: { screenY: 500, height: 300 } }));
  // The cast lets the listener be called without the event that Listener demands.
  const closeKeyboard = () => act(() => (listeners.keyboardDidHide as () => void)());
  return { focus, openKeyboard, closeKeyboard, scrollTo };
}

afterEach(() => jest.restoreAllMocks());

it('scrolls a field the keyboard covers above it when the keyboard opens', () => {
  const { focus, openKeyboard, scrollTo } = setup();
  focus('Soyad');
  openKeyboard();
  // Soyad ends at 620 + 40 = 660; with 24 of clearance that is 684, which lies 184 below the
  // keyboard's top edge at 500.
  expect(scrollTo).toHaveBeenCalledWith({ y: 620 + 40 + 24 - 500, animated: true });
});

it('scrolls again when the focus moves to a covered field while the keyboard is open', () => {
  const { focus, openKeyboard, closeKeyboard, scrollTo } = setup();
  focus('Ad');
  openKeyboard();
  // Ad ends at 140, well above 500.
  expect(scrollTo).not.toHaveBeenCalled();
  focus('Adres');
  expect(scrollTo).toHaveBeenCalledWith({ y: 700 + 40 + 24 - 500, animated: true });
  // With the keyboard closed a field is never covered.
  closeKeyboard();
  // Drops the call made for Adres, which would otherwise fail the last check.
  scrollTo.mockClear();
  focus('Soyad');
  expect(scrollTo).not.toHaveBeenCalled();
});

/*
 * Opens both menu components inside their host and checks what they share: choosing reports the
 * item's id, an indented item moves right, and a menu without items shows an entry that does
 * nothing. The shared cases run once per component, with the base margin as the one difference.
 * The host must get its size before the trigger is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { EasyContextMenu } from '../EasyContextMenu';
import { EasyDropdown } from '../EasyDropdown';

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ __esModule: true, loadAsync: jest.fn(), isLoaded: () => true }));

/**
 * The ids differ from the positions 0 and 1, so a menu that reported an index would fail.
 */
const ITEMS = [
  { id: 7, title: 'Turkcell', indent: 0 },
  { id: 9, title: 'Türk Telekom', indent: 1 },
];

// The menu host draws nothing until it knows its own size.
function renderInHost(ui: React.ReactElement) {
  render(<MenuProvider>{ui}</MenuProvider>);
  fireEvent(screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
}

async function open(trigger: string) {
  // The async form of act also lets promise work started by the press finish, so the options can
  // be looked up once this returns.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: trigger }));
  });
}

/**
 * Reads the margin from the first node of the option that has a style, so a styled wrapper placed
 * around that node would change the answer.
 */
const leftOf = (name: string) =>
  StyleSheet.flatten(
    screen.getByRole('menuitem', { name }).findAll((n) => n.props.style != null)[0].props.style,
  ).marginLeft as number;

describe.each([
  { name: 'EasyDropdown', Menu: EasyDropdown, base: 0 },
  { name: 'EasyContextMenu', Menu: EasyContextMenu, base: 20 },
])('$name', ({ Menu, base }) => {
  it('choosing an option reports its id and closes the menu', async () => {
    // The close animation runs on the test's clock, not on how busy the machine is.
    jest.useFakeTimers();
    try {
      const onSelect = jest.fn();
      renderInHost(<Menu trigger="Operatör" items={ITEMS} onSelect={onSelect} />);
      await open('Operatör');
      await act(async () => {
        fireEvent.press(screen.getByRole('menuitem', { name: 'Türk Telekom' }));
      });
      expect(onSelect).toHaveBeenCalledWith(9);
      // A timer that fires may start another, and each round runs only those already waiting, so
      // several rounds let the closing finish.
      for (let i = 0; i < 5; i += 1) {
        await act(async () => {
          jest.runOnlyPendingTimers();
        });
      }
      expect(screen.queryByRole('menuitem', { name: 'Turkcell' })).toBeNull();
    } finally {
      // Put in finally so that a failed check does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('an indented option stands 20 points further right', async () => {
    renderInHost(<Menu trigger="Operatör" items={ITEMS} />);
    await open('Operatör');
    // The context menu keeps a margin of 20 even without indent, so its indented option stands at
    // 40; in the dropdown the two are 0 and 20.
    expect(leftOf('Turkcell')).toBe(base);
    expect(leftOf('Türk Telekom')).toBe(base + 20);
  });

  it('without items shows "No Item", which does nothing', async () => {
    const onSelect = jest.fn();
    renderInHost(<Menu trigger="Klasör" onSelect={onSelect} />);
    await open('Klasör');
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'No Item' }));
    });
    expect(onSelect).not.toHaveBeenCalled();
  });
});

it('EasyDropdown heading takes the background of its title style', async () => {
  renderInHost(
    <EasyDropdown
      trigger="Klasör"
      title="Klasör seçin"
      titleStyle={{ backgroundColor: '#eeeeee', color: '#033873' }}
      items={ITEMS}
    />,
  );
  await open('Klasör');
  // The background is looked for on the band two steps above the heading text, not on the text
  // itself.
  const band = screen.getByText('Klasör seçin').parent?.parent;
  expect(StyleSheet.flatten(band?.props.style).backgroundColor).toBe('#eeeeee');
});

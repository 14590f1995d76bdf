/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { render } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';
import React from 'react';
import { Text } from 'react-native';

import { blur, refocus } from '../../../testing/navigationMock';
import { captureBlocked, captureGuard } from '../captureGuard';
import { hiddenFromCapture } from '../hiddenFromCapture';

jest.mock('@react-navigation/native', () => require('../../../testing/navigationMock').factory());
// The native module, as the phone answers it.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));

describe('the capture rule', () => {
  // One row out of five lets capture through: a development build whose setting is exactly '1'.
  // The text 'true' does not count, and a release ignores the setting altogether.
  it.each([
    { name: 'a release', dev: false, setting: undefined, blocked: true },
    { name: 'a release with the setting', dev: false, setting: '1', blocked: true },
    { name: 'a development build', dev: true, setting: undefined, blocked: true },
    { name: 'a development build with the setting', dev: true, setting: '1', blocked: false },
    { name: 'a development build, setting not "1"', dev: true, setting: 'true', blocked: true },
  ])('$name', ({ dev, setting, blocked }) => {
    expect(captureBlocked(dev, setting)).toBe(blocked);
  });

  it('switches the platform with the first holder and the last, in either order of focus', () => {
    const calls: string[] = [];
    const guard = captureGuard({ hide: () => calls.push('hide'), show: () => calls.push('show') });
    // The holders go from one to two here, so hide is not called again. Releasing 'card' then
    // leaves 'files' holding, and show has to wait for it.
    guard.hold('card');
    // The files screen is shown before the card hears it has gone.
    guard.hold('files');
    guard.release('card');
    expect(calls).toEqual(['hide']);
    guard.release('files');
    // The second release finds no such name in the set and returns early; otherwise the empty set
    // would call show twice.
    guard.release('files');
    expect(calls).toEqual(['hide', 'show']);
  });
});

describe('a hidden screen', () => {
  // Clears the recorded calls but keeps the implementations, which must go on returning promises
  // because the hook attaches a catch to each result.
  beforeEach(() => jest.clearAllMocks());

  it('hides while in view and on the app switcher, and no longer once left', () => {
    const Card = hiddenFromCapture(() => <Text>Tebligat</Text>, 'Card');
    const view = render(<Card />);
    expect(view.getByText('Tebligat')).toBeTruthy();
    // Relies on EXPO_PUBLIC_ALLOW_SCREEN_CAPTURE not being '1' in a development run: the hook's
    // module reads it once on loading and would then never take the guard.
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    // The app switcher calls are made on iOS alone, so these counts hold while Platform.OS is
    // 'ios' in the test run.
    expect(ScreenCapture.enableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);
    blur();
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
    expect(ScreenCapture.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);
    // Blur emptied the set of holders, so this focus counts as a first holder again and switches
    // the platform a second time.
    refocus();
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledTimes(2);
    // Unmounting a screen in view runs the same cleanup as blur, so the hold does not outlive the
    // screen.
    view.unmount();
    expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledTimes(2);
  });
});

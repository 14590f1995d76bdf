/*
 * Tests the lock in two layers: first the pure rules that pick the next step from times and flags,
 * then the component that acts on them. For the component, the away watcher, the device check and
 * the sign-out are mocks that the test drives by hand, while the session token sits in the storage
 * module the component itself reads. Time is a variable behind `Date.now`, so an absence is made
 * by going hidden, moving the variable and coming back.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { secureStorage } from '../../../util/storage';
import { afterCheck, type CheckOutcome, onReturn } from '../lockRule';
import SessionLock, { LOCK_NOTICE } from '../SessionLock';

const MIN = 60_000;

describe('the lock rule', () => {
  // With hiddenAt at 0, `now` is simply the time away. The limit itself still counts as short:
  // 300,000 ms stays and 300,001 ms asks for a check. A clock set back gives a negative absence,
  // which proves nothing about its length and so is checked too.
  const base = { hiddenAt: 0, limitMs: 5 * MIN, sessionOpen: true, canCheck: true };
  it.each([
    { name: 'a short absence', now: 4 * MIN, step: 'stay' },
    { name: 'exactly the limit', now: 5 * MIN, step: 'stay' },
    { name: 'just past the limit', now: 5 * MIN + 1, step: 'check' },
    { name: 'an hour away', now: 60 * MIN, step: 'check' },
    { name: 'a clock set back', now: -1, step: 'check' },
    { name: 'an hour away, no session', now: 60 * MIN, sessionOpen: false, step: 'stay' },
    { name: 'never hidden', now: 60 * MIN, hiddenAt: null, step: 'stay' },
    { name: 'an hour away in a browser', now: 60 * MIN, canCheck: false, step: 'signOut' },
    { name: 'a short absence in a browser', now: MIN, canCheck: false, step: 'stay' },
  ])('$name: $step', ({ name: _name, step, ...change }) => {
    // A case's own fields override the base, so `hiddenAt: null` or `canCheck: false` changes that
    // one condition.
    expect(onReturn({ ...base, ...change })).toBe(step);
  });

  // Anything but a passed check ends the session, including a device with no lock set.
  it.each<[CheckOutcome, string]>([
    ['passed', 'unlock'],
    ['failed', 'signOut'],
    ['cancelled', 'signOut'],
    ['noLock', 'signOut'],
  ])('a check %s: %s', (outcome, next) => {
    expect(afterCheck(outcome)).toBe(next);
  });
});

// The platform, driven by the test: going away, coming back, and the device's check.
const mockAway = { hidden: () => undefined as void, shown: () => undefined as void };
// Keeps the callbacks SessionLock registers in its effect, so they can be called once it has been
// rendered.
jest.mock('../appAway', () => ({
  watchAway: (hidden: () => void, shown: () => void) => {
    mockAway.hidden = hidden;
    mockAway.shown = shown;
    return () => undefined;
  },
}));
const mockCheck = jest.fn<Promise<CheckOutcome>, []>();
// CAN_CHECK true takes the phone's path, where the cover goes up on hiding and not first on
// return.
jest.mock('../deviceCheck', () => ({ CAN_CHECK: true, deviceCheck: () => mockCheck() }));
const mockSignOut = jest.fn(async (_notice?: string) => undefined);
jest.mock('../../../screens/shared/useSignOut', () => ({ useSignOut: () => mockSignOut }));

describe('the lock', () => {
  let now = 0;
  beforeEach(async () => {
    now = 1_000_000;
    // Reads `now` at call time, so raising the variable moves the component's clock.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    mockCheck.mockReset();
    mockSignOut.mockClear();
    // An open session is a stored token; without one, hiding does not cover and returning asks for
    // nothing.
    await secureStorage.setItem('token', 'T');
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await secureStorage.removeItem('token');
  });

  // Both steps run in an async `act` because the component awaits the token before it decides. Six
  // minutes moves the clock from 1,000,000 to 1,360,000. The configured limit has to be at least 4
  // minutes and under 6 for these tests to hold.
  const away = async (ms: number) => {
    await act(async () => mockAway.hidden());
    now += ms;
    await act(async () => mockAway.shown());
  };
  const cover = () => screen.queryByTestId('session-lock');

  it('covers the content while away and takes the cover off after a short absence', async () => {
    render(<SessionLock />);
    await act(async () => mockAway.hidden());
    expect(cover()).toBeTruthy();
    now += 4 * MIN;
    await act(async () => mockAway.shown());
    expect(cover()).toBeNull();
    expect(mockCheck).not.toHaveBeenCalled();
  });

  it('stays covered until the device check passes after a long absence', async () => {
    let pass!: (o: CheckOutcome) => void;
    // Leaves the check open, so the cover can be seen while the answer is still out.
    mockCheck.mockImplementation(() => new Promise((r) => (pass = r)));
    render(<SessionLock />);
    await away(6 * MIN);
    expect(cover()).toBeTruthy();
    expect(screen.getByText('Devam etmek için kimliğinizi doğrulayın')).toBeTruthy();
    await act(async () => pass('passed'));
    expect(cover()).toBeNull();
    expect(mockSignOut).not.toHaveBeenCalled();
  });

  it.each<CheckOutcome>(['failed', 'cancelled', 'noLock'])(
    'ends the session with the notice when the check is %s, covered until it has ended',
    async (outcome) => {
      mockCheck.mockResolvedValue(outcome);
      let ended!: () => void;
      // Holds the sign-out open for this one call. The cover comes off in the `finally` after it,
      // so it must still be there until `ended` runs.
      mockSignOut.mockImplementationOnce(
        () => new Promise<undefined>((r) => (ended = () => r(undefined))),
      );
      render(<SessionLock />);
      await away(6 * MIN);
      expect(mockSignOut).toHaveBeenCalledWith(LOCK_NOTICE);
      expect(LOCK_NOTICE).toBe('Güvenliğiniz için oturumunuz kapatıldı.');
      expect(cover()).toBeTruthy();
      await act(async () => ended());
      expect(cover()).toBeNull();
    },
  );

  it('does nothing without a session', async () => {
    await secureStorage.removeItem('token');
    render(<SessionLock />);
    // An hour is far past the limit, so it is the missing token alone that keeps the lock away.
    await away(60 * MIN);
    expect(cover()).toBeNull();
    expect(mockCheck).not.toHaveBeenCalled();
    expect(mockSignOut).not.toHaveBeenCalled();
  });
});

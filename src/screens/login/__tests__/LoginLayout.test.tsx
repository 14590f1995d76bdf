/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import LoginLayout from '../LoginLayout';

jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));

// The fake clock must stand before the layout renders, or its countdown would start on real
// timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoginLayout', () => {
  it.each([
    { name: 'absent', spacer: undefined, height: 0 },
    { name: '7', spacer: 7, height: 70 },
  ])('an empty band of 10 × spacer ($name) comes first', ({ spacer, height }) => {
    render(<LoginLayout buttonTitle="GİR" spacer={spacer} />);
    // The band is rendered even without a spacer, at height 0; a spacer of 7 gives 10 × 7 = 70.
    expect(screen.getByTestId('login-spacer')).toHaveStyle({ height });
  });

  it.each([
    { name: 'both titles', title2: 'MOBİL İMZA', shown: true },
    { name: 'only the first', title2: undefined, shown: false },
  ])('other ways with $name', ({ title2, shown }) => {
    const onTitle1 = jest.fn();
    render(<LoginLayout buttonTitle="GİR" title1="E-DEVLET" title2={title2} onTitle1={onTitle1} />);
    // The first title alone is not enough: without title2 its button is not drawn at all, although
    // onTitle1 is given.
    expect(!!screen.queryByRole('button', { name: 'E-DEVLET' })).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: 'E-DEVLET' }));
      expect(onTitle1).toHaveBeenCalledTimes(1);
    }
  });

  it('ignores presses on a disabled main button', () => {
    const onButton = jest.fn();
    render(<LoginLayout buttonTitle="GİR" onButton={onButton} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'GİR' }));
    expect(onButton).not.toHaveBeenCalled();
  });

  it('counts 180 down to 1, then offers a resend that calls onRepeat once and restarts', () => {
    const onRepeat = jest.fn();
    render(<LoginLayout buttonTitle="GİR" confirmPage onRepeat={onRepeat} />);
    expect(screen.getByText(' Kalan Süre: 180')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(' Kalan Süre: 179')).toBeTruthy();
    // One second per act, so that the re-render and effects of a tick are done before the next one
    // is due. From 179, 178 steps lead to 1.
    for (let i = 0; i < 178; i++) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(' Kalan Süre: 1')).toBeTruthy();
    // This is second 180 (1 + 178 + 1), when the resend button takes the place of a further count.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden Gonder' }));
    expect(onRepeat).toHaveBeenCalledTimes(1);
    // The press itself starts the count over, with no time passing in between.
    expect(screen.getByText(' Kalan Süre: 180')).toBeTruthy();
  });

  it('opens the support line as a tel: link of its digits and shows the version', () => {
    // openURL returns a promise, so the spy resolves one and no dialler is asked for.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<LoginLayout buttonTitle="GİR" />);
    fireEvent.press(screen.getByRole('link', { name: /Destek hattı/ }));
    expect(open).toHaveBeenCalledWith('tel:4441234');
    // The version is spelled out, so this expectation has to move together with the version the
    // layout shows.
    expect(screen.getByText(' v1.13.119 ')).toBeTruthy();
  });
});

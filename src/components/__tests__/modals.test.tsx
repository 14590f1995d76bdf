/*
 * Renders the dialogs and the loader under fake timers and checks what they report and draw. The
 * dialogs get a `visible` prop that stays true, so a press can only show up in the mock callbacks,
 * and the dialog text can still be found afterwards. Keyboard state is simulated with emitted
 * device events, while the loader is driven by stepping the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Keyboard, Modal, StyleSheet, Text } from 'react-native';

import { EasyModal } from '../EasyModal';
import { EasyMoreLoader } from '../EasyMoreLoader';
import { EasyYesNoModal } from '../EasyYesNoModal';

// Opening springs and keyboard rides run on timers; settle them inside act.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the fake clock is still installed, so this comes before the switch
// back to real timers. Only the timers already queued are run, since a repeating timer would
// otherwise keep queueing itself without end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('EasyYesNoModal', () => {
  it.each([
    { name: 'default texts', props: {}, ok: 'Yes', cancel: 'No' },
    {
      name: 'given texts',
      props: { okText: 'Evet', cancelText: 'Hayır' },
      ok: 'Evet',
      cancel: 'Hayır',
    },
  ])('$name: each button reports and neither hides the dialog', ({ props, ok, cancel }) => {
    const yesClicked = jest.fn();
    const onClose = jest.fn();
    render(
      <EasyYesNoModal
        visible
        message="Oturumu kapatmak istediğinize emin misiniz?"
        yesClicked={yesClicked}
        onClose={onClose}
        {...props}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: ok }));
    expect(yesClicked).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: cancel }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Oturumu kapatmak istediğinize emin misiniz?')).toBeTruthy();
  });

  it('the back key closes through onClose', () => {
    const onClose = jest.fn();
    render(<EasyYesNoModal visible message="?" onClose={onClose} />);
    // There is no hardware back key here, so the handler that React Native calls for it is invoked
    // directly on the `Modal` element.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('EasyModal', () => {
  it('with the keyboard up a tap outside only hides the keyboard; the next one reports', () => {
    const onTouchOutside = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <EasyModal visible onTouchOutside={onTouchOutside}>
        <Text>İçerik</Text>
      </EasyModal>,
    );
    const outside = screen.getByRole('button', { name: 'Kapat' });

    // Wrapped in `act` so that state set by a keyboard listener is applied before the press that
    // follows.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 500 } });
    });
    fireEvent.press(outside);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onTouchOutside).not.toHaveBeenCalled();

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    fireEvent.press(outside);
    expect(onTouchOutside).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('EasyMoreLoader', () => {
  it('the lit square runs to both ends before turning', () => {
    render(<EasyMoreLoader />);
    // Styles may be nested arrays, so they are flattened first. The lit square is recognised by
    // its width of 7, and the result is -1 if no square has it.
    const litIndex = () =>
      screen
        .getAllByTestId('more-loader-square')
        .findIndex((square) => StyleSheet.flatten(square.props.style).width === 7);
    const seen = [litIndex()];
    // Eleven steps plus the first reading give twelve positions: 5 is reached after five steps, 0
    // again after ten, and the eleventh shows the turn at the lower end.
    for (let i = 0; i < 11; i++) {
      act(() => jest.advanceTimersByTime(180));
      seen.push(litIndex());
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 4, 3, 2, 1, 0, 1]);
  });
});

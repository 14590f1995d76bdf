/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '../../../app/navigation/NavigationService';
import ChangePasswordInfo from '../ChangePasswordInfo';
import LostPassword1, { recoveryMobileOf } from '../LostPassword1';
import LostPassword3 from '../LostPassword3';
import { route } from '../../../testing/navigationMock';

jest.mock('@react-navigation/native', () => require('../../../testing/navigationMock').factory());
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../app/navigation/NavigationService', () => ({ navigate: jest.fn() }));
let mockSession: Record<string, any>;
jest.mock('../../../stores/SessionStore', () => ({ useSessionStore: () => mockSession }));

// The clock is faked before each render because the button locks and the countdown below are
// checked to the second.
beforeEach(() => {
  jest.useFakeTimers();
  (navigate as jest.Mock).mockReset();
  mockSession = { resetPass: jest.fn(async () => undefined), clearErrorMessage: jest.fn() };
});
afterEach(() => jest.useRealTimers());

// The three spellings lead to one result: the leading `0` or `+90` is dropped, and the ten digits
// `5321234567` are put behind `+90.` with the dot as separator.
it.each([
  { typed: '05321234567', sent: '+90.5321234567' },
  { typed: '5321234567', sent: '+90.5321234567' },
  { typed: '+905321234567', sent: '+90.5321234567' },
])('sends the mobile number $typed as $sent', ({ typed, sent }) => {
  expect(recoveryMobileOf(typed)).toBe(sent);
});

describe('LostPassword1', () => {
  // Looked up anew on each call, so the checks see the button as it is after the last change.
  const button = () => screen.getByRole('button', { name: 'KOD GÖNDER' });

  it('asks for a code with the split number once the fields pass, and locks for 3 s', () => {
    render(<LostPassword1 />);
    fireEvent.changeText(screen.getByLabelText('Cep Telefonu'), '05321234567');
    // No identifier yet: a request could only be refused.
    expect(button()).toBeDisabled();
    // Seven digits are read as an unfinished identity number, which brings the length message.
    // They also change the field's label, so the next lookups have to use the shorter one.
    fireEvent.changeText(screen.getByLabelText('T.C. Kimlik No / ZIRVO Adresi'), '1234567');
    expect(screen.getByText('T.C. No 11 karakter olmalıdır.')).toBeTruthy();
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('T.C. Kimlik No'), '10000000146');
    // The keyboard must not switch to digits along with the label, since the same field also
    // accepts an address.
    expect(screen.getByLabelText('T.C. Kimlik No').props.keyboardType).toBe('default');
    fireEvent.press(button());
    expect(mockSession.resetPass).toHaveBeenCalledWith({
      mobile: '+90.5321234567',
      tcn: '10000000146',
    });
    expect(button()).toBeDisabled();
    // The lock ends by time alone; resetPass gave undefined here and its result plays no part.
    act(() => jest.advanceTimersByTime(3000));
    expect(button()).toBeEnabled();
  });
});

describe('LostPassword3', () => {
  const button = () => screen.getByRole('button', { name: 'İŞLEMİ TAMAMLA' });

  it('stays quiet until the repeat field is left, then follows the rules', () => {
    route.params = { tcn: '10000000146', code: '012345' };
    render(<LostPassword3 />);
    // `abcdef` is repeated correctly and breaks just the digit rule, so the message checked below
    // can have one cause.
    fireEvent.changeText(screen.getByLabelText('Yeni Şifre'), 'abcdef');
    fireEvent.changeText(screen.getByLabelText('Yeni Şifre Tekrar'), 'abcdef');
    expect(screen.queryByText('Yeni şifrenizde en az bir adet rakam olmalıdır.')).toBeNull();
    // The button is already held back while the message is still hidden: the rule applies from the
    // start, and leaving the repeat field decides only whether it is shown.
    expect(button()).toBeDisabled();
    fireEvent(screen.getByLabelText('Yeni Şifre Tekrar'), 'blur');
    expect(screen.getByText('Yeni şifrenizde en az bir adet rakam olmalıdır.')).toBeTruthy();
    // After the first blur the rules follow each change; no second blur is needed to enable the
    // button.
    fireEvent.changeText(screen.getByLabelText('Yeni Şifre'), 'abcde1');
    fireEvent.changeText(screen.getByLabelText('Yeni Şifre Tekrar'), 'abcde1');
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    // The code goes as a number: the leading zero drops.
    expect(mockSession.resetPass).toHaveBeenCalledWith({
      tcn: '10000000146',
      password: 'abcde1',
      code: 12345,
    });
    // The two steps pin the lock to exactly 8 s: still locked at 7999 ms, free at 8000 ms. This is
    // longer than the 3 s lock of LostPassword1.
    act(() => jest.advanceTimersByTime(7999));
    expect(button()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(button()).toBeEnabled();
  });
});

// Each round checks the number first and then lets a second pass, so 5 is seen at 0 s and 1 at 4
// s, with navigate still unused. The last advance reaches 5 s and opens SignIn. One act per second
// lets each new number render before the next tick.
it('ChangePasswordInfo counts 5 to 1 and opens SignIn at 0', () => {
  render(<ChangePasswordInfo />);
  for (const n of [5, 4, 3, 2, 1]) {
    expect(screen.getByText(String(n))).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
  }
  expect(navigate).toHaveBeenCalledWith('SignIn');
});

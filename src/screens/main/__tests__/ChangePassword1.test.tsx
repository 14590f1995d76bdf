/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { request } from '../../../api/request';
import { answered, refused } from '../../../testing/answers';
import { navigate } from '../../../app/navigation/NavigationService';
import { blur, refocus } from '../../../testing/navigationMock';
import ChangePassword1 from '../ChangePassword1';

// Jest lifts these calls above the imports, so the screen is loaded with the replacements already
// in place. The factories use require because imported names are not ready at that point.
jest.mock('@react-navigation/native', () => require('../../../testing/navigationMock').factory());
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../app/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../../api/request', () => require('../../../testing/requestMock'));
/**
 * The mock prefix is what lets a lifted factory refer to an outer variable. The stores read both
 * objects through arrow functions at render time, so beforeEach can replace them.
 */
let mockSession: Record<string, any>;
let mockData: Record<string, any>;
// Returns the whole session object, whatever arguments the hook is called with.
jest.mock('../../../stores/SessionStore', () => ({ useSessionStore: () => mockSession }));
jest.mock('../../../stores/DataStore', () =>
  require('../../../testing/dataStoreMock').dataStoreMock(() => mockData),
);

/**
 * Looked up again on each call, so an assertion sees the button after the latest render.
 */
const button = () => screen.getByRole('button', { name: 'DEĞİŞTİR' });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => {
  // mockReset also drops a prepared answer, not just the recorded calls, so a resolved value from
  // one test cannot serve the next.
  (navigate as jest.Mock).mockReset();
  (request as jest.Mock).mockReset();
  // With loginType 99 the screen asks for the old password; the e-Devlet case sets null instead.
  mockSession = { loginType: 99, clearErrorMessage: jest.fn(), passwordChanged: jest.fn() };
  // The slash in the id is deliberate: it shows that the id is encoded before it goes into the
  // request path, as 'a%2F1'.
  mockData = { activeClient: { id: 'a/1' }, setError: jest.fn(), alerts: [] };
});

// Both rows have an old password of five characters, which is too short. In the second row the
// repeat differs as well ('abcde1' against 'abcde2'), and the mismatch message is the one shown.
it.each([
  { name: 'short old password', old: 'abcde', repeat: 'abcde1', msg: 'Eski şifrenizi giriniz' },
  { name: 'mismatch wins', old: 'abcde', repeat: 'abcde2', msg: 'Şifreler eşit değil.' },
])('after a password sign-in: $name', ({ old, repeat, msg }) => {
  render(<ChangePassword1 />);
  type('Eski Şifre', old);
  type('Yeni Şifre', 'abcde1');
  type('Yeni Şifre Tekrar', repeat);
  expect(screen.getByText(msg)).toBeTruthy();
  expect(button()).toBeDisabled();
});

it('after e-Devlet asks no old password and sends it empty; success opens Dashboard', async () => {
  // Has to be set before rendering, since the old password field depends on it.
  mockSession.loginType = null;
  (request as jest.Mock).mockResolvedValue(answered({}));
  render(<ChangePassword1 />);
  expect(screen.queryByLabelText('Eski Şifre')).toBeNull();
  type('Yeni Şifre', 'abcde1');
  type('Yeni Şifre Tekrar', 'abcde1');
  // The async act lets the resolved request and the state changes after it finish before the
  // assertions run.
  await act(async () => fireEvent.press(button()));
  expect(request).toHaveBeenCalledWith('PUT', '/clients/a%2F1', {
    body: { current_password: '', password: 'abcde1' },
  });
  expect(mockData.setError).toHaveBeenCalledWith({
    type: 'success',
    message: 'Şifreniz başarıyla değiştirildi.',
  });
  expect(navigate).toHaveBeenCalledWith('Dashboard');
  // What "Beni Hatırla" keeps follows the change.
  expect(mockSession.passwordChanged).toHaveBeenCalledWith('abcde1');
});

it('after a refusal empties the fields, shows the reason and keeps the button to the rules', async () => {
  jest.useFakeTimers();
  (request as jest.Mock).mockResolvedValue(refused(400, 'Mevcut şifre hatalı'));
  render(<ChangePassword1 />);
  type('Eski Şifre', 'wrong1');
  type('Yeni Şifre', 'abcde1');
  type('Yeni Şifre Tekrar', 'abcde1');
  await act(async () => fireEvent.press(button()));
  expect(mockData.setError).toHaveBeenCalledWith({ type: 'error', message: 'Mevcut şifre hatalı' });
  expect(screen.getByLabelText('Yeni Şifre').props.value).toBe('');
  // Runs any timer due within three seconds. The button must still be disabled afterwards, because
  // the emptied fields do not meet the rules.
  act(() => jest.advanceTimersByTime(3000));
  expect(button()).toBeDisabled();
  jest.useRealTimers();
});

it('binds the back key to Dashboard only while shown', () => {
  // The spy has to exist before the render, because the first registration is read from its
  // recorded calls: argument 1 is the handler, and the result is the subscription.
  const add = jest.spyOn(BackHandler, 'addEventListener');
  render(<ChangePassword1 />);
  const handler = add.mock.calls[0][1] as () => boolean;
  const binding = add.mock.results[0].value as { remove: jest.Mock | (() => void) };
  const remove = jest.spyOn(binding, 'remove');
  // Returning true tells React Native that the key press was handled, which stops the default back
  // action.
  expect(handler()).toBe(true);
  expect(navigate).toHaveBeenCalledWith('Dashboard');
  act(() => blur());
  expect(remove).toHaveBeenCalled();
  // A second registration proves that the binding returns with the focus and is not made just once
  // at mount.
  act(() => refocus());
  expect(add).toHaveBeenCalledTimes(2);
});

it('keeps no typed password once the screen is left', () => {
  render(<ChangePassword1 />);
  type('Yeni Şifre', 'Abcdef1');
  // Proves that the text did reach the field; otherwise the empty value at the end would show
  // nothing.
  expect(screen.getByLabelText('Yeni Şifre').props.value).toBe('Abcdef1');
  act(() => blur());
  act(() => refocus());
  expect(screen.getByLabelText('Yeni Şifre').props.value).toBe('');
});

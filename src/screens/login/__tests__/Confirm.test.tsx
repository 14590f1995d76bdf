/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '../../../app/navigation/NavigationService';
import Confirm from '../Confirm';
import { refocus, route } from '../../../testing/navigationMock';

jest.mock('@react-navigation/native', () => require('../../../testing/navigationMock').factory());
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../app/navigation/NavigationService', () => ({ navigate: jest.fn() }));
/**
 * Filled again before each test and read on each render, so a test can swap a single member before
 * it renders Confirm.
 */
let mockSession: Record<string, any>;
let mockData: Record<string, any>;
jest.mock('../../../stores/SessionStore', () => ({ useSessionStore: () => mockSession }));
jest.mock('../../../stores/DataStore', () =>
  require('../../../testing/dataStoreMock').dataStoreMock(() => mockData),
);

/**
 * The reply to the second phase; the sign-in test expects it to reach setSessionRawData unchanged.
 */
const ANSWER = { access_token: 't', clients: [] };

beforeEach(() => {
  (navigate as jest.Mock).mockReset();
  // The route object is shared through the navigation mock and tests overwrite its params, so they
  // are put back to the sign-in road each time.
  route.params = { action: 'SignIn', data: { mobile: '5xx-xxx-46', message: 'ok' } };
  mockSession = {
    gsmNo: '5xx-xxx-46',
    ext_id: '10000000146',
    password: 'Demo1234',
    loginUser: jest.fn(async () => undefined),
    loginUser2: jest.fn(async () => ANSWER),
    resetPass: jest.fn(async () => undefined),
    clearErrorMessage: jest.fn(),
  };
  mockData = { pushTokens: { expo: 'e' }, setSessionRawData: jest.fn(async () => true) };
});

const codeField = () => screen.getByLabelText('Doğrulama Kodu');

// The sign-in row has no number in its params, so the one shown must come from the session's
// gsmNo; the recovery row shows the number from its own params.
it.each([
  {
    name: 'sign-in road',
    params: { action: 'SignIn' },
    caption: 'GİRİŞ YAP',
    phone: '5xx-xxx-46',
  },
  {
    name: 'recovery road',
    params: { action: 'LostPassword', mobile: '+90.5321234567', tcn: '1' },
    caption: 'DOĞRULA',
    phone: '+90.5321234567',
  },
])('caption and number on the $name', ({ params, caption, phone }) => {
  route.params = params;
  render(<Confirm />);
  expect(screen.getByRole('button', { name: caption })).toBeTruthy();
  // Dots and pluses are escaped, so "+90.5" becomes "\+90\.5"; a bare leading plus is not a valid
  // pattern. A pattern is used because the number may stand inside a longer text.
  expect(screen.getByText(new RegExp(phone.replace(/[.+]/g, '\\$&')))).toBeTruthy();
});

it('the sixth digit completes the sign-in and opens the accounts once they are kept', async () => {
  render(<Confirm />);
  // No button is pressed: the sixth digit submits by itself. The async act lets the sign-in and
  // the saving settle before the checks.
  await act(async () => fireEvent.changeText(codeField(), '123456'));
  expect(mockSession.loginUser2).toHaveBeenCalledWith({
    ext_id: '10000000146',
    password: 'Demo1234',
    code: '123456',
    device: { expo: 'e' },
  });
  expect(mockData.setSessionRawData).toHaveBeenCalledWith(ANSWER);
  expect(navigate).toHaveBeenCalledWith('ConnectedAccounts');
});

it('stays when the accounts could not be kept', async () => {
  // The code itself is accepted here; only the saving reports false, and that alone must hold back
  // the move to the accounts.
  mockData.setSessionRawData = jest.fn(async () => false);
  render(<Confirm />);
  await act(async () => fireEvent.changeText(codeField(), '123456'));
  expect(navigate).not.toHaveBeenCalledWith('ConnectedAccounts');
});

it('a short code shows the dialog; an empty one does nothing', async () => {
  render(<Confirm />);
  // Pressed with an empty field: no dialog. The three digits typed next do bring it up, and
  // neither press may reach loginUser2.
  fireEvent.press(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
  expect(screen.queryByText('Girilen kod 6 haneli olmalıdır')).toBeNull();
  fireEvent.changeText(codeField(), '123');
  fireEvent.press(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
  expect(screen.getByText('Hata!')).toBeTruthy();
  expect(screen.getByText('Girilen kod 6 haneli olmalıdır')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  expect(mockSession.loginUser2).not.toHaveBeenCalled();
});

it('hands the recovery code on to the new-password screen', () => {
  route.params = { action: 'LostPassword', mobile: '+90.5321234567', tcn: '10000000146' };
  render(<Confirm />);
  // The leading zero shows that the code stays text: as a number, 012345 would arrive as 12345.
  fireEvent.changeText(codeField(), '012345');
  expect(navigate).toHaveBeenCalledWith('LostPassword3', { tcn: '10000000146', code: '012345' });
});

it.each([
  { name: 'sign-in road opens SignIn', params: { action: 'SignIn' }, toSignIn: true },
  {
    name: 'recovery road stays',
    params: { action: 'LostPassword', tcn: '1', mobile: '+90.5' },
    toSignIn: false,
  },
])('shown again: $name', ({ params, toSignIn }) => {
  route.params = params;
  render(<Confirm />);
  act(() => refocus());
  // Looks through all calls by screen name, so a SignIn call followed by another one is still
  // found. The error message is cleared on both roads.
  expect((navigate as jest.Mock).mock.calls.some(([n]) => n === 'SignIn')).toBe(toSignIn);
  expect(mockSession.clearErrorMessage).toHaveBeenCalled();
});

it('after a refused new password the code is typed again and goes on with the same number', () => {
  // Switched on before the render, so that timers started by Confirm obey advanceTimersByTime.
  jest.useFakeTimers();
  route.params = { action: 'LostPassword', mobile: '+90.5321234567', tcn: '10000000146' };
  render(<Confirm />);
  fireEvent.changeText(codeField(), '111111');
  act(() => jest.advanceTimersByTime(1000));
  // The refusal returns here with the action and identifier only; no password rides along.
  route.params = { ...route.params, action: 'LostPassword', tcn: '10000000146' };
  act(() => refocus());
  // Coming back empties the field, while the caption and the number still follow from the params.
  expect(codeField().props.value).toBe('');
  expect(screen.getByRole('button', { name: 'DOĞRULA' })).toBeTruthy();
  expect(screen.getByText(/\+90\.5321234567/)).toBeTruthy();
  fireEvent.changeText(codeField(), '222222');
  // A second code unlike the first, checked against the last call, proves that the new one is
  // handed on and not the old.
  expect(navigate).toHaveBeenLastCalledWith('LostPassword3', {
    tcn: '10000000146',
    code: '222222',
  });
  jest.useRealTimers();
});

describe('resend', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const resend = () => {
    // Runs 181 steps of one second, one past 180, before the button is pressed. Each step has its
    // own act, so React renders and sets any following timer before the next second passes.
    for (let s = 0; s <= 180; s++) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden Gonder' }));
  };

  it('repeats phase 1 on the sign-in road without a remember-me choice', () => {
    render(<Confirm />);
    resend();
    // The login part joins the session's credentials, the push tokens and the data of the route's
    // params; "message" is found only in the latter.
    expect(mockSession.loginUser).toHaveBeenCalledWith({
      login: {
        ext_id: '10000000146',
        password: 'Demo1234',
        device: { expo: 'e' },
        mobile: '5xx-xxx-46',
        message: 'ok',
      },
      captcha: { active: false },
    });
  });

  it('asks for a new recovery code on the recovery road', () => {
    // Number and identifier both come from the params here. The session holds credentials as well,
    // so the last check makes sure they do not start a sign-in.
    route.params = { action: 'LostPassword', mobile: '+90.5321234567', tcn: '10000000146' };
    render(<Confirm />);
    resend();
    expect(mockSession.resetPass).toHaveBeenCalledWith({
      mobile: '+90.5321234567',
      tcn: '10000000146',
    });
    expect(mockSession.loginUser).not.toHaveBeenCalled();
  });
});

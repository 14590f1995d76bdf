/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { request } from '../../../api/request';
import { type Alert, useDataStore } from '../../../stores/DataStore';
import { goBack } from '../../../app/navigation/NavigationService';
import { answered, refused } from '../../../testing/answers';
import { makeAccount } from '../../../testing/fixtures';
import { renderScreen, renderWithProviders } from '../../../testing/renderWithProviders';
import EmailConfirm from '../EmailConfirm';
import MobileConfirm from '../MobileConfirm';

// The helper is required inside the factory because Jest lifts jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../api/request', () => require('../../../testing/requestMock'));

// The job's start and its code, each seen with its path and body.
const post = jest.fn();
const put = jest.fn();
// Splits the one request function by method, so a test can answer the start of a job and the check
// of its code separately. Any method other than POST lands in put, and only the path and the body
// are passed on.
(request as jest.Mock).mockImplementation(
  (method: string, path: string, options?: { body?: unknown }) =>
    (method === 'POST' ? post : put)(path, options?.body),
);

/**
 * One alert for each kind of contact, so a test can tell the removal of one from the removal of
 * both.
 */
const ALERTS: Alert[] = [
  { message: 'GSM Numaranız doğrulanmamıştır.', mode: 'crit', type: 0, code: 'gsm' },
  { message: 'E-posta adresiniz doğrulanmamıştır.', mode: 'crit', type: 0, code: 'email' },
];

/**
 * The id matches the clients_id that the job bodies are expected to carry.
 */
const account = makeAccount({
  id: 1001,
  attributes: { email: { value: 'ayse@example.org', validated: 0 } },
});

/**
 * Renders the e-mail screen with both alerts in the store. The address can be replaced, as with
 * the empty one below.
 */
async function showEmail(email = 'ayse@example.org', client = account) {
  const view = renderScreen(
    'EmailConfirm',
    EmailConfirm,
    { email, clients_id: 1001 },
    { data: { activeClient: client, alerts: ALERTS } },
  );
  // Lets the promises of the job started on mount settle, so the tests begin with the answer
  // already drawn.
  await act(async () => {});
  return view;
}

const codeField = () => screen.getByLabelText('Onay kodu');
const verify = () => screen.getByRole('button', { name: 'Doğrula' });

beforeEach(() => {
  // The clock is fixed before the screen mounts, because the countdown is measured against it.
  jest.useFakeTimers({ now: new Date('2026-12-24T10:00:00Z') });
  // By default a job starts and gets the id 77, which the later PUT path must contain. The reset
  // also clears earlier calls, so the call counts belong to one test.
  post.mockReset().mockResolvedValue(answered({ id: 77 }));
  // Left without an answer: a test that sends a code sets its own.
  put.mockReset();
  (goBack as jest.Mock).mockReset();
});
// Puts the real timers back, so the fixed clock doesn't reach beyond a test.
afterEach(() => jest.useRealTimers());

it('starts one job for the address and the active account, and shows the address', async () => {
  await showEmail();
  expect(post).toHaveBeenCalledTimes(1);
  expect(post.mock.calls[0].slice(0, 2)).toEqual([
    '/jobs',
    { type: 'email_validation', email: 'ayse@example.org', clients_id: 1001 },
  ]);
  expect(screen.getByText('ayse@example.org')).toBeTruthy();
  // The countdown starts at 880 seconds.
  expect(screen.getByText(/880/)).toBeTruthy();
});

it('without an address sends nothing and offers neither a code field nor a resend', async () => {
  await showEmail('');
  expect(post).not.toHaveBeenCalled();
  expect(screen.queryByLabelText('Onay kodu')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Kodu Yeniden Gönder' })).toBeNull();
});

it('reads the countdown off the clock, so a slept phone shows the true time, then offers a resend', async () => {
  await showEmail();
  // The phone slept: the clock moved ten minutes while one tick ran.
  act(() => {
    // Moving the system time runs no timers, which is what tells a clock reading from a count of
    // ticks. A counter of ticks would show 879 after this step.
    jest.setSystemTime(Date.now() + 600_000);
    jest.advanceTimersByTime(1000);
  });
  // 600 seconds of sleep and one tick leave 880 - 601 = 279; 280 is accepted as well, to allow for
  // rounding.
  expect(screen.getByText(/279|280/)).toBeTruthy();
  // 281 seconds are more than the 279 or 280 left, so the countdown runs out and the code field
  // goes.
  act(() => jest.advanceTimersByTime(281_000));
  expect(screen.queryByLabelText('Onay kodu')).toBeNull();
  post.mockResolvedValueOnce(answered({ id: 78 }));
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Kodu Yeniden Gönder' })),
  );
  expect(post).toHaveBeenCalledTimes(2);
  // The resend starts the countdown from the top again.
  expect(screen.getByText(/880/)).toBeTruthy();
});

// Three digits must not reach the service and four must, which pins the limit from both sides.
it('keeps "Doğrula" off up to three digits; a wrong code keeps the code and the countdown', async () => {
  await showEmail();
  fireEvent.changeText(codeField(), '123');
  fireEvent.press(verify());
  expect(put).not.toHaveBeenCalled();
  fireEvent.changeText(codeField(), '1234');
  put.mockResolvedValue(refused(400, 'Doğrulama kodu hatalı.'));
  await act(async () => fireEvent.press(verify()));
  // The job id from the POST answer goes into the path, and the code stays text.
  expect(put).toHaveBeenCalledWith('/jobs/77', { validation_code: '1234' });
  expect(await screen.findByText('Doğrulama kodu hatalı.')).toBeTruthy();
  // The typed code is still there after the refusal, so the user can correct it without typing it
  // all again.
  expect(codeField().props.value).toBe('1234');
  expect(screen.getByText(/880|879/)).toBeTruthy();
  expect(goBack).not.toHaveBeenCalled();
});

it('a verified code is sent once however often pressed, shows the text of the service and closes', async () => {
  // Holds the resolver of the pending PUT. The test decides when the answer comes, so the second
  // press surely falls while the first request is still under way.
  let answer: (v: unknown) => void = () => {};
  put.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await showEmail();
  fireEvent.changeText(codeField(), '246810');
  fireEvent.press(verify());
  fireEvent.press(verify());
  expect(put).toHaveBeenCalledTimes(1);
  await act(async () =>
    answer(answered({ message: 'E-posta adresiniz başarıyla doğrulanmıştır.' })),
  );
  expect(await screen.findByText('E-posta adresiniz başarıyla doğrulanmıştır.')).toBeTruthy();
  // Closing is checked as well as sending: two presses must not go back two screens.
  expect(goBack).toHaveBeenCalledTimes(1);
});

// Here the refusal meets the start of the job, not the code. The screen closes without any press,
// and the server's text is still shown.
it('the mobile screen asks for a mobile job and closes at once on 406 with the server text', async () => {
  post.mockResolvedValue(refused(406, 'Cep telefonu numaranız zaten doğrulanmış.'));
  renderScreen(
    'MobileConfirm',
    MobileConfirm,
    { mobile: '+90.5321234567' },
    { data: { activeClient: account } },
  );
  await act(async () => {});
  // The route gave no clients_id, so the 1001 in the body comes from the active account.
  expect(post.mock.calls[0][1]).toEqual({
    type: 'mobile_validation',
    mobile: '+90.5321234567',
    clients_id: 1001,
  });
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Cep telefonu numaranız zaten doğrulanmış.')).toBeTruthy();
});

it('a verified mobile number sets its flag and removes only the GSM alert', async () => {
  // What the store holds after the screen is done, read beside it.
  function Probe() {
    // Turns the store's alerts and mobile flag into one line of text, so both can be checked
    // through what is drawn.
    const { alerts, attributes } = useDataStore();
    return (
      <Text>{`alerts:${alerts.map((a) => a.code).join(',')} mobile:${attributes.mobile}`}</Text>
    );
  }
  // The stack is built by hand so that Probe can stand beside the navigator under the same
  // providers and read the same store as the screen.
  const Stack = createStackNavigator();
  renderWithProviders(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="MobileConfirm"
            component={MobileConfirm}
            initialParams={{ mobile: '+90.5551234567' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <Probe />
    </>,
    {
      data: {
        activeClient: account,
        alerts: ALERTS,
        attributes: { sms: false, app: true, email: false, mobile: false },
      },
    },
  );
  await act(async () => {});
  // The state before the code is sent, which shows that starting the job alone changes neither the
  // alerts nor the flag.
  expect(screen.getByText('alerts:gsm,email mobile:false')).toBeTruthy();
  put.mockResolvedValue(answered({ message: 'Cep telefonu numaranız başarıyla doğrulanmıştır.' }));
  fireEvent.changeText(codeField(), '246810');
  await act(async () => fireEvent.press(verify()));
  // From gsm,email only email is left, and mobile has turned from false to true.
  expect(screen.getByText('alerts:email mobile:true')).toBeTruthy();
  expect(screen.getByText('Cep telefonu numaranız başarıyla doğrulanmıştır.')).toBeTruthy();
  expect(goBack).toHaveBeenCalledTimes(1);
});

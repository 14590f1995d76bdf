/*
 * Mounts AppStartup in a real DataProvider, with sign-in, the text load and push registration
 * replaced by mocks, and checks that no step holds up or breaks another. What registration yields
 * is observed through the store, which a small probe component prints as text. A test sets its
 * mocks first, then mounts, then flushes, because the work starts on mounting. The last group
 * leaves the component out and calls the installed notification handler directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';
import { Text } from 'react-native';

import { DataProvider, useDataStore } from '../../stores/DataStore';
import AppStartup from '../AppStartup';
import { installForegroundRules } from '../pushRules';

/**
 * The `mock` prefix is what babel-jest requires of outer variables used in a lifted factory. The
 * factories read them inside functions, since importing AppStartup runs the factories before these
 * constants are set.
 */
const mockTryLocalSignIn = jest.fn();
const mockGetAllTexts = jest.fn();
const mockRegister = jest.fn();

// The version gate and the text load are the stores' own concern; here only their start counts.
jest.mock('../../stores/SessionStore', () => ({
  __esModule: true,
  useSessionOperations: () => ({ tryLocalSignIn: mockTryLocalSignIn }),
}));
jest.mock('../../stores/TextStore', () => ({
  __esModule: true,
  useTextOperations: () => ({ getAllTexts: mockGetAllTexts }),
}));
jest.mock('../../util/device', () => ({
  __esModule: true,
  registerForPushNotificationsAsync: () => mockRegister(),
}));

/**
 * Without tokens it prints `tokens:null`; a string result shows in quotes, as JSON.
 */
function Tokens() {
  const { pushTokens } = useDataStore();
  return <Text>{`tokens:${JSON.stringify(pushTokens)}`}</Text>;
}

function show() {
  return render(
    <DataProvider>
      <AppStartup>
        <Text>ekran</Text>
        <Tokens />
      </AppStartup>
    </DataProvider>,
  );
}

/**
 * An empty async `act` lets effects and already settled promises run through before the test
 * looks.
 */
const flush = () => act(async () => undefined);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but not implementations: what one test makes a mock return or throw
  // stays until another sets it anew. The cleared calls also let the last test read its handler at
  // `calls[0]`.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('start-up work', () => {
  it('shows its children and starts the version gate while push and texts are still out', async () => {
    // These promises never settle, so anything that awaited them before showing children or
    // starting the gate would fail here.
    mockRegister.mockReturnValue(new Promise(() => undefined));
    mockGetAllTexts.mockReturnValue(new Promise(() => undefined));
    show();
    await flush();
    expect(screen.getByText('ekran')).toBeTruthy();
    expect(mockTryLocalSignIn).toHaveBeenCalledTimes(1);
    // Until registration completes, a sign-in finds no tokens to send.
    expect(screen.getByText('tokens:null')).toBeTruthy();
  });

  it('goes on with the others when one step fails', async () => {
    mockRegister.mockRejectedValue(new Error('push down'));
    // Throws outright while the other two reject, so both ways of failing are covered.
    mockGetAllTexts.mockImplementation(() => {
      throw new Error('texts down');
    });
    mockTryLocalSignIn.mockRejectedValue(new Error('gate down'));
    show();
    await flush();
    expect(mockRegister).toHaveBeenCalledTimes(1);
    expect(mockGetAllTexts).toHaveBeenCalledTimes(1);
    expect(mockTryLocalSignIn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ekran')).toBeTruthy();
  });

  // A refused permission yields a message string instead of a record, and it is stored in the same
  // way.
  it.each([
    { name: 'the token record', result: { expo: 'E', fcm: 'F' } },
    {
      name: 'a refused permission',
      result: 'Anlık mesaj gönderimi için gerekli anahtar alınamadı.',
    },
  ])('keeps what registration yields in the data store: $name', async ({ result }) => {
    // The promise is created right here, so `finish` is set before mounting; the result then
    // arrives after the first render.
    let finish: (value: unknown) => void = () => undefined;
    mockRegister.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    show();
    await flush();
    await act(async () => finish(result));
    expect(screen.getByText(`tokens:${JSON.stringify(result)}`)).toBeTruthy();
  });
});

describe('notifications in the foreground', () => {
  it('show an alert and set the badge, without a sound', async () => {
    installForegroundRules();
    const { handleNotification } = (Notifications.setNotificationHandler as jest.Mock).mock
      .calls[0][0];
    // Called without a notification, so the answer cannot depend on its content.
    await expect(handleNotification()).resolves.toMatchObject({
      shouldShowAlert: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    });
  });
});

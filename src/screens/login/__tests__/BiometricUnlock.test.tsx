/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import React from 'react';

import { rememberedPassword } from '../../../util/rememberedPassword';
import { secureStorage } from '../../../util/storage';
import { unlockRememberedPassword } from '../biometricUnlock';
import { UNLOCK_MESSAGES } from '../biometricUnlock.types';
import SignIn from '../SignIn';

jest.mock('@react-navigation/native', () => require('../../../testing/navigationMock').factory());
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));
jest.mock('../../../app/navigation/NavigationService', () => ({ navigate: jest.fn() }));
// The credentials stay the same on each render, so SignIn never resets its fields from the session
// and what they show comes from storage or the unlock. The inactive captcha keeps CaptchaBox out
// of the tree.
jest.mock('../../../stores/SessionStore', () => ({
  useSessionStore: () => ({
    ext_id: '',
    password: '',
    errorMessage: '',
    captcha: { active: false },
    loginUser: jest.fn(async () => undefined),
    clearErrorMessage: jest.fn(),
    setLoginType: jest.fn(),
  }),
}));
/**
 * A hoisted factory may name an outer variable only if it starts with "mock". The state is passed
 * as a function because the factory can run during the imports, before this const has its value.
 */
const mockSetError = jest.fn();
jest.mock('../../../stores/DataStore', () =>
  require('../../../testing/dataStoreMock').dataStoreMock(() => ({
    pushTokens: {},
    setError: mockSetError,
  })),
);

/**
 * Only the types change here; the modules must already be mocked for the calls below to work.
 */
const auth = jest.mocked(LocalAuthentication);
const store = jest.mocked(SecureStore);
const SECRET = 'Gizli.Sifre1';
// The sealed entry's key, apart from the plain "password".
const SEALED_KEY = 'biometricPassword';

/** A phone with a fingerprint enrolled, whose store can seal a secret to it. */
function enrolledPhone() {
  // Hardware, enrolment and a store able to seal are all needed; without any one of them the
  // password is kept as a plain entry.
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(true);
  auth.supportedAuthenticationTypesAsync.mockResolvedValue([
    LocalAuthentication.AuthenticationType.FINGERPRINT,
  ]);
  store.canUseBiometricAuthentication.mockReturnValue(true);
}

// The in-memory store behind the secure-store mock of the test set-up.
function entries(): Map<string, string> {
  // Reading the map itself records no call on the mocked store and uses up no answer queued with a
  // "Once" mock.
  return jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;
}

async function sealed(): Promise<string | null> {
  return entries().get(SEALED_KEY) ?? null;
}

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, hence the full mockReset of
  // getItemAsync next: one test below replaces its implementation for good, and an unused queued
  // answer would leak into the next test.
  jest.clearAllMocks();
  store.getItemAsync.mockReset().mockImplementation(async (key) => entries().get(key) ?? null);
  entries().clear();
  await AsyncStorage.clear();
  // The default phone has no biometrics, so a test that needs them must call enrolledPhone first.
  // A check that is asked for passes unless the test says otherwise.
  auth.hasHardwareAsync.mockResolvedValue(false);
  auth.isEnrolledAsync.mockResolvedValue(false);
  auth.authenticateAsync.mockResolvedValue({ success: true });
  store.canUseBiometricAuthentication.mockReturnValue(false);
});

describe('keeping the remembered password', () => {
  it('seals it to the biometrics, on this device only, and keeps no plain copy', async () => {
    enrolledPhone();
    // An older plain entry has to exist first, or finding none afterwards would not show that keep
    // removes it.
    await secureStorage.setItem('password', 'old');
    await rememberedPassword.keep(SECRET);
    expect(await sealed()).toBe(SECRET);
    expect(await secureStorage.getItem('password')).toBeNull();
    expect(store.setItemAsync).toHaveBeenCalledWith(
      SEALED_KEY,
      SECRET,
      expect.objectContaining({
        requireAuthentication: true,
        keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      }),
    );
  });

  // The last two rows each lack a single condition, so neither enrolment nor the store's ability
  // to seal can be dropped from the decision unnoticed.
  it.each([
    { name: 'no sensor', hardware: false, enrolled: false, canSeal: false },
    { name: 'nothing enrolled', hardware: true, enrolled: false, canSeal: true },
    { name: 'a store that cannot seal', hardware: true, enrolled: true, canSeal: false },
  ])('keeps the plain entry with $name', async ({ hardware, enrolled, canSeal }) => {
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    store.canUseBiometricAuthentication.mockReturnValue(canSeal);
    await rememberedPassword.keep(SECRET);
    expect(await secureStorage.getItem('password')).toBe(SECRET);
    expect(await sealed()).toBeNull();
  });

  it('a seal the user refuses leaves no password behind', async () => {
    enrolledPhone();
    await secureStorage.setItem('password', 'old');
    // Queued after "old" is stored, so the write that fails is one made by keep. The refusal must
    // reach the caller and must not fall back to plain text; the older plain password goes too.
    store.setItemAsync.mockRejectedValueOnce(new Error('Could not Authenticate the user'));
    await expect(rememberedPassword.keep(SECRET)).rejects.toThrow();
    expect(await secureStorage.getItem('password')).toBeNull();
    expect(await sealed()).toBeNull();
  });
});

describe('unlocking it', () => {
  // Runs after the outer beforeEach has emptied the store, so each test here starts with an
  // enrolled phone and one sealed password.
  beforeEach(async () => {
    enrolledPhone();
    await rememberedPassword.keep(SECRET);
  });

  it('a passed check fills the password; the device PIN, which cannot open it, is not offered', async () => {
    expect(await unlockRememberedPassword()).toEqual({ kind: 'filled', password: SECRET });
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ disableDeviceFallback: true, fallbackLabel: '' }),
    );
  });

  it('without a sealed copy asks for no check and says none is kept', async () => {
    // Undoes the keep of beforeEach while the phone stays enrolled, so the missing copy alone
    // decides the result.
    await rememberedPassword.forget();
    expect(await unlockRememberedPassword()).toEqual({ kind: 'missing' });
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  // Both kinds of cancel end as 'cancelled'; the other errors each keep a kind of their own. None
  // of them may cost the user the sealed entry.
  it.each([
    { name: 'a cancel', error: 'user_cancel', kind: 'cancelled' },
    { name: 'a cancel by the system', error: 'system_cancel', kind: 'cancelled' },
    { name: 'a lockout', error: 'lockout', kind: 'lockout' },
    { name: 'no biometrics enrolled', error: 'not_enrolled', kind: 'notEnrolled' },
    { name: 'a failed check', error: 'authentication_failed', kind: 'failed' },
  ] as const)('$name fills nothing and keeps the entry', async ({ error, kind }) => {
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error });
    expect(await unlockRememberedPassword()).toEqual({ kind });
    // After a failed check the sealed entry is not even read. The sealed helper goes to the map
    // directly, so it does not count as such a read.
    expect(store.getItemAsync).not.toHaveBeenCalledWith(SEALED_KEY, expect.anything());
    expect(await sealed()).toBe(SECRET);
  });

  it.each([
    {
      name: 'a key invalidated by new biometrics (read throws)',
      // Wrapped in a function so that the answer is queued inside the test; queued while the table
      // is built, it would be wiped by the mockReset in beforeEach.
      read: () =>
        store.getItemAsync.mockRejectedValueOnce(
          new Error('The key biometricPassword has been permanently invalidated'),
        ),
    },
    {
      name: 'a key invalidated by new biometrics (read gives nothing)',
      read: () => store.getItemAsync.mockResolvedValueOnce(null),
    },
  ])('$name deletes the entry and fills nothing', async ({ read }) => {
    // The check itself passes here and the read after it fails. An invalidated key can never open
    // the entry again, so keeping it would offer an unlock that cannot work.
    read();
    expect(await unlockRememberedPassword()).toEqual({ kind: 'invalidated' });
    expect(store.deleteItemAsync).toHaveBeenLastCalledWith(SEALED_KEY, expect.anything());
    expect(await sealed()).toBeNull();
  });

  // These reads throw as well, but the key is still good, so the entry must survive for another
  // try. Only the error's text differs from the invalidated case.
  it.each([
    { name: 'cancelled', error: 'User canceled the operation.', kind: 'cancelled' },
    {
      name: 'not passed (a PIN got past the first check)',
      error: 'Could not Authenticate the user: Authentication failed',
      kind: 'failed',
    },
  ])("the store's own prompt $name fills nothing and keeps the entry", async ({ error, kind }) => {
    store.getItemAsync.mockRejectedValueOnce(new Error(error));
    expect(await unlockRememberedPassword()).toEqual({ kind });
    expect(await sealed()).toBe(SECRET);
  });
});

describe('the sign-in screen', () => {
  // Waits for the button, because SignIn learns of the sealed copy only after several storage
  // reads.
  const button = () =>
    screen.findByRole('button', { name: 'Kayıtlı şifreyi parmak izi ile doldur' });
  const passwordField = () => screen.getByLabelText('Şifre');

  // Stores what SignIn reads when it gains focus. Prepare the phone before calling this: keep
  // seals the password on an enrolled phone and writes it plainly on any other.
  async function remembered() {
    await AsyncStorage.setItem('rememberMe', '1');
    await secureStorage.setItem('username', '10000000146');
    await rememberedPassword.keep(SECRET);
  }

  it('fills the sealed password behind the check', async () => {
    enrolledPhone();
    await remembered();
    render(<SignIn />);
    await waitFor(() => expect(screen.getByDisplayValue('10000000146')).toBeTruthy());
    expect(passwordField().props.value).toBe('');
    fireEvent.press(await button());
    await waitFor(() => expect(passwordField().props.value).toBe(SECRET));
  });

  it('an invalidated key says so, fills nothing and the button goes', async () => {
    enrolledPhone();
    await remembered();
    // Only the sealed key reads as null, on every call, so the username still loads. The button is
    // expected all the same: the loss shows up when it is pressed.
    store.getItemAsync.mockImplementation(async (key) =>
      key === SEALED_KEY ? null : (entries().get(key) ?? null),
    );
    render(<SignIn />);
    fireEvent.press(await button());
    await waitFor(() =>
      expect(mockSetError).toHaveBeenCalledWith({
        message: UNLOCK_MESSAGES.invalidated,
        type: 'warn',
      }),
    );
    expect(passwordField().props.value).toBe('');
    // SignIn passes the button only onPassword and leaves its own sealed flag set, so the button
    // has to take itself away.
    expect(screen.queryByRole('button', { name: /parmak izi/ })).toBeNull();
  });

  // In the first row the plain password is found, so no sealed copy is looked for. In the second
  // SignIn stops at the absent rememberMe entry and reads nothing more.
  it.each([
    { name: 'without biometrics, the plain password fills as before', phone: () => undefined },
    { name: 'remember-me off', phone: enrolledPhone, forget: true },
  ])('offers no button: $name', async ({ phone, forget }) => {
    phone();
    await remembered();
    if (forget) await AsyncStorage.removeItem('rememberMe');
    render(<SignIn />);
    if (!forget) await waitFor(() => expect(passwordField().props.value).toBe(SECRET));
    else await act(async () => undefined);
    expect(screen.queryByRole('button', { name: /parmak izi/ })).toBeNull();
  });

  it('offers no button when no sealed copy was ever written (the seal was refused)', async () => {
    enrolledPhone();
    await AsyncStorage.setItem('rememberMe', '1');
    await secureStorage.setItem('username', '10000000146');
    store.setItemAsync.mockRejectedValueOnce(new Error('Could not Authenticate the user'));
    await expect(rememberedPassword.keep(SECRET)).rejects.toThrow();
    render(<SignIn />);
    await waitFor(() => expect(screen.getByDisplayValue('10000000146')).toBeTruthy());
    // The username appears before the lookup of the sealed copy has finished. Without this flush
    // the button could be missing merely because it is too early.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: /parmak izi/ })).toBeNull();
  });
});

/*
 * Checks what the app reports about the phone and how it obtains push tokens, with the platform
 * replaced by plain objects the tests change. Each test first sets the platform state it needs,
 * then calls the function, because system name, memory size and permission are looked up at call
 * time. The description cases look at the shape of the returned object; the registration cases
 * also look at which library calls were made or skipped. The mocked device object, the config and
 * `Platform.OS` are shared by all tests here, so whatever a test changes has to be put back before
 * the next one.
 */
import * as Notifications from '../pushLibrary';
import { Platform } from 'react-native';
import {
  buildDeviceDescription,
  collectDeviceInfo,
  NO_PERMISSION_TEXT,
  NO_PROJECT_ID_LOG,
  NOT_A_DEVICE_TEXT,
  registerForPushNotificationsAsync,
} from '../device';

// Plain values of the platform, changed per test: needs __esModule to be seen.
jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  brand: 'Acme',
  deviceName: 'Telefonum',
  manufacturer: 'Acme Inc.',
  modelName: 'A1',
  modelId: 'a1,1',
  designName: 'alpha',
  productName: 'a1prod',
  osName: 'iOS',
  osVersion: '18.1',
  deviceYearClass: 2024,
  totalMemory: 4e9,
  platformApiLevel: null,
}));

// The app config's EAS project, which app.config.ts fills from the environment.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { eas: { projectId: 'test-project' } } }, easConfig: null },
}));

/**
 * The same object the code under test gets from the mocked module, so assigning a field here
 * changes what that code reads next.
 */
const device = jest.requireMock('expo-device') as Record<string, unknown>;
const constants = jest.requireMock('expo-constants').default as {
  expoConfig: { extra: Record<string, unknown> };
};
/**
 * Only a cast for the type checker: the functions must already be Jest mocks at run time, or
 * `mockClear` and the once-answers below would fail.
 */
const notifications = Notifications as jest.Mocked<typeof Notifications>;
/**
 * Taken at load, before a test assigns `Platform.OS`, so the cleanup can restore the real starting
 * value.
 */
const originalOS = Platform.OS;
// The channel's light, as the app hands it over.
const LIGHT = '#ff231f7c';

// Restores the three values the tests assign directly. `clearAllMocks` forgets recorded calls but
// keeps implementations, so the library's default answers survive; a once-answer that a test
// queued and did not use up would survive too and reach the next test.
afterEach(() => {
  device.isDevice = true;
  device.totalMemory = 4e9;
  Platform.OS = originalOS;
  jest.clearAllMocks();
});

describe('device attributes', () => {
  // The mock's own `osName` stays 'iOS' in both rows. On Android the result is therefore `osName`
  // 'Android' beside `osNameRaw` 'iOS', which shows that the first follows `Platform.OS` and the
  // second the device library.
  it.each([
    { os: 'ios', osName: 'IOS' },
    { os: 'android', osName: 'Android' },
  ] as const)('name the system $osName on $os', ({ os, osName }) => {
    Platform.OS = os;
    expect(collectDeviceInfo()).toMatchObject({ osName, osNameRaw: 'iOS', brand: 'Acme' });
  });

  // NaN has its own row because its `typeof` is 'number': a type check alone would let it through.
  it.each([
    { name: 'unknown', value: undefined },
    { name: 'not a number', value: {} },
    { name: 'not finite', value: NaN },
  ])('send null for a memory size the platform reports as $name', ({ value }) => {
    device.totalMemory = value;
    expect(collectDeviceInfo().totalMemory).toBeNull();
  });

  it('are read afresh for every description', () => {
    const before = buildDeviceDescription({ expo: 'e', fcm: 'f' });
    device.totalMemory = 8e9;
    const after = buildDeviceDescription({ expo: 'e', fcm: 'f' });
    // Checked after the change to 8e9: the first description still holds 4e9, so it is a snapshot
    // and not a view of the live device object.
    expect(before.attributes.totalMemory).toBe(4e9);
    expect(after).toMatchObject({ expo: 'e', fcm: 'f', attributes: { totalMemory: 8e9 } });
  });

  it.each([
    { name: 'a failure text', tokens: NO_PERMISSION_TEXT },
    { name: 'no registration yet', tokens: null },
    { name: 'an empty record', tokens: {} },
  ])('carry no tokens after $name', ({ tokens }) => {
    // Compares the exact key list, so even an `expo` or `fcm` key holding undefined fails. The
    // text row matters because spreading a string into an object would add its characters under
    // the keys 0, 1, 2 and so on.
    expect(Object.keys(buildDeviceDescription(tokens))).toEqual(['attributes']);
  });
});

describe('push registration', () => {
  it('yields both tokens on a device that allows it', async () => {
    await expect(registerForPushNotificationsAsync(LIGHT)).resolves.toEqual({
      expo: 'ExponentPushToken[test]',
      fcm: 'fcm-test-token',
    });
  });

  it('creates the Android channel there only', async () => {
    Platform.OS = 'android';
    await registerForPushNotificationsAsync(LIGHT);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: LIGHT,
    });
    Platform.OS = 'ios';
    // The Android half has already recorded a call, and the shared cleanup runs only after the
    // whole test, so without this the check for iOS would fail.
    notifications.setNotificationChannelAsync.mockClear();
    await registerForPushNotificationsAsync(LIGHT);
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('stops on a simulator before asking for permission', async () => {
    device.isDevice = false;
    await expect(registerForPushNotificationsAsync(LIGHT)).resolves.toBe(NOT_A_DEVICE_TEXT);
    // The returned text alone would not prove the order; this shows that the device check ends the
    // registration before the permission is even looked up.
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'asks and is refused', asked: 'denied', result: NO_PERMISSION_TEXT },
    {
      name: 'asks and is allowed',
      asked: 'granted',
      result: { expo: 'ExponentPushToken[test]', fcm: 'fcm-test-token' },
    },
  ])('without permission $name', async ({ asked, result }) => {
    // One registration uses up both once-answers: 'undetermined' makes it ask, and the answer to
    // that request decides between the text and the tokens. A status other than 'granted' at the
    // first lookup is thus not yet a refusal.
    notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' } as never);
    notifications.requestPermissionsAsync.mockResolvedValueOnce({ status: asked } as never);
    await expect(registerForPushNotificationsAsync(LIGHT)).resolves.toEqual(result);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('asks the relay for the configured project', async () => {
    await registerForPushNotificationsAsync(LIGHT);
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'test-project' });
  });

  // `extra` is emptied as a whole, so the `eas` level is gone too and the lookup has to cope with
  // a missing parent. Permission is still granted here, which leaves the project id as the only
  // reason for the null result.
  it('says in the log, without tokens, that no project is set', async () => {
    const extra = constants.expoConfig.extra;
    constants.expoConfig.extra = {};
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(registerForPushNotificationsAsync(LIGHT)).resolves.toBeNull();
      // Comparing the full call list allows exactly one warning with exactly one argument, so a
      // token added as a further argument would fail the test.
      expect(warn.mock.calls).toEqual([[NO_PROJECT_ID_LOG]]);
      expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    } finally {
      // The shared cleanup does not cover the config, so it is put back here even when an
      // expectation throws; otherwise later tests would run without a project.
      constants.expoConfig.extra = extra;
      warn.mockRestore();
    }
  });

  it('yields nothing when a token cannot be had', async () => {
    // Only the device token fails, while the Expo token is still to be had. The result is null all
    // the same: callers get both tokens or none, and the error does not reach them as a rejection.
    notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(registerForPushNotificationsAsync(LIGHT)).resolves.toBeNull();
  });
});

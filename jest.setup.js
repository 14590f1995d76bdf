/* global jest */
// Every native-module mock of the test suite lives here, each with the reason it is needed.

// Gesture handler's own setup: its native module is absent under Jest.
require('react-native-gesture-handler/jestSetup');

// Reanimated and worklets need their native runtime at import.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Without the safe-area mock nothing below the provider renders.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Key-value storage: the package's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's automatic mock resolves every call to undefined; tests need a real store.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __esModule: true,
    __store: store,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    // No biometric seal unless a test says the phone has one.
    canUseBiometricAuthentication: jest.fn(() => false),
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, String(v));
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
  };
});

// The web view needs a native module at import.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});

// Push: no permission dialogs or device tokens under Jest.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: 'fcm-test-token' })),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  // No push is tapped under Jest unless a test says so.
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  // Local reminders: scheduled into nothing, each call seen by the test that looks.
  scheduleNotificationAsync: jest.fn(async (request) => request.identifier ?? 'scheduled'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
}));

// The device calendar: permission given, one writable calendar that takes every event.
jest.mock('expo-calendar', () => {
  const calendar = {
    id: 'cal-1',
    allowsModifications: true,
    isPrimary: true,
    createEvent: jest.fn(async () => ({ id: 'event-1' })),
  };
  return {
    __esModule: true,
    __calendar: calendar,
    requestCalendarPermissions: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getCalendars: jest.fn(async () => [calendar]),
    getDefaultCalendarSync: jest.fn(() => calendar),
  };
});

// The in-app browser session opens a real browser.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  maybeCompleteAuthSession: jest.fn(),
  openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

// Connection state: the package's own mock (always online unless a test says otherwise).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Downloads write to the device's file system; a test that checks them mocks it further.
jest.mock('expo-file-system', () => {
  class File {
    constructor(...parts) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
      this.exists = false;
    }
    delete() {}
    move() {}
  }
  class Directory extends File {
    list() {
      return [];
    }
  }
  return {
    __esModule: true,
    File,
    Directory,
    Paths: { document: { uri: 'file:///documents' }, cache: { uri: 'file:///cache' } },
  };
});

// The share sheet is the platform's.
jest.mock('expo-sharing', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// The PDF view needs its native part; its file helper is the app's own, as in the build.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = (props) => React.createElement(View, { testID: 'pdf-view', ...props });
  return { __esModule: true, default: Pdf };
});

// Biometrics: no sensor under Jest; a test that needs one mocks the answers.
jest.mock('expo-local-authentication', () => ({
  __esModule: true,
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
}));

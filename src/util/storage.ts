import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './storage.types';

// Keychain on iOS, Keystore-backed preferences on Android. The token and the remembered password
// are readable only while the phone is unlocked and never leave it: no backup, no new device.
export const SECURE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, SECURE_OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, SECURE_OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(key, SECURE_OPTIONS),
};

export default secureStorage;

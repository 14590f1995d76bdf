import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import type { RememberedPassword } from './rememberedPassword.types';
import { secureStorage } from './storage';

/** Secure entry of the sealed password, apart from the plain "password". */
export const SEALED_KEY = 'biometricPassword';
/** A plain mark that one was written: reading the sealed entry itself asks for the check. */
export const SEALED_MARK_KEY = 'biometricPasswordKept';

// A service of its own: an entry bound to biometrics needs a key made for it. Readable only
// while unlocked, on this device, and only with the biometrics enrolled when it was written:
// a new finger or face makes it unreadable.
const SEALED: SecureStore.SecureStoreOptions = {
  keychainService: 'tebligat.biometric',
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: true,
  authenticationPrompt: 'Kayıtlı şifrenizi kullanmak için kimliğinizi doğrulayın',
};

async function canSeal(): Promise<boolean> {
  try {
    return (
      SecureStore.canUseBiometricAuthentication() &&
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync())
    );
  } catch {
    return false;
  }
}

async function forgetSealed(): Promise<void> {
  await AsyncStorage.removeItem(SEALED_MARK_KEY);
  await SecureStore.deleteItemAsync(SEALED_KEY, SEALED);
}

export const rememberedPassword: RememberedPassword = {
  async keep(password) {
    if (await canSeal()) {
      // The plain copy goes first: a seal the user refuses leaves no password behind.
      await secureStorage.removeItem('password');
      // A new entry each time: iOS asks for no check when one is created.
      await forgetSealed();
      await SecureStore.setItemAsync(SEALED_KEY, password, SEALED);
      await AsyncStorage.setItem(SEALED_MARK_KEY, '1');
    } else {
      await forgetSealed().catch(() => undefined);
      await secureStorage.setItem('password', password);
    }
  },
  async forget() {
    await forgetSealed().catch(() => undefined);
    await secureStorage.removeItem('password');
  },
  readSealed: () => SecureStore.getItemAsync(SEALED_KEY, SEALED),
  forgetSealed,
  hasSealed: async () => (await AsyncStorage.getItem(SEALED_MARK_KEY)) !== null,
};

export default rememberedPassword;

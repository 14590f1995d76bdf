import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import type { RememberedPassword } from './rememberedPassword.types';
import { secureStorage } from './storage';

/** Secure entry of the sealed password, apart from the plain "password". */
export const SEALED_KEY = 'biometricPassword';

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

export const rememberedPassword: RememberedPassword = {
  async keep(password) {
    if (await canSeal()) {
      // The plain copy goes first: a seal the user refuses leaves no password behind.
      await secureStorage.removeItem('password');
      // A new entry each time: iOS asks for no check when one is created.
      await SecureStore.deleteItemAsync(SEALED_KEY, SEALED);
      await SecureStore.setItemAsync(SEALED_KEY, password, SEALED);
    } else {
      await SecureStore.deleteItemAsync(SEALED_KEY, SEALED).catch(() => undefined);
      await secureStorage.setItem('password', password);
    }
  },
  async forget() {
    await SecureStore.deleteItemAsync(SEALED_KEY, SEALED).catch(() => undefined);
    await secureStorage.removeItem('password');
  },
  readSealed: () => SecureStore.getItemAsync(SEALED_KEY, SEALED),
  forgetSealed: () => SecureStore.deleteItemAsync(SEALED_KEY, SEALED),
};

export default rememberedPassword;

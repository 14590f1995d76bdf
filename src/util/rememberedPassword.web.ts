import type { RememberedPassword } from './rememberedPassword.types';
import { secureStorage } from './storage';

// A browser has no biometric seal: the password stays in the plain entry, as before.
export const rememberedPassword: RememberedPassword = {
  keep: (password) => secureStorage.setItem('password', password),
  forget: () => secureStorage.removeItem('password'),
  readSealed: async () => null,
  forgetSealed: async () => undefined,
  hasSealed: async () => false,
};

export default rememberedPassword;

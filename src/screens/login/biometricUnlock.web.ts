import type { BiometricKind, UnlockOutcome } from './biometricUnlock.types';

export type { BiometricKind, UnlockOutcome } from './biometricUnlock.types';

// No biometric unlock in a browser: the button is never offered.
export async function biometricKind(): Promise<BiometricKind | null> {
  return null;
}

export async function unlockRememberedPassword(): Promise<UnlockOutcome> {
  return { kind: 'notEnrolled' };
}

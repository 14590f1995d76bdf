import * as LocalAuthentication from 'expo-local-authentication';

import { rememberedPassword } from '../../util/rememberedPassword';
import type { BiometricKind, UnlockOutcome } from './biometricUnlock.types';

export type { BiometricKind, UnlockOutcome } from './biometricUnlock.types';

/** The kind of check the phone can run now, or null without hardware or enrolment. */
export async function biometricKind(): Promise<BiometricKind | null> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) return null;
    if (!(await LocalAuthentication.isEnrolledAsync())) return null;
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) &&
      !types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)
      ? 'face'
      : 'fingerprint';
  } catch {
    return null;
  }
}

const CANCELS = new Set(['user_cancel', 'system_cancel', 'app_cancel']);
const NOT_ENROLLED = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

function refusal(error: string): UnlockOutcome {
  if (CANCELS.has(error)) return { kind: 'cancelled' };
  if (error === 'lockout') return { kind: 'lockout' };
  if (NOT_ENROLLED.has(error)) return { kind: 'notEnrolled' };
  return { kind: 'failed' };
}

/**
 * The device's check first, then the sealed entry, whose own check the secure store runs,
 * bound to the enrolled biometrics. Anything but both passing fills nothing. The user is asked
 * twice: the first check has a clear outcome (cancel, lockout), the second is the one a change
 * of the biometrics defeats. The first offers no device PIN: a PIN cannot open the entry, so it
 * would pass a check that fills nothing.
 */
export async function unlockRememberedPassword(): Promise<UnlockOutcome> {
  if (!(await rememberedPassword.hasSealed().catch(() => false))) return { kind: 'missing' };
  let check: LocalAuthentication.LocalAuthenticationResult;
  try {
    check = await LocalAuthentication.authenticateAsync({
      promptMessage: 'Kayıtlı şifrenizi kullanmak için kimliğinizi doğrulayın',
      cancelLabel: 'Vazgeç',
      // An empty label hides the PIN button on iOS; Android's key takes strong biometrics only.
      fallbackLabel: '',
      disableDeviceFallback: true,
      biometricsSecurityLevel: 'strong',
    });
  } catch {
    return { kind: 'failed' };
  }
  if (!check.success) return refusal(check.error);

  let password: string | null;
  try {
    password = await rememberedPassword.readSealed();
  } catch (error) {
    const text = error instanceof Error ? error.message : '';
    // The store's own prompt cancelled or not passed (a PIN got past the first check, not
    // this one): nothing is filled, and the entry stays for the next try.
    if (/cancel/i.test(text)) return { kind: 'cancelled' };
    if (!/invalidated/i.test(text)) return { kind: 'failed' };
    password = null;
  }
  if (password === null || password === '') {
    // Unreadable after a check that passed, though a seal was written: the platforms answer a
    // key made void by a change of the enrolled biometrics with nothing (or an "invalidated"
    // failure). The entry is of no more use; the password is typed again.
    await rememberedPassword.forgetSealed().catch(() => undefined);
    return { kind: 'invalidated' };
  }
  return { kind: 'filled', password };
}

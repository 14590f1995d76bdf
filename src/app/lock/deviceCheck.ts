/*
 * Runs the phone's own identity prompt and folds its results into the four outcomes that
 * `afterCheck` judges, where only `passed` unlocks.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { CheckOutcome } from './lockRule';

export const CAN_CHECK = true;

const CANCELS = new Set(['user_cancel', 'system_cancel', 'app_cancel']);
const NO_LOCK = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

/** The device's own check: biometrics, or the device PIN where it has none or they fail. */
export async function deviceCheck(): Promise<CheckOutcome> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    // Asked before the prompt, so a device with nothing enrolled ends as `noLock` without showing
    // one.
    if (level === LocalAuthentication.SecurityLevel.NONE) return 'noLock';
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: 'Devam etmek için kimliğinizi doğrulayın',
      cancelLabel: 'Vazgeç',
      fallbackLabel: 'Cihaz şifresini kullan',
      disableDeviceFallback: false,
    });
    if (result.success) return 'passed';
    if (CANCELS.has(result.error)) return 'cancelled';
    // An error in neither set, such as `lockout`, counts as `failed`.
    return NO_LOCK.has(result.error) ? 'noLock' : 'failed';
  } catch {
    return 'failed';
  }
}

/**
 * The remembered password of "Beni Hatırla". Where the phone can seal a secret to its enrolled
 * biometrics it is kept only so, and the sign-in screen opens it behind the biometric check;
 * elsewhere it stays in the plain secure entry "password".
 */
export interface RememberedPassword {
  /** Keeps the password, sealed where the phone can; a failed seal keeps nothing. */
  keep(password: string): Promise<void>;
  /** Removes both forms. */
  forget(): Promise<void>;
  /** The sealed password: the store's own prompt runs; null when absent or invalidated. */
  readSealed(): Promise<string | null>;
  /** Removes the sealed form only (invalidated by a change of the enrolled biometrics). */
  forgetSealed(): Promise<void>;
  /** Whether a sealed form was written and not removed since; asks for no check. */
  hasSealed(): Promise<boolean>;
}

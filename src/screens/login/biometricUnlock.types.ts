/** What the phone offers for the remembered password: none on the web build. */
export type BiometricKind = 'face' | 'fingerprint';

/** How a press of the biometric button ended; only `filled` fills anything. */
export type UnlockOutcome =
  | { kind: 'filled'; password: string }
  | { kind: 'cancelled' }
  | { kind: 'lockout' }
  | { kind: 'notEnrolled' }
  | { kind: 'invalidated' }
  | { kind: 'missing' }
  | { kind: 'failed' };

/** What the user is told when nothing was filled; a cancel says nothing. */
export const UNLOCK_MESSAGES: Record<
  Exclude<UnlockOutcome['kind'], 'filled' | 'cancelled'>,
  string
> = {
  lockout:
    'Çok fazla başarısız deneme yapıldı. Lütfen şifrenizi yazın ya da daha sonra tekrar deneyin.',
  notEnrolled: 'Bu cihazda kayıtlı parmak izi ya da yüz tanıma bulunamadı. Lütfen şifrenizi yazın.',
  invalidated:
    'Cihazınızın biyometrik bilgileri değiştiği için kayıtlı şifreniz silindi. Lütfen şifrenizi yazın.',
  missing: 'Bu cihazda kayıtlı şifreniz bulunmuyor. Lütfen şifrenizi yazın.',
  failed: 'Kimliğiniz doğrulanamadı. Lütfen şifrenizi yazın.',
};

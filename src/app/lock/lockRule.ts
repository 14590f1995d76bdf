// The lock after time away, as a rule of times and outcomes; the platform hooks only feed it.

/** How the device's own check ended. `noLock`: the device has no PIN, pattern or biometrics. */
export type CheckOutcome = 'passed' | 'failed' | 'cancelled' | 'noLock';

/** What the app does when it comes back: nothing, the device's check, or the end of the session. */
export type ReturnStep = 'stay' | 'check' | 'signOut';

export interface Return {
  /** When the app went to the background (or the tab was hidden); null when it did not. */
  hiddenAt: number | null;
  now: number;
  limitMs: number;
  /** A session is open: a token is kept. */
  sessionOpen: boolean;
  /** The device can run its own check (the phones); a browser cannot. */
  canCheck: boolean;
}

export function onReturn({ hiddenAt, now, limitMs, sessionOpen, canCheck }: Return): ReturnStep {
  if (!sessionOpen || hiddenAt === null) return 'stay';
  const away = now - hiddenAt;
  // A clock set back proves no short absence.
  if (away >= 0 && away <= limitMs) return 'stay';
  return canCheck ? 'check' : 'signOut';
}

/** Only a passed check opens the app again; anything else ends the session. */
export function afterCheck(outcome: CheckOutcome): 'unlock' | 'signOut' {
  return outcome === 'passed' ? 'unlock' : 'signOut';
}

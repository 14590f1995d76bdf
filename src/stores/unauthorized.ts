import { setUnauthorizedHandler } from '../api/request';
import { Routes } from '../app/routes';
import { secureStorage } from '../util/storage';
import { navigate } from '../app/navigation/NavigationService';

// A 401 on any request but a sign-in step ends the session: back to the sign-in screen, once,
// however many requests were refused together. Until the next sign-in nothing takes the user
// on from there (an account switch under way does not open the dashboard).
let ended = false;
let noticeDue = false;

export function sessionEnded(): boolean {
  return ended;
}

/** True once after each end of a session: the sign-in screen says "Oturum kapatıldı...". */
export function takeSessionEndNotice(): boolean {
  const due = noticeDue;
  noticeDue = false;
  return due;
}

/** A sign-in has kept a new token: 401s count again. */
export function sessionStarted(): void {
  ended = false;
}

/** Ends the session after a 401, once: also for a refusal that came outside the transport. */
export function endSession(): void {
  if (ended) return;
  ended = true;
  noticeDue = true;
  // The server has ended this token: it is not sent again.
  secureStorage.removeItem('token').catch(() => undefined);
  navigate(Routes.SignIn);
}

setUnauthorizedHandler(endSession);

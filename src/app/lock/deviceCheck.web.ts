import type { CheckOutcome } from './lockRule';

// A page has no device check: a tab away too long ends the session.
export const CAN_CHECK = false;

export async function deviceCheck(): Promise<CheckOutcome> {
  return 'failed';
}

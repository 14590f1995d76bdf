import * as v from '../util/valibot';

import { id } from '../api/records/common';
import { REMINDER_TAP_KIND } from '../util/reminders.types';

/** What a push about a notification carries: the notification and the account it is in. */
export const PushPayloadSchema = v.object({ message_id: id, clients_id: id });
export type PushPayload = v.InferOutput<typeof PushPayloadSchema>;

/** A deemed-read reminder names only its account: opening the notification would read it. */
export const ReminderPayloadSchema = v.object({
  kind: v.picklist([REMINDER_TAP_KIND]),
  clients_id: id,
});

export const PUSH_TEXTS = {
  unreadable: 'Bildirimdeki tebligat açılamadı.',
  otherAccount: 'Bildirimdeki tebligat bağlı hesaplarınızdan birine ait değil.',
} as const;

export function pushPayloadOf(data: unknown): PushPayload | null {
  const parsed = v.safeParse(PushPayloadSchema, data);
  return parsed.success ? parsed.output : null;
}

export interface PushContext {
  /** The accounts of the sign-in; empty while nobody has signed in. */
  accountIds: readonly number[];
  /** The account in use, if one is. */
  activeAccountId: number | null;
  /** A sign-in step or the contract is on show: nothing may jump past it. */
  inSignIn: boolean;
}

export type PushDecision =
  | { kind: 'wait' }
  | { kind: 'open'; id: number }
  | { kind: 'unread' }
  | { kind: 'switch'; accountId: number }
  | { kind: 'drop'; message: string };

/** What a tap leads to once its account is in use: its notification, or the unread tab. */
function targetOf(data: unknown): { clients_id: number; open: PushDecision } | null {
  const push = pushPayloadOf(data);
  if (push) return { clients_id: push.clients_id, open: { kind: 'open', id: push.message_id } };
  const reminder = v.safeParse(ReminderPayloadSchema, data);
  return reminder.success
    ? { clients_id: reminder.output.clients_id, open: { kind: 'unread' } }
    : null;
}

/**
 * What a tapped push leads to. It is held until the user has signed in; it opens its
 * notification (a reminder: the unread tab) once its account is the active one, switching to it
 * first, and is dropped with a word when it names nothing or an account the user does not have.
 */
export function decidePushTap(data: unknown, ctx: PushContext): PushDecision {
  const payload = targetOf(data);
  if (!payload) return { kind: 'drop', message: PUSH_TEXTS.unreadable };
  if (ctx.accountIds.length === 0) return { kind: 'wait' };
  if (!ctx.accountIds.includes(payload.clients_id)) {
    return { kind: 'drop', message: PUSH_TEXTS.otherAccount };
  }
  if (ctx.activeAccountId === payload.clients_id) {
    return ctx.inSignIn ? { kind: 'wait' } : payload.open;
  }
  // On the account list or in another account: the switch opens the right one first.
  return ctx.inSignIn && ctx.activeAccountId !== null
    ? { kind: 'wait' }
    : { kind: 'switch', accountId: payload.clients_id };
}

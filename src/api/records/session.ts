import { maybeText, text, v } from './common';

/** Phase 1 of the password sign-in: the code went to this masked number; none means no code. */
export const LoginPhase1AnswerSchema = v.looseObject({
  mobile: v.pipe(v.string(), v.trim(), v.minLength(1)),
  message: maybeText,
});

/**
 * A completed sign-in: a token and the connected accounts. The accounts are decoded where they
 * are kept; here only that they are a list.
 */
export const SessionAnswerSchema = v.looseObject({
  access_token: v.pipe(v.string(), v.minLength(1)),
  clients: v.array(v.unknown()),
  message: maybeText,
});

/** A started mobile signature: its transaction is strict, the texts shown are read as they can be. */
export const MobilImzaStartSchema = v.looseObject({
  tcn: maybeText,
  transaction_id: v.pipe(v.string(), v.minLength(1), v.maxLength(64)),
  fingerprint: text,
  message: text,
});

/** One poll of a mobile signature: only the two known states count. */
export const MobilImzaPollSchema = v.looseObject({
  status: v.picklist(['pending', 'success']),
  message: text,
});

/** The password reset's answer. */
export const MessageAnswerSchema = v.looseObject({ message: maybeText });

export type LoginPhase1Answer = v.InferOutput<typeof LoginPhase1AnswerSchema>;
export type SessionAnswer = v.InferOutput<typeof SessionAnswerSchema>;
export type MobilImzaStart = v.InferOutput<typeof MobilImzaStartSchema>;
export type MobilImzaPoll = v.InferOutput<typeof MobilImzaPollSchema>;

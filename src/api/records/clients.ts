import type { AccountKind } from '../types';
import { id, maybeNumber, maybeText, v } from './common';

/** The contract's account kinds: an account of another kind is no account record. */
export const ACCOUNT_KINDS = [
  'GERCEK',
  'TUZEL',
  'KAMU',
  'YABANCIKISI',
] as const satisfies readonly AccountKind[];

const ContactSchema = v.fallback(
  v.optional(v.nullable(v.looseObject({ value: maybeText, validated: maybeNumber }))),
  undefined,
);
const ContactValueSchema = v.fallback(
  v.optional(v.nullable(v.looseObject({ value: maybeText }))),
  undefined,
);

/**
 * An account's attributes. Every field is read as it can be: a name that came as a number is
 * its text, one that came as an object is absent, so no screen shows "[object Object]" or fails.
 */
export const ClientAttributesSchema = v.looseObject({
  name: maybeText,
  lastname: maybeText,
  tags: v.fallback(v.optional(v.array(v.string())), undefined),
  contract_confirmations: v.fallback(
    v.optional(v.nullable(v.record(v.string(), v.unknown()))),
    undefined,
  ),
  email: ContactSchema,
  mobile: ContactSchema,
  kep: ContactValueSchema,
  phone: ContactValueSchema,
  notification_sms: maybeNumber,
  notification_mobile_app: maybeNumber,
  address: maybeText,
  city: maybeText,
  province: maybeText,
  activationtime: maybeNumber,
  /** Kilobytes. */
  archivestoragespace: maybeNumber,
  renewaltime: maybeNumber,
});

/** An account record, as the account switch and "/clients/{id}" answer it. */
export const AccountRecordSchema = v.looseObject({
  id,
  type: v.picklist(ACCOUNT_KINDS),
  /** When the account was added, in seconds since the epoch; a text of digits is read as one. */
  inserttime: maybeNumber,
  attributes: ClientAttributesSchema,
  permissions: v.fallback(v.optional(v.looseObject({ USE_MOBILE_APP: maybeNumber })), undefined),
});

/** The connected accounts of a sign-in answer (the token beside them is never decoded here). */
export const SignInClientsSchema = v.looseObject({
  clients: v.array(AccountRecordSchema),
});

export type ClientAttributes = v.InferOutput<typeof ClientAttributesSchema>;
export type AccountRecord = v.InferOutput<typeof AccountRecordSchema>;

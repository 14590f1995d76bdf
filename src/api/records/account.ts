import { ClientAttributesSchema } from './clients';
import { maybeNumber, maybeText, v } from './common';

/**
 * The fields of the active account that the profile and archive screens show, read as they
 * can be: a missing or odd field is undefined, never "NaN" or "undefined" on screen. The
 * attributes are those of the account record; the record's own time of adding is read here.
 */
export const AccountViewSchema = v.looseObject({
  type: maybeText,
  /** Seconds since the epoch; a text of digits is read as a number. */
  inserttime: maybeNumber,
  attributes: v.fallback(ClientAttributesSchema, {}),
});

export type AccountView = v.InferOutput<typeof AccountViewSchema>;

const EMPTY: AccountView = { attributes: {} };

/** The shown fields of an account record; an absent record shows as an empty one. */
export function accountViewOf(record: unknown): AccountView {
  const parsed = v.safeParse(AccountViewSchema, record ?? {});
  return parsed.success ? parsed.output : EMPTY;
}

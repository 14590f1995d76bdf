import { maybeNumber, maybeText, v } from './common';

/** A contact record (e-mail, mobile, KEP, telephone): its value as a text when there is one. */
const contact = v.fallback(v.optional(v.looseObject({ value: maybeText })), undefined);

/**
 * The fields of the active account that the profile and archive screens show, read as they
 * can be: a missing or odd field is undefined, never "NaN" or "undefined" on screen.
 */
export const AccountViewSchema = v.looseObject({
  type: maybeText,
  /** Seconds since the epoch; a text of digits is read as a number. */
  inserttime: maybeNumber,
  attributes: v.fallback(
    v.looseObject({
      name: maybeText,
      lastname: maybeText,
      address: maybeText,
      activationtime: maybeNumber,
      renewaltime: maybeNumber,
      /** Kilobytes. */
      archivestoragespace: maybeNumber,
      email: contact,
      mobile: contact,
      kep: contact,
      phone: contact,
    }),
    {},
  ),
});

export type AccountView = v.InferOutput<typeof AccountViewSchema>;

const EMPTY: AccountView = { attributes: {} } as AccountView;

/** The shown fields of an account record; an absent record shows as an empty one. */
export function accountViewOf(record: unknown): AccountView {
  const parsed = v.safeParse(AccountViewSchema, record ?? {});
  return parsed.success ? parsed.output : EMPTY;
}

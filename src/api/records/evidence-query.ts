import { id, maybeNumber, maybeText, v } from './common';

const PersonNameSchema = v.fallback(
  v.optional(v.looseObject({ name: maybeText, lastname: maybeText })),
  undefined,
);

/**
 * One result of the evidence query. Its `content_id` must be right (the evidence view asks for
 * it); the shown fields are read as they can be, a time as a number or a text of digits.
 */
export const EvidenceQueryRecordSchema = v.looseObject({
  content_id: id,
  /** Seconds since the epoch. */
  inserttime: maybeNumber,
  subject: maybeText,
  sender: maybeText,
  sender_details: PersonNameSchema,
  recipient: maybeText,
  recipient_details: PersonNameSchema,
});

export const EvidenceQueryListSchema = v.array(EvidenceQueryRecordSchema);

export type EvidenceQueryRecord = v.InferOutput<typeof EvidenceQueryRecordSchema>;

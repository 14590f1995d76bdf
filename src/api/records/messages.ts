import type { LegalState as ContractLegalState } from '../types';
import { id, lenientList, maybeNumber, maybeText, text, v } from './common';

// The contract's three legal states, in the order of the inbox tabs.
export const LEGAL_STATES = [
  'delivered',
  'read',
  'readtimeout',
] as const satisfies readonly ContractLegalState[];
export type LegalState = (typeof LEGAL_STATES)[number];

/** One attachment of a notification's document; fields beyond these are kept as they came. */
export const EypAttachmentSchema = v.looseObject({
  DosyaAdi: text,
  BelgeNo: text,
  /** Absent when the attachment cannot be downloaded. */
  Id: maybeText,
  MimeTuru: text,
});

export const EypDetailsSchema = v.looseObject({
  DosyaAdi: text,
  BelgeNo: text,
  BelgeId: maybeText,
  MimeTuru: text,
  GuvenlikKodu: text,
  Ekler: v.fallback(v.optional(v.array(EypAttachmentSchema)), undefined),
});

/**
 * One notification. Its id must be right (every request about it names it); the shown fields
 * are read as they can be, so a notification with an odd field is still listed, never lost.
 */
export const MessageRecordSchema = v.looseObject({
  id,
  sender_name: maybeText,
  sender: maybeText,
  recipient_name: maybeText,
  recipient: maybeText,
  subject: maybeText,
  /** Seconds since the epoch; a text of digits is read as a number. */
  inserttime: maybeNumber,
  /** Bytes. */
  size: maybeNumber,
  status: v.fallback(v.optional(v.picklist(LEGAL_STATES)), undefined),
  folders_id: maybeNumber,
  eyp_details: v.fallback(v.optional(EypDetailsSchema), undefined),
});

export const MessageListSchema = v.array(MessageRecordSchema);

export type EypAttachment = v.InferOutput<typeof EypAttachmentSchema>;
export type EypDetails = v.InferOutput<typeof EypDetailsSchema>;
export type MessageRecord = v.InferOutput<typeof MessageRecordSchema>;

/** The answer to a move: one result per record sent. */
export const MoveResultSchema = v.looseObject({
  status: maybeText,
  message: maybeText,
});

export const MoveResultListSchema = v.array(MoveResultSchema);

export type MoveResult = v.InferOutput<typeof MoveResultSchema>;

export const EVIDENCE_EVENTS = [
  'Acceptance',
  'Rejection',
  'Delivery',
  'DeliveryExpiration',
  'Retrieval',
  'RetrievalExpiration',
  '5Days',
] as const;

/**
 * One delivery evidence record. The event is kept as it came: one the app does not know takes
 * no room on screen but must not make the other records unreadable.
 */
export const EvidenceRecordSchema = v.looseObject({
  id: text,
  event: text,
  /** A date-time text or milliseconds since the epoch. */
  time: v.fallback(v.optional(v.union([v.number(), v.string()])), undefined),
  attributes: v.fallback(v.optional(v.looseObject({ message_id: maybeText })), undefined),
});

export const EvidenceListSchema = lenientList(EvidenceRecordSchema);

export type EvidenceRecord = v.InferOutput<typeof EvidenceRecordSchema>;

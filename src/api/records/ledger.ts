import { id, maybeNumber, text, v } from './common';

/** An amount or a balance: a number, or a numeric text kept as the service wrote it. */
const money = v.fallback(v.optional(v.union([v.number(), v.string()])), undefined);

/** One entry of an account's ledger. */
export const LedgerTransactionSchema = v.looseObject({
  id,
  /** Seconds since the epoch; a text of digits is read as a number. */
  inserttime: maybeNumber,
  description: text,
  amount: money,
  balance: money,
});

export const LedgerListSchema = v.array(LedgerTransactionSchema);

export type LedgerTransaction = v.InferOutput<typeof LedgerTransactionSchema>;

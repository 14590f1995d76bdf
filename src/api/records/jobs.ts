import { id, maybeText, v } from './common';

/** A validation job as the service answers its start: its id names it when the code goes back. */
export const ValidationJobSchema = v.looseObject({
  id,
  message: maybeText,
});

/** The answer to a submitted code: its message is the success banner's text. */
export const JobResultSchema = v.looseObject({
  message: maybeText,
});

export type ValidationJob = v.InferOutput<typeof ValidationJobSchema>;

import { lenientList, text, v } from './common';

/** One question with its answer; the answer is plain text that may hold line breaks. */
export const FaqEntrySchema = v.object({
  title: text,
  text: text,
});

/** The answer of the questions list: the entries in the order they are shown. */
export const FaqListSchema = v.object({
  value: v.fallback(lenientList(FaqEntrySchema), []),
});

export type FaqEntry = v.InferOutput<typeof FaqEntrySchema>;

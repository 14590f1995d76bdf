import { lenientList, v } from './common';

/** One subject the message form offers: the shown text and the key sent with the message. */
export const FeedbackSubjectSchema = v.looseObject({
  subject: v.string(),
  key: v.string(),
});

/** The answer of the subjects setting; an unreadable entry is left out, the rest offered. */
export const FeedbackSubjectsSchema = v.looseObject({
  value: lenientList(FeedbackSubjectSchema),
});

export type FeedbackSubject = v.InferOutput<typeof FeedbackSubjectSchema>;
export type FeedbackSubjects = v.InferOutput<typeof FeedbackSubjectsSchema>;

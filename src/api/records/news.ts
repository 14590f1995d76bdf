import { id, lenientList, maybeNumber, maybeText, v } from './common';

/** A news item or announcement of the dashboard; an entry that is no record is left out. */
export const NewsItemSchema = v.looseObject({
  id,
  title: maybeText,
  content: maybeText,
  /** Seconds since the epoch. */
  updatetime: maybeNumber,
  /** Present and non-empty when the item has a picture. */
  image: maybeText,
});

export const DashboardNewsSchema = v.object({
  news: v.fallback(lenientList(NewsItemSchema), []),
  announcements: v.fallback(lenientList(NewsItemSchema), []),
});

export type NewsItem = v.InferOutput<typeof NewsItemSchema>;

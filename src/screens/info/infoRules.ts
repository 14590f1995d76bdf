// Pure rules of the information screens: the 120-character cuts, server texts as plain text,
// the alert titles and the records a route may be handed.
import * as v from 'valibot';

import { FaqEntrySchema, type FaqEntry } from '../../api/records/faq';
import { NewsItemSchema, type NewsItem } from '../../api/records/news';

export const CUT_LENGTH = 120;

type Segmenter = { segment(input: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

function graphemeSegmenter(): Segmenter | null {
  const Ctor = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
  return typeof Ctor === 'function' ? new Ctor('tr', { granularity: 'grapheme' }) : null;
}

const segmenter = graphemeSegmenter();

/**
 * The characters of a text as a reader counts them: whole letters with their marks and whole
 * emoji where the platform can tell them, else code points. Never half of a surrogate pair.
 */
export function characters(text: string, useGraphemes = segmenter !== null): string[] {
  if (useGraphemes && segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

export interface Cut {
  /** The first characters of the text, at most the limit. */
  head: string;
  /** Whether the text was longer than the limit. */
  cut: boolean;
}

/** The first `limit` characters of a text, and whether anything was left out. */
export function cutText(
  text: string | null | undefined,
  limit = CUT_LENGTH,
  useGraphemes?: boolean,
): Cut {
  const chars = characters(text ?? '', useGraphemes);
  if (chars.length <= limit) return { head: text ?? '', cut: false };
  return { head: chars.slice(0, limit).join(''), cut: true };
}

/** A server text ready for a text element: every kind of line break a plain "\n". */
export function plainText(text: string | null | undefined): string {
  return (text ?? '').replace(/\r\n?/g, '\n');
}

/** How long ago the item was updated, as the screen shows it; empty when that is unknown. */
export function newsAge(updatetime: number | undefined, words: (seconds: number) => string) {
  if (updatetime === undefined || !Number.isFinite(updatetime)) return '';
  const age = words(updatetime).trim();
  return age ? `${age} önce` : '';
}

export const SYSTEM_MESSAGE_TITLE = 'Sistem Mesajı';

/** Only system messages carry a title. */
export function alertTitle(type: unknown): string {
  return type === 0 ? SYSTEM_MESSAGE_TITLE : '';
}

// What a route may be handed is checked like an answer: a deep link or a stale state may carry
// anything.
const AlertParamSchema = v.looseObject({
  message: v.string(),
  type: v.fallback(v.optional(v.number()), undefined),
});

export type AlertParam = v.InferOutput<typeof AlertParamSchema>;

export function alertOf(item: unknown): AlertParam | null {
  const parsed = v.safeParse(AlertParamSchema, item);
  return parsed.success ? parsed.output : null;
}

export function newsOf(item: unknown): NewsItem | null {
  const parsed = v.safeParse(NewsItemSchema, item);
  return parsed.success ? parsed.output : null;
}

export function faqEntryOf(content: unknown): FaqEntry | null {
  const parsed = v.safeParse(FaqEntrySchema, content);
  return parsed.success ? parsed.output : null;
}

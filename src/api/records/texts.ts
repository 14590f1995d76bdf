import { v } from './common';

/** GET "/AllTexts": kept as it arrives (no screen reads it), but always as a list. */
export const TextListSchema = v.fallback(v.array(v.unknown()), []);

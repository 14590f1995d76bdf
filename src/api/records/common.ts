import * as v from 'valibot';

// Building blocks of the answer schemas. Tolerant where the service is known to vary (numbers
// as numeric texts, optional fields absent or null), strict where a wrong value would mislead
// (ids, states): a record whose id is wrong fails the whole answer.

const DIGITS = /^-?\d+(\.\d+)?$/;

/** A number, or a text of digits read as one; anything else fails. */
export const numeric = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.regex(DIGITS))]),
  v.transform((x) => Number(x)),
  v.finite(),
);

/** An identifier: a whole number or a numeric text, read as a number. */
export const id = v.pipe(numeric, v.integer());

/** An optional number: a wrong or missing value is undefined, never NaN. */
export const maybeNumber = v.fallback(v.optional(numeric), undefined);

/** An optional text: a number becomes its text; an object, null or absence is undefined. */
export const maybeText = v.fallback(
  v.optional(
    v.union([
      v.string(),
      v.pipe(
        v.number(),
        v.transform((n) => String(n)),
      ),
    ]),
  ),
  undefined,
);

/** A text that is always there: a number becomes its text, anything else the empty text. */
export const text = v.fallback(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((x) => String(x)),
  ),
  '',
);

/** A list of which each unreadable entry is dropped instead of failing the whole answer. */
export function lenientList<T extends v.GenericSchema>(item: T) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((entry) => {
        const parsed = v.safeParse(item, entry);
        return parsed.success ? [parsed.output as v.InferOutput<T>] : [];
      }),
    ),
  );
}

export { v };

// The type sizes and spacings the screens are drawn with, by name.

/** Font sizes, smallest first. */
export const typeScale = {
  tiny: 10,
  small: 11,
  caption: 12,
  note: 13,
  body: 14,
  field: 15,
  input: 16,
  title: 18,
  heading: 20,
} as const;

/** Line heights the house styles pair with their sizes. */
export const lineHeights = { caption: 16, body: 20, input: 24 } as const;

/** Margins and paddings. */
export const spacing = {
  xxs: 4,
  xs: 6,
  s: 8,
  m: 10,
  l: 15,
  xl: 20,
  xxl: 30,
  huge: 40,
} as const;

// The theme: colour roles chosen by the system's appearance, the type scale and the spacings.
// A component asks for a role (`c.text`, `colors.danger`), never for a colour value.
import { StyleSheet, useColorScheme } from 'react-native';

import { palettes, type Palette, type Scheme } from './palette';

export { palettes, type ColorRole, type Palette, type Scheme } from './palette';
export { lineHeights, spacing, typeScale } from './scale';

/** The appearance in force: the system's, light when it names none. */
export function useScheme(): Scheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The colour roles of the appearance in force, for props that take a colour. */
export function useColors(): Palette {
  return palettes[useScheme()];
}

/**
 * A hook giving a style sheet made from the colour roles. Each appearance's sheet is made once,
 * the first time it is asked for, so a component gets the same object on every render (a
 * memoised row stays memoised) until the appearance changes.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (c: Palette) => T & StyleSheet.NamedStyles<T>,
): () => T {
  return makeThemed((c) => StyleSheet.create(make(c)));
}

/** The same for any value made from the colour roles (style records, colour pairs). */
export function makeThemed<T>(make: (c: Palette) => T): () => T {
  const made: Partial<Record<Scheme, T>> = {};
  return function useThemed() {
    const scheme = useScheme();
    return (made[scheme] ??= make(palettes[scheme]));
  };
}

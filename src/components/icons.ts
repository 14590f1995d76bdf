import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_GLYPHS } from './iconGlyphs';

/*
 * The icon sets with only the glyphs the app shows, each drawn from a font cut down to those
 * glyphs (assets/fonts/icons, made by scripts/subset-fonts.mjs): the full fonts weigh
 * megabytes for a few dozen glyphs. Family names are the app's own, so no full font loaded
 * under a package's name stands in for a cut one.
 * A new glyph goes into ./iconGlyphs first (its code point is the one in the package's glyph
 * map); then the subsetting step is run again.
 */
export const MaterialCommunityIcons = createIconSet(
  ICON_GLYPHS.MaterialCommunityIcons,
  'app-material-community',
  require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  ICON_GLYPHS.MaterialIcons,
  'app-material',
  require('../../assets/fonts/icons/MaterialIcons.ttf'),
);

export const AntDesign = createIconSet(
  ICON_GLYPHS.AntDesign,
  'app-anticon',
  require('../../assets/fonts/icons/AntDesign.ttf'),
);

export const Foundation = createIconSet(
  ICON_GLYPHS.Foundation,
  'app-foundation',
  require('../../assets/fonts/icons/Foundation.ttf'),
);

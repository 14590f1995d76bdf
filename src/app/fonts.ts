import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { afterFirstPaint } from './afterFirstPaint';

// The families every style names, each from its own file shipped with the app, in load order:
// first those the sign-in screen draws with, which the loading gate waits for, then the rest.
// The files hold the Latin letters only (scripts/subset-fonts.mjs), a fifth of the full ones.
export const FONTS: readonly (readonly [string, number])[] = [
  ['RobotoRegular', require('../../assets/fonts/text/Roboto_400Regular.ttf')],
  ['Roboto500', require('../../assets/fonts/text/Roboto_500Medium.ttf')],
  ['RobotoRegularItalic', require('../../assets/fonts/text/Roboto_400Regular_Italic.ttf')],
];
/** How many of FONTS the first screen needs; the web page's head preloads just these. */
export const FIRST_SCREEN_FONTS = 2;

// Text in a font still on its way shows in the platform's font meanwhile (web).
const SWAP = 'swap' as Font.FontDisplay;

type Source = number | { uri: number; display: Font.FontDisplay };
type Loader = (fonts: Record<string, Source>) => Promise<void>;

async function loadOne(load: Loader, family: string, source: Source): Promise<void> {
  try {
    await load({ [family]: source });
  } catch (e) {
    console.warn(`Yazı tipi yüklenemedi: ${family}`, e instanceof Error ? e.message : e);
  }
}

/**
 * Loads the first screen's fonts one after the other and yields true; the others then load in
 * the background, drawn with the platform's font until they are in (screens that use them
 * come later). A font that fails is only a warning: the app then starts with the platform's
 * font rather than staying on the loading gate. `rest` settles when the others are in.
 */
export async function loadFonts(
  load: Loader = Font.loadAsync,
  rest: (done: Promise<void>) => void = () => undefined,
  schedule: (run: () => void) => void = Platform.OS === 'web' ? afterFirstPaint : (run) => run(),
): Promise<boolean> {
  for (const [family, source] of FONTS.slice(0, FIRST_SCREEN_FONTS)) {
    await loadOne(load, family, source);
  }
  // On the web the others wait for the first paint, so they do not share the link with it.
  schedule(() =>
    rest(
      (async () => {
        for (const [family, source] of FONTS.slice(FIRST_SCREEN_FONTS)) {
          await loadOne(load, family, { uri: source, display: SWAP });
        }
      })(),
    ),
  );
  return true;
}

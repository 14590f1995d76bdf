import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import * as Font from 'expo-font';

// The families every style names, each from its own file shipped with the app.
export const FONTS: readonly (readonly [string, number])[] = [
  ['RobotoRegular', Roboto_400Regular],
  ['RobotoRegularItalic', Roboto_400Regular_Italic],
  ['Roboto500', Roboto_500Medium],
];

type Loader = (fonts: Record<string, number>) => Promise<void>;

/**
 * Loads the fonts one after the other. A font that fails is only a warning: the app then
 * starts with the platform's font rather than staying on the loading gate.
 */
export async function loadFonts(load: Loader = Font.loadAsync): Promise<boolean> {
  for (const [family, source] of FONTS) {
    try {
      await load({ [family]: source });
    } catch (e) {
      console.warn(`Yazı tipi yüklenemedi: ${family}`, e instanceof Error ? e.message : e);
    }
  }
  return true;
}

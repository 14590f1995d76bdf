// The browser of every journey run: Debian's chromium with the flags a headless run wants.
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';

export const chromiumLaunch = {
  executablePath: findChromium(),
  args: CHROMIUM_FLAGS,
};

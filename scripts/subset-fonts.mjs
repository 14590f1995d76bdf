#!/usr/bin/env node
// Cuts each icon font down to the glyphs the app shows (src/components/iconGlyphs.ts) and each
// text font to the Latin letters, and writes them to assets/fonts/{icons,text}/, which the app
// ships instead of the full fonts. Run it after adding a glyph; it needs fontTools' pyftsubset
// (Debian: apt-get install fonttools).
//
//   node --import tsx scripts/subset-fonts.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ICON_GLYPHS } from '../src/components/iconGlyphs.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const OUT = path.join(ROOT, 'assets/fonts/icons');

// The text fonts keep the Latin letters Turkish and its neighbours write with, digits and
// punctuation; a character outside them is drawn by the platform's font.
const TEXT_SOURCE = path.join(ROOT, 'node_modules/@expo-google-fonts/roboto');
const TEXT_OUT = path.join(ROOT, 'assets/fonts/text');
const TEXT_FONTS = [
  '400Regular/Roboto_400Regular',
  '400Regular_Italic/Roboto_400Regular_Italic',
  '500Medium/Roboto_500Medium',
];
const TEXT_UNICODES =
  'U+0020-007E,U+00A0-017F,U+0192,U+02C6-02DD,U+2010-2027,U+2030-203A,U+20AC,U+20BA,U+2122,U+2190-2193,U+2212';

mkdirSync(TEXT_OUT, { recursive: true });
for (const font of TEXT_FONTS) {
  const input = path.join(TEXT_SOURCE, `${font}.ttf`);
  const output = path.join(TEXT_OUT, `${path.basename(font)}.ttf`);
  execFileSync('pyftsubset', [
    input,
    `--unicodes=${TEXT_UNICODES}`,
    `--output-file=${output}`,
    '--no-hinting',
    '--name-IDs=*',
    '--drop-tables+=DSIG',
  ]);
  console.log(`${path.basename(font)}: ${statSync(input).size} → ${statSync(output).size} bytes`);
}

mkdirSync(OUT, { recursive: true });
for (const [set, glyphs] of Object.entries(ICON_GLYPHS)) {
  const codes = Object.values(glyphs).map((c) => `U+${c.toString(16).toUpperCase()}`);
  const output = path.join(OUT, `${set}.ttf`);
  execFileSync('pyftsubset', [
    path.join(SOURCE, `${set}.ttf`),
    `--unicodes=${codes.join(',')}`,
    `--output-file=${output}`,
    '--no-hinting',
    '--layout-features=',
    '--notdef-outline',
    '--name-IDs=*',
    '--drop-tables+=DSIG',
  ]);
  const before = statSync(path.join(SOURCE, `${set}.ttf`)).size;
  console.log(`${set}: ${codes.length} glyphs, ${before} → ${statSync(output).size} bytes`);
}

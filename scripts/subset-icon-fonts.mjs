#!/usr/bin/env node
// Cuts each icon font down to the glyphs the app shows (src/components/iconGlyphs.ts) and writes
// the result to assets/fonts/icons/, which the app ships instead of the full fonts. Run it after
// adding a glyph; it needs fontTools' pyftsubset (Debian: apt-get install fonttools).
//
//   node --import tsx scripts/subset-icon-fonts.mjs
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

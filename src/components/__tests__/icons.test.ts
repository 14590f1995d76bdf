/*
 * Guards the cut-down icon and text fonts against drifting from the code that uses them. It reads
 * the source tree as text, collects the glyph names written there or worked out by helpers, and
 * looks them up in the subset's glyph map, which in turn is compared with the full set and with
 * the characters the font file really holds. The font check depends on codePoints, a small reader
 * for the TrueType character map. A last test keeps source files from importing the full sets.
 */
import FullAntDesign from '@expo/vector-icons/AntDesign';
import FullFoundation from '@expo/vector-icons/Foundation';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type React from 'react';

import { accountIconOf, getIcon } from '../folderIcon';
import { LOOKS } from '../EasyNotification';
import { AntDesign, Foundation, MaterialCommunityIcons, MaterialIcons } from '../icons';

type SetName = 'MaterialCommunityIcons' | 'MaterialIcons' | 'AntDesign' | 'Foundation';
type AnySet = { glyphMap: Record<string, number | string>; getFontFamily(): string; font: object };

const SRC = path.resolve(__dirname, '../..');
const SETS: { set: SetName; subset: unknown; full: AnySet }[] = [
  {
    set: 'MaterialCommunityIcons',
    subset: MaterialCommunityIcons,
    full: FullMaterialCommunityIcons,
  },
  { set: 'MaterialIcons', subset: MaterialIcons, full: FullMaterialIcons },
  { set: 'AntDesign', subset: AntDesign, full: FullAntDesign },
  { set: 'Foundation', subset: Foundation, full: FullFoundation },
];

/**
 * Walks the tree depth first. Folders named __tests__ are left out at every level, so names and
 * imports in tests, including the full sets imported here, do not count as use.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Read once when the module loads and shared by the glyph search and the import check.
 */
const SOURCES = sourceFiles(SRC).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
/**
 * Collects every quoted string of an expression, so name={open ? 'a' : 'b'} yields both a and b.
 */
const quoted = (text: string) =>
  [...text.matchAll(/'([^']+)'|"([^"]+)"/g)].map((m) => m[1] ?? m[2]);

/** Which sets a source file takes from the icon module. */
const setsOf = (text: string) =>
  /import \{([^}]*)\} from '[./]*(components\/)?icons'/.exec(text)?.[1].match(/\w+/g) ?? [];

/**
 * Glyph names written in the source for one set: JSX name props, [Set, 'glyph'] pairs, and
 * `icon: 'glyph'` entries of files that take only this set.
 */
function namesInSource(set: SetName): { name: string; file: string }[] {
  // The first group catches a plain name="x", the second whatever stands between the braces of
  // name={...}, which quoted then takes apart.
  const jsx = new RegExp(`<${set}\\b[^>]*?\\bname=(?:"([^"]+)"|\\{([^}]*)\\})`, 'g');
  const pair = new RegExp(`\\[${set},\\s*'([^']+)'\\]`, 'g');
  return SOURCES.flatMap(({ file, text }) => {
    const sets = setsOf(text);
    // An icon entry does not say which set it belongs to. It can be assigned only when the file
    // imports a single set, so files with several sets are passed over here.
    const entries = sets.length === 1 && sets[0] === set ? text.matchAll(/\bicon: '([^']+)'/g) : [];
    return [
      ...[...text.matchAll(jsx)].flatMap((m) => (m[1] ? [m[1]] : quoted(m[2]))),
      ...[...text.matchAll(pair)].map((m) => m[1]),
      ...[...entries].map((m) => m[1]),
    ].map((name) => ({ name, file: path.relative(SRC, file) }));
  });
}

/** Names that helpers work out at run time, per set. */
const COMPUTED: Record<SetName, string[]> = {
  MaterialCommunityIcons: [
    ...Object.values(LOOKS).map((look) => look.icon),
    ...['KAMU', 'TUZEL', 'GERCEK', undefined].map(accountIconOf),
  ],
  MaterialIcons: [],
  AntDesign: [],
  Foundation: [],
};

describe.each(SETS)('$set', ({ set, subset: shown, full }) => {
  const subset = shown as AnySet;

  it('has every glyph the source names, with the code point of the full set', () => {
    const used = [...namesInSource(set), ...COMPUTED[set].map((name) => ({ name, file: '' }))];
    // Without this, a search that finds nothing, say after a change in how icons are written,
    // would pass with no missing names.
    expect(used.length).toBeGreaterThan(0);
    const missing = used.filter(({ name }) => !(name in subset.glyphMap));
    expect(missing).toEqual([]);
    for (const [name, code] of Object.entries(subset.glyphMap)) {
      // The name stands on both sides so that a failure shows which glyph differs. A name absent
      // from the full set fails too, as its code is undefined there.
      expect([name, code]).toEqual([name, full.glyphMap[name]]);
    }
  });

  it('draws from a font that holds each glyph of the set, under a family of its own', () => {
    const font = readFileSync(path.resolve(__dirname, `../../../assets/fonts/icons/${set}.ttf`));
    const held = codePoints(font);
    // A glyph in the map but not in the font would draw as an empty box, which the comparison of
    // maps alone cannot notice.
    const missing = Object.entries(subset.glyphMap).filter(([, code]) => !held.has(Number(code)));
    expect(missing).toEqual([]);
    // If both fonts were registered under one family name, text could be drawn from either of
    // them.
    expect(subset.getFontFamily()).not.toBe(full.getFontFamily());
  });
});

it.each(['Roboto_400Regular', 'Roboto_400Regular_Italic', 'Roboto_500Medium'])(
  'the cut text font %s holds the Turkish alphabet, digits and the lira sign',
  (name) => {
    const font = readFileSync(path.resolve(__dirname, `../../../assets/fonts/text/${name}.ttf`));
    const held = codePoints(font);
    const wanted = [
      ...'ABCÇDEFGĞHIİJKLMNOÖPRSŞTUÜVYZabcçdefgğhıijklmnoöprsştuüvyzâîû0123456789.,:;!?%₺…“”’–',
    ];
    // Reports the missing characters themselves, so a failure shows what to add to the cut font.
    expect(wanted.filter((c) => !held.has(c.codePointAt(0)!))).toEqual([]);
  },
);

/** The code points a TrueType font maps to a glyph, read from its cmap (formats 4 and 12). */
function codePoints(font: Buffer): Set<number> {
  // The table count is at byte 4. Directory records start at byte 12 and take 16 bytes each: the
  // tag first, the table's position 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + 16 * i;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  const held = new Set<number>();
  // A font without a cmap yields an empty set, so the callers list every wanted character as
  // missing.
  if (cmap < 0) return held;
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Encoding records are 8 bytes long and follow a 4-byte header. The last 4 bytes of each hold
    // the subtable's position, counted from the start of cmap and not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The field stores twice the number of segments, hence the halving. Four parallel arrays of
      // 2-byte values follow.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 bytes step over a padding field between the end codes and the start codes.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + 2 * s);
        const start = font.readUInt16BE(starts + 2 * s);
        const delta = font.readInt16BE(deltas + 2 * s);
        const rangeOffset = font.readUInt16BE(offsets + 2 * s);
        // 0xffff only closes the segment list and is no character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // With a range offset of 0 the glyph is the code plus delta, kept to 16 bits: code 65
          // with delta -60 gives glyph 5. Otherwise the offset counts from the place of its own
          // entry in the array, which is why that address is part of the sum.
          const glyph = rangeOffset
            ? font.readUInt16BE(offsets + 2 * s + rangeOffset + 2 * (c - start))
            : (c + delta) & 0xffff;
          // Glyph 0 is the box drawn for unknown characters, so a code mapped to it is not held.
          if (glyph !== 0) held.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        // Groups start after a 16-byte header and take 12 bytes each: first code, last code, glyph
        // of the first code.
        const at = sub + 16 + 12 * g;
        const start = font.readUInt32BE(at);
        const end = font.readUInt32BE(at + 4);
        // A group of a single code that leads to glyph 0 has no drawing of its own.
        if (font.readUInt32BE(at + 8) === 0 && start === end) continue;
        for (let c = start; c <= end; c++) held.add(c);
      }
    }
  }
  return held;
}

describe('folder icons', () => {
  it.each(['sent', 'default', 'archive', 'draft', 'folder', 'inbox', 'trash', 'Faturalar'])(
    '%s draws a glyph its set has',
    (kind) => {
      const el = getIcon(kind, 10) as React.ReactElement<{ name: string }>;
      // The set is read from the element's own type, so this holds whichever set getIcon picks for
      // the kind.
      const set: Partial<AnySet> = el.type as object;
      expect(Object.keys(set.glyphMap ?? {})).toContain(el.props.name);
    },
  );
});

it('no source file takes a full icon set, whose glyph map would load at start', () => {
  const full = SOURCES.filter(({ text }) =>
    /from '@expo\/vector-icons(\/(?!createIconSet')[^']*)?'/.test(text),
  ).map(({ file }) => path.relative(SRC, file));
  expect(full).toEqual([]);
});

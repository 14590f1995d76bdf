import FullAntDesign from '@expo/vector-icons/AntDesign';
import FullFoundation from '@expo/vector-icons/Foundation';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type React from 'react';

import { accountIconOf } from '../../screens/shared/AccountItem';
import { getIcon } from '../../util/fx';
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

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const SOURCES = sourceFiles(SRC).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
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
  const jsx = new RegExp(`<${set}\\b[^>]*?\\bname=(?:"([^"]+)"|\\{([^}]*)\\})`, 'g');
  const pair = new RegExp(`\\[${set},\\s*'([^']+)'\\]`, 'g');
  return SOURCES.flatMap(({ file, text }) => {
    const sets = setsOf(text);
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
    expect(used.length).toBeGreaterThan(0);
    const missing = used.filter(({ name }) => !(name in subset.glyphMap));
    expect(missing).toEqual([]);
    for (const [name, code] of Object.entries(subset.glyphMap)) {
      expect([name, code]).toEqual([name, full.glyphMap[name]]);
    }
  });

  it('keeps the family name and font file of the full set', () => {
    expect(subset.getFontFamily()).toBe(full.getFontFamily());
    expect(subset.font).toEqual(full.font);
  });
});

describe('folder icons', () => {
  it.each(['sent', 'default', 'archive', 'draft', 'folder', 'inbox', 'trash', 'Faturalar'])(
    '%s draws a glyph its set has',
    (kind) => {
      const el = getIcon(kind, 10) as React.ReactElement<{ name: string }>;
      expect(Object.keys((el.type as unknown as AnySet).glyphMap)).toContain(el.props.name);
    },
  );
});

it('no source file takes a full icon set, whose glyph map would load at start', () => {
  const full = SOURCES.filter(({ text }) =>
    /from '@expo\/vector-icons(\/(?!createIconSet')[^']*)?'/.test(text),
  ).map(({ file }) => path.relative(SRC, file));
  expect(full).toEqual([]);
});

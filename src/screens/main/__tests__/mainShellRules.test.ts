/*
 * Checks the pure rules behind the main screens: names, font size, band colours, menu rows,
 * section toggling, news shortening, filler height and the alert filter. The functions are called
 * directly with plain values, without rendering or mocks. Most tables sit on both sides of a
 * limit, so an off-by-one change shows up as a single failing row. The labels are the raw text
 * keys, before any translation.
 */
import { palettes } from '../../../components/theme';
import {
  bandColours,
  dashboardAlerts,
  fullName,
  menuDisplayName,
  menuEntries,
  newsFillerHeight,
  shortenNewsContent,
  summaryFontSize,
  toggleSection,
  type MenuEntry,
} from '../mainShellRules';

/**
 * Either name part may be missing. The type is fixed because the name rules are tested without
 * regard to it.
 */
const account = (name: string | undefined, lastname?: string) => ({
  id: 1,
  type: 'GERCEK',
  attributes: { name, lastname },
});

describe('menu display name', () => {
  // The limit lies between 17 and 18 characters of the full name, counting the blank: 'Ayşe' 4 + 1
  // + 12 = 17 gets a leading line break, one more character does not. An empty name is shorter
  // still and leaves just the break.
  it.each([
    {
      name: 'a short name drops to the second line',
      first: 'Ali',
      last: undefined,
      shown: '\nAli',
    },
    {
      name: '17 characters still drop a line',
      first: 'Ayşe',
      last: 'Yılmazoğlu12',
      shown: '\nAyşe Yılmazoğlu12',
    },
    {
      name: '18 characters stay on one line',
      first: 'Ayşe',
      last: 'Yılmazoğlu123',
      shown: 'Ayşe Yılmazoğlu123',
    },
    { name: 'a missing name with no last name', first: undefined, last: undefined, shown: '\n' },
  ])('$name', ({ first, last, shown }) => {
    expect(menuDisplayName(account(first, last))).toBe(shown);
  });

  it('keeps the first 30 and the last 15 characters of a 60-character name', () => {
    // 29 letters, a blank and 30 letters make 60. The first 30 characters therefore end in that
    // blank, which is why two blanks stand before the dots in the expected text.
    const shown = menuDisplayName(account('F'.repeat(29), 'L'.repeat(30)));
    expect(shown).toBe(`${'F'.repeat(29)}  ... ${'L'.repeat(15)}`);
  });

  it('cuts a 250-character first name to 200 before the last name is added', () => {
    // Only the first name is cut, so the result has 200 + 1 + 4 = 205 characters.
    expect(fullName(account('x'.repeat(250), 'Kaya'))).toBe(`${'x'.repeat(200)} Kaya`);
  });

  it('shows nothing of an account without attributes', () => {
    expect(fullName({ id: 3, type: 'GERCEK' })).toBe('');
  });

  it('adds no blank without a last name', () => {
    expect(fullName(account('Ayşe', undefined))).toBe('Ayşe');
    // An empty last name counts as missing, so no trailing blank appears.
    expect(fullName(account(undefined, ''))).toBe('');
  });
});

describe('dashboard name font size', () => {
  // The rows fit one point less for each full 25 characters, starting from 18: 24 gives 18, 25
  // gives 17, 199 gives 18 - 7 = 11. From 200 on the size stays at 10.
  it.each([
    { length: 0, size: 18 },
    { length: 24, size: 18 },
    { length: 25, size: 17 },
    { length: 50, size: 16 },
    { length: 199, size: 11 },
    { length: 200, size: 10 },
    { length: 250, size: 10 },
    { length: 1000, size: 10 },
  ])('a first name of $length characters is drawn at $size', ({ length, size }) => {
    expect(
      summaryFontSize(account('n'.repeat(length), 'a long last name that does not count')),
    ).toBe(size);
  });
});

describe('band colours', () => {
  // GERCEK and KAMU have colours of their own. A foreign person and a missing type share the pair
  // of TUZEL, so that pair acts as the default.
  it.each([
    { type: 'GERCEK', ground: '#00a3cc', text: '#ffffff' },
    { type: 'KAMU', ground: '#033873', text: '#ffffff' },
    { type: 'TUZEL', ground: '#fdc32d', text: '#705000' },
    { type: 'YABANCIKISI', ground: '#fdc32d', text: '#705000' },
    { type: undefined, ground: '#fdc32d', text: '#705000' },
  ])('$type', ({ type, ground, text }) => {
    expect(bandColours(type, palettes.light)).toEqual({ ground, text });
  });
});

const labels = (entries: MenuEntry[]) => entries.map((e) => e.label);
const folders = [
  { folder_id: 1, folder_name: 'Gelen' },
  { folder_id: 7, folder_name: 'Çay' },
];

describe('menu entries', () => {
  // KAMU and TUZEL lack the password entry; the other two types have it in third place.
  it.each([
    {
      type: 'GERCEK',
      sub: ['Hesap Bilgileri', 'Parasal Islemler', 'Sifre Degisikligi', 'Bildirim Ayarlari'],
    },
    {
      type: 'YABANCIKISI',
      sub: ['Hesap Bilgileri', 'Parasal Islemler', 'Sifre Degisikligi', 'Bildirim Ayarlari'],
    },
    { type: 'KAMU', sub: ['Hesap Bilgileri', 'Parasal Islemler', 'Bildirim Ayarlari'] },
    { type: 'TUZEL', sub: ['Hesap Bilgileri', 'Parasal Islemler', 'Bildirim Ayarlari'] },
  ])('the open account section of a $type account', ({ type, sub }) => {
    const entries = menuEntries(type, folders, { accountOpen: true, foldersOpen: false });
    // The whole order is compared, blank entry first. No folder names follow 'Klasorlerim' because
    // that section is closed.
    expect(labels(entries)).toEqual([
      '',
      'Anasayfa',
      'Hesap Bilgilerim',
      ...sub,
      'Ek Hizmetler',
      'Delil Sorgulama',
      'Klasorlerim',
    ]);
  });

  it('lists the folders in the store order; folder 1 opens the declaration list', () => {
    const entries = menuEntries('GERCEK', folders, { accountOpen: false, foldersOpen: true });
    const links = entries
      .filter((e) => e.kind === 'link')
      .map((e) => e.kind === 'link' && [e.label, e.target, e.params, e.folder]);
    // The last value of each row is the folder flag. It is true only for stored folders, whose
    // names the menu shows untranslated.
    expect(links).toEqual([
      ['', '', {}, false],
      ['Anasayfa', 'Dashboard', {}, false],
      ['Ek Hizmetler', 'AddtionalServices', {}, false],
      ['Delil Sorgulama', 'EvidenceQuery', { type: '' }, false],
      ['Gelen', 'DeclarationMain', { id: 1 }, true],
      ['Çay', 'FolderList', { id: 7 }, true],
    ]);
  });

  it('marks each head open or closed', () => {
    // With an empty folder list the folders head still appears and still reports itself open.
    const heads = menuEntries('GERCEK', [], { accountOpen: false, foldersOpen: true }).filter(
      (e) => e.kind === 'head',
    );
    expect(heads).toEqual([
      { kind: 'head', key: 'account', label: 'Hesap Bilgilerim', open: false },
      { kind: 'head', key: 'folders', label: 'Klasorlerim', open: true },
    ]);
  });
});

describe('section toggling', () => {
  // Each pair is [accountOpen, foldersOpen]. No row ends with both true, and closing one section
  // does not open the other. The const assertion keeps the head values as literals, which
  // toggleSection needs.
  it.each([
    {
      name: 'opening the account closes the folders',
      from: [false, true],
      head: 'account',
      to: [true, false],
    },
    {
      name: 'opening the folders closes the account',
      from: [true, false],
      head: 'folders',
      to: [false, true],
    },
    { name: 'closing the open account', from: [true, false], head: 'account', to: [false, false] },
    { name: 'closing the open folders', from: [false, true], head: 'folders', to: [false, false] },
  ] as const)('$name', ({ from, head, to }) => {
    expect(toggleSection({ accountOpen: from[0], foldersOpen: from[1] }, head)).toEqual({
      accountOpen: to[0],
      foldersOpen: to[1],
    });
  });
});

describe('news content', () => {
  // Two limits work together. More than five lines leaves the first three, and more than 150
  // characters leaves 150 plus ' ...'. In the long-line row the lines are cut first, then 60 + 1 +
  // 60 + 1 + 28 = 150 characters remain.
  it.each([
    { name: 'six lines keep three', content: 'a\nb\nc\nd\ne\nf', shown: 'a\nb\nc\n' },
    { name: 'five lines stay whole', content: 'a\nb\nc\nd\ne', shown: 'a\nb\nc\nd\ne' },
    { name: '200 characters keep 150', content: 'x'.repeat(200), shown: `${'x'.repeat(150)} ...` },
    { name: '150 characters stay whole', content: 'x'.repeat(150), shown: 'x'.repeat(150) },
    {
      name: 'three long lines of many are cut after 150',
      content: `${'a'.repeat(60)}\n${'b'.repeat(60)}\n${'c'.repeat(60)}\nd\ne\nf`,
      shown: `${'a'.repeat(60)}\n${'b'.repeat(60)}\n${'c'.repeat(28)} ...`,
    },
    { name: 'missing content', content: undefined, shown: '' },
  ])('$name', ({ content, shown }) => {
    expect(shortenNewsContent(content)).toBe(shown);
  });
});

describe('news filler', () => {
  // The values fit half the window less 120 per card: 400 - 3 * 120 = 40. Four cards would give
  // -80, so the result stops at 0.
  it.each([
    { height: 800, cards: 0, filler: 400 },
    { height: 800, cards: 3, filler: 40 },
    { height: 800, cards: 4, filler: 0 },
    { height: 800, cards: 40, filler: 0 },
  ])('window $height with $cards cards leaves $filler', ({ height, cards, filler }) => {
    expect(newsFillerHeight(height, cards)).toBe(filler);
  });
});

it('keeps only the alerts of type 0, in order', () => {
  const alerts = [
    { message: 'a', mode: 'crit', type: 0 },
    { message: 'b', mode: 'warn', type: 1 },
    { message: 'c', mode: 'warn', type: 0 },
  ];
  expect(dashboardAlerts(alerts).map((a) => a.message)).toEqual(['a', 'c']);
  // A missing list gives an empty array, so callers can map over the result without a check.
  expect(dashboardAlerts(undefined)).toEqual([]);
});

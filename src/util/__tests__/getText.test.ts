/*
 * Guards the table of interface texts and the lookup that turns a key into its Turkish text and
 * fills numbered placeholders. The first block checks the table itself through exact counts, so
 * adding, removing or rewording a row means updating the numbers here. The second checks the
 * lookup: a key without a row comes back as it was given, and arguments are put in whether or not
 * a row was found.
 */
import { SUPPORT_LINE } from '../supportLine';
import { TextDictionary } from '../dictionary';
import { getText } from '../getText';

/**
 * Runs from the Turkish letter to the plain one, because the check walks through the value and
 * asks whether the id has the plain form at the same position.
 */
const PLAIN_FOR: Record<string, string> = {
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  ö: 'o',
  ş: 's',
  ü: 'u',
  Ç: 'C',
  Ğ: 'G',
  İ: 'I',
  Ö: 'O',
  Ş: 'S',
  Ü: 'U',
};

describe('TextDictionary', () => {
  it('holds 152 rows with distinct ids and non-empty values', () => {
    expect(TextDictionary).toHaveLength(152);
    // Rows are looked up by id, so two rows with one id would leave it unclear which text is
    // shown.
    expect(new Set(TextDictionary.map((r) => r.id)).size).toBe(152);
    expect(TextDictionary.every((r) => r.value !== '')).toBe(true);
  });

  it('opens with the support line, written as three groups of digits', () => {
    expect(TextDictionary[0]).toEqual({ id: SUPPORT_LINE, value: SUPPORT_LINE });
    expect(SUPPORT_LINE).toMatch(/^\d+ \d+ \d+$/);
    expect(getText(SUPPORT_LINE)).toBe(SUPPORT_LINE);
  });

  it('spells plain-letter ids in Turkish letter for letter, and nothing else', () => {
    // Rows that differ only by Turkish letters must keep length, case, spaces and punctuation.
    const spelled = TextDictionary.filter(
      (r) => r.id !== r.value && r.id.length === r.value.length,
    ).filter((r) => [...r.value].every((ch, i) => ch === r.id[i] || PLAIN_FOR[ch] === r.id[i]));
    // 81 spelling rows, and five reworded rows that happen to differ in spelling only.
    expect(spelled).toHaveLength(86);
    const same = TextDictionary.filter((r) => r.id === r.value);
    // The two groups cannot overlap, since the first leaves out rows whose id equals the value.
    // Together they cover 137 of the 152 rows; the other 15 differ in more than Turkish letters.
    expect(same).toHaveLength(51); // 50 texts shown as written, and the support line
  });
});

describe('getText', () => {
  // Keys match exactly, with no trimming and no change of case: "gercek" and "Konu " miss the rows
  // for "GERCEK" and "Konu". "DOĞRULA" and "DOGRULA" give the same text by different ways, the
  // first as an unknown key handed back, the second through its row.
  it.each([
    { name: 'account kind', key: 'GERCEK', expected: 'GERÇEK KİŞİ' },
    { name: 'value equal to id', key: 'Konu', expected: 'Konu' },
    { name: 'key without a row', key: 'DOĞRULA', expected: 'DOĞRULA' },
    { name: 'plain-letter id', key: 'DOGRULA', expected: 'DOĞRULA' },
    { name: 'dotless capital I stays I', key: 'Sikca Sorulanlar', expected: 'Sıkça Sorulanlar' },
    { name: 'capital dotted I', key: 'SISTEME GIRIS YAP', expected: 'SİSTEME GİRİŞ YAP' },
    { name: 'leading space kept', key: ' GSM Numaranız', expected: ' GSM Numaranız' },
    { name: 'other case has no row', key: 'gercek', expected: 'gercek' },
    { name: 'trailing space has no row', key: 'Konu ', expected: 'Konu ' },
    {
      name: 'the row with a line break',
      key: 'Giris yapmak icin lutfen baglantili hesaplarinizdan birini seciniz',
      expected: 'Giriş yapmak için lütfen bağlantılı \n hesaplarınızdan birini seçiniz',
    },
    { name: 'empty key', key: '', expected: '' },
  ])('$name', ({ key, expected }) => {
    expect(getText(key)).toBe(expected);
  });

  // Two rows fix how the filling works. "$& $1" has a special meaning in a replacement string, so
  // arguments must go in literally. With "{1}" and "b" the text must be filled in a single pass;
  // replacing one placeholder after the other would turn "{1} b" into "b b".
  it.each([
    { name: 'a number', key: 'Kalan Süre: {0}', args: [120], expected: 'Kalan Süre: 120' },
    {
      name: 'a row with the argument at its head',
      key: '{0} klasorunu kalici olarak silmek istediginize eminmisiniz?',
      args: ['Faturalar'],
      expected: 'Faturalar klasörünü kalıcı olarak silmek istediğinize emin misiniz?',
    },
    {
      name: 'a key without a row',
      key: 'Toplam {0} / {1}',
      args: [3, 7],
      expected: 'Toplam 3 / 7',
    },
    { name: 'every occurrence', key: '{0}-{0}', args: ['a'], expected: 'a-a' },
    {
      name: 'a placeholder without argument',
      key: '{0} ve {1}',
      args: ['x'],
      expected: 'x ve {1}',
    },
    { name: 'arguments beyond placeholders', key: 'Sil {0}', args: [1, 2], expected: 'Sil 1' },
    { name: 'no pattern in arguments', key: '{0}', args: ['$& $1'], expected: '$& $1' },
    {
      name: 'an argument holding a placeholder',
      key: '{0} {1}',
      args: ['{1}', 'b'],
      expected: '{1} b',
    },
  ])('fills placeholders: $name', ({ key, args, expected }) => {
    expect(getText(key, args)).toBe(expected);
  });

  it('takes the arguments one by one as well as in a list', () => {
    expect(getText('{0} / {1}', 3, 7)).toBe('3 / 7');
  });

  it('gives the empty text for a missing key', () => {
    // The cast gets past the type, which forbids a missing key; at run time the result is an empty
    // text, not the word "undefined".
    expect(getText(undefined as unknown as string)).toBe('');
  });
});

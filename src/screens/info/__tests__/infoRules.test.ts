/*
 * Checks the pure text and record rules without rendering anything. The first group feeds texts
 * around the 120-character limit to cutText, both with the platform's grapheme support and with it
 * switched off. The second covers line breaks, news ages, alert titles and the parsers that turn
 * unknown route values into a record or null.
 */
import { alertOf, alertTitle, cutText, faqEntryOf, newsAge, newsOf, plainText } from '../infoRules';

const a = (n: number) => 'a'.repeat(n);
/**
 * Placed after 119 letters it is character 120 as a whole; a cut by code points would keep just
 * its first person.
 */
const FAMILY = '👨‍👩‍👧'; // one emoji of five code points joined
const DOTTED_I = 'i\u0307'; // a letter and its combining dot: one character to a reader

describe('the 120-character cut', () => {
  // The cases with a joined emoji or a combining mark rely on Intl.Segmenter being present in the
  // test runtime, because cutText picks its method from that.
  it.each([
    { name: 'exactly 120 stays whole', text: a(120), head: a(120), cut: false },
    { name: '121 keeps the first 120', text: a(121), head: a(120), cut: true },
    { name: 'empty', text: '', head: '', cut: false },
    { name: 'Turkish letters count once', text: 'ğ'.repeat(121), head: 'ğ'.repeat(120), cut: true },
    {
      name: 'an emoji at the cut stays whole',
      text: `${a(119)}😀b`,
      head: `${a(119)}😀`,
      cut: true,
    },
    {
      name: 'emoji count as one character each',
      text: '😀'.repeat(120),
      head: '😀'.repeat(120),
      cut: false,
    },
    {
      name: 'a joined emoji across the cut stays whole',
      text: `${a(119)}${FAMILY}b`,
      head: `${a(119)}${FAMILY}`,
      cut: true,
    },
    {
      name: 'a letter with its combining mark stays whole',
      text: `${a(119)}${DOTTED_I}b`,
      head: `${a(119)}${DOTTED_I}`,
      cut: true,
    },
  ])('$name', ({ text, head, cut }) => {
    expect(cutText(text)).toEqual({ head, cut });
    // No half of a surrogate pair is ever left at the end.
    expect(head).not.toMatch(/[\uD800-\uDBFF]$/);
  });

  it.each([
    { name: 'an emoji at the cut', text: `${a(119)}😀b`, head: `${a(119)}😀` },
    { name: 'Turkish letters', text: `${'ş'.repeat(120)}ı`, head: 'ş'.repeat(120) },
  ])('without grapheme support still cuts on code points: $name', ({ text, head }) => {
    // Passing false forces the code point path even where a segmenter exists. 119 letters, the
    // emoji and "b" make 121 code points, so "b" is dropped and the surrogate pair stays together.
    expect(cutText(text, 120, false)).toEqual({ head, cut: true });
  });

  it('a missing text is empty', () => {
    expect(cutText(undefined)).toEqual({ head: '', cut: false });
  });
});

describe('server texts and records', () => {
  it.each([
    { name: 'Windows line breaks', text: 'bir\r\niki', expected: 'bir\niki' },
    { name: 'old Mac line breaks', text: 'bir\riki', expected: 'bir\niki' },
    { name: 'markup stays as written', text: '<b>x</b><br>', expected: '<b>x</b><br>' },
    { name: 'missing', text: null, expected: '' },
  ])('plain text: $name', ({ text, expected }) => {
    expect(plainText(text)).toBe(expected);
  });

  // The words function is a stub, so its result is fixed: "3 gün " is trimmed before "önce" is
  // added, and an empty result gives no age at all.
  it.each([
    { name: 'known age', updatetime: 100, words: '3 gün ', expected: '3 gün önce' },
    { name: 'in the future', updatetime: 100, words: '', expected: '' },
    { name: 'no time', updatetime: undefined, words: '3 gün ', expected: '' },
  ])('news age: $name', ({ updatetime, words, expected }) => {
    expect(newsAge(updatetime, () => words)).toBe(expected);
  });

  // The comparison is strict, so the text "0" gets no title although the number 0 does.
  it.each([
    { name: 'system message', type: 0, title: 'Sistem Mesajı' },
    { name: 'other type', type: 1, title: '' },
    { name: 'no type', type: undefined, title: '' },
    { name: 'zero as a text', type: '0', title: '' },
  ])('alert title: $name', ({ type, title }) => {
    expect(alertTitle(type)).toBe(title);
  });

  it('reads only records a route can show', () => {
    expect(alertOf({ message: 'Metin', type: 0, mode: 'warn' })).toMatchObject({
      message: 'Metin',
    });
    expect(alertOf(undefined)).toBeNull();
    // The message is the one required field of an alert; a type alone is not enough.
    expect(alertOf({ type: 0 })).toBeNull();
    // An id that arrives as the text "3" is read as the number 3, while "x" makes the whole record
    // null.
    expect(newsOf({ id: '3', title: 'Başlık', image: 'a.png' })).toMatchObject({ id: 3 });
    expect(newsOf({ id: 'x' })).toBeNull();
    expect(faqEntryOf({ title: 'Soru', text: 12 })).toEqual({ title: 'Soru', text: '12' });
    expect(faqEntryOf(null)).toBeNull();
  });
});

/*
 * Table cases pin exact results of localFileName, subtypeOf and isOpenable, while a property test
 * feeds localFileName random and hostile text and checks only the limits every name must keep.
 * Inputs come from one helper that starts from a valid PDF entry, so a case states just what
 * differs.
 */
import * as fc from 'fast-check';
import path from 'node:path';

import type { FileEntry } from '../../../../app/routes';
import { isOpenable, localFileName, MAX_NAME_CHARS, subtypeOf } from '../localName';

/**
 * The spread is shallow: an override of customData replaces the whole object, which lets a case
 * leave the media type undefined.
 */
const entry = (over: Partial<FileEntry> = {}): FileEntry => ({
  fileName: 'belge.pdf',
  fileNo: '1',
  fileId: 'b1',
  customData: { MimeTuru: 'application/pdf' },
  ...over,
});

describe('local file name', () => {
  // The sender is cut to 16 characters before its blanks go, so "ANKARA VERGİ DAİ" gives
  // "ankaravergidai". In the "../../etc" case, removing the slashes first joins the dots into
  // "....etc-....passwd"; each run then shrinks to one dot and the leading one is dropped.
  it.each([
    {
      name: 'a tax office',
      sender: 'ANKARA VERGİ DAİRESİ BAŞKANLIĞI',
      fileNo: '1/2.3',
      fileName: 'belge.pdf',
      expected: 'ankaravergidai-123-belge.pdf',
    },
    {
      name: 'Turkish letters, a comma and a blank',
      sender: 'Gümrük Müdürlüğü',
      fileNo: 'E-12',
      fileName: 'ek 1, tutanak.pdf',
      expected: 'g_mr_km_d_rl___-E12-ek_1__tutanak.pdf',
    },
    {
      name: 'a file name without the extension gets the subtype',
      sender: 'SGK',
      fileNo: '7',
      fileName: 'tutanak',
      expected: 'sgk-7-tutanak.pdf',
    },
    {
      name: 'separators and dots of the server stay inside the name',
      sender: '../../etc',
      fileNo: '',
      fileName: '../../passwd',
      expected: 'etc-.passwd.pdf',
    },
    {
      name: 'characters that end a file address',
      sender: 'A',
      fileNo: '',
      fileName: 'ek#1?.pdf',
      expected: 'a-ek_1_.pdf',
    },
  ])('$name', ({ sender, fileNo, fileName, expected }) => {
    expect(localFileName(sender, entry({ fileNo, fileName }), 123)).toBe(expected);
  });

  // File number and name are blank too: with either set, the Cyrillic sender would still leave a
  // stem starting with "-" and the fallback would not be reached.
  it.each([
    { name: 'no sender', sender: '' },
    { name: 'a sender of letters the rules remove', sender: 'Налоговая' },
  ])('falls back to the notification and part for $name', ({ sender }) => {
    expect(localFileName(sender, entry({ fileNo: '', fileName: '' }), 123)).toBe('123-b1.pdf');
  });

  it('keeps the extension when it shortens a long name', () => {
    // The cut reserves 4 characters for ".pdf", leaving 96 for the stem: "ankara-1-" and 87 of the
    // 500 x's.
    const name = localFileName('Ankara', entry({ fileName: 'x'.repeat(500) + '.pdf' }), 1);
    expect(name.length).toBeLessThanOrEqual(MAX_NAME_CHARS);
    expect(name).toMatch(/^ankara-1-x+\.pdf$/);
  });

  const dir = '/data/documents/belgeler';
  // Joined tokens build dot runs across their borders, and the longer strings pass MAX_NAME_CHARS,
  // so the shortening branch is exercised as well.
  const nasty = fc.oneof(
    fc.string({ unit: 'grapheme', maxLength: 40 }),
    fc.string({ unit: 'binary', maxLength: 400 }),
    fc.constantFrom('', '.', '..', '/', '\\', '../..', '....', ' ', '\u0000', '%2e%2e%2f'),
    fc
      .array(fc.constantFrom('..', '/', '\\', '.', 'a', 'İ', 'ş', '\n', '😀', '#', ' '), {
        maxLength: 300,
      })
      .map((parts) => parts.join('')),
  );

  it('never leaves the documents folder and is never empty', () => {
    fc.assert(
      fc.property(
        nasty,
        nasty,
        nasty,
        nasty,
        fc.oneof(
          fc.constant('application/pdf'),
          nasty.map((s) => `x/${s}`),
        ),
        (sender, fileNo, fileName, fileId, mime) => {
          const name = localFileName(
            sender,
            entry({ fileNo, fileName, fileId, customData: { MimeTuru: mime } }),
            9,
          );
          expect(name.length).toBeGreaterThan(0);
          expect(name.length).toBeLessThanOrEqual(MAX_NAME_CHARS);
          expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(255);
          expect(name).not.toMatch(/[/\\\u0000-\u001f#?%]|\.\.|^\./);
          // An empty name or "." would resolve to the folder itself, whose dirname is the parent,
          // so this catches those as well as climbing out.
          expect(path.dirname(path.resolve(dir, name))).toBe(dir);
          expect(path.posix.basename(name)).toBe(name);
        },
      ),
      { numRuns: 10_000 },
    );
  });
});

describe('subtype', () => {
  // A missing media type gives an empty subtype, which is not in the blocked list and therefore
  // counts as openable.
  it.each([
    { mime: 'application/pdf', subtype: 'pdf', openable: true },
    { mime: 'application/xml', subtype: 'xml', openable: false },
    { mime: 'TEXT/XML; charset=utf-8', subtype: 'xml', openable: false },
    { mime: 'image/png', subtype: 'png', openable: true },
    { mime: undefined, subtype: '', openable: true },
  ])('$mime is "$subtype"', ({ mime, subtype, openable }) => {
    expect(subtypeOf(entry({ customData: { MimeTuru: mime } }))).toBe(subtype);
    expect(isOpenable(entry({ customData: { MimeTuru: mime } }))).toBe(openable);
  });
});

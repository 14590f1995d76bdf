// A minimal PDF writer: one or more pages of plain text in a standard font.

/** Standard fonts know Latin-1 only; Turkish letters outside it are written without marks. */
function latin(text: string): string {
  return text
    .replace(/ğ/g, 'g')
    .replace(/Ğ/g, 'G')
    .replace(/ş/g, 's')
    .replace(/Ş/g, 'S')
    .replace(/ı/g, 'i')
    .replace(/İ/g, 'I')
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

function escapePdf(text: string): string {
  return latin(text).replace(/[\\()]/g, (c) => '\\' + c);
}

/** An uncompressed RGB picture drawn under the first page's text. */
export interface PdfPicture {
  width: number;
  height: number;
  rgb: Buffer;
}

/** Each page is a list of lines; the first line of a page is its heading. */
export function makePdf(pages: string[][], title: string, picture?: PdfPicture): Buffer {
  const objects: string[] = [];
  const add = (body: string) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add('');
  const pagesObj = add('');
  const font = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  );
  const bold = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  );
  const image = picture
    ? add(
        `<< /Type /XObject /Subtype /Image /Width ${picture.width} /Height ${picture.height} ` +
          `/ColorSpace /DeviceRGB /BitsPerComponent 8 /Length ${picture.rgb.length} >>\n` +
          `stream\n${picture.rgb.toString('latin1')}\nendstream`,
      )
    : 0;
  const kids: number[] = [];
  pages.forEach((lines, index) => {
    const ops = index === 0 && image ? ['q 483 0 0 483 56 200 cm /Im1 Do Q'] : [];
    ops.push('BT', '/F2 16 Tf', '56 780 Td', `(${escapePdf(lines[0] ?? '')}) Tj`, '/F1 11 Tf');
    for (const line of lines.slice(1)) ops.push('0 -20 Td', `(${escapePdf(line)}) Tj`);
    ops.push(
      'ET',
      'BT',
      '/F1 9 Tf',
      '270 40 Td',
      `(Sayfa ${index + 1} / ${pages.length}) Tj`,
      'ET',
    );
    const stream = ops.join('\n');
    const content = add(
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 595 842] ` +
          `/Resources << /Font << /F1 ${font} 0 R /F2 ${bold} 0 R >>` +
          (index === 0 && image ? ` /XObject << /Im1 ${image} 0 R >>` : '') +
          ` >> /Contents ${content} 0 R >>`,
      ),
    );
  });
  const info = add(`<< /Title (${escapePdf(title)}) /Producer (stand-in) >>`);
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\n`;
  out += `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

let large: Buffer | undefined;

/**
 * A document of several megabytes (a scan-like picture of noise, which no compression shrinks):
 * the one that shows a download's progress. Made once, the same on every start.
 */
export function largePdf(): Buffer {
  if (large) return large;
  const width = 1100;
  const height = 1100;
  const rgb = Buffer.alloc(width * height * 3);
  let x = 0x2545f491;
  for (let i = 0; i < rgb.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // Light grey noise, so the text above it stays legible.
    rgb[i] = 200 + ((x >>> 0) % 56);
  }
  large = makePdf(
    [
      ['Taranmış ek belge', 'Bu ek, taranmış bir belgenin görüntüsünü taşır.'],
      ['Taranmış ek belge', 'Sayfa 2'],
    ],
    'Taranmış ek belge',
    { width, height, rgb },
  );
  return large;
}

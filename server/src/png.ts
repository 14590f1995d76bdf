// A small PNG encoder over node:zlib: captcha pictures, news pictures and image attachments.
import { deflateSync } from 'node:zlib';

/**
 * Draws into an RGB pixel buffer and encodes it as a PNG. The two picture functions paint on a
 * Canvas, whose shapes all end in set, and then call toPng, which wraps the compressed rows in
 * checksummed chunks. The table holds the checksum step for each byte value, so crc32 needs one
 * lookup per byte.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; the shift makes it unsigned, since writeUInt32BE
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND is 12
 * bytes: 4 + 4 + 0 + 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: [number, number, number] = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 3);
  }

  set(x: number, y: number, rgb: [number, number, number]): void {
    // Points outside are dropped, so shapes may run over the edge; without this, a too large x
    // would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(rgb, (Math.floor(y) * this.width + Math.floor(x)) * 3);
  }

  rect(x: number, y: number, w: number, h: number, rgb: [number, number, number]): void {
    for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) this.set(x + i, y + j, rgb);
  }

  line(x0: number, y0: number, x1: number, y1: number, rgb: [number, number, number]): void {
    // One step per pixel along the longer axis; the minimum of 1 avoids dividing by zero when both
    // ends coincide.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s++) {
      this.set(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps, rgb);
    }
  }

  /** Draws digits in a 5×7 dot font, each dot `scale` pixels wide. */
  text(x: number, y: number, digits: string, scale: number, rgb: [number, number, number]): void {
    let cx = x;
    for (const ch of digits) {
      const glyph = FONT[ch];
      if (glyph) {
        glyph.forEach((row, j) => {
          for (let i = 0; i < 5; i++) {
            // Bit 4 of a row is the leftmost dot and bit 0 the rightmost.
            if (row & (1 << (4 - i))) this.rect(cx + i * scale, y + j * scale, scale, scale, rgb);
          }
        });
      }
      // Five dots and a gap of one; a character without a glyph leaves a blank of the same width.
      cx += 6 * scale;
    }
  }

  toPng(): Buffer {
    // Each row has one extra leading byte for its filter type: at width 180 that is 541 bytes.
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 3 + 1);
      raw[row] = 0;
      Buffer.from(this.pixels.buffer, y * this.width * 3, this.width * 3).copy(raw, row + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const FONT: Record<string, number[]> = {
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
};

/** A legible captcha: the digits over a pale ground crossed by a few lines. */
export function captchaPng(code: string, random: () => number): Buffer {
  const c = new Canvas(180, 60, [244, 246, 250]);
  for (let i = 0; i < 6; i++) {
    c.line(random() * 180, random() * 60, random() * 180, random() * 60, [190, 198, 214]);
  }
  // Digits start at 14, 46, 78 and so on, each 20 wide; a fifth ends at 162, while a sixth would
  // be cut at the edge of 180.
  let x = 14;
  for (const ch of code) {
    c.text(x, 12 + Math.floor(random() * 8), ch, 4, [30, 50, 110]);
    x += 32;
  }
  return c.toPng();
}

/** A picture made of two colour bands: news pictures and scanned-looking attachments. */
export function bandedPng(
  width: number,
  height: number,
  top: [number, number, number],
  bottom: [number, number, number],
): Buffer {
  const c = new Canvas(width, height);
  for (let y = 0; y < height; y++) {
    // Runs from 0 in the first row to 1 in the last, blending the colours: with height 5, row 2
    // gets 0.5, the midpoint. The minimum of 1 keeps a single row from dividing by zero.
    const t = y / Math.max(height - 1, 1);
    const rgb = top.map((v, i) => Math.round(v + (bottom[i] - v) * t)) as [number, number, number];
    c.rect(0, y, width, 1, rgb);
  }
  return c.toPng();
}

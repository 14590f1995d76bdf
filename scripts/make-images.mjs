#!/usr/bin/env node
// Draws the app's pictures from their shapes at 1×, 2× and 3× (and the icons and the splash
// picture at their own sizes), so no density is an enlarged copy of another. The PNGs are kept
// in git; run this after changing a shape:  node scripts/make-images.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGBA pixels to PNG; `opaque` drops the alpha channel (store icons must have none). */
function png(width, height, rgba, opaque = false) {
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) {
        raw[row + 1 + x * channels + c] = rgba[(y * width + x) * 4 + c];
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Shapes: inside tests in the picture's own units (its 1× pixels) ----

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, outer, inner) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const frame = (x0, y0, x1, y1, w) => {
  const outer = rect(x0, y0, x1, y1);
  const inner = rect(x0 + w, y0 + w, x1 - w, y1 - w);
  return (x, y) => outer(x, y) && !inner(x, y);
};
/** A stroke of width `w` along a segment, with flat ends. */
const stroke = (ax, ay, bx, by, w) => {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const len = Math.sqrt(len2);
  return (x, y) => {
    const t = ((x - ax) * dx + (y - ay) * dy) / len2;
    if (t < 0 || t > 1) return false;
    return Math.abs((x - ax) * dy - (y - ay) * dx) / len <= w / 2;
  };
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const clip = (shape, area) => (x, y) => shape(x, y) && area(x, y);
/** The same shape moved and scaled: `k` units of the target per unit of the source. */
const place = (shape, k, ox, oy) => (x, y) => shape((x - ox) / k, (y - oy) / k);

// ---- Painting ----

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/**
 * Paints layers of [shape, colour] (or [colourAt(x, y)] for a fill) at `scale` device pixels
 * per unit, sampling each pixel 4×4 times so edges are smooth at every density.
 */
function paint(width, height, scale, layers, background = null) {
  const W = Math.round(width * scale);
  const H = Math.round(height * scale);
  const out = new Uint8Array(W * H * 4);
  const N = 4;
  for (let py = 0; py < H; py++) {
    for (let px = 0; px < W; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < N; sy++) {
        for (let sx = 0; sx < N; sx++) {
          const x = (px + (sx + 0.5) / N) / scale;
          const y = (py + (sy + 0.5) / N) / scale;
          let c = background;
          for (const [shape, colour] of layers) {
            if (typeof colour === 'function') c = colour(x, y);
            else if (shape(x, y)) c = colour;
          }
          if (c) {
            const alpha = c[3] ?? 255;
            r += c[0] * alpha;
            g += c[1] * alpha;
            b += c[2] * alpha;
            a += alpha;
          }
        }
      }
      const i = (py * W + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round(a / (N * N));
    }
  }
  return { W, H, pixels: out };
}

function save(name, picture, opaque = false) {
  writeFileSync(path.join(OUT, name), png(picture.W, picture.H, picture.pixels, opaque));
  console.log(`${name} ${picture.W}×${picture.H}`);
}

/** name.png, name@2x.png and name@3x.png of one picture of `width`×`height` points. */
function densities(name, width, height, layers) {
  for (const scale of [1, 2, 3]) {
    save(
      scale === 1 ? `${name}.png` : `${name}@${scale}x.png`,
      paint(width, height, scale, layers),
    );
  }
}

// ---- The pictures ----

const BRAND = hex('#00A3CC');
const WHITE = [255, 255, 255];

// The mark: a ring around an envelope, centred on (60.5, 36.5) of the 240×72 logo.
const MARK_CX = 60.5;
const MARK_CY = 36.5;
const MARK_R = 32.2;
const mark = union(
  ring(MARK_CX, MARK_CY, MARK_R, 26.8),
  frame(42, 24, 79, 49, 2),
  clip(
    union(stroke(43, 36.17, 60.5, 24.17, 2.22), stroke(60.5, 24.17, 78, 36.17, 2.22)),
    rect(42, 24, 79, 49),
  ),
);
const bars = union(
  ...Array.from({ length: 6 }, (_, i) => rect(101 + 24 * i, 28, 113 + 24 * i, 45)),
);
const logo = union(mark, bars);

densities('logo', 240, 72, [[logo, BRAND]]);
densities('logo-white', 240, 72, [[logo, WHITE]]);

densities('check', 80, 80, [
  [circle(40.5, 40.5, 35.8), BRAND],
  [
    polygon([
      [20, 27.5],
      [39.5, 47],
      [61, 25.5],
      [61, 34.5],
      [32, 63.5],
      [32, 48.5],
      [20, 36.5],
    ]),
    WHITE,
  ],
]);

const operator = (dot, band) => [
  [circle(20.5, 20.5, 15.9), hex(dot)],
  [rect(44, 14, 119, 27), hex(band)],
];
densities('operator-1', 125, 40, operator('#0054A6', '#00A0DC'));
densities('operator-2', 125, 40, operator('#FFC500', '#003087'));

// A top-to-bottom blend behind the full-screen pages.
const TOP = [0, 150, 170];
const BOTTOM = [0, 195, 221];
densities('splash-bg', 36, 640, [
  [
    null,
    (_x, y) => {
      const t = Math.min(Math.max((y - 0.5) / 639, 0), 1);
      return TOP.map((c, i) => Math.round(c + (BOTTOM[i] - c) * t));
    },
  ],
]);

// Soft waves of the brand colour behind the sign-in button.
densities('login-band', 360, 36, [
  [
    null,
    (x, y) => {
      const alpha =
        40 + 30 * Math.sin((2 * Math.PI * x) / 120) * Math.cos((2 * Math.PI * (y - 1)) / 36);
      return [...BRAND, Math.round(alpha)];
    },
  ],
]);

/** The mark alone, its ring `radius` pixels wide, in the middle of a `size`-pixel square. */
const centredMark = (size, radius) =>
  place(
    mark,
    radius / MARK_R,
    size / 2 - MARK_CX * (radius / MARK_R),
    size / 2 - MARK_CY * (radius / MARK_R),
  );

// Store icon: opaque, the whole square is the icon (the platforms round its corners).
save('icon.png', paint(1024, 1024, 1, [[centredMark(1024, 330), WHITE]], BRAND), true);
// Android's adaptive icon: the foreground stays within the 66 dp circle of the 108 dp canvas;
// the launcher's monochrome theme takes the same shape.
save('adaptive-icon.png', paint(1024, 1024, 1, [[centredMark(1024, 270), WHITE]]));
// Splash: shown 200 points wide, so 600 pixels cover a 3× screen.
save('splash-icon.png', paint(600, 600, 1, [[centredMark(600, 290), BRAND]]));
// Android status bar: a white shape on transparency, 96 pixels for the densest screens.
save('notification-icon.png', paint(96, 96, 1, [[centredMark(96, 40), WHITE]]));

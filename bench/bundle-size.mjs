#!/usr/bin/env node
// Where the bytes of an exported bundle come from, read from its source map: every mapped
// segment's generated text is charged to its source file, and files are grouped by package.
//
//   npx expo export --platform web --output-dir /tmp/sz-web --source-maps
//   node bench/bundle-size.mjs /tmp/sz-web            a dist folder, or a .js / .hbc bundle
//   node bench/bundle-size.mjs /tmp/sz-web --top 40   longer lists
//   node bench/bundle-size.mjs /tmp/sz-web --files    every file, not only the top ones
//
// The gzip column compresses each group's text on its own, so it overstates what the group adds
// to the whole bundle's gzip; it ranks groups well enough to know where to look.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one `mappings` line into [generatedColumn, sourceIndex] pairs, in order. */
function decodeLine(text, state) {
  const segments = [];
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = B64_VALUE.get(c);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    state.column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      segments.push([state.column, state.source]);
    } else {
      segments.push([state.column, -1]);
    }
  }
  return segments;
}

/** The package a source path belongs to (the innermost node_modules one), or null for app code. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
}

/** Source path shortened to start at its package (or at the app root). */
function shortName(source, root) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) return source.slice(at + 'node_modules/'.length);
  if (root && source.startsWith(root)) return source.slice(root.length + 1);
  return source.replace(/^\//, '');
}

const UNMAPPED = '(unmapped)';

/**
 * Metro maps no segment of a JSON module (icon glyph maps, data tables), so a big unmapped
 * module is named by the start of its body; the rest is the runtime's glue around modules.
 */
function unmappedName(text) {
  if (!text.startsWith('__d(')) return UNMAPPED;
  const body = text.replace(/^__d\(function\([^)]*\)\{/, '');
  return `(unmapped module) ${body.slice(0, 60)}…`;
}

/**
 * Generated text per source file, plus whatever no segment maps. `lastSegmentMax` caps a line's
 * final segment, for maps whose line goes on past the code they describe.
 */
export function attribute(code, map, lastSegmentMax = Infinity) {
  const lines = code.split('\n');
  const mappings = map.mappings.split(';');
  const chunks = new Map();
  const add = (key, text) => {
    if (text === '') return;
    if (key === UNMAPPED && text.length > 1024) key = unmappedName(text);
    if (!chunks.has(key)) chunks.set(key, []);
    chunks.get(key).push(text);
  };
  const state = { column: 0, source: 0 };
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    state.column = 0;
    const segments = i < mappings.length ? decodeLine(mappings[i], state) : [];
    add(UNMAPPED, line.slice(0, segments.length ? segments[0][0] : line.length));
    for (let s = 0; s < segments.length; s++) {
      const [column, source] = segments[s];
      const end =
        s + 1 < segments.length
          ? segments[s + 1][0]
          : Math.min(line.length, column + lastSegmentMax);
      add(source < 0 ? UNMAPPED : map.sources[source], line.slice(column, end));
      if (s + 1 === segments.length) add(UNMAPPED, line.slice(end));
    }
    if (i + 1 < lines.length) add(UNMAPPED, '\n');
  }
  return chunks;
}

function bundlesIn(target) {
  if (statSync(target).isFile()) return [target.replace(/\.map$/, '')];
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|hbc)$/.test(entry.name) && existsSync(`${full}.map`)) found.push(full);
    }
  };
  walk(target);
  return found;
}

const kib = (n) => (Number.isNaN(n) ? '-' : `${(n / 1024).toFixed(1)} KiB`);

function table(title, rows, total, top) {
  console.log(`\n${title}`);
  console.log(`${'raw'.padStart(12)} ${'gzip alone'.padStart(12)} ${'share'.padStart(6)}  name`);
  for (const row of rows.slice(0, top)) {
    const share = `${((100 * row.raw) / total).toFixed(1)}%`;
    console.log(
      `${kib(row.raw).padStart(12)} ${kib(row.gzip).padStart(12)} ${share.padStart(6)}  ${row.name}`,
    );
  }
  if (rows.length > top) console.log(`${''.padStart(12)} … ${rows.length - top} more`);
}

function report(bundle, top, allFiles) {
  // Hermes maps one line whose columns are offsets into the function bytecode; the string and
  // literal tables around it map to nothing. Only lengths count there: the text is a stand-in
  // and its gzip column means nothing.
  const hermes = bundle.endsWith('.hbc');
  const code = hermes ? ' '.repeat(statSync(bundle).size) : readFileSync(bundle, 'utf8');
  const byteLength = hermes ? (text) => text.length : (text) => Buffer.byteLength(text);
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  const root = process.cwd();
  const chunks = attribute(code, map, hermes ? 4096 : Infinity);
  const groups = new Map();
  const files = [];
  for (const [source, parts] of chunks) {
    const text = parts.join('');
    const raw = byteLength(text);
    const group = source.startsWith('(') ? source : (packageOf(source) ?? '(app)');
    if (!groups.has(group)) groups.set(group, []);
    groups.get(group).push(text);
    files.push({ name: shortName(source, root), raw, text });
  }
  const rows = [...groups].map(([name, texts]) => {
    const text = texts.join('');
    return { name, raw: byteLength(text), gzip: hermes ? NaN : gzipSync(text).length };
  });
  rows.sort((a, b) => b.raw - a.raw);
  files.sort((a, b) => b.raw - a.raw);
  const shown = allFiles ? files : files.slice(0, top);
  for (const f of shown) f.gzip = hermes ? NaN : gzipSync(f.text).length;

  const total = byteLength(code);
  console.log(`${path.relative(root, bundle) || bundle}`);
  const gzip = hermes ? '' : `, ${kib(gzipSync(code).length)} gzip`;
  console.log(`  ${kib(total)} raw${gzip}, ${files.length} sources`);
  table('By package', rows, total, top);
  table('By file', shown, total, allFiles ? shown.length : top);
  console.log('');
}

function main(args) {
  const target = args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--top');
  if (!target || !existsSync(target)) {
    console.error(
      'usage: node bench/bundle-size.mjs <dist folder | bundle.js> [--top N] [--files]',
    );
    return 2;
  }
  const n = Number(args[args.indexOf('--top') + 1]);
  const bundles = bundlesIn(target);
  if (bundles.length === 0) {
    console.error(`no bundle with a .map next to it under ${target}`);
    return 1;
  }
  for (const bundle of bundles) report(bundle, n > 0 ? n : 25, args.includes('--files'));
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  process.exitCode = main(process.argv.slice(2));

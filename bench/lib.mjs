// Small pieces of the benchmark that are worth testing on their own.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

export function quantile(values, q) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const pos = (v.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return v[lo] + (v[hi] - v[lo]) * (pos - lo);
}

export function summary(values) {
  const v = values.filter((x) => Number.isFinite(x));
  return { median: median(v), min: Math.min(...v), max: Math.max(...v), n: v.length };
}

/** Ratio of each run of A to the run of B next to it, so drift of the machine cancels out. */
export function pairedRatios(a, b) {
  const n = Math.min(a.length, b.length);
  const out = [];
  for (let i = 0; i < n; i++) if (Number.isFinite(a[i]) && b[i] > 0) out.push(a[i] / b[i]);
  return out;
}

/**
 * The resolution of a run: how far two copies of the same app differ. The larger of the
 * A/A median's distance from 1 and half the spread between its quartiles.
 */
export function aaSpread(ratios) {
  if (ratios.length === 0) return NaN;
  const m = median(ratios);
  return Math.max(Math.abs(m - 1), (quantile(ratios, 0.75) - quantile(ratios, 0.25)) / 2);
}

export function verdict(ratio, target, spread) {
  if (!Number.isFinite(ratio) || target == null) return '';
  if (ratio <= target) return 'met';
  return ratio - target > (Number.isFinite(spread) ? spread : 0) ? 'MISSED' : 'within spread';
}

export function listFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else out.push(full);
  }
  return out;
}

export function webJsFiles(distDir) {
  return listFiles(distDir).filter((file) => file.endsWith('.js'));
}

/** JavaScript bytes of a web export, raw and gzip (level 9). */
export function webJsBytes(distDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of webJsFiles(distDir)) {
    const buf = readFileSync(file);
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}

export function hermesBytes(distDir) {
  let total = 0;
  for (const file of listFiles(distDir)) if (file.endsWith('.hbc')) total += statSync(file).size;
  return total;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mjs': 'application/javascript',
};

// Compressed as a web host compresses them; pictures are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.ttf', '.mjs']);

/**
 * Serves a web export on 127.0.0.1, answering unknown paths with index.html. Text and fonts go
 * out gzip-encoded to a client that accepts it, so a slow link carries what a real host sends.
 */
export function serveStatic(root, port = 0) {
  const gzipped = new Map();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(path.resolve(root))) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    const ext = path.extname(file);
    // As a web host serves an export: the page is checked each time, hashed files are kept. Each
    // cold start runs in a fresh browser context, so nothing is kept from one run to the next.
    const hashed = /\.[0-9a-f]{20,}\.|-[0-9a-f]{20,}\./.test(path.basename(file));
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = readFileSync(file);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () => new Promise((r) => server.close(r)),
      });
    });
  });
}

/**
 * Gzip bytes of the scripts a page had asked for, given their addresses: the files of the
 * export under those paths. Addresses outside the export (none expected) count nothing.
 */
export function scriptBytes(distDir, urls) {
  let gzip = 0;
  const files = [];
  for (const url of new Set(urls)) {
    const rel = decodeURIComponent(new URL(url).pathname);
    const file = path.join(distDir, rel);
    if (!rel.endsWith('.js') || !existsSync(file)) continue;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
    files.push(rel);
  }
  return { gzip, files: files.sort() };
}

/** A slow mobile link for the DevTools protocol: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Union length of [start, end] intervals clipped to [from, to]: time spent waiting on requests. */
export function busyTime(intervals, from, to) {
  const clipped = intervals
    .map(([s, e]) => [Math.max(s, from), Math.min(e, to)])
    .filter(([s, e]) => e > s)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let curS = -Infinity;
  let curE = -Infinity;
  for (const [s, e] of clipped) {
    if (s > curE) {
      if (curE > curS) total += curE - curS;
      curS = s;
      curE = e;
    } else curE = Math.max(curE, e);
  }
  if (curE > curS) total += curE - curS;
  return total;
}

/** One frame at 60 Hz, the rate headless chromium draws at. */
export const FRAME_MS = 1000 / 60;

/**
 * What a user sees of a scroll, from its frames' lengths (ms between two frames) and the long
 * tasks meanwhile: the frames dropped (a frame of 2.1 periods dropped one), those over 50 ms,
 * the longest, and the total blocking time (each long task's time past 50 ms).
 */
export function frameStats(frames, tasks = []) {
  let dropped = 0;
  let over50 = 0;
  let longest = 0;
  for (const f of frames) {
    dropped += Math.max(0, Math.round(f / FRAME_MS) - 1);
    if (f > 50) over50++;
    longest = Math.max(longest, f);
  }
  const blocking = tasks.reduce((sum, t) => sum + Math.max(0, t - 50), 0);
  return { frames: frames.length, dropped, over50, longest, blocking };
}

/**
 * Per-run ratios of counts that may be zero (frames dropped): against the reference's count, at
 * least one, so none against none is 0 and a single frame where the reference dropped none is 1.
 */
export function countRatios(a, b) {
  const n = Math.min(a.length, b.length);
  const out = [];
  for (let i = 0; i < n; i++)
    if (Number.isFinite(a[i]) && Number.isFinite(b[i])) out.push(a[i] / Math.max(1, b[i]));
  return out;
}

// The build flags of Expo's tree shaking, on unless the app's `.env` sets them otherwise.
const SHAKING = ['EXPO_UNSTABLE_TREE_SHAKING', 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH'];

/** The tree-shaking flags an `expo export` of the app reads, from the text of its `.env`. */
export function treeShakingFlags(envText) {
  const flags = Object.fromEntries(SHAKING.map((k) => [k, '1']));
  for (const line of envText.split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?(EXPO_UNSTABLE_[A-Z_]+)\s*=\s*["']?([^"'#\s]*)["']?/.exec(line);
    if (m) flags[m[1]] = m[2];
  }
  return flags;
}

/**
 * Own time per function of a sampled CPU profile (the DevTools protocol's `Profile`), heaviest
 * first: each sample's interval is charged to the function on top of the stack. Functions are
 * named with their script's file and line; idle, program and garbage collection keep their names.
 * Only the samples taken at a time (µs, the profile's clock) that `within` accepts count.
 */
export function selfTimes(profile, within = () => true) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map();
  const { samples = [], timeDeltas = [] } = profile;
  let ts = profile.startTime ?? 0;
  for (let i = 0; i < samples.length; i++) {
    ts += timeDeltas[i] ?? 0;
    if (!within(ts)) continue;
    // A sample's time is the gap to the next one.
    const ms = (timeDeltas[i + 1] ?? 0) / 1000;
    const f = nodes.get(samples[i])?.callFrame;
    if (!f) continue;
    const where = f.url ? ` ${f.url.split('/').pop()}:${f.lineNumber + 1}` : '';
    const name = `${f.functionName || '(anonymous)'}${where}`;
    totals.set(name, (totals.get(name) ?? 0) + ms);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/**
 * The main thread of the page in a browser trace (the DevTools protocol's trace events): of the
 * renderers' main threads, the one that drew the most frames, else the busiest. Its complete
 * events, in order, a parent before the child that starts with it.
 */
function pageThread(events) {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !mains.has(key) || !(e.dur > 0)) continue;
    if (!byThread.has(key)) byThread.set(key, { events: [], frames: 0, busy: 0 });
    const t = byThread.get(key);
    t.events.push(e);
    t.busy += e.dur;
    if (e.name === 'FireAnimationFrame') t.frames++;
  }
  const page = [...byThread.values()].sort((a, b) => b.frames - a.frames || b.busy - a.busy)[0];
  return (page?.events ?? []).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
}

/**
 * Main-thread time by kind in a browser trace, within `windows` ([from, to] in the trace's
 * microseconds): each event's own time (its length less its children's) is charged to its name,
 * heaviest first, in ms. An event counts when it starts inside a window.
 */
export function traceSplit(events, windows) {
  const sorted = pageThread(events);
  const inside = (ts) => windows.some(([from, to]) => ts >= from && ts < to);
  const open = [];
  const own = new Map(sorted.map((e) => [e, e.dur]));
  for (const e of sorted) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= e.ts) open.pop();
    const parent = open.at(-1);
    if (parent) own.set(parent, own.get(parent) - e.dur);
    open.push(e);
  }
  const totals = new Map();
  for (const e of sorted) {
    if (!inside(e.ts)) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + Math.max(0, own.get(e)) / 1000);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/**
 * What the long tasks of a trace spent their time on: the page thread's tasks over `longMs`,
 * and inside them the own time of each kind of event (script, style, layout, paint, collection;
 * the task's own rest as "RunTask") and, from a sampled CPU profile taken meanwhile, of each
 * function. Heaviest first, in ms.
 */
export function longTaskTimes(events, profile, longMs = 50) {
  const long = pageThread(events).filter((e) => e.name === 'RunTask' && e.dur > longMs * 1000);
  const windows = long.map((t) => [t.ts, t.ts + t.dur]);
  const inLong = (ts) => windows.some(([s, e]) => ts >= s && ts < e);
  return {
    count: long.length,
    total: long.reduce((s, t) => s + t.dur / 1000, 0),
    byKind: traceSplit(events, windows),
    byFunction: profile ? selfTimes(profile, inLong) : [],
  };
}

/*
 * Checks the arithmetic behind the benchmark's figures on inputs small enough to work out by hand.
 * Most tests feed plain arrays or hand-built profiles and trace events straight to a helper; the
 * script-size and static-server tests write a throwaway export to a temporary directory first. The
 * helpers also chain as in a real run: run times become ratios, ratios a median, and the median is
 * judged against a goal and a spread. No test relies on state left by another. Trace and profile
 * inputs are in microseconds, while expected results are in milliseconds.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import {
  aaSpread,
  busyTime,
  countRatios,
  frameStats,
  longTaskTimes,
  median,
  pairedRatios,
  selfTimes,
  traceSplit,
  treeShakingFlags,
  verdict,
} from './lib.mjs';

// Request time is later subtracted from a road's total to give the app's own time, so counting an
// overlap twice would make the app look faster than it is. In the overlapping case 0–10 and 5–15
// cover 15, not 20; in the nested case the inner interval's end at 20 must not shorten the outer
// one's 50.
test('request time counts overlapping requests once and only inside the window', () => {
  const cases = [
    {
      name: 'disjoint',
      intervals: [
        [0, 10],
        [20, 30],
      ],
      from: 0,
      to: 100,
      expected: 20,
    },
    {
      name: 'overlapping',
      intervals: [
        [0, 10],
        [5, 15],
      ],
      from: 0,
      to: 100,
      expected: 15,
    },
    {
      name: 'nested',
      intervals: [
        [0, 50],
        [10, 20],
      ],
      from: 0,
      to: 100,
      expected: 50,
    },
    { name: 'clipped to the window', intervals: [[0, 50]], from: 40, to: 45, expected: 5 },
    { name: 'outside the window', intervals: [[0, 10]], from: 20, to: 30, expected: 0 },
  ];
  for (const c of cases) assert.equal(busyTime(c.intervals, c.from, c.to), c.expected, c.name);
});

test('ratios pair each run of A with the run of B beside it', () => {
  // The NaN stands for a run without a figure: its whole pair is dropped, so it can't turn the
  // median into NaN.
  assert.deepEqual(pairedRatios([2, 4, NaN], [1, 2, 3]), [2, 2]);
  // Input order doesn't matter, and an even count takes the mean of the middle two: 1, 2, 3, 10
  // gives (2 + 3) / 2.
  assert.equal(median([3, 1, 2, 10]), 2.5);
});

test('a goal is missed only beyond the A/A spread', () => {
  const spread = aaSpread([0.98, 1.0, 1.02, 1.04]);
  assert.ok(spread > 0.01 && spread < 0.05);
  assert.equal(verdict(1.2, 1.3, spread), 'met');
  // 1.31 is over the goal by 0.01, less than the 0.05 by which two identical builds may differ, so
  // it is not called a miss. 1.5 is over by 0.2 and is.
  assert.equal(verdict(1.31, 1.3, 0.05), 'within spread');
  assert.equal(verdict(1.5, 1.3, 0.05), 'MISSED');
});

test('the start-up bytes count each script of the export once, and nothing else', async () => {
  const { mkdtempSync, mkdirSync, writeFileSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const path = await import('node:path');
  const { gzipSync } = await import('node:zlib');
  const dist = mkdtempSync(path.join(tmpdir(), 'bench-'));
  mkdirSync(path.join(dist, 'js'));
  writeFileSync(path.join(dist, 'js', 'index-1.js'), 'a'.repeat(5000));
  writeFileSync(path.join(dist, 'font.ttf'), 'x');
  const { scriptBytes } = await import('./lib.mjs');
  // The repeated address must count once; the font is no script, and gone.js has no file in the
  // export, so both are left out without an error.
  const got = scriptBytes(dist, [
    'http://127.0.0.1:1/js/index-1.js',
    'http://127.0.0.1:1/js/index-1.js',
    'http://127.0.0.1:1/font.ttf',
    'http://127.0.0.1:1/js/gone.js',
  ]);
  assert.deepEqual(got.files, ['/js/index-1.js']);
  // The size depends on the compression level, so the expected value is made at level 9 too.
  assert.equal(got.gzip, gzipSync('a'.repeat(5000), { level: 9 }).length);
});

test('the static server sends gzip to a client that takes it and keeps hashed files', async () => {
  const { mkdtempSync, writeFileSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const path = await import('node:path');
  const { gunzipSync } = await import('node:zlib');
  const http = await import('node:http');
  const dist = mkdtempSync(path.join(tmpdir(), 'bench-'));
  writeFileSync(path.join(dist, 'index.html'), '<html></html>');
  writeFileSync(path.join(dist, 'app-0123456789abcdef0123456789abcdef.js'), 'let x = 1;');
  const { serveStatic } = await import('./lib.mjs');
  const server = await serveStatic(dist);
  // Node's http.get neither asks for gzip by itself nor unpacks the body, so the test sees the
  // exact headers and bytes sent.
  const get = (p, headers) =>
    new Promise((resolve, reject) => {
      http
        .get(`${server.url}${p}`, { headers }, (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  try {
    const js = await get('/app-0123456789abcdef0123456789abcdef.js', {
      'accept-encoding': 'gzip',
    });
    assert.equal(js.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(js.body).toString(), 'let x = 1;');
    assert.match(js.headers['cache-control'], /immutable/);
    // No file has this path, so the server answers with index.html, as a single-page app's routes
    // need. That page must be revalidated, since it names the hashed scripts of the current build.
    const page = await get('/some/route', {});
    assert.equal(page.headers['content-encoding'], undefined);
    assert.equal(page.body.toString(), '<html></html>');
    assert.equal(page.headers['cache-control'], 'no-cache');
  } finally {
    // Runs after a failed assertion too, so the server is not left listening.
    await server.close();
  }
});

test("a scroll's frames: dropped ones counted by whole periods, long ones and blocking time", () => {
  const frames = [16.7, 16.6, 33.4, 16.7, 51, 120, 16.7];
  const stats = frameStats(frames, [60, 45, 130]);
  // 33.4 ms is two periods (one dropped), 51 ms three (two), 120 ms seven (six).
  assert.equal(stats.dropped, 9);
  assert.equal(stats.over50, 2);
  assert.equal(stats.longest, 120);
  // Blocking time is the part of each long task past 50 ms: 60 gives 10, 130 gives 80, and 45 adds
  // nothing.
  assert.equal(stats.blocking, 10 + 80);
  assert.equal(stats.frames, 7);
  // With no frames the longest is 0, not the -Infinity that Math.max gives for an empty list.
  assert.deepEqual(frameStats([]), { frames: 0, dropped: 0, over50: 0, longest: 0, blocking: 0 });
});

test('counts that may be zero compare against at least one', () => {
  const cases = [
    { name: 'none against none', a: [0], b: [0], expected: [0] },
    { name: 'one against none', a: [1], b: [0], expected: [1] },
    { name: 'some against none', a: [5], b: [0], expected: [5] },
    { name: 'against a count', a: [6], b: [4], expected: [1.5] },
    { name: 'a missing run', a: [NaN, 2], b: [1, 2], expected: [1] },
  ];
  // The divisor is raised to at least one but the numerator is left alone, so 5 against 0 gives 5
  // and 0 against 0 gives 0, not NaN.
  for (const c of cases) assert.deepEqual(countRatios(c.a, c.b), c.expected, c.name);
  assert.equal(verdict(median(countRatios([0, 1], [0, 0])), 1.2, 0), 'met');
  // The ratios are 3/1 and 4/1, so the median of 3.5 lies far past 1.2 even with a spread of 0.1.
  assert.equal(verdict(median(countRatios([3, 4], [0, 1])), 1.2, 0.1), 'MISSED');
});

test("the tree-shaking flags are the app's .env's, on by default", () => {
  const on = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
  assert.deepEqual(treeShakingFlags(''), on);
  // An explicit 0 overrides the default. Comment lines and unrelated keys are ignored, and an
  // export prefix or quotes around a value are stripped.
  assert.deepEqual(
    treeShakingFlags(
      '# build\nEXPO_UNSTABLE_TREE_SHAKING=0\nexport EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH="1"\nOTHER=x\n',
    ),
    { EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  );
});

test('own time goes to the function on top of each sample', () => {
  const frame = (functionName, url = '', lineNumber = 0) => ({ functionName, url, lineNumber });
  const profile = {
    nodes: [
      { id: 1, callFrame: frame('(root)') },
      { id: 2, callFrame: frame('render', 'http://x/js/index-1.js', 9) },
      { id: 3, callFrame: frame('(garbage collector)') },
    ],
    samples: [2, 2, 3, 1],
    // Microseconds; a sample's time is the gap to the next.
    timeDeltas: [0, 1000, 2000, 500],
  };
  // Node 2 gets 1000 + 2000 µs, the garbage collector 500 µs, and the last sample has no next one,
  // so the root gets 0. Line numbers in a profile start at zero, hence 9 is shown as 10.
  assert.deepEqual(selfTimes(profile), [
    ['render index-1.js:10', 3],
    ['(garbage collector)', 0.5],
    ['(root)', 0],
  ]);
});

test('the trace split charges own time by kind on the page thread, inside the windows only', () => {
  const thread = (pid, tid, name) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
  const task = (name, ts, dur, tid = 1) => ({ ph: 'X', name, ts, dur, pid: 1, tid });
  const events = [
    thread(1, 1, 'CrRendererMain'),
    thread(1, 2, 'Compositor'),
    task('RunTask', 0, 10000),
    task('FunctionCall', 1000, 6000),
    task('Layout', 2000, 2000),
    task('Paint', 8000, 1000),
    // Another thread, and a task past the window.
    task('RunTask', 0, 50000, 2),
    task('FunctionCall', 30000, 5000),
  ];
  // RunTask keeps 10 − 6 − 1 = 3 ms after its direct children, and FunctionCall keeps 6 − 2 = 4 ms
  // after the layout inside it. The heaviest comes first.
  assert.deepEqual(traceSplit(events, [[0, 20000]]), [
    ['FunctionCall', 4],
    ['RunTask', 3],
    ['Layout', 2],
    ['Paint', 1],
  ]);
});

test('a long task is split by own time of its events, and only its samples are counted', () => {
  const main = { pid: 1, tid: 7 };
  const x = (name, ts, dur) => ({ ...main, ph: 'X', name, ts, dur });
  // Both processes name a thread CrRendererMain, so the name alone can't pick the page's. Choosing
  // process 2 would report its single 900 ms task instead.
  const events = [
    { ...main, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
    // Another renderer's thread draws no frame: not the page's.
    { pid: 2, tid: 3, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
    { pid: 2, tid: 3, ph: 'X', name: 'RunTask', ts: 0, dur: 900_000 },
    x('FireAnimationFrame', 0, 1_000),
    // A task of 80 ms: 60 of script, 15 of them a forced layout, then 10 of paint.
    x('RunTask', 10_000, 80_000),
    x('FunctionCall', 10_000, 60_000),
    x('Layout', 40_000, 15_000),
    x('Paint', 75_000, 10_000),
    // A task of 30 ms is not long.
    x('RunTask', 200_000, 30_000),
    x('FunctionCall', 200_000, 30_000),
  ];
  const frame = (functionName) => ({ functionName, url: '', lineNumber: 0 });
  const profile = {
    nodes: [
      { id: 1, callFrame: frame('(root)') },
      { id: 2, callFrame: frame('render') },
    ],
    startTime: 0,
    // Every 20 ms from 20 to 100 ms (the long task's four, then one after it), then one inside
    // the short task; each is charged the gap to the next.
    samples: [2, 2, 2, 2, 1, 2, 1],
    timeDeltas: [20_000, 20_000, 20_000, 20_000, 20_000, 110_000, 10_000],
  };
  const t = longTaskTimes(events, profile);
  assert.equal(t.count, 1);
  assert.equal(t.total, 80);
  // The kinds add up to the task's 80 ms: script is 60 − 15 = 45, and RunTask keeps the 10 that
  // neither script nor paint covers.
  assert.deepEqual(Object.fromEntries(t.byKind), {
    FunctionCall: 45,
    Layout: 15,
    Paint: 10,
    RunTask: 10,
  });
  // Samples at 20, 40, 60 and 80 ms fall in the task of 10–90 ms and bring 20 ms each. The last
  // keeps its full gap though the task ends at 90; the render sample at 210 ms, in the short task,
  // adds nothing.
  assert.deepEqual(t.byFunction, [['render', 80]]);
});

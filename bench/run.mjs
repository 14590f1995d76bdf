#!/usr/bin/env node
// Measures the app (A) side by side with a blank app of the same stack (B), alternating them
// run by run, plus B against a copy of itself (A/A) to show the resolution of the run.
//
//   npm run bench                 15 runs of every figure (the long list 3, the PDF 5)
//   npm run bench -- --runs 5     fewer runs (a quick look; medians get noisy)
//   npm run bench -- --no-android skip the two Android exports
//   npm run bench -- --reuse      measure the builds of the last run again (no exports)
//   npm run bench -- --only list  one group of figures: bytes, cold, slow, change, road, list, pdf
//   npm run bench -- --trace      also write a CPU profile of one sign-in road and a browser trace of the next
//   npm run bench -- --trace-list also trace one scroll of each long list at CPU ×4 (not counted)
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { postExport } from '../scripts/web-postexport.mjs';
import {
  aaSpread,
  busyTime,
  countRatios,
  frameStats,
  hermesBytes,
  longTaskTimes,
  treeShakingFlags,
  pairedRatios,
  scriptBytes,
  selfTimes,
  serveStatic,
  traceSplit,
  SLOW_LINK,
  summary,
  verdict,
  webJsBytes,
  webJsFiles,
} from './lib.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WORK = path.join(ROOT, 'bench', 'work');
const args = process.argv.slice(2);
const RUNS =
  Number(args[args.indexOf('--runs') + 1]) > 0 ? Number(args[args.indexOf('--runs') + 1]) : 15;
const ANDROID = !args.includes('--no-android');
const REUSE = args.includes('--reuse');
const ONLY = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;
const TRACE = args.includes('--trace');
const TRACE_LIST = args.includes('--trace-list');
const wanted = (group) => ONLY === null || ONLY === group;
// Both apps are exported with the build flags the app's exports read (its `.env`), tree shaking
// among them, so the floor is built as the app is.
const BUILD_FLAGS = treeShakingFlags(
  existsSync(path.join(ROOT, '.env')) ? readFileSync(path.join(ROOT, '.env'), 'utf8') : '',
);
const EXPO_ENV = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  ...BUILD_FLAGS,
};
// The benchmark runs its own stand-in on ports of its own, so it can run beside `npm start`.
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4110);
const TEXT_PORT = Number(process.env.BENCH_TEXT_PORT ?? 4111);
// A is built as a release is: every setting a release sets, the error-reporting address among
// them. The address is a local port nothing listens on, so no report leaves the machine.
const APP_ENV = {
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${API_PORT}/v1`,
  EXPO_PUBLIC_TEXT_SERVICE_URL: `http://127.0.0.1:${TEXT_PORT}`,
  EXPO_PUBLIC_ERROR_REPORTING_DSN: `http://bench0000@127.0.0.1:${TEXT_PORT + 1}/1`,
  EXPO_PUBLIC_SUPPORT_LINE: '444 1 234',
  EXPO_PUBLIC_IOS_STORE_URL: 'https://apps.apple.com/app/id0000000000',
  EXPO_PUBLIC_ANDROID_STORE_URL:
    'https://play.google.com/store/apps/details?id=com.example.tebligat',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30000',
};
// The floor reports errors as the app does, to the same address.
const BASE_ENV = { EXPO_PUBLIC_ERROR_REPORTING_DSN: APP_ENV.EXPO_PUBLIC_ERROR_REPORTING_DSN };

// What each app paints first, and the texts of the road through A.
const A_FIRST_TEXT = 'SİSTEME GİRİŞ YAP';
const B_FIRST_TEXT = 'BASLANGIC EKRANI';
const DEMO = { tcn: '10000000146', password: 'Demo1234', smsCode: '123456' };
const ACCOUNTS_TEXT = 'Toplam bağlantılı hesap sayısı';
const FIRST_ACCOUNT = 'Ayşe Yılmaz';

const TARGETS = {
  webGzipStart: 1.25,
  webGzip: 1.7,
  hermes: 1.3,
  firstPaint: 1.3,
  firstPaintCpu4: 1.35,
  firstPaintSlow: 1.4,
  heap: 1.3,
  heapSettled: 1.4,
  screenChangeWarm: 1.3,
  screenChangeFirst: 1.6,
  listDropped: 1.2,
  listLastCard: 1.2,
  pdf: 1.2,
};
// Absolute goals: the road's own time, no frame over 50 ms in the list at ×4 and no dropped
// frame at ×1.
const ROAD_OWN_MS = 100;

function log(...m) {
  console.error('[bench]', ...m);
}

function expoExport(cwd, platform, outDir, extraEnv = {}) {
  log(`export ${platform} → ${path.relative(ROOT, outDir)}`);
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', platform, '--output-dir', outDir],
    {
      cwd,
      env: { ...EXPO_ENV, ...extraEnv },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

function buildAll() {
  mkdirSync(WORK, { recursive: true });
  const baseline = path.join(WORK, 'baseline');
  const bare = path.join(WORK, 'baseline-bare');
  const out = {
    aWeb: path.join(WORK, 'a-web'),
    bWeb: path.join(WORK, 'b-web'),
    b2Web: path.join(WORK, 'b2-web'),
    bareWeb: path.join(WORK, 'bare-web'),
    aAndroid: path.join(WORK, 'a-android'),
    bAndroid: path.join(WORK, 'b-android'),
    bareAndroid: path.join(WORK, 'bare-android'),
  };
  if (REUSE) return out;
  rmSync(baseline, { recursive: true, force: true });
  cpSync(path.join(ROOT, 'bench', 'baseline'), baseline, { recursive: true });
  // The floor without its reporting: the difference is the SDK's own bytes.
  rmSync(bare, { recursive: true, force: true });
  cpSync(baseline, bare, { recursive: true });
  writeFileSync(path.join(bare, 'reporting.js'), 'export function startReporting() {}\n');
  rmSync(path.join(bare, 'reportingSdk.js'));
  expoExport(ROOT, 'web', out.aWeb, APP_ENV);
  postExport(out.aWeb);
  expoExport(baseline, 'web', out.bWeb, BASE_ENV);
  rmSync(out.b2Web, { recursive: true, force: true });
  cpSync(out.bWeb, out.b2Web, { recursive: true });
  expoExport(bare, 'web', out.bareWeb);
  if (ANDROID) {
    expoExport(ROOT, 'android', out.aAndroid, APP_ENV);
    expoExport(baseline, 'android', out.bAndroid, BASE_ENV);
    expoExport(bare, 'android', out.bareAndroid);
  }
  return out;
}

async function startStandIn() {
  // tsx as a loader of this node process, so killing the child stops the service itself.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'bench', 'stand-in.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        SERVER_API_PORT: String(API_PORT),
        SERVER_TEXT_PORT: String(TEXT_PORT),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in service did not start')), 30000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('ready')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`stand-in service exited with ${code}`)));
  });
  return child;
}

async function resetStandIn() {
  try {
    await fetch(`http://127.0.0.1:${API_PORT}/__admin/reset`, { method: 'POST' });
  } catch {
    // a stand-in without the admin route starts every run from the seed anyway
  }
}

/**
 * In the page: whether a batch of mutations brought `text` in, looking only at the nodes added
 * and the texts changed, so the watch costs the same on a small page and a large one.
 */
function textAdded(records, text) {
  for (const r of records) {
    if (r.type === 'characterData') {
      if (r.target.data.includes(text)) return true;
      continue;
    }
    for (const node of r.addedNodes) if (node.textContent?.includes(text)) return true;
  }
  return false;
}

/** A script of the page that runs `fn(arg)` with `textAdded` beside it. */
const inPage = (fn, arg) => `(() => { ${textAdded}; (${fn})(${JSON.stringify(arg)}); })()`;

// Runs in the page before any of its scripts: notes the frame in which a text first shows, and
// what the page had asked for by then (its scripts, and the bytes of everything on the wire).
function paintWatcher(text) {
  window.__painted = null;
  const observer = new MutationObserver((records) => {
    if (window.__painted !== null || !textAdded(records, text)) return;
    window.__painted = -1;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__painted = performance.now();
      const entries = performance.getEntriesByType('resource');
      window.__scripts = entries.map((e) => e.name).filter((n) => /\.js([?#]|$)/.test(n));
      window.__wire = [...performance.getEntriesByType('navigation'), ...entries].reduce(
        (sum, e) => sum + (e.encodedBodySize || 0),
        0,
      );
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

// In the page: from the next pointer press (or key) to the frame that shows `text`.
function pressWatcher(text) {
  window.__press = null;
  window.__shown = null;
  const pressed = () => {
    if (window.__press === null) window.__press = performance.now();
  };
  window.addEventListener('pointerdown', pressed, { capture: true, once: true });
  window.addEventListener('keydown', pressed, { capture: true, once: true });
  const observer = new MutationObserver((records) => {
    if (window.__press === null || window.__shown !== null || !textAdded(records, text)) return;
    window.__shown = -1;
    observer.disconnect();
    requestAnimationFrame(() => (window.__shown = performance.now()));
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** Arms a watch in the page: from the next pointer press to the frame that shows `text`. */
async function armPressToPaint(page, text) {
  await page.evaluate(inPage(pressWatcher, text));
}

async function pressToPaint(page) {
  await page.waitForFunction(() => window.__shown > 0, null, { timeout: 30000 });
  return page.evaluate(() => ({ press: window.__press, shown: window.__shown }));
}

const SETTLE_MS = 5000;
// What the road's browser trace records: the timeline DevTools draws, and the page's marks.
const TRACE_KINDS = 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing';
// What the long list's trace records: the timeline and the tasks' top level.
const LIST_TRACE_KINDS = 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel';

/**
 * Starts a timeline trace of the page behind `cdp` (its DevTools session); the returned function
 * ends it and gives its events, as DevTools' performance panel reads them.
 */
async function startTimeline(cdp, categories) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * Waits until the page has had no request under way and none started or ended for `idleMs`
 * (at most a minute): the deferred parts it loads by itself are in.
 */
async function quiet(page, idleMs) {
  const started = Date.now();
  let last = Date.now();
  let open = 0;
  const begin = () => {
    open++;
    last = Date.now();
  };
  const end = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', begin);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  // A script the page asked for just before the watch began shows in its own timing.
  const entries = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let seen = await entries();
  try {
    while (Date.now() - started < 60000) {
      await page.waitForTimeout(250);
      const now = await entries();
      if (now !== seen) {
        seen = now;
        last = Date.now();
      }
      if (open === 0 && Date.now() - last >= idleMs) return;
    }
  } finally {
    page.off('request', begin);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

async function coldStart(
  browser,
  url,
  text,
  cpuRate,
  { slowLink = false, heap: measureHeap = false } = {},
) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (slowLink) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  }
  await page.addInitScript({ content: inPage(paintWatcher, text) });
  await page.goto(url);
  await page.waitForFunction(() => window.__painted > 0, null, { timeout: 90000 });
  const { painted, scripts, wire } = await page.evaluate(() => ({
    painted: window.__painted,
    scripts: window.__scripts,
    wire: window.__wire,
  }));
  let heap = NaN;
  let settled = NaN;
  // Only where the heap is wanted: the wait for the page to settle takes seconds.
  if (measureHeap) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    // And once the page has settled: what it brings in with no user action has come in (the
    // parts loaded after the first paint, the reporting SDK), then nothing for SETTLE_MS.
    await quiet(page, SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    settled = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  }
  await context.close();
  return { painted, heap, settled, scripts, wire };
}

async function fillVisibleInputs(page, values) {
  const inputs = page.locator('input:visible');
  for (let i = 0; i < values.length; i++) await inputs.nth(i).fill(values[i]);
}

/** Opens A at `url`, sends the demo identity and password, and waits for the code screen. */
async function toCodeScreen(page, url) {
  await page.goto(url);
  await page.getByText(A_FIRST_TEXT).waitFor();
  await fillVisibleInputs(page, [DEMO.tcn, DEMO.password]);
  await page.getByText(A_FIRST_TEXT).click();
  await page.getByText('Doğrulama Kodu').first().waitFor();
}

/**
 * Sign-in road of A: the code's last digit (the code screen sends at the sixth digit, as a press
 * of "GİRİŞ YAP" would) to the account list, then the account's press to the counters.
 */
async function mainRoad(browser, url, { profile = false, timeline = false } = {}) {
  await resetStandIn();
  const context = await browser.newContext();
  const page = await context.newPage();
  await toCodeScreen(page, url);
  const profiler = profile ? await context.newCDPSession(page) : null;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
    await profiler.send('Profiler.start');
  }
  // The timeline of another road than the sampled one, so the sampling does not swell it.
  const endTimeline = timeline
    ? await startTimeline(await context.newCDPSession(page), TRACE_KINDS)
    : null;
  const codeField = page.locator('input:visible').first();
  await codeField.fill(DEMO.smsCode.slice(0, 5));

  const apiOrigin = `http://127.0.0.1:${API_PORT}`;
  const requestIntervals = () =>
    page.evaluate(
      (origin) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.startsWith(origin))
          .map((e) => [e.startTime, e.responseEnd]),
      apiOrigin,
    );

  // Segment 1: the code's last digit to the list of connected accounts.
  await armPressToPaint(page, ACCOUNTS_TEXT);
  await codeField.press(DEMO.smsCode.slice(5));
  const s1 = await pressToPaint(page);
  // Segment 2: the first account to the dashboard's counters.
  await armPressToPaint(page, 'GELEN TEBLİGAT');
  await page.getByRole('button', { name: FIRST_ACCOUNT }).first().click();
  const s2 = await pressToPaint(page);
  const intervals = await requestIntervals();
  if (profiler) writeRoadTrace((await profiler.send('Profiler.stop')).profile);
  if (endTimeline) {
    // The page's clock against the trace's: a mark whose time both know.
    const anchor = await page.evaluate(() => performance.mark('road-anchor').startTime);
    const events = await endTimeline();
    writeFileSync(path.join(WORK, 'road.json'), JSON.stringify({ traceEvents: events }));
    writeRenderSplit(events, anchor, [
      [s1.press, s1.shown],
      [s2.press, s2.shown],
    ]);
  }
  await context.close();
  // Each segment's own time on its own too: a change to one screen shows in its half.
  const own1 = s1.shown - s1.press - busyTime(intervals, s1.press, s1.shown);
  const own2 = s2.shown - s2.press - busyTime(intervals, s2.press, s2.shown);
  const total = s1.shown - s1.press + (s2.shown - s2.press);
  return { total, requests: total - own1 - own2, own: own1 + own2, own1, own2 };
}

/**
 * The road's own time by function: the sampled profile of one road, written whole for DevTools
 * (bench/work/road.cpuprofile) and its heaviest functions by own time listed.
 */
function writeRoadTrace(profile) {
  const file = path.join(WORK, 'road.cpuprofile');
  writeFileSync(file, JSON.stringify(profile));
  const own = selfTimes(profile);
  log(`road trace: ${path.relative(ROOT, file)}; own time by function:`);
  for (const [name, ms] of own.slice(0, 25)) log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
}

/**
 * The road's main-thread time by kind (script, style, layout, paint): the trace of the same road
 * (bench/work/road.json, for DevTools' performance panel), within the two segments.
 */
function writeRenderSplit(events, anchor, segments) {
  const mark = events.find((e) => e.name === 'road-anchor' && e.cat?.includes('user_timing'));
  if (!mark) return log('road trace: no anchor mark in the browser trace');
  const shift = mark.ts - anchor * 1000;
  const windows = segments.map(([from, to]) => [from * 1000 + shift, to * 1000 + shift]);
  const split = traceSplit(events, windows);
  const sum = split.reduce((s, [, ms]) => s + ms, 0);
  log(
    `road trace: ${path.relative(ROOT, path.join(WORK, 'road.json'))}; main thread ${sum.toFixed(1)} ms:`,
  );
  for (const [name, ms] of split.slice(0, 20)) log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
}

/** One screen change, first use and warm (back, then the same change again). */
async function screenChange(browser, url, firstText, pressText, targetText) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText(firstText).first().waitFor();
  const once = async () => {
    await armPressToPaint(page, targetText);
    await page.getByText(pressText, { exact: true }).first().click();
    const r = await pressToPaint(page);
    return r.shown - r.press;
  };
  const first = await once();
  // Back through the screen's own control; the stack then drops the screen it showed.
  await page.getByRole('button', { name: 'Geri', exact: true }).first().click();
  await page.getByText(targetText).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  const warm = await once();
  await context.close();
  return { first, warm };
}

const LIST_COUNT = 1000;

/** Signs A in with the demo identity and opens the first account's inbox. */
async function signInToInbox(page, url) {
  await toCodeScreen(page, url);
  await page.locator('input:visible').first().fill(DEMO.smsCode);
  await page.getByRole('button', { name: FIRST_ACCOUNT }).first().click();
  await page
    .getByRole('button', { name: /^GELEN TEBLİGAT/ })
    .first()
    .click();
  await page.getByTestId('declaration-list-0').waitFor();
}

/** The browser's PDF view of the page, a frame of its own, once it is there. */
async function pdfViewerFrame(page, timeout) {
  const until = Date.now() + timeout;
  for (;;) {
    const frame = page.frames().find((f) => f.url().startsWith('chrome-extension://'));
    if (frame) return frame;
    if (Date.now() > until) throw new Error('no PDF view opened');
    await page.waitForTimeout(5);
  }
}

/** The PDF the app opened first, kept for the reference page to open the same. */
let pdfBytes = null;

/**
 * The reference page of the PDF: the same document, fetched and handed to the browser's PDF
 * view in a frame as the app's web view does, with nothing of the app around it.
 */
function writePdfReference(dir, bytes) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'document.pdf'), bytes);
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>PDF</title>
<style>html,body{margin:0;height:100%}#view{position:fixed;inset:56px 0 0 0}
iframe{width:100%;height:100%;border:0;display:block}</style></head>
<body><button id="open" type="button">AÇ</button><div id="view"></div>
<script>
document.getElementById('open').addEventListener('click', async () => {
  const blob = await (await fetch('document.pdf')).blob();
  const frame = document.createElement('iframe');
  frame.title = 'Belge';
  frame.src = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
  document.getElementById('view').append(frame);
});
</script></body></html>
`,
  );
}

/**
 * The newest notification's first PDF, from the press of its AÇ to the frame in which the
 * browser's PDF view has the document open (its pages counted): the viewer's code, the download
 * and the document's loading, each on first use. Both ends are read on the machine's clock.
 * With `reference`, the same document on the reference page: the viewer's share alone.
 */
async function pdfFirstPage(browser, url, reference = false) {
  const context = await browser.newContext();
  const page = await context.newPage();
  let open;
  let taking = null;
  if (reference) {
    await page.goto(url);
    open = page.getByRole('button', { name: 'AÇ', exact: true });
  } else {
    await resetStandIn();
    await signInToInbox(page, url);
    await page
      .getByTestId('declaration-list-0')
      .getByRole('button', { name: /^Tebligat: / })
      .first()
      .click();
    await page.getByRole('button', { name: 'EKLER' }).click();
    open = page.getByRole('button', { name: /^AÇ: .*\.pdf$/i }).first();
    page.on('response', (res) => {
      if (
        pdfBytes === null &&
        !taking &&
        /application\/pdf/.test(res.headers()['content-type'] ?? '')
      )
        taking = res.body().then(
          (b) => (pdfBytes ??= b),
          () => undefined,
        );
    });
  }
  await open.waitFor();
  await page.evaluate(() => {
    window.__pdfPress = null;
    window.addEventListener(
      'pointerdown',
      () => (window.__pdfPress ??= performance.timeOrigin + performance.now()),
      { capture: true, once: true },
    );
  });
  await open.click();
  const viewer = await pdfViewerFrame(page, 30000);
  const shown = await viewer.waitForFunction(
    () => {
      const toolbar = document
        .querySelector('pdf-viewer')
        ?.shadowRoot?.querySelector('viewer-toolbar');
      const pages = toolbar?.shadowRoot?.querySelector('viewer-page-selector');
      return pages && pages.docLength > 0 ? performance.timeOrigin + performance.now() : null;
    },
    null,
    { polling: 'raf', timeout: 30000 },
  );
  const t = (await shown.jsonValue()) - (await page.evaluate(() => window.__pdfPress));
  // The reference page needs the bytes: they are taken before the page goes.
  await taking;
  await context.close();
  return t;
}

// The scroll of the list runs: a steady fling of this speed, as far as the content allows.
const SCROLL_PX_PER_MS = 4;
const SCROLL_TIMEOUT_MS = 90000;

/**
 * In the page: scrolls the list's scroller down at a steady speed, frame by frame, until the card
 * showing `last` is on screen; where the content ends first, the scroll waits there for more.
 * Returns every frame's length, the long tasks meanwhile and the time to that card.
 */
function scrollToLast(el, { last, speed, timeout }) {
  const box =
    [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1) ?? el;
  const tasks = [];
  const longTasks = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push(e.duration);
  });
  longTasks.observe({ type: 'longtask' });
  // The last card, found among the nodes added as it renders.
  let card = null;
  const found = (node) => (node.nodeType === 1 ? node : node.parentElement);
  const cards = new MutationObserver((records) => {
    for (const r of records) {
      if (card) return;
      if (r.type === 'characterData' && r.target.data.includes(last)) card = found(r.target);
      for (const n of r.addedNodes) if (!card && n.textContent?.includes(last)) card = found(n);
    }
  });
  cards.observe(box, { subtree: true, childList: true, characterData: true });
  return new Promise((resolve) => {
    const frames = [];
    let pos = box.scrollTop;
    let start = null;
    let prev = null;
    const done = (time) => {
      cards.disconnect();
      // The long tasks of the last frames reach the observer a moment later.
      setTimeout(() => {
        longTasks.disconnect();
        resolve({ frames, tasks, time });
      }, 100);
    };
    const step = (now) => {
      if (start === null) start = now;
      else frames.push(now - prev);
      const dt = prev === null ? 0 : now - prev;
      prev = now;
      pos = Math.min(box.scrollHeight - box.clientHeight, pos + speed * dt);
      box.scrollTop = pos;
      if (card && card.isConnected) {
        const bottom = box.getBoundingClientRect().bottom;
        if (card.getBoundingClientRect().top < bottom) return done(now - start);
      }
      if (now - start > timeout) return done(NaN);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Seeds the stand-in with the long list's notifications for the demo's first account. */
async function seedLongList() {
  await resetStandIn();
  const seeded = await fetch(`http://127.0.0.1:${API_PORT}/__admin/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: LIST_COUNT }),
  });
  if (!seeded.ok) throw new Error(`the stand-in did not add the notifications (${seeded.status})`);
}

/**
 * One scroll run of a long list to its last card at a CPU rate: A's inbox with LIST_COUNT more
 * notifications (pages of ten from the stand-in), or B's reference list of as many cards.
 */
async function longList(browser, url, variant, cpuRate, { trace = false } = {}) {
  const context = await browser.newContext();
  const page = await context.newPage();
  let list;
  try {
    if (variant === 'A') {
      await seedLongList();
      await signInToInbox(page, url);
      list = page.getByTestId('declaration-list-0');
      await list
        .getByRole('button', { name: /^Tebligat: / })
        .first()
        .waitFor({ timeout: 30000 });
    } else {
      await page.goto(url);
      await page.getByText(B_FIRST_TEXT).waitFor();
      await page.getByText('LISTE', { exact: true }).click();
      list = page.getByTestId('reference-list');
      await list.waitFor();
    }
  } catch (e) {
    await page.screenshot({ path: path.join(WORK, `list-${variant}.png`) });
    throw e;
  }
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const tracing = trace ? await startListTrace(cdp) : null;
  const r = await list.evaluate(scrollToLast, {
    last: `Toplu tebligat ${LIST_COUNT}`,
    speed: SCROLL_PX_PER_MS,
    timeout: SCROLL_TIMEOUT_MS,
  });
  if (tracing) await tracing(`list-${variant}`);
  await context.close();
  if (!Number.isFinite(r.time))
    throw new Error(`${variant} did not reach card ${LIST_COUNT} in ${SCROLL_TIMEOUT_MS / 1000} s`);
  return { ...frameStats(r.frames, r.tasks), lastCard: r.time };
}

/**
 * Traces a scroll: the timeline's events and a sampled CPU profile. The returned function stops
 * both, writes them to bench/work/ (`name`.json for DevTools' performance panel, `name`.cpuprofile)
 * and lists what the long tasks spent their time on.
 */
async function startListTrace(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  const endTimeline = await startTimeline(cdp, LIST_TRACE_KINDS);
  return async (name) => {
    const events = await endTimeline();
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(path.join(WORK, `${name}.json`), JSON.stringify({ traceEvents: events }));
    writeFileSync(path.join(WORK, `${name}.cpuprofile`), JSON.stringify(profile));
    const t = longTaskTimes(events, profile);
    log(
      `${name}: ${t.count} tasks over 50 ms, ${t.total.toFixed(0)} ms in all; own time by event:`,
    );
    for (const [kind, ms] of t.byKind.slice(0, 12))
      log(`  ${ms.toFixed(1).padStart(8)} ms  ${kind}`);
    log(`${name}: own time in those tasks by function:`);
    for (const [fn, ms] of t.byFunction.slice(0, 30))
      log(`  ${ms.toFixed(1).padStart(8)} ms  ${fn}`);
  };
}

function fmtBytes(n) {
  return Number.isFinite(n) ? `${(n / 1024).toFixed(1)} KiB` : 'n/a';
}
function fmtMs(n) {
  return Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a';
}

function row(name, a, b, aa, target, fmt, ratiosOf = pairedRatios) {
  const ra = Array.isArray(a) ? a : [a];
  const rb = Array.isArray(b) ? b : [b];
  const ratios = ratiosOf(ra, rb);
  const sa = summary(ra);
  const sb = summary(rb);
  const ratio = summary(ratios);
  const spread = aa ? aaSpread(aa) : 0;
  return {
    name,
    a: sa,
    b: sb,
    ratio,
    aaSpread: spread,
    target: target ?? null,
    verdict: verdict(ratio.median, target, spread),
    fmt,
  };
}

/** A goal that is a figure of A's alone, not a ratio: met at or under `limit`. */
function absolute(r, value, limit) {
  r.target = limit;
  r.absolute = true;
  r.verdict = value <= limit ? 'met' : 'MISSED';
}

function printTable(rows, notes) {
  const lines = [];
  const head = ['figure', 'A median [min–max]', 'B median [min–max]', 'A/B', 'A/A ±', 'target', ''];
  lines.push(head);
  for (const r of rows) {
    const f = r.fmt;
    const cell = (s) =>
      s.n > 1 ? `${f(s.median)} [${f(s.min)}–${f(s.max)}]` : s.n === 1 ? f(s.median) : 'n/a';
    lines.push([
      r.name,
      cell(r.a),
      r.b ? cell(r.b) : '',
      Number.isFinite(r.ratio.median) ? r.ratio.median.toFixed(3) : '',
      Number.isFinite(r.aaSpread) && r.aaSpread ? r.aaSpread.toFixed(3) : '',
      r.target == null ? '' : r.absolute ? `≤ ${f(r.target)} (A)` : `≤ ${r.target}`,
      r.verdict,
    ]);
  }
  const widths = head.map((_, i) => Math.max(...lines.map((l) => String(l[i]).length)));
  for (const l of lines) console.log(l.map((c, i) => String(c).padEnd(widths[i])).join('  '));
  for (const n of notes) console.log(`note: ${n}`);
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath)
    throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
  const builds = buildAll();
  const { chromium } = await import('playwright-core');
  const standIn = await startStandIn();
  const servers = {
    A: await serveStatic(builds.aWeb),
    B: await serveStatic(builds.bWeb),
    B2: await serveStatic(builds.b2Web),
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: CHROMIUM_FLAGS,
  });
  const notes = [];
  const rows = [];
  const orders = [
    ['A', 'B', 'B2'],
    ['B', 'B2', 'A'],
    ['B2', 'A', 'B'],
  ];
  const aa = (x) => pairedRatios(x.B2, x.B);
  try {
    if (wanted('bytes')) {
      const aBytes = webJsBytes(builds.aWeb);
      const bBytes = webJsBytes(builds.bWeb);
      // The start-up bundle: the scripts a first load had asked for when its first text painted.
      const first = {
        A: await coldStart(browser, servers.A.url, A_FIRST_TEXT, 1),
        B: await coldStart(browser, servers.B.url, B_FIRST_TEXT, 1),
      };
      const aStart = scriptBytes(builds.aWeb, first.A.scripts);
      const bStart = scriptBytes(builds.bWeb, first.B.scripts);
      rows.push(row('web JS raw, whole app', aBytes.raw, bBytes.raw, null, null, fmtBytes));
      rows.push(
        row(
          'web JS gzip, start-up',
          aStart.gzip,
          bStart.gzip,
          null,
          TARGETS.webGzipStart,
          fmtBytes,
        ),
      );
      rows.push(
        row('web JS gzip, whole app', aBytes.gzip, bBytes.gzip, null, TARGETS.webGzip, fmtBytes),
      );
      rows.push(
        row(
          'bytes on the wire before first text',
          first.A.wire,
          first.B.wire,
          null,
          null,
          fmtBytes,
        ),
      );
      notes.push(
        `start-up scripts of A: ${aStart.files.map((f) => path.basename(f)).join(', ')} (of ${
          webJsFiles(builds.aWeb).length
        } in the export)`,
      );
      if (ANDROID) {
        rows.push(
          row(
            'Android Hermes',
            hermesBytes(builds.aAndroid),
            hermesBytes(builds.bAndroid),
            null,
            TARGETS.hermes,
            fmtBytes,
          ),
        );
      }
      // The reporting SDK's own bytes, as the floor carries it: B less B without it.
      const sdkWeb = bBytes.gzip - webJsBytes(builds.bareWeb).gzip;
      rows.push(row('reporting SDK, web JS gzip', sdkWeb, null, null, null, fmtBytes));
      if (ANDROID) {
        const sdkHermes = hermesBytes(builds.bAndroid) - hermesBytes(builds.bareAndroid);
        rows.push(row('reporting SDK, Android Hermes', sdkHermes, null, null, null, fmtBytes));
      }
      notes.push(
        `reporting SDK: the floor less the same floor without it (its web figure is the whole export's gzip); build flags of both apps: ${Object.entries(
          BUILD_FLAGS,
        )
          .map(([k, v]) => `${k}=${v}`)
          .join(' ')}`,
      );
    }

    if (wanted('cold')) {
      const cold = { 1: { A: [], B: [], B2: [] }, 4: { A: [], B: [], B2: [] } };
      const heap = { A: [], B: [], B2: [] };
      const settled = { A: [], B: [], B2: [] };
      for (let i = 0; i < RUNS; i++) {
        for (const rate of [1, 4]) {
          for (const v of orders[i % 3]) {
            const text = v === 'A' ? A_FIRST_TEXT : B_FIRST_TEXT;
            const r = await coldStart(browser, servers[v].url, text, rate, { heap: rate === 4 });
            cold[rate][v].push(r.painted);
            if (rate === 4) {
              heap[v].push(r.heap);
              settled[v].push(r.settled);
            }
          }
        }
        log(`cold start run ${i + 1}/${RUNS}`);
      }
      rows.push(
        row('first text, CPU ×1', cold[1].A, cold[1].B, aa(cold[1]), TARGETS.firstPaint, fmtMs),
      );
      rows.push(
        row('first text, CPU ×4', cold[4].A, cold[4].B, aa(cold[4]), TARGETS.firstPaintCpu4, fmtMs),
      );
      rows.push(
        row('JS heap after GC, first paint', heap.A, heap.B, aa(heap), TARGETS.heap, fmtBytes),
      );
      rows.push(
        row(
          'JS heap after GC, settled',
          settled.A,
          settled.B,
          aa(settled),
          TARGETS.heapSettled,
          fmtBytes,
        ),
      );
      notes.push(
        `JS heap after GC: at the first paint, and settled: once every part the page loads by itself is in (the reporting SDK, the parts past the sign-in) and nothing has moved for ${SETTLE_MS / 1000} s; the settled figure is the one that counts`,
      );
    }

    // The same cold start on a slow mobile link, at normal CPU.
    if (wanted('slow')) {
      const slow = { A: [], B: [], B2: [] };
      for (let i = 0; i < RUNS; i++) {
        for (const v of orders[i % 3]) {
          const text = v === 'A' ? A_FIRST_TEXT : B_FIRST_TEXT;
          slow[v].push(
            (await coldStart(browser, servers[v].url, text, 1, { slowLink: true })).painted,
          );
        }
        log(`slow link run ${i + 1}/${RUNS}`);
      }
      rows.push(
        row('first text, slow link', slow.A, slow.B, aa(slow), TARGETS.firstPaintSlow, fmtMs),
      );
      notes.push(
        'slow link: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up (DevTools network conditions); both apps served gzip-encoded',
      );
    }

    // Screen change: A's sign-in stack push against B's stack push.
    if (wanted('change')) {
      const sc = {
        A: { first: [], warm: [] },
        B: { first: [], warm: [] },
        B2: { first: [], warm: [] },
      };
      let scError = null;
      for (let i = 0; i < RUNS && !scError; i++) {
        for (const v of orders[i % 3]) {
          try {
            const r =
              v === 'A'
                ? await screenChange(
                    browser,
                    servers.A.url,
                    A_FIRST_TEXT,
                    'Şifremi Unuttum',
                    'Şifrenizi sıfırlamak için',
                  )
                : await screenChange(
                    browser,
                    servers[v].url,
                    B_FIRST_TEXT,
                    'IKINCI EKRAN',
                    'IKINCI EKRAN ACIK',
                  );
            sc[v].first.push(r.first);
            sc[v].warm.push(r.warm);
          } catch (e) {
            scError = `${v}: ${e.message.split('\n')[0]}`;
            break;
          }
        }
      }
      if (scError) notes.push(`screen change not measured (${scError})`);
      else {
        const aaS = (k) => pairedRatios(sc.B2[k], sc.B[k]);
        rows.push(
          row(
            'screen change, first use',
            sc.A.first,
            sc.B.first,
            aaS('first'),
            TARGETS.screenChangeFirst,
            fmtMs,
          ),
        );
        rows.push(
          row(
            'screen change, warm',
            sc.A.warm,
            sc.B.warm,
            aaS('warm'),
            TARGETS.screenChangeWarm,
            fmtMs,
          ),
        );
        notes.push(
          'screen change of A: the sign-in screen to the password recovery screen (a push in the sign-in stack, from the part loaded after the first paint); B: its stack push',
        );
      }
    }

    // The main road exists only in A.
    if (wanted('road')) {
      const road = { total: [], requests: [], own: [], own1: [], own2: [] };
      let roadError = null;
      for (let i = 0; i < RUNS && !roadError; i++) {
        try {
          const r = await mainRoad(browser, servers.A.url, {
            profile: TRACE && i === 0,
            timeline: TRACE && i === 1,
          });
          road.total.push(r.total);
          road.requests.push(r.requests);
          road.own.push(r.own);
          road.own1.push(r.own1);
          road.own2.push(r.own2);
        } catch (e) {
          roadError = e.message.split('\n')[0];
        }
      }
      if (roadError) notes.push(`main road not measured (${roadError})`);
      else {
        rows.push(row('road: code → counters, total', road.total, null, null, null, fmtMs));
        rows.push(row('road: in requests', road.requests, null, null, null, fmtMs));
        rows.push(row('road: app’s own time', road.own, null, null, null, fmtMs));
        absolute(rows.at(-1), summary(road.own).median, ROAD_OWN_MS);
        rows.push(row('road: own, code → accounts', road.own1, null, null, null, fmtMs));
        rows.push(row('road: own, account → counters', road.own2, null, null, null, fmtMs));
        notes.push(
          "the road: the code's sixth digit (the screen sends then, as a press of GİRİŞ YAP would) → account list, plus the account's press → dashboard counters",
        );
      }
    }
    if (wanted('list')) {
      const keys = ['dropped', 'over50', 'longest', 'lastCard', 'blocking'];
      const empty = () => Object.fromEntries(keys.map((k) => [k, []]));
      const list = { 1: {}, 4: {} };
      for (const rate of [1, 4]) for (const v of ['A', 'B', 'B2']) list[rate][v] = empty();
      let listError = null;
      const listRuns = Math.min(RUNS, 3);
      if (TRACE_LIST) {
        for (const v of ['A', 'B']) {
          const r = await longList(browser, servers[v].url, v, 4, { trace: true });
          log(`traced ${v} at ×4 (not counted): ${JSON.stringify(r)}`);
        }
      }
      for (let i = 0; i < listRuns && !listError; i++) {
        for (const rate of [1, 4]) {
          for (const v of orders[i % 3]) {
            try {
              const r = await longList(browser, servers[v].url, v, rate);
              for (const k of keys) list[rate][v][k].push(r[k]);
            } catch (e) {
              listError = `${v} at ×${rate}: ${e.message.split('\n')[0]}`;
              break;
            }
          }
          if (listError) break;
        }
        log(`long list run ${i + 1}/${listRuns}`);
      }
      if (listError) notes.push(`long list not measured (${listError})`);
      else {
        const count = (n) => String(Math.round(n));
        for (const rate of [1, 4]) {
          const x = list[rate];
          const aaOf = (k, f = pairedRatios) => f(x.B2[k], x.B[k]);
          const at = `long list ×${rate}`;
          rows.push(
            row(
              `${at}: frames dropped`,
              x.A.dropped,
              x.B.dropped,
              aaOf('dropped', countRatios),
              rate === 4 ? TARGETS.listDropped : null,
              count,
              countRatios,
            ),
          );
          // At ×1 no dropped frame at all; at ×4 no frame over 50 ms.
          if (rate === 1) absolute(rows.at(-1), Math.max(...x.A.dropped), 0);
          rows.push(
            row(
              `${at}: frames over 50 ms`,
              x.A.over50,
              x.B.over50,
              aaOf('over50', countRatios),
              null,
              count,
              countRatios,
            ),
          );
          if (rate === 4) absolute(rows.at(-1), Math.max(...x.A.over50), 0);
          rows.push(
            row(`${at}: longest frame`, x.A.longest, x.B.longest, aaOf('longest'), null, fmtMs),
          );
          rows.push(
            row(
              `${at}: time to the last card`,
              x.A.lastCard,
              x.B.lastCard,
              aaOf('lastCard'),
              rate === 4 ? TARGETS.listLastCard : null,
              fmtMs,
            ),
          );
          rows.push(
            row(
              `${at}: total blocking time`,
              x.A.blocking,
              x.B.blocking,
              aaOf('blocking', countRatios),
              null,
              fmtMs,
              countRatios,
            ),
          );
        }
        notes.push(
          `long list: A's inbox with ${LIST_COUNT} more notifications (pages of ten from the stand-in) and B's reference list, a plain FlatList of ${LIST_COUNT} cards of the same height and texts, each scrolled at a steady ${SCROLL_PX_PER_MS * 1000} px/s until its last card is on screen (A's scroll waits where its pages end); frames dropped at 60 Hz; counts are compared to B's, at least one`,
        );
      }
    }
    if (wanted('pdf')) {
      const pdf = { A: [], B: [], B2: [] };
      let pdfError = null;
      const reference = {};
      for (let i = 0; i < Math.min(RUNS, 5) && !pdfError; i++) {
        for (const v of ['A', 'B', 'B2']) {
          try {
            if (v === 'A') pdf.A.push(await pdfFirstPage(browser, servers.A.url));
            else {
              if (!reference[v]) {
                if (pdfBytes === null) throw new Error('the app opened no PDF to take');
                const dir = path.join(WORK, `pdf-${v}`);
                writePdfReference(dir, pdfBytes);
                reference[v] = await serveStatic(dir);
                servers[`pdf-${v}`] = reference[v];
              }
              pdf[v].push(await pdfFirstPage(browser, reference[v].url, true));
            }
          } catch (e) {
            pdfError = `${v}: ${e.message.split('\n')[0]}`;
            break;
          }
        }
      }
      if (pdfError) notes.push(`PDF open in the view not measured (${pdfError})`);
      else {
        rows.push(row('PDF first page', pdf.A, pdf.B, aa(pdf), TARGETS.pdf, fmtMs));
        notes.push(
          "PDF first page: the press of AÇ on the newest notification's first PDF (three pages) to the frame in which the browser's PDF view has it open, its pages counted, each on first use (the viewer's code, the download, the document's loading); B: the reference page, the same document fetched and put into the same view in a frame, nothing else",
        );
      }
    }
    notes.push(
      `A/A ±: the spread of B against a copy of itself in this run; a goal is missed only beyond it`,
    );
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) await s.close();
    standIn.kill();
  }

  for (const r of rows) if (!r.b || !r.b.n) r.b = null;
  printTable(rows, notes);
  const results = {
    date: new Date().toISOString(),
    runs: RUNS,
    figures: rows.map(({ fmt: _fmt, ...r }) => r),
    notes,
  };
  writeFileSync(path.join(ROOT, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n');
  log('wrote bench/results.json');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

#!/usr/bin/env node
// Measures the app (A) side by side with a blank app of the same stack (B), alternating them
// run by run, plus B against a copy of itself (A/A) to show the resolution of the run.
//
//   npm run bench                 15 runs of every figure
//   npm run bench -- --runs 5     fewer runs (a quick look; medians get noisy)
//   npm run bench -- --no-android skip the two Android exports
//   npm run bench -- --reuse      measure the builds of the last run again (no exports)
//   npm run bench -- --only list  one group of figures: bytes, cold, slow, change, road, list, pdf
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { postExport } from '../scripts/web-postexport.mjs';
import {
  aaSpread,
  busyTime,
  hermesBytes,
  pairedRatios,
  scriptBytes,
  serveStatic,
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
const wanted = (group) => ONLY === null || ONLY === group;
const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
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

// What each app paints first, and the texts of the road through A.
const A_FIRST_TEXT = 'SİSTEME GİRİŞ YAP';
const B_FIRST_TEXT = 'BASLANGIC EKRANI';
const DEMO = { tcn: '10000000146', password: 'Demo1234', smsCode: '123456' };
const ACCOUNTS_TEXT = 'Toplam bağlantılı hesap sayısı';
const FIRST_ACCOUNT = 'Ayşe Yılmaz';

const TARGETS = {
  webGzipStart: 1.3,
  webGzip: 1.8,
  hermes: 1.3,
  firstPaint: 1.3,
  firstPaintCpu4: 1.4,
  firstPaintSlow: 1.4,
  heap: 1.4,
  screenChangeWarm: 1.3,
  screenChangeFirst: 1.6,
};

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
  const out = {
    aWeb: path.join(WORK, 'a-web'),
    bWeb: path.join(WORK, 'b-web'),
    b2Web: path.join(WORK, 'b2-web'),
    aAndroid: path.join(WORK, 'a-android'),
    bAndroid: path.join(WORK, 'b-android'),
    aAndroidBare: path.join(WORK, 'a-android-bare'),
  };
  if (REUSE) return out;
  rmSync(baseline, { recursive: true, force: true });
  cpSync(path.join(ROOT, 'bench', 'baseline'), baseline, { recursive: true });
  expoExport(ROOT, 'web', out.aWeb, APP_ENV);
  postExport(out.aWeb);
  expoExport(baseline, 'web', out.bWeb);
  rmSync(out.b2Web, { recursive: true, force: true });
  cpSync(out.bWeb, out.b2Web, { recursive: true });
  if (ANDROID) {
    expoExport(ROOT, 'android', out.aAndroid, APP_ENV);
    expoExport(baseline, 'android', out.bAndroid);
    // The same release without a reporting address leaves the reporting client out: the
    // difference is what that part costs in the Hermes bundle.
    expoExport(ROOT, 'android', out.aAndroidBare, {
      ...APP_ENV,
      EXPO_PUBLIC_ERROR_REPORTING_DSN: '',
    });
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

// Runs in the page before any of its scripts: notes the frame in which a text first shows, and
// what the page had asked for by then (its scripts, and the bytes of everything on the wire).
function paintWatcher(text) {
  window.__painted = null;
  const check = () => {
    if (window.__painted === null && document.body && document.body.textContent.includes(text)) {
      window.__painted = -1;
      requestAnimationFrame(() => {
        window.__painted = performance.now();
        const entries = performance.getEntriesByType('resource');
        window.__scripts = entries.map((e) => e.name).filter((n) => /\.js([?#]|$)/.test(n));
        window.__wire = [...performance.getEntriesByType('navigation'), ...entries].reduce(
          (sum, e) => sum + (e.encodedBodySize || 0),
          0,
        );
      });
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** Arms a watch in the page: from the next pointer press to the frame that shows `text`. */
async function armPressToPaint(page, text) {
  await page.evaluate((t) => {
    window.__press = null;
    window.__shown = null;
    const pressed = () => {
      if (window.__press === null) window.__press = performance.now();
    };
    window.addEventListener('pointerdown', pressed, { capture: true, once: true });
    window.addEventListener('keydown', pressed, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (
        window.__press !== null &&
        window.__shown === null &&
        document.body.textContent.includes(t)
      ) {
        window.__shown = -1;
        observer.disconnect();
        requestAnimationFrame(() => (window.__shown = performance.now()));
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
}

async function pressToPaint(page) {
  await page.waitForFunction(() => window.__shown > 0, null, { timeout: 30000 });
  return page.evaluate(() => ({ press: window.__press, shown: window.__shown }));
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
  await page.addInitScript(paintWatcher, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__painted > 0, null, { timeout: 90000 });
  const { painted, scripts, wire } = await page.evaluate(() => ({
    painted: window.__painted,
    scripts: window.__scripts,
    wire: window.__wire,
  }));
  let heap = NaN;
  let settled = NaN;
  // Only where the heap is wanted: the wait for the page to go quiet takes seconds.
  if (measureHeap) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    // And once what the app brings in after its first paint has come in.
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    await page.waitForTimeout(300);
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
async function mainRoad(browser, url) {
  await resetStandIn();
  const context = await browser.newContext();
  const page = await context.newPage();
  await toCodeScreen(page, url);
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
  await context.close();
  const total = s1.shown - s1.press + (s2.shown - s2.press);
  const requests =
    busyTime(intervals, s1.press, s1.shown) + busyTime(intervals, s2.press, s2.shown);
  return { total, requests, own: total - requests };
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

/**
 * The newest notification's first PDF, from the press of its AÇ to the frame in which the
 * browser's PDF view has the document open (its pages counted): the viewer's code, the download
 * and the document's loading, each on first use. Both ends are read on the machine's clock.
 */
async function pdfFirstPage(browser, url) {
  await resetStandIn();
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInToInbox(page, url);
  await page
    .getByTestId('declaration-list-0')
    .getByRole('button', { name: /^Tebligat: / })
    .first()
    .click();
  await page.getByRole('button', { name: 'EKLER' }).click();
  const open = page.getByRole('button', { name: /^AÇ: .*\.pdf$/i }).first();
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
  await context.close();
  return t;
}

/**
 * The inbox with 1000 more notifications, scrolled page by page to its last card: the longest
 * task the page ran meanwhile (a task over 50 ms is one a user can feel) and how many there were.
 */
async function longList(browser, url) {
  await resetStandIn();
  const seeded = await fetch(`http://127.0.0.1:${API_PORT}/__admin/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: LIST_COUNT }),
  });
  if (!seeded.ok) throw new Error(`the stand-in did not add the notifications (${seeded.status})`);
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__tasks = [];
    window.__taskWatch = false;
    new PerformanceObserver((list) => {
      if (window.__taskWatch) for (const e of list.getEntries()) window.__tasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  await signInToInbox(page, url);
  const list = page.getByTestId('declaration-list-0');
  await page.waitForTimeout(500);
  if (!(await page.evaluate(() => PerformanceObserver.supportedEntryTypes.includes('longtask'))))
    throw new Error('this browser reports no long tasks');
  await page.evaluate(() => (window.__taskWatch = true));
  const last = `Toplu tebligat ${LIST_COUNT}`;
  const lastShown = () =>
    page.evaluate(() =>
      Math.max(
        0,
        ...[...document.body.textContent.matchAll(/Toplu tebligat (\d+)/g)].map((m) => +m[1]),
      ),
    );
  // As a thumb does: up a little, then down to the end, which asks for the next page.
  const swipe = (to) =>
    list.evaluate((el, where) => {
      const box =
        [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1) ?? el;
      box.scrollTop = where === 'end' ? box.scrollHeight : Math.max(0, box.scrollTop - 400);
      box.dispatchEvent(new Event('scroll'));
    }, to);
  const started = Date.now();
  let shown = await lastShown();
  while (shown < LIST_COUNT && Date.now() - started < 120000) {
    await swipe('up');
    await page.waitForTimeout(20);
    await swipe('end');
    await page
      .waitForFunction(
        (before) =>
          Math.max(
            0,
            ...[...document.body.textContent.matchAll(/Toplu tebligat (\d+)/g)].map((m) => +m[1]),
          ) > before,
        shown,
        { timeout: 2000 },
      )
      .catch(() => undefined);
    shown = await lastShown();
  }
  const reached = shown >= LIST_COUNT;
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => window.__tasks);
  await context.close();
  if (!reached)
    throw new Error(`the list reached only card ${shown}, not "${last}", in two minutes`);
  return { longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.length };
}

function fmtBytes(n) {
  return Number.isFinite(n) ? `${(n / 1024).toFixed(1)} KiB` : 'n/a';
}
function fmtMs(n) {
  return Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a';
}

function row(name, a, b, aa, target, fmt) {
  const ra = Array.isArray(a) ? a : [a];
  const rb = Array.isArray(b) ? b : [b];
  const ratios = pairedRatios(ra, rb);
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
      r.target != null ? `≤ ${r.target}` : '',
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
        const sdk = hermesBytes(builds.aAndroid) - hermesBytes(builds.aAndroidBare);
        rows.push(
          row(
            'Android Hermes, reporting client',
            sdk,
            hermesBytes(builds.bAndroid),
            null,
            null,
            fmtBytes,
          ),
        );
        notes.push(
          'reporting client: A less the same build without a reporting address; its A/B is that part alone against all of B',
        );
      }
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
      rows.push(row('JS heap after GC', heap.A, heap.B, aa(heap), TARGETS.heap, fmtBytes));
      rows.push(
        row('JS heap after GC, settled', settled.A, settled.B, aa(settled), null, fmtBytes),
      );
      notes.push(
        'JS heap after GC: at the first paint; settled: once the page has gone quiet (the reporting client and the parts past the sign-in in)',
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
      const road = { total: [], requests: [], own: [] };
      let roadError = null;
      for (let i = 0; i < RUNS && !roadError; i++) {
        try {
          const r = await mainRoad(browser, servers.A.url);
          road.total.push(r.total);
          road.requests.push(r.requests);
          road.own.push(r.own);
        } catch (e) {
          roadError = e.message.split('\n')[0];
        }
      }
      if (roadError) notes.push(`main road not measured (${roadError})`);
      else {
        rows.push(row('road: code → counters, total', road.total, null, null, null, fmtMs));
        rows.push(row('road: in requests', road.requests, null, null, null, fmtMs));
        rows.push(row('road: app’s own time', road.own, null, null, null, fmtMs));
        notes.push(
          "the road: the code's sixth digit (the screen sends then, as a press of GİRİŞ YAP would) → account list, plus the account's press → dashboard counters",
        );
      }
    }
    if (wanted('list')) {
      const list = { longest: [], over50: [] };
      let listError = null;
      for (let i = 0; i < Math.min(RUNS, 5) && !listError; i++) {
        try {
          const r = await longList(browser, servers.A.url);
          list.longest.push(r.longest);
          list.over50.push(r.over50);
        } catch (e) {
          listError = e.message.split('\n')[0];
        }
      }
      if (listError) notes.push(`long list not measured (${listError})`);
      else {
        rows.push(row('long list: longest task', list.longest, null, null, null, fmtMs));
        rows.push(
          row('long list: tasks over 50 ms', list.over50, null, null, null, (n) => String(n)),
        );
        const worst = Math.max(...list.over50);
        rows.at(-1).target = 0;
        rows.at(-1).verdict = worst === 0 ? 'met' : 'MISSED';
        notes.push(
          `long list: the inbox with ${LIST_COUNT} more notifications scrolled page by page to its last card (CPU ×1); the goal is no task over 50 ms`,
        );
      }
    }
    if (wanted('pdf')) {
      const pdf = [];
      let pdfError = null;
      for (let i = 0; i < Math.min(RUNS, 5) && !pdfError; i++) {
        try {
          pdf.push(await pdfFirstPage(browser, servers.A.url));
        } catch (e) {
          pdfError = e.message.split('\n')[0];
        }
      }
      if (pdfError) notes.push(`PDF open in the view not measured (${pdfError})`);
      else {
        rows.push(row('PDF open in the view', pdf, null, null, null, fmtMs));
        notes.push(
          "PDF open in the view: the press of AÇ on the newest notification's first PDF to the frame in which the browser's PDF view has it open, its pages counted, each on first use (the viewer's code, the download, the document's loading)",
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

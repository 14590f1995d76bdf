/*
 * Plants each fault in a throwaway copy of the project, runs the real bundle check there as a
 * child process and expects a non-zero exit with that fault's message. The copies are made one
 * after another, then checked side by side, and are deleted even when an assertion fails. A second
 * test skips the export and hands short scripts straight to evaluateBundle, to pin down what it
 * counts as thrown.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SKIP = new Set(['node_modules', '.git', '.expo', 'bench', 'e2e', 'server']);

/** A copy of the project with `files` written into it, its packages those of the checkout. */
function plantedCopy(files) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'check-bundles-planted-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (src) => {
      // Only the first path segment is compared, so a nested folder named server is still copied.
      // For ROOT itself the relative path is empty, which passes the filter and lets the copy
      // begin.
      const top = path.relative(ROOT, src).split(path.sep)[0];
      return !SKIP.has(top) && !top.startsWith('dist') && !top.startsWith('test-results');
    },
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // This runs after the copy because a function text reads the copied index.ts, which is then
  // overwritten with the extended version.
  for (const [file, text] of Object.entries(files)) {
    writeFileSync(path.join(dir, file), typeof text === 'function' ? text(dir) : text);
  }
  return dir;
}

/** The app's entry with one import first, so it runs before the root is registered. */
const entryImporting = (line) => (dir) =>
  `${line}\n${readFileSync(path.join(dir, 'index.ts'), 'utf8')}`;

async function checkAndroid(dir) {
  // An asynchronous spawn lets both checks overlap under Promise.all; spawnSync would block the
  // first until it ended.
  const run = spawn(process.execPath, ['scripts/check-bundles.mjs', '--platform', 'android'], {
    cwd: dir,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  run.stdout.on('data', (c) => (out += c));
  run.stderr.on('data', (c) => (out += c));
  const [code] = await once(run, 'exit');
  return { code, out };
}

// Both faults pass the web build and the type-free export alike; only evaluation finds them.
const FAULTS = [
  {
    name: 'a module that throws at evaluation only on the phones',
    files: {
      'src/app/planted.native.ts': "throw new Error('planted: the phones only');\n",
      'src/app/planted.ts': 'export {};\n',
      'index.ts': entryImporting("import './src/app/planted';"),
    },
    expected: /FAIL: it threw at start: Error: planted: the phones only/,
  },
  {
    name: 'a missing export that the app calls at start',
    files: {
      'src/app/planted.ts': 'export const present = 1;\n',
      'index.ts': entryImporting(
        "// @ts-expect-error: the planted fault\nimport { missing } from './src/app/planted';\nmissing();",
      ),
    },
    expected: /FAIL: it threw at start: TypeError: .* is not a function/,
  },
];

test('the bundle check fails for faults that only a started phone bundle shows', async () => {
  const copies = FAULTS.map((fault) => ({ ...fault, dir: plantedCopy(fault.files) }));
  try {
    const runs = await Promise.all(copies.map(({ dir }) => checkAndroid(dir)));
    runs.forEach(({ code, out }, i) => {
      // The exit code alone could come from a failed export, so the output must also match the
      // planted message.
      assert.notEqual(code, 0, `${copies[i].name}: the check passed\n${out}`);
      assert.match(out, copies[i].expected, copies[i].name);
    });
  } finally {
    for (const { dir } of copies) rmSync(dir, { recursive: true, force: true });
  }
});

test('the stand-in host counts what would stop a phone at start', async () => {
  const { evaluateBundle } = await import('./bundle-host.mjs');
  const cases = [
    { name: 'a throw out of the bundle', code: "throw new Error('at the top')", thrown: 1 },
    { name: 'a throw in a timer it starts', code: 'setTimeout(() => { throw 1; })', thrown: 1 },
    { name: 'a bundle that registers nothing', code: 'void 0', thrown: 0 },
  ];
  // The last case throws nothing, yet checkPlatform would still fail it, because it reports an
  // undefined root when the thrown list is empty.
  for (const { name, code, thrown } of cases) {
    const result = await evaluateBundle(code, { platform: 'android' });
    assert.equal(result.thrown.length, thrown, name);
    assert.equal(result.root, undefined, name);
  }
});

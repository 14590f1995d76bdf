// The fault matrix and the canary journey (e2e/faults): runs them in the web build against the
// stand-in, then prints the matrix of cells and a last line "N cells, N passed, N failed".
// Without a chromium they are skipped on a developer's machine and fail the run under CI.
//   npm run test:faults                      every cell and the canary journey
//   npm run test:faults -- -g "account"      the cells whose name matches (Playwright's -g)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumOrExit } from './chromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const base = Number(process.env.E2E_FAULTS_PORT_BASE) || 5200;
const CELLS = path.join(ROOT, `test-results/faults-${base}/cells`);

// Canary values for the whole run: the stand-in's demo password and SMS code, so the canary
// journey can look for them everywhere afterwards.
const CANARY = { password: 'Kanarya-Sifre-7Q2w', smsCode: '739146' };

const chromium = chromiumOrExit('faults');

const run = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/faults/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_FAULTS_PORT_BASE: String(base),
      SERVER_DEMO_PASSWORD: CANARY.password,
      SERVER_DEMO_SMS_CODE: CANARY.smsCode,
    },
  },
);

const files = existsSync(CELLS) ? readdirSync(CELLS).filter((f) => f.endsWith('.json')) : [];
const cells = files.sort().map((f) => JSON.parse(readFileSync(path.join(CELLS, f), 'utf8')));
// The columns in the matrix's own order: a cell's file is named "<row>-<kind's position>.json".
const KINDS = [
  ...new Map(
    files
      .map((f, i) => [Number(/-(\d+)\.json$/.exec(f)?.[1]), cells[i].kind])
      .sort((a, b) => a[0] - b[0]),
  ).values(),
];

const rows = [...new Map(cells.map((c) => [c.row, c.endpoint])).entries()];
const width = Math.max(10, ...rows.map(([name, ep]) => `${name} (${ep})`.length));
console.log('\nFault matrix (✓ passed, ✗ failed, · not run)');
console.log(`${''.padEnd(width)}  ${KINDS.map((k) => k.slice(0, 5).padStart(5)).join(' ')}`);
for (const [name, ep] of rows) {
  const marks = KINDS.map((k) => {
    const c = cells.find((x) => x.row === name && x.kind === k);
    return (c ? (c.passed ? '✓' : '✗') : '·').padStart(5);
  });
  console.log(`${`${name} (${ep})`.padEnd(width)}  ${marks.join(' ')}`);
}
const failed = cells.filter((c) => !c.passed);
const count = (key) => cells.filter((c) => c[key]).length;
console.log(
  `\npage errors ${cells.filter((c) => c.pageError).length}, stuck spinners ${count('spinner')}, ` +
    `false successes ${count('falseSuccess')}, unusable screens ${cells.filter((c) => !c.usable).length}, ` +
    `missing banners ${cells.filter((c) => c.bannerDue && !c.banner).length}, ` +
    `not reached ${cells.filter((c) => !c.reached).length}`,
);
for (const c of failed) {
  const why = [
    !c.reached && (c.note ?? 'request not reached'),
    c.pageError && `page error: ${c.pageError}`,
    c.spinner && 'spinner left running',
    !c.usable && `screen not usable${c.note ? ` (${c.note})` : ''}`,
    c.falseSuccess && 'false success',
    c.bannerDue && !c.banner && 'no banner',
  ].filter(Boolean);
  console.log(`  ✗ ${c.row} · ${c.kind}: ${why.join('; ')}`);
}
console.log(
  `${cells.length} cells, ${cells.length - failed.length} passed, ${failed.length} failed`,
);
// A full run must have cells; a run narrowed with arguments may hold only the canary journey.
const ranCells = cells.length > 0 || process.argv.length > 2;
process.exit(run.status === 0 && failed.length === 0 && ranCells ? 0 : 1);

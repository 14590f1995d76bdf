// Runs the browser journeys when a chromium is at hand. Without one the journeys are skipped
// on a developer's machine, and fail the run under CI.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : undefined;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const chromium = findChromium();
if (!chromium) {
  const why = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`
    : 'no chromium on PATH (set CHROMIUM_PATH, or apt-get install chromium)';
  if (process.env.CI === 'true' || process.env.CI === '1') {
    console.error(`e2e: ${why}; the journeys cannot run under CI.`);
    process.exit(1);
  }
  console.log(`e2e: skipped: ${why}.`);
  process.exit(0);
}

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);

// The browser the journeys drive: Debian's chromium, on PATH or named by CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// What a headless run wants: no GPU, and none of the browser's own traffic, which this
// machine's closed network refuses.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : undefined;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The chromium to run `what` with. Without one, `what` is skipped on a developer's machine
 * (the process ends with 0) and fails the run under CI.
 */
export function chromiumOrExit(what) {
  const chromium = findChromium();
  if (chromium) return chromium;
  const why = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`
    : 'no chromium on PATH (set CHROMIUM_PATH, or apt-get install chromium)';
  if (process.env.CI === 'true' || process.env.CI === '1') {
    console.error(`${what}: ${why}; it cannot run under CI.`);
    process.exit(1);
  }
  console.log(`${what}: skipped: ${why}.`);
  process.exit(0);
}

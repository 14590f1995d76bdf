// The web builds the journeys and the fault run drive, exported for their own ports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

// What a web build is made from: a build older than any of these is made again.
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  '.env',
];

/** The newest change time of a file or of any file below a folder; 0 for nothing there. */
function newest(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(target).reduce((m, name) => Math.max(m, newest(path.join(target, name))), 0);
}

const sourcesChangedAfter = (time: number) =>
  SOURCES.some((source) => newest(path.join(ROOT, source)) > time);

/**
 * Exports a web build into `dir` when it is missing or older than the app's sources. The
 * bundler's cache does not key on the settings, so each run's builds clear a cache of their own
 * (`cache`, a folder name under the system's temporary folder).
 */
export function exportWhenStale(
  dir: string,
  {
    env,
    cache,
    dev = false,
    who,
  }: { env: Record<string, string>; cache: string; dev?: boolean; who: string },
): void {
  const index = path.join(ROOT, dir, 'index.html');
  if (existsSync(index) && !sourcesChangedAfter(statSync(index).mtimeMs)) return;
  console.log(`${who}: exporting ${dir}${dev ? ' (development)' : ''}`);
  const tmp = path.join(os.tmpdir(), cache);
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', ...(dev ? ['--dev'] : [])];
  const run = spawnSync('npx', [...args, '--clear', '--output-dir', dir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...EXPO_ENV, TMPDIR: tmp, ...env },
  });
  if (run.status !== 0) throw new Error(`${who}: export of ${dir} failed`);
  spawnSync('node', ['scripts/web-postexport.mjs', dir], { cwd: ROOT, stdio: 'inherit' });
}

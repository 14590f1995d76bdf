// The web builds the journeys and the fault run drive, exported for their own ports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Exports a web build into `dir` when it is missing (delete the folder to rebuild). The
 * bundler's cache does not key on the settings, so each run's builds clear a cache of their own
 * (`cache`, a folder name under the system's temporary folder).
 */
export function exportWhenMissing(
  dir: string,
  {
    env,
    cache,
    dev = false,
    who,
  }: { env: Record<string, string>; cache: string; dev?: boolean; who: string },
): void {
  if (existsSync(path.join(ROOT, dir, 'index.html'))) return;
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

// Once per fault run: the build (exported when missing; delete the folder to rebuild) and a
// static server for it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from '../static-server';
import { BUILD_ENV, CELLS_DIR, FAULT_PORTS, FAULTS_WEB_DIR } from './ports';

const ROOT = path.resolve(__dirname, '../..');

function exportWhenMissing(): void {
  if (existsSync(path.join(ROOT, FAULTS_WEB_DIR, 'index.html'))) return;
  console.log(`faults: exporting ${FAULTS_WEB_DIR}`);
  const tmp = path.join(os.tmpdir(), `faults-export-${FAULT_PORTS.api}`);
  mkdirSync(tmp, { recursive: true });
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', FAULTS_WEB_DIR],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: tmp,
        ...BUILD_ENV,
      },
    },
  );
  if (run.status !== 0) throw new Error(`faults: export of ${FAULTS_WEB_DIR} failed`);
  spawnSync('node', ['scripts/web-postexport.mjs', FAULTS_WEB_DIR], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

export default async function setup(): Promise<() => Promise<void>> {
  exportWhenMissing();
  rmSync(path.join(ROOT, CELLS_DIR), { recursive: true, force: true });
  mkdirSync(path.join(ROOT, CELLS_DIR), { recursive: true });
  // The stand-ins are the workers' own (./fixtures.ts); only the build is served here.
  const web: Server = await serveStatic(path.join(ROOT, FAULTS_WEB_DIR), FAULT_PORTS.web);
  return async () => {
    await new Promise<void>((r) => web.close(() => r()));
  };
}

// Once per fault run: the build (exported when missing or older than the app's sources) and a
// static server for it.
import { mkdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { exportWhenStale } from '../export-build';
import { serveStatic } from '../static-server';
import { BUILD_ENV, CELLS_DIR, FAULT_PORTS, FAULTS_WEB_DIR } from './ports';

const ROOT = path.resolve(__dirname, '../..');

export default async function setup(): Promise<() => Promise<void>> {
  exportWhenStale(FAULTS_WEB_DIR, {
    env: BUILD_ENV,
    cache: `faults-export-${FAULT_PORTS.api}`,
    who: 'faults',
  });
  rmSync(path.join(ROOT, CELLS_DIR), { recursive: true, force: true });
  mkdirSync(path.join(ROOT, CELLS_DIR), { recursive: true });
  // The stand-ins are the workers' own (./fixtures.ts); only the build is served here.
  const web: Server = await serveStatic(path.join(ROOT, FAULTS_WEB_DIR), FAULT_PORTS.web);
  return async () => {
    await new Promise<void>((r) => web.close(() => r()));
  };
}

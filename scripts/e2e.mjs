// Runs the browser journeys when a chromium is at hand. Without one the journeys are skipped
// on a developer's machine, and fail the run under CI.
import { spawnSync } from 'node:child_process';

import { chromiumOrExit } from './chromium.mjs';

const chromium = chromiumOrExit('e2e');

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);

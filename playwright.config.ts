// Browser journeys over the exported web build against the stand-in service. One stand-in
// serves the whole run, so journeys run one at a time (E2E_WORKERS raises that for journeys
// that share no state).
import { defineConfig } from '@playwright/test';

import { chromiumLaunch } from './e2e/chromium';
import { PORTS, WEB_URL } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  workers: Number(process.env.E2E_WORKERS || 1),
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  // Per run, so two runs side by side keep their own traces.
  outputDir: `test-results/${PORTS.api}`,
  use: {
    baseURL: WEB_URL,
    browserName: 'chromium',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunch,
  },
});

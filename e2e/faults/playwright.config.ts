// The fault matrix and the canary journey: their own build, stand-in and ports, many workers
// (every cell injects its fault in its own page, so cells share no state).
import { defineConfig } from '@playwright/test';

import { chromiumLaunch } from '../chromium';
import os from 'node:os';

import { FAULT_PORTS, FAULTS_WEB_URL } from './ports';

export default defineConfig({
  testDir: '.',
  testMatch: '*.faults.ts',
  globalSetup: './setup.ts',
  workers: Number(process.env.FAULTS_WORKERS || Math.max(2, Math.min(8, os.cpus().length))),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 40_000,
  expect: { timeout: 10_000 },
  reporter: [['dot']],
  outputDir: `../../test-results/faults-${FAULT_PORTS.api}/runs`,
  use: {
    baseURL: FAULTS_WEB_URL,
    browserName: 'chromium',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    viewport: { width: 390, height: 844 },
    actionTimeout: 10_000,
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunch,
  },
});

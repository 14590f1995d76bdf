// Each worker has a stand-in of its own (a sign-in's pending code is per identity, so two at
// once on one stand-in would spend each other's code). The build names one API address; the
// page's requests to it are sent on to the worker's stand-in instead, unseen by the page.
import { test as base, type Route } from '@playwright/test';

import { startServers } from '../../server/src/index';
import { FAULT_PORTS, FAULTS_API_URL, FAULTS_TEXT_URL } from './ports';

export interface WorkerStandIn {
  apiUrl: string;
  textUrl: string;
  /** The worker's address for an address of the build. */
  mapped(url: string): string;
}

export const test = base.extend<{ mapRoute: void }, { standIn: WorkerStandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads the empty pattern as "no fixtures needed"
    async ({}, provide, workerInfo) => {
      const apiPort = FAULT_PORTS.api + 20 + workerInfo.parallelIndex * 2;
      const servers = await startServers({ apiPort, textPort: apiPort + 1, testMode: true });
      const apiUrl = `http://127.0.0.1:${apiPort}/v1`;
      const textUrl = `http://127.0.0.1:${apiPort + 1}`;
      const mapped = (url: string) =>
        url.startsWith(FAULTS_API_URL)
          ? apiUrl + url.slice(FAULTS_API_URL.length)
          : url.startsWith(FAULTS_TEXT_URL)
            ? textUrl + url.slice(FAULTS_TEXT_URL.length)
            : url;
      await provide({ apiUrl, textUrl, mapped });
      await servers.close();
    },
    { scope: 'worker' },
  ],
  mapRoute: [
    async ({ page, standIn }, provide) => {
      // Every cell starts from the seed: an earlier one may have read the first card.
      await fetch(standIn.apiUrl.replace(/\/v1$/, '') + '/__admin/reset', { method: 'POST' });
      const send = (route: Route) => route.continue({ url: standIn.mapped(route.request().url()) });
      await page.route((url) => url.href.startsWith(FAULTS_API_URL), send);
      await page.route((url) => url.href.startsWith(FAULTS_TEXT_URL), send);
      await provide();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';

import { expect, type Page, test } from '@playwright/test';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { API_URL, TEXT_URL, WEB_DIR } from './ports';
import { serveStatic } from './static-server';

// Start-up journeys on the web build. The API and the text service are answered by the
// page's own routes, so each journey sets exactly the server behaviour it is about.
const API = API_URL;
const TEXTS = TEXT_URL;
const DIST = process.env.E2E_WEB_DIR || join(__dirname, '..', WEB_DIR);

let server: Server;
let origin = '';

test.beforeAll(async () => {
  test.skip(!existsSync(join(DIST, 'index.html')), 'web build missing: run npm run export:web');
  server = await serveStatic(DIST, 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
});

type Setup = { apiVersion?: string; textsDown?: boolean };
// How often the page asked the text service, so a journey knows its answer was the one it set.
let textsAsked = 0;

async function open(page: Page, { apiVersion = '1.0.96', textsDown = false }: Setup) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // A refused text service shows up as a failed resource load; that is the journey's premise.
    if (m.type() === 'error' && !(textsDown && m.text().startsWith('Failed to load resource'))) {
      errors.push(m.text());
    }
  });
  await page.route(`${API}/**`, (route) =>
    route.fulfill({
      // The probe's answer counts only for its version header; a 200 keeps the console quiet.
      status: 200,
      contentType: 'application/json',
      headers: {
        'x-api-version': apiVersion,
        'access-control-allow-origin': '*',
        'access-control-expose-headers': 'x-api-version',
      },
      body: '{}',
    }),
  );
  await page.route(`${TEXTS}/**`, (route) => {
    textsAsked += 1;
    return textsDown
      ? route.abort('connectionrefused')
      : route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: '[]',
        });
  });
  await page.goto(origin);
  return errors;
}

test.describe('start-up', () => {
  test('reaches the sign-in screen', async ({ page }) => {
    const errors = await open(page, {});
    await expect(page.getByText('SİSTEME GİRİŞ YAP')).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
    expect(errors).toEqual([]);
  });

  test('reaches the update screen when the server speaks API 2.0.0', async ({ page }) => {
    const errors = await open(page, { apiVersion: '2.0.0' });
    await expect(page.getByRole('button', { name: 'GÜNCELLEMEK İÇİN TIKLAYIN' })).toBeVisible();
    await expect(
      page.getByText('Kullandığınız uygulama versiyonu eskidir.', { exact: false }),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('reaches the sign-in screen with the text service down', async ({ page }) => {
    textsAsked = 0;
    const errors = await open(page, { textsDown: true });
    await expect(page.getByText('SİSTEME GİRİŞ YAP')).toBeVisible();
    expect(textsAsked).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});

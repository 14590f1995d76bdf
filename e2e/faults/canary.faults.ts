// The canary journey: the whole road (sign-in, accounts, dashboard, inbox, card, a document,
// profile, sign-out) with canary values (the password and the SMS code this run's stand-in
// was started with, and the token it hands out), then none of them may be found in a console
// line, a web-storage entry, an IndexedDB record, a page or request address, or an error
// report as the reporting client sends it (after its `beforeSend`).
import type { Page } from '@playwright/test';

import { DEMO } from '../../server/src/seed/demo';
import { signIn } from '../helpers';
import { expect, test } from './fixtures';
import { FAULT_PORTS } from './ports';

const CORS = { 'access-control-allow-origin': '*' };
const PROBE = 'kanarya-yoklama-hatasi';

/** Every record of every IndexedDB store of the page, as text. */
async function indexedDbText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: unknown[] = [];
    const dbs = (await indexedDB.databases?.()) ?? [];
    for (const info of dbs) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        out.push({ db: info.name, store, all });
      }
      db.close();
    }
    return JSON.stringify(out);
  });
}

const storageText = (page: Page) =>
  page.evaluate(() => {
    const dump = (s: Storage) =>
      Object.fromEntries(
        Array.from({ length: s.length }, (_, i) => [s.key(i), s.getItem(s.key(i)!)]),
      );
    return JSON.stringify({ local: dump(localStorage), session: dump(sessionStorage) });
  });

test('no canary in console, storage, IndexedDB, addresses or error reports', async ({ page }) => {
  test.setTimeout(90_000);
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  const reports: string[] = [];
  const pageErrors: string[] = [];
  let token = '';
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => {
    if (!e.message.includes(PROBE)) pageErrors.push(e.message);
  });
  page.on('framenavigated', (f) => addresses.push(f.url()));
  page.on('request', (r) => addresses.push(r.url()));
  page.on('response', async (r) => {
    // The worker's stand-in answers under its own address: the path tells the request.
    if (!r.url().endsWith('/clients/_authentication') || r.request().method() !== 'POST') return;
    const body = await r.json().catch(() => null);
    if (body && typeof body.access_token === 'string') token = body.access_token;
  });
  // The reports the client sends, caught at the reporting address of this build.
  await page.route(`http://127.0.0.1:${FAULT_PORTS.reports}/**`, (route) => {
    reports.push(route.request().postData() ?? '');
    return route.fulfill({ status: 200, headers: CORS, body: '{}' });
  });

  // Sign-in, accounts, dashboard.
  await signIn(page);
  expect(token).not.toBe('');

  // Inbox, card, a document.
  await page.getByRole('button', { name: /^GELEN TEBLİGAT/ }).click();
  await page
    .getByTestId('declaration-list-0')
    .getByRole('button', { name: /^Tebligat: / })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Tebligat Detayı' })).toBeVisible();
  await page.getByRole('button', { name: 'EKLER' }).click();
  const document = page.getByText(/\.png$/).first();
  await expect(document).toBeVisible();
  await document.click();
  await page.waitForTimeout(1000);

  // Profile.
  const menu = page.getByTestId('slide-menu');
  const menuButton = page
    .getByRole('button', { name: 'Menü', exact: true })
    .filter({ visible: true });
  const openMenu = async () => {
    await menuButton.click();
    await expect(menu.getByRole('button', { name: 'Oturumu Kapat' })).toBeInViewport({ ratio: 1 });
  };
  // Back through the viewer and the card with the app's own back controls.
  for (let i = 0; i < 5 && (await menuButton.count()) === 0; i++) {
    const back = page.getByRole('button', { name: 'Geri' }).filter({ visible: true });
    if (await back.count()) await back.first().click();
    await page.waitForTimeout(400);
  }
  await openMenu();
  await menu.getByRole('button', { name: 'Hesap Bilgilerim' }).click();
  await menu.getByRole('button', { name: 'Hesap Bilgileri', exact: true }).click();
  await expect(page.getByTestId('profile-summary')).toBeVisible();

  // An uncaught error, so a report with the road's breadcrumbs goes out.
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, PROBE);
  await expect.poll(() => reports.some((r) => r.includes(PROBE)), { timeout: 15_000 }).toBe(true);
  // The session of the release, sent when the client came up.
  expect(
    reports.some((r) => /"type":"session"/.test(r) && /"release":"tebligat-app@/.test(r)),
  ).toBe(true);

  // Sign-out.
  await openMenu();
  await menu.getByRole('button', { name: 'Oturumu Kapat' }).click();
  await page.getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' })).toBeVisible();

  const left = { storage: await storageText(page), indexedDb: await indexedDbText(page) };
  const places: Record<string, string> = {
    console: consoleLines.join('\n'),
    addresses: addresses.join('\n'),
    reports: reports.join('\n'),
    storage: left.storage,
    indexedDb: left.indexedDb,
  };
  const canaries = { password: DEMO.password, smsCode: DEMO.smsCode, token };
  const found: string[] = [];
  for (const [where, textIn] of Object.entries(places)) {
    for (const [name, value] of Object.entries(canaries)) {
      const pattern = new RegExp(
        `(^|[^0-9A-Za-z])${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^0-9A-Za-z])`,
      );
      if (pattern.test(textIn)) found.push(`${name} in ${where}`);
    }
  }
  console.log(
    `canaries: 3 values looked for in ${consoleLines.length} console lines, ${addresses.length} ` +
      `addresses, ${reports.length} reports, web storage and IndexedDB; found ${found.length}`,
  );
  expect(found).toEqual([]);
  // Nothing of the session stays after sign-out.
  expect(JSON.parse(left.storage).session).not.toHaveProperty('token');
  expect(pageErrors).toEqual([]);
});

// Journeys through every way in, against the stand-in service and the web build. Each fails
// on a page error or a console error; afterwards no secret may sit in the console or in
// the page's web storage.
import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startServers } from '../server/src/index';
import { DEMO, expect, test } from './helpers';
import { WEB_DIR } from './ports';
import { serveStatic } from './static-server';

/**
 * `||` rather than `??`, so a variable set to nothing also falls back to the default build folder.
 */
const DIST = process.env.E2E_WEB_DIR || join(__dirname, '..', WEB_DIR);
test.use({ viewport: { width: 412, height: 860 } });

// These journeys change the demo user (failed attempts, a new password), so they run in
// order against a stand-in of their own; the page's calls to the service are redirected
// to it. The web build is shared: the harness's server when there is one.
let web: Server | null = null;
let origin = '';
let stand: Awaited<ReturnType<typeof startServers>> | null = null;
let apiOrigin = '';
let textOrigin = '';

test.beforeAll(async () => {
  // Port 0 lets the system pick free ports, so this service can run beside the one the harness
  // already holds.
  stand = await startServers({ apiPort: 0, textPort: 0, testMode: true });
  apiOrigin = new URL(stand.apiUrl).origin;
  textOrigin = new URL(stand.textUrl).origin;
  const shared = test.info().project.use.baseURL;
  if (shared) {
    // Without trailing slashes the value compares equal to `url.origin` in the route filter, and
    // `origin + '/'` gets exactly one slash.
    origin = shared.replace(/\/+$/, '');
    // `web` stays null on this path, so the clean-up leaves the shared server running.
    return;
  }
  test.skip(!existsSync(join(DIST, 'index.html')), 'web build missing: run npm run export:web');
  web = await serveStatic(DIST, 0);
  origin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await stand?.close();
  // `close` reports through a callback, hence the promise; with no server of its own the file
  // resolves at once.
  await new Promise((r) => (web ? web.close(() => r(undefined)) : r(undefined)));
});

test.beforeEach(async ({ context }) => {
  // The whole context, so that the e-Devlet window is redirected as well. Any local origin
  // but the page's own: a build may carry other ports than the defaults.
  await context.route(
    (url) =>
      url.hostname === '127.0.0.1' &&
      url.origin !== origin &&
      (url.pathname.startsWith('/v1/') || url.pathname === '/AllTexts'),
    (route) => {
      // Only the origin is exchanged. A call to `/v1/captcha` keeps its path and query and reaches
      // this file's own service, whichever port the build was made with.
      const url = new URL(route.request().url());
      const target = url.pathname === '/AllTexts' ? textOrigin : apiOrigin;
      return route.continue({ url: target + url.pathname + url.search });
    },
  );
});

let consoleText: string[] = [];
let tokens: string[] = [];
test.beforeEach(async ({ page }) => {
  consoleText = [];
  tokens = [];
  // Each journey starts from the service's initial state; otherwise the failed attempts or the new
  // password of one would decide how the next one signs in.
  await fetch(`${stand!.adminUrl}/reset`, { method: 'POST' });
  // Both listeners are attached before the journey opens its first page, so output from start-up
  // is collected as well.
  page.on('console', (msg) => consoleText.push(msg.text()));
  // Every token the service hands out, to look for it where none may stand.
  page.on('response', async (res) => {
    if (!res.url().includes('/clients/_authentication')) return;
    // A reply that is not JSON, or whose body is no longer available, becomes null and adds no
    // token.
    const body = (await res.json().catch(() => null)) as { access_token?: unknown } | null;
    if (typeof body?.access_token === 'string') tokens.push(body.access_token);
  });
});

test.afterEach(async ({ page }) => {
  // If the page can no longer be evaluated, the `catch` yields null instead of raising a second
  // error over the journey's own.
  const token = await page.evaluate(() => sessionStorage.getItem('token')).catch(() => null);
  // The spread copies the stored entries into a plain object, so the text holds every key and
  // value and a secret is found under whatever name it was kept.
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage })).catch(() => '');
  const session = await page.evaluate(() => JSON.stringify({ ...sessionStorage })).catch(() => '');
  const logs = consoleText.join('\n');
  // The demo password, the SMS code and the password that the recovery journey sets.
  for (const secret of [DEMO.password, DEMO.smsCode, 'Yeni4321']) {
    expect(logs).not.toContain(secret);
    expect(local).not.toContain(secret);
    expect(session).not.toContain(secret);
  }
  // The token lives in the page's memory only, never in web storage or the console.
  expect(token).toBeNull();
  // Runs over the tokens seen in this journey alone; one that never signed in has none to look
  // for.
  for (const secret of tokens) {
    expect(logs).not.toContain(secret);
    expect(local).not.toContain(secret);
    expect(session).not.toContain(secret);
  }
});

// By role: screens further down the stack stay in the page, hidden.
const field = (page: Page, name: string | RegExp) =>
  page.getByRole('textbox', { name, exact: typeof name === 'string' });
/**
 * The label differs with the kind of identifier the form asks for, so the pattern accepts either
 * beginning.
 */
const identifierField = (page: Page) => field(page, /^(T\.C\. Kimlik No|ZIRVO Adresi)/);
/**
 * A string name is matched exactly, which keeps this from also finding "Yeni Şifre" and "Yeni
 * Şifre Tekrar".
 */
const passwordField = (page: Page) => field(page, 'Şifre');
const signInButton = (page: Page) => page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' });
/**
 * Returns the pending assertion, so callers must await it.
 */
const accountsShown = (page: Page) =>
  expect(page.getByText(/Toplam bağlantılı hesap sayısı/)).toBeVisible();

async function open(page: Page) {
  await page.goto(origin + '/');
  await expect(signInButton(page)).toBeVisible();
}

/**
 * Stops at the click, since the outcome differs by caller: a refusal, the captcha or the code
 * screen.
 */
async function passwordStep(page: Page, password: string = DEMO.password) {
  await identifierField(page).fill(DEMO.tcn);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}

async function codeStep(page: Page) {
  // The masked number contains asterisks, which a pattern would read as repetition; each is
  // escaped to stand for itself.
  await expect(page.getByText(new RegExp(DEMO.maskedMobile.replace(/\*/g, '\\*')))).toBeVisible();
  // No button is pressed afterwards: the complete code submits itself, and callers go straight on
  // to the account list.
  await field(page, 'Doğrulama Kodu').fill(DEMO.smsCode);
}

// No linking: the page's address never carries a route parameter (an answer, an identity).
const addressIsBare = (page: Page) => expect(page.url()).toBe(origin + '/');

async function intoAccount(page: Page, name: string) {
  await accountsShown(page);
  await page.getByRole('button', { name }).click();
  await expect(page.getByRole('button', { name: 'Menü', exact: true })).toBeVisible();
}

test('password and SMS code to the account list, then into an account', async ({ page }) => {
  await open(page);
  await passwordStep(page);
  await codeStep(page);
  await accountsShown(page);
  // The account the app may not use stands in the list, inert.
  await expect(page.getByRole('button', { name: 'Ege Tekstil Limited Şirketi' })).toBeDisabled();
  // The lower-case "yıl" must find "Yılmaz", so the filter ignores case, while an account without
  // those letters disappears.
  await field(page, 'Hesap Ara').fill('yıl');
  await expect(page.getByRole('button', { name: 'Ayşe Yılmaz' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Çankaya Belediye Başkanlığı' })).toHaveCount(0);
  // Reads the address once, without retrying, so it belongs after a check that the screen has
  // arrived.
  addressIsBare(page);
  await intoAccount(page, 'Ayşe Yılmaz');
  addressIsBare(page);
});

test('three refused passwords, then the captcha solved, then in', async ({ page }) => {
  // Collects the key of each captcha image the page loads, in order of arrival.
  const keys: string[] = [];
  page.on('response', (res) => {
    if (res.url().endsWith('/v1/captcha')) keys.push(res.headers()['x-captcha-key'] ?? '');
  });
  await open(page);
  for (let attempt = 0; attempt < DEMO.captchaAfter; attempt++) {
    await passwordStep(page, 'Yanlis999');
    // After a refusal the button is locked for a while. Waiting for the lock and then for its
    // release makes sure that each round is a separate attempt that was really refused.
    await expect(signInButton(page)).toBeDisabled();
    await expect(signInButton(page)).toBeEnabled({ timeout: 6000 });
  }
  await expect(page.getByLabel('Güvenlik kodu resmi')).toBeVisible();
  await expect(signInButton(page)).toBeEnabled();
  // The newest key belongs to the image now shown; the service's admin side then gives the code
  // for that key.
  const key = keys[keys.length - 1];
  const { code } = await (await fetch(`${stand!.adminUrl}/captcha/${key}`)).json();
  await field(page, 'Güvenlik Kodu').fill(code);
  // The field last received the wrong password, so the right one has to be typed along with the
  // code.
  await passwordField(page).fill(DEMO.password);
  await signInButton(page).click();
  await codeStep(page);
  await intoAccount(page, 'Ayşe Yılmaz');
});

test('remember-me fills the fields again on return, and a sign-in without it forgets', async ({
  page,
}) => {
  await open(page);
  const remember = page.getByRole('checkbox', { name: 'Beni Hatırla' });
  await identifierField(page).fill(DEMO.tcn);
  await passwordField(page).fill(DEMO.password);
  await remember.click();
  await signInButton(page).click();
  await expect(field(page, 'Doğrulama Kodu')).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();

  // Overwrites the identifier before leaving the screen. Only a refill from what was remembered
  // can bring the demo number back; fields left untouched would still show "12345".
  await identifierField(page).fill('12345');
  await page.getByRole('link', { name: 'Şifremi Unuttum' }).click();
  await expect(page.getByRole('button', { name: 'KOD GÖNDER' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(identifierField(page)).toHaveValue(DEMO.tcn);
  await expect(passwordField(page)).toHaveValue(DEMO.password);
  await expect(remember).toBeChecked();

  await remember.click();
  await signInButton(page).click();
  await expect(field(page, 'Doğrulama Kodu')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('rememberMe'))).toBeNull();
  // The reload discards the page's memory, so the empty field and the clear box show that nothing
  // was left in storage either.
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
  await expect(identifierField(page)).toHaveValue('');
  await expect(remember).not.toBeChecked();
});

test('e-Devlet through the gateway page of the stand-in', async ({ page }) => {
  await open(page);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // window that had already opened.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'E-DEVLET' }).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'e-Devlet Kapısı' })).toBeVisible();
  await popup.getByRole('button', { name: 'Giriş Yap' }).click();
  // The approval is given in the other window, but it is the original page that goes on to the
  // accounts.
  await intoAccount(page, 'Ayşe Yılmaz');
});

test('mobile signature through pending polls to success', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'MOBİL İMZA' }).click();
  const start = page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' });
  await field(page, 'T.C. Kimlik No').fill(DEMO.mobilImza.tcn);
  // One journey, two lengths: the number cut to nine digits after the leading zero keeps the
  // button disabled, the full number enables it.
  await field(page, 'GSM Numaranız').fill('0' + DEMO.mobilImza.mobile.slice(0, 9));
  await expect(start).toBeDisabled();
  await field(page, 'GSM Numaranız').fill('0' + DEMO.mobilImza.mobile);
  await start.click();
  await expect(page.getByText('Mobil imza onayınız bekleniyor...')).toBeVisible();
  // Allows for the pending polls, which alone take about four seconds.
  await expect(page.getByText('Mobil imza onaylandı.')).toBeVisible({ timeout: 8000 });
  // Two pending polls 2 s apart, then the completion 5 s after the success.
  await expect(page.getByText(/Toplam bağlantılı hesap sayısı/)).toBeVisible({ timeout: 20000 });
  await intoAccount(page, 'Ayşe Yılmaz');
});

test('password recovery through the code to the notice and back to SignIn', async ({ page }) => {
  await open(page);
  await page.getByRole('link', { name: 'Şifremi Unuttum' }).click();
  await identifierField(page).fill(DEMO.tcn);
  await field(page, 'Cep Telefonu').fill('05321234567');
  await page.getByRole('button', { name: 'KOD GÖNDER' }).click();
  await expect(page.getByRole('button', { name: 'DOĞRULA' })).toBeVisible();
  addressIsBare(page);
  await field(page, 'Doğrulama Kodu').fill(DEMO.resetCode);
  await field(page, 'Yeni Şifre').fill('Yeni4321');
  await field(page, 'Yeni Şifre Tekrar').fill('Yeni4321');
  // Moves the focus out of the repeat field, so that it has lost focus before the form is
  // submitted.
  await field(page, 'Yeni Şifre').click();
  await page.getByRole('button', { name: 'İŞLEMİ TAMAMLA' }).click();
  await expect(page.getByText('Giriş sayfasına yönlendiriliyorsunuz...')).toBeVisible();
  // The return happens by itself after the notice, hence the longer wait and no click.
  await expect(signInButton(page)).toBeVisible({ timeout: 8000 });
  // Signing in with the new password proves that the service stored it, beyond what the notice
  // says.
  await passwordStep(page, 'Yeni4321');
  await codeStep(page);
  await accountsShown(page);
});

test('the contract of a recipient account accepted with the password dialog', async ({
  page,
  allowedErrors,
}) => {
  // The trace recorder's own scripts are refused inside the sandboxed contract page, as any
  // script must be.
  allowedErrors.push(/^Blocked script execution in 'about:srcdoc'/);
  await open(page);
  await passwordStep(page);
  await codeStep(page);
  await accountsShown(page);
  await page.getByRole('button', { name: 'Yıldız Lojistik Anonim Şirketi' }).click();
  await expect(page.getByRole('heading', { name: 'Alıcılık Sözleşmesi' })).toBeVisible();
  const frame = page.locator('iframe[title="Alıcılık Sözleşmesi"]');
  await expect(frame).toHaveAttribute('sandbox', '');
  // Looks inside the frame, so the contract must have been rendered with the account's name and
  // not just have been given a place.
  await expect(frame.contentFrame().getByText('Yıldız Lojistik Anonim Şirketi')).toBeVisible();
  const enter = page.getByRole('button', { name: 'Giriş', exact: true });
  await expect(enter).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Okudum, onaylıyorum' }).click();
  await enter.click();
  const confirm = page.getByRole('button', { name: 'Onayla' });
  await expect(confirm).toBeDisabled();
  // A wrong password first: the alert must appear while the dialog stays open, since the same
  // field and button are used again for the right one.
  await field(page, 'Şifre').fill('Yanlis999');
  await confirm.click();
  await expect(page.getByRole('alert')).toBeVisible();
  await field(page, 'Şifre').fill(DEMO.password);
  await confirm.click();
  await expect(page.getByRole('button', { name: 'Menü', exact: true })).toBeVisible();
});

test('the version gate stops an outdated app on the update screen', async ({ page }) => {
  // Set before the page opens, because the version is checked at start-up. Compared with the
  // 1.0.96 that the start-up journeys accept, a higher middle number is already enough to stop the
  // app.
  await fetch(`${stand!.adminUrl}/api-version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ value: '1.1.0' }),
  });
  await page.goto(origin + '/');
  await expect(page.getByRole('button', { name: 'GÜNCELLEMEK İÇİN TIKLAYIN' })).toBeVisible();
  // Absent from the page, not just hidden beneath the update screen.
  await expect(signInButton(page)).toHaveCount(0);
});

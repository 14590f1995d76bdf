// Journeys over the end of a session: several 401s at once lead once to the sign-in, with one
// banner, and nothing takes the user on from there; an account opening, an account record and
// a contract acceptance refused with 401 all end there; a token the app no longer uses is
// neither kept in the page's storage nor sent.
import type { Page } from '@playwright/test';

import {
  clearSeenRequests,
  DEMO,
  enterDemoCredentials,
  expect,
  injectFault,
  phoneJourneys,
  seenRequests,
  signIn,
  test,
} from './helpers';

phoneJourneys();

const signInButton = (page: Page) => page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' });
const summary = (page: Page) => page.getByTestId('dashboard-summary');
const SIGNED_OUT = 'Oturum kapatıldı...';

async function toAccounts(page: Page) {
  await page.goto('/');
  await enterDemoCredentials(page);
  await expect(page.getByText(/Toplam bağlantılı hesap sayısı/)).toBeVisible();
}

/** The sign-in stays: nothing navigates away from it for a while after the 401s. */
async function staysAtSignIn(page: Page) {
  await expect(signInButton(page)).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(signInButton(page)).toBeVisible();
  await expect(summary(page)).toHaveCount(0);
  await expect(page.getByText(/Toplam bağlantılı hesap sayısı/)).toHaveCount(0);
}

// The token lives in the page's memory only: web storage never holds it.
const tokenInPage = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('token') ?? localStorage.getItem('token'));

test('several 401s at once: one way to the sign-in, one banner, no token kept', async ({
  page,
}) => {
  await toAccounts(page);
  // The account's counters, news and folders are asked for together; each is refused.
  const paths = ['/dashboard/_messages', '/dashboard/_news', '/folders'];
  await injectFault(
    paths.map((path) => ({ method: 'GET', path, status: 401, delay: 300, times: 1 })),
  );
  await clearSeenRequests();
  await page.getByRole('button', { name: 'Ayşe Yılmaz' }).click();
  // One banner, the session's own: what each refused request said gives way to it.
  await expect(page.getByRole('alert')).toContainText(SIGNED_OUT);
  await expect(page.getByRole('alert')).toHaveCount(1);
  await staysAtSignIn(page);
  const refused = (await seenRequests()).filter((r) =>
    paths.includes(r.route?.replace(/^\/v1/, '') ?? ''),
  );
  expect(refused.length).toBeGreaterThanOrEqual(2);
  expect(await page.getByText(SIGNED_OUT).count()).toBeLessThanOrEqual(1);
  expect(await tokenInPage(page)).toBeNull();
  // A new sign-in counts 401s again and goes on as usual.
  await page.getByLabel('Şifre', { exact: true }).fill(DEMO.password);
  await signInButton(page).click();
  await page.getByLabel('Doğrulama Kodu').fill(DEMO.smsCode);
  await page.getByRole('button', { name: 'Ayşe Yılmaz' }).click();
  await expect(summary(page)).toBeVisible();
});

test('a 401 on the folders while an account opens stays at the sign-in', async ({ page }) => {
  await toAccounts(page);
  await injectFault({ method: 'GET', path: '/folders', status: 401, times: 1 });
  await page.getByRole('button', { name: 'Ayşe Yılmaz' }).click();
  await staysAtSignIn(page);
  expect(await tokenInPage(page)).toBeNull();
});

test('a 401 on the account record leaves the account list for the sign-in', async ({ page }) => {
  await toAccounts(page);
  await injectFault({ method: 'GET', path: '/clients/{id}', status: 401, times: 1 });
  await page.getByRole('button', { name: 'Ayşe Yılmaz' }).click();
  await staysAtSignIn(page);
});

test('a 401 on the contract acceptance closes the dialog and ends at the sign-in', async ({
  page,
  allowedErrors,
}) => {
  // The contract page is sandboxed: the trace recorder's scripts are refused inside it.
  allowedErrors.push(/^Blocked script execution in 'about:srcdoc'/);
  await toAccounts(page);
  await page.getByRole('button', { name: 'Yıldız Lojistik Anonim Şirketi' }).click();
  await page.getByRole('checkbox', { name: 'Okudum, onaylıyorum' }).click();
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await page.getByRole('textbox', { name: 'Şifre', exact: true }).fill(DEMO.password);
  await injectFault({ method: 'PUT', path: '/clients/{id}', status: 401, times: 1 });
  await page.getByRole('button', { name: 'Onayla' }).click();
  await staysAtSignIn(page);
  await expect(page.getByText('İşleme devam etmek için lütfen şifrenizi giriniz.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Onayla' })).toHaveCount(0);
});

test('after a reload the token is gone from the page and the version probe goes without it', async ({
  page,
}) => {
  await signIn(page);
  expect(await tokenInPage(page)).toBeNull();
  const probes: (string | null)[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/dashboard/_transactions'))
      probes.push(r.headers()['authorization'] ?? null);
  });
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
  await expect.poll(() => probes.length).toBeGreaterThan(0);
  expect(probes).toEqual(probes.map(() => null));
  expect(await tokenInPage(page)).toBeNull();
  const seen = (await seenRequests()).filter((r) => r.url.includes('/dashboard/_transactions'));
  expect(seen.at(-1)?.authorized).toBe(false);
});

// Journeys of the session's protections: the lock after a hidden tab's time away, and the
// mobile-signature completion that fails and is sent again.
import type { Page } from '@playwright/test';

import { DEMO, expect, injectFault, resetService, seenRequests, signIn, test } from './helpers';

test.use({ viewport: { width: 412, height: 860 } });
test.beforeEach(() => resetService());

const LOCK_NOTICE = 'Güvenliğiniz için oturumunuz kapatıldı.';
const signInButton = (page: Page) => page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' });
const summary = (page: Page) => page.getByTestId('dashboard-summary');

/** The tab is hidden (another tab in front) and, `ms` later by the page's clock, shown again. */
async function hideTab(page: Page, ms: number) {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // Defines the property on the document itself, hiding the browser's own getter.
      // `configurable` is needed because the second call defines it again, which would otherwise
      // throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      // Overriding the property fires nothing, so the event the app listens for is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward(ms);
  await setVisibility('visible');
}

test('a tab hidden past the lock time ends the session; a shorter absence keeps it', async ({
  page,
}) => {
  // Installed before the first page load, so that the app's dates and timers follow the clock that
  // `hideTab` moves.
  await page.clock.install();
  await signIn(page);

  await hideTab(page, 4 * 60_000);
  // Real time, in which a wrongly triggered lock would have a chance to appear.
  await page.waitForTimeout(500);
  await expect(summary(page)).toBeVisible();

  // 301,000 ms, one second past five minutes; with the four minutes above, the two absences lie on
  // either side of the limit.
  await hideTab(page, 5 * 60_000 + 1000);
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByText(LOCK_NOTICE)).toBeVisible();
  await expect(summary(page)).toHaveCount(0);
  // The token went with the session: the next sign-in goes without one.
  await page.getByLabel(/T\.C\. Kimlik No/).fill(DEMO.tcn);
  await page.getByLabel('Şifre', { exact: true }).fill(DEMO.password);
  await signInButton(page).click();
  await expect(page.getByLabel('Doğrulama Kodu')).toBeVisible();
  // The last POST is the sign-in just sent, since the code step has not been submitted yet.
  const after = (await seenRequests()).filter((r) => r.method === 'POST').at(-1);
  expect(after?.authorized).toBe(false);
});

test('a failed mobile-signature completion is sent again with "Tekrar Dene"', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'MOBİL İMZA' }).click();
  await page.getByRole('textbox', { name: 'T.C. Kimlik No' }).fill(DEMO.mobilImza.tcn);
  await page.getByRole('textbox', { name: 'GSM Numaranız' }).fill('0' + DEMO.mobilImza.mobile);
  // Set before the start, but it touches only the completion call: the approval still comes
  // through, and `times: 1` lets the retry succeed.
  await injectFault({ method: 'POST', path: '/clients/_authentication', status: 503, times: 1 });
  await signInButton(page).click();
  await expect(page.getByText('Mobil imza onaylandı.')).toBeVisible({ timeout: 10_000 });
  const retry = page.getByRole('button', { name: 'Tekrar Dene' });
  await expect(retry).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Giriş Sayfasına Dön' })).toBeVisible();
  await retry.click();
  await expect(page.getByText(/Toplam bağlantılı hesap sayısı/)).toBeVisible();
});

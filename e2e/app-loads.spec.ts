// The web build loads against the stand-in and asks for the API version at start.
import { expect, resetService, seenRequests, test } from './helpers';

// The probe test compares a whole list, so the record has to start without requests of earlier
// tests.
test.beforeEach(async () => {
  await resetService();
});

test('the web build renders its root and sends the version probe', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('SİSTEME GİRİŞ YAP').first()).toBeVisible();
  // Polled, since the probe may be recorded after the text shows. A second probe would fail the
  // comparison too.
  await expect
    .poll(async () =>
      (await seenRequests())
        .filter((r) => r.route === '/v1/dashboard/_transactions')
        .map((r) => ({ method: r.method, appVersion: r.appVersion, authorized: r.authorized })),
    )
    .toEqual([{ method: 'GET', appVersion: '1.13.119', authorized: false }]);
});

test('a deep link gets the page, not a missing file', async ({ page }) => {
  // goto resolves for a 404 as well, hence the status check.
  const res = await page.goto('/edevlet?state=abc');
  expect(res?.status()).toBe(200);
  await expect(page.getByText('SİSTEME GİRİŞ YAP').first()).toBeVisible();
});

// Every main screen of the web build checked by axe: a violation of impact "serious" or
// "critical" fails the journey; the count per screen is printed either way.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO, expect, openMenu, phoneJourneys, test } from './helpers';

phoneJourneys();

/**
 * One serious or critical violation on one screen. `nodes` holds a shortened extract of the
 * elements concerned, enough to find them from the failure message alone.
 */
type Found = { screen: string; id: string; impact: string; help: string; nodes: string[] };

/**
 * Adds to the caller's `found` and asserts nothing itself, so a violation on the first screen
 * doesn't hide those on later ones. The caller must have waited for the screen to be drawn, since
 * axe reads the page as it stands.
 */
async function check(page: Page, screen: string, found: Found[]): Promise<void> {
  // Animations settled, so colours and positions are the ones the user sees.
  await page.waitForTimeout(400);
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
  // Checks axe could not decide (a contrast under a transparent layer, say): said, not failed.
  const open = incomplete.reduce((n, v) => n + v.nodes.length, 0);
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  console.log(
    `${screen}: ${violations.length} violations, ${grave.length} serious or critical` +
      (violations.length ? ` (${violations.map((v) => `${v.id}/${v.impact}`).join(', ')})` : '') +
      `; ${open} checks undecided`,
  );
  // Cut to five elements of 160 characters each to keep the final message readable. The text is
  // the first "any" check's message, or axe's failure summary where there is none.
  for (const v of grave) {
    found.push({
      screen,
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes
        .slice(0, 5)
        .map((n) => `${n.html.slice(0, 160)}: ${n.any[0]?.message ?? n.failureSummary ?? ''}`),
    });
  }
}

const menu = (page: Page) => page.getByTestId('slide-menu');

/**
 * One signed-in journey from screen to screen, run once per colour scheme. Before each `check` it
 * waits for something only the new screen should show; without that wait axe could analyse the
 * previous screen under the new name.
 */
async function everyMainScreen({ page }: { page: Page }): Promise<void> {
  // A single test carries the whole journey, with a 400 ms pause and an axe run for each screen,
  // so it gets three minutes.
  test.setTimeout(180_000);
  const found: Found[] = [];

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' })).toBeVisible();
  await check(page, 'sign-in', found);

  await page.getByLabel(/T\.C\. Kimlik No/).fill(DEMO.tcn);
  await page.getByLabel('Şifre', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' }).click();
  await expect(page.getByLabel('Doğrulama Kodu')).toBeVisible();
  await check(page, 'code', found);

  await page.getByLabel('Doğrulama Kodu').fill(DEMO.smsCode);
  await expect(page.getByRole('button', { name: 'Ayşe Yılmaz' })).toBeVisible();
  await check(page, 'accounts', found);

  await page.getByRole('button', { name: 'Ayşe Yılmaz' }).click();
  await expect(page.getByTestId('dashboard-summary')).toBeVisible();
  await check(page, 'dashboard', found);
  // The closed menu is out of the page: neither read nor reached with the Tab key.
  await expect(menu(page).getByRole('button', { name: 'Oturumu Kapat' })).toHaveCount(0);

  await openMenu(page);
  await check(page, 'menu', found);
  await menu(page).getByRole('button', { name: 'Gelen Tebligatlar' }).click();
  await expect(page.getByRole('heading', { name: 'Tebligatlarım' })).toBeVisible();

  const tabs = page.getByRole('tab');
  const count = await tabs.count();
  // With no tabs the loop below would run zero times and pass, so a minimum is demanded first.
  expect(count).toBeGreaterThanOrEqual(3);
  for (let i = 0; i < count; i++) {
    // The tab's position ties it to its list: tab 1 must bring up `declaration-list-1`.
    await tabs.nth(i).click();
    await expect(page.getByTestId(`declaration-list-${i}`)).toBeVisible();
    await check(page, `inbox tab ${(await tabs.nth(i).textContent())?.trim()}`, found);
  }

  // The loop ends on the last tab, so the first is chosen again before a card is opened from list
  // 0.
  await tabs.first().click();
  await page
    .getByTestId('declaration-list-0')
    .getByRole('button', { name: /^Tebligat: / })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Tebligat Detayı' })).toBeVisible();
  await check(page, 'card', found);
  await page.getByRole('button', { name: 'Geri' }).click();

  // `exact` also makes the match case-sensitive: "Ara" opens the search and "ARA" is the button on
  // it.
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await expect(page.getByRole('button', { name: 'ARA', exact: true })).toBeVisible();
  await check(page, 'search', found);
  await page.getByRole('button', { name: 'Kapat', exact: true }).click();

  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Hesap Bilgilerim' }).click();
  // Without `exact`, "Hesap Bilgileri" would also match its parent entry "Hesap Bilgilerim".
  await menu(page).getByRole('button', { name: 'Hesap Bilgileri', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hesap Bilgilerim' })).toBeVisible();
  await check(page, 'profile', found);

  // The only assertion on the violations: the list is printed as the message, so a failure names
  // each screen, rule and element.
  expect(found, JSON.stringify(found, null, 2)).toEqual([]);
}

test('no serious or critical violation on any main screen', everyMainScreen);

test.describe('in the dark appearance', () => {
  test.use({ colorScheme: 'dark' });
  test('no serious or critical violation on any main screen', everyMainScreen);
});

test('a banner is spoken from a live region that stood before it', async ({ page }) => {
  await page.goto('/');
  const live = page.locator('[aria-live="assertive"]');
  await expect(live).toHaveCount(1);
  // Screen readers announce changes inside a live region they already know, so it has to be there,
  // and empty, before the error arrives.
  await expect(live).toHaveText('');
  await page.getByLabel(/T\.C\. Kimlik No/).fill(DEMO.tcn);
  await page.getByLabel('Şifre', { exact: true }).fill('Yanlis999');
  await page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' }).click();
  await expect(live.getByRole('alert')).not.toHaveText('');
});

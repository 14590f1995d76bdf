// Offline, said plainly: the banner on every screen, no request into the void, and the list in
// view loads again once the connection is back.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, networkQuiet, phoneJourneys, signIn, test } from './helpers';

phoneJourneys();

// On a phone the images and fonts ship inside the app; the web build fetches them, some only
// once a part is built after the first frame (the slide menu's), so the link is cut once that
// part stands and nothing is on its way.
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await expect(page.getByTestId('slide-menu')).toBeAttached();
  await networkQuiet(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await context.setOffline(true);
}

test('the inbox offline shows the banner, and back online its list loads again', async ({
  page,
  context,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: /^GELEN TEBLİGAT/ }).click();
  const unread = page.getByTestId('declaration-list-0');
  await expect(unread.getByRole('button', { name: /^Tebligat: / }).first()).toBeVisible();

  await goOffline(page, context);
  await expect(page.getByText('İnternet bağlantınız yok')).toBeVisible();
  // A tab loaded while offline fails at once with the no-connection text.
  await page.getByRole('tab', { name: 'OKUNANLAR' }).click();
  await expect(
    page.getByText('Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol ediniz.').first(),
  ).toBeVisible();
  const read = page.getByTestId('declaration-list-1');
  await expect(read.getByRole('button', { name: /^Tebligat: / })).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByText('İnternet bağlantınız yok')).toBeHidden();
  await expect(read.getByRole('button', { name: /^Tebligat: / }).first()).toBeVisible();
});

test('back online, the questions and the counters of the screen in view load again', async ({
  page,
  context,
}) => {
  await signIn(page);
  await goOffline(page, context);
  await expect(page.getByText('İnternet bağlantınız yok')).toBeVisible();
  await page.getByRole('button', { name: 'Menü', exact: true }).click();
  await page.getByTestId('slide-menu').getByRole('link', { name: 'Sıkça Sorulanlar' }).click();
  await expect(page.getByText('Sorular yüklenemedi.')).toBeVisible();

  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await context.setOffline(false);
  await expect(page.getByText('Sorular yüklenemedi.')).toBeHidden();
  await expect(page.getByTestId('faq').getByRole('button').nth(2)).toBeVisible();
  expect(asked).toContain('/v1/settings/faq');
  // The header's counters and news are asked for again as well.
  await expect.poll(() => asked.includes('/v1/dashboard/_messages')).toBe(true);
});

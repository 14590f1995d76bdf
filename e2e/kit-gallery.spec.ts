import { expect, test } from '@playwright/test';
import { WEB_DEV_URL } from './ports';

// The development web build serves the kit gallery at /kit.
const KIT_URL = process.env.KIT_URL ?? `${WEB_DEV_URL}/kit`;

// A development bundle looks for the dev server's reload sockets; a static server has none.
const DEV_SERVER_SOCKET = /^WebSocket connection to 'ws:\/\/[^/]+\/(hot|message)' failed/;

// A phone-sized window: the drag below covers more than a quarter of a page.
test.use({ viewport: { width: 412, height: 860 } });

test('the kit gallery renders every member without a page or console error', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !DEV_SERVER_SOCKET.test(m.text()))
      problems.push(`console error: ${m.text()}`);
  });

  await page.goto(KIT_URL);
  await expect(page.getByRole('heading', { name: 'Bileşen galerisi' })).toBeVisible();
  for (const name of ['KAYDET', 'GİRİŞ YAP', 'Başlangıç Tarihi']) {
    await expect(page.getByRole('button', { name }).first()).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Haberler' }).first()).toBeVisible();
  // What loads once the page is idle (the later fonts, the later parts) moves the layout: the
  // drag below aims at a place measured once, so it waits for the page to settle first.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  // The tab control pages on a press of a title: the page comes into the window from the side.
  // (Only across: the long gallery may have scrolled it above or below the fold, fonts that come
  // in after the first paint moving it.)
  await page.getByRole('tab', { name: 'Duyurular' }).first().click();
  const shownAcross = async (text: string) => {
    const box = await page.getByText(text).boundingBox();
    return !!box && box.x >= 0 && box.x + box.width <= 412;
  };
  await expect.poll(() => shownAcross('Duyuru sayfası')).toBe(true);
  await expect.poll(() => shownAcross('Haber sayfası')).toBe(false);
  await expect(page.getByRole('tab', { name: 'Duyurular', selected: true }).first()).toBeVisible();

  // A drag to the left over more than a quarter of the page selects the next title.
  const strip = await page.getByRole('tab', { name: 'Duyurular' }).first().boundingBox();
  if (!strip) throw new Error('the tab strip has no box');
  const y = strip.y + strip.height + 60;
  const right = 350;
  await page.mouse.move(right, y);
  await page.mouse.down();
  for (let x = right; x >= right - 200; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'Uyarılar', selected: true }).first()).toBeVisible();

  // The calendar sheet opens, moves a month back and closes again.
  await page.getByRole('button', { name: 'Başlangıç Tarihi' }).click();
  const label = page.getByRole('heading').filter({ hasText: /^\S+ \d{4}$/ });
  const shown = await label.textContent();
  await page.getByRole('button', { name: 'Önceki ay' }).click();
  await expect(label).not.toHaveText(shown ?? '');
  await page.getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByRole('button', { name: 'TAMAM' })).toHaveCount(0);

  await page.screenshot({ path: test.info().outputPath('kit-gallery.png'), fullPage: true });
  expect(problems).toEqual([]);
});

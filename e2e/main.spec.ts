// Journeys through the main shell: the dashboard, the news tabs, the account switch, the slide
// menu and signing out, against the stand-in service.
import type { Page } from '@playwright/test';

import { expect, openMenu, resetService, signIn, test } from './helpers';

// Each journey starts from the seed: the account switch and sign-out change the session.
test.beforeEach(async () => {
  // Resetting before a journey rather than after it means one that fails half way leaves nothing
  // behind for the next.
  await resetService();
});

const summary = (page: Page) => page.getByTestId('dashboard-summary');
/**
 * The drawer stays in the page while closed, so the journeys judge it by the viewport and not by
 * its presence.
 */
const menu = (page: Page) => page.getByTestId('slide-menu');

test('the dashboard shows the chosen account as the service serves it', async ({ page }) => {
  await signIn(page, 'Ayşe Yılmaz');
  await expect(page.getByRole('heading', { name: 'Ana Sayfa' })).toBeVisible();
  await expect(summary(page).getByText('Ayşe Yılmaz', { exact: true })).toBeVisible();
  await expect(summary(page).getByText('GERÇEK KİŞİ')).toBeVisible();
  await expect(summary(page).getByText('12.50/100.00')).toBeVisible();
  // The share follows from the figures above: 12.50 of 100.00 is 12.50%.
  await expect(summary(page).getByText('12.50%')).toBeVisible();
  // The pattern fixes the shape of the two counts, not their values, so a change in the seeded
  // notifications does not break it.
  await expect(
    summary(page).getByRole('button', { name: /^GELEN TEBLİGAT \d+\/\d+$/ }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'E-posta adresiniz doğrulanmamıştır.' }),
  ).toBeVisible();
  await expect(page.getByText('Mobil uygulamamız yenilendi', { exact: true })).toBeVisible();
  // Several items may carry the same age, and an assertion on a locator with more than one match
  // fails, hence first().
  await expect(page.getByText('2 gün önce').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dashboard.png') });
});

test('the news tabs follow a swipe and a press', async ({ page }) => {
  await signIn(page, 'Ayşe Yılmaz');
  const news = page.getByRole('tab', { name: 'HABERLER' });
  await expect(page.getByRole('tab', { name: 'DUYURULAR' })).toBeVisible();
  await expect(page.getByText('Mobil uygulamamız yenilendi', { exact: true })).toBeInViewport();
  // Both tab pages are in the document side by side, and Playwright can call an element visible
  // while it lies outside the window. The viewport check tells which page is showing.
  await expect(page.getByText('Planlı bakım çalışması', { exact: true })).not.toBeInViewport();

  // Drag the page to the left with the mouse, as a finger would.
  const card = page.getByText('Mobil uygulamamız yenilendi', { exact: true });
  // Measured once, after the check above has found the card in view; boundingBox gives null for an
  // element that is not visible.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  // Ten small moves give the page a continuous drag to follow instead of one jump. The pointer
  // goes from 90% of the card's width to 20%: on a card 300 wide, from 270 to 60, a drag of 210 to
  // the left.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width * (0.9 - 0.07 * step), y);
  }
  await page.mouse.up();
  await expect(page.getByText('Planlı bakım çalışması', { exact: true })).toBeInViewport();
  await expect(page.getByText('Mobil uygulamamız yenilendi', { exact: true })).not.toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('announcements.png') });

  await news.click();
  await expect(page.getByText('Mobil uygulamamız yenilendi', { exact: true })).toBeInViewport();

  // A plain click on a card still opens the news.
  await page.getByRole('button', { name: 'Mobil uygulamamız yenilendi' }).click();
  // The click comes after a drag on the same card, so it also shows that the swipe handling does
  // not swallow a press.
  await expect(summary(page)).not.toBeInViewport();
});

test('switching the account from the header shows its figures', async ({ page }) => {
  await signIn(page, 'Ayşe Yılmaz');
  await page.getByRole('button', { name: 'Hesap değiştir' }).click();
  await page.getByRole('button', { name: 'Çankaya Belediye Başkanlığı' }).click();
  // Waiting for the new name first makes sure the figures and alerts below are read after the
  // switch.
  await expect(
    summary(page).getByText('Çankaya Belediye Başkanlığı', { exact: true }),
  ).toBeVisible();
  await expect(summary(page).getByText('KAMU KURUMU')).toBeVisible();
  await expect(summary(page).getByText('92.00/100.00')).toBeVisible();
  // The alert fits the figures: 92.00 of 100.00 is above the 80% it names, while the first account
  // stands at 12.50%.
  await expect(page.getByRole('button', { name: "Arşiv alanınız %80'i aşmıştır" })).toBeVisible();
  // This alert belongs to the account just left, so finding it here would mean that old data
  // stayed on the screen.
  await expect(
    page.getByRole('button', { name: 'E-posta adresiniz doğrulanmamıştır.' }),
  ).toHaveCount(0);
  await expect(summary(page).getByText('Ayşe Yılmaz')).toHaveCount(0);
});

test('the slide menu opens each section in turn and closes on an entry', async ({ page }) => {
  await signIn(page, 'Ayşe Yılmaz');
  await openMenu(page);
  // A locator is looked up anew at each use, so this one still works after the drawer has closed
  // and opened again.
  const drawer = menu(page);
  await expect(drawer.getByText('GERÇEK KİŞİ')).toBeVisible();
  await expect(drawer.getByText('v1.13.119')).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Gelen Tebligatlar' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('menu.png') });

  await drawer.getByRole('button', { name: 'Hesap Bilgilerim' }).click();
  await expect(drawer.getByRole('button', { name: 'Şifre Değişikliği' })).toBeVisible();
  // One section is open at a time. The folders are open at first, so opening the account section
  // has to remove their entries, and the steps below check the way back.
  await expect(drawer.getByRole('button', { name: 'Gelen Tebligatlar' })).toHaveCount(0);

  await drawer.getByRole('button', { name: 'Klasörlerim' }).click();
  await expect(drawer.getByRole('button', { name: 'Gelen Tebligatlar' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Şifre Değişikliği' })).toHaveCount(0);

  await drawer.getByRole('button', { name: 'Ana Sayfa' }).click();
  // The sign-out entry stands for the whole drawer: once it is out of the window, the drawer has
  // slid away.
  await expect(drawer.getByRole('button', { name: 'Oturumu Kapat' })).not.toBeInViewport();
  await expect(summary(page)).toBeVisible();

  // A screen that a later release builds still opens, and the menu still works after it.
  await openMenu(page);
  await drawer.getByRole('link', { name: 'Sıkça Sorulanlar' }).click();
  await expect(drawer.getByRole('button', { name: 'Oturumu Kapat' })).not.toBeInViewport();
});

test('signing out asks first and leaves no token behind', async ({ page }) => {
  await signIn(page, 'Ayşe Yılmaz');

  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Oturumu Kapat' }).click();
  await expect(page.getByText('Oturumu kapatmak istediğinize emin misiniz?')).toBeVisible();
  await page.getByRole('button', { name: 'Hayır' }).click();
  // Declining must close the question and keep the session, which the dashboard below confirms.
  await expect(page.getByText('Oturumu kapatmak istediğinize emin misiniz?')).toHaveCount(0);
  await expect(summary(page)).toBeVisible();

  // Pressed without opening the menu again: answering 'Hayır' leaves the drawer open behind the
  // question.
  await menu(page).getByRole('button', { name: 'Oturumu Kapat' }).click();
  await page.getByRole('button', { name: 'Evet' }).click();
  // The sign-in button marks the end of signing out. The storage is read once, without retries, so
  // that read has to come after this wait.
  await expect(page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' })).toBeVisible();
  await expect(page.getByText('Oturum kapatıldı...')).toBeVisible();
  // Runs inside the page, where the two storages live. getItem gives null for a missing key, so a
  // token that was merely emptied to '' would fail the comparison.
  const left = await page.evaluate(() => ({
    session: sessionStorage.getItem('token'),
    local: localStorage.getItem('token'),
  }));
  expect(left).toEqual({ session: null, local: null });
});

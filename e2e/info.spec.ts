// Journeys through the information screens: a news item in full, the questions and answers,
// and the account's alerts, against the stand-in service.
import type { Page } from '@playwright/test';

import {
  expect,
  injectFault,
  openMenu,
  phoneJourneys,
  seenRequests,
  signIn,
  test,
} from './helpers';
import { FAQ_121 } from '../server/src/seed/data';

phoneJourneys();

const detail = (page: Page) => page.getByTestId('news-detail');
// The web build draws a picture as a labelled box around a plain image element.
const newsPicture = (page: Page) => page.locator('[role="img"][aria-label="Haber resmi"]');
/**
 * The attribute selector compares the whole label, so the locator above does not match this
 * picture too, although both labels end alike.
 */
const defaultPicture = (page: Page) =>
  page.locator('[role="img"][aria-label="Varsayılan haber resmi"]');
/**
 * A single look without retries, so the journeys wait for a picture on the screen before they call
 * it.
 */
const downloads = async () =>
  (await seenRequests()).filter((r) => /\/news\/\d+\/_download/.test(r.url));

/**
 * Needs a signed-in page that shows the item's card. Waiting for the heading keeps later checks
 * from running against the dashboard.
 */
async function openNews(page: Page, title: string) {
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test('a news item with a picture shows it, and the back control returns to the dashboard', async ({
  page,
}) => {
  await signIn(page);
  await openNews(page, 'Mobil uygulamamız yenilendi');
  await expect(newsPicture(page)).toBeVisible();
  // A data address carries the image bytes itself, so the element has nothing left to fetch.
  await expect(newsPicture(page).locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(detail(page).getByText('2 gün önce', { exact: true })).toBeVisible();
  // The text keeps its line break.
  const text = detail(page).getByText(/^Yeni sürümle birlikte/);
  // Playwright's text matching folds whitespace and would not notice a lost line break; innerText
  // gives the break back as \n.
  expect(await text.innerText()).toContain('ulaşabilirsiniz.\nGüncellemeyi');
  // Comparing the whole list also fails on a second download of the same picture, not just on a
  // wrong address.
  expect((await downloads()).map((r) => r.url)).toEqual([
    expect.stringMatching(/\/news\/1\/_download$/),
  ]);
  await page.screenshot({ path: test.info().outputPath('news-detail.png') });

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('dashboard-summary')).toBeVisible();
});

test('a news item without a picture shows the default picture and downloads nothing', async ({
  page,
}) => {
  await signIn(page);
  await openNews(page, 'e-Devlet ile giriş artık daha kolay');
  // Waited for first, because the two checks below would also pass on a screen that has drawn
  // nothing yet.
  await expect(defaultPicture(page)).toBeVisible();
  await expect(newsPicture(page)).toHaveCount(0);
  expect(await downloads()).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('news-default.png') });
});

test('a failed picture download shows the default picture', async ({ page }) => {
  // Set before the item is opened, so the fault is in place when the detail asks for its picture.
  await injectFault({ method: 'GET', path: '/news/{id}/_download', status: 500 });
  await signIn(page);
  await openNews(page, 'Mobil uygulamamız yenilendi');
  await expect(defaultPicture(page)).toBeVisible();
  await expect(newsPicture(page)).toHaveCount(0);
  // A failure has to end the loading state as well, not leave it standing beside the default
  // picture.
  await expect(page.getByLabel('Yükleniyor')).toHaveCount(0);
});

test('the questions fold open and closed, and a long answer leads to its detail', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  await page.getByRole('link', { name: 'Sıkça Sorulanlar' }).click();
  await expect(page.getByRole('heading', { name: 'Sıkça Sorulan Sorular' })).toBeVisible();

  const short = page.getByRole('button', { name: 'Şifremi unuttum, ne yapmalıyım?' });
  const long = page.getByRole('button', { name: 'Tebligat ne zaman okunmuş sayılır?' });
  await short.click();
  await long.click();
  // 120 characters show whole; 121 are cut with "..." and lead on.
  await expect(page.getByText(/^Şifrenizi unuttuysanız .*lütfen\.$/)).toBeVisible();
  // Array.from splits by code point, so 120 counts characters and not UTF-16 units. Of the 121
  // characters the last is dropped and three dots follow.
  await expect(page.getByText(`${Array.from(FAQ_121).slice(0, 120).join('')}...`)).toBeVisible();
  // Both answers are open here, so a count of one shows that the short one has no link.
  await expect(page.getByRole('link', { name: 'Devamını oku' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('faq.png') });

  await short.click();
  await expect(page.getByText(/^Şifrenizi unuttuysanız/)).toHaveCount(0);

  await page.getByRole('link', { name: 'Devamını oku' }).click();
  await expect(
    page.getByRole('heading', { name: 'Tebligat ne zaman okunmuş sayılır?' }),
  ).toBeVisible();
  await expect(page.getByText(FAQ_121, { exact: true })).toBeVisible();
  // Without exact, the name would match as a part of a longer one, such as the slide menu's
  // 'Oturumu Kapat'.
  await page.getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sıkça Sorulan Sorular' })).toBeVisible();
});

test('a failed questions load warns and offers another try', async ({ page }) => {
  // With times: 1 the fault is spent on the first load, so the second try gets the normal answer.
  await injectFault({ method: 'GET', path: '/settings/faq', status: 503, times: 1 });
  await signIn(page);
  await openMenu(page);
  await page.getByRole('link', { name: 'Sıkça Sorulanlar' }).click();
  await expect(page.getByText('Sorular yüklenemedi.')).toBeVisible();
  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByRole('button', { name: 'Elektronik tebligat nedir?' })).toBeVisible();
});

test('markup in a server text is shown as text and runs nothing', async ({ page }) => {
  // Parsed as markup, either half would set window.__ran: the image through its failing source,
  // the script by running. The line break checks that plain text keeps its lines.
  const answer =
    '<img src=x onerror="window.__ran=1"><script>window.__ran=1</script>\nikinci satır';
  await injectFault({
    method: 'GET',
    path: '/settings/faq',
    status: 200,
    body: { value: [{ title: '<b>Kalın mı?</b>', text: answer }] },
  });
  await signIn(page);
  await openMenu(page);
  await page.getByRole('link', { name: 'Sıkça Sorulanlar' }).click();
  await page.getByRole('button', { name: '<b>Kalın mı?</b>' }).click();
  const shown = page.getByText(/^<img src=x/);
  await expect(shown).toBeVisible();
  expect(await shown.innerText()).toBe(answer);
  // Read after the answer is on the screen, since a check before that would pass without proving
  // anything.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  // A parsed title would leave a b element holding 'Kalın mı?'; shown as text, it leaves none.
  await expect(page.locator('b, script:not([src])').filter({ hasText: 'Kalın' })).toHaveCount(0);
});

test('the bell opens the alerts, and an alert opens the notification settings', async ({
  page,
}) => {
  await signIn(page);
  // The count is part of the button's name, so finding the bell also checks the number.
  await page.getByRole('button', { name: 'Bildirimler: 1' }).click();
  await expect(page.getByRole('heading', { name: 'Bildirimler' })).toBeVisible();
  const alert = page.getByRole('button', {
    name: 'Sistem Mesajı: E-posta adresiniz doğrulanmamıştır.',
  });
  await expect(alert).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('alerts.png') });
  await alert.click();
  await expect(page.getByRole('heading', { name: 'Bildirim Ayarları' })).toBeVisible();
});

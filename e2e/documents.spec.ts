// Journeys from a card's "EKLER" to its documents: the list, a PDF painted page by page, a
// picture, a sender's page whose script never runs, refused downloads that keep the copy
// downloaded before, an ended session, and the progress of a large document.
import type { Page } from '@playwright/test';

import { expect, injectFault, openMenu, phoneJourneys, signIn, test } from './helpers';

phoneJourneys();

const PART = '/messages/{id}/parts/{fileId}/_download';

test.beforeEach(({ allowedErrors }) => {
  // The sandbox and the page's policy refuse the sender's script; the browser says so.
  allowedErrors.push(/Blocked script execution|Content Security Policy/);
});

/** The documents of the newest unread notification of the demo person, from its card. */
async function openDocuments(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: /^GELEN TEBLİGAT/ }).click();
  const cards = page.getByTestId('declaration-list-0').getByRole('button', { name: /^Tebligat: / });
  await cards.first().click();
  await expect(page.getByRole('heading', { name: 'Tebligat Detayı' })).toBeVisible();
  await page.getByRole('button', { name: 'EKLER' }).click();
  await expect(page.getByRole('heading', { name: 'Tebligat Ekleri' })).toBeVisible();
}

const open = (page: Page, name: RegExp) => page.getByRole('button', { name }).click();

/** The viewer's close control (screens below it in the stack keep theirs). */
const close = (page: Page) =>
  page.getByRole('button', { name: 'Kapat', exact: true }).filter({ visible: true }).last().click();

/** How many pixels of a page's canvas are not white: 0 for a page not drawn. */
const inked = (page: Page, n: number) =>
  page.locator(`canvas[data-page="${n}"]`).evaluate((c: HTMLCanvasElement) => {
    if (!c.width || !c.height) return 0;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let count = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 200) count++;
    return count;
  });

test('the list holds every document; the XML one has no AÇ', async ({ page }) => {
  await openDocuments(page);
  const rows = page.getByTestId('file-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.first().getByText(/\.pdf$/)).toBeVisible();
  await expect(page.getByText(/^ust-veri-\d+\.xml$/)).toBeVisible();
  await expect(page.getByRole('button', { name: /^AÇ: ust-veri-/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^AÇ: / })).toHaveCount(5);
  await expect(page.getByText('Fiziki olarak gönderilmiştir')).toBeVisible();
});

test('AÇ on the PDF paints its first page, and a later one after scrolling', async ({ page }) => {
  await openDocuments(page);
  await page.getByRole('button', { name: /^AÇ: / }).first().click();
  await expect(page.locator('canvas[data-page]')).toHaveCount(3);
  await expect.poll(() => inked(page, 1), { timeout: 15_000 }).toBeGreaterThan(100);
  await page.getByTestId('pdf-pages').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect.poll(() => inked(page, 3), { timeout: 15_000 }).toBeGreaterThan(100);
  // Zoom draws the pages larger.
  const before = await page.locator('canvas[data-page="1"]').evaluate((c) => c.clientWidth);
  await page.getByRole('button', { name: 'Yakınlaştır' }).click();
  await expect
    .poll(() => page.locator('canvas[data-page="1"]').evaluate((c) => c.clientWidth))
    .toBeGreaterThan(before);
  await close(page);
  await expect(page.getByRole('heading', { name: 'Tebligat Ekleri' })).toBeVisible();
});

test('the picture shows, and the sender’s page shows without running its script', async ({
  page,
}) => {
  await openDocuments(page);
  await open(page, /^AÇ: tebligat-eki-\d+\.png$/);
  const picture = page.getByRole('img', { name: 'Belge' });
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(400);
  await close(page);

  const title = await page.title();
  await open(page, /^AÇ: ek-aciklama\.html$/);
  const frame = page.frameLocator('iframe[title="Belge"]');
  await expect(frame.getByText('Açıklama sayfası')).toBeVisible();
  await expect(frame.getByText('Betik çalışmadı.')).toBeVisible();
  await expect(frame.getByText('Betik çalıştı!')).toHaveCount(0);
  expect(await page.title()).toBe(title);
  expect(await page.evaluate(() => localStorage.getItem('betik'))).toBeNull();
});

for (const status of [404, 500]) {
  test(`a ${status} answer shows a banner and leaves the earlier copy`, async ({ page }) => {
    await openDocuments(page);
    await open(page, /^AÇ: tebligat-eki-\d+\.png$/);
    await expect(page.getByRole('img', { name: 'Belge' })).toBeVisible();
    await close(page);

    await injectFault({ method: 'GET', path: PART, status, times: 1 });
    await open(page, /^AÇ: tebligat-eki-\d+\.png$/);
    await expect(page.getByText(`Belge indirilemedi (sunucu yanıtı ${status}).`)).toBeVisible();
    await expect(page.getByText(/daha önce indirilen kopya gösteriliyor/)).toBeVisible();
    const picture = page.getByRole('img', { name: 'Belge' });
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(400);
  });
}

test('a refused download with no earlier copy offers to try again', async ({ page }) => {
  await openDocuments(page);
  await injectFault({ method: 'GET', path: PART, status: 500, times: 1 });
  await open(page, /^AÇ: tebligat-eki-\d+\.png$/);
  await expect(page.getByText('Belge indirilemedi.')).toBeVisible();
  await page.getByRole('button', { name: 'TEKRAR DENE' }).click();
  await expect(page.getByRole('img', { name: 'Belge' })).toBeVisible();
});

test('a 401 answer leads to the sign-in', async ({ page }) => {
  await openDocuments(page);
  await injectFault({ method: 'GET', path: PART, expireToken: true, times: 1 });
  await open(page, /^AÇ: tebligat-eki-\d+\.png$/);
  await expect(page.getByLabel(/T\.C\. Kimlik No/)).toBeVisible();
});

test('the large PDF shows its progress, then its first page', async ({ page }) => {
  await openDocuments(page);
  await open(page, /^AÇ: taranmis-ek\.pdf$/);
  await expect(page.getByRole('progressbar', { name: /^İndiriliyor… %\d+$/ })).toBeVisible();
  await expect.poll(() => inked(page, 1), { timeout: 20_000 }).toBeGreaterThan(100);
});

test('closing the viewer stops the download under way', async ({ page }) => {
  await openDocuments(page);
  const aborted = page.waitForEvent(
    'requestfailed',
    (r) => r.url().includes('/_download') && /ABORTED/.test(r.failure()?.errorText ?? ''),
  );
  await open(page, /^AÇ: taranmis-ek\.pdf$/);
  await expect(page.getByRole('progressbar', { name: /^İndiriliyor… %\d+$/ })).toBeVisible();
  await close(page);
  await aborted;
  await expect(page.getByRole('heading', { name: 'Tebligat Ekleri' })).toBeVisible();
});

test('signing out forgets the downloaded documents', async ({ page }) => {
  await openDocuments(page);
  await open(page, /^AÇ: tebligat-eki-\d+\.png$/);
  await expect(page.getByRole('img', { name: 'Belge' })).toBeVisible();
  await close(page);
  // Back to the inbox, whose header has the menu, and out of the session.
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).last().click();
  await openMenu(page);
  await page.getByTestId('slide-menu').getByRole('button', { name: 'Oturumu Kapat' }).click();
  await page.getByRole('button', { name: 'Evet' }).click();

  // In again on the same page: a reload would forget everything anyway.
  await signIn(page, 'Ayşe Yılmaz', { load: false });
  // The card opened before is read now: it heads the read tab.
  await page.getByRole('button', { name: /^GELEN TEBLİGAT/ }).click();
  await page.getByRole('tab', { name: 'Okunanlar' }).click();
  await page
    .getByTestId('declaration-list-1')
    .getByRole('button', { name: /^Tebligat: / })
    .first()
    .click();
  await page.getByRole('button', { name: 'EKLER' }).click();
  await injectFault({ method: 'GET', path: PART, status: 404, times: 1 });
  await open(page, /^AÇ: tebligat-eki-\d+\.png$/);
  // No copy is left to fall back on.
  await expect(page.getByText('Belge indirilemedi.')).toBeVisible();
  await expect(page.getByText(/daha önce indirilen kopya/)).toHaveCount(0);
});

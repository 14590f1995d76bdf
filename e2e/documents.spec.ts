// Journeys from a card's "EKLER" to its documents: the list, a PDF in the browser's PDF view, a
// file that only claims to be one, a picture, a sender's page whose script never runs, refused downloads that keep the copy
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

/** How many pages the browser's PDF view counts in the document it shows: 0 until it shows one. */
async function pdfPages(page: Page): Promise<number> {
  const viewer = page.frames().find((f) => f.url().startsWith('chrome-extension://'));
  if (!viewer) return 0;
  return viewer
    .locator('viewer-page-selector')
    .evaluate((el: Element & { docLength?: number }) => Number(el.docLength) || 0)
    .catch(() => 0);
}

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

test('AÇ on the PDF shows it in the browser’s PDF view, all three pages of it', async ({
  page,
}) => {
  await openDocuments(page);
  await page.getByRole('button', { name: /^AÇ: / }).first().click();
  const view = page.getByTestId('pdf-view');
  await expect(view).toHaveAttribute('title', 'Belge');
  // Handed over as a PDF of its own address, whatever type the service sent it with.
  const src = (await view.getAttribute('src'))!;
  const handed = await page.evaluate(async (address) => {
    const blob = await (await fetch(address)).blob();
    return [blob.type, await blob.slice(0, 5).text()];
  }, src);
  expect(handed).toEqual(['application/pdf', '%PDF-']);
  await expect.poll(() => pdfPages(page), { timeout: 15_000 }).toBe(3);
  await close(page);
  await expect(page.getByRole('heading', { name: 'Tebligat Ekleri' })).toBeVisible();
});

const NOT_SHOWN: { name: string; arrange: (page: Page) => Promise<unknown> }[] = [
  {
    name: 'a file that is not a PDF is not shown as one',
    arrange: () => injectFault({ method: 'GET', path: PART, malformed: true, times: 1 }),
  },
  {
    name: 'a browser without a PDF view is not handed the PDF',
    arrange: (page) =>
      page.evaluate(() =>
        Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false }),
      ),
  },
];

for (const { name, arrange } of NOT_SHOWN) {
  test(`${name}: the viewer says so and offers the file`, async ({ page }) => {
    await openDocuments(page);
    await arrange(page);
    await page
      .getByRole('button', { name: /^AÇ: .*\.pdf$/ })
      .first()
      .click();
    await expect(page.getByText(/^Belge görüntülenemedi\./)).toBeVisible();
    await expect(page.getByTestId('pdf-view')).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: 'Paylaş' }).filter({ visible: true }),
    ).not.toHaveCount(0);
  });
}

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

test('the large PDF shows its progress, then the document', async ({ page }) => {
  await openDocuments(page);
  await open(page, /^AÇ: taranmis-ek\.pdf$/);
  await expect(page.getByRole('progressbar', { name: /^İndiriliyor… %\d+$/ })).toBeVisible();
  await expect.poll(() => pdfPages(page), { timeout: 20_000 }).toBeGreaterThan(0);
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

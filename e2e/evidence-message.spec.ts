// Journeys through the evidence query and the message to the service, against the stand-in:
// paging, a failed page retried, the sent query of a public body and the switch away from it,
// the evidence of a result, and a message sent and refused.
import type { Page } from '@playwright/test';

import {
  expect,
  feedbackReceived,
  injectFault,
  openMenu,
  seenRequests,
  signIn,
  test,
  phoneJourneys,
} from './helpers';

phoneJourneys();

const PUBLIC_BODY = 'Çankaya Belediye Başkanlığı';
const PERSON = 'Ayşe Yılmaz';
const ALL_LOADED = 'Tüm sorgu sonuçları yüklendi';

const menu = (page: Page) => page.getByTestId('slide-menu');
/**
 * A locator looks its rows up again on each use, so a count after a scroll includes the rows added
 * since.
 */
const results = (page: Page) => page.getByTestId('evidence-result');

async function openQuery(page: Page) {
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Delil Sorgulama' }).click();
  // Without `exact` the name would also match the heading "Delil Sorgulama Sonuçları" of the
  // results screen.
  await expect(page.getByRole('heading', { name: 'Delil Sorgulama', exact: true })).toBeVisible();
}

/** The evidence queries the stand-in has seen, as their query records. */
async function evidenceQueries(): Promise<URLSearchParams[]> {
  // The base address only lets `URL` parse a bare path; nothing is sent to it. A parameter the app
  // left out reads as null.
  return (await seenRequests())
    .filter((r) => r.method === 'GET' && r.url.includes('/messages/_evidence'))
    .map((r) => new URL(r.url, 'http://stand-in').searchParams);
}

/** Wheels the result list to its end, as a hand would, and lets it come to rest. */
async function scrollToEnd(page: Page) {
  // The wheel acts on whatever lies under the pointer, so it first moves to the middle of the
  // list. The list has to be visible: a hidden one has no box.
  const box = (await page.getByTestId('evidence-results').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The call returns without waiting for the scroll or the request it sets off, so callers wait
  // for a row count or a text before they scroll again.
  await page.mouse.wheel(0, 20_000);
}

/**
 * Common start of the sent-query journeys: it ends on the results screen with the first ten rows
 * in place, so the next scroll asks for the second page.
 */
async function sentQuery(page: Page) {
  await signIn(page, PUBLIC_BODY);
  await openQuery(page);
  await page.getByRole('radio', { name: 'Gönderilen Tebligatlar' }).click();
  await expect(page.getByText('T.C. Kimlik No / MERSIS No / Vergi Kimlik No')).toBeVisible();
  await page.getByRole('button', { name: 'ARA' }).click();
  await expect(
    page.getByRole('heading', { name: 'Delil Sorgulama Sonuçları', exact: true }),
  ).toBeVisible();
  await expect(results(page)).toHaveCount(10);
}

test('a query with 25 matches pages 10, 10 and 5, then says all are loaded', async ({ page }) => {
  await sentQuery(page);
  await scrollToEnd(page);
  await expect(results(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(results(page)).toHaveCount(25);
  // All 25 rows are in by now, yet this scroll still sends a query, and the closing text is
  // awaited only after it.
  await scrollToEnd(page);
  await expect(page.getByText(ALL_LOADED)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('evidence-results.png') });

  const pages = await evidenceQueries();
  // The first query carries no start, hence null. Later ones step by the page size and not by the
  // rows received: after the short page of 5 the next start is 30, not 25.
  expect(pages.map((q) => q.get('start'))).toEqual([null, '10', '20', '30']);
  // A public body's sent query asks for "outgoing" on every page.
  expect(pages.map((q) => q.get('type'))).toEqual(Array(4).fill('outgoing'));
  expect(pages.every((q) => q.get('count') === '10')).toBe(true);

  // The end is known: a later scroll asks for nothing more.
  await scrollToEnd(page);
  // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for a
  // stray one to be recorded.
  await page.waitForTimeout(500);
  expect(await evidenceQueries()).toHaveLength(4);
  // Times the service sends as texts of digits show as dates.
  await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
});

test('a failed second page and a retry show all 25 once', async ({ page }) => {
  await sentQuery(page);
  // Set only after the first page has arrived, so the fault meets the second. With `times: 1` it
  // is used up there and the retry gets a real answer.
  await injectFault({
    method: 'GET',
    path: '/messages/_evidence',
    status: 500,
    body: { message: 'Sorgu şu an yapılamıyor.', status: 500 },
    times: 1,
  });
  await scrollToEnd(page);
  await expect(page.getByText('Sorgu şu an yapılamıyor.')).toBeVisible();
  await expect(results(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'TEKRAR DENE' }).click();
  await expect(results(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(results(page)).toHaveCount(25);

  // The row count alone would miss a page loaded twice in place of another. Each subject ends in a
  // number such as " - 1007", so 25 different texts mean 25 different results.
  const subjects = await results(page)
    .getByText(/ - 10\d\d$/)
    .allTextContents();
  expect(new Set(subjects).size).toBe(25);
  const starts = (await evidenceQueries()).map((q) => q.get('start'));
  // The failed query and its retry both ask from 10: a failure does not move the start on.
  expect(starts).toEqual([null, '10', '10', '20']);
});

test('after a switch to a person the form offers no choice and asks for "incoming"', async ({
  page,
}) => {
  // Leaves a sent query behind on purpose, so a choice that outlived the account switch would show
  // up as "outgoing" below.
  await sentQuery(page);
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Hesap değiştir' }).click();
  await page.getByRole('button', { name: PERSON }).click();
  await expect(
    page.getByTestId('dashboard-summary').getByText(PERSON, { exact: true }),
  ).toBeVisible();

  await openQuery(page);
  await expect(page.getByRole('radio')).toHaveCount(0);
  await expect(page.getByText('T.C. Kimlik No / MERSIS No / Vergi Kimlik No')).toHaveCount(0);
  await page.getByRole('button', { name: 'ARA' }).click();
  await expect(results(page)).toHaveCount(10);
  // The record still holds the public body's query, so only the newest counts. The ten rows
  // awaited above mean it has been recorded.
  const last = (await evidenceQueries()).at(-1)!;
  expect(last.get('type')).toBe('incoming');
  await expect(results(page).first().getByText(PERSON)).toBeVisible();
});

test('a result opens its evidence', async ({ page }) => {
  await sentQuery(page);
  const first = results(page).first();
  const subject = (await first.getByText(/ - 10\d\d$/).textContent())!;
  await first.getByRole('button', { name: 'DELİLLERİ GÖSTER' }).click();
  await expect(page.getByRole('heading', { name: 'Deliller', exact: true })).toBeVisible();
  await expect(page.getByText('Tebligat Kabul Edildi')).toBeVisible();
  // Digits between the slashes keep the list query, `/messages/_evidence`, out of the count.
  const evidence = (await seenRequests()).filter((r) => /\/messages\/\d+\/evidence$/.test(r.url));
  expect(evidence).toHaveLength(1);
  // Back in the list, the results are where they were.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(results(page).first().getByText(subject)).toBeVisible();
});

async function openMessage(page: Page) {
  await openMenu(page);
  await menu(page).getByRole('link', { name: 'Bize Ulaşın' }).click();
  await expect(page.getByRole('heading', { name: 'Bize Ulaşın', exact: true })).toBeVisible();
}

test('a message is sent and reaches the service', async ({ page }) => {
  await signIn(page, PERSON);
  await openMessage(page);
  const subject = page.getByLabel('Konu', { exact: true });
  // Given a list, `toHaveText` checks the number and the order of the options as well as their
  // texts.
  await expect(subject.locator('option')).toHaveText([
    'Öneri',
    'Şikayet',
    'Teknik Sorun',
    'Hesap İşlemleri',
    'Diğer',
  ]);
  // This choice brings up the field for a subject of one's own; with the first subject it is
  // absent, as the end of the test checks.
  await subject.selectOption({ label: 'Diğer' });
  await page.getByLabel('Konu Giriniz').fill('Uygulama hakkında');
  // The message takes at most 2000 characters.
  await page.getByLabel('Mesajınız').fill('x'.repeat(2100));
  expect((await page.getByLabel('Mesajınız').inputValue()).length).toBe(2000);
  await page.getByLabel('Mesajınız').fill('Delil sorgusu çok işime yaradı.');
  await page.getByRole('button', { name: 'GÖNDER', exact: true }).click();
  await expect(page.getByText('Mesajınız başarıyla tarafımıza ulaştı.')).toBeVisible();
  await expect(page.getByTestId('dashboard-summary')).toBeVisible();
  // With "Diğer" the typed text goes out as the subject, whereas a listed choice sends its own
  // label, as "Teknik Sorun" does in the next test.
  expect(await feedbackReceived()).toEqual([
    {
      clientId: 1001,
      message: 'Delil sorgusu çok işime yaradı.',
      type: 'other',
      subject: 'Uygulama hakkında',
    },
  ]);

  // A later visit starts with an empty form on the first subject.
  await openMessage(page);
  await expect(page.getByLabel('Mesajınız')).toHaveValue('');
  await expect(subject).toHaveValue('0');
  await expect(page.getByLabel('Konu Giriniz')).toHaveCount(0);
});

test('a refused message keeps what was typed', async ({ page }) => {
  await signIn(page, PERSON);
  await openMessage(page);
  await page.getByLabel('Konu', { exact: true }).selectOption({ label: 'Teknik Sorun' });
  await page.getByLabel('Mesajınız').fill('Belgeyi açamıyorum.');
  // Only the first attempt is refused, so the second press of GÖNDER below goes through with the
  // form untouched.
  await injectFault({
    method: 'POST',
    path: '/feedback',
    status: 503,
    body: { message: 'Servis şu an kullanılamıyor.', status: 503 },
    times: 1,
  });
  await page.getByRole('button', { name: 'GÖNDER', exact: true }).click();
  await expect(page.getByText('503 - Servis şu an kullanılamıyor.')).toBeVisible();
  await expect(page.getByLabel('Mesajınız')).toHaveValue('Belgeyi açamıyorum.');
  await expect(page.getByRole('heading', { name: 'Bize Ulaşın', exact: true })).toBeVisible();
  // The refused attempt is not among the received messages, so the single entry expected at the
  // end can only come from the second press.
  expect(await feedbackReceived()).toEqual([]);

  // The same text goes once the service takes it.
  await page.getByRole('button', { name: 'GÖNDER', exact: true }).click();
  await expect(page.getByText('Mesajınız başarıyla tarafımıza ulaştı.')).toBeVisible();
  expect(await feedbackReceived()).toEqual([
    { clientId: 1001, message: 'Belgeyi açamıyorum.', type: 'technical', subject: 'Teknik Sorun' },
  ]);
});

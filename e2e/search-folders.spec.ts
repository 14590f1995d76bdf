// Journeys through the inbox search and the arrangement of the user's folders, against the
// stand-in service, in a phone-sized window.
import type { Page } from '@playwright/test';

import {
  clearSeenRequests,
  expect,
  injectFault,
  openMenu,
  seenRequests,
  signIn,
  test,
  phoneJourneys,
} from './helpers';
import { months } from '../src/components/date/calendar';

// Pins the browser to Istanbul time, because the same-day journey computes midnight with a fixed
// +03:00 offset. In another zone the form's day would begin at a different second and the exact
// `starttime` comparison would fail.
phoneJourneys({ timezoneId: 'Europe/Istanbul' });

const NO_MATCH = 'Arama kriterlerine uygun tebligat bulunamadı';
const AMPERSAND_SUBJECT = /^Ödeme Emri & Haciz Bildirimi - /;
const menu = (page: Page) => page.getByTestId('slide-menu');
/**
 * Matches by the start of the accessible name, so whatever a row adds after these words does not
 * matter, and the count of matches stands for the count of results.
 */
const results = (page: Page) => page.getByRole('button', { name: /^TEBLİGATI GÖSTER/ });

/**
 * Leaves the page on an untouched search form. `exact` carries weight here: role names otherwise
 * match without regard to case, and "Ara", which opens the form, would be confused with "ARA",
 * which sends it.
 */
async function openSearch(page: Page) {
  await signIn(page);
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Gelen Tebligatlar' }).click();
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await expect(page.getByRole('button', { name: 'ARA', exact: true })).toBeVisible();
}

/** The search requests seen since the last clear, as their query records. */
async function searches() {
  const seen = await seenRequests();
  return seen
    .filter((r) => r.method === 'GET' && /\/messages\?.*count=100/.test(r.url))
    .map((r) => new URL(r.url, 'http://x').searchParams);
}

/** Picks a day ("DD/MM/YYYY") in a date field's calendar. */
async function pickDate(page: Page, field: string, date: string) {
  // `Number` drops the leading zeros, so "05/03/2024" becomes 5, 3 and 2024. The day button is
  // later looked up as "5", not "05".
  const [day, month, year] = date.split('/').map(Number);
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const visible = (role: 'heading' | 'button', name: string | RegExp) =>
    page.getByRole(role, { name, exact: true }).filter({ visible: true });
  // `\p{L}` with the `u` flag accepts Turkish letters such as the "Ş" of "Şubat", which `\w` would
  // not match.
  const title = visible('heading', /^\p{L}+ \d{4}$/u);
  const target = `${months[month - 1]} ${year}`;
  // One step moves one month, so a target up to 24 months away can be reached. Anything farther
  // leaves the loop on the wrong month and fails at the title check below.
  for (let step = 0; step < 24; step++) {
    const shown = (await title.textContent()) ?? '';
    if (shown === target) break;
    const [name, y] = shown.split(' ');
    // Both months become one running number, year * 12 + zero-based month. A title at index 2 of
    // 2025 gives 24302 and the target 01/01/2024 gives 24288, so the calendar is ahead and goes
    // back, 14 times in all.
    const later =
      Number(y) * 12 + months.indexOf(name as (typeof months)[number]) > year * 12 + month - 1;
    await visible('button', later ? 'Önceki ay' : 'Sonraki ay').click();
  }
  // Retries until the title has settled on the target month; without the wait a day could be
  // picked in a month still on its way out.
  await expect(title).toHaveText(target);
  // The exact name keeps day 1 from also matching 10 to 19, 21 or 31.
  await visible('button', String(day)).click();
  await visible('button', 'TAMAM').click();
  // The sheet slides away before the next one may open.
  await expect(title).toHaveCount(0);
  // The field's button carries its date in its name, so this proves the form took the day and not
  // merely that the calendar closed.
  await expect(page.getByRole('button', { name: `${field}: ${date}` })).toBeVisible();
}

test('the default search asks for the read notifications of the last month', async ({ page }) => {
  await openSearch(page);
  // Cleared after the form is open, so the first entry `searches()` returns is the one the next
  // click sends.
  await clearSeenRequests();
  await page.getByRole('button', { name: 'ARA', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tebligat Sorgulama Sonucu' })).toBeVisible();
  await expect(results(page).first()).toBeVisible();

  const [query] = await searches();
  // The array comparison fixes the order of the keys as well as their presence. It also shows that
  // an untouched subject field adds no `subject` key.
  expect([...query.keys()]).toEqual([
    'folders_id',
    'sort',
    'count',
    'status',
    'starttime',
    'endtime',
  ]);
  expect(query.get('status')).toBe('read');
  // Both times are in seconds, so 86400 turns their difference into days. The bounds 28 and 31
  // admit a month of any length, whatever day the journey runs on.
  const days = (Number(query.get('endtime')) - Number(query.get('starttime'))) / 86400;
  expect(days).toBeGreaterThanOrEqual(28);
  expect(days).toBeLessThanOrEqual(31);
  await expect(page.getByText(NO_MATCH)).toHaveCount(0);
  // A missing or unparsable value formatted into a row would show up as one of these words.
  await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('search-results.png') });

  // The state drop-down: the deemed-read ones.
  await page.getByRole('button', { name: 'Geri' }).click();
  // The kit's web drop-down sits in a touch area marked aria-disabled, which the runner takes
  // for a disabled control; the select itself takes the keyboard's choice.
  const state = page.getByLabel('Durumu');
  await state.focus();
  // One press moves the choice from the default '1' to '2'. The value is awaited before sending,
  // or the search could still go out with the old state.
  await page.keyboard.press('ArrowDown');
  await expect(state).toHaveValue('2');
  await clearSeenRequests();
  await page.getByRole('button', { name: 'ARA', exact: true }).click();
  await expect(results(page).first()).toBeVisible();
  expect((await searches())[0].get('status')).toBe('readtimeout');

  // A result opens its card; the card's way back leads to the inbox.
  await results(page).first().click();
  // Checks visibility rather than absence, so the results screen may remain in the page behind the
  // card.
  await expect(page.getByRole('heading', { name: 'Tebligat Sorgulama Sonucu' })).not.toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Tebligatlarım' })).toBeVisible();
});

test('each visit of the search starts from the defaults, whatever the last one left', async ({
  page,
}) => {
  await openSearch(page);
  // Locators look their element up anew at each use, so `subject` and `state` also serve for the
  // form opened the second time.
  const subject = page.getByLabel('Konu', { exact: true });
  const state = page.getByLabel('Durumu');
  await subject.fill('Haciz');
  await state.focus();
  await page.keyboard.press('ArrowDown');
  await expect(state).toHaveValue('2');
  // Closing ends the visit, and the changed fields must go with it; going back from the results,
  // further down, must keep them.
  await page.getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tebligatlarım' })).toBeVisible();

  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await expect(page.getByRole('button', { name: 'ARA', exact: true })).toBeVisible();
  await expect(subject).toHaveValue('');
  await expect(state).toHaveValue('1');
  // A return from the results is the same visit: the search stays as it was sent.
  await subject.fill('Haciz');
  await page.getByRole('button', { name: 'ARA', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tebligat Sorgulama Sonucu' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(subject).toHaveValue('Haciz');
});

test('a subject with an ampersand and blanks is one value; the same day finds that day', async ({
  page,
}) => {
  await openSearch(page);
  await page.getByLabel('Konu', { exact: true }).fill('Emri & Haciz');
  await clearSeenRequests();
  await page.getByRole('button', { name: 'ARA', exact: true }).click();
  // Sent whole, it matches that notification alone; cut at the "&", every "Ödeme Emri" would.
  await expect(results(page)).toHaveCount(1);
  await expect(page.getByText(AMPERSAND_SUBJECT)).toBeVisible();
  const [query] = await searches();
  // `searchParams` has already decoded the value. Had the "&" gone out unencoded, the query would
  // have split there and `subject` would hold only the part before it.
  expect(query.get('subject')).toBe('Emri & Haciz');

  const found = page.getByTestId('search-result');
  // `textContent` needs a single match, which holds because the search above found one result. The
  // day is taken from the data, so the journey does not depend on a fixed date.
  const day = (await found.getByText(/^\d{2}\/\d{2}\/\d{4}$/).textContent())!;
  await page.getByRole('button', { name: 'Geri' }).click();

  // The form kept its subject on the way back. It has to be emptied, or the day search would still
  // be narrowed by it.
  await page.getByLabel('Konu', { exact: true }).fill('');
  await pickDate(page, 'Başlangıç Tarihi', day);
  await pickDate(page, 'Bitiş Tarihi', day);
  await clearSeenRequests();
  await page.getByRole('button', { name: 'ARA', exact: true }).click();
  await expect(page.getByText(AMPERSAND_SUBJECT)).toBeVisible();
  const dates = await found.getByText(/^\d{2}\/\d{2}\/\d{4}$/).allTextContents();
  // The set folds repeated dates together, so any number of results passes as long as all of them
  // bear that one day.
  expect(new Set(dates)).toEqual(new Set([day]));

  const [d, m, y] = day.split('/');
  const midnight = Date.parse(`${y}-${m}-${d}T00:00:00+03:00`) / 1000;
  const [sameDay] = await searches();
  // An emptied subject is left out of the query altogether, not sent as a blank value.
  expect(sameDay.has('subject')).toBe(false);
  expect(Number(sameDay.get('starttime'))).toBe(midnight);
  // 86399 is 24 * 3600 - 1: the range runs from 00:00:00 to 23:59:59, so a search with equal start
  // and end dates covers the whole day.
  expect(Number(sameDay.get('endtime'))).toBe(midnight + 86399);
});

test('a start after the end is said on the form and not sent', async ({ page }) => {
  await openSearch(page);
  const today = await page
    .getByRole('button', { name: /^Bitiş Tarihi/ })
    .getAttribute('aria-label');
  // The label ends with the date, and the skipped places are the whole match, the day and the
  // month.
  const [, , , year] = /(\d{2})\/(\d{2})\/(\d{4})$/.exec(today!)!;
  // The first of January last year lies before a start one month back, whatever today is. It is
  // also at most 23 months away, from December of this year, which stays within the 24 steps of
  // `pickDate`.
  await pickDate(page, 'Bitiş Tarihi', `01/01/${Number(year) - 1}`);
  await expect(page.getByText('Başlangıç tarihi bitiş tarihinden sonra olamaz.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('search-form.png') });
  await clearSeenRequests();
  // `force` skips the wait for an enabled button, so the click is attempted even if the form has
  // disabled it. The checks below then show that it led nowhere.
  await page.getByRole('button', { name: 'ARA', exact: true }).click({ force: true });
  await expect(page.getByRole('heading', { name: 'Tebligat Sorgulama Sonucu' })).toHaveCount(0);
  expect(await searches()).toEqual([]);
});

test('a refused search shows a banner and a retry, not the empty text', async ({ page }) => {
  await openSearch(page);
  // The inbox behind the form has loaded; the fault meets the search alone.
  await page.waitForTimeout(1000);
  // `times: 1` spends the fault on the first search, so the retry meets a working service.
  await injectFault({ method: 'GET', path: '/messages', status: 500, times: 1 });
  await page.getByRole('button', { name: 'ARA', exact: true }).click();
  await expect(page.getByText(/^500 /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'TEKRAR DENE' })).toBeVisible();
  await expect(page.getByText(NO_MATCH)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('search-failed.png') });

  await page.getByRole('button', { name: 'TEKRAR DENE' }).click();
  await expect(results(page).first()).toBeVisible();
});

/** From the open slide menu: a folder's list, then its header's folder-edit control. */
async function arrangeFrom(page: Page, folder: string) {
  // The chosen folder becomes the one the folder list shows, which the deletion step of the
  // journey below relies on.
  await menu(page).getByRole('button', { name: folder, exact: true }).click();
  await page.getByRole('button', { name: 'Klasörleri Düzenle' }).click();
  await expect(page.getByRole('heading', { name: 'Klasörleri Düzenle' })).toBeVisible();
}

/** Back from the arrangement, then the folder names the slide menu lists (it stays open). */
async function menuFoldersAfterBack(page: Page) {
  // Leaving the menu open lets `arrangeFrom` follow directly, since that helper starts from an
  // open menu.
  await page.getByRole('button', { name: 'Geri' }).click();
  await openMenu(page);
  return (await menu(page).getByRole('button').allTextContents()).map((n) => n.trim());
}

test('a folder is created, renamed and deleted; the slide menu follows each step', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  await arrangeFrom(page, 'Vergi İşleri');
  await expect(page.getByRole('button', { name: 'Klasörü Sil: Vergi İşleri' })).toBeVisible();

  await page.getByRole('button', { name: 'Klasör Oluştur' }).click();
  // The blanks around the name are deliberate. Names read from the menu are trimmed by the helper,
  // so it is the exact value of the rename field below that proves the app stored the name without
  // them.
  await page.getByLabel('Klasör Adını Giriniz').fill('  Kira Sözleşmeleri ');
  // The screen's button and the dialog's submit button share this name; `last()` takes the
  // dialog's, which comes later in the page.
  await page.getByRole('button', { name: 'Klasör Oluştur' }).last().click();
  await expect(page.getByText('Kira Sözleşmeleri klasörü başarıyla oluşturuldu.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Klasörü Sil: Kira Sözleşmeleri' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('folders.png') });
  expect(await menuFoldersAfterBack(page)).toContain('Kira Sözleşmeleri');

  await arrangeFrom(page, 'Kira Sözleşmeleri');
  await page.getByRole('button', { name: 'Yeniden Adlandır: Kira Sözleşmeleri' }).click();
  const field = page.getByLabel('Klasör Adı Giriniz');
  await expect(field).toHaveValue('Kira Sözleşmeleri');
  await field.fill('Kira ve Aidat');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('Kira ve Aidat klasörünün adı başarıyla değitirildi.')).toBeVisible();
  let names = await menuFoldersAfterBack(page);
  expect(names).toContain('Kira ve Aidat');
  // The old name must be gone too, or a rename that merely added a second folder would pass.
  expect(names).not.toContain('Kira Sözleşmeleri');

  // Deleting the folder the folder list shows returns that list to the inbox.
  await arrangeFrom(page, 'Kira ve Aidat');
  await page.getByRole('button', { name: 'Klasörü Sil: Kira ve Aidat' }).click();
  await expect(
    page.getByText('Kira ve Aidat klasörünü kalıcı olarak silmek istediğinize emin misiniz?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByText('Kira ve Aidat klasörü başarıyla silindi.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Klasörü Sil: Kira ve Aidat' })).toHaveCount(0);
  // `menuFoldersAfterBack` is not used here, because the inbox heading has to be checked between
  // going back and opening the menu.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Tebligatlarım' })).toBeVisible();
  await openMenu(page);
  names = (await menu(page).getByRole('button').allTextContents()).map((n) => n.trim());
  expect(names).not.toContain('Kira ve Aidat');
  // A neighbouring folder must survive, which also shows that the menu was not simply empty.
  expect(names).toContain('Vergi İşleri');
});

test('a blank or duplicate folder name is refused without a request', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await arrangeFrom(page, 'Vergi İşleri');
  // Opening the arrangement may itself ask for the folders. Clearing now leaves the final check
  // with only what the refused names caused.
  await clearSeenRequests();
  const create = page.getByRole('button', { name: 'Klasör Oluştur' });
  await create.first().click();
  const field = page.getByLabel('Klasör Adını Giriniz');
  // An empty field disables the submit button, whereas blanks alone leave it clickable and are
  // refused on the click.
  await expect(create.last()).toBeDisabled();

  await field.fill('   ');
  await create.last().click();
  await expect(page.getByText('Klasör adı boş olamaz.')).toBeVisible();

  await field.fill('çalışan belgeleri');
  await create.last().click();
  await expect(page.getByText('Bu adda bir klasörünüz zaten var.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('folder-name-taken.png') });
  // The refusal keeps what was typed, so the user can correct it instead of starting over.
  await expect(field).toHaveValue('çalışan belgeleri');

  // Covers every method on a folder path, so neither an attempt to create nor a reload of the list
  // goes unnoticed.
  expect((await seenRequests()).filter((r) => r.url.includes('/folders'))).toEqual([]);
});

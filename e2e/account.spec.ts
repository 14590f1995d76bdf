// Journeys through the account screens: the profile, the contact verification, the
// notification channels, the ledger and the archive, against the stand-in service.
import type { Page, Request } from '@playwright/test';

import {
  DEMO,
  enterDemoCredentials,
  expect,
  openMenu,
  phoneJourneys,
  signIn,
  test,
} from './helpers';

// Each journey starts from the seed: verifications and channel changes change the accounts.
phoneJourneys();

/**
 * Keeps lookups inside the menu, so a button of the same name on the screen behind it doesn't
 * match.
 */
const menu = (page: Page) => page.getByTestId('slide-menu');
// The countdown as drawn; the web build's live region beside it holds the same words.
const countdown = (page: Page, text: RegExp) => page.getByText(text).first();

/**
 * Two clicks because the entries sit under "Hesap Bilgilerim". The second needs `exact`: "Hesap
 * Bilgileri" is a part of the parent's name, and Playwright refuses a click that matches two
 * elements.
 */
async function openAccountEntry(page: Page, entry: string) {
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Hesap Bilgilerim' }).click();
  await menu(page).getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Finds a profile field by its accessible name, "title: value". The anchor and the colon keep
 * titles apart: "ADRES" doesn't match "KEP ADRESİ: -". The title goes into the pattern unescaped,
 * so it must hold no regex characters.
 */
const cell = (page: Page, title: string) =>
  page.getByLabel(new RegExp(`^${title}: `), { exact: false });

test('the profile of a person shows its data and counters, dates never as NaN', async ({
  page,
}) => {
  await signIn(page, 'Ayşe Yılmaz');
  await openAccountEntry(page, 'Hesap Bilgileri');
  await expect(page.getByRole('heading', { name: 'Hesap Bilgilerim' })).toBeVisible();
  const band = page.getByTestId('profile-summary');
  await expect(band.getByText('Ayşe Yılmaz', { exact: true })).toBeVisible();
  await expect(band.getByText('GERÇEK KİŞİ')).toBeVisible();
  await expect(band.getByLabel('KULLANILAN ALAN 12.5MB')).toBeVisible();
  await expect(band.getByLabel(/^GELEN TEBLİGAT \d+$/)).toBeVisible();
  // Only digits fit the pattern, as in 05-03-2024, so a date that failed to parse can't pass.
  await expect(cell(page, 'EKLENME TARİHİ')).toHaveAccessibleName(/: \d\d-\d\d-\d{4}$/);
  // The activation time comes as a text of digits.
  await expect(cell(page, 'AKTİVASYON TARİHİ')).toHaveAccessibleName(/: \d\d-\d\d-\d{4}$/);
  await expect(cell(page, 'E-posta')).toHaveAccessibleName('E-posta: ayse.yilmaz@example.com.tr');
  await expect(cell(page, 'CEP TELEFONU')).toHaveAccessibleName('CEP TELEFONU: +90.5321234567');
  await expect(cell(page, 'SABİT TELEFON')).toHaveAccessibleName('SABİT TELEFON: 0312 555 12 34');
  // A count of zero is met at once on a page not yet drawn, so this comes after the fields have
  // been seen.
  await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('profile-person.png') });
});

test('the profile of a public body shows "-" for what it lacks', async ({ page }) => {
  await signIn(page, 'Çankaya Belediye Başkanlığı');
  await openAccountEntry(page, 'Hesap Bilgileri');
  const band = page.getByTestId('profile-summary');
  await expect(band.getByText('Çankaya Belediye Başkanlığı', { exact: true })).toBeVisible();
  await expect(band.getByText('KAMU KURUMU')).toBeVisible();
  await expect(cell(page, 'E-posta')).toHaveAccessibleName('E-posta: -');
  await expect(cell(page, 'KEP ADRESİ')).toHaveAccessibleName('KEP ADRESİ: -');
  await expect(cell(page, 'SABİT TELEFON')).toHaveAccessibleName('SABİT TELEFON: 0312 458 89 00');
  await expect(cell(page, 'ADRES')).toHaveAccessibleName('ADRES: Ziya Gökalp Caddesi No: 11');
  await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
});

test('the profile of a company, reached after its recipient contract is accepted', async ({
  page,
  allowedErrors,
}) => {
  // The contract page is sandboxed: the trace recorder's scripts are refused inside it.
  allowedErrors.push(/^Blocked script execution in 'about:srcdoc'/);
  // Signs in step by step because the contract stands between choosing the account and the
  // dashboard: tick the box, enter, then confirm with the password.
  await page.goto('/');
  await enterDemoCredentials(page);
  await page.getByRole('button', { name: 'Yıldız Lojistik Anonim Şirketi' }).click();
  await page.getByRole('checkbox', { name: 'Okudum, onaylıyorum' }).click();
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await page.getByRole('textbox', { name: 'Şifre', exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByTestId('dashboard-summary')).toBeVisible();

  await openAccountEntry(page, 'Hesap Bilgileri');
  const band = page.getByTestId('profile-summary');
  await expect(band.getByText('Yıldız Lojistik Anonim Şirketi', { exact: true })).toBeVisible();
  await expect(band.getByText('TÜZEL KİŞİ')).toBeVisible();
  await expect(cell(page, 'KEP ADRESİ')).toHaveAccessibleName(
    'KEP ADRESİ: yildizlojistik@kep.example.com.tr',
  );
  await expect(cell(page, 'SABİT TELEFON')).toHaveAccessibleName('SABİT TELEFON: -');
  await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('profile-company.png') });
});

test('the e-mail verification from the dashboard alert: a wrong code keeps what was typed, the right one removes the alert', async ({
  page,
}) => {
  await signIn(page, 'Ayşe Yılmaz');
  await page.getByRole('button', { name: 'E-posta adresiniz doğrulanmamıştır.' }).click();
  await expect(page.getByRole('heading', { name: 'Bildirim Ayarları' })).toBeVisible();
  await page.getByRole('link', { name: 'Onay e-postası gönder' }).click();
  await expect(page.getByRole('heading', { name: 'E-posta Doğrulama' })).toBeVisible();
  await expect(page.getByText('ayse.yilmaz@example.com.tr')).toBeVisible();
  // The count starts at 880 seconds; 879 is accepted too, as a second may pass before the text is
  // read.
  await expect(countdown(page, /Yeni kod için kalan süre:\s*(880|879)/)).toBeVisible();

  const code = page.getByLabel('Onay kodu');
  const verify = page.getByRole('button', { name: 'Doğrula' });
  // Three digits are too few, so the button stays disabled. Seven are cut to six: 1111111 becomes
  // 111111, which can be sent but is wrong.
  await code.fill('123');
  await expect(verify).toBeDisabled();
  await code.fill('1111111');
  await expect(code).toHaveValue('111111');
  await verify.click();
  await expect(page.getByText('Doğrulama kodu hatalı.', { exact: false })).toBeVisible();
  await expect(code).toHaveValue('111111');
  // Still in the eight hundreds: the wrong code has not ended the countdown, so another try is
  // possible without asking for a new code.
  await expect(countdown(page, /Yeni kod için kalan süre:\s*8\d\d/)).toBeVisible();

  await code.fill(DEMO.jobCode);
  await verify.click();
  await expect(page.getByText('E-posta adresiniz başarıyla doğrulanmıştır.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bildirim Ayarları' })).toBeVisible();
  await expect(page.getByText('E-posta adresiniz doğrulanmıştır.', { exact: true })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'E-posta ile Bildirim Al' })).toBeChecked();

  // The dashboard is awaited first; otherwise the alert's absence could be met by a page that
  // hasn't drawn its alerts yet.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByTestId('dashboard-summary')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'E-posta adresiniz doğrulanmamıştır.' }),
  ).toHaveCount(0);
});

test('after the countdown a new code is asked for, with the clock moved on in the browser', async ({
  page,
}) => {
  // Installed before the page loads, so that the countdown's timers are created on the controlled
  // clock and can be moved on later.
  await page.clock.install();
  await signIn(page, 'Ayşe Yılmaz');
  await openAccountEntry(page, 'Bildirim Ayarları');
  const jobs: string[] = [];
  // Listens before the first code is requested, so that both requests are counted.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/jobs')) jobs.push(r.url());
  });
  await page.getByRole('link', { name: 'Onay e-postası gönder' }).click();
  const code = page.getByLabel('Onay kodu');
  await expect(code).toBeVisible();
  await code.fill('12');
  // 14:41 is 881 seconds, one more than the 880 the countdown starts from, so it has run out
  // whatever time the steps before took.
  await page.clock.fastForward('14:41');
  const resend = page.getByRole('button', { name: 'Kodu Yeniden Gönder' });
  await expect(resend).toBeVisible();
  // When the time is up the code field goes away, along with the half-typed "12", and the resend
  // button is offered.
  await expect(code).toHaveCount(0);
  await resend.click();
  await expect(code).toBeVisible();
  await expect(countdown(page, /Yeni kod için kalan süre:\s*(880|879)/)).toBeVisible();
  // One request from the link and one from the resend button; the end of the countdown alone sends
  // nothing.
  expect(jobs).toHaveLength(2);
});

test('the SMS switch is turned off and on again, with the password each time', async ({ page }) => {
  await signIn(page, 'Ayşe Yılmaz');
  await openAccountEntry(page, 'Bildirim Ayarları');
  const sms = page.getByRole('switch', { name: 'SMS Bildirimleri' });
  await expect(sms).toBeChecked();

  // Flips the switch once and checks the exact body sent: 0 for off, 1 for on, together with the
  // password. The switch only asks for the change; the request goes out after the password is
  // submitted.
  const change = async (expected: number) => {
    await sms.click();
    await page.getByLabel('Şifrenizi Giriniz').fill(DEMO.password);
    // Not awaited here: the wait must be in place before the click, or a quick request would be
    // missed.
    const sent = page.waitForRequest(
      (r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith('/clients/1001'),
    );
    await page.getByRole('button', { name: 'GÖNDER' }).click();
    const body = (await sent).postDataJSON();
    expect(body).toEqual({
      attributes: { notification_sms: expected },
      current_password: DEMO.password,
    });
  };

  await change(0);
  // Waits for the first change to show before the second begins, since each click reverses the
  // current state.
  await expect(page.getByText('SMS bildirimleri kapatıldı')).toBeVisible();
  await expect(sms).not.toBeChecked();
  await change(1);
  await expect(page.getByText('SMS bildirimleri açıldı')).toBeVisible();
  await expect(sms).toBeChecked();
});

/**
 * Gives the paging and filter of a ledger request, and null for other requests. A missing offset
 * reads as 0, because `Number(null)` is 0; a missing filter stays null.
 */
const ledgerOffset = (r: Request) => {
  const url = new URL(r.url());
  return url.pathname.endsWith('/ledger/transactions')
    ? {
        offset: Number(url.searchParams.get('offset')),
        filter: url.searchParams.get('amount_filter'),
      }
    : null;
};

test('the ledger of 45 entries pages to its end; the kind filter starts again', async ({
  page,
}) => {
  await signIn(page, 'Ayşe Yılmaz');
  const asked: { offset: number; filter: string | null }[] = [];
  // Set up before the screen opens, so the request for the first page is recorded too.
  page.on('request', (r) => {
    const q = ledgerOffset(r);
    if (q) asked.push(q);
  });
  await openAccountEntry(page, 'Parasal İşlemler');
  await expect(page.getByRole('heading', { name: 'Parasal İşlemler' })).toBeVisible();
  const rows = page.getByTestId('ledger-row');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText('TUTAR TL')).toBeVisible();

  const list = page.getByTestId('ledger-list');
  // Two scrolls are enough to reach the third page. The others stay at the bottom, where a request
  // beyond the end would show up as offset 60.
  for (let i = 0; i < 5; i++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(400);
  }
  // Pages of 20 over 45 entries: 0, 20 and 40, the last with 5 rows. The exact list also rules out
  // a page asked for twice or out of order.
  await expect.poll(() => asked.map((q) => q.offset)).toEqual([0, 20, 40]);
  await expect(rows.last()).toBeVisible();

  // Amounts as the service gives them with commas, balances with two decimals.
  await expect(page.getByText('2,500', { exact: true }).first()).toBeVisible();
  // The balance is the last cell of a row; the amount, read further down, is the third.
  const balances = await rows.evaluateAll((els) =>
    els.map((el) => el.lastElementChild?.textContent ?? ''),
  );
  // The loop below would pass with no rows at all, so there must be at least one.
  expect(balances.length).toBeGreaterThan(0);
  // Thousands need their commas and two decimals are required: -1,234.50 passes, 1234.50 and
  // 1,234.5 don't.
  for (const b of balances) expect(b).toMatch(/^-?\d{1,3}(,\d{3})*\.\d\d$/);
  await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('ledger.png') });

  const kind = page.getByLabel('İşlem Türü');
  // Emptied in place, because the request listener keeps pushing to this same array. What follows
  // is then only what the filter caused.
  asked.length = 0;
  await kind.selectOption({ label: 'Para Girişi' });
  // Exactly one request, from offset 0: a new filter starts the list again instead of carrying on
  // from 40.
  await expect.poll(() => asked).toEqual([{ offset: 0, filter: 'income' }]);
  await expect(rows.first()).toBeVisible();
  const amounts = await rows.evaluateAll((els) =>
    els.map((el) => el.children[2]?.textContent ?? ''),
  );
  for (const a of amounts) expect(a).not.toMatch(/^-/);

  asked.length = 0;
  await kind.selectOption({ label: 'Para Çıkışı' });
  await expect.poll(() => asked).toEqual([{ offset: 0, filter: 'expense' }]);
  // Polled, because rows of the previous filter may still be on screen when the request has only
  // just been sent.
  await expect
    .poll(() =>
      rows.evaluateAll((els) => els.every((el) => el.children[2]?.textContent?.startsWith('-'))),
    )
    .toBe(true);
});

test('the archive screen shows the space and the end of the service', async ({ page }) => {
  await signIn(page, 'Ayşe Yılmaz');
  await openMenu(page);
  // This entry is in the menu's first level, so `openAccountEntry` isn't used.
  await menu(page).getByRole('button', { name: 'Ek Hizmetler' }).click();
  await expect(page.getByRole('heading', { name: 'Ek Hizmetler' })).toBeVisible();
  const box = page.getByTestId('archive-box');
  await expect(box.getByLabel('Arşiv Alanı: 100.00 MB')).toBeVisible();
  await expect(box.getByLabel('Arşiv Bitiş Tarihi: Süresiz')).toBeVisible();
});

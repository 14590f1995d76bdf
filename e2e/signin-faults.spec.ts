// Journeys over faults found in the sign-in road: reasons that must survive the move to the
// next screen, the captcha a press must leave alone, the account search's capital I, what the
// app must not send, and the operator choice that must be readable.
import type { Page } from '@playwright/test';

import {
  DEMO,
  expect,
  injectFault,
  resetService,
  seenRequests,
  captchaCode,
  clearSeenRequests,
  test,
} from './helpers';

test.use({ viewport: { width: 412, height: 860 } });
// Journeys here leave refused passwords and an injected fault behind, so the reset has to come
// before each one, not once for the whole set.
test.beforeEach(() => resetService());

/**
 * A plain string must match the whole accessible name, so 'Şifre' does not also find 'Yeni Şifre'
 * or 'Yeni Şifre Tekrar'. A pattern does its own matching, and exact is false for it.
 */
const field = (page: Page, name: string | RegExp) =>
  page.getByRole('textbox', { name, exact: typeof name === 'string' });
/**
 * Anchored at the start and open at the end, so the field is found whether its label begins with
 * the identity number or with the address.
 */
const identifierField = (page: Page) => field(page, /^(T\.C\. Kimlik No|ZIRVO Adresi)/);
const passwordField = (page: Page) => field(page, 'Şifre');
const signInButton = (page: Page) => page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' });
const codeField = (page: Page) => field(page, 'Doğrulama Kodu');

async function open(page: Page) {
  await page.goto('/');
  await expect(signInButton(page)).toBeVisible();
}

/**
 * Returns right after the press without waiting for an answer. Each caller waits for the outcome
 * it expects: the code field, or a button that goes disabled and comes back.
 */
async function signIn(page: Page, password: string = DEMO.password) {
  await identifierField(page).fill(DEMO.tcn);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}

/**
 * Reads what the service received rather than what the page shows. It covers everything since the
 * last clearSeenRequests, so a journey clears first and then acts.
 */
const signInRequests = async () =>
  (await seenRequests()).filter(
    (r) => r.method === 'POST' && r.url.endsWith('/clients/_authentication'),
  );

test('a refused new password brings the user back to the code with its reason', async ({
  page,
}) => {
  await open(page);
  await page.getByRole('link', { name: 'Şifremi Unuttum' }).click();
  await field(page, 'T.C. Kimlik No / ZIRVO Adresi').fill(DEMO.tcn);
  await field(page, 'Cep Telefonu').fill('05321234567');
  await page.getByRole('button', { name: 'KOD GÖNDER' }).click();
  await expect(page.getByRole('button', { name: 'DOĞRULA' })).toBeVisible();
  // A wrong code: only the last step can tell.
  await codeField(page).fill('111111');
  await field(page, 'Yeni Şifre').fill('Yeni4321');
  await field(page, 'Yeni Şifre Tekrar').fill('Yeni4321');
  await field(page, 'Yeni Şifre').focus();
  await page.getByRole('button', { name: 'İŞLEMİ TAMAMLA' }).click();
  await expect(page.getByRole('button', { name: 'DOĞRULA' })).toBeVisible();
  // The reason is what proves the refusal came back, since the DOĞRULA button was already on show
  // earlier in the journey.
  await expect(page.getByText('Şifre yenileme kodu hatalı veya süresi dolmuş.')).toBeVisible();
  await expect(codeField(page)).toHaveValue('');
});

test('a code answer without a token goes back to the sign-in with its reason', async ({ page }) => {
  const reason = 'Oturum açılamadı. Lütfen tekrar deneyiniz.';
  await open(page);
  await signIn(page);
  await expect(codeField(page)).toBeVisible();
  // Set only once the code field shows. The password step posts to this same path, so with times
  // at 1 an earlier fault would be spent there and the code would get the ordinary answer.
  await injectFault({
    method: 'POST',
    path: '/clients/_authentication',
    status: 200,
    body: { message: reason },
    times: 1,
  });
  await codeField(page).fill(DEMO.smsCode);
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByText(reason)).toBeVisible();
});

test('a press while a refusal still shows sends the captcha shown and fetches no new one', async ({
  page,
}) => {
  // Captcha keys in the order their answers arrive, so the last entry belongs to the newest
  // picture. An answer without the header adds an empty string.
  const keys: string[] = [];
  page.on('response', (res) => {
    if (res.url().endsWith('/v1/captcha')) keys.push(res.headers()['x-captcha-key'] ?? '');
  });
  await open(page);
  for (let attempt = 0; attempt < DEMO.captchaAfter; attempt++) {
    await signIn(page, 'Yanlis999');
    // Disabled is awaited before enabled. Right after the press the button may still be enabled,
    // and checking only for that could let the next attempt start before this one is refused.
    await expect(signInButton(page)).toBeDisabled();
    await expect(signInButton(page)).toBeEnabled({ timeout: 6000 });
  }
  await expect(page.getByLabel('Güvenlik kodu resmi')).toBeVisible();
  await expect(signInButton(page)).toBeEnabled();
  // A wrong captcha: refused with a reason of its own, and a new picture follows.
  const first = keys[keys.length - 1];
  const right = await captchaCode(first);
  // A guess that is wrong in every case: 00000 normally, and 11111 when the right code happens to
  // be 00000.
  await field(page, 'Güvenlik Kodu').fill(right === '00000' ? '11111' : '00000');
  // The loop left the wrong password in the field. With the right one in place, the captcha is the
  // only reason left for a refusal.
  await passwordField(page).fill(DEMO.password);
  await signInButton(page).click();
  const refusal = page.getByText('Güvenlik kodunu hatalı girdiniz. Lütfen resimdeki kodu giriniz.');
  await expect(refusal).toBeVisible();
  await expect(field(page, 'Güvenlik Kodu')).toHaveValue('');
  // Answers reach the listener independently of the screen, so the new key is polled for. With
  // first at index 0, the list must grow past length 1 before its last entry can be taken as the
  // new picture's key.
  await expect.poll(() => keys.length).toBeGreaterThan(keys.indexOf(first) + 1);
  const key = keys[keys.length - 1];
  await field(page, 'Güvenlik Kodu').fill(await captchaCode(key));
  await expect(signInButton(page)).toBeEnabled({ timeout: 6000 });
  // The refusal's banner still stands when the user presses.
  await expect(refusal).toBeVisible();
  // Cleared just before the press, so the captcha fetches that belong to the refusal are not
  // counted against it.
  await clearSeenRequests();
  await signInButton(page).click();
  await expect(codeField(page)).toBeVisible();
  const seen = await seenRequests();
  expect(seen.filter((r) => r.url.endsWith('/captcha'))).toEqual([]);
  // The second half of the proof: the service saw no captcha request after the press, and the page
  // received no key newer than the one just solved.
  expect(keys[keys.length - 1]).toBe(key);
});

test('the account search finds names whatever the case of the i letters', async ({ page }) => {
  await open(page);
  await signIn(page);
  await codeField(page).fill(DEMO.smsCode);
  await expect(page.getByText(/Toplam bağlantılı hesap sayısı/)).toBeVisible();
  const search = field(page, 'Hesap Ara');
  // Turkish lower-casing turns ANONIM into anonım, which would miss Anonim, while plain
  // lower-casing keeps yıldız apart from a name folded to a dotted i. The pairs cover both
  // directions, and SMITH covers a name that is not Turkish.
  for (const [typed, name] of [
    ['ANONIM', 'Yıldız Lojistik Anonim Şirketi'],
    ['LIMITED', 'Ege Tekstil Limited Şirketi'],
    ['SMITH', 'John Smith'],
    ['yıldız', 'Yıldız Lojistik Anonim Şirketi'],
  ]) {
    await search.fill(typed);
    await expect(page.getByRole('button', { name })).toBeVisible();
    // Without this check an unfiltered list would pass too, since it also holds the expected name.
    await expect(page.getByRole('button', { name: 'Çankaya Belediye Başkanlığı' })).toHaveCount(0);
  }
});

test('what cannot succeed is not sent: empty fields and letters in identity numbers', async ({
  page,
}) => {
  await open(page);
  await expect(page).toHaveTitle('Tebligat – Giriş');
  await clearSeenRequests();
  await signInButton(page).click();
  await expect(page.getByText('Lütfen T.C. Kimlik No / ZIRVO adresinizi giriniz')).toBeVisible();
  await expect(page.getByText('Lütfen ZIRVO şifrenizi giriniz')).toBeVisible();
  await identifierField(page).fill(DEMO.tcn);
  // The identifier is now filled and the password still empty, so only the identifier's message
  // may go, and still nothing may be sent.
  await signInButton(page).click();
  await expect(page.getByText('Lütfen T.C. Kimlik No / ZIRVO adresinizi giriniz')).toHaveCount(0);
  expect(await signInRequests()).toEqual([]);
  // None of the service's own validation wording may show either, only the app's messages.
  await expect(page.getByText(/İstek geçersiz|must NOT|body\//)).toHaveCount(0);

  await page.getByRole('button', { name: 'MOBİL İMZA' }).click();
  await expect(page).toHaveTitle('Tebligat – Mobil İmza ile Giriş');
  const tcn = field(page, 'T.C. Kimlik No');
  // Typed key by key, so the field filters as it would for a user: 1000, then abc dropped, then
  // 0000146, which leaves the eleven digits 10000000146.
  await tcn.pressSequentially('1000abc0000146');
  await expect(tcn).toHaveValue('10000000146');
  await page.getByRole('button', { name: 'T.C. KİMLİK NO' }).click();

  await page.getByRole('link', { name: 'Şifremi Unuttum' }).click();
  await field(page, 'Cep Telefonu').fill('05321234567');
  // A phone number alone is not enough; the identifier is still empty here.
  await expect(page.getByRole('button', { name: 'KOD GÖNDER' })).toBeDisabled();
  const recovery = field(page, 'T.C. Kimlik No / ZIRVO Adresi');
  await recovery.pressSequentially('10000-x00146');
  // The hyphen stays and only the x is dropped. The field is looked up by pattern because its
  // label need not be the combined one after typing.
  await expect(field(page, /^(T\.C\. Kimlik No|ZIRVO Adresi)/)).toHaveValue('10000-00146');
});

test('the operators of mobile signature are named', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'MOBİL İMZA' }).click();
  const trigger = page.getByRole('button', { name: 'Operatör: Turkcell' });
  await expect(trigger).toBeVisible();
  // The accessible name alone would satisfy the check above even if the button showed no readable
  // text, so the text inside it is checked separately.
  await expect(trigger.getByText('Turkcell')).toBeVisible();
  await trigger.click();
  const other = page.getByRole('menuitem', { name: 'Türk Telekom' });
  await expect(other.getByText('Türk Telekom')).toBeVisible();
  await other.click();
  await expect(page.getByRole('button', { name: 'Operatör: Türk Telekom' })).toBeVisible();
});

// Journeys of what the sign-in form holds once a session has gone: after a sign-out, after the
// server ended the session and after a password change, the fields hold only what "Beni
// Hatırla" remembers, and nothing when it is off.
import type { Page } from '@playwright/test';

import {
  DEMO,
  enterDemoCredentials,
  expect,
  expireTokens,
  openMenu,
  phoneJourneys,
  test,
} from './helpers';

phoneJourneys();

const identifier = (page: Page) => page.getByLabel(/T\.C\. Kimlik No/);
const password = (page: Page) => page.getByLabel('Şifre', { exact: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' });
const remember = (page: Page) => page.getByRole('checkbox', { name: 'Beni Hatırla' });
const NEW_PASSWORD = 'Yeni5678';

async function intoAccount(page: Page, { rememberMe = false } = {}) {
  await page.goto('/');
  await identifier(page).fill(DEMO.tcn);
  await password(page).fill(DEMO.password);
  if (rememberMe) await remember(page).click();
  await signInButton(page).click();
  await page.getByLabel('Doğrulama Kodu').fill(DEMO.smsCode);
  await page.getByRole('button', { name: 'Ayşe Yılmaz' }).click();
  await expect(page.getByTestId('dashboard-summary')).toBeVisible();
}

async function signOut(page: Page) {
  await openMenu(page);
  await page.getByTestId('slide-menu').getByRole('button', { name: 'Oturumu Kapat' }).click();
  await page.getByRole('button', { name: 'Evet' }).click();
  await expect(signInButton(page)).toBeVisible();
}

async function changePassword(page: Page) {
  await openMenu(page);
  const menu = page.getByTestId('slide-menu');
  await menu.getByRole('button', { name: 'Hesap Bilgilerim' }).click();
  await menu.getByRole('button', { name: 'Şifre Değişikliği' }).click();
  await page.getByLabel('Eski Şifre', { exact: true }).fill(DEMO.password);
  await page.getByLabel('Yeni Şifre', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Yeni Şifre Tekrar', { exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'DEĞİŞTİR' }).click();
  await expect(page.getByText('Şifreniz başarıyla değiştirildi.')).toBeVisible();
}

test('without "Beni Hatırla" a sign-out leaves the form empty', async ({ page }) => {
  await intoAccount(page);
  await signOut(page);
  await expect(identifier(page)).toHaveValue('');
  await expect(password(page)).toHaveValue('');
  await expect(remember(page)).not.toBeChecked();
});

test('a session the server ended leaves the form empty', async ({ page }) => {
  await intoAccount(page);
  await expireTokens();
  await openMenu(page);
  await page.getByTestId('slide-menu').getByRole('link', { name: 'Sıkça Sorulanlar' }).click();
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByText('Oturum kapatıldı...')).toBeVisible();
  await expect(identifier(page)).toHaveValue('');
  await expect(password(page)).toHaveValue('');
  // What is typed again signs in as usual.
  await enterDemoCredentials(page);
  await expect(page.getByRole('button', { name: 'Ayşe Yılmaz' })).toBeVisible();
});

test('after a password change the form holds the new password, or none', async ({ page }) => {
  await intoAccount(page, { rememberMe: true });
  await changePassword(page);
  await signOut(page);
  await expect(identifier(page)).toHaveValue(DEMO.tcn);
  await expect(password(page)).toHaveValue(NEW_PASSWORD);
  // The remembered password is the one the server now takes, and counts toward no captcha.
  await signInButton(page).click();
  await expect(page.getByLabel('Doğrulama Kodu')).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(signInButton(page)).toBeVisible();

  // Forgotten at the next sign-in: a password changed then is typed in full the next time.
  await remember(page).click();
  await signInButton(page).click();
  await page.getByLabel('Doğrulama Kodu').fill(DEMO.smsCode);
  await page.getByRole('button', { name: 'Ayşe Yılmaz' }).click();
  await expect(page.getByTestId('dashboard-summary')).toBeVisible();
  await signOut(page);
  await expect(identifier(page)).toHaveValue('');
  await expect(password(page)).toHaveValue('');
});

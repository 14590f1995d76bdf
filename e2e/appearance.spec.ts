// The app follows the system's appearance: with the dark colour scheme the sign-in and the
// dashboard stand on a dark ground, with light text; the light scheme keeps the white page.
// A control reached with the Tab key shows the focus ring.
import type { Page } from '@playwright/test';

import { enterDemoCredentials, expect, phoneJourneys, test } from './helpers';

phoneJourneys();

type Seen = { ground: number; text: number; body: number };

/** 0 (black) to 1 (white): the lightness of an rgb() or rgba() text the browser computed. */
const LIGHTNESS = `(colour) => {
  const m = /rgba?\\(([^)]*)\\)/.exec(colour);
  if (!m) return -1;
  const [r, g, b, a = 1] = m[1].split(',').map(Number);
  return a < 0.9 ? -1 : (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}`;

/** The ground behind a text (the first opaque background up from it), the text, the body. */
async function seen(page: Page, text: string): Promise<Seen> {
  const el = page.getByText(text, { exact: true }).first();
  await expect(el).toBeVisible();
  return el.evaluate((node, lightnessSource) => {
    const lightness = new Function(`return ${lightnessSource}`)() as (c: string) => number;
    let up: Element | null = node;
    let ground = -1;
    while (up && ground < 0) {
      ground = lightness(getComputedStyle(up).backgroundColor);
      up = up.parentElement;
    }
    return {
      ground,
      text: lightness(getComputedStyle(node).color),
      body: lightness(getComputedStyle(document.body).backgroundColor),
    };
  }, LIGHTNESS);
}

function expectDark(s: Seen): void {
  expect(s.ground).toBeLessThan(0.2);
  expect(s.body).toBeLessThan(0.2);
  expect(s.text).toBeGreaterThan(0.6);
}

test.describe('with the dark colour scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('the sign-in and the dashboard stand on a dark ground', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' })).toBeVisible();
    expectDark(await seen(page, 'DİĞER GİRİŞ YÖNTEMLERİ'));

    await enterDemoCredentials(page);
    await page.getByRole('button', { name: 'Ayşe Yılmaz' }).click();
    await expect(page.getByTestId('dashboard-summary')).toBeVisible();
    expectDark(await seen(page, 'Mobil uygulamamız yenilendi'));
  });
});

test.describe('with the light colour scheme', () => {
  test.use({ colorScheme: 'light' });

  test('the sign-in keeps its white page, and the focus ring shows', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' })).toBeVisible();
    const s = await seen(page, 'DİĞER GİRİŞ YÖNTEMLERİ');
    expect(s.ground).toBeGreaterThan(0.9);
    expect(s.text).toBeLessThan(0.3);

    await page.getByLabel(/T\.C\. Kimlik No/).focus();
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return { outline: style.outlineStyle, width: style.outlineWidth };
    });
    expect(ring).toEqual({ outline: 'solid', width: '2px' });
  });
});

// Journeys of the notification lists and the card at their edges: the first page on its way,
// the web build's refresh, an empty folder, and a notification that comes without its sender.
import type { Page } from '@playwright/test';

import {
  declarationList,
  notificationCards,
  openInbox,
  expect,
  injectFault,
  openMenu,
  seenRequests,
  signIn,
  test,
  phoneJourneys,
} from './helpers';

phoneJourneys();

const loading = (page: Page) => page.getByRole('progressbar', { name: 'Yükleniyor' });

/** Offsets of the list pages asked for, in order, of the requests whose address matches. */
async function offsetsAsked(match: RegExp): Promise<number[]> {
  return (await seenRequests())
    .filter((r) => r.method === 'GET' && /\/messages\?/.test(r.url) && match.test(r.url))
    .map((r) => Number(/start=(\d+)/.exec(r.url)?.[1] ?? 0));
}

test('the first page shows its loading state, and the web build refreshes with a control', async ({
  page,
}) => {
  await signIn(page);
  await injectFault({ method: 'GET', path: '/messages', delay: 1500, times: 1 });
  await page.getByRole('button', { name: /^GELEN TEBLİGAT/ }).click();
  await expect(loading(page)).toBeVisible();
  await expect(notificationCards(declarationList(page, 0)).first()).toBeVisible();
  await expect(loading(page)).toHaveCount(0);

  const before = (await offsetsAsked(/status=delivered&/)).length;
  // Each tab has its own; the unread one comes first.
  await page.getByRole('button', { name: 'Yenile' }).first().click();
  await expect.poll(async () => (await offsetsAsked(/status=delivered&/)).length).toBe(before + 1);
  await expect(notificationCards(declarationList(page, 0)).first()).toBeVisible();
});

test('an empty folder ends at its first page: a scroll asks for nothing more', async ({ page }) => {
  await signIn(page);
  await injectFault({ method: 'GET', path: '/messages', status: 200, body: [], times: 1 });
  await openMenu(page);
  await page.getByTestId('slide-menu').getByRole('button', { name: 'Vergi İşleri' }).click();
  await expect(page.getByRole('heading', { name: 'Klasörlerim' })).toBeVisible();
  await expect(page.getByText('Bu klasörde tebligat bulunamadı.')).toBeVisible();
  const folder = page.getByTestId(/^folder-list-/);
  await folder.hover();
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  expect(await offsetsAsked(/folders_id=\d{3,}/)).toEqual([0]);
});

test('a notification without its sender name opens a card with the rest and its documents', async ({
  page,
}) => {
  // The service leaves the sender out of the notification's answer.
  await page.route(/\/v1\/messages\/\d+\?eyp_details=true/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    delete body.sender_name;
    await route.fulfill({ response: answer, json: body });
  });
  await openInbox(page);
  await notificationCards(declarationList(page, 0)).first().click();
  await expect(page.getByRole('button', { name: 'DELİLLER' })).toBeVisible();
  await page.getByRole('button', { name: 'EKLER' }).click();
  await expect(page.getByRole('button', { name: 'AÇ' }).first()).toBeVisible();
});

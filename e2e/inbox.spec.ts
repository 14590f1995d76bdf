// Journeys from the dashboard to a notification: the inbox tabs page by page, a move to an own
// folder, a delete in two steps, the card with its documents and evidence, a failed page
// retried, and a long tab scrolled on the main thread without long tasks.
import type { Locator, Page } from '@playwright/test';

import {
  declarationList,
  scroller,
  scrollToEnd,
  notificationCards,
  openInbox,
  ADMIN_URL,
  expect,
  injectFault,
  openMenu,
  seenRequests,
  signIn,
  test,
  phoneJourneys,
} from './helpers';

// Registered before the journeys, so each one starts with an empty request log and no leftover
// faults or added notifications. The offset lists and counts below rely on that.
phoneJourneys();

/** Adds `count` notifications to the demo person's inbox, each older than all others. */
async function addNotifications(count: number, status = 'delivered') {
  // Call this before the inbox opens, or the first page is already loaded without the added rows.
  const res = await fetch(`${ADMIN_URL}/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count, status }),
  });
  // A refused call fails here, rather than later as a puzzling card count.
  expect(res.ok).toBe(true);
}

/**
 * Picks a target in the panel's drop-down as the browser does on a choice: the kit marks the
 * box around the web select aria-disabled, so the runner refuses the options themselves.
 */
async function choose(page: Page, label: string) {
  const select = page.getByLabel('Hedef klasör');
  // Setting the value from script fires no event, so the change is dispatched by hand. It has to
  // bubble, because React listens at the root and not on the select itself.
  await select.evaluate((el, wanted) => {
    const list = el as HTMLSelectElement;
    // Options are matched by their exact visible text, since the journeys know labels and not
    // values. A missing one throws, which fails the journey at the choice itself.
    const option = [...list.options].find((o) => o.text === wanted);
    if (!option) throw new Error(`no option ${wanted}`);
    list.value = option.value;
    list.dispatchEvent(new Event('change', { bubbles: true }));
  }, label);
}

/** Offsets of the inbox pages asked for one state, in order. */
async function startsAsked(state: string): Promise<number[]> {
  // The trailing "&" makes the state match whole, and requires another parameter after it. A url
  // without a start counts as offset 0. Failed requests are in the log too, so a retried page
  // shows up twice.
  return (await seenRequests())
    .filter((r) => r.method === 'GET' && r.url.includes(`status=${state}&`))
    .map((r) => Number(/start=(\d+)/.exec(r.url)?.[1] ?? 0));
}

/** Scrolls the list to its end, as a user's wheel does, and lets a page arrive. */
async function scrollToEndAndWait(scope: Locator) {
  // This pause is fixed and checks nothing; the caller's own expectation must confirm that the
  // page arrived.
  await scrollToEnd(scope);
  await scope.page().waitForTimeout(400);
}

// The 27 rows arrive as 10 + 10 + 7. Offsets grow by the page size, not by the rows received, so
// after the short third page the list still asks for 30. The closing text is looked for after that
// request.
test('the unread tab pages 10, 10, then the rest, then says all are loaded', async ({ page }) => {
  await addNotifications(13); // 14 seeded + 13 = 27
  await openInbox(page);
  const unread = declarationList(page, 0);
  await expect(notificationCards(unread)).toHaveCount(10);
  // Unread cards offer no action control. Checked after the cards are counted, because an empty
  // list would pass as well.
  await expect(page.getByRole('button', { name: /^İşlemler/ })).toHaveCount(0);
  await scrollToEndAndWait(unread);
  await expect(notificationCards(unread)).toHaveCount(20);
  await scrollToEndAndWait(unread);
  await expect(notificationCards(unread)).toHaveCount(27);
  await scrollToEndAndWait(unread);
  await expect.poll(() => startsAsked('delivered')).toEqual([0, 10, 20, 30]);
  await scrollToEndAndWait(unread);
  await expect(page.getByText('Tüm tebligatlar yüklendi')).toBeVisible();
  // Compared once, without polling: the extra scroll after the request at 30 must not have asked
  // for anything more.
  expect(await startsAsked('delivered')).toEqual([0, 10, 20, 30]);
  await page.screenshot({ path: test.info().outputPath('inbox-unread.png') });
});

test('a failed second page and a retry show every notification once', async ({ page }) => {
  await addNotifications(13);
  await openInbox(page);
  const unread = declarationList(page, 0);
  await expect(notificationCards(unread)).toHaveCount(10);
  // Injected only once the first page is in, because the fault serves a single request and the
  // opening page would use it up. The browser's own console line about the 500 is ignored by the
  // page fixture.
  await injectFault({ method: 'GET', path: '/messages', status: 500, times: 1 });
  await scrollToEndAndWait(unread);
  await expect(page.getByText(/^500 /)).toBeVisible();
  await expect(notificationCards(unread)).toHaveCount(10);
  await scrollToEndAndWait(unread);
  await expect(notificationCards(unread)).toHaveCount(20);
  await scrollToEndAndWait(unread);
  await expect(notificationCards(unread)).toHaveCount(27);
  const names = await notificationCards(unread).evaluateAll((els) =>
    els.map((e) => e.getAttribute('aria-label')),
  );
  // The count alone would accept a page appended twice; 27 different labels rule that out.
  expect(new Set(names).size).toBe(27);
  // Offset 10 appears twice, once refused and once retried, and the next page then starts at 20. A
  // failure must not advance the offset.
  expect(await startsAsked('delivered')).toEqual([0, 10, 10, 20]);
});

test('a read notification moves to an own folder and appears there', async ({ page }) => {
  await openInbox(page);
  await page.getByRole('tab', { name: 'OKUNANLAR' }).click();
  const read = declarationList(page, 1);
  await expect(notificationCards(read)).toHaveCount(10);
  // The label is the notification's identity for the rest of the journey, so it is read before the
  // move takes the card away.
  const first = await notificationCards(read).first().getAttribute('aria-label');
  await read
    .getByRole('button', { name: /^İşlemler/ })
    .first()
    .click();
  await choose(page, 'Vergi İşleri');
  await page.getByRole('button', { name: 'Taşı' }).click();
  await expect(
    page.getByText(
      'Seçili elektronik tebligatı "Vergi İşleri" klasörüne taşımak istediğinizden emin misiniz?',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Evet' }).click();
  await expect(
    page.getByText('Tebligat "Vergi İşleri" klasörüne başarıyla taşındı.'),
  ).toBeVisible();
  await expect(read.getByRole('button', { name: first! })).toHaveCount(0);

  await openMenu(page);
  await page.getByTestId('slide-menu').getByRole('button', { name: 'Vergi İşleri' }).click();
  await expect(page.getByRole('heading', { name: 'Klasörlerim' })).toBeVisible();
  await expect(page.getByRole('button', { name: first! })).toBeVisible();
});

test('a notification is deleted: to folder 5, then for good from there', async ({ page }) => {
  await openInbox(page);
  await page.getByRole('tab', { name: 'OKUNANLAR' }).click();
  const read = declarationList(page, 1);
  await expect(notificationCards(read)).toHaveCount(10);
  const first = (await notificationCards(read).first().getAttribute('aria-label'))!;
  await read
    .getByRole('button', { name: /^İşlemler/ })
    .first()
    .click();
  await choose(page, 'Tebligatı Sil');
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  await page.getByRole('button', { name: 'Evet' }).click();
  // The first delete is reported as a move, in the same words as a move to an own folder.
  await expect(
    page.getByText('Tebligat "Silinmiş Tebligatlar" klasörüne başarıyla taşındı.'),
  ).toBeVisible();

  await openMenu(page);
  await page
    .getByTestId('slide-menu')
    .getByRole('button', { name: 'Silinmiş Tebligatlar' })
    .click();
  // The locator is looked up afresh at every use, so the same one shows the card present now and
  // gone at the end.
  const card = page.getByRole('button', { name: first });
  await expect(card).toBeVisible();
  // The card's own action control stands beside it.
  const more = card.locator('xpath=..').getByRole('button', { name: /^İşlemler/ });
  await more.first().click();
  await choose(page, 'Tebligatı Sil');
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  // This question differs from the one for a move and tells the final delete from the first step.
  await expect(
    page.getByText(
      'Seçili elektronik tebligatı bütün klasörlerden kalıcı olarak silmek üzeresiniz. Silmek istediğinizden emin misiniz?',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByText('Tebligat başarıyla silindi.')).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('a card shows its notification, its documents and its evidence; reading it counts', async ({
  page,
}) => {
  await signIn(page);
  const box = page.getByRole('button', { name: /^GELEN TEBLİGAT/ });
  // Reads the number before the slash, while the dashboard is still on screen, for comparison at
  // the end.
  const before = Number(/(\d+)\//.exec((await box.getAttribute('aria-label'))!)![1]);
  await box.click();
  const unread = declarationList(page, 0);
  await expect(notificationCards(unread)).toHaveCount(10);
  const first = (await notificationCards(unread).first().getAttribute('aria-label'))!;
  await notificationCards(unread).first().click();

  await expect(page.getByRole('heading', { name: 'Tebligat Detayı' })).toBeVisible();
  const card = page.getByTestId('declaration-card');
  for (const label of [
    'GÖNDEREN',
    'ALICI',
    'KONU',
    'TESLİM TARİHİ',
    'GÜVENLİK DERECESİ',
    'BELGE NO',
  ])
    await expect(card.getByText(label)).toBeVisible();
  // Only the shape of the delivery time is checked, such as 05-03-2024 09:30, not its value.
  await expect(card.getByText(/^\d\d-\d\d-\d{4} \d\d:\d\d$/)).toBeVisible();

  await page.getByRole('button', { name: 'DELİLLER' }).click();
  await expect(page.getByRole('heading', { name: 'Deliller' })).toBeVisible();
  await expect(page.getByText('Tebligat Kabul Edildi')).toBeVisible();
  await expect(page.getByText('Tebligat Teslim Edildi')).toBeVisible();
  await expect(page.getByText('Tebligat Okundu', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('evidence.png') });
  await page.getByRole('button', { name: 'Geri' }).click();

  await page.getByRole('button', { name: 'EKLER' }).click();
  // The documents screen lists the main document first (or stands as a placeholder until built).
  await expect(page.getByText(/\.pdf$|DeclarationFiles/).first()).toBeVisible();

  // Back through the card to the inbox: read now, the unread tab no longer lists it.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Tebligat Detayı' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Tebligatlarım' })).toBeVisible();
  // Ten cards must be back first; otherwise the absence check below would pass on a list still
  // loading.
  await expect(notificationCards(unread)).toHaveCount(10);
  await expect(unread.getByRole('button', { name: first })).toHaveCount(0);

  // The dashboard's counter follows.
  await openMenu(page);
  await page.getByTestId('slide-menu').getByRole('button', { name: 'Ana Sayfa' }).click();
  // If the counter read 14 before, this wants 13 followed by the slash. The slash keeps 1 from
  // matching 14.
  await expect(
    page.getByRole('button', { name: new RegExp(`^GELEN TEBLİGAT ${before - 1}/`) }),
  ).toBeVisible();
});

test('a tab of 1,000 notifications scrolls to its end with no long task', async ({ page }) => {
  // Each scroll round waits at least half a second, so a hundred pages take 50 seconds before the
  // measuring starts.
  test.setTimeout(240_000);
  await addNotifications(986); // 14 seeded + 986 = 1,000
  await openInbox(page);
  const unread = declarationList(page, 0);
  await expect(notificationCards(unread).first()).toBeVisible();
  // Load every page first: 100 pages of ten.
  for (let i = 0; i < 120; i++) {
    const asked = (await startsAsked('delivered')).length;
    // Offsets 0 to 990 make 100 requests; the 101st, at 1000, finds nothing more and ends the
    // loop. The 20 spare rounds cover scrolls that trigger no request.
    if (asked > 100) break;
    await scrollToEndAndWait(unread);
  }
  expect((await startsAsked('delivered')).at(-1)).toBe(1000);

  // Observing starts after the loading, so work done while paging is not counted. The durations
  // sit on the window because the callback runs in the page and is read out later.
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  // From the top to the end in wheel steps, as a user scrolls.
  const top = await scroller(unread);
  await top.evaluate((s) => {
    s.scrollTop = 0;
  });
  const box = (await unread.boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it has to rest on the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 300; i++) {
    // 300 steps of 600 pixels cover 180,000, about 180 for each of 1,000 rows. Taller cards would
    // need more steps, or the end check fails.
    await page.mouse.wheel(0, 600);
    if (i % 10 === 0) await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  const end = await scroller(unread);
  const atEnd = await end.evaluate((s) => s.scrollTop + s.clientHeight >= s.scrollHeight - 20);
  expect(atEnd).toBe(true);
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  // Recorded before the assertion, so the figures are kept when it fails. The leading 0 gives a
  // longest of 0 when there were no tasks.
  test.info().annotations.push({
    type: 'long tasks',
    description: `${tasks.length} over 50 ms, longest ${Math.max(0, ...tasks).toFixed(0)} ms`,
  });
  console.log(`long tasks while scrolling 1,000: ${JSON.stringify(tasks)}`);
  expect(tasks).toEqual([]);
});

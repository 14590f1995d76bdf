// The deemed-read day on the unread cards, the preview that reads nothing, the day into the
// calendar as an .ics file, the account in use named as such, and a reminder's tap.
import { readFile } from 'node:fs/promises';
import type { Locator, Page, Response } from '@playwright/test';

import {
  DEMO,
  clearSeenRequests,
  expect,
  phoneJourneys,
  seenRequests,
  signIn,
  tapPush,
  test,
} from './helpers';

phoneJourneys();

interface Listed {
  id: number;
  sender_name: string;
  subject: string;
  inserttime: number | string;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A card shows, and is named by, the first 20 characters of its sender and subject.
const shown = (text: string) => (text.length > 20 ? `${text.slice(0, 20)}...` : text);

const isUnreadPage = (r: Response) =>
  r.request().method() === 'GET' && /\/messages\?.*status=delivered/.test(r.url());

/**
 * For each record, worked out by the page in its own zone: the delivery date and the day five
 * days after it, as the card writes them.
 */
function expectedDays(page: Page, records: Listed[]) {
  return page.evaluate(
    (times) => {
      const pad = (n: number) => String(n).padStart(2, '0');
      const key = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
      const text = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
      const now = new Date();
      const today = key(now);
      const tomorrow = key(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
      return times.map((t) => {
        const delivered = new Date(Number(t) * 1000);
        const d = new Date(delivered.getFullYear(), delivered.getMonth(), delivered.getDate() + 5);
        const word = key(d) === today ? ' (bugün)' : key(d) === tomorrow ? ' (yarın)' : '';
        return { delivered: text(delivered), day: text(d) + word };
      });
    },
    records.map((r) => r.inserttime),
  );
}

const unreadCards = (page: Page): Locator =>
  page.getByTestId('declaration-list-0').getByRole('button', { name: /^Tebligat: / });

/** Paths of the stand-in's log that open a notification: the legal act of reading it. */
const opened = async () =>
  (await seenRequests()).filter((r) => /\/messages\/\d+(\?|$)/.test(r.url)).map((r) => r.url);

async function openUnreadTab(page: Page): Promise<Listed[]> {
  const first = page.waitForResponse(isUnreadPage);
  await page.getByRole('button', { name: /^GELEN TEBLİGAT/ }).click();
  await expect(page.getByRole('heading', { name: 'Tebligatlarım' })).toBeVisible();
  return (await (await first).json()) as Listed[];
}

test('every unread card shows its deemed-read day; the preview reads nothing; the card opens from it', async ({
  page,
}) => {
  await signIn(page);
  const firstPage = await openUnreadTab(page);
  expect(firstPage.length).toBe(10);
  await expect(unreadCards(page)).toHaveCount(firstPage.length);
  await expect(page.getByTestId('declaration-list-0').getByText('OKUNDU KABUL TARİHİ')).toHaveCount(
    firstPage.length,
  );

  // The rest of the seed's unread notifications: a wheel to the end asks for the next page.
  const secondPage = page.waitForResponse(isUnreadPage);
  const box = (await page.getByTestId('declaration-list-0').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
  const records = [...firstPage, ...((await (await secondPage).json()) as Listed[])];
  expect(records.length).toBe(14);

  // Each card names the day five days after its delivery day, in the card and in its name.
  const expected = await expectedDays(page, records);
  for (const [i, r] of records.entries()) {
    const { delivered, day } = expected[i];
    await expect(
      page.getByRole('button', {
        name: new RegExp(
          `^Tebligat: GÖNDEREN: ${escape(shown(r.sender_name))}, KONU: ${escape(shown(r.subject))}, ` +
            `TESLİM TARİHİ: ${delivered}, OKUNDU KABUL TARİHİ: ${escape(day)}, `,
        ),
      }),
    ).toBeAttached();
  }
  const days = expected.map((e) => e.day);
  await page.mouse.wheel(0, -6000);
  // The eye beside the card of the fourth notification.
  const preview = page
    .getByRole('button', {
      name: new RegExp(`^Tebligat: GÖNDEREN: [^,]*, KONU: ${escape(shown(records[3].subject))}, `),
    })
    .locator('..')
    .getByRole('button', { name: 'Önizle', exact: true });

  // The preview: the full sender and subject, from the list alone.
  const target = records[3];
  await clearSeenRequests();
  await preview.click();
  const sheet = page.getByTestId('preview-sheet');
  await expect(sheet.getByText(target.subject, { exact: true })).toBeVisible();
  await expect(sheet.getByText(target.sender_name, { exact: true })).toBeVisible();
  await expect(sheet.getByText(days[3], { exact: true })).toBeVisible();
  await expect(sheet.getByText('Önizleme tebligatı açmaz; okundu sayılmaz.')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await opened()).toEqual([]);

  // Into the calendar: one whole-day event whose UID stays the same at a second export.
  const ics = async () => {
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'TAKVİME EKLE', exact: true }).click();
    const file = await download;
    return { name: file.suggestedFilename(), text: await readFile((await file.path())!, 'utf8') };
  };
  const first = await ics();
  await expect(page.getByText('Takvim dosyası indirildi.')).toBeVisible();
  expect(first.name).toMatch(/^okundu-kabul-\d{8}\.ics$/);
  const lines = first.text.split('\r\n');
  const [dd, mm, yyyy] = days[3].slice(0, 10).split('-');
  expect(lines).toContain(`UID:deemed-read-${DEMO.accounts.person}-${target.id}@tebligat`);
  expect(lines).toContain(`DTSTART;VALUE=DATE:${yyyy}${mm}${dd}`);
  expect(lines).toContain('SUMMARY:Tebligat okundu kabul tarihi');
  expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
  expect(first.text).not.toContain(target.subject.slice(0, 12));
  await preview.click();
  const second = await ics();
  const uid = (t: string) => t.split('\r\n').find((l) => l.startsWith('UID:'));
  expect(uid(second.text)).toBe(uid(first.text));
  expect(await opened()).toEqual([]);

  // "TEBLİGATI AÇ" opens the card, as a press on the card does.
  await preview.click();
  await sheet.getByRole('button', { name: 'TEBLİGATI AÇ', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tebligat Detayı' })).toBeVisible();
  await expect(page.getByTestId('declaration-card').getByText(target.subject)).toBeVisible();
  expect(await opened()).toEqual([expect.stringContaining(`/messages/${target.id}?`)]);
});

test('the active account is named as such in the header switch and the slide menu', async ({
  page,
}) => {
  await signIn(page, 'Ayşe Yılmaz');
  await page.getByRole('button', { name: 'Hesap değiştir' }).first().click();
  await expect(page.getByRole('button', { name: 'Ayşe Yılmaz, etkin hesap' })).toBeVisible();
  await expect(page.getByRole('button', { name: /, etkin hesap$/ })).toHaveCount(1);
  await page.getByRole('button', { name: 'Kapat', exact: true }).first().click();

  await page.getByRole('button', { name: 'Menü', exact: true }).click();
  await expect(
    page.getByTestId('slide-menu').getByLabel(/Ayşe Yılmaz, etkin hesap$/),
  ).toBeVisible();
});

test("a reminder's tap opens its account's unread tab, never the card", async ({ page }) => {
  await signIn(page, 'Ayşe Yılmaz');
  await clearSeenRequests();
  const listed = page.waitForResponse(isUnreadPage);
  await tapPush(page, {
    data: { kind: 'deemed-read', clients_id: DEMO.accounts.publicBodyArchiveFull },
  });
  await listed;
  await expect(page.getByRole('heading', { name: 'Tebligatlarım' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'OKUNMAYANLAR', selected: true })).toBeVisible();
  await expect(unreadCards(page).first()).toBeVisible();
  expect(await opened()).toEqual([]);
});

test.describe('on a window 360 points wide', () => {
  test.use({ viewport: { width: 360, height: 760 } });

  test('an unread card shows every label whole, its colons in one column', async ({ page }) => {
    await signIn(page);
    await openUnreadTab(page);
    const card = unreadCards(page).first();
    await expect(card).toBeVisible();
    const rows = [];
    for (const label of ['GÖNDEREN', 'KONU', 'TESLİM TARİHİ', 'OKUNDU KABUL TARİHİ', 'BOYUT']) {
      // A label cut to fit is wider inside than its box; the colon after it starts the next column.
      const row = await card.getByText(label, { exact: true }).evaluate((el) => ({
        inside: el.scrollWidth,
        box: el.clientWidth,
        colon: Math.round(el.nextElementSibling!.getBoundingClientRect().left),
      }));
      rows.push({ label, ...row });
    }
    for (const row of rows) expect(row.inside, row.label).toBeLessThanOrEqual(row.box);
    expect(new Set(rows.map((r) => r.colon)).size).toBe(1);
  });
});

// What every journey shares: a page that fails the journey on any page error or console
// error, and the test-mode controls of the stand-in.
import {
  type ElementHandle,
  expect,
  type Locator,
  type Page,
  type Request,
  test as base,
} from '@playwright/test';
import { DEMO } from '../server/src/seed/demo';
import type { Fault, SeenRequest } from '../server/src/state';
import { ADMIN_URL, API_URL, WEB_DEV_URL, WEB_URL } from './ports';

export { DEMO, ADMIN_URL, API_URL, WEB_DEV_URL, WEB_URL, expect };

// The browser logs every refused answer (the version probe's 401, a wrong password's 400)
// itself; the journeys are about those refusals, they are no fault of the page.
const REFUSED_ANSWER = /^Failed to load resource: the server responded with a status of [45]\d\d/;
// A development bundle looks for the dev server's reload socket; a static server has none.
const DEV_SERVER_SOCKET = /^WebSocket connection to 'ws:\/\/[^']+' failed/;

export interface JourneyFixtures {
  /** Console errors a journey expects (a hang it injected, say); push patterns to allow them. */
  allowedErrors: RegExp[];
}

// The requests of each journey's page still on their way, and when the last one came or went.
const traffic = new WeakMap<Page, { open: Set<Request>; last: number }>();

export const test = base.extend<JourneyFixtures>({
  // A fresh list for every journey; the runner reads the empty pattern as "no fixtures needed".
  // eslint-disable-next-line no-empty-pattern
  allowedErrors: async ({}, provide) => {
    await provide([]);
  },
  page: async ({ page, allowedErrors }, provide) => {
    const seen = { open: new Set<Request>(), last: Date.now() };
    traffic.set(page, seen);
    const done = (r: Request) => {
      seen.open.delete(r);
      seen.last = Date.now();
    };
    page.on('request', (r) => {
      seen.open.add(r);
      seen.last = Date.now();
    });
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    const problems: string[] = [];
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const text = msg.text();
      if (REFUSED_ANSWER.test(text) || DEV_SERVER_SOCKET.test(text)) return;
      if (allowedErrors.some((re) => re.test(text))) return;
      problems.push(`console error: ${text} (${msg.location().url})`);
    });
    await provide(page);
    expect(problems, problems.join('\n')).toEqual([]);
  },
});

async function admin<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(ADMIN_URL + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** Back to the seed: data, sessions, faults and the request log. */
export const resetService = () => admin('POST', '/reset');

/** The push the service sends about an account's newest notification (or the one named). */
export const pushFor = (clients_id: number, message_id?: number) =>
  admin<{ title: string; body: string; data: { message_id: number; clients_id: number } }>(
    'POST',
    '/push',
    { clients_id, message_id },
  );

/** Hands a push to the web build as a tap on it. */
export async function tapPush(page: Page, push: { data: unknown }): Promise<void> {
  await page.evaluate((detail) => {
    window.dispatchEvent(new CustomEvent('tebligat:push', { detail }));
  }, push);
}

/** One fault, e.g. `{ method: 'GET', path: '/dashboard/_messages', status: 500, times: 1 }`. */
export const injectFault = (fault: Fault | Fault[]) => admin('POST', '/faults', fault);

export const clearFaults = () => admin('DELETE', '/faults');

/** Expires every session, or the one of the given token. */
export const expireTokens = (token?: string) =>
  admin('POST', '/expire-token', token === undefined ? {} : { token });

/** The "x-api-version" of every answer; null leaves the header out. */
export const setApiVersion = (value: string | null) => admin('POST', '/api-version', { value });

/** The digits of the captcha picture whose key the app received. */
export const captchaCode = async (key: string) =>
  (await admin<{ code: string }>('GET', `/captcha/${encodeURIComponent(key)}`)).code;

/** Requests the stand-in has seen since the last reset (method, url, route, app version). */
export const seenRequests = () => admin<SeenRequest[]>('GET', '/requests');

export const clearSeenRequests = () => admin('DELETE', '/requests');

export const feedbackReceived = () =>
  admin<{ clientId: number; message: string; type: string; subject: string }[]>('GET', '/feedback');

/** On the sign-in screen: the demo identity, password and code, which lead to the account list. */
export async function enterDemoCredentials(page: Page): Promise<void> {
  await page.getByLabel(/T\.C\. Kimlik No/).fill(DEMO.tcn);
  await page.getByLabel('Şifre', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' }).click();
  // The sixth digit sends the code by itself.
  await page.getByLabel('Doğrulama Kodu').fill(DEMO.smsCode);
}

/**
 * Signs in with the demo identity, password and code, and opens the named account: from a
 * fresh page, or (`load: false`) from the sign-in screen the page shows now.
 */
export async function signIn(
  page: Page,
  account = 'Ayşe Yılmaz',
  { load = true }: { load?: boolean } = {},
): Promise<void> {
  if (load) await page.goto('/');
  await enterDemoCredentials(page);
  await page.getByRole('button', { name: account }).click();
  await expect(page.getByTestId('dashboard-summary')).toBeVisible();
}

/**
 * Waits until the page has had no request on its way for `quietMs`, counted from now: unlike the
 * browser's network-idle state, which a page reaches once after it loads, this holds for
 * requests a screen starts later (pictures and fonts of a part built after its first frame).
 */
export async function networkQuiet(page: Page, quietMs = 500): Promise<void> {
  const seen = traffic.get(page);
  if (!seen) throw new Error('networkQuiet needs the page of the journey fixture');
  const from = Date.now();
  await expect
    .poll(() => seen.open.size === 0 && Date.now() - Math.max(seen.last, from) >= quietMs, {
      intervals: [50],
    })
    .toBe(true);
}

/** The list of an inbox tab (0 unread, 1 read, …) and the notification cards within a scope. */
export const declarationList = (page: Page, tab: number) =>
  page.getByTestId(`declaration-list-${tab}`);
export const notificationCards = (scope: Locator) =>
  scope.getByRole('button', { name: /^Tebligat: / });

/** A list's own scrolling element: the node itself or the first one inside it that scrolls. */
export function scroller(scope: Locator): Promise<ElementHandle<HTMLElement>> {
  return scope.evaluateHandle((el) => {
    const found = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    return found ?? (el as HTMLElement);
  });
}

/** Scrolls a list to its end as a wheel does (a little up first), so its next page is asked for. */
export async function scrollToEnd(scope: Locator): Promise<void> {
  await expect(scope).toBeVisible();
  await (
    await scroller(scope)
  ).evaluate((t) => {
    t.scrollTop = Math.max(0, t.scrollTop - 50);
    t.dispatchEvent(new Event('scroll'));
  });
  await scope.page().waitForTimeout(100);
  // Found again: the first move may have drawn the rows anew.
  await (
    await scroller(scope)
  ).evaluate((t) => {
    t.scrollTop = t.scrollHeight;
    t.dispatchEvent(new Event('scroll'));
  });
}

/** Signs in and opens the inbox from the dashboard. */
export async function openInbox(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: /^GELEN TEBLİGAT/ }).click();
  await expect(page.getByRole('heading', { name: 'Tebligatlarım' })).toBeVisible();
}

/** Opens the slide menu and waits until it has slid in whole. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menü', exact: true }).click();
  await expect(
    page.getByTestId('slide-menu').getByRole('button', { name: 'Oturumu Kapat' }),
  ).toBeInViewport({ ratio: 1 });
}

/** A phone-sized window, as the journeys of the main screens use. */
export const PHONE = { width: 390, height: 844 } as const;

/** The journeys of a file run in a phone-sized window, each from the seed. */
export function phoneJourneys(use: Parameters<typeof test.use>[0] = {}): void {
  test.use({ viewport: PHONE, ...use });
  test.beforeEach(async () => {
    await resetService();
  });
}

// The fault matrix: for every endpoint the app calls, the screen that calls it is driven in the
// web build against the stand-in, and the request is answered once with each kind of fault.
// The fault is put in by the browser (the page's own route), so cells run side by side without
// touching one another; a mutating request is never passed on to the stand-in.
// Each cell writes one record; scripts/faults.mjs prints the matrix from them.
import type { Page, Route } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO } from '../../server/src/seed/demo';
import { openMenu, scrollToEnd } from '../helpers';
import { expect, test, type WorkerStandIn } from './fixtures';
import {
  CELLS_DIR,
  FAULT_PORTS,
  FAULTS_API_URL,
  FAULTS_TEXT_URL,
  FAULTS_TIMEOUT_MS,
} from './ports';

/**
 * The position of a kind is part of its record's file name, so reordering the list changes which
 * file a cell writes: '400' is index 5, and row 2 with it writes 02-5.json. A kind without a case
 * of its own in `inject` is turned into an HTTP status with `Number(kind)`, so a new kind that is
 * not a number needs a case there.
 */
const KINDS = [
  'malformed',
  'html200',
  'wrongTypes',
  'nulls',
  'empty',
  '400',
  '401',
  '403',
  '404',
  '429',
  '500',
  '502',
  '503',
  'hang',
  'closed',
] as const;
type Kind = (typeof KINDS)[number];

/** Kinds that may still decode: a tolerant record shown as it can be is no failure. */
const MAY_DECODE = new Set<Kind>(['wrongTypes', 'nulls']);

/**
 * Answers for the page as it stands when asked. Most checks only look, but some press buttons or
 * close windows, so the order in which the test runs them matters.
 */
type Check = (page: Page) => Promise<boolean>;

/**
 * One request of the app and how to provoke and judge it. The test runs `prep` with no fault in
 * place, then installs the fault, runs `act`, waits for things to settle, and asks `success`
 * before `usable`.
 */
interface Row {
  name: string;
  /**
   * Compared with the method of the live request, so two rows may share a path: the start of the
   * mobile signature is a POST and its poll a GET at the same address. It also decides whether a
   * real answer may be fetched in `realOrSample`.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The contract's template, e.g. "/clients/{id}". */
  path: string;
  /**
   * Address the path is appended to; `endpointPattern` takes FAULTS_API_URL when it is left out.
   */
  base?: string;
  /** Caused by a press of the user: a failure must say so in a banner. */
  user: boolean;
  /** The answer that wrong types and nulls are made from, for requests never passed on. */
  sample?: unknown;
  /** An empty 200 answer is a normal outcome of this request. */
  emptyOk?: boolean;
  prep: (page: Page, standIn: WorkerStandIn) => Promise<void>;
  /**
   * Sets off the request once the fault is in place. It need not send it directly: a later poll or
   * a follow-up request counts too, as the test waits up to 15 seconds for it.
   */
  act: (page: Page) => Promise<void>;
  /** Only requests whose address this matches are faulted (a list's second page). */
  query?: RegExp;
  /** The fault goes to the nth matching request; those before it reach the stand-in. */
  nth?: number;
  /** The fault is put in for the whole browser context: a popup's requests too. */
  inContext?: boolean;
  /** The screen (or the sign-in, after a 401) still answers the user. */
  usable: Check;
  /** Shows only when the request succeeded. */
  success?: Check;
}

// Screens below the top of a stack stay in the page, hidden: only what is shown counts.
type Loc = ReturnType<Page['getByText']>;
const shown = (l: Loc) => l.filter({ visible: true });
/**
 * A string has to match the whole label, otherwise 'Yeni Şifre' would also find 'Yeni Şifre
 * Tekrar' and filling it would fail on two matches. A pattern is matched as written.
 */
const label = (p: Page, name: string | RegExp) =>
  shown(p.getByLabel(name, { exact: typeof name === 'string' }));
const signInButton = (p: Page) => shown(p.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' }));
const codeField = (p: Page) => label(p, 'Doğrulama Kodu');
const accountsText = (p: Page) => p.getByText(/Toplam bağlantılı hesap sayısı/);
const summary = (p: Page) => p.getByTestId('dashboard-summary');
const menu = (p: Page) => p.getByTestId('slide-menu');
/**
 * Looks once and does not wait, so callers must let the page settle first. Counting also accepts
 * several matches, where Playwright's own `isVisible` would throw.
 */
const visible = async (locator: Loc) => (await shown(locator).count()) > 0;
/**
 * Choosing this account leads to the contract checkbox, not straight to the dashboard; the
 * contract rows depend on that.
 */
const CONTRACT_ACCOUNT = 'Yıldız Lojistik Anonim Şirketi';
/**
 * The account chosen in the rows that open 'Delil Sorgulama' from the menu.
 */
const PUBLIC_BODY = 'Çankaya Belediye Başkanlığı';

/**
 * First link of the chain of helpers below: each builds on an earlier one and waits for a sign of
 * its screen before going on, so a broken step fails where it happens.
 */
async function start(p: Page) {
  await p.goto('/');
  await expect(signInButton(p)).toBeVisible();
}
async function typeCredentials(p: Page) {
  await label(p, /T\.C\. Kimlik No/).fill(DEMO.tcn);
  await label(p, 'Şifre').fill(DEMO.password);
}
async function toCode(p: Page) {
  await start(p);
  await typeCredentials(p);
  await signInButton(p).click();
  await expect(codeField(p)).toBeVisible();
}
/**
 * No button is pressed after the code: filling the field is enough to send it. The row for sign-in
 * phase 2 relies on the same thing, its `act` being just the fill.
 */
async function toAccounts(p: Page) {
  await toCode(p);
  await codeField(p).fill(DEMO.smsCode);
  await expect(accountsText(p)).toBeVisible();
}
async function toDashboard(p: Page) {
  await toAccounts(p);
  await p.getByRole('button', { name: 'Ayşe Yılmaz' }).click();
  await expect(summary(p)).toBeVisible();
}
/**
 * Opens the account group of the menu, then the entry in it. It does not wait for the entry's
 * screen; the caller's next action on a field or switch does the waiting.
 */
async function toAccountEntry(p: Page, entry: string) {
  await toDashboard(p);
  await openMenu(p);
  await menu(p).getByRole('button', { name: 'Hesap Bilgilerim' }).click();
  await menu(p).getByRole('button', { name: entry, exact: true }).click();
}
async function toInbox(p: Page) {
  await toDashboard(p);
  await p.getByRole('button', { name: /^GELEN TEBLİGAT/ }).click();
  await expect(p.getByRole('heading', { name: 'Tebligatlarım' })).toBeVisible();
}
/**
 * The list holds several cards and a click needs exactly one match, hence the first.
 */
const firstCard = (p: Page) =>
  p
    .getByTestId('declaration-list-0')
    .getByRole('button', { name: /^Tebligat: / })
    .first();
async function toCard(p: Page) {
  await toInbox(p);
  await firstCard(p).click();
  await expect(p.getByRole('heading', { name: 'Tebligat Detayı' })).toBeVisible();
}
/**
 * The arranging screen is reached from inside a folder, so the folder 'Vergi İşleri' is opened
 * from the menu first. The rename and delete rows then work on that same folder.
 */
async function toArrange(p: Page) {
  await toDashboard(p);
  await openMenu(p);
  await menu(p).getByRole('button', { name: 'Vergi İşleri', exact: true }).click();
  await shown(p.getByRole('button', { name: 'Klasörleri Düzenle' })).click();
  await expect(p.getByRole('heading', { name: 'Klasörleri Düzenle' })).toBeVisible();
}
async function toContracts(p: Page) {
  await toAccounts(p);
  await p.getByRole('button', { name: CONTRACT_ACCOUNT }).click();
  await expect(p.getByRole('checkbox', { name: 'Okudum, onaylıyorum' })).toBeVisible();
}
/**
 * Stops with the form filled in but not sent, so that the press in `act` starts the signature with
 * the fault already in place. The field takes the number with a leading 0, which the seed value
 * does not carry.
 */
async function toMobilImza(p: Page) {
  await start(p);
  await p.getByRole('button', { name: 'MOBİL İMZA' }).click();
  await label(p, 'T.C. Kimlik No').fill(DEMO.mobilImza.tcn);
  await label(p, 'GSM Numaranız').fill('0' + DEMO.mobilImza.mobile);
}

const inboxCards = (p: Page) =>
  p.getByTestId('declaration-list-0').getByRole('button', { name: /^Tebligat: / });
/**
 * The folder id in the test id is the one the second-page row seeds messages into and looks for in
 * the request's query; the three must change together.
 */
const folderCards = (p: Page) =>
  p.getByTestId('folder-list-10011').getByRole('button', { name: /^Tebligat: / });
const evidenceRows = (p: Page) => p.getByTestId('evidence-result');
const ledgerRows = (p: Page) => p.getByTestId('ledger-row');

/** The popup of the e-Devlet gateway reaches the worker's stand-in as the page does. */
async function contextToStandIn(p: Page, standIn: WorkerStandIn) {
  // The `mapRoute` fixture covers only the test's own page, and a popup is another page. Page
  // routes come before context routes, so the main page keeps using its own. This has to be in
  // place before the button that opens the popup is pressed.
  await p.context().route(
    (url) => url.href.startsWith(FAULTS_API_URL) || url.href.startsWith(FAULTS_TEXT_URL),
    (route) => route.continue({ url: standIn.mapped(route.request().url()) }),
  );
}
async function toEdevlet(p: Page, standIn: WorkerStandIn) {
  await contextToStandIn(p, standIn);
  await start(p);
}
/** The user closes the gateway's window, as after a page that will not go on. */
async function closePopups(p: Page) {
  for (const other of p.context().pages()) if (other !== p) await other.close();
  // A window whose page never came is no page of the context yet: the browser closes it.
  const browser = p.context().browser();
  // Playwright gives no browser for a persistent context; the windows it knows of are closed by
  // then and there is nothing further to ask.
  if (!browser) return;
  // The DevTools session of the page is needed only to learn its target id, which is compared
  // below with the opener of the other windows. Such sessions exist only in Chromium.
  const pageSession = await p.context().newCDPSession(p);
  const own = await pageSession.send('Target.getTargetInfo');
  await pageSession.detach();
  const cdp = await browser.newBrowserCDPSession();
  const { targetInfos } = await cdp.send('Target.getTargets');
  for (const t of targetInfos) {
    // The list covers the whole browser, so the opener is compared: only windows opened by this
    // page are closed, not pages of other contexts.
    if (t.type === 'page' && t.openerId === own.targetInfo.targetId) {
      await cdp.send('Target.closeTarget', { targetId: t.targetId });
    }
  }
  await cdp.detach();
}
/** The completion failed: both ways on are offered, and "Tekrar Dene" sends it again. */
const signatureRetried: Check = async (p) => {
  // Both buttons are required, so a screen offering a retry without a way back to the sign-in does
  // not count as usable. After a 401 the same two are expected, with no exception for the sign-in
  // page.
  const retry = shown(p.getByRole('button', { name: 'Tekrar Dene' }));
  if (!(await visible(retry))) return false;
  if (!(await visible(p.getByRole('button', { name: 'Giriş Sayfasına Dön' })))) return false;
  await retry.click();
  try {
    // The one wait in this check, as the retry has just been sent. A time-out becomes a false
    // answer, not an exception, so the cell still gets its record.
    await expect(accountsText(p)).toBeVisible({ timeout: 8000 });
    return true;
  } catch {
    return false;
  }
};
/** The news picture: the default one after a failure, and a good one when opened again. */
const pictureThenReplaced: Check = async (p) => {
  // Selects by the attributes themselves, so the picture is found by its exact label and the
  // default and the real one cannot be confused.
  const picture = (name: string) => shown(p.locator(`[role="img"][aria-label="${name}"]`));
  // Either picture will do at this point, since an answer of altered content may still show the
  // real one. With neither on screen, the only acceptable outcome is the sign-in page, as after a
  // 401.
  if (
    !(await visible(picture('Varsayılan haber resmi'))) &&
    !(await visible(picture('Haber resmi')))
  )
    return onSignIn(p);
  // Going back and opening the item again asks for the picture a second time. That request is no
  // longer faulted, so the real picture must appear; a failure that was remembered would show
  // here.
  await shown(p.getByRole('button', { name: 'Geri' })).click();
  await shown(p.getByRole('button', { name: 'Mobil uygulamamız yenilendi' })).click();
  try {
    await expect(picture('Haber resmi')).toBeVisible({ timeout: 8000 });
    return true;
  } catch {
    return false;
  }
};

const onSignIn: Check = (p) => visible(signInButton(p));
/** Back on the signature form with the reason, or still waiting for the next poll. */
const backOrWaiting: Check = async (p) =>
  (await visible(label(p, 'GSM Numaranız'))) ||
  visible(p.getByText(/Mobil imza onayınız bekleniyor/));
/** What `find` finds is shown, or the sign-in is (after a 401). */
const orSignIn =
  (find: (p: Page) => Loc): Check =>
  async (p) =>
    (await visible(find(p))) || onSignIn(p);
const headingOrSignIn = (name: string | RegExp) =>
  orSignIn((p) => p.getByRole('heading', { name }));
/**
 * Returns the action instead of running it, so a row can name an account directly as its `act`.
 */
const pickAccount = (name: string) => async (p: Page) => {
  await shown(p.getByRole('button', { name })).click();
};
const onAccountsOrSignIn = orSignIn(accountsText);
const onDashboard: Check = (p) => visible(summary(p));
/**
 * Only the 'wrongTypes' and 'nulls' kinds use a sample's content. With wrong types this one
 * becomes an `access_token` of { text: 'T' }, an `expires_in` of 'sayı değil' and `clients` of {
 * length: 1 }.
 */
const SESSION_SAMPLE = { access_token: 'T', token_type: 'Bearer', expires_in: 3600, clients: [] };
/**
 * Shared by the account switch and the rows that PUT to /clients/{id}. With nulls the nested shape
 * stays: `attributes.name` and `permissions.USE_MOBILE_APP` become null, while the empty `tags`
 * remains an empty list.
 */
const ACCOUNT_SAMPLE = {
  id: 1001,
  type: 'GERCEK',
  attributes: { name: 'Ayşe', lastname: 'Yılmaz', tags: [], notification_sms: 1 },
  permissions: { USE_MOBILE_APP: 1 },
};

/**
 * The second page of a paged list, asked for by scrolling to the end of the first: a failure
 * says so and keeps the first page; only a page that came adds rows.
 */
function secondPage(list: {
  name: string;
  path: string;
  /**
   * Both pages are asked for at the same path, so only the query tells them apart. It must match
   * the second request and not the first, or the first page would be able to take the fault.
   */
  query: RegExp;
  list: string;
  rows: (p: Page) => Loc;
  /**
   * Rows on a full first page. It must agree with the page size the app asks for, because
   * `success` compares the number of rows shown with it.
   */
  pageSize: number;
  /**
   * Opens the list and may return before it has loaded; `prep` waits for the list and its rows.
   */
  open: (p: Page, standIn: WorkerStandIn) => Promise<void>;
}): Row {
  return {
    name: `${list.name} second page`,
    method: 'GET',
    path: list.path,
    query: list.query,
    user: true,
    prep: async (p, standIn) => {
      await list.open(p, standIn);
      await expect(shown(p.getByTestId(list.list)).first()).toBeVisible();
      // Counting from zero, this is the fifth row. Waiting for it makes sure the first page has
      // come before the scroll, and `usable` later looks for the same row to see that the page was
      // kept.
      await expect(shown(list.rows(p)).nth(4)).toBeVisible();
    },
    act: (p) => scrollToEnd(shown(p.getByTestId(list.list)).first()),
    usable: orSignIn((p) => list.rows(p).nth(4)),
    // With a page size of 10, ten rows shown mean no second page came and eleven mean it did.
    // Under a failing kind that is a false success, unless the list asked again by itself.
    success: async (p) => (await shown(list.rows(p)).count()) > list.pageSize,
  };
}

/**
 * A row's index starts the file name of its records, so a row put in the middle renumbers those
 * after it. Names must differ, as each becomes part of a test title.
 */
const ROWS: Row[] = [
  {
    name: 'start-up version probe',
    method: 'GET',
    path: '/dashboard/_transactions',
    user: false,
    // Nothing may be opened here: the request goes out while the app loads, so the first visit to
    // the page has to happen in `act`, after the fault is installed.
    prep: async () => undefined,
    act: (p) => start(p),
    usable: onSignIn,
  },
  {
    name: 'texts of the start-up',
    method: 'GET',
    path: '/AllTexts',
    base: FAULTS_TEXT_URL,
    user: false,
    prep: async () => undefined,
    act: (p) => start(p),
    usable: onSignIn,
  },
  {
    name: 'sign-in phase 1',
    method: 'POST',
    path: '/clients/_authentication',
    user: true,
    sample: { mobile: DEMO.maskedMobile, message: 'Kod gönderildi' },
    prep: async (p) => {
      await start(p);
      await typeCredentials(p);
    },
    act: (p) => signInButton(p).click(),
    usable: onSignIn,
    success: (p) => visible(codeField(p)),
  },
  {
    name: 'captcha picture',
    method: 'GET',
    path: '/captcha',
    user: true,
    // The picture is asked for only after a refusal, so the refusal is made here. This route was
    // added after the fixture's and therefore runs first, answering the sign-in POST itself and
    // handing other methods on. The `x-captcha` header must be among the exposed ones in `CORS`,
    // or the page could not read it.
    prep: async (p) => {
      await start(p);
      await typeCredentials(p);
      // A refusal that asks for the captcha, so the picture is loaded next.
      await p.route(`${FAULTS_API_URL}/clients/_authentication`, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              status: 400,
              headers: { ...CORS, 'x-captcha': '1' },
              contentType: 'application/json',
              body: JSON.stringify({ message: 'Hatalı şifre', status: 400 }),
            })
          : route.fallback(),
      );
    },
    // One press causes two requests: the sign-in, refused by the route above, and then the
    // picture, which meets the fault.
    act: (p) => signInButton(p).click(),
    // The code field has to be there even without its picture. The row has no `success`, so a
    // false success is not looked for.
    usable: async (p) => visible(label(p, 'Güvenlik Kodu')),
  },
  {
    name: 'password recovery code',
    method: 'PUT',
    path: '/clients/_password_reset',
    user: true,
    sample: { message: 'Kod gönderildi' },
    prep: async (p) => {
      await start(p);
      await p.getByRole('link', { name: 'Şifremi Unuttum' }).click();
      await label(p, 'T.C. Kimlik No / ZIRVO Adresi').fill(DEMO.tcn);
      await label(p, 'Cep Telefonu').fill('05321234567');
    },
    act: (p) => shown(p.getByRole('button', { name: 'KOD GÖNDER' })).click(),
    usable: (p) => visible(p.getByRole('button', { name: 'KOD GÖNDER' })),
    // This button belongs to the next step, so seeing it after a failed request means the app went
    // on without a code having been sent.
    success: (p) => visible(p.getByRole('button', { name: 'DOĞRULA' })),
  },
  {
    name: 'mobile signature start',
    method: 'POST',
    path: '/auth/_mobil_imza',
    user: true,
    sample: { tcn: DEMO.tcn, transaction_id: 'tx-1', fingerprint: 'AB12', message: 'Bekleniyor' },
    prep: toMobilImza,
    act: (p) => signInButton(p).click(),
    usable: (p) => visible(label(p, 'GSM Numaranız')),
    // Success is told by the form having gone. For a failing kind the form must therefore still be
    // there, which is also what `usable` asks.
    success: async (p) => !(await visible(label(p, 'GSM Numaranız'))),
  },
  {
    name: 'mobile signature poll',
    method: 'GET',
    path: '/auth/_mobil_imza',
    user: true,
    prep: toMobilImza,
    act: (p) => signInButton(p).click(),
    usable: backOrWaiting,
    success: (p) => visible(accountsText(p)),
  },
  {
    name: 'sign-in phase 2 (code)',
    method: 'POST',
    path: '/clients/_authentication',
    user: true,
    sample: SESSION_SAMPLE,
    prep: toCode,
    // Typing the code sends it, so there is no press to follow.
    act: (p) => codeField(p).fill(DEMO.smsCode),
    usable: orSignIn(codeField),
    success: (p) => visible(accountsText(p)),
  },
  {
    name: 'account switch',
    method: 'PUT',
    path: '/clients/_authentication',
    user: true,
    sample: ACCOUNT_SAMPLE,
    prep: toAccounts,
    act: pickAccount('Ayşe Yılmaz'),
    usable: onAccountsOrSignIn,
    success: onDashboard,
  },
  {
    name: 'account record',
    method: 'GET',
    path: '/clients/{id}',
    user: true,
    prep: toAccounts,
    act: pickAccount('Ayşe Yılmaz'),
    usable: onAccountsOrSignIn,
    success: onDashboard,
  },
  {
    name: 'contract due check',
    method: 'GET',
    path: '/settings/contracts',
    user: true,
    prep: toAccounts,
    act: pickAccount(CONTRACT_ACCOUNT),
    usable: onAccountsOrSignIn,
    // The contract is due: the dashboard before it is a check skipped.
    success: onDashboard,
  },
  {
    name: 'folders on opening',
    method: 'GET',
    path: '/folders',
    user: true,
    prep: toAccounts,
    act: pickAccount('Ayşe Yılmaz'),
    // A failure may leave the user on the dashboard, on the accounts or on the sign-in page; all
    // three let them go on.
    usable: async (p) => (await onDashboard(p)) || onAccountsOrSignIn(p),
  },
  {
    name: 'dashboard counters',
    method: 'GET',
    path: '/dashboard/_messages',
    user: false,
    prep: toAccounts,
    act: pickAccount('Ayşe Yılmaz'),
    usable: orSignIn(summary),
  },
  {
    name: 'dashboard news',
    method: 'GET',
    path: '/dashboard/_news',
    user: false,
    prep: toAccounts,
    act: pickAccount('Ayşe Yılmaz'),
    usable: orSignIn(summary),
  },
  {
    name: 'contract text',
    method: 'GET',
    path: '/settings/contract_contents',
    user: true,
    prep: toAccounts,
    act: pickAccount(CONTRACT_ACCOUNT),
    // Accepts four outcomes: a retry button, the contract itself, the accounts, or the sign-in
    // page.
    usable: async (p) =>
      (await visible(p.getByRole('button', { name: 'Tekrar Dene' }))) ||
      (await visible(p.getByRole('checkbox', { name: 'Okudum, onaylıyorum' }))) ||
      onAccountsOrSignIn(p),
  },
  {
    name: 'contract acceptance',
    method: 'PUT',
    path: '/clients/{id}',
    user: true,
    sample: ACCOUNT_SAMPLE,
    emptyOk: true,
    // Accepting takes a tick, a press and the password. All of that is done here, so that
    // confirming in `act` is what sends the PUT.
    prep: async (p) => {
      await toContracts(p);
      await p.getByRole('checkbox', { name: 'Okudum, onaylıyorum' }).click();
      await p.getByRole('button', { name: 'Giriş', exact: true }).click();
      await p.getByRole('textbox', { name: 'Şifre', exact: true }).fill(DEMO.password);
    },
    act: (p) => p.getByRole('button', { name: 'Onayla' }).click(),
    usable: orSignIn((p) => p.getByRole('checkbox', { name: 'Okudum, onaylıyorum' })),
    success: onDashboard,
  },
  {
    name: 'inbox page',
    method: 'GET',
    path: '/messages',
    user: true,
    prep: toDashboard,
    act: (p) => p.getByRole('button', { name: /^GELEN TEBLİGAT/ }).click(),
    usable: headingOrSignIn('Tebligatlarım'),
  },
  {
    name: 'notification card',
    method: 'GET',
    path: '/messages/{id}',
    user: true,
    prep: toInbox,
    act: (p) => firstCard(p).click(),
    usable: headingOrSignIn(/Tebligat Detayı|Tebligatlarım/),
  },
  {
    name: 'evidence of a notification',
    method: 'GET',
    path: '/messages/{id}/evidence',
    user: true,
    prep: toCard,
    act: (p) => p.getByRole('button', { name: 'DELİLLER' }).click(),
    usable: headingOrSignIn(/Deliller|Tebligat Detayı/),
  },
  {
    name: 'password change',
    method: 'PUT',
    path: '/clients/{id}',
    user: true,
    sample: ACCOUNT_SAMPLE,
    emptyOk: true,
    // Fills in all three fields and leaves the press to `act`. The old password has to be the
    // seed's, while the two new ones must agree.
    prep: async (p) => {
      await toAccountEntry(p, 'Şifre Değişikliği');
      await label(p, 'Eski Şifre').fill(DEMO.password);
      await label(p, 'Yeni Şifre').fill('Yeni4321x');
      await label(p, 'Yeni Şifre Tekrar').fill('Yeni4321x');
    },
    act: (p) => p.getByRole('button', { name: 'DEĞİŞTİR' }).click(),
    usable: orSignIn((p) => p.getByRole('button', { name: 'DEĞİŞTİR' })),
    success: (p) => visible(p.getByText(/Şifreniz başarıyla değiştirildi/)),
  },
  {
    name: 'ledger',
    method: 'GET',
    path: '/clients/{id}/ledger/transactions',
    user: true,
    // Opens just the menu group. Choosing the ledger entry loads the ledger, so that is left to
    // `act`.
    prep: async (p) => {
      await toDashboard(p);
      await openMenu(p);
      await menu(p).getByRole('button', { name: 'Hesap Bilgilerim' }).click();
    },
    act: (p) => menu(p).getByRole('button', { name: 'Parasal İşlemler', exact: true }).click(),
    usable: headingOrSignIn('Parasal İşlemler'),
  },
  {
    name: 'questions',
    method: 'GET',
    path: '/settings/faq',
    user: true,
    prep: async (p) => {
      await toDashboard(p);
      await openMenu(p);
    },
    act: (p) => menu(p).getByRole('link', { name: 'Sıkça Sorulanlar' }).click(),
    usable: headingOrSignIn('Sıkça Sorulan Sorular'),
  },
  {
    name: 'document download',
    method: 'GET',
    path: '/messages/{id}/parts/{fileId}/_download',
    user: true,
    // The heading is waited for, so the press in `act` is made on the attachments screen and not
    // on the card beneath it.
    prep: async (p) => {
      await toCard(p);
      await p.getByRole('button', { name: 'EKLER' }).click();
      await expect(p.getByRole('heading', { name: 'Tebligat Ekleri' })).toBeVisible();
    },
    act: (p) => shown(p.getByRole('button', { name: /^AÇ: .*\.png$/ })).click(),
    // The user may be back at the attachments, in an open viewer that can be closed, or at the
    // sign-in page.
    usable: async (p) =>
      (await visible(p.getByRole('heading', { name: 'Tebligat Ekleri' }))) ||
      (await visible(p.getByRole('button', { name: 'Kapat', exact: true }))) ||
      onSignIn(p),
  },
  {
    name: 'news picture',
    method: 'GET',
    path: '/news/{id}/_download',
    user: false,
    prep: toDashboard,
    act: (p) => shown(p.getByRole('button', { name: 'Mobil uygulamamız yenilendi' })).click(),
    usable: pictureThenReplaced,
  },
  {
    name: 'evidence query',
    method: 'GET',
    path: '/messages/_evidence',
    user: true,
    // The query is made from the public body's account, so this row does not use `toDashboard`,
    // which opens a personal one. The search is filled in here and sent in `act`.
    prep: async (p) => {
      await toAccounts(p);
      await shown(p.getByRole('button', { name: PUBLIC_BODY })).click();
      await expect(summary(p)).toBeVisible();
      await openMenu(p);
      await menu(p).getByRole('button', { name: 'Delil Sorgulama' }).click();
      await p.getByRole('radio', { name: 'Gönderilen Tebligatlar' }).click();
    },
    act: (p) => shown(p.getByRole('button', { name: 'ARA' })).click(),
    usable: headingOrSignIn(/^Delil Sorgulama/),
  },
  {
    name: 'feedback subjects',
    method: 'GET',
    path: '/settings/feedback',
    user: true,
    prep: async (p) => {
      await toDashboard(p);
      await openMenu(p);
    },
    act: (p) => menu(p).getByRole('link', { name: 'Bize Ulaşın' }).click(),
    usable: orSignIn((p) => p.getByRole('heading', { name: 'Bize Ulaşın', exact: true })),
  },
  {
    name: 'feedback message',
    method: 'POST',
    path: '/feedback',
    user: true,
    sample: { message: 'Mesajınız alındı' },
    emptyOk: true,
    // The subject field is filled after 'Diğer' is chosen, and the order has to stay: subject
    // list, own subject, message.
    prep: async (p) => {
      await toDashboard(p);
      await openMenu(p);
      await menu(p).getByRole('link', { name: 'Bize Ulaşın' }).click();
      await label(p, 'Konu').selectOption({ label: 'Diğer' });
      await label(p, 'Konu Giriniz').fill('Uygulama hakkında');
      await label(p, 'Mesajınız').fill('Deneme mesajı.');
    },
    act: (p) => shown(p.getByRole('button', { name: 'GÖNDER', exact: true })).click(),
    usable: orSignIn((p) => p.getByRole('button', { name: 'GÖNDER', exact: true })),
    success: (p) => visible(p.getByText(/Mesajınız başarıyla tarafımıza ulaştı/)),
  },
  {
    name: 'folder creation',
    method: 'POST',
    path: '/folders',
    user: true,
    sample: { id: 90, folder_id: 90, folder_name: 'Kira Sözleşmeleri' },
    emptyOk: true,
    prep: async (p) => {
      await toDashboard(p);
      await openMenu(p);
      await menu(p).getByRole('button', { name: 'Vergi İşleri', exact: true }).click();
      await shown(p.getByRole('button', { name: 'Klasörleri Düzenle' })).click();
      await shown(p.getByRole('button', { name: 'Klasör Oluştur' }))
        .first()
        .click();
      await label(p, 'Klasör Adını Giriniz').fill('Kira Sözleşmeleri');
    },
    // Two buttons carry the same name. The first one opened the name form in `prep`; the last one,
    // inside that form, sends the folder.
    act: (p) =>
      shown(p.getByRole('button', { name: 'Klasör Oluştur' }))
        .last()
        .click(),
    usable: headingOrSignIn('Klasörleri Düzenle'),
    success: (p) => visible(p.getByText(/klasörü başarıyla oluşturuldu/)),
  },
  {
    name: 'notification channel',
    method: 'PUT',
    path: '/clients/{id}',
    user: true,
    sample: ACCOUNT_SAMPLE,
    emptyOk: true,
    // Turning the switch asks for the password first; the setting is sent by the press in `act`.
    prep: async (p) => {
      await toAccountEntry(p, 'Bildirim Ayarları');
      await shown(p.getByRole('switch', { name: 'SMS Bildirimleri' })).click();
      await label(p, 'Şifrenizi Giriniz').fill(DEMO.password);
    },
    act: (p) => shown(p.getByRole('button', { name: 'GÖNDER' })).click(),
    usable: orSignIn((p) => p.getByRole('switch', { name: 'SMS Bildirimleri' })),
    success: (p) => visible(p.getByText('SMS bildirimleri kapatıldı')),
  },
  {
    name: 'contact verification start',
    method: 'POST',
    path: '/jobs',
    user: true,
    sample: { id: 7, status: 'pending' },
    // The dashboard's notice about the unverified e-mail address leads to the settings screen,
    // where the link that starts the job is. The row thus needs a seed account whose address is
    // unverified.
    prep: async (p) => {
      await toDashboard(p);
      await shown(p.getByRole('button', { name: 'E-posta adresiniz doğrulanmamıştır.' })).click();
      await expect(p.getByRole('heading', { name: 'Bildirim Ayarları' })).toBeVisible();
    },
    act: (p) => shown(p.getByRole('link', { name: 'Onay e-postası gönder' })).click(),
    usable: headingOrSignIn(/Bildirim Ayarları|E-posta Doğrulama/),
  },
  {
    name: 'new password after recovery',
    method: 'PUT',
    path: '/clients/_password_reset',
    user: true,
    sample: { message: 'Şifre değiştirildi' },
    // The recovery uses the same method and address twice: once to ask for the code and once to
    // set the password. The first of them is sent here, before the fault exists, so the fault
    // meets the second.
    prep: async (p) => {
      await start(p);
      await p.getByRole('link', { name: 'Şifremi Unuttum' }).click();
      await label(p, 'T.C. Kimlik No / ZIRVO Adresi').fill(DEMO.tcn);
      await label(p, 'Cep Telefonu').fill('05321234567');
      await shown(p.getByRole('button', { name: 'KOD GÖNDER' })).click();
      await expect(shown(p.getByRole('button', { name: 'DOĞRULA' }))).toBeVisible();
      await codeField(p).fill(DEMO.resetCode);
      await label(p, 'Yeni Şifre').fill('Yeni4321x');
      await label(p, 'Yeni Şifre Tekrar').fill('Yeni4321x');
      // Moves the focus out of the repeat field, so that the last field filled has been left
      // before the form is sent.
      await label(p, 'Yeni Şifre').click();
    },
    act: (p) => shown(p.getByRole('button', { name: 'İŞLEMİ TAMAMLA' })).click(),
    usable: orSignIn((p) => p.getByRole('button', { name: /İŞLEMİ TAMAMLA|DOĞRULA/ })),
    success: (p) => visible(p.getByText(/Giriş sayfasına yönlendiriliyorsunuz/)),
  },
  {
    name: 'contact verification code',
    method: 'PUT',
    path: '/jobs/{id}',
    user: true,
    sample: { status: 'done' },
    prep: async (p) => {
      await toDashboard(p);
      await shown(p.getByRole('button', { name: 'E-posta adresiniz doğrulanmamıştır.' })).click();
      await shown(p.getByRole('link', { name: 'Onay e-postası gönder' })).click();
      await expect(p.getByRole('heading', { name: 'E-posta Doğrulama' })).toBeVisible();
      await label(p, 'Onay kodu').fill(DEMO.jobCode);
    },
    act: (p) => shown(p.getByRole('button', { name: 'Doğrula' })).click(),
    usable: headingOrSignIn(/E-posta Doğrulama|Bildirim Ayarları/),
    success: (p) => visible(p.getByText('E-posta adresiniz başarıyla doğrulanmıştır.')),
  },
  {
    name: 'folder rename',
    method: 'PUT',
    path: '/folders/{id}',
    user: true,
    sample: { id: 11, folder_id: 11, folder_name: 'Vergi ve Harç' },
    emptyOk: true,
    prep: async (p) => {
      await toArrange(p);
      await shown(p.getByRole('button', { name: 'Yeniden Adlandır: Vergi İşleri' })).click();
      await label(p, 'Klasör Adı Giriniz').fill('Vergi ve Harç');
    },
    act: (p) => shown(p.getByRole('button', { name: 'Kaydet' })).click(),
    usable: headingOrSignIn('Klasörleri Düzenle'),
    success: (p) => visible(p.getByText(/adı başarıyla değitirildi/)),
  },
  {
    name: 'folder delete',
    method: 'DELETE',
    path: '/folders/{id}',
    user: true,
    emptyOk: true,
    prep: async (p) => {
      await toArrange(p);
      await shown(p.getByRole('button', { name: 'Klasörü Sil: Vergi İşleri' })).click();
    },
    act: (p) => shown(p.getByRole('button', { name: 'Evet' })).click(),
    usable: headingOrSignIn('Klasörleri Düzenle'),
    success: (p) => visible(p.getByText(/klasörü başarıyla silindi/)),
  },
  {
    name: 'notification move',
    method: 'PUT',
    path: '/messages/_update',
    user: true,
    emptyOk: true,
    // Uses the tab of read notifications, picks a target folder through the card's actions and
    // presses 'Taşı'. The confirmation left open is what sends the move in `act`.
    prep: async (p) => {
      await toInbox(p);
      await p.getByRole('tab', { name: 'OKUNANLAR' }).click();
      const read = p.getByTestId('declaration-list-1');
      await expect(read.getByRole('button', { name: /^Tebligat: / }).first()).toBeVisible();
      await read
        .getByRole('button', { name: /^İşlemler/ })
        .first()
        .click();
      // The kit's web select is marked disabled around it: chosen as the browser does.
      await p.getByLabel('Hedef klasör').evaluate((el) => {
        const list = el as HTMLSelectElement;
        // The option is looked up by the text the user sees, so the row does not depend on the
        // folder's id. If it is not there, the throw below rejects `evaluate` and the cell is
        // recorded as not reached.
        const option = [...list.options].find((o) => o.text === 'Vergi İşleri');
        if (!option) throw new Error('no folder option');
        list.value = option.value;
        // Setting `value` from a script fires no event, so the app would not learn of the choice.
        // The event bubbles so that a listener further up the page hears it as well.
        list.dispatchEvent(new Event('change', { bubbles: true }));
      });
      await shown(p.getByRole('button', { name: 'Taşı' })).click();
    },
    act: (p) => shown(p.getByRole('button', { name: 'Evet' })).click(),
    usable: headingOrSignIn('Tebligatlarım'),
    success: (p) => visible(p.getByText(/klasörüne başarıyla taşındı/)),
  },
  {
    name: 'mobile signature poll (third)',
    method: 'GET',
    path: '/auth/_mobil_imza',
    user: true,
    nth: 3,
    prep: toMobilImza,
    act: (p) => signInButton(p).click(),
    // A tolerated third answer goes on polling, and the fourth signs in.
    usable: async (p) => (await backOrWaiting(p)) || visible(accountsText(p)),
    success: (p) => visible(accountsText(p)),
  },
  {
    name: 'mobile signature completion',
    method: 'POST',
    path: '/clients/_authentication',
    user: true,
    sample: SESSION_SAMPLE,
    prep: toMobilImza,
    act: (p) => signInButton(p).click(),
    usable: signatureRetried,
    // Asked before `usable`, whose retry may sign in for real; the other way round, a good retry
    // would be counted as a false success.
    success: (p) => visible(accountsText(p)),
  },
  {
    name: 'e-Devlet gateway page',
    method: 'GET',
    path: '/auth/_edevlet',
    // The gateway's window shows what came; the app cannot see into it.
    user: false,
    inContext: true,
    prep: toEdevlet,
    // The request is made by the popup and not by this page, which is why the row sets
    // `inContext`.
    act: (p) => shown(p.getByRole('button', { name: 'E-DEVLET' })).click(),
    // What counts is the app's own page: once the window is closed, the sign-in button must come
    // back within 8 seconds.
    usable: async (p) => {
      await closePopups(p);
      try {
        await expect(signInButton(p)).toBeVisible({ timeout: 8000 });
        return true;
      } catch {
        return false;
      }
    },
  },
  {
    name: 'e-Devlet return',
    method: 'POST',
    path: '/clients/_authentication',
    user: true,
    sample: SESSION_SAMPLE,
    prep: toEdevlet,
    act: async (p) => {
      const popupOpened = p.waitForEvent('popup');
      await shown(p.getByRole('button', { name: 'E-DEVLET' })).click();
      const popup = await popupOpened;
      await popup.getByRole('button', { name: 'Giriş Yap' }).click();
    },
    usable: onAccountsOrSignIn,
    success: (p) => visible(accountsText(p)),
  },
  secondPage({
    name: 'inbox',
    path: '/messages',
    query: /status=delivered&.*start=10/,
    list: 'declaration-list-0',
    rows: inboxCards,
    pageSize: 10,
    open: toInbox,
  }),
  secondPage({
    name: 'folder',
    path: '/messages',
    query: /folders_id=10011&.*start=10/,
    list: 'folder-list-10011',
    rows: folderCards,
    pageSize: 10,
    // The messages are added from the test process straight to the worker's server, so no page
    // route is involved. Twelve of them against a page size of 10 make sure a second page exists.
    // They must be there before the folder is opened, and the fixture's reset removes them ahead
    // of the next cell.
    open: async (p, standIn) => {
      // The folder holds more than one page.
      await fetch(standIn.apiUrl.replace(/\/v1$/, '') + '/__admin/messages', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count: 12, folders_id: 10011, status: 'read' }),
      });
      await toDashboard(p);
      await openMenu(p);
      await menu(p).getByRole('button', { name: 'Vergi İşleri', exact: true }).click();
    },
  }),
  secondPage({
    name: 'evidence query',
    path: '/messages/_evidence',
    query: /start=10|offset=10/,
    list: 'evidence-results',
    rows: evidenceRows,
    pageSize: 10,
    // The same road as in the 'evidence query' row, but the search is sent here, because the first
    // page has to be on screen before the second can be asked for.
    open: async (p) => {
      await toAccounts(p);
      await shown(p.getByRole('button', { name: PUBLIC_BODY })).click();
      await expect(summary(p)).toBeVisible();
      await openMenu(p);
      await menu(p).getByRole('button', { name: 'Delil Sorgulama' }).click();
      await p.getByRole('radio', { name: 'Gönderilen Tebligatlar' }).click();
      await shown(p.getByRole('button', { name: 'ARA' })).click();
    },
  }),
  secondPage({
    name: 'ledger',
    path: '/clients/{id}/ledger/transactions',
    query: /offset=20/,
    list: 'ledger-list',
    rows: ledgerRows,
    pageSize: 20,
    // Ledger pages hold 20 rows, so the second one starts at offset 20, unlike the other lists
    // with their 10.
    open: async (p) => {
      await toDashboard(p);
      await openMenu(p);
      await menu(p).getByRole('button', { name: 'Hesap Bilgilerim' }).click();
      await menu(p).getByRole('button', { name: 'Parasal İşlemler', exact: true }).click();
    },
  }),
];

/**
 * An answer made by the test has only the headers it is given. Without the first one, a page of
 * another origin would see a network error instead of the intended fault; without the second, its
 * scripts could not read the captcha headers.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'x-api-version, x-captcha, x-captcha-key',
};

/**
 * Turns a template into a pattern for whole addresses. '/messages/{id}/evidence' is split at the
 * placeholder and joined with a pattern for one path segment, so it matches
 * /messages/5/evidence?x=1 but not /messages/5/parts.
 */
function endpointPattern(row: Row): RegExp {
  // Dots and other special characters of the address are escaped, so they match only themselves.
  const base = (row.base ?? FAULTS_API_URL).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const template = row.path
    .split(/\{[^}]+\}/)
    .map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/?#]+');
  // Anchored at both ends, with just a query allowed after the path: '/messages' matches
  // /messages?start=10 but not /messages/5, which belongs to another row.
  return new RegExp(`^${base}${template}(\\?.*)?$`);
}

/** Every value of a record replaced by one of another type. */
function wrongTypes(value: unknown): unknown {
  // An empty list has no items to change, so it becomes an object that claims one. Code that
  // trusts `length` without checking for an array is put to the test that way.
  if (Array.isArray(value)) return value.length ? value.map(wrongTypes) : { length: 1 };
  // Keys are kept and the values changed at every depth: { id: 5, name: 'Ali' } becomes { id:
  // 'sayı değil', name: { text: 'Ali' } }. Null is an object to `typeof`, hence the test for a
  // value first.
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v)]));
  if (typeof value === 'string') return { text: value };
  if (typeof value === 'number') return 'sayı değil';
  if (typeof value === 'boolean') return [value];
  // Reached by null, which becomes a number.
  return 0;
}

/** Every field of a record (and of its lists' records) null. */
function nulls(value: unknown): unknown {
  // A list keeps its length: two records become two records with null fields, and a list of plain
  // strings becomes a list of nulls.
  if (Array.isArray(value)) return value.map(nulls);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.keys(value).map((k) => [k, nulls((value as never)[k])]));
  return null;
}

/**
 * Gives the body that 'wrongTypes' and 'nulls' are made from. A mutating row without a sample
 * starts from {}, which both leave as {}, so its two cells get the same answer.
 */
async function realOrSample(route: Route, row: Row, standIn: WorkerStandIn): Promise<unknown> {
  // A mutating request is never passed on: its answer is made from the sample.
  if (row.method !== 'GET') return row.sample ?? {};
  try {
    // The address has to be mapped here too, because a request made with `route.fetch` does not go
    // through the fixture's page route and would be sent to the build's own address.
    const answer = await route.fetch({ url: standIn.mapped(route.request().url()) });
    return await answer.json();
  } catch {
    return row.sample ?? { value: 'x' };
  }
}

/**
 * Settles the route in one way per kind. The faults that are answers carry `CORS`, so the page can
 * read them and has to deal with their content.
 */
async function inject(route: Route, kind: Kind, row: Row, standIn: WorkerStandIn): Promise<void> {
  const json = (status: number, body: unknown) =>
    route.fulfill({
      status,
      headers: CORS,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
  switch (kind) {
    case 'malformed':
      // The string and the object are never closed, so parsing fails although the status and the
      // content type are right.
      return route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'application/json',
        body: '{"message": "yarım',
      });
    case 'html200':
      // Status 200 with a page instead of data: code that looks at the status alone would take it
      // for a success.
      return route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>Bakım çalışması</h1></body></html>',
      });
    case 'wrongTypes':
      return json(200, wrongTypes(await realOrSample(route, row, standIn)));
    case 'nulls':
      return json(200, nulls(await realOrSample(route, row, standIn)));
    case 'empty':
      return route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'application/json',
        body: '',
      });
    case 'hang':
      // No answer at all: the app's own time-out has to end it.
      return;
    case 'closed':
      // The request fails with no response at all, so the app has neither a status nor a body to
      // go by.
      return route.abort('connectionclosed');
    default: {
      // The kinds left over are status codes written as text: '503' gives status 503, and the body
      // repeats the number beside a message.
      const status = Number(kind);
      return json(status, { message: `Enjekte edilen hata ${status}`, status });
    }
  }
}

/**
 * An error the app catches and turns into a screen raises no `pageerror`, so that screen is looked
 * for by its text.
 */
const CRASH_TEXT = 'Beklenmeyen bir hata oluştu.';

/**
 * Texts of the alerts visible now, trimmed and without empty ones, so an alert container with
 * nothing in it does not pass for a banner.
 */
async function alertTexts(p: Page): Promise<string[]> {
  return p
    .locator('[role="alert"]:visible')
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()).filter(Boolean));
}

export interface CellRecord {
  row: string;
  endpoint: string;
  kind: Kind;
  /**
   * Whether the faulted request was made at all. A cell cannot pass without it, since the rest
   * would then say nothing about the fault.
   */
  reached: boolean;
  /**
   * The first uncaught error only; later ones are often its consequences, and one is enough to
   * fail the cell.
   */
  pageError: string | null;
  banner: boolean;
  spinner: boolean;
  usable: boolean;
  /**
   * The success sign was shown although the answer was a failure.
   */
  falseSuccess: boolean;
  /**
   * A banner is demanded only for a failing kind on a request the user caused; in other cells
   * `banner` is recorded but not judged.
   */
  bannerDue: boolean;
  passed: boolean;
  note?: string;
}

// The tests are made while the file loads, one for each pair of row and kind. Playwright refuses
// two tests of the same title in a file, so a repeated row name would stop the run.
for (const [r, row] of ROWS.entries()) {
  for (const kind of KINDS) {
    test(`${row.name} · ${kind}`, async ({ page, standIn }) => {
      // Listening starts before `prep`, so an uncaught error on the way to the screen fails the
      // cell as well.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // Reports go to a local address: answered here, so none leaves and none fails.
      await page.route(`http://127.0.0.1:${FAULT_PORTS.reports}/**`, (route) =>
        route.fulfill({ status: 200, headers: CORS, body: '{}' }),
      );
      // Writes the record to a file of its own, so cells in parallel workers never write to the
      // same one. Row 3 with 'hang', which is index 13, gives 03-13.json, and a rerun overwrites
      // it.
      const save = (record: CellRecord) => {
        const dir = path.resolve(__dirname, '../..', CELLS_DIR);
        mkdirSync(dir, { recursive: true });
        writeFileSync(
          path.join(dir, `${String(r).padStart(2, '0')}-${KINDS.indexOf(kind)}.json`),
          JSON.stringify(record),
        );
      };
      try {
        await row.prep(page, standIn);
      } catch (e) {
        // A screen that cannot be reached is a failed cell too, not a missing one.
        save({
          row: row.name,
          endpoint: `${row.method} ${row.path}`,
          kind,
          reached: false,
          pageError: errors[0] ?? null,
          banner: false,
          spinner: false,
          usable: false,
          falseSuccess: false,
          bannerDue: false,
          passed: false,
          note: `not reached: ${(e as Error).message.split('\n')[0]}`,
        });
        // Thrown again after saving, so the test itself fails too.
        throw e;
      }
      // Alerts already on screen after `prep` are no reaction to the fault. They are compared by
      // text, so only an alert with a new wording counts as the banner.
      const before = new Set(await alertTexts(page));
      let reached = false;
      let askedAgain = false;
      let seen = 0;
      const pattern = endpointPattern(row);
      const router = row.inContext ? page.context() : page;
      await router.route(pattern, async (route) => {
        const request = route.request();
        if (request.method() !== row.method) return route.fallback();
        if (row.query && !row.query.test(request.url())) return route.fallback();
        // The fault is given once. Later requests get real answers, which the checks that retry
        // depend on.
        if (reached) {
          // A list at its end asks again by itself: what that brings is a success of its own.
          // Elsewhere a request sent again unasked is no excuse.
          if (row.query) askedAgain = true;
          return route.fallback();
        }
        // With `nth` 3, the first and second matching requests make `seen` 1 and 2 and pass on,
        // and the third is faulted. Without it, the first one is.
        if (++seen < (row.nth ?? 1)) return route.fallback();
        // Set before the wait below, because `inject` may first fetch a real answer; a second
        // request arriving meanwhile must not be faulted as well.
        reached = true;
        await inject(route, kind, row, standIn);
      });
      await row.act(page);
      // A request the screen makes on its own time (a later poll, a completion) is waited for.
      await expect
        .poll(() => reached, { timeout: 15_000 })
        .toBe(true)
        .catch(() => undefined);

      // Watch for the banner while the outcome settles; a hang lasts the time-out first.
      const settle = (kind === 'hang' ? FAULTS_TIMEOUT_MS : 0) + 2500;
      // A hang is watched for the app's time-out plus 2.5 seconds, the other kinds for 2.5
      // seconds. The clock starts once the request was seen or the wait for it gave up.
      const until = Date.now() + settle;
      let banner = false;
      // A banner may vanish by itself, so the page is sampled about every 150 ms and one sighting
      // is enough. The loop runs its full time even then, so the outcome has settled before it is
      // judged.
      while (Date.now() < until) {
        if ((await alertTexts(page)).some((t) => !before.has(t))) banner = true;
        await page.waitForTimeout(150);
      }
      // A spinner may still be winding down: give it a moment more before it counts.
      let spinner = true;
      // Up to ten looks with 200 ms between them, about two seconds; the first look without a
      // spinner ends the loop.
      for (let i = 0; i < 10 && spinner; i++) {
        spinner = (await page.locator('[role="progressbar"]:visible').count()) > 0;
        if (spinner) await page.waitForTimeout(200);
      }
      // One more look, for a banner that came up while the spinner was being waited for.
      if (!banner && (await alertTexts(page)).some((t) => !before.has(t))) banner = true;
      const crashed = await visible(page.getByText(CRASH_TEXT));
      // '500' is failing for all rows and 'nulls' for none, while 'empty' is failing unless the
      // row has `emptyOk`, as for a folder's deletion.
      const failing = !MAY_DECODE.has(kind) && !(kind === 'empty' && row.emptyOk);
      // A tolerated answer may rightly move on: the next screen is as usable as this one.
      const movedOn = !failing && row.success ? await row.success(page) : false;
      // Before the usable check, which may go on from the failure (a retry).
      const falseSuccess = failing && row.success && !askedAgain ? await row.success(page) : false;
      // The error screen rules out usability whatever else is on the page, and the row's check is
      // then not run at all.
      const usable = !crashed && ((await row.usable(page)) || movedOn);
      const bannerDue = row.user && failing;
      const pageError = errors[0] ?? null;
      // The banner counts only where it is due: a 500 on the dashboard news passes without one,
      // while a 500 on the inbox page does not.
      const passed =
        reached && !pageError && !spinner && usable && !falseSuccess && (!bannerDue || banner);
      const record: CellRecord = {
        row: row.name,
        endpoint: `${row.method} ${row.path}`,
        kind,
        reached,
        pageError,
        banner,
        spinner,
        usable,
        falseSuccess,
        bannerDue,
        passed,
        note: crashed ? 'error screen' : undefined,
      };
      // Saved before the expectation below, so a failed cell leaves its record too.
      save(record);
      // The figures are the matrix's; the test fails too, so the trace is kept.
      expect(record, JSON.stringify(record)).toMatchObject({ passed: true });
    });
  }
}

/** @jest-environment node */
import { DEMO } from '../../../server/src/seed/demo';
import { bind, settle, standInForTests } from '../../testing/standIn';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to an outer
 * variable only when the name starts with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('../../app/navigation/NavigationService', () => ({
  __esModule: true,
  // The wrapper reads `mockNavigate` when a call arrives, not when the factory runs, so the
  // factory may run before the constant has its value.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

type DataModule = typeof import('../DataStore');
type Ops = typeof import('../data/operations');

/**
 * These are filled by `load`, so they can be used inside hooks and cases but not while a
 * `describe` body or a case table is being built.
 */
let data: DataModule;
let ops: Ops;
let secure: typeof import('../../util/storage').secureStorage;
let unauthorized: typeof import('../unauthorized');
let signInAnswer: any;

/* eslint-disable @typescript-eslint/no-require-imports -- modules read the base URL at import */
function load() {
  // The four modules are required in one isolated registry, so they share their instances:
  // resetting `unauthorized` here resets the one that the operations loaded beside it would use.
  jest.isolateModules(() => {
    data = require('../DataStore');
    ops = require('../data/operations');
    secure = require('../../util/storage').secureStorage;
    unauthorized = require('../unauthorized');
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */

const MIB = 1024 * 1024;
const { person, companyContractDue, publicBodyArchiveFull, companyNoMobile } = DEMO.accounts;

/**
 * Joins the reducer and the operations without React. Cases read the result with `state()`, preset
 * it with `set()` and look through the dispatched `actions`.
 */
const makeStore = () => bind(data.dataReducer, ops.dataOperations, data.initialDataState);

/**
 * Signs in with two posts: the first carries no code, the second repeats the credentials with the
 * SMS code. Only the second answer is kept, its token going to secure storage before the answer is
 * returned for `setSessionRawData`.
 */
async function signIn() {
  // The given fields are spread last, so a call can add to the common credentials or replace one
  // of them.
  const post = (body: object) =>
    fetch(`${standIn.servers.apiUrl}/clients/_authentication`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-app-version': '1.13.119' },
      body: JSON.stringify({ ext_id: DEMO.tcn, password: DEMO.password, device: {}, ...body }),
    });
  await post({});
  const answer = await (await post({ validation_code: DEMO.smsCode })).json();
  await secure.setItem('token', answer.access_token);
  return answer;
}

const banner = (message: string) => ({ message, type: 'error' });

/**
 * `load` is handed over here, not called. `signIn` and the cases refer to `standIn` only when they
 * run, by which time this constant is set.
 */
const standIn = standInForTests(load);
beforeEach(async () => {
  // Each case starts with a live session: a 401 of the case before must not silence this one's.
  unauthorized.sessionStarted();
  signInAnswer = await signIn();
  mockNavigate.mockClear();
});

describe('accounts of a sign-in', () => {
  it('keeps the accounts and says so', async () => {
    const store = makeStore();
    await expect(store.ops.setSessionRawData(signInAnswer)).resolves.toBe(true);
    // Turns the list into a lookup from id to the `mobile` flag. The match names two accounts
    // only, so the seed may hold more without breaking the case.
    const byId = Object.fromEntries(store.state().clients.map((c) => [c.id, c.attributes.mobile]));
    expect(byId).toMatchObject({ [person]: 1, [companyNoMobile]: 0 });
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('keeps nothing of an unusable answer, says so and returns to sign-in', async () => {
    const store = makeStore();
    // The company entry has no `permissions`, which makes the whole answer unusable: the result is
    // false and the list stays empty, rather than holding a part of the accounts.
    const answer = { access_token: 't', clients: [{ id: 2, type: 'TUZEL', attributes: {} }] };
    await expect(store.ops.setSessionRawData(answer)).resolves.toBe(false);
    expect(store.state()).toMatchObject({
      clients: [],
      uiMessage: banner('Ana Sayfa Yüklenemedi'),
    });
    expect(mockNavigate).toHaveBeenCalledWith('SignIn');
  });
});

describe('switching to an account', () => {
  // A wrong-typed field of the account record is read as it can be, never carried to a screen.
  it.each([
    { name: 'a name as a number', attributes: { name: 42 }, shown: '42' },
    { name: 'a name as an object', attributes: { name: { tr: 'Ayşe' } }, shown: undefined },
    { name: 'a null e-mail record', attributes: { email: null }, shown: 'Ayşe' },
  ])('keeps an account record with $name', async ({ attributes, shown }) => {
    // The attributes of the case are spread last and replace the defaults: with `name: 42` the
    // record no longer holds 'Ayşe', while `email: null` leaves the name as it was.
    const record = {
      id: person,
      type: 'GERCEK',
      inserttime: 1,
      attributes: {
        name: 'Ayşe',
        tags: [],
        notification_sms: 0,
        notification_mobile_app: 1,
        ...attributes,
      },
    };
    // The switch and the account request both answer with the same odd record, so the outcome does
    // not depend on which of the two answers ends up in the state.
    await standIn.fault({
      method: 'PUT',
      path: '/clients/_authentication',
      status: 200,
      body: record,
    });
    await standIn.fault({ method: 'GET', path: '/clients/{id}', status: 200, body: record });
    const store = makeStore();
    await store.ops.setActiveClient(person);
    // The number 42 is kept as the text '42', and an object in place of the name becomes
    // undefined. Neither stops the switch, which still opens the dashboard once.
    expect(store.state().activeClient?.attributes.name).toBe(shown);
    expect(mockNavigate.mock.calls).toEqual([['Dashboard']]);
  });

  it('stays on the account list when the record has no usable id', async () => {
    // Unlike a wrong-typed name, an id that is no number cannot be repaired, so the switch ends
    // with an error banner and no navigation.
    await standIn.fault({
      method: 'PUT',
      path: '/clients/_authentication',
      status: 200,
      body: { id: 'abc', type: 'GERCEK', attributes: {} },
    });
    const store = makeStore();
    await store.ops.setActiveClient(person);
    expect(store.state().uiMessage).toEqual(banner('Sunucudan geçerli bir yanıt alınamadı.'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('loads a person account and opens the dashboard', async () => {
    const store = makeStore();
    // Passes a record with an id, where other cases pass the bare id; `setActiveClient` takes
    // both.
    await store.ops.setActiveClient({ id: person });
    expect(mockNavigate.mock.calls).toEqual([['Dashboard']]);
    const state = store.state();
    // `toMatchObject` compares the length of arrays too, so the single e-mail entry also proves
    // that no mobile alert was raised for this verified number.
    expect(state).toMatchObject({
      loading: false,
      activeClient: { id: person },
      attributes: { mobile: true, email: false },
      alerts: [{ code: 'email', message: 'E-posta adresiniz doğrulanmamıştır.' }],
    });
    expect(state.folders[0].id).toBe(0);
    // The counters are not guaranteed to be there when `setActiveClient` resolves, so the case
    // lets the remaining work finish before it reads `dashboard`.
    await settle();
    expect(store.state().dashboard).toMatchObject({ ratio: expect.stringMatching(/^\d+\.\d\d$/) });
    // The state is cleared exactly once on the way to the dashboard; the contract case below
    // expects no `reset` at all.
    expect(store.actions.filter((a) => a.type === 'reset')).toHaveLength(1);
  });

  it('opens the contract page with the switched record and keeps the previous view', async () => {
    const store = makeStore();
    await store.ops.setActiveClient(companyContractDue);
    expect(mockNavigate.mock.calls).toEqual([['Contracts']]);
    // Without a `reset` the data behind the previous view stays in place, although the active
    // client and the folders are already those of the switch.
    expect(store.actions.map((a) => a.type)).not.toContain('reset');
    expect(store.state()).toMatchObject({
      loading: false,
      activeClient: { id: companyContractDue },
    });
    expect(store.state().folders.length).toBeGreaterThan(0);
  });

  it('raises the archive alert once however often the dashboard is refreshed', async () => {
    const store = makeStore();
    await store.ops.setActiveClient(publicBodyArchiveFull);
    await settle();
    // Two more refreshes follow the switch. An operation that merely appended its alert would
    // leave several equal entries, and the filter would find more than one.
    await store.ops.refreshDashboard();
    await store.ops.refreshDashboard();
    const archive = store.state().alerts.filter((a) => a.message.startsWith('Arşiv alanınız'));
    expect(archive).toEqual([{ message: "Arşiv alanınız %80'i aşmıştır", mode: 'warn', type: 0 }]);
    // The ratio is 92.00, above the 80 percent that the alert's text names.
    expect(store.state().dashboard).toMatchObject({ archiveSpace: '100.0', ratio: '92.00' });
  });

  it('returns to sign-in once after an expired session', async () => {
    // The token is expired after `beforeEach` has signed in, so the switch starts with a stored
    // token that the server no longer accepts.
    await standIn.admin('/expire-token', {});
    const store = makeStore();
    await store.ops.setActiveClient(person);
    expect(store.state()).toMatchObject({
      loading: false,
      uiMessage: banner('Oturum süreniz doldu...'),
    });
    // Comparing the whole call list proves a single navigation, even if more than one request
    // meets the expired session.
    expect(mockNavigate.mock.calls).toEqual([['SignIn']]);
  });

  // Only a 401 ends the session: a refusal or a fault says what happened, and the user stays
  // on the account list to try again.
  it.each([
    {
      name: 'an account refused for the app',
      // Needs no fault: the seeded account itself is refused. The other rows use a normal person
      // account and disturb one request each.
      setup: async () => undefined,
      id: companyNoMobile,
      message: 'Bu hesap mobil uygulamada kullanılamaz.',
    },
    {
      name: 'no answer to the contract setting',
      setup: () => standIn.fault({ method: 'GET', path: '/settings/contracts', hang: true }),
      id: person,
      message: 'İstek zaman aşımına uğradı.',
    },
    {
      name: 'a server fault on the contract setting',
      setup: () => standIn.fault({ method: 'GET', path: '/settings/contracts', status: 503 }),
      id: person,
      message: 'Sunucu şu anda yanıt veremiyor.',
    },
    {
      name: 'no answer for the account record',
      setup: () => standIn.fault({ method: 'GET', path: '/clients/{id}', hang: true }),
      id: person,
      message: 'İstek zaman aşımına uğradı.',
    },
  ])('stays with the reason after $name', async ({ setup, id, message }) => {
    // The setup is a function so that its fault is registered inside the running case, not while
    // the table is being built.
    await setup();
    const store = makeStore();
    await store.ops.setActiveClient(id);
    expect(store.state()).toMatchObject({ loading: false, uiMessage: banner(message) });
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'the server message',
      fault: { status: 500, body: { message: 'Hesap okunamadı', status: 500 } },
      message: 'Hesap okunamadı',
    },
    {
      name: 'a text for a page that is no error record',
      fault: { status: 502, body: '<html>Bad Gateway</html>' },
      message: 'Sunucudan geçerli bir yanıt alınamadı.',
    },
  ])('stays with $name when the account record is refused', async ({ fault, message }) => {
    // The two rows differ in the body: a JSON record with a `message` has that text shown, while
    // an HTML page has none to offer and gives the general text.
    await standIn.fault({ method: 'GET', path: '/clients/{id}', ...fault });
    const store = makeStore();
    await store.ops.setActiveClient(person);
    expect(store.state()).toMatchObject({ loading: false, uiMessage: banner(message) });
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('dashboard counters', () => {
  // Fixes the counters' answer so a case can choose the sizes, both in bytes; the unread and
  // incoming counts stay at 1 and 4.
  const counters = (archived: number, space: number) =>
    standIn.fault({
      method: 'GET',
      path: '/dashboard/_messages',
      status: 200,
      body: { count: { unread: 1, incoming: 4 }, size: { archived, archived_space: space } },
    });

  it('show numbers and raise no alert when no archive space is granted', async () => {
    // With zero space granted, a plain 5 / 0 would give Infinity. The expected ratio is '0.00',
    // and no archive alert follows from it.
    await counters(5 * MIB, 0);
    const store = makeStore();
    await store.ops.refreshDashboard();
    expect(store.state().dashboard).toEqual({
      unread: 1,
      incoming: 4,
      archived: '5.0',
      archiveSpace: '0.0',
      ratio: '0.00',
    });
    expect(store.state().alerts).toEqual([]);
  });

  it.each([
    { name: 'refused', fault: { status: 500 } },
    { name: 'not answered', fault: { hang: true } },
  ])('report the home page when $name, and load no news', async ({ fault }) => {
    await standIn.fault({ method: 'GET', path: '/dashboard/_messages', ...fault });
    const store = makeStore();
    await store.ops.refreshDashboard();
    expect(store.state()).toMatchObject({
      uiMessage: banner('Ana Sayfa Yüklenemedi'),
      dashboard: data.initialDashboard,
    });
    // The counters are asked for first, and their failure ends the refresh: the news request must
    // not appear among the paths sent.
    expect(standIn.sent.map((s) => s.path)).not.toContain('/dashboard/_news');
  });
});

describe('reloading folders and news', () => {
  const shown = [{ id: 0, folder_id: 0, folder_name: 'Gelen' }];

  it('sorts the folders in Turkish order', async () => {
    await standIn.fault({
      method: 'GET',
      path: '/folders',
      status: 200,
      body: [
        { id: 3, folder_id: 3, folder_name: 'Zeytin' },
        { id: 0, folder_id: 0, folder_name: 'Gelen' },
        { id: 7, folder_id: 7, folder_name: 'Çay' },
        { id: 2, folder_id: 2, folder_name: 'Arşiv' },
      ],
    });
    const store = makeStore();
    await store.ops.loadFolders();
    // Folder 0 leads whatever its name. Among the rest, 'Çay' comes before 'Zeytin'; a plain
    // comparison of character codes would put it last and give 0, 2, 3, 7.
    expect(store.state().folders.map((f) => f.id)).toEqual([0, 2, 7, 3]);
  });

  it.each([
    {
      name: 'refused',
      fault: { status: 500, body: { message: 'Klasörler alınamadı', status: 500 } },
      message: 'Klasörler alınamadı',
      to: [],
    },
    {
      name: 'refused with 401',
      fault: { status: 401, body: { message: 'Oturum yok', status: 401 } },
      message: 'Oturum yok',
      to: [['SignIn']],
    },
    { name: 'not answered', fault: { hang: true }, message: 'İstek zaman aşımına uğradı.', to: [] },
  ])('keeps the folders shown and reports when $name', async ({ fault, message, to }) => {
    await standIn.fault({ method: 'GET', path: '/folders', ...fault });
    const store = makeStore();
    // Presets a list, so that a failed load has something it could wrongly clear.
    store.set({ ...store.state(), folders: shown });
    await store.ops.loadFolders();
    // `toBe` asks for the same array, not an equal one, so a failed load also leaves readers of
    // this slice without a new render.
    expect(store.state().folders).toBe(shown);
    expect(store.state().uiMessage).toEqual(banner(message));
    // Only the 401 row expects a navigation; the other failures leave the user where they are.
    expect(mockNavigate.mock.calls).toEqual(to);
  });

  it('keeps the news after a failed reload', async () => {
    const store = makeStore();
    await store.ops.loadNews();
    const { news, announcements } = store.state();
    // Makes sure that something was loaded. With both lists empty, the comparison after the failed
    // reload would pass without proving anything.
    expect(news.length + announcements.length).toBeGreaterThan(0);
    await standIn.fault({ method: 'GET', path: '/dashboard/_news', status: 500 });
    await store.ops.loadNews();
    expect(store.state()).toMatchObject({ news, announcements });
    // Not silently: the banner says the load failed.
    expect(store.state().uiMessage).toEqual({ message: expect.any(String), type: 'error' });
  });
});

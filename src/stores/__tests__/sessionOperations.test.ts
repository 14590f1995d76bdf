/** @jest-environment node */
import { DEMO } from '../../../server/src/seed/demo';
import { bind, standInForTests } from '../../testing/standIn';

/**
 * The factory below is hoisted above the imports, and Jest lets such a factory refer to an outer
 * variable only when its name begins with "mock", so renaming this one breaks the file.
 */
const mockNavigate = jest.fn();
jest.mock('../../app/navigation/NavigationService', () => ({
  __esModule: true,
  // The arrow looks up mockNavigate when navigate is called, not when the factory runs, so the
  // factory may run before the const has its value. Module copies from separate registries still
  // report to this one mock.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

/**
 * A typeof import is erased at compile time, so these types do not load the modules before load()
 * does.
 */
type SessionModule = typeof import('../SessionStore');
type Ops = typeof import('../session/operations');

/**
 * These four are undefined until load() has run. They are filled together from one registry so
 * that the storage a test reads is the same instance the operations write to.
 */
let session: SessionModule;
let ops: Ops;
let secure: typeof import('../../util/storage').secureStorage;
let kv: typeof import('@react-native-async-storage/async-storage').default;

/* eslint-disable @typescript-eslint/no-require-imports -- modules read the base URL at import */
function load() {
  // The requires run in a registry of their own, so a module that an import at the top already
  // pulled in is evaluated again here instead of being reused with its old base URL.
  jest.isolateModules(() => {
    session = require('../SessionStore');
    ops = require('../session/operations');
    secure = require('../../util/storage').secureStorage;
    const asyncStorage = require('@react-native-async-storage/async-storage');
    // Accepts both module shapes: the default export where there is one, otherwise the module
    // object itself.
    kv = asyncStorage.default ?? asyncStorage;
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */

const makeStore = () =>
  bind(session.sessionReducer, ops.sessionOperations, session.initialSessionState);

/**
 * Leaving rememberMe out gives undefined, which is not the same as false: undefined leaves saved
 * credentials alone, while false erases them. The captcha is sent as inactive unless a test
 * overrides it.
 */
const login = (password: string, rememberMe?: boolean, device: unknown = null) => ({
  login: { ext_id: DEMO.tcn, password, device },
  rememberMe,
  captcha: { active: false },
});

/**
 * The name and password are read from secure storage and the flag from AsyncStorage. A key that is
 * not there reads as null, so three nulls mean nothing is remembered.
 */
const saved = async () => ({
  username: await secure.getItem('username'),
  password: await secure.getItem('password'),
  rememberMe: await kv.getItem('rememberMe'),
});

/**
 * load is handed over as a function so that the helper decides when the modules are read in. That
 * has to happen before the hook below runs, because the hook already uses secure and kv.
 */
const standIn = standInForTests(load);
beforeEach(async () => {
  mockNavigate.mockClear();
  // Secure storage is emptied key by key, unlike AsyncStorage, which is cleared whole. A further
  // secure key used by a test must be added to this list or it can carry over into the next test.
  for (const key of ['username', 'password', 'token']) await secure.removeItem(key);
  await kv.clear();
});

describe('first sign-in step', () => {
  it('keeps the identity and masked number and opens the code screen', async () => {
    const store = makeStore();
    // Starting from an old message and an active captcha means the empty message and inactive
    // captcha expected below can only come from loginUser having reset them.
    store.set({ ...store.state(), errorMessage: 'eski', captcha: { active: true } });
    await store.ops.loginUser(login(DEMO.password));
    expect(store.state()).toMatchObject({
      ext_id: DEMO.tcn,
      password: DEMO.password,
      gsmNo: DEMO.maskedMobile,
      captcha: { active: false },
      errorMessage: '',
    });
    expect(mockNavigate).toHaveBeenCalledWith('Confirm', {
      action: 'SignIn',
      data: expect.objectContaining({ mobile: DEMO.maskedMobile }),
    });
  });

  // Only an explicit "no" erases what was saved, and it does so even when the password is refused.
  // A "yes" with a refused password must not replace the older, possibly working, credentials.
  it.each([
    { name: 'no choice, refused', remember: undefined, password: 'yanlis', kept: true },
    { name: 'no choice, accepted', remember: undefined, password: DEMO.password, kept: true },
    { name: 'yes, refused', remember: true, password: 'yanlis', kept: true },
    { name: 'no, refused', remember: false, password: 'yanlis', kept: false },
  ])('saved credentials after "$name"', async ({ remember, password, kept }) => {
    // The earlier values differ from the ones sent, so the test can tell credentials that were
    // left alone from credentials that were overwritten.
    await secure.setItem('username', 'onceki');
    await secure.setItem('password', 'OncekiSifre1');
    await kv.setItem('rememberMe', '1');
    await makeStore().ops.loginUser(login(password, remember));
    expect(await saved()).toEqual(
      kept
        ? { username: 'onceki', password: 'OncekiSifre1', rememberMe: '1' }
        : { username: null, password: null, rememberMe: null },
    );
  });

  it('saves the credentials once the password is accepted', async () => {
    await makeStore().ops.loginUser(login(DEMO.password, true));
    expect(await saved()).toEqual({
      username: DEMO.tcn,
      password: DEMO.password,
      rememberMe: '1',
    });
  });

  it('turns the captcha on when a refusal asks for it and keeps it on otherwise', async () => {
    const store = makeStore();
    // Each attempt passes an inactive captcha, so the active flag found in the state afterwards
    // comes from the service's refusals and not from the arguments.
    for (let i = 0; i < DEMO.captchaAfter; i++) await store.ops.loginUser(login('yanlis'));
    expect(store.state().captcha.active).toBe(true);
    expect(store.state().errorMessage).not.toBe('');

    // This refusal says nothing about a captcha, and the password sent next is the right one, so
    // the failure is due to the fault alone. The flag must survive it, or the next attempt would
    // go out without the fields the service wants.
    await standIn.fault({
      method: 'POST',
      path: '/clients/_authentication',
      status: 500,
      body: { message: 'Bakımdayız', status: 500 },
      times: 1,
    });
    await store.ops.loginUser(login(DEMO.password));
    expect(store.state()).toMatchObject({ errorMessage: 'Bakımdayız', captcha: { active: true } });
  });

  it('sends the captcha fields only while the captcha is active', async () => {
    await makeStore().ops.loginUser({
      ...login(DEMO.password),
      captcha: { active: true, key: 'k1', code: '12345' },
    });
    // The key and code are filled in here as well, so their absence from the request is due to the
    // inactive flag and not to missing values.
    await makeStore().ops.loginUser({
      ...login(DEMO.password),
      captcha: { active: false, key: 'k2', code: '54321' },
    });
    // The requests are listed in the order they were sent: index 0 belongs to the active captcha
    // with k1, index 1 to the inactive one with k2.
    const bodies = standIn.sent.map((s) => s.body);
    expect(bodies[0]).toMatchObject({ captcha_key: 'k1', captcha_code: '12345' });
    expect(bodies[1]).not.toHaveProperty('captcha_key');
  });

  it.each([
    { name: 'broken JSON', fault: { malformed: true, status: 502 } },
    { name: 'an HTML page', fault: { status: 502, body: '<html>Bad Gateway</html>' } },
  ])('reports a refusal without the error record ($name) in words', async ({ fault }) => {
    await standIn.fault({ method: 'POST', path: '/clients/_authentication', ...fault });
    const store = makeStore();
    await store.ops.loginUser(login(DEMO.password));
    // The user gets a fixed sentence, so neither a parse error nor the markup of a gateway page
    // reaches the screen.
    expect(store.state().errorMessage).toBe('Sunucudan geçerli bir yanıt alınamadı.');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('reports the connection when no answer comes', async () => {
    await standIn.fault({ method: 'POST', path: '/clients/_authentication', hang: true });
    const store = makeStore();
    await store.ops.loginUser(login(DEMO.password));
    // Silence has a text of its own, different from the one for an unreadable answer, so the user
    // can tell a connection problem from a server problem.
    expect(store.state().errorMessage).toBe('Veri iletişimi kurulamadı...');
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('device description', () => {
  // The tokens argument can be null, a text or an object, and only the object adds keys. Spreading
  // the text into the device record would instead add the keys "0", "1" and so on, which the exact
  // key list below would catch.
  it.each([
    { name: 'before push registration', tokens: null, keys: ['attributes'] },
    { name: 'after a refused permission', tokens: 'Anlık mesaj...', keys: ['attributes'] },
    { name: 'with tokens', tokens: { expo: 'E', fcm: 'F' }, keys: ['attributes', 'expo', 'fcm'] },
  ])('carries tokens only when there are some: $name', async (c) => {
    await makeStore().ops.loginUser(login(DEMO.password, undefined, c.tokens));
    const { device } = standIn.sent[0].body;
    expect(Object.keys(device).sort()).toEqual(c.keys);
    expect(device.attributes).toMatchObject({ osName: expect.any(String) });
  });
});

describe('second sign-in step', () => {
  // The second step sends the identity and password again along with the code, so it takes them
  // from its argument and does not depend on what the first step left in the state.
  const phase2 = (code: string) => ({
    ext_id: DEMO.tcn,
    password: DEMO.password,
    code,
    device: null,
  });

  it('stores the token and hands the answer back', async () => {
    const store = makeStore();
    await store.ops.loginUser(login(DEMO.password));
    const answer = await store.ops.loginUser2(phase2(DEMO.smsCode));
    expect(answer?.clients?.length).toBeGreaterThan(0);
    // The optional chaining hides no failure: a null answer would give undefined here, while a
    // missing token reads as null, and toBe tells the two apart.
    expect(await secure.getItem('token')).toBe(answer?.access_token);
    // AsyncStorage is not encrypted, so the token must not end up there as well.
    expect(await kv.getItem('token')).toBeNull();
    expect(standIn.sent[1].body).toMatchObject({ validation_code: DEMO.smsCode });
  });

  it('reports a wrong code and stays', async () => {
    const store = makeStore();
    await store.ops.loginUser(login(DEMO.password));
    // The first step has already opened the code screen. Without this clearing, the check below
    // that nothing navigated would fail on that earlier call.
    mockNavigate.mockClear();
    await expect(store.ops.loginUser2(phase2('000000'))).resolves.toBeNull();
    expect(store.state().errorMessage).not.toBe('');
    expect(await secure.getItem('token')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // A wrong code leaves the user where they are to try again, but a successful status without a
  // token leads back to sign-in, with the answer's own message shown as the error.
  it('returns to sign-in when the answer has no token', async () => {
    await standIn.fault({
      method: 'POST',
      path: '/clients/_authentication',
      status: 200,
      body: { message: 'Oturum açılamadı' },
    });
    const store = makeStore();
    await expect(store.ops.loginUser2(phase2(DEMO.smsCode))).resolves.toBeNull();
    expect(store.state().errorMessage).toBe('Oturum açılamadı');
    expect(await secure.getItem('token')).toBeNull();
    expect(mockNavigate).toHaveBeenCalledWith('SignIn');
  });
});

describe('e-Devlet and mobile signature', () => {
  it('signs in with an e-Devlet state', async () => {
    standIn.edevletState('durum-1', DEMO.edevletTcn);
    const answer = await makeStore().ops.oAuth({
      method: 'edevlet',
      state: 'durum-1',
      device: null,
    });
    expect(await secure.getItem('token')).toBe(answer?.access_token);
  });

  it('says there is no account for an identity the service does not know', async () => {
    standIn.edevletState('durum-2', DEMO.edevletUnknownTcn);
    const store = makeStore();
    await expect(
      store.ops.oAuth({ method: 'edevlet', state: 'durum-2', device: null }),
    ).resolves.toBeNull();
    expect(store.state().errorMessage).toBe(
      'Belirtmiş olduğunuz bilgiler ile sisteme kayıt edilmiş hesap bulunamadı.',
    );
    expect(mockNavigate).toHaveBeenCalledWith('SignIn');
  });

  it('starts a mobile signature and finishes it after the polls', async () => {
    const store = makeStore();
    await store.ops.loginMobilImza({ ...DEMO.mobilImza, device: null });
    expect(mockNavigate).toHaveBeenCalledWith('MobilImzaConfirm', {
      data: expect.objectContaining({ transaction_id: expect.any(String) }),
    });
    // The transaction id is known only from the parameters given to the waiting screen. Reading
    // call 0 relies on the mock having been cleared before the test and on nothing else navigating
    // first.
    const { transaction_id } = mockNavigate.mock.calls[0][1].data;
    const request = {
      method: 'mobil_imza',
      ext_id: DEMO.tcn,
      transaction_id,
      device: null,
    } as const;
    // Before the phone confirmed, the service refuses and nothing is stored.
    await expect(store.ops.oAuthMobil(request)).resolves.toBeNull();
    expect(store.state().errorMessage).not.toBe('');
    // The bound is inclusive, so there is one poll more than the number that stay pending: a count
    // of 2 would give i = 0, 1, 2, with the third poll finding the signature confirmed.
    for (let i = 0; i <= DEMO.mobilImzaPendingPolls; i++) {
      await fetch(
        `${standIn.servers.apiUrl}/auth/_mobil_imza?tcn=${DEMO.tcn}&transaction_id=${transaction_id}`,
        { headers: { 'x-app-version': '1.13.119' } },
      );
    }
    const answer = await store.ops.oAuthMobil(request);
    expect(await secure.getItem('token')).toBe(answer?.access_token);
  });

  it('reports a refused mobile signature', async () => {
    const store = makeStore();
    await store.ops.loginMobilImza({ ...DEMO.mobilImza, mobile: '5559999999', device: null });
    expect(store.state().errorMessage).not.toBe('');
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('password recovery', () => {
  // resetPass picks its step by the fields it gets: a mobile number and identity ask for a code,
  // while a password with a code sets the new password.
  const ask = { mobile: DEMO.recoveryMobile, tcn: DEMO.tcn };

  it('asks for a code and opens the code screen with the same fields', async () => {
    await makeStore().ops.resetPass(ask);
    expect(mockNavigate).toHaveBeenCalledWith('Confirm', { action: 'LostPassword', ...ask });
  });

  it('sets the new password with the code', async () => {
    await makeStore().ops.resetPass(ask);
    // A second, fresh store is used on purpose: the step that sets the password needs nothing from
    // the state of the store that asked for the code.
    await makeStore().ops.resetPass({
      tcn: DEMO.tcn,
      password: 'YeniSifre9',
      code: Number(DEMO.resetCode),
    });
    expect(mockNavigate).toHaveBeenLastCalledWith('ChangePasswordInfo', {
      message: { text: 'Şifreniz başarıyla değiştirilmiştir.', type: 'info' },
    });
  });

  it('returns to the code screen without the password when the code is refused', async () => {
    const store = makeStore();
    await store.ops.resetPass(ask);
    await store.ops.resetPass({
      tcn: DEMO.tcn,
      password: 'YeniSifre9',
      code: 999999,
    });
    expect(store.state().errorMessage).not.toBe('');
    // The parameters are compared as a whole, so a new password passed along to the screen would
    // fail the test.
    expect(mockNavigate).toHaveBeenLastCalledWith('Confirm', {
      action: 'LostPassword',
      tcn: DEMO.tcn,
    });
  });
});

describe('sign-out', () => {
  it.each([
    { name: 'with saved credentials', username: DEMO.tcn, password: DEMO.password },
    { name: 'without', username: null, password: null },
  ])('empties the session and keeps what was saved: $name', async ({ username, password }) => {
    if (username) await secure.setItem('username', username);
    if (password) await secure.setItem('password', password);
    await secure.setItem('token', 'eski-token');
    const store = makeStore();
    // Every field gets a value that differs from the expected one, so a field that signout forgets
    // to reset shows up in the full comparison below. The name and password are then refilled from
    // secure storage, or left empty when nothing is saved.
    store.set({
      ...store.state(),
      ext_id: 'x',
      password: 'y',
      gsmNo: 'z',
      captcha: { active: true },
      loginType: 99,
    });
    await store.ops.signout();
    expect(store.state()).toEqual({
      errorMessage: 'Oturum kapatıldı...',
      ext_id: username ?? '',
      password: password ?? '',
      gsmNo: '',
      captcha: { active: false },
      loginType: null,
    });
    expect(await secure.getItem('token')).toBeNull();
    expect(mockNavigate).toHaveBeenCalledWith('loginFlow');
  });
});

describe('a changed password', () => {
  it.each([
    { name: 'remembered: the new one is kept in its place', remembered: true },
    { name: 'not remembered: none is kept', remembered: false },
  ])('$name, and the old one leaves the session', async ({ remembered }) => {
    if (remembered) {
      await secure.setItem('username', DEMO.tcn);
      await secure.setItem('password', DEMO.password);
      await kv.setItem('rememberMe', '1');
    }
    const store = makeStore();
    store.set({ ...store.state(), ext_id: DEMO.tcn, password: DEMO.password });
    await store.ops.passwordChanged('Yeni5678');
    // When the user is not remembered, the identity leaves the state together with the old
    // password, and the new password is not written to storage.
    const kept = remembered ? 'Yeni5678' : '';
    expect(store.state()).toMatchObject({ ext_id: remembered ? DEMO.tcn : '', password: kept });
    expect(await secure.getItem('password')).toBe(remembered ? 'Yeni5678' : null);
  });
});

describe('version gate', () => {
  // Only a higher major or minor number on the server closes the app out: 1.1.0 does, while
  // 1.0.200 differs from 1.0.96 only in the last part and passes. 0.9.0 passes too, so the major
  // number has to be compared before the minor one.
  it.each([
    { name: '1.1.0', version: '1.1.0', route: 'OldVersion' },
    { name: '2.0.0', version: '2.0.0', route: 'OldVersion' },
    { name: '1.0.200', version: '1.0.200', route: 'loginFlow' },
    { name: 'the same version', version: '1.0.96', route: 'loginFlow' },
    { name: 'an older server', version: '0.9.0', route: 'loginFlow' },
    { name: 'no header', version: null, route: 'loginFlow' },
  ])('server $name leads to $route', async ({ version, route }) => {
    await standIn.admin('/api-version', { value: version });
    await makeStore().ops.tryLocalSignIn();
    // Comparing the whole call list also proves that there was exactly one navigation and that it
    // carried no parameters.
    expect(mockNavigate.mock.calls).toEqual([[route]]);
  });

  it('drops a token left from before and probes without it', async () => {
    await secure.setItem('token', 'eski-token');
    await makeStore().ops.tryLocalSignIn();
    expect(await secure.getItem('token')).toBeNull();
    const probes = await standIn.admin('/requests', undefined, 'GET');
    // The one-element list proves a single request, sent without authorization. The old token
    // therefore has to be removed before the probe goes out, not after it.
    expect(probes).toEqual([expect.objectContaining({ method: 'GET', authorized: false })]);
  });

  it('reads the header of a refusal too, and starts when there is no answer', async () => {
    // A 401 still carries the version header, and that header decides the route. The limit of one
    // answer lets the hanging fault set later take effect for the second start.
    await standIn.fault({
      method: 'GET',
      path: '/dashboard/_transactions',
      status: 401,
      apiVersion: '2.0.0',
      times: 1,
    });
    await makeStore().ops.tryLocalSignIn();
    await standIn.fault({ method: 'GET', path: '/dashboard/_transactions', hang: true });
    await makeStore().ops.tryLocalSignIn();
    expect(mockNavigate.mock.calls).toEqual([['OldVersion'], ['loginFlow']]);
  });
});

describe('answers that are not what was asked for', () => {
  const INVALID = 'Sunucudan geçerli bir yanıt alınamadı.';
  // Both sign-in steps post to this path, so one record serves both tables. With status 200, only
  // the check of the body can turn these answers away.
  const AUTH = { method: 'POST', path: '/clients/_authentication', status: 200 };

  it.each([
    { name: 'no masked number', body: { message: 'Kod gönderildi' } },
    { name: 'the number as a number', body: { mobile: 5321234567, message: 'x' } },
    { name: 'an empty number', body: { mobile: '', message: 'x' } },
    { name: 'an HTML page', body: '<html><body>Giriş</body></html>' },
  ])('phase 1 with $name stays on the sign-in with the invalid-answer text', async ({ body }) => {
    await standIn.fault({ ...AUTH, body, times: 1 });
    const store = makeStore();
    // Remembering is requested here, so the empty storage checked at the end shows that saving
    // waits for a valid answer and not merely for a successful status.
    await store.ops.loginUser(login(DEMO.password, true));
    expect(store.state().errorMessage).toBe(INVALID);
    expect(store.state().gsmNo).toBe(session.initialSessionState.gsmNo);
    expect(mockNavigate).not.toHaveBeenCalled();
    // Nothing accepted the password, so nothing is remembered.
    expect(await saved()).toEqual({ username: null, password: null, rememberMe: null });
  });

  // Either half can spoil the answer: T1 is a usable token but is dropped because its accounts are
  // not a list, while the other two rows have a valid list and a bad token.
  it.each([
    { name: 'accounts that are no list', body: { access_token: 'T1', clients: 'hepsi' } },
    { name: 'a token as a number', body: { access_token: 12345, clients: [] } },
    { name: 'an empty token', body: { access_token: '', clients: [] } },
  ])('phase 2 with $name keeps no token', async ({ body }) => {
    await standIn.fault({ ...AUTH, body, times: 1 });
    const store = makeStore();
    await expect(
      store.ops.loginUser2({ ext_id: DEMO.tcn, password: DEMO.password, code: '1', device: null }),
    ).resolves.toBeNull();
    expect(await secure.getItem('token')).toBeNull();
    expect(store.state().errorMessage).not.toBe('');
  });

  it.each([
    { name: 'a transaction as an object', body: { transaction_id: { id: 1 }, fingerprint: 'F' } },
    { name: 'no transaction', body: { fingerprint: 'F', message: 'm' } },
    { name: 'null', body: null },
  ])('a mobile signature started with $name does not open the waiting screen', async ({ body }) => {
    await standIn.fault({ method: 'POST', path: '/auth/_mobil_imza', status: 200, body, times: 1 });
    const store = makeStore();
    await store.ops.loginMobilImza({ ...DEMO.mobilImza, device: null });
    expect(store.state().errorMessage).toBe(INVALID);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('reads an odd fingerprint and message of a started signature as texts', async () => {
    await standIn.fault({
      method: 'POST',
      path: '/auth/_mobil_imza',
      status: 200,
      body: { transaction_id: 'tx9', fingerprint: { a: 1 }, message: 42, tcn: null },
      times: 1,
    });
    await makeStore().ops.loginMobilImza({ ...DEMO.mobilImza, device: null });
    // Only the transaction id is strict. The rest is made displayable: the object becomes an empty
    // text, 42 becomes "42", and the null identity is replaced by the one the request was made
    // with.
    expect(mockNavigate).toHaveBeenCalledWith('MobilImzaConfirm', {
      data: { transaction_id: 'tx9', fingerprint: '', message: '42', tcn: DEMO.mobilImza.tcn },
    });
  });

  it('a password set answered by an HTML page is no success', async () => {
    await standIn.fault({
      method: 'PUT',
      path: '/clients/_password_reset',
      status: 200,
      body: '<html>Tamam</html>',
      times: 1,
    });
    const store = makeStore();
    await store.ops.resetPass({ tcn: DEMO.tcn, password: 'Yeni1234', code: 135790 });
    expect(store.state().errorMessage).toBe(INVALID);
    // Only the success screen is ruled out here; the test leaves open whether a failed password
    // change navigates elsewhere.
    expect(mockNavigate).not.toHaveBeenCalledWith('ChangePasswordInfo', expect.anything());
  });
});

/*
 * Runs the real request transport against a test HTTP server and checks that answers and failures
 * resolve to a result of a known kind instead of throwing. A test sets the server's reply, calls
 * load, which writes the environment and requires fresh copies of the transport and the storage,
 * and then inspects the result or the requests in server.seen. A shared navigation mock, cleared
 * before each test, shows whether the 401 handler ran. The remaining tests cover form encoding,
 * log lines and the escaping of path segments.
 */
import { closedPortUrl, json, raw, testServerForFile } from '../../testing/httpServer';

const mockNavigate = jest.fn();
jest.mock('../../app/navigation/NavigationService', () => ({
  __esModule: true,
  // Jest hoists the mock call above the constant, so the arrow reads mockNavigate only when
  // navigate is called. Passing mockNavigate itself would read it while the factory runs, possibly
  // before it is initialised.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

type Transport = typeof import('../request');

const server = testServerForFile(['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS']);

function load(env: Record<string, string> = {}) {
  // Later sources win, so a test's env replaces the defaults: passing a time-out of '200'
  // overrides '30000' and keeps the test server's URL.
  Object.assign(
    process.env,
    { EXPO_PUBLIC_API_BASE_URL: server.url + '/v1', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30000' },
    env,
  );
  let mods!: { api: Transport; storage: typeof import('../../util/storage') };
  // Both modules are required in one isolated registry, so the storage returned here is the same
  // instance the transport gets if it requires that module itself.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh instances for each build */
    mods = { api: require('../request'), storage: require('../../util/storage') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The app's answer to a 401, as the stores install it.
  mods.api.setUnauthorizedHandler(() => mockNavigate('SignIn'));
  return mods;
}

const INVALID = 'Sunucudan geçerli bir yanıt alınamadı.';

beforeEach(() => {
  mockNavigate.mockClear();
});

describe('success', () => {
  beforeEach(() => {
    server.reply = (_req, res) => json(res, 200, { id: 9 }, { 'x-total-count': '3' });
  });

  it.each([
    { name: 'GET', call: (a: Transport) => a.request('GET', '/folders') },
    { name: 'PUT', call: (a: Transport) => a.request('PUT', '/folders/1', { body: { n: 'A' } }) },
    { name: 'POST', call: (a: Transport) => a.request('POST', '/folders', { body: { n: 'A' } }) },
    { name: 'DELETE', call: (a: Transport) => a.request('DELETE', '/folders/1') },
    {
      name: 'a form',
      call: (a: Transport) => a.request('POST', '/feedback', { form: { a: '1' } }),
    },
  ])('$name gives the body, the HTTP status and the headers', async ({ call }) => {
    const { api } = load();
    const result = await call(api);
    expect(result).toMatchObject({ ok: true, status: 200, data: { id: 9 } });
    if (result.ok) expect(result.headers).toMatchObject({ 'x-total-count': '3' });
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('sends a form with one part per field, in field order', async () => {
    const { api } = load();
    await api.request('POST', '/feedback', {
      form: { subject: 'Konu', body: 'Merhaba', count: 2 },
    });
    const { body, headers } = server.seen[0];
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Captures each part's name and its value up to the next carriage return. The blank line must
    // follow the name directly, so a part with a further header in between would not match. The
    // number 2 arrives as the text "2".
    const names = [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]);
    expect(names).toEqual([
      ['subject', 'Konu'],
      ['body', 'Merhaba'],
      ['count', '2'],
    ]);
  });
});

describe('refusals', () => {
  it.each([
    {
      name: 'the error body gives message and its own status',
      reply: { code: 404, body: { message: 'Kayıt bulunamadı.', status: 404 } },
      expected: { message: 'Kayıt bulunamadı.', status: 404, httpStatus: 404 },
    },
    {
      name: "the body's status wins over the HTTP status",
      reply: { code: 400, body: { message: 'Kod hatalı.', status: 1007 } },
      expected: { message: 'Kod hatalı.', status: 1007, httpStatus: 400 },
    },
    {
      name: 'a body without message or status',
      reply: { code: 500, body: { error: 'x' } },
      expected: { message: INVALID, status: 500, httpStatus: 500 },
    },
  ])('$name', async ({ reply, expected }) => {
    server.reply = (_req, res) => json(res, reply.code, reply.body);
    const { api } = load();
    // One reply serves all four methods, and the refusal must resolve, not reject. In the second
    // case status is 1007, taken from the body, while httpStatus stays 400.
    for (const method of ['GET', 'PUT', 'POST', 'DELETE'] as const) {
      await expect(api.request(method, '/x')).resolves.toMatchObject({
        ok: false,
        kind: 'refused',
        ...expected,
      });
    }
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'an HTML page',
      type: 'text/html',
      body: '<html><body>Bad Gateway</body></html>',
      code: 502,
    },
    { name: 'an empty body', type: 'application/json', body: '', code: 503 },
    { name: 'broken JSON', type: 'application/json', body: '{"message": "yar', code: 500 },
    { name: 'a JSON list', type: 'application/json', body: '[1,2]', code: 500 },
  ])('$name gives the HTTP status and a text for the user', async ({ type, body, code }) => {
    // None of these bodies supplies a status, so the HTTP code takes its place: the HTML page
    // gives 502. The list is valid JSON but is no error record either.
    server.reply = (_req, res) => raw(res, code, body, type);
    const { api } = load();
    await expect(api.request('GET', '/x')).resolves.toMatchObject({
      ok: false,
      kind: 'refused',
      message: INVALID,
      status: code,
    });
  });

  it('an HTML page with 200 is no success', async () => {
    // The server did not refuse the call, so the kind is "invalid", not "refused". This holds even
    // for a DELETE, where a caller may read nothing of the answer.
    server.reply = (_req, res) => raw(res, 200, '<html>Portal</html>');
    const { api } = load();
    await expect(api.request('DELETE', '/x')).resolves.toMatchObject({
      ok: false,
      kind: 'invalid',
      message: INVALID,
    });
  });

  it.each([
    { name: 'body status 401', body: { message: 'Oturum sona erdi.', status: 401 } },
    { name: 'another body status', body: { message: 'Yetkisiz.', status: 9 } },
    { name: 'no error body', body: 'x' },
  ])('any HTTP 401 goes to SignIn ($name), a sign-in step excepted', async ({ body }) => {
    server.reply = (_req, res) => json(res, 401, body);
    const { api, storage } = load();
    await storage.secureStorage.setItem('token', 'OLD');
    // The sign-in call has to come first: the mock is cleared only between tests, so a navigation
    // caused by the ordinary call would fail the check that follows.
    await api.request('POST', '/clients/_authentication', { signIn: true });
    expect(mockNavigate).not.toHaveBeenCalled();
    await api.request('PUT', '/clients/1', { body: {} });
    expect(mockNavigate).toHaveBeenCalledWith('SignIn');
    // The transport leaves the token to the handler the stores install.
    await expect(storage.secureStorage.getItem('token')).resolves.toBe('OLD');
  });
});

describe('no answer', () => {
  it('a closed port gives status 0 and a text', async () => {
    const { api } = load({ EXPO_PUBLIC_API_BASE_URL: (await closedPortUrl()) + '/v1' });
    const result = await api.request('GET', '/folders');
    expect(result).toMatchObject({ ok: false, kind: 'none', status: 0 });
    if (!result.ok) expect(result.message).not.toBe('');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a hung server past the time-out gives status 0', async () => {
    // The reply never ends the response, so the client's own 200 ms time-out has to finish the
    // request. The toEqual below also rules out further defined fields, such as an httpStatus.
    server.reply = () => undefined;
    const { api } = load({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '200' });
    await expect(api.request('POST', '/feedback', { body: {} })).resolves.toEqual({
      ok: false,
      kind: 'none',
      message: 'İstek zaman aşımına uğradı.',
      status: 0,
    });
  });
});

describe('the log line', () => {
  it('holds method and path only', async () => {
    server.reply = (_req, res) => json(res, 200, { access_token: 'TOKEN-FROM-SERVER' });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { api, storage } = load();
    await storage.secureStorage.setItem('token', 'STORED-TOKEN');
    await api.request('POST', '/clients/_authentication', {
      body: { username: '10000000146', password: 'Demo1234' },
    });
    // The logged path stops at the "?": this call is expected as "GET /messages", without query or
    // fragment, and without the "/v1" of the base URL.
    await api.request('GET', '/messages?state=delivered&tckn=10000000146#top');
    await api.request('DELETE', '/messages/5');

    expect(debug.mock.calls).toEqual([
      ['POST /clients/_authentication'],
      ['GET /messages'],
      ['DELETE /messages/5'],
    ]);
    const everything = JSON.stringify([...debug.mock.calls, ...log.mock.calls]);
    for (const secret of ['Demo1234', '10000000146', 'STORED-TOKEN', 'TOKEN-FROM-SERVER']) {
      expect(everything).not.toContain(secret);
    }
    debug.mockRestore();
    log.mockRestore();
  });
});

describe('pathOf', () => {
  it.each([
    {
      name: 'plain ids',
      segments: ['messages', 42, 'parts', 'f1'],
      expected: '/messages/42/parts/f1',
    },
    {
      name: 'a slash in an id',
      segments: ['messages', '../clients/1'],
      expected: '/messages/..%2Fclients%2F1',
    },
    {
      name: 'query and fragment characters',
      segments: ['folders', 'a?b=1#c'],
      expected: '/folders/a%3Fb%3D1%23c',
    },
    { name: 'spaces and Turkish letters', segments: ['news', 'Ş 1'], expected: '/news/%C5%9E%201' },
  ])('$name', ({ segments, expected }) => {
    const { api } = load();
    // Segments are encoded one by one, so a "/" inside an id becomes "%2F" and cannot start a new
    // segment. Dots stay as they are.
    expect(api.pathOf(...segments)).toBe(expected);
  });

  it('keeps an encoded id inside the API path on the wire', async () => {
    server.reply = (_req, res) => json(res, 200, {});
    const { api } = load();
    // The query is appended after pathOf, which would turn its "?" into "%3F". "..%2F..%2Fadmin"
    // is one segment, not two parent steps, so URL normalisation leaves it under "/v1/messages".
    await api.request('GET', api.pathOf('messages', '../../admin') + '?eyp_details=true');
    expect(server.seen[0].url).toBe('/v1/messages/..%2F..%2Fadmin?eyp_details=true');
  });
});

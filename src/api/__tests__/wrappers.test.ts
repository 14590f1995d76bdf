/*
 * Runs the API wrappers against a local HTTP server and checks the status, data and headers they
 * resolve with, the move to SignIn on a 401, the log line and the building of paths. Each test
 * sets server.reply, calls load for a fresh copy of the wrappers bound to that server, and then
 * reads the result or the requests kept in server.seen. Refusals and missing answers are expected
 * as resolved values, not as rejections.
 */
import { closedPortUrl, json, raw, testServerForFile } from '../../testing/httpServer';

const mockNavigate = jest.fn();
jest.mock('../../stores/NavigationService', () => ({
  __esModule: true,
  // The arrow looks mockNavigate up only when called. jest.mock is hoisted above the const, so
  // passing the function directly could read it before it has a value.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

/**
 * A type-only import is erased, so naming the type here does not load the module before load has
 * set the environment.
 */
type Wrappers = typeof import('../wrappers');

const server = testServerForFile(['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS']);

/**
 * Gives one test its own wrappers and storage. The environment is filled before the requires so
 * that modules reading it while loading see this test's values, and env is assigned last so that
 * it wins: a test passing a time-out of '200' replaces the '30000'.
 */
function load(env: Record<string, string> = {}) {
  Object.assign(
    process.env,
    { EXPO_PUBLIC_API_BASE_URL: server.url + '/v1', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30000' },
    env,
  );
  let mods!: { api: Wrappers; storage: typeof import('../../util/storage') };
  // Both requires run in one isolated registry, so the two share any module they have in common,
  // and the next load starts without its state.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh instances for each build */
    mods = { api: require('../wrappers'), storage: require('../../util/storage') };

    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The app's answer to a 401, as the stores install it.
  mods.api.setUnauthorizedHandler(() => mockNavigate('SignIn'));
  return mods;
}

beforeEach(() => {
  mockNavigate.mockClear();
});

describe('success', () => {
  beforeEach(() => {
    // The server answers 200 to every method, so the 201 and 204 expected in the table can come
    // only from the wrappers.
    server.reply = (_req, res) => json(res, 200, { id: 9 }, { 'x-total-count': '3' });
  });

  it.each([
    {
      name: 'GET keeps the HTTP status and headers',
      call: (a: Wrappers) => a.getAPI('/folders'),
      status: 200,
      headers: true,
    },
    {
      name: 'PUT answered 200 gives 201',
      call: (a: Wrappers) => a.putAPI('/folders/1', { name: 'A' }),
      status: 201,
      headers: false,
    },
    {
      name: 'POST answered 200 gives 201',
      call: (a: Wrappers) => a.postAPI('/folders', { name: 'A' }),
      status: 201,
      headers: false,
    },
    {
      name: 'DELETE answered 200 gives 204',
      call: (a: Wrappers) => a.deleteAPI('/folders/1'),
      status: 204,
      headers: false,
    },
    {
      name: 'a form answered 200 gives 201',
      call: (a: Wrappers) => a.postFormDataAPI('/feedback', { a: '1' }),
      status: 201,
      headers: false,
    },
  ])('$name', async ({ call, status, headers }) => {
    const { api } = load();
    const result = await call(api);
    expect(result.status).toBe(status);
    expect(result.data).toEqual({ id: 9 });
    // Only the GET result carries headers; for the writing calls a headers field that appeared
    // would fail the test.
    if (headers) expect(result.headers).toMatchObject({ 'x-total-count': '3' });
    else expect(result.headers).toBeUndefined();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('sends a form with one part per field, in field order', async () => {
    const { api } = load();
    await api.postFormDataAPI('/feedback', { subject: 'Konu', body: 'Merhaba', count: 2 });
    const { body, headers } = server.seen[0];
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Takes the name and value of each part, the value being what follows the blank line up to the
    // next carriage return. A part with a further header line after its name would not match. The
    // number 2 is expected as the text '2'.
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
      expected: { data: 'Kayıt bulunamadı.', status: 404 },
    },
    {
      name: "the body's status wins over the HTTP status",
      reply: { code: 400, body: { message: 'Kod hatalı.', status: 1007 } },
      expected: { data: 'Kod hatalı.', status: 1007 },
    },
    {
      name: 'a body without message or status',
      reply: { code: 500, body: { error: 'x' } },
      expected: { data: 'Sunucudan geçerli bir yanıt alınamadı.', status: 500 },
    },
  ])('$name', async ({ reply, expected }) => {
    server.reply = (_req, res) => json(res, reply.code, reply.body);
    const { api } = load();
    // All five wrappers get the same reply and must resolve to the same value, so a change to the
    // error handling of one alone shows up here. With HTTP 400 and a body status of 1007, each
    // gives 1007.
    for (const call of [
      () => api.getAPI('/x'),
      () => api.putAPI('/x', {}),
      () => api.postAPI('/x', {}),
      () => api.deleteAPI('/x'),
      () => api.postFormDataAPI('/x', { a: 'b' }),
    ]) {
      await expect(call()).resolves.toEqual(expected);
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
    // Parsing alone is not enough to use a body: the list [1,2] is valid JSON but has no message,
    // so it ends in the same text as the broken ones, with the HTTP status kept.
    server.reply = (_req, res) => raw(res, code, body, type);
    const { api } = load();
    await expect(api.getAPI('/x')).resolves.toEqual({
      data: 'Sunucudan geçerli bir yanıt alınamadı.',
      status: code,
    });
  });

  it.each([
    { name: 'body status 401', body: { message: 'Oturum sona erdi.', status: 401 } },
    { name: 'another body status', body: { message: 'Yetkisiz.', status: 9 } },
    { name: 'no error body', body: 'x' },
  ])('any HTTP 401 goes to SignIn ($name)', async ({ body }) => {
    server.reply = (_req, res) => json(res, 401, body);
    const { api, storage } = load();
    await storage.secureStorage.setItem('token', 'OLD');
    await api.putAPI('/clients/1', {});
    // The HTTP status decides, not the body: the handler must have run even where the body says
    // status 9. It has to be called before putAPI resolves, as nothing else is awaited.
    expect(mockNavigate).toHaveBeenCalledWith('SignIn');
    // The token stays until the next sign-in or sign-out.
    await expect(storage.secureStorage.getItem('token')).resolves.toBe('OLD');
  });
});

describe('no answer', () => {
  it('a closed port gives status 0 and a text', async () => {
    // The closed port is found before load is called, because its address has to be in the
    // environment when the modules load.
    const { api } = load({ EXPO_PUBLIC_API_BASE_URL: (await closedPortUrl()) + '/v1' });
    const result = await api.getAPI('/folders');
    expect(result.status).toBe(0);
    // Only a non-empty text is required here, whereas the time-out test below fixes the exact
    // wording.
    expect(typeof result.data).toBe('string');
    expect(result.data).not.toBe('');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('a hung server past the time-out gives status 0', async () => {
    // The reply function returns without ending the response, so only the client's time-out, cut
    // to 200 ms here, can finish the call.
    server.reply = () => undefined;
    const { api } = load({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '200' });
    await expect(api.postAPI('/feedback', {})).resolves.toEqual({
      data: 'İstek zaman aşımına uğradı.',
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
    await api.postAPI('/clients/_authentication', {
      username: '10000000146',
      password: 'Demo1234',
    });
    // The query holds an identity number and the fragment follows it; both must be cut, leaving
    // 'GET /messages' in the log.
    await api.getAPI('/messages?state=delivered&tckn=10000000146#top');
    await api.deleteAPI('/messages/5');

    // Comparing the whole call list also proves that there is exactly one debug line per request
    // and no second argument.
    expect(debug.mock.calls).toEqual([
      ['POST /clients/_authentication'],
      ['GET /messages'],
      ['DELETE /messages/5'],
    ]);
    // Both console methods are searched, so a secret printed through console.log fails the test
    // even though the debug lines match.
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
    // Each segment is encoded on its own: '../clients/1' becomes '..%2Fclients%2F1', one segment
    // that can no longer climb out of /messages.
    expect(api.pathOf(...segments)).toBe(expected);
  });

  it('keeps an encoded id inside the API path on the wire', async () => {
    server.reply = (_req, res) => json(res, 200, {});
    const { api } = load();
    // The query is added after pathOf, which would turn its question mark into %3F.
    await api.getAPI(api.pathOf('messages', '../../admin') + '?eyp_details=true');
    expect(server.seen[0].url).toBe('/v1/messages/..%2F..%2Fadmin?eyp_details=true');
  });
});

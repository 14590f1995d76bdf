/*
 * Runs the API and text clients against a real local HTTP server and checks both what arrives
 * there and what the caller gets back. A test sets server.reply if the default answer does not
 * suit it, loads fresh client modules for its addresses, makes its calls and then reads
 * server.seen. The modules take their settings at import, so the environment has to be set before
 * they are loaded.
 */
import { closedPortUrl, json, testServerForFile } from '../../testing/httpServer';

type Client = typeof import('../ApiClient');
type Storage = typeof import('../../util/storage');
type TextClient = typeof import('../TextServiceClient');

const server = testServerForFile([
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_TEXT_SERVICE_URL',
  'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
]);

/** Fresh modules that read the given addresses at import, as a build would. */
function load(env: Record<string, string>) {
  // Has to come before the require calls below. It only adds or overwrites variables, so a value
  // set by one test stays until something removes it.
  Object.assign(process.env, env);
  let mods!: { client: Client; storage: Storage; text: TextClient; secureStore: any };
  // All four modules come from one isolated registry, so the token written through storage is the
  // one this client reads. Each load also has its own ApiError class, which is why the tests
  // compare with client.ApiError and not with an imported one.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh instances for each build */
    mods = {
      client: require('../ApiClient'),
      storage: require('../../util/storage'),
      text: require('../TextServiceClient'),
      secureStore: require('expo-secure-store'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return mods;
}

beforeEach(() => {
  // The default answer, put back before each test because many tests replace it.
  server.reply = (req, res) => json(res, 200, { ok: true }, { 'x-api-version': '1.0.96' });
});

/**
 * A function, because server.url is to be read when a test runs and not when this file is loaded.
 */
const apiEnv = () => ({
  EXPO_PUBLIC_API_BASE_URL: server.url + '/v1',
  EXPO_PUBLIC_TEXT_SERVICE_URL: server.url + '/texts',
});

describe('ApiClient headers', () => {
  it('sends the app version always and the token only while one is stored', async () => {
    const { client, storage } = load(apiEnv());
    await client.ApiClient.get('/dashboard/_transactions');
    await storage.secureStorage.setItem('token', 'T1');
    await client.ApiClient.put('/clients/_authentication', { id: 1 });
    // Overwriting the token between two requests shows that it is read anew each time: the PUT
    // carries T1 and the DELETE T2.
    await storage.secureStorage.setItem('token', 'T2');
    await client.ApiClient.delete('/messages/5');
    await storage.secureStorage.removeItem('token');
    await client.ApiClient.post('/feedback', {});

    expect(server.seen.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/v1/dashboard/_transactions', undefined],
      ['PUT', '/v1/clients/_authentication', 'Bearer T1'],
      ['DELETE', '/v1/messages/5', 'Bearer T2'],
      ['POST', '/v1/feedback', undefined],
    ]);
    server.seen.forEach((r) => expect(r.headers['x-app-version']).toBe('1.13.119'));
  });

  it('sends a record body as JSON', async () => {
    const { client } = load(apiEnv());
    await client.ApiClient.post('/folders', { name: 'Faturalar', parent: 0 });
    expect(server.seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(server.seen[0].body)).toEqual({ name: 'Faturalar', parent: 0 });
  });

  it('does not send the request when the token cannot be read', async () => {
    const { client, secureStore } = load(apiEnv());
    // The token is read before fetch is called, so the storage error reaches the caller unchanged
    // and the server sees nothing.
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(client.ApiClient.get('/folders')).rejects.toThrow('keystore locked');
    expect(server.seen).toHaveLength(0);
  });
  it('keeps a path without its leading slash on the API host', async () => {
    const { client, storage } = load({ ...apiEnv(), EXPO_PUBLIC_API_BASE_URL: server.url });
    await storage.secureStorage.setItem('token', 'T');
    await client.ApiClient.get('@elsewhere.example/x');
    expect(server.seen.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/@elsewhere.example/x', 'Bearer T'],
    ]);
    await storage.secureStorage.removeItem('token');
  });
});

describe('ApiClient answers', () => {
  it.each([200, 201, 204])(
    '%i is a success with status, lower-case headers and body',
    async (code) => {
      server.reply = (_req, res) => {
        // A 204 has no body, so it is ended without one; the client then gives an empty string as
        // data instead of failing to parse.
        if (code === 204) {
          res.writeHead(204, { 'X-Total-Count': '7' });
          res.end();
        } else json(res, code, { id: 3 }, { 'X-Total-Count': '7' });
      };
      const { client } = load(apiEnv());
      const res = await client.ApiClient.get('/x');
      expect(res.status).toBe(code);
      // The server writes 'X-Total-Count'; callers look it up in lower case.
      expect(res.headers['x-total-count']).toBe('7');
      expect(res.data).toEqual(code === 204 ? '' : { id: 3 });
    },
  );

  it.each([401, 404, 500])('%i fails carrying status, headers and body', async (code) => {
    server.reply = (_req, res) =>
      json(res, code, { message: 'Hata', status: code }, { 'x-api-version': '1.1.0' });
    const { client } = load(apiEnv());
    // catch turns the rejection into a value. If the request succeeded by mistake, error would be
    // the answer and the instance check would fail.
    const error = await client.ApiClient.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(client.ApiError);
    expect((error as InstanceType<Client['ApiError']>).response).toMatchObject({
      status: code,
      headers: { 'x-api-version': '1.1.0' },
      data: { message: 'Hata', status: code },
    });
  });

  it('gives bytes when a binary answer is asked for', async () => {
    server.reply = (_req, res) => {
      res.writeHead(200, { 'content-type': 'image/png', 'x-captcha-key': 'k1' });
      // 0x89 is not valid UTF-8 on its own, so reading the answer as text would change the first
      // byte.
      res.end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    };
    const { client } = load(apiEnv());
    const res = await client.ApiClient.get('/captcha', { binary: true });
    expect(Array.from(res.data as Uint8Array)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(res.headers['x-captcha-key']).toBe('k1');
  });

  it('fails with no answer when nothing listens', async () => {
    // The later key wins, so only the API address points to the closed port.
    const { client } = load({
      ...apiEnv(),
      EXPO_PUBLIC_API_BASE_URL: (await closedPortUrl()) + '/v1',
    });
    const error = await client.ApiClient.get('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(client.ApiError);
    expect((error as Error).message).not.toBe('');
    // No response means the server did not answer, which is how a caller tells this from a refusal
    // with a status.
    expect((error as InstanceType<Client['ApiError']>).response).toBeUndefined();
  });

  it('gives up on a server that never answers', async () => {
    // Neither writes nor ends the response, so the request stays open until the client's own timer
    // aborts it.
    server.reply = () => undefined;
    // 200 ms keeps the test short; it has to be in the environment before the load.
    const { client } = load({ ...apiEnv(), EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '200' });
    const error = await client.ApiClient.get('/hang').catch((e: unknown) => e);
    expect((error as Error).message).toBe('İstek zaman aşımına uğradı.');
    expect((error as InstanceType<Client['ApiError']>).response).toBeUndefined();
    // load does not clear earlier variables, so the short time-out would otherwise reach the next
    // modules loaded.
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  });
});

describe('TextServiceClient', () => {
  it('asks its own address for /AllTexts with none of the API headers', async () => {
    server.reply = (_req, res) => json(res, 200, [{ id: 1, text: 'Merhaba' }]);
    const { storage, text } = load(apiEnv());
    // A token is stored on purpose: without one, the missing authorization header would prove
    // nothing.
    await storage.secureStorage.setItem('token', 'SECRET');
    const res = await text.TextServiceClient.getAllTexts();
    expect(res.data).toEqual([{ id: 1, text: 'Merhaba' }]);
    expect(server.seen).toHaveLength(1);
    // The address of the text service ends in /texts and the client appends '/AllTexts' to it.
    expect(server.seen[0].url).toBe('/texts/AllTexts');
    expect(server.seen[0].headers.authorization).toBeUndefined();
    expect(server.seen[0].headers['x-app-version']).toBeUndefined();
  });
});

// The pinning library's native side, as the phone's would answer.
const mockPinning = {
  available: true,
  init: jest.fn(async (_options: unknown) => undefined),
  listener: null as null | ((e: { serverHostname: string }) => void),
};
// The functions look up mockPinning when called, not when the mock is built, so a test can change
// the module's availability or the result of init before it loads the client.
jest.mock('react-native-ssl-public-key-pinning', () => ({
  isSslPinningAvailable: () => mockPinning.available,
  initializeSslPinning: (options: unknown) => mockPinning.init(options),
  addSslPinningErrorListener: (cb: (e: { serverHostname: string }) => void) => {
    // Kept so that a test can play the native side and report a refused pin at a chosen moment.
    mockPinning.listener = cb;
    return { remove: () => undefined };
  },
}));

const PINS = `${'A'.repeat(43)}=,${'B'.repeat(43)}=`;
const MESSAGES = { pin: 'Sunucunun kimliği doğrulanamadı. Güvenliğiniz için bağlantı kurulmadı.' };

function loadClient(url: string): typeof import('../ApiClient') {
  // The settings must be in the environment before the client is required, since a module may read
  // them while loading.
  Object.assign(process.env, {
    EXPO_PUBLIC_API_BASE_URL: `${url}/v1`,
    EXPO_PUBLIC_TEXT_SERVICE_URL: 'http://127.0.0.2:4011',
    EXPO_PUBLIC_TLS_KEY_PINS: PINS,
  });
  let client!: typeof import('../ApiClient');
  // A fresh module registry for each call, so pins put in force or refused in one test are not
  // remembered in the next. The callback runs synchronously, which is why client is set by the
  // time it is returned.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a build with pins
    client = require('../ApiClient');
  });
  return client;
}

/**
 * A copy, because loadClient writes into process.env itself; afterEach puts back a copy of this
 * copy.
 */
const before = { ...process.env };
const g = globalThis as { fetch: unknown };
const realFetch = g.fetch;
// The platform's fetch fails a refused pin as it fails any broken connection.
const fetchMock = jest.fn(async () => {
  throw new TypeError('Network request failed');
});
beforeEach(() => {
  g.fetch = fetchMock;
  fetchMock.mockClear();
  mockPinning.available = true;
  mockPinning.init.mockReset().mockResolvedValue(undefined);
  mockPinning.listener = null;
});
afterEach(() => {
  g.fetch = realFetch;
  process.env = { ...before };
});

describe('pinned requests', () => {
  it('puts the pins in force for both hosts before the first request', async () => {
    const { ApiClient } = loadClient('http://127.0.0.1:9');
    // The request fails in any case, as the mocked fetch always throws; what counts is that init
    // was called once on the way.
    await expect(ApiClient.get('/x')).rejects.toThrow();
    expect(mockPinning.init).toHaveBeenCalledTimes(1);
    const pins = PINS.split(',');
    expect(mockPinning.init).toHaveBeenCalledWith({
      '127.0.0.1': { includeSubdomains: false, publicKeyHashes: pins },
      '127.0.0.2': { includeSubdomains: false, publicKeyHashes: pins },
    });
  });

  it.each([
    { name: 'before the request fails', early: true },
    { name: 'just after it fails', early: false },
  ])('says the identity failed when the refused pin is reported $name', async ({ early }) => {
    const { ApiClient } = loadClient('http://127.0.0.1:9');
    // The listener is read when the report is made, as it is registered only after the client is
    // loaded.
    const report = () => mockPinning.listener?.({ serverHostname: '127.0.0.1' });
    if (early) {
      // The report is in before fetch gives up.
      fetchMock.mockImplementationOnce(async () => {
        report();
        throw new TypeError('Network request failed');
      });
    } else {
      // The report comes about 100 ms after the request is sent, when fetch has already failed, so
      // the client has to wait a little before it calls the failure a lost connection.
      setTimeout(report, 100);
    }
    await expect(ApiClient.get('/x')).rejects.toThrow(MESSAGES.pin);
  });

  it('is a lost connection as before when no pin was refused, or another host was', async () => {
    const { ApiClient } = loadClient('http://127.0.0.1:9');
    const sent = ApiClient.get('/x');
    // The report names a host other than the one requested, so it must not turn this failure into
    // a refused pin.
    setTimeout(() => mockPinning.listener?.({ serverHostname: 'other.example.com' }), 0);
    await expect(sent).rejects.toThrow('Sunucuya ulaşılamadı');
  });

  it.each([
    {
      name: 'the pins cannot be put in force',
      setup: () => mockPinning.init.mockRejectedValue(new Error('x')),
    },
    { name: 'the pinning module is missing', setup: () => (mockPinning.available = false) },
  ])('sends nothing at all when $name', async ({ setup }) => {
    // Before the client is loaded, so the fault is there from its first attempt to use the pins.
    setup();
    const { ApiClient } = loadClient('http://127.0.0.1:9');
    await expect(ApiClient.get('/x')).rejects.toThrow(MESSAGES.pin);
    // A second request must be refused too: the first failure does not open the way for later
    // ones.
    await expect(ApiClient.get('/y')).rejects.toThrow(MESSAGES.pin);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

/*
 * Tests error reporting in two layers. The first suite loads a new copy of errorReporting for each
 * test with the client mocked, and triggers the first paint by hand to see what is queued, started
 * and sent on either side of it. The second suite loads the real client, replaces fetch or the
 * native module at its edge, and reads the envelopes that come out. Both reach the native module
 * through one mocked registry, so mockNative has to be set before the module under test is loaded.
 */
import { APP_VERSION } from '../../api/Config';
import type * as Reporting from '../errorReporting';
import type * as Sdk from '../errorReportingSdk';
import { captureError, flushReports, startSdk } from '../errorReportingSdk';

// The module under test loads the client itself, later, from this registry.
jest.mock('../errorReportingSdk', () => ({
  startSdk: jest.fn(),
  captureError: jest.fn(),
  flushReports: jest.fn(),
}));

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(h: GlobalHandler): void;
};
type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };
/**
 * The parts show up again in the posted address: host reports.example, project 1 in the path and
 * key as sentry_key.
 */
const DSN = 'https://key@reports.example/1';

// The native module under the reporting SDK's name, as each test sets it.
let mockNative: Record<string, unknown> | null = null;
// Jest lets a mock factory use an outer variable only if its name starts with "mock". The value is
// read at each lookup, not when the factory runs, so a test can change it; other module names go
// to the real registry.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  return { ...actual, get: (n: string) => (n === 'RNSentry' ? mockNative : actual.get(n)) };
});
afterEach(() => {
  mockNative = null;
});

/** A fresh copy of the module (its queue and state), with the native module `native` if given. */
function fresh(native?: Record<string, unknown>) {
  let reporting!: typeof Reporting;
  // Set before the require below, so a lookup made while the module loads already finds it.
  mockNative = native ?? null;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    reporting = require('../errorReporting');
  });
  // These are the mocks imported at the top, shared by every copy of the module. Their calls add
  // up across copies until beforeEach clears them.
  const sdk = {
    startSdk: jest.mocked(startSdk),
    captureError: jest.mocked(captureError),
    flushReports: jest.mocked(flushReports),
  };
  return { reporting, sdk };
}

/** A scheduler the test runs by hand, in place of the first paint. */
function byHand() {
  // Holds the last task it was given. When nothing was scheduled, as with reporting switched off,
  // paint does nothing.
  let task: (() => void) | null = null;
  return { schedule: (run: () => void) => (task = run), paint: () => task?.() };
}

describe('error reporting before and after the client is up', () => {
  const utils = (globalThis as unknown as { ErrorUtils: ErrorUtilsLike }).ErrorUtils;
  const host = globalThis as { HermesInternal?: unknown };
  let original: GlobalHandler;
  let hermes: unknown;
  beforeEach(() => {
    jest.clearAllMocks();
    // Initialising replaces the process-wide error handler, and one test swaps the Hermes hook
    // too. Both are put back afterwards, or a later test would chain onto an earlier copy's
    // handler.
    original = utils.getGlobalHandler();
    hermes = host.HermesInternal;
  });
  afterEach(() => {
    utils.setGlobalHandler(original);
    host.HermesInternal = hermes;
  });

  it('stays off without a reporting address and keeps nothing', async () => {
    const { reporting, sdk } = fresh();
    const timing = byHand();
    expect(reporting.initErrorReporting('', timing.schedule)).toBe(false);
    reporting.reportError(new Error('kayıp'));
    timing.paint();
    // The ready promise settles with false when reporting is off, so a caller that awaits it does
    // not hang.
    await expect(reporting.errorReportingReady()).resolves.toBe(false);
    expect(sdk.startSdk).not.toHaveBeenCalled();
    expect(sdk.captureError).not.toHaveBeenCalled();
  });

  it('loads the client only after the first paint, then sends what came before in order, at most 30', async () => {
    const { reporting, sdk } = fresh();
    const timing = byHand();
    expect(reporting.initErrorReporting(DSN, timing.schedule)).toBe(true);
    reporting.reportError(new Error('birinci'), 'in Root');
    // With "birinci" that makes 41 reports for a queue of 30. The oldest are kept: "birinci" and
    // "hata 0" to "hata 28" go out, and the last 11 are dropped.
    for (let i = 0; i < 40; i++) reporting.reportError(new Error(`hata ${i}`));
    expect(sdk.startSdk).not.toHaveBeenCalled();

    timing.paint();
    await expect(reporting.errorReportingReady()).resolves.toBe(true);
    expect(sdk.startSdk).toHaveBeenCalledWith(DSN, false);
    expect(sdk.captureError).toHaveBeenCalledTimes(30);
    expect(sdk.captureError.mock.calls[0]).toEqual([
      expect.objectContaining({ message: 'birinci' }),
      'in Root',
      false,
    ]);
    expect(sdk.captureError.mock.calls[1][0]).toMatchObject({ message: 'hata 0' });
    reporting.reportError(new Error('sonra'));
    // Once the client is up a report skips the queue and is passed on within the same call, hence
    // 31 with no further wait.
    expect(sdk.captureError).toHaveBeenCalledTimes(31);
  });

  it('starts the native crash handler at once and the client later, sending through it', async () => {
    const initNativeSdk = jest.fn(async () => true);
    const { reporting, sdk } = fresh({ initNativeSdk });
    const timing = byHand();
    reporting.initErrorReporting(DSN, timing.schedule);
    // Checked before paint() runs, so the native start must happen inside initErrorReporting
    // itself and not wait for the schedule.
    expect(initNativeSdk).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: DSN, enableNativeCrashHandling: true, sendDefaultPii: false }),
    );
    expect(sdk.startSdk).not.toHaveBeenCalled();
    timing.paint();
    await reporting.errorReportingReady();
    // The second argument tells the client that the native side is already running; without a
    // native module it is false.
    expect(sdk.startSdk).toHaveBeenCalledWith(DSN, true);
  });

  it('reports uncaught errors and unhandled rejections as unhandled, before and after the client is up', async () => {
    const previous = jest.fn();
    // Installed before initialising, so the module finds it as the existing handler and has to
    // keep calling it.
    utils.setGlobalHandler(previous);
    let tracker: Tracker | undefined;
    // Stands in for the Hermes hook and keeps the options it receives, so the test can raise an
    // unhandled rejection itself.
    host.HermesInternal = { enablePromiseRejectionTracker: (o: Tracker) => (tracker = o) };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { reporting, sdk } = fresh();
      const timing = byHand();
      reporting.initErrorReporting(DSN, timing.schedule);
      const boom = new Error('yakalanmadı');
      utils.getGlobalHandler()(boom, false);
      expect(previous).toHaveBeenCalledWith(boom, false);
      // If no tracker was registered, this line does nothing and the missing 'ret' entry fails the
      // list check below.
      tracker?.onUnhandled(1, 'ret');

      timing.paint();
      await reporting.errorReportingReady();
      // Both were queued before the paint. The null is the absent component stack, and true marks
      // them as unhandled.
      expect(sdk.captureError.mock.calls).toEqual([
        [boom, null, true],
        ['ret', null, true],
      ]);
      const later = new Error('sonra');
      utils.getGlobalHandler()(later, false);
      expect(sdk.captureError).toHaveBeenLastCalledWith(later, null, true);
      expect(previous).toHaveBeenLastCalledWith(later, false);

      // A fatal one lets the app go only once its report is out.
      let flushed: (done: boolean) => void = () => undefined;
      // The flush stays pending until the test calls flushed, which gives a moment in which the
      // report is captured but the previous handler must not have run yet.
      sdk.flushReports.mockReturnValue(new Promise((r) => (flushed = r)));
      const fatal = new Error('ölümcül');
      utils.getGlobalHandler()(fatal, true);
      expect(sdk.captureError).toHaveBeenLastCalledWith(fatal, null, true);
      expect(sdk.flushReports).toHaveBeenCalledWith(2000);
      expect(previous).not.toHaveBeenCalledWith(fatal, true);
      flushed(true);
      // One turn of the microtask queue is all the module gets to call the previous handler after
      // the flush.
      await Promise.resolve();
      expect(previous).toHaveBeenLastCalledWith(fatal, true);
    } finally {
      warn.mockRestore();
    }
  });
});

type Item = Record<string, unknown>;

/** The items of an envelope as [header, payload] pairs. */
function itemsOf(body: string): [Item, Item][] {
  // An envelope is one header line followed by pairs of lines, an item header and its payload. The
  // first line is dropped here, so a body of three lines gives one pair, and a last line without a
  // partner is ignored. Payloads are JSON on one line, as line breaks inside strings are escaped.
  const [, ...lines] = body.split('\n').filter(Boolean);
  const items: [Item, Item][] = [];
  for (let i = 0; i + 1 < lines.length; i += 2) {
    items.push([JSON.parse(lines[i]), JSON.parse(lines[i + 1])]);
  }
  return items;
}

function eventsOf(bodies: string[]): Item[] {
  // An envelope can carry other kinds of item, so only payloads whose header says event are kept.
  return bodies.flatMap(itemsOf).flatMap(([h, p]) => (h.type === 'event' ? [p] : []));
}

/** The real client, with the given native module, in a fresh module registry. */
function realSdk(native?: Record<string, unknown>) {
  let sdk!: typeof Sdk;
  mockNative = native ?? null;
  jest.isolateModules(() => {
    // requireActual goes past the mock at the top of the file, and the isolated registry gives
    // each test a client with no state from the one before.
    sdk = jest.requireActual('../errorReportingSdk');
  });
  return sdk;
}

describe('the reporting client', () => {
  const realFetch = global.fetch;
  let log: jest.SpyInstance;
  // The client logs what it does in development builds; the tests read its reports instead.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    global.fetch = realFetch;
    log.mockRestore();
  });

  it('posts a scrubbed report with its React context and breadcrumbs to the reporting address', async () => {
    const bodies: string[] = [];
    const urls: string[] = [];
    // Must be in place before startSdk, because the client wraps the global fetch to record
    // breadcrumbs. It answers both the app's own call and the client's post, so urls and bodies
    // can hold either.
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      urls.push(String(url));
      if (typeof init?.body === 'string') bodies.push(init.body);
      return new Response('{}', { status: 200 });
    }) as typeof fetch;
    const sdk = realSdk();
    sdk.startSdk(DSN, false);
    // This log line and the fetch after it exist only to leave breadcrumbs, each with the
    // eleven-digit number in its query.
    console.log('arama', 'https://api.example/v1/ara?tc=12345678901');
    await fetch('https://api.example/v1/tebligat?tc=12345678901');
    sdk.captureError(new Error('12345678901 bulunamadı'), '\n    in Broken');
    // The report is posted asynchronously, so the test gives it 50 ms before looking.
    await new Promise((r) => setTimeout(r, 50));
    // The app's own request is in the list too, so the envelope post is picked out by its path.
    expect(urls.filter((u) => u.includes('/envelope/'))[0]).toMatch(
      /^https:\/\/reports\.example\/api\/1\/envelope\/\?.*sentry_key=key/,
    );
    const [event] = eventsOf(bodies);
    // Searches the whole event as text, so the number fails the test in whatever field it turns
    // up. In the message the digits become asterisks; the breadcrumb addresses lose their query.
    expect(JSON.stringify(event)).not.toContain('12345678901');
    expect(event).toMatchObject({
      level: 'error',
      platform: 'javascript',
      environment: 'development',
      release: `tebligat-app@${APP_VERSION}`,
      contexts: { react: { componentStack: '\n    in Broken' } },
      exception: {
        values: [{ value: '*********** bulunamadı', mechanism: { handled: true } }],
      },
    });
    // Reduced to category and data so that timestamps and levels do not matter. arrayContaining
    // accepts further breadcrumbs and any order.
    const crumbs = (event.breadcrumbs as Item[]).map((b) => [b.category, b.data]);
    expect(crumbs).toEqual(
      expect.arrayContaining([
        [
          'console',
          expect.objectContaining({ arguments: ['arama', 'https://api.example/v1/ara'] }),
        ],
        [
          'fetch',
          expect.objectContaining({ method: 'GET', url: 'https://api.example/v1/tebligat' }),
        ],
      ]),
    );
  });

  it('on a phone, hands the report to the native SDK with its device context and bundle frames', async () => {
    const envelopes: string[] = [];
    const native = {
      captureEnvelope: jest.fn(async (b64: string, _options: { hardCrashed: boolean }) => {
        // Decoding as UTF-8 and comparing the full text further down shows that the letters
        // outside ASCII survive the base64 step, also where one slice meets the next.
        envelopes.push(Buffer.from(b64, 'base64').toString('utf8'));
        return true;
      }),
      fetchNativeDeviceContexts: jest.fn(async () => ({
        contexts: { device: { model: 'Pixel 7' }, os: { name: 'Android' } },
      })),
    };
    const fetchMock = jest.fn();
    global.fetch = fetchMock;
    const sdk = realSdk(native);
    sdk.startSdk(DSN, true);
    await new Promise((r) => setTimeout(r, 0)); // the native contexts' answer
    // Long enough to be encoded in several slices.
    const text = `çöktü ${'ş'.repeat(3000)}`;
    const error = new Error(text);
    error.stack = `Error: ${text}\n    at render (address at index.android.bundle:1:2345)`;
    sdk.captureError(error, null, true);
    sdk.captureError(new Error('yakalandı'));
    // Waits until both reports are handed over, so the checks below need no fixed delay.
    await expect(sdk.flushReports(1000)).resolves.toBe(true);

    // With a native module the reports leave through captureEnvelope and nothing is posted over
    // HTTP.
    expect(fetchMock).not.toHaveBeenCalled();
    // The unhandled one is the crash of the native session; the handled one is not.
    expect(native.captureEnvelope.mock.calls.map(([, o]) => o)).toEqual([
      { hardCrashed: true },
      { hardCrashed: false },
    ]);
    // Takes the first event only, which is the unhandled one with the long text.
    const [event] = eventsOf(envelopes);
    expect(event).toMatchObject({
      contexts: { device: { model: 'Pixel 7' }, os: { name: 'Android' } },
      exception: {
        values: [
          {
            value: text,
            mechanism: { handled: false, type: 'onerror' },
            stacktrace: {
              frames: [
                expect.objectContaining({
                  function: 'render',
                  filename: 'app:///index.android.bundle',
                  colno: 2345,
                }),
              ],
            },
          },
        ],
      },
    });
  });
});

/*
 * Exercises error reporting in two halves. The first suite mocks the SDK's half and checks the
 * queueing: reports made before the first paint are held, the painted task starts the SDK, and
 * what was held is passed on or dropped according to what `startSdk` returns. The second suite
 * runs the real SDK half over a stubbed `fetch` and reads the posted envelopes back to see what
 * would leave the device. Both load their module in isolation for each test, because queue and
 * state live at module level.
 */
import * as Sentry from '@sentry/react-native';

import type * as Reporting from '../errorReporting';
import type * as Sdk from '../errorReportingSdk';
import { captureError, startSdk } from '../errorReportingSdk';

// The module under test loads the SDK's half itself, later, from this registry.
jest.mock('../errorReportingSdk', () => ({
  startSdk: jest.fn(() => true),
  captureError: jest.fn(),
}));

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(h: GlobalHandler): void;
};
type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };
const DSN = 'https://key@reports.example/1';

/** A fresh copy of the module (its queue and state). */
function fresh() {
  let reporting!: typeof Reporting;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    reporting = require('../errorReporting');
  });
  return {
    reporting,
    sdk: { startSdk: jest.mocked(startSdk), captureError: jest.mocked(captureError) },
  };
}

/** A scheduler the test runs by hand, in place of the first paint. */
function byHand() {
  // Holds the latest scheduled run. `paint` does nothing if none was scheduled, so a test may call
  // it either way.
  let task: (() => void) | null = null;
  return { schedule: (run: () => void) => (task = run), paint: () => task?.() };
}

describe('error reporting before and after the SDK is up', () => {
  const utils = (globalThis as unknown as { ErrorUtils: ErrorUtilsLike }).ErrorUtils;
  const host = globalThis as { HermesInternal?: unknown };
  let original: GlobalHandler;
  let hermes: unknown;
  beforeEach(() => {
    // Clears the recorded calls but leaves the factory's implementations, so `startSdk` still
    // answers true by default in each test.
    jest.clearAllMocks();
    // The handlers are globals shared by the whole test process. They are saved before the module
    // can replace them and put back afterwards, or one test's handler would receive the next
    // test's errors.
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
    // Runs whatever was scheduled, so a start put off by mistake would show up in the two SDK
    // checks below.
    timing.paint();
    await expect(reporting.errorReportingReady()).resolves.toBe(false);
    expect(sdk.startSdk).not.toHaveBeenCalled();
    expect(sdk.captureError).not.toHaveBeenCalled();
  });

  it('loads the SDK only after the first paint, then sends what came before in order, at most 30', async () => {
    const { reporting, sdk } = fresh();
    const timing = byHand();
    expect(reporting.initErrorReporting(DSN, timing.schedule)).toBe(true);
    reporting.reportError(new Error('birinci'), 'in Root');
    // With the one above this makes 41 reports against a limit of 30. The earliest are the ones
    // kept: the first two calls below are still 'birinci' and 'hata 0', and the overflow is lost.
    for (let i = 0; i < 40; i++) reporting.reportError(new Error(`hata ${i}`));
    expect(sdk.startSdk).not.toHaveBeenCalled();

    timing.paint();
    // The SDK is started asynchronously after the paint, so the calls can be counted only once
    // this promise has settled.
    await expect(reporting.errorReportingReady()).resolves.toBe(true);
    expect(sdk.startSdk).toHaveBeenCalledWith(DSN);
    expect(sdk.captureError).toHaveBeenCalledTimes(30);
    expect(sdk.captureError.mock.calls[0]).toEqual([
      expect.objectContaining({ message: 'birinci' }),
      'in Root',
      false,
    ]);
    expect(sdk.captureError.mock.calls[1][0]).toMatchObject({ message: 'hata 0' });
    // With the SDK up, a report goes straight through without another paint: the count moves from
    // 30 to 31 at once.
    reporting.reportError(new Error('sonra'));
    expect(sdk.captureError).toHaveBeenCalledTimes(31);
  });

  it('keeps uncaught errors and rejections as unhandled, then hands the handlers back to the SDK', async () => {
    const previous = jest.fn();
    // Must be in place before `initErrorReporting`, which chains onto the handler it finds. The
    // same goes for the Hermes tracker below.
    utils.setGlobalHandler(previous);
    let tracker: Tracker | undefined;
    host.HermesInternal = { enablePromiseRejectionTracker: (o: Tracker) => (tracker = o) };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { reporting, sdk } = fresh();
      const timing = byHand();
      reporting.initErrorReporting(DSN, timing.schedule);
      const boom = new Error('yakalanmadı');
      // Calls the handler now installed, as the runtime would. It must both keep the error for
      // later and pass it on to `previous` with the same arguments, or the app's own crash
      // handling would go silent.
      utils.getGlobalHandler()(boom, false);
      expect(previous).toHaveBeenCalledWith(boom, false);
      // If tracking was never enabled this call is skipped, and the missing 'ret' entry fails the
      // list below.
      tracker?.onUnhandled(1, 'ret');

      let handlerWhenStarted: GlobalHandler | null = null;
      // Reads the global handler at the moment the SDK starts; looking after the start would not
      // show what the SDK found there. Returning true lets the start go on to send the kept
      // errors.
      sdk.startSdk.mockImplementationOnce(() => {
        handlerWhenStarted = utils.getGlobalHandler();
        return true;
      });
      timing.paint();
      await reporting.errorReportingReady();
      // Both arrive in the order they happened, with no component stack and with the unhandled
      // flag set, unlike errors passed to `reportError`, which carry false.
      expect(sdk.captureError.mock.calls).toEqual([
        [boom, null, true],
        ['ret', null, true],
      ]);
      // The SDK wraps the app's first handler, not the one that kept errors for it.
      expect(handlerWhenStarted).toBe(previous);
    } finally {
      warn.mockRestore();
    }
  });

  it('turns off and drops what it kept when the SDK refuses the address', async () => {
    const { reporting, sdk } = fresh();
    const timing = byHand();
    reporting.initErrorReporting('adres-değil', timing.schedule);
    reporting.reportError(new Error('önce'));
    // The mock decides the refusal, not the text of the address. It has to be set before `paint`,
    // which leads to the `startSdk` call.
    sdk.startSdk.mockReturnValueOnce(false);
    timing.paint();
    await expect(reporting.errorReportingReady()).resolves.toBe(false);
    reporting.reportError(new Error('sonra'));
    // Covers both reports: 'önce', waiting in the queue when the start failed, and 'sonra', made
    // after reporting was turned off.
    expect(sdk.captureError).not.toHaveBeenCalled();
  });
});

type Item = Record<string, unknown>;

/** The events among the envelopes posted, each envelope a header line and item pairs. */
function eventsOf(bodies: string[]): Item[] {
  return bodies.flatMap((body) => {
    // Drops the envelope's own header and blank lines, leaving item header and payload in turn.
    // For a body of header, item header and event, `lines` has two entries and the loop runs once.
    const [, ...lines] = body.split('\n').filter(Boolean);
    const events: Item[] = [];
    // The bound `i + 1` skips a last item header that has no payload after it. Payloads of other
    // item types are not parsed.
    for (let i = 0; i + 1 < lines.length; i += 2) {
      if (JSON.parse(lines[i]).type === 'event') events.push(JSON.parse(lines[i + 1]));
    }
    return events;
  });
}

describe('the SDK as the app sets it up', () => {
  const realFetch = global.fetch;
  let bodies: string[];
  let urls: string[];
  let quiet: jest.SpyInstance[];
  let sdk: typeof Sdk;
  beforeEach(() => {
    bodies = [];
    urls = [];
    // The SDK says what it does in development builds; the tests read its reports instead.
    quiet = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      urls.push(String(url));
      const body = init?.body;
      // A body may arrive as text or as encoded bytes; both are stored as text so `eventsOf` can
      // split them.
      bodies.push(typeof body === 'string' ? body : new TextDecoder().decode(body as Uint8Array));
      return new Response('{}', { status: 200 });
    }) as typeof fetch;
    jest.isolateModules(() => {
      // `requireActual` gets past the mock at the top, and the isolation gives each test an SDK
      // half that has not been started.
      sdk = jest.requireActual('../errorReportingSdk');
    });
  });
  afterEach(async () => {
    // Closed while `fetch` is still the stub, so nothing left over goes to the real network.
    await Sentry.close();
    global.fetch = realFetch;
    for (const spy of quiet) spy.mockRestore();
  });

  it('sends a scrubbed report with its React context and request breadcrumb', async () => {
    expect(sdk.startSdk(DSN)).toBe(true);
    Sentry.addBreadcrumb({
      category: 'xhr',
      type: 'http',
      data: {
        method: 'POST',
        url: 'https://api.example/v1/clients/_authentication?tcn=10000000146',
        status_code: 201,
        body: '{"password":"Demo1234"}',
      },
    });
    console.log('arama', 'https://api.example/v1/ara?tc=12345678901');
    sdk.captureError(new Error('12345678901 bulunamadı'), '\n    in Broken');
    // Sending is asynchronous; without the flush `bodies` could still be empty when read.
    await Sentry.flush();

    // The target is built from the DSN: its key becomes `sentry_key` and its last part, 1, the
    // project in the path.
    expect(urls[0]).toMatch(/^https:\/\/reports\.example\/api\/1\/envelope\/\?.*sentry_key=key/);
    const [event] = eventsOf(bodies);
    // The whole event is searched as text, so a number left in any field fails, not just one in
    // the message. The 11 digits in the message become 11 asterisks.
    const text = JSON.stringify(event);
    for (const secret of ['12345678901', '10000000146', 'Demo1234']) {
      expect(text).not.toContain(secret);
    }
    expect(event).toMatchObject({
      environment: 'development',
      release: expect.stringMatching(/^tebligat-app@\d/),
      contexts: { react: { componentStack: '\n    in Broken' } },
      exception: {
        values: [{ value: '*********** bulunamadı', mechanism: { handled: true } }],
      },
    });
    const crumbs = (event.breadcrumbs as Item[]).map((b) => [b.category, b.data]);
    // The query strings are cut from both URLs, and the request body is gone from the 'xhr' data
    // while method and status stay.
    expect(crumbs).toEqual(
      expect.arrayContaining([
        [
          'xhr',
          {
            method: 'POST',
            url: 'https://api.example/v1/clients/_authentication',
            status_code: 201,
          },
        ],
        [
          'console',
          expect.objectContaining({ arguments: ['arama', 'https://api.example/v1/ara'] }),
        ],
      ]),
    );
  });

  it('marks an error kept from the global handlers as unhandled', async () => {
    sdk.startSdk(DSN);
    // The third argument turns `handled` to false; the test above leaves it out and gets true.
    sdk.captureError(new Error('yakalanmadı'), null, true);
    await Sentry.flush();
    const [event] = eventsOf(bodies);
    expect(event).toMatchObject({
      exception: { values: [{ mechanism: { type: 'onerror', handled: false } }] },
    });
  });

  it('refuses an address it cannot send to and sends nothing', async () => {
    expect(sdk.startSdk('reports.example/1')).toBe(false);
    // Capturing after a refused start must be harmless: it neither throws nor posts.
    sdk.captureError(new Error('gitmez'));
    await Sentry.flush();
    expect(urls).toEqual([]);
  });
});

import { Platform } from 'react-native';

import { APP_VERSION } from '../../api/Config';
import type * as Sdk from '../errorReportingSdk';
import {
  type ErrorEvent,
  eventFromThrown,
  isDuplicate,
  isIgnored,
  parseDsn,
  parseStack,
  serializeEnvelope,
  updateRateLimits,
} from '../reportClient';
import reference from './fixtures/reportReference.json';

type Item = Record<string, unknown>;
type Sent = { url: string; method?: string; keepalive?: boolean; items: Item[] };
const DSN = 'https://key@reports.example/1';
const ENVELOPES = 'https://reports.example/api/1/envelope/?sentry_version=7&sentry_key=key';

// The native module under the reporting SDK's name, as each test sets it.
let mockNative: Record<string, unknown> | null = null;
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  return { ...actual, get: (n: string) => (n === 'RNSentry' ? mockNative : actual.get(n)) };
});

const realFetch = global.fetch;
const platform = Platform.OS;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // The client says what it does in development builds; the tests read its reports instead.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  global.fetch = realFetch;
  mockNative = null;
  log.mockRestore();
  warn.mockRestore();
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
});

/** A fresh client on `os`, with the native module if given. */
function load(os: string, native?: Record<string, unknown>) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  mockNative = native ?? null;
  let sdk!: typeof Sdk;
  jest.isolateModules(() => {
    sdk = jest.requireActual('../errorReportingSdk');
  });
  return sdk;
}

/** A fake fetch that records the reports and answers each with `answer`. */
function reportsTo(answer: (url: string) => Response = () => new Response('{}', { status: 200 })) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    if (String(url).includes('/envelope/')) {
      sent.push({
        url: String(url),
        method: init?.method,
        keepalive: init?.keepalive,
        items: String(init?.body)
          .split('\n')
          .map((l) => JSON.parse(l) as Item),
      });
    }
    return answer(String(url));
  }) as typeof fetch;
  return sent;
}

const eventsOf = (sent: Sent[]) => sent.filter((s) => s.items[1].type === 'event');
const valuesOf = (e: ErrorEvent) => e.exception?.values ?? [];

const IDS = new Set(['event_id', 'sid', 'trace_id', 'span_id']);
const TIMES = new Set(['sent_at', 'started', 'timestamp']);
/** What the reference keeps: no ids or times, the release without its number. */
function comparable(value: unknown, key?: string): unknown {
  if (key && IDS.has(key)) return '<id>';
  if (key && TIMES.has(key)) return '<time>';
  if (value === `tebligat-app@${APP_VERSION}`) return 'tebligat-app@<version>';
  if (Array.isArray(value)) return value.map((v) => comparable(v));
  if (!value || typeof value !== 'object') return value;
  const object = value as Item & { mechanism?: Item; stacktrace?: { frames: Item[] } };
  const out: Item = {};
  for (const k of Object.keys(object).sort()) out[k] = comparable(object[k], k);
  // A stand-in error's frames are the test runner's; that there are some is what counts.
  if (object.mechanism?.synthetic && object.stacktrace?.frames.length) {
    out.stacktrace = { frames: '<call site>' };
  }
  return out;
}

describe('what goes out, against the reference taken from the previous client', () => {
  it('sends the session, a handled error with its cause and a thrown string as before', async () => {
    const sent = reportsTo();
    const sdk = load('web');
    sdk.startSdk(DSN, false);
    console.warn('uyarı', 1, { a: 1 });
    await fetch('https://api.example/v1/x?q=1', { method: 'post' });
    const inner = new RangeError('iç');
    inner.stack = 'RangeError: iç\n    at inner (http://localhost/app.js:5:9)';
    const outer = new Error('dış', { cause: inner });
    outer.stack =
      'Error: dış\n    at outer (http://localhost/app.js:9:3)\n    at http://localhost/app.js:20:1';
    sdk.captureError(outer, '\n    in Broken');
    sdk.captureError('bir metin', null, true);
    await expect(sdk.flushReports(1000)).resolves.toBe(true);

    const ids = sent.flatMap((s) => [s.items[0].event_id, s.items[2].event_id, s.items[2].sid]);
    for (const id of ids.filter(Boolean)) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(comparable(sent.map(({ keepalive: _k, ...s }) => s))).toEqual(reference);
    // The thrown string's stack ends at the caller, not inside the client.
    const [thrownString] = valuesOf(eventsOf(sent)[1].items[2] as ErrorEvent);
    expect(thrownString.stacktrace?.frames?.at(-1)?.filename).toMatch(/reportClient\.test\.ts$/);
  });
});

describe('reporting address', () => {
  it.each([
    {
      dsn: 'https://abc@o1.ingest.example/42',
      url: 'https://o1.ingest.example/api/42/envelope/',
      orgId: '1',
    },
    { dsn: 'http://abc@127.0.0.1:5403/7', url: 'http://127.0.0.1:5403/api/7/envelope/' },
    {
      dsn: 'https://abc:secret@host.example/a/b/9',
      url: 'https://host.example/a/b/api/9/envelope/',
    },
  ])('$dsn', ({ dsn, url, orgId }) => {
    expect(parseDsn(dsn)).toEqual({
      url: `${url}?sentry_version=7&sentry_key=abc`,
      publicKey: 'abc',
      ...(orgId ? { orgId } : {}),
    });
  });

  it.each([
    '',
    'not a dsn',
    'ftp://k@h/1',
    'https://h.example/1',
    'https://k@h.example/',
    'https://k@h/x',
  ])('no address in %p', (dsn) => expect(parseDsn(dsn)).toBeNull());

  it('with a bad address reporting stays off and nothing throws', async () => {
    const sent = reportsTo();
    const sdk = load('web');
    expect(() => sdk.startSdk('https://reports.example', false)).not.toThrow();
    sdk.captureError(new Error('kayıp'));
    await expect(sdk.flushReports(100)).resolves.toBe(true);
    expect(sent).toEqual([]);
  });
});

describe('stack traces', () => {
  it.each([
    {
      name: 'V8, named and anonymous frames, oldest first',
      stack:
        'TypeError: x\n    at render (http://localhost:8081/index.js:10:5)\n' +
        '    at http://localhost:8081/index.js:3:7\n    at Object.<anonymous> (/app/src/a.ts:1:2)',
      frames: [
        { function: 'Object.?', filename: '/app/src/a.ts', lineno: 1, colno: 2, in_app: true },
        { function: '?', filename: 'http://localhost:8081/index.js', lineno: 3, colno: 7 },
        { function: 'render', filename: 'http://localhost:8081/index.js', lineno: 10, colno: 5 },
      ],
    },
    {
      name: 'release Hermes',
      stack:
        'Error: y\n    at onPress (address at index.android.bundle:1:234)\n    at anonymous (address at index.android.bundle:1:99)',
      frames: [
        { function: 'anonymous', filename: 'index.android.bundle', lineno: 1, colno: 99 },
        { function: 'onPress', filename: 'index.android.bundle', lineno: 1, colno: 234 },
      ],
    },
    {
      name: 'junk, native and message lines',
      stack:
        'Error: z\nnonsense\n    at Array.map (native)\nCaused by Error: deeper\n    at async load (/app/l.js:2:3)',
      frames: [
        { function: 'load', filename: '/app/l.js', lineno: 2, colno: 3 },
        { function: 'Array.map', in_app: false },
      ],
    },
  ])('$name', ({ stack, frames }) => {
    const parsed = parseStack(stack);
    expect(parsed).toHaveLength(frames.length);
    frames.forEach((f, i) => expect(parsed[i]).toMatchObject(f));
  });

  it('keeps the newest 50 frames of a deep stack and reads nothing from an empty one', () => {
    const deep = [
      'Error: deep',
      ...Array.from({ length: 80 }, (_, i) => `    at f${i} (/a.js:${i + 1}:1)`),
    ];
    const parsed = parseStack(deep.join('\n'));
    expect(parsed).toHaveLength(50);
    expect(parsed[49].function).toBe('f0');
    expect(parseStack('')).toEqual([]);
  });
});

describe('thrown values', () => {
  const generic = { type: 'generic', handled: true };
  const call = () => new Error('');

  it('links causes root first, at most five, even when they form a cycle', () => {
    const a = new Error('a');
    const b = new Error('b', { cause: a });
    a.cause = b;
    const values = valuesOf(eventFromThrown(a, generic, call()));
    expect(values.map((v) => v.value)).toEqual(['b', 'a', 'b', 'a', 'b', 'a']);
    expect(values.map((v) => [v.mechanism?.exception_id, v.mechanism?.parent_id])).toEqual([
      [5, 4],
      [4, 3],
      [3, 2],
      [2, 1],
      [1, 0],
      [0, undefined],
    ]);
    expect(values[1].mechanism).toMatchObject({ type: 'chained', source: 'cause' });
  });

  const cyclic: Record<string, unknown> = { id: 1 };
  cyclic.self = cyclic;
  const getter = Object.defineProperty({}, 'boom', {
    enumerable: true,
    get() {
      throw new Error('getter');
    },
  });
  const hostile = new Proxy(
    {},
    {
      get() {
        throw new Error('proxy');
      },
      ownKeys() {
        throw new Error('proxy');
      },
    },
  );
  it.each([
    { name: 'a string', thrown: 'olmadı', value: 'olmadı' },
    { name: 'a number', thrown: 42, value: '42' },
    { name: 'undefined', thrown: undefined, value: 'undefined' },
    { name: 'a symbol', thrown: Symbol('s'), value: 'Symbol(s)' },
    {
      name: 'a plain object',
      thrown: { b: 1, a: 2 },
      value: 'Object captured as exception with keys: a, b',
    },
    {
      name: 'a named object',
      thrown: { name: 'Hata', message: 'm' },
      value: "'Hata' captured as exception with message 'm'",
    },
    {
      name: 'an object holding an error',
      thrown: { e: new TypeError('içeride') },
      value: 'içeride',
    },
    { name: 'a cycle', thrown: cyclic, value: 'Object captured as exception with keys: id, self' },
    {
      name: 'a throwing getter',
      thrown: getter,
      value: 'Object captured as exception with keys: boom',
    },
    { name: 'a hostile proxy', thrown: hostile, value: '[value cannot be serialized]' },
  ])('$name becomes a report', ({ thrown, value }) => {
    const event = eventFromThrown(thrown, generic, call());
    expect(valuesOf(event)[0]).toMatchObject({ value, mechanism: { ...generic, synthetic: true } });
    expect(() => serializeEnvelope([{}, [[{ type: 'event' }, event as Item]]])).not.toThrow();
  });

  it('keeps a cyclic object as text a report can carry', () => {
    const event = eventFromThrown(cyclic, generic, call());
    expect(event.extra).toEqual({ __serialized__: { id: 1, self: '[Circular ~]' } });
  });
});

describe('filters and dedupe', () => {
  const event = (value: string, stack = 'Error: x\n    at f (/a.js:1:2)') =>
    eventFromThrown(Object.assign(new Error(value), { stack }), { type: 'generic' }, new Error(''));

  it.each([
    { name: 'a cross-origin script error', e: event('Script error.'), ignored: true },
    {
      name: 'an error with nothing in it',
      e: { exception: { values: [{ type: 'Error' }] } },
      ignored: true,
    },
    { name: 'an ordinary error', e: event('Tebligat yüklenemedi'), ignored: false },
  ])('$name', ({ e, ignored }) => expect(isIgnored(e as ErrorEvent)).toBe(ignored));

  it.each([
    { name: 'same type, value and frames', b: event('x'), duplicate: true },
    { name: 'another value', b: event('y'), duplicate: false },
    { name: 'another frame', b: event('x', 'Error: x\n    at g (/a.js:1:2)'), duplicate: false },
  ])('$name', ({ b, duplicate }) => expect(isDuplicate(event('x'), b)).toBe(duplicate));

  it('drops the same error thrown again right after, on a phone as well', async () => {
    const captureEnvelope = jest.fn(async () => true);
    const sdk = load('android', {
      captureEnvelope,
      fetchNativeDeviceContexts: async () => null,
    });
    sdk.startSdk(DSN, true);
    const again = () => {
      const e = new Error('12345678901 yok');
      e.stack = 'Error: 12345678901 yok\n    at f (address at index.android.bundle:1:2)';
      sdk.captureError(e);
    };
    again();
    again();
    sdk.captureError(new Error('başka'));
    await sdk.flushReports(100);
    expect(captureEnvelope).toHaveBeenCalledTimes(2);
  });
});

describe('rate limits', () => {
  const at = 1_000_000;
  it.each([
    {
      name: 'a bare 429',
      answer: { status: 429, limits: null, retryAfter: null },
      limits: { all: at + 60_000 },
    },
    {
      name: 'Retry-After in seconds',
      answer: { status: 429, limits: null, retryAfter: '5' },
      limits: { all: at + 5000 },
    },
    {
      name: 'categories',
      answer: { status: 200, limits: '30:error;session:key, 10::org', retryAfter: '5' },
      limits: { error: at + 30_000, session: at + 30_000, all: at + 10_000 },
    },
    { name: 'a plain answer', answer: { status: 200, limits: null, retryAfter: null }, limits: {} },
  ])('$name', ({ answer, limits }) => expect(updateRateLimits({}, answer, at)).toEqual(limits));

  it('drops reports while the service has asked for a pause, and only those of that kind', async () => {
    const sent = reportsTo(
      () =>
        new Response('{}', { status: 429, headers: { 'X-Sentry-Rate-Limits': '60:error:key' } }),
    );
    const sdk = load('web');
    sdk.startSdk(DSN, false);
    sdk.captureError(new Error('bir'));
    await sdk.flushReports(100);
    sdk.captureError(new Error('iki'), null, true);
    await sdk.flushReports(100);
    expect(eventsOf(sent)).toHaveLength(1);
    // The crash still updates the session: sessions are not limited.
    expect(sent.filter((s) => s.items[2].status === 'crashed')).toHaveLength(1);
  });
});

describe('on a phone', () => {
  it('hands every report to the native SDK; flush waits for it, then gives up', async () => {
    let settle: (ok: boolean) => void = () => undefined;
    const captureEnvelope = jest.fn(
      (_b64: string, _o: { hardCrashed: boolean }) => new Promise<boolean>((r) => (settle = r)),
    );
    const sdk = load('ios', { captureEnvelope, fetchNativeDeviceContexts: async () => null });
    sdk.startSdk(DSN, true);
    sdk.captureError(new Error('askıda'), null, true);
    // Handed over at once, so a fatal error's report is on its way before the app is let go.
    expect(captureEnvelope).toHaveBeenCalledTimes(1);
    expect(captureEnvelope.mock.calls[0][1]).toEqual({ hardCrashed: true });
    const [header, item, body] = Buffer.from(captureEnvelope.mock.calls[0][0], 'base64')
      .toString('utf8')
      .split('\n')
      .map((l) => JSON.parse(l));
    expect([header.event_id, item.type, body.tags['app.platform']]).toEqual([
      body.event_id,
      'event',
      'ios',
    ]);

    await expect(sdk.flushReports(30)).resolves.toBe(false);
    settle(true);
    await expect(sdk.flushReports(30)).resolves.toBe(true);
  });
});

describe('breadcrumbs', () => {
  it('keeps the last 50 console lines, wrapped once, without the client’s own output', async () => {
    const sent = reportsTo();
    const sdk = load('web');
    sdk.startSdk(DSN, false);
    sdk.startSdk(DSN, false);
    const loop: Record<string, unknown> = {};
    loop.loop = loop;
    for (let i = 0; i < 60; i++) console.log(`satır ${i}`, loop);
    console.assert(true, 'görünmez');
    console.assert(false, 'tutmadı');
    sdk.captureError(new Error('son'));
    await sdk.flushReports(100);
    const crumbs = eventsOf(sent)[0].items[2].breadcrumbs as Item[];
    expect(crumbs).toHaveLength(50);
    expect(crumbs[48]).toMatchObject({ message: 'satır 59 [object Object]' });
    // Three levels deep, as the service's clients cut what was logged.
    expect((crumbs[48].data as Item).arguments).toEqual(['satır 59', { loop: '[Object]' }]);
    expect(crumbs[49]).toMatchObject({ message: 'Assertion failed: tutmadı', level: 'log' });
    expect(crumbs.every((c) => typeof c.timestamp === 'number')).toBe(true);
    // The client's own development lines went to the console, not into the report.
    expect(log.mock.calls.some(([first]) => first === '[hata raporu]')).toBe(true);
    expect(JSON.stringify(crumbs)).not.toContain('[hata raporu]');
  });

  it('records requests by method, address without query and outcome, but not its own', async () => {
    const sent = reportsTo((url) => {
      if (url.includes('kopuk')) throw new TypeError('Failed to fetch');
      return new Response('{}', { status: url.includes('/envelope/') ? 200 : 404 });
    });
    const sdk = load('web');
    sdk.startSdk(DSN, false);
    await fetch(new URL('https://api.example/v1/yok?tc=12345678901'), { method: 'delete' });
    await expect(fetch('https://api.example/v1/kopuk')).rejects.toThrow(
      'Failed to fetch (api.example)',
    );
    sdk.captureError(new Error('bir'));
    await sdk.flushReports(100);
    sdk.captureError(new Error('iki'));
    await sdk.flushReports(100);
    const crumbs = (eventsOf(sent)[1].items[2].breadcrumbs as Item[]).map((c) => [c.level, c.data]);
    expect(crumbs).toEqual([
      ['error', { method: 'DELETE', url: 'https://api.example/v1/yok', status_code: 404 }],
      ['error', { method: 'GET', url: 'https://api.example/v1/kopuk' }],
    ]);
    expect(sent.every((s) => s.url === ENVELOPES && s.method === 'POST' && s.keepalive)).toBe(true);
  });

  it('sends reports past the browser’s keepalive budget as plain requests', async () => {
    const sent = reportsTo();
    const sdk = load('web');
    sdk.startSdk(DSN, false);
    await sdk.flushReports(100);
    // About 35 KB of breadcrumbs in each report: two in flight are over the budget.
    for (let i = 0; i < 10; i++) console.log('x'.repeat(1700));
    sdk.captureError(new Error('bir'));
    sdk.captureError(new Error('iki'));
    await sdk.flushReports(100);
    sdk.captureError(new Error('üç'));
    await sdk.flushReports(100);
    expect(eventsOf(sent).map((s) => s.keepalive)).toEqual([true, false, true]);
  });
});

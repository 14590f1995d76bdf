/*
 * The app's own error-report client: builds reports from thrown values, keeps breadcrumbs,
 * filters, deduplicates and hands envelopes to a transport, in the format the reporting service
 * takes. Everything runs synchronously up to the transport, so a fatal error's report is on its
 * way before the app is let go.
 */

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';
export type StackFrame = {
  filename?: string;
  function?: string;
  lineno?: number;
  colno?: number;
  in_app?: boolean;
};
export type Mechanism = {
  type: string;
  handled?: boolean;
  synthetic?: boolean;
  source?: string;
  exception_id?: number;
  parent_id?: number;
};
export type Exception = {
  type?: string;
  value?: string;
  stacktrace?: { frames?: StackFrame[] };
  mechanism?: Mechanism;
};
export type Breadcrumb = {
  type?: string;
  category?: string;
  level?: SeverityLevel;
  message?: string;
  data?: Record<string, unknown>;
  timestamp?: number;
};
export type ErrorEvent = {
  type?: undefined;
  event_id?: string;
  timestamp?: number;
  platform?: string;
  level?: SeverityLevel;
  release?: string;
  environment?: string;
  message?: string;
  exception?: { values?: Exception[] };
  breadcrumbs?: Breadcrumb[];
  tags?: Record<string, string>;
  contexts?: Record<string, Record<string, unknown>>;
  extra?: Record<string, unknown>;
  sdk?: { integrations?: string[] };
  request?: {
    url?: string;
    method?: string;
    headers?: Record<string, string>;
    data?: unknown;
    cookies?: unknown;
    query_string?: unknown;
  };
};
type Json = Record<string, unknown>;
export type Envelope = [Json, [{ type: 'event' | 'session' }, Json][]];
/** Sends one envelope; what it resolves to does not matter. */
export type Transport = (envelope: Envelope) => PromiseLike<unknown>;
export type Dsn = { url: string; publicKey: string; orgId?: string };

const now = () => Date.now() / 1000;
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

/** 32 hex digits (or 16 with `half`), as ids on the wire are written. */
function uuid(half = false): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?(b: Uint8Array): void } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = (Math.random() * 256) | 0;
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => (b + 0x100).toString(16).slice(1)).join('');
  return half ? hex.slice(16) : hex;
}

const DSN_PATTERN = /^(\w+):\/\/(\w+)(?::\w*)?@((?:\[[:.%\w]+\]|[\w.-]+))(?::(\d+))?\/(.+)/;

/**
 * `protocol://publicKey@host[:port]/[path/]projectId` into the envelope address with the key in
 * its query (no extra headers, so no CORS preflight); null when the text is no such address.
 */
export function parseDsn(text: string): Dsn | null {
  const m = DSN_PATTERN.exec(text);
  if (!m || (m[1] !== 'http' && m[1] !== 'https')) return null;
  const parts = m[5].split('/');
  const project = /^\d+/.exec(parts.pop() ?? '')?.[0];
  if (!project || !/^\d+$/.test(project)) return null;
  const path = parts.length ? `/${parts.join('/')}` : '';
  const port = m[4] ? `:${m[4]}` : '';
  // The service's own hosts name the organisation as "o<number>.", which reports repeat.
  const orgId = /^o(\d+)\./.exec(m[3])?.[1];
  return {
    url: `${m[1]}://${m[3]}${port}${path}/api/${project}/envelope/?sentry_version=7&sentry_key=${m[2]}`,
    publicKey: m[2],
    ...(orgId ? { orgId } : {}),
  };
}

// "at fn (file:line:col)" of V8 and Hermes; a release Hermes bundle writes its file as
// "address at index.android.bundle".
const FRAME = /at (?:async )?(?:(.+?)\s+\()?(?:(.+):(\d+):(\d+)?|([^)]+))\)?/;
const UNKNOWN = '?';
const FRAME_LIMIT = 50;
const OWN_FRAME = /captureMessage|captureException/;

function inApp(filename: string | undefined, native: boolean): boolean {
  if (filename === undefined) return false;
  const internal =
    native ||
    (filename !== '' &&
      !filename.startsWith('/') &&
      !/^[A-Z]:/.test(filename) &&
      !filename.startsWith('.') &&
      !/^[a-zA-Z][a-zA-Z0-9.\-+]*:\/\//.test(filename));
  return !internal && !filename.includes('node_modules/');
}

function parseLine(line: string): StackFrame | undefined {
  const m = FRAME.exec(line.replace('address at ', ''));
  if (!m) return undefined;
  let fn: string | undefined = m[1];
  let type: string | undefined;
  let method: string | undefined;
  if (fn) {
    let dot = fn.lastIndexOf('.');
    if (fn[dot - 1] === '.') dot--;
    if (dot > 0) {
      type = fn.slice(0, dot);
      method = fn.slice(dot + 1);
      const cut = type.indexOf('.Module');
      if (cut > 0) {
        fn = fn.slice(cut + 1);
        type = type.slice(0, cut);
      }
    }
  }
  if (method === '<anonymous>') fn = method = undefined;
  if (fn === undefined) fn = type ? `${type}.${method ?? UNKNOWN}` : (method ?? UNKNOWN);
  let file = m[2]?.startsWith('file://') ? m[2].slice(7) : m[2];
  if (file && /\/[A-Z]:/.test(file)) file = file.slice(1);
  const native = m[5] === 'native';
  if (!file && m[5] && !native) file = m[5];
  if (file) {
    try {
      file = decodeURI(file);
    } catch {
      // A malformed escape stays as written.
    }
  }
  return {
    filename: file,
    function: fn,
    lineno: parseInt(m[3], 10) || undefined,
    colno: parseInt(m[4], 10) || undefined,
    in_app: inApp(file ?? '', native),
  };
}

/** The frames of a stack text, oldest first, at most 50; the first line is the message. */
export function parseStack(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  const lines = stack.split('\n');
  for (let i = 1; i < lines.length && frames.length < FRAME_LIMIT; i++) {
    const line = lines[i].slice(0, 1024).replace(/\(error: (.*)\)/, '$1');
    if (/\S*Error: /.test(line)) continue;
    const frame = parseLine(line);
    if (frame) frames.push(frame);
  }
  frames.reverse();
  // The client's own call is no part of the error.
  for (let k = 0; k < 2 && OWN_FRAME.test(frames[frames.length - 1]?.function ?? ''); k++) {
    frames.pop();
  }
  const last = frames[frames.length - 1];
  return frames.map((f) => ({
    ...f,
    filename: f.filename || last.filename,
    function: f.function || UNKNOWN,
  }));
}

function tag(value: unknown): string {
  return Object.prototype.toString.call(value);
}

function isError(value: unknown): value is Error {
  const t = tag(value);
  return (
    t === '[object Error]' ||
    t === '[object Exception]' ||
    t === '[object DOMException]' ||
    value instanceof Error
  );
}

function ctorName(value: object): string {
  const proto = Object.getPrototypeOf(value);
  return proto?.constructor ? proto.constructor.name : 'null prototype';
}

function text(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '[value cannot be serialized]';
  }
}

/**
 * A value made safe for JSON: cycles, depth beyond `depth`, functions, symbols and numbers JSON
 * cannot hold become short texts; a getter that throws costs only its own field.
 */
function normalize(value: unknown, depth = 3, seen = new WeakSet<object>()): unknown {
  const kind = typeof value;
  if (value == null || kind === 'boolean' || kind === 'string') return value;
  if (kind === 'number') return Number.isFinite(value) ? value : `[${value}]`;
  try {
    if (kind === 'function') return `[Function: ${(value as () => void).name || '<anonymous>'}]`;
    if (kind === 'symbol') return `[${text(value)}]`;
    if (kind === 'bigint') return `[BigInt: ${text(value)}]`;
    const object = value as Record<string, unknown>;
    if (object === globalThis) return '[Global]';
    const name = ctorName(object);
    if (/^HTML(\w*)Element$/.test(name)) return `[HTMLElement: ${name}]`;
    if (depth <= 0) return `[${name}]`;
    if (seen.has(object)) return '[Circular ~]';
    seen.add(object);
    try {
      if (typeof object.toJSON === 'function') {
        try {
          return normalize((object.toJSON as () => unknown)(), depth - 1, seen);
        } catch {
          // Its own fields, then.
        }
      }
      const fields: Record<string, unknown> = isError(object)
        ? { message: object.message, name: object.name, stack: object.stack }
        : {};
      const out: Record<string, unknown> = Array.isArray(object) ? ([] as never) : {};
      let count = 0;
      for (const key of [...Object.keys(fields), ...Object.keys(object)]) {
        if (count >= 1000) {
          out[key] = '[MaxProperties ~]';
          break;
        }
        if (key === '__proto__' || Object.prototype.hasOwnProperty.call(out, key)) continue;
        let field: unknown;
        try {
          field = key in fields ? fields[key] : object[key];
        } catch {
          field = '**non-serializable**';
        }
        out[key] = normalize(field, depth - 1, seen);
        count++;
      }
      return out;
    } finally {
      seen.delete(object);
    }
  } catch {
    return '**non-serializable**';
  }
}

function exceptionFrom(error: Error): Exception {
  let type: string | undefined;
  let value: string | undefined;
  let stack = '';
  try {
    type = error.name || ctorName(error);
    value = text(error.message);
    stack = typeof error.stack === 'string' ? error.stack : '';
  } catch {
    // What could be read is kept.
  }
  const exception: Exception = { type: type || 'Error', value };
  const frames = parseStack(stack);
  if (frames.length) exception.stacktrace = { frames };
  return exception;
}

function objectMessage(object: Record<string, unknown>): string {
  if (typeof object.name === 'string') {
    const message = typeof object.message === 'string' ? ` with message '${object.message}'` : '';
    return `'${object.name}' captured as exception${message}`;
  }
  if (typeof object.message === 'string') return object.message;
  const keys = Object.keys(object).sort().join(', ') || '[object has no keys]';
  const name = ctorName(object);
  return `${name && name !== 'Object' ? `'${name}'` : 'Object'} captured as exception with keys: ${keys}`;
}

const LINK_LIMIT = 5;

/**
 * The event of a thrown value: an error as it is with its `cause` chain (root cause first, at
 * most five), anything else as a stand-in error. `synthetic` holds the call site's stack for
 * values that carry none.
 */
export function eventFromThrown(
  thrown: unknown,
  mechanism: Mechanism,
  synthetic: Error,
): ErrorEvent {
  const event: ErrorEvent = {};
  const own: Mechanism = { ...mechanism };
  let error = synthetic;
  try {
    if (isError(thrown)) {
      error = thrown;
    } else {
      own.synthetic = true;
      if (tag(thrown) === '[object Object]') {
        const object = thrown as Record<string, unknown>;
        event.extra = { __serialized__: normalizeToSize(object) };
        const inner = Object.keys(object)
          .map((k) => {
            try {
              return object[k];
            } catch {
              return undefined;
            }
          })
          .find((v) => v instanceof Error);
        if (inner) error = inner as Error;
        else synthetic.message = objectMessage(object);
      } else {
        synthetic.message = text(thrown);
      }
    }
  } catch {
    own.synthetic = true;
    synthetic.message = '[value cannot be serialized]';
  }
  const values = [exceptionFrom(error)];
  values[0].mechanism = own;
  if (thrown instanceof Error) {
    try {
      // A cycle of causes ends at the limit.
      for (let cause = thrown.cause; cause instanceof Error && values.length <= LINK_LIMIT;) {
        const id = values.length - 1;
        values[0].mechanism = {
          handled: true,
          ...(values[0].mechanism as Mechanism),
          exception_id: id,
        };
        const child = exceptionFrom(cause);
        child.mechanism = {
          handled: true,
          type: 'chained',
          source: 'cause',
          exception_id: id + 1,
          parent_id: id,
        };
        values.unshift(child);
        cause = cause.cause;
      }
    } catch {
      // A cause that cannot be read ends the chain.
    }
    // The caller's mechanism goes on the root cause as well, as reports have always carried it.
    if (values.length > 1) values[0].mechanism = { ...values[0].mechanism, ...mechanism };
  }
  event.exception = { values };
  return event;
}

function normalizeToSize(object: unknown): unknown {
  for (let depth = 3; ; depth--) {
    const out = normalize(object, depth);
    if (depth <= 0 || JSON.stringify(out).length <= 100 * 1024) return out;
  }
}

// Errors that carry no information, as the service's clients leave them out by default.
const IGNORED: (RegExp | string)[] = [
  /^Script error\.?$/,
  /^Javascript error: Script error\.? on line 0$/,
  /^ResizeObserver loop completed with undelivered notifications.$/,
  /^Cannot redefine property: googletag$/,
  /^Can't find variable: gmo$/,
  /^undefined is not an object \(evaluating 'a\.[A-Z]'\)$/,
  'can\'t redefine non-configurable property "solana"',
  "vv().getRestrictions is not a function. (In 'vv().getRestrictions(1,a)', 'vv().getRestrictions' is undefined)",
  "Can't find variable: _AutofillCallbackHandler",
  /^Non-Error promise rejection captured with value: Object Not Found Matching Id:\d+, MethodName:simulateEvent, ParamCount:\d+$/,
  /^Java exception was raised during method invocation$/,
];

/** An event the filters drop: an ignored text, or nothing to go on at all. */
export function isIgnored(event: ErrorEvent): boolean {
  const values = event.exception?.values ?? [];
  const last = values[values.length - 1];
  const texts = last?.value
    ? [last.value, ...(last.type ? [`${last.type}: ${last.value}`] : [])]
    : [];
  if (texts.some((t) => IGNORED.some((p) => (typeof p === 'string' ? t.includes(p) : p.test(t))))) {
    return true;
  }
  return (
    values.length > 0 &&
    !values.some((v) => v.stacktrace || (v.type && v.type !== 'Error') || v.value)
  );
}

function framesOf(event: ErrorEvent): StackFrame[] | undefined {
  const values = event.exception?.values;
  if (!values || values.some((v) => !v.stacktrace)) return undefined;
  return values.flatMap((v) => v.stacktrace?.frames ?? []);
}

/** The same report as `previous`: the same first exception, and the same frames. */
export function isDuplicate(event: ErrorEvent, previous: ErrorEvent | undefined): boolean {
  const a = event.exception?.values?.[0];
  const b = previous?.exception?.values?.[0];
  if (!previous || !a || !b || a.type !== b.type || a.value !== b.value) return false;
  const x = framesOf(event);
  const y = framesOf(previous);
  if (!x || !y) return !x && !y;
  return (
    x.length === y.length &&
    x.every(
      (f, i) =>
        f.filename === y[i].filename &&
        f.lineno === y[i].lineno &&
        f.colno === y[i].colno &&
        f.function === y[i].function,
    )
  );
}

/** Envelope text: the header and each item's header and body, a line each. */
export function serializeEnvelope([headers, items]: Envelope): string {
  const json = (v: unknown) => {
    try {
      return JSON.stringify(v);
    } catch {
      return JSON.stringify(normalize(v, 100));
    }
  };
  return [json(headers), ...items.flatMap(([h, body]) => [json(h), json(body)])].join('\n');
}

export type RateLimits = Record<string, number>;
const CATEGORY = { event: 'error', session: 'session' } as const;

/** The limits the service's answer sets: its rate-limit header, Retry-After, or a bare 429. */
export function updateRateLimits(
  limits: RateLimits,
  answer: { status: number; limits: string | null; retryAfter: string | null },
  at = Date.now(),
): RateLimits {
  const next = { ...limits };
  if (answer.limits) {
    for (const limit of answer.limits.trim().split(',')) {
      const [retry, categories] = limit.split(':', 2);
      const seconds = parseInt(retry, 10);
      const delay = (isNaN(seconds) ? 60 : seconds) * 1000;
      if (!categories) next.all = at + delay;
      else for (const category of categories.split(';')) next[category] = at + delay;
    }
  } else if (answer.retryAfter) {
    const seconds = parseInt(answer.retryAfter, 10);
    const date = Date.parse(answer.retryAfter);
    next.all = at + (!isNaN(seconds) ? seconds * 1000 : !isNaN(date) ? date - at : 60_000);
  } else if (answer.status === 429) {
    next.all = at + 60_000;
  }
  return next;
}

function isRateLimited(limits: RateLimits, envelope: Envelope, at = Date.now()): boolean {
  return envelope[1].every(([h]) => (limits[CATEGORY[h.type]] || limits.all || 0) > at);
}

// Browsers refuse keepalive requests past 64 KiB of bodies in flight (and past a few at once);
// a report beyond that goes as a plain request instead of failing.
const KEEPALIVE_BYTES = 60_000;
const KEEPALIVE_COUNT = 15;

function byteLength(body: string): number {
  return typeof TextEncoder === 'undefined'
    ? body.length * 3
    : new TextEncoder().encode(body).length;
}

/** Posts each envelope to `url` and keeps to the service's rate limits: dropped while limited. */
export function fetchTransport(url: string): Transport {
  let limits: RateLimits = {};
  let keptBytes = 0;
  let keptCount = 0;
  return async (envelope) => {
    if (isRateLimited(limits, envelope)) return;
    const body = serializeEnvelope(envelope);
    const size = byteLength(body);
    const keepalive = keptBytes + size <= KEEPALIVE_BYTES && keptCount < KEEPALIVE_COUNT;
    if (keepalive) {
      keptBytes += size;
      keptCount++;
    }
    try {
      const answer = await fetch(url, { method: 'POST', body, keepalive });
      limits = updateRateLimits(limits, {
        status: answer.status,
        limits: answer.headers.get('X-Sentry-Rate-Limits'),
        retryAfter: answer.headers.get('Retry-After'),
      });
    } finally {
      if (keepalive) {
        keptBytes -= size;
        keptCount--;
      }
    }
  };
}

type FetchEnd = { method: string; url: string; status?: number; failed: boolean };
type Hooks = {
  console?: (level: string, args: unknown[]) => void;
  fetch?: (end: FetchEnd) => void;
};
// Shared by every copy of this module, so console and fetch are wrapped once whatever happens.
const hooks: Hooks = ((globalThis as { __reportHooks?: Hooks }).__reportHooks ??= {});
const WRAPPED = '__reportWrapped';
const CONSOLE_LEVELS = ['debug', 'info', 'warn', 'error', 'log', 'assert', 'trace'] as const;

function wrapConsole(): void {
  const target = console as unknown as Record<string, ((...a: unknown[]) => void) & Json>;
  for (const level of CONSOLE_LEVELS) {
    const original = target[level];
    if (typeof original !== 'function' || original[WRAPPED]) continue;
    const wrapped = function (this: unknown, ...args: unknown[]) {
      try {
        hooks.console?.(level, args);
      } catch {
        // A breadcrumb never stops a log line.
      }
      return original.apply(this ?? console, args);
    } as typeof original;
    wrapped[WRAPPED] = true;
    target[level] = wrapped;
  }
}

function fetchArgs(args: unknown[]): { method: string; url: string } {
  const [resource, init] = args as [unknown, { method?: unknown } | undefined];
  const field = (o: unknown, k: string) =>
    o && typeof o === 'object' ? (o as Record<string, unknown>)[k] : undefined;
  const url =
    typeof resource === 'string'
      ? resource
      : text(field(resource, 'url') ?? (resource ? resource : ''));
  const method = field(init, 'method') ?? field(resource, 'method');
  return { url, method: method ? text(method).toUpperCase() : 'GET' };
}

const NETWORK_FAILURES = [
  'Failed to fetch',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
];

type AnyFetch = ((...args: unknown[]) => Promise<Response>) & Json;

function wrapFetch(): void {
  const host = globalThis as unknown as { fetch?: AnyFetch };
  const original = host.fetch;
  if (typeof original !== 'function' || original[WRAPPED]) return;
  const wrapped = function (...args: unknown[]) {
    let call: { method: string; url: string } = { method: 'GET', url: '' };
    try {
      call = fetchArgs(args);
    } catch {
      // The request goes out all the same.
    }
    const end = (status: number | undefined, failed: boolean) => {
      try {
        hooks.fetch?.({ ...call, status, failed });
      } catch {
        // A breadcrumb never stops a request.
      }
    };
    return Promise.resolve(original.apply(globalThis, args)).then(
      (response) => {
        end(response?.status, false);
        return response;
      },
      (error: unknown) => {
        end(undefined, true);
        // A network failure names the host it could not reach.
        if (error instanceof TypeError && NETWORK_FAILURES.includes(error.message)) {
          try {
            error.message = `${error.message} (${new URL(call.url).host})`;
          } catch {
            // No address to name.
          }
        }
        throw error;
      },
    );
  } as AnyFetch;
  wrapped[WRAPPED] = true;
  host.fetch = wrapped;
}

function levelOf(level: string): SeverityLevel {
  if (level === 'warn') return 'warning';
  return (['fatal', 'error', 'warning', 'log', 'info', 'debug'] as string[]).includes(level)
    ? (level as SeverityLevel)
    : 'log';
}

export type ClientOptions = {
  dsn: Dsn;
  release: string;
  environment: string;
  /** Development builds say what the client does; release builds say nothing. */
  debug: boolean;
  transport: Transport;
  maxBreadcrumbs?: number;
  beforeSend?: (event: ErrorEvent) => ErrorEvent | null;
  beforeBreadcrumb?: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  /** Run in order on every report after the built-in steps, before `beforeSend`. */
  processors?: ((event: ErrorEvent) => ErrorEvent)[];
};

export type CaptureHint = {
  mechanism: Mechanism;
  contexts?: Record<string, Record<string, unknown>>;
};

type Session = {
  sid: string;
  init: boolean;
  started: number;
  timestamp: number;
  status: 'ok' | 'crashed';
  errors: number;
  attrs: { release: string; environment: string; user_agent?: string };
};

const INTEGRATIONS = ['InboundFilters', 'LinkedErrors', 'Dedupe', 'Console'];
// Reports at once on their way; more are dropped rather than held.
const BUFFER_LIMIT = 64;

export type ReportClient = ReturnType<typeof createClient>;

export function createClient(options: ClientOptions) {
  const maxBreadcrumbs = options.maxBreadcrumbs ?? 100;
  const traceId = uuid();
  const pending = new Set<PromiseLike<unknown>>();
  const caught = new WeakSet<object>();
  let breadcrumbs: Breadcrumb[] = [];
  let previous: ErrorEvent | undefined;
  let session: Session | undefined;
  // While the client itself works, its own console output makes no breadcrumbs.
  let busy = false;

  const log = (...args: unknown[]) => {
    if (!options.debug) return;
    const was = busy;
    busy = true;
    try {
      console.log('[hata raporu]', ...args);
    } finally {
      busy = was;
    }
  };

  function send(envelope: Envelope): void {
    if (pending.size >= BUFFER_LIMIT) {
      log('kuyruk dolu, rapor bırakıldı');
      return;
    }
    let sent: Promise<unknown>;
    try {
      sent = Promise.resolve(options.transport(envelope));
    } catch (e) {
      sent = Promise.reject(e);
    }
    const done = sent.then(
      () => undefined,
      (e: unknown) => log('gönderilemedi', e instanceof Error ? e.message : ''),
    );
    const tracked = done.then(() => {
      pending.delete(tracked);
    });
    pending.add(tracked);
  }

  function sendSession(): void {
    if (!session) return;
    const { sid, init, started, timestamp, status, errors, attrs } = session;
    const body = {
      sid,
      init,
      started: iso(started),
      timestamp: iso(timestamp),
      status,
      errors,
      attrs,
    };
    send([{ sent_at: iso(now()) }, [[{ type: 'session' }, body]]]);
    session.init = false;
  }

  /** The first error of the run counts it; an unhandled one marks the run as crashed. */
  function updateSession(event: ErrorEvent): void {
    if (!session || session.status !== 'ok') return;
    const crashed = (event.exception?.values ?? []).some((v) => v.mechanism?.handled === false);
    if (session.errors !== 0 && !crashed) return;
    session.timestamp = now();
    if (crashed) session.status = 'crashed';
    session.errors = session.errors || 1;
    sendSession();
  }

  function addBreadcrumb(breadcrumb: Breadcrumb): void {
    if (maxBreadcrumbs <= 0) return;
    const was = busy;
    busy = true;
    try {
      const kept = (options.beforeBreadcrumb ?? ((b) => b))({ timestamp: now(), ...breadcrumb });
      if (!kept) return;
      // A copy now: what was logged may change or grow later.
      if (kept.data) kept.data = normalize(kept.data) as Record<string, unknown>;
      breadcrumbs = [...breadcrumbs, kept].slice(-maxBreadcrumbs);
    } catch {
      // A breadcrumb that cannot be kept is left out.
    } finally {
      busy = was;
    }
  }

  function process(thrown: unknown, hint: CaptureHint, synthetic: Error): void {
    let event: ErrorEvent | null = eventFromThrown(thrown, hint.mechanism, synthetic);
    const eventId = uuid();
    event = {
      ...event,
      event_id: eventId,
      level: 'error',
      timestamp: now(),
      environment: options.environment,
      release: options.release,
      sdk: { integrations: INTEGRATIONS },
      contexts: { trace: { trace_id: traceId, span_id: uuid(true) }, ...hint.contexts },
      ...(breadcrumbs.length ? { breadcrumbs: [...breadcrumbs] } : {}),
    };
    if (isIgnored(event)) {
      log('bilgi taşımayan hata bırakıldı');
      return;
    }
    if (isDuplicate(event, previous)) {
      log('aynı rapor az önce gönderildi, bırakıldı');
      return;
    }
    // A copy of what the next report is compared with: later steps change the event in place.
    previous = {
      exception: {
        values: event.exception?.values?.map(({ type, value, stacktrace }) => ({
          type,
          value,
          ...(stacktrace && { stacktrace: { frames: stacktrace.frames?.map((f) => ({ ...f })) } }),
        })),
      },
    };
    for (const step of options.processors ?? []) event = step(event);
    event = {
      ...event,
      ...(event.contexts && { contexts: normalize(event.contexts) as ErrorEvent['contexts'] }),
      ...(event.extra && { extra: normalize(event.extra) as ErrorEvent['extra'] }),
    };
    event = options.beforeSend ? options.beforeSend(event) : event;
    if (!event) return;
    updateSession(event);
    const header = {
      event_id: eventId,
      sent_at: iso(now()),
      trace: {
        environment: options.environment,
        release: options.release,
        public_key: options.dsn.publicKey,
        trace_id: traceId,
        ...(options.dsn.orgId ? { org_id: options.dsn.orgId } : {}),
      },
    };
    send([header, [[{ type: 'event' }, event as Json]]]);
    log('rapor gönderildi', eventId);
  }

  return {
    /** Reports a thrown value; the same error object is reported once. */
    captureException(thrown: unknown, hint: CaptureHint): void {
      // The call site's stack, for thrown values that carry none.
      const synthetic = new Error('');
      if (thrown && typeof thrown === 'object') {
        if (caught.has(thrown)) return;
        caught.add(thrown);
      }
      const was = busy;
      busy = true;
      try {
        process(thrown, hint, synthetic);
      } catch (e) {
        log('rapor hazırlanamadı', e instanceof Error ? e.message : '');
      } finally {
        busy = was;
      }
    },

    /** Console calls as breadcrumbs; console is wrapped once for the whole process. */
    recordConsole(): void {
      hooks.console = (level, args) => {
        if (busy) return;
        const message = args.map(text).join(' ');
        const crumb: Breadcrumb = {
          category: 'console',
          data: { arguments: args, logger: 'console' },
          level: levelOf(level),
          message,
        };
        if (level === 'assert') {
          if (args[0] !== false) return;
          const rest = args.slice(1);
          crumb.message = rest.length
            ? `Assertion failed: ${rest.map(text).join(' ')}`
            : 'Assertion failed';
          crumb.data = { arguments: rest, logger: 'console' };
        }
        addBreadcrumb(crumb);
      };
      wrapConsole();
    },

    /** Finished requests (not the reports' own) as breadcrumbs; fetch is wrapped once. */
    recordRequests(breadcrumbOf: (end: FetchEnd) => Breadcrumb): void {
      const own = options.dsn.url.slice(0, options.dsn.url.indexOf('?'));
      hooks.fetch = (end) => {
        if (!end.url.startsWith(own)) addBreadcrumb(breadcrumbOf(end));
      };
      wrapFetch();
    },

    /** One session for this run, sent at once. */
    startSession(): void {
      const at = now();
      const userAgent = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent;
      session = {
        sid: uuid(),
        init: true,
        started: at,
        timestamp: at,
        status: 'ok',
        errors: 0,
        attrs: {
          release: options.release,
          environment: options.environment,
          ...(userAgent ? { user_agent: userAgent } : {}),
        },
      };
      sendSession();
    },

    /** True once every report on its way was handed over; false after `timeoutMs` (0: no limit). */
    flush(timeoutMs: number): Promise<boolean> {
      const all = Promise.all(pending).then(() => true);
      if (!timeoutMs) return all;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<boolean>((r) => (timer = setTimeout(() => r(false), timeoutMs)));
      return Promise.race([all, late]).finally(() => clearTimeout(timer));
    },
  };
}

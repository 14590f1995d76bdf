import { Platform } from 'react-native';

import { APP_VERSION } from '../api/Config';
import * as core from './reportingCore';
import {
  ENVIRONMENT,
  nativeReporting,
  type NativeReporting,
  scrubBreadcrumb,
  scrubEvent,
  withoutQuery,
} from './errorReporting';

/*
 * The reporting client, brought in by ./errorReporting once the first screen has painted. It is
 * the SDK's core and no more: error capture, the context that explains an error, console and
 * request breadcrumbs, and (on the web) the session. No tracing, replay, feedback widget,
 * screenshots or view hierarchy; the uncaught-error handlers are ./errorReporting's own. On a
 * phone, reports go through the native SDK, which keeps them on disk while offline.
 */

// V8 and Hermes write frames the same way ("at name (file:line:column)"); a release Hermes
// bundle names its file "address at index.android.bundle".
const nodeLine = core.nodeStackLineParser();
const appLine: core.StackLineParser = [
  nodeLine[0],
  (line) => nodeLine[1](line.replace('address at ', '')),
];
const stackParser = core.createStackParser(appLine);

class AppClient extends core.Client<core.ClientOptions> {
  // The base class's constructor is protected; the SDK's start-up needs a public one.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(options: core.ClientOptions) {
    super(options);
  }

  eventFromException(exception: unknown, hint?: core.EventHint): PromiseLike<core.Event> {
    const event = core.eventFromUnknownInput(this, this.getOptions().stackParser, exception, hint);
    event.level = 'error';
    // Synchronous, so a report is handed over before a fatal error ends the app.
    return core.resolvedSyncPromise(event);
  }

  eventFromMessage(
    message: core.ParameterizedString,
    level: core.SeverityLevel = 'info',
    hint?: core.EventHint,
  ): PromiseLike<core.Event> {
    const { stackParser: parse, attachStacktrace } = this.getOptions();
    return core.resolvedSyncPromise(
      core.eventFromMessage(parse, message, level, hint, attachStacktrace),
    );
  }
}

type Send = (body: string | Uint8Array) => Promise<core.TransportMakeRequestResponse>;
type TransportFactory = (options: core.BaseTransportOptions) => core.Transport;

function transportWith(send: Send): TransportFactory {
  return (options) => core.createTransport(options, (request) => send(request.body));
}

/** Posts each envelope to the reporting address, as the web SDK does. */
const fetchTransport: TransportFactory = (options) =>
  transportWith(async (body) => {
    const answer = await fetch(options.url, {
      method: 'POST',
      body: typeof body === 'string' ? body : new Uint8Array(body),
      headers: options.headers,
      keepalive: true,
    });
    return {
      statusCode: answer.status,
      headers: {
        'x-sentry-rate-limits': answer.headers.get('X-Sentry-Rate-Limits'),
        'retry-after': answer.headers.get('Retry-After'),
      },
    };
  })(options);

function base64(body: string | Uint8Array): string {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  let binary = '';
  // In slices: a call takes only so many arguments.
  for (let i = 0; i < bytes.length; i += 0x1000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x1000));
  }
  return btoa(binary);
}

/** An unhandled error's report: the native SDK keeps it as its session's crash. */
function isCrash(envelope: core.Envelope): boolean {
  let crash = false;
  core.forEachEnvelopeItem(envelope, ([, payload], type) => {
    if (type !== 'event' || typeof payload !== 'object' || !('exception' in payload)) return;
    crash ||= (payload.exception?.values ?? []).some(
      (v) => v.mechanism?.handled === false && v.mechanism.type === 'onerror',
    );
  });
  return crash;
}

/** Hands each envelope to the native SDK, which stores and sends it with its own reports. */
function nativeTransport(native: NativeReporting): TransportFactory {
  return () => {
    const pending = new Set<Promise<core.TransportMakeRequestResponse>>();
    return {
      send(envelope) {
        const sent = native
          .captureEnvelope(base64(core.serializeEnvelope(envelope)), {
            hardCrashed: isCrash(envelope),
          })
          .then(
            () => ({}),
            () => ({}),
          )
          .finally(() => pending.delete(sent));
        pending.add(sent);
        return sent;
      },
      flush(timeoutMs) {
        const all = Promise.all(pending).then(() => true);
        if (!timeoutMs) return all;
        const late = new Promise<boolean>((r) => setTimeout(() => r(false), timeoutMs));
        return Promise.race([all, late]);
      },
    };
  };
}

/** Request breadcrumbs: the method, the address without its query, the status. */
function requestBreadcrumbs(): void {
  core.addFetchInstrumentationHandler((data) => {
    if (!data.endTimestamp || data.fetchData.url.includes('/envelope/')) return;
    core.addBreadcrumb({
      category: 'fetch',
      type: 'http',
      level: data.error || (data.response?.status ?? 0) >= 400 ? 'error' : 'info',
      data: {
        method: data.fetchData.method,
        url: withoutQuery(data.fetchData.url),
        status_code: data.response?.status,
      },
    });
  });
}

/** Frames of the phone's bundle under the name its uploaded source map is known by. */
function rewriteFrames(event: core.Event): core.Event {
  for (const exception of event.exception?.values ?? []) {
    for (const frame of exception.stacktrace?.frames ?? []) {
      if (!frame.filename || frame.filename.includes('://')) continue;
      frame.filename = `app:///${frame.filename.slice(frame.filename.lastIndexOf('/') + 1)}`;
    }
  }
  return event;
}

// The web build's app config holds no version: the app's own is the one the release has.
const RELEASE = `tebligat-app@${APP_VERSION}`;

/** Starts the client. `nativeStarted`: the native crash handler is up, send through it. */
export function startSdk(dsn: string, nativeStarted: boolean): void {
  const native = nativeStarted ? nativeReporting() : null;
  core.initAndBind(AppClient, {
    dsn,
    debug: __DEV__,
    environment: ENVIRONMENT,
    release: RELEASE,
    sendDefaultPii: false,
    attachStacktrace: true,
    maxBreadcrumbs: 50,
    stackParser,
    transport: native ? nativeTransport(native) : fetchTransport,
    integrations: [
      core.inboundFiltersIntegration(),
      core.functionToStringIntegration(),
      core.linkedErrorsIntegration(),
      core.dedupeIntegration(),
      core.consoleIntegration(),
    ],
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  requestBreadcrumbs();
  core.addEventProcessor((event) => {
    event.platform = 'javascript';
    event.tags = { ...event.tags, 'app.platform': Platform.OS };
    return Platform.OS === 'web' ? event : rewriteFrames(event);
  });
  if (native) {
    // The device, system and app the native SDK knows, asked once, for every later report.
    let contexts: Record<string, Record<string, unknown>> = {};
    native.fetchNativeDeviceContexts().then(
      (c) => (contexts = c?.contexts ?? {}),
      () => undefined,
    );
    core.addEventProcessor((event) => ({ ...event, contexts: { ...contexts, ...event.contexts } }));
  } else if (Platform.OS === 'web') {
    // On the phones the native SDK keeps the sessions.
    core.startSession({ ignoreDuration: true });
    core.captureSession();
  }
}

/** Reports an error; `unhandled` marks one that reached the global handlers. */
export function captureError(
  error: unknown,
  componentStack?: string | null,
  unhandled = false,
): void {
  core.captureException(error, {
    mechanism: { type: unhandled ? 'onerror' : 'generic', handled: !unhandled },
    ...(componentStack ? { captureContext: { contexts: { react: { componentStack } } } } : {}),
  });
}

/** Settles once the reports on their way are handed over, or after `timeoutMs`. */
export function flushReports(timeoutMs: number): Promise<boolean> {
  return core.flush(timeoutMs);
}

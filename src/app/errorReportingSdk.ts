import { Platform } from 'react-native';

import { APP_VERSION } from '../api/Config';
import {
  ENVIRONMENT,
  nativeReporting,
  type NativeReporting,
  scrubBreadcrumb,
  scrubEvent,
  withoutQuery,
} from './errorReporting';
import {
  createClient,
  type Envelope,
  type ErrorEvent,
  fetchTransport,
  parseDsn,
  type ReportClient,
  serializeEnvelope,
  type Transport,
} from './reportClient';

/*
 * The reporting client, brought in by ./errorReporting once the first screen has painted: error
 * capture, the context that explains an error, console and request breadcrumbs, and (on the web)
 * the session. No tracing, replay, feedback widget, screenshots or view hierarchy; the
 * uncaught-error handlers are ./errorReporting's own. On a phone, reports go through the native
 * SDK, which keeps them on disk while offline.
 */

function base64(body: string): string {
  const bytes = new TextEncoder().encode(body);
  let binary = '';
  // In slices: a call takes only so many arguments.
  for (let i = 0; i < bytes.length; i += 0x1000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x1000));
  }
  return btoa(binary);
}

/** An unhandled error's report: the native SDK keeps it as its session's crash. */
function isCrash([, items]: Envelope): boolean {
  return items.some(
    ([header, payload]) =>
      header.type === 'event' &&
      ((payload as ErrorEvent).exception?.values ?? []).some(
        (v) => v.mechanism?.handled === false && v.mechanism.type === 'onerror',
      ),
  );
}

/** Hands each envelope to the native SDK, which stores and sends it with its own reports. */
function nativeTransport(native: NativeReporting): Transport {
  return (envelope) =>
    native
      .captureEnvelope(base64(serializeEnvelope(envelope)), { hardCrashed: isCrash(envelope) })
      .catch(() => false);
}

/** Frames of the phone's bundle under the name its uploaded source map is known by. */
function rewriteFrames(event: ErrorEvent): ErrorEvent {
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

let client: ReportClient | null = null;

/** Starts the client. `nativeStarted`: the native crash handler is up, send through it. */
export function startSdk(dsn: string, nativeStarted: boolean): void {
  const address = parseDsn(dsn);
  if (!address) {
    // A bad address turns reporting off; the app goes on.
    if (__DEV__) console.warn('Hata raporlama adresi geçersiz, raporlama kapalı');
    return;
  }
  const native = nativeStarted ? nativeReporting() : null;
  // The device, system and app the native SDK knows, asked once, for every later report.
  let deviceContexts: Record<string, Record<string, unknown>> = {};
  if (native) {
    Promise.resolve()
      .then(() => native.fetchNativeDeviceContexts())
      .then(
        (c) => (deviceContexts = c?.contexts ?? {}),
        () => undefined,
      );
  }
  client = createClient({
    dsn: address,
    debug: __DEV__,
    environment: ENVIRONMENT,
    release: RELEASE,
    maxBreadcrumbs: 50,
    transport: native ? nativeTransport(native) : fetchTransport(address.url),
    processors: [
      (event) => {
        event.platform = 'javascript';
        event.tags = { ...event.tags, 'app.platform': Platform.OS };
        if (Platform.OS === 'web') return event;
        rewriteFrames(event);
        return native ? { ...event, contexts: { ...deviceContexts, ...event.contexts } } : event;
      },
    ],
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  client.recordConsole();
  // Request breadcrumbs: the method, the address without its query, the status.
  client.recordRequests(({ method, url, status, failed }) => ({
    category: 'fetch',
    type: 'http',
    level: failed || (status ?? 0) >= 400 ? 'error' : 'info',
    data: { method, url: withoutQuery(url), status_code: status },
  }));
  // On the phones the native SDK keeps the sessions.
  if (Platform.OS === 'web') client.startSession();
}

/** Reports an error; `unhandled` marks one that reached the global handlers. */
export function captureError(
  error: unknown,
  componentStack?: string | null,
  unhandled = false,
): void {
  client?.captureException(error, {
    mechanism: { type: unhandled ? 'onerror' : 'generic', handled: !unhandled },
    ...(componentStack ? { contexts: { react: { componentStack } } } : {}),
  });
}

/** Settles once the reports on their way are handed over (true), or false after `timeoutMs`. */
export function flushReports(timeoutMs: number): Promise<boolean> {
  return client ? client.flush(timeoutMs) : Promise.resolve(true);
}

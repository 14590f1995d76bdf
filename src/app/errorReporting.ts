import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { Platform, type TurboModule, TurboModuleRegistry } from 'react-native';

import { settings } from '../api/settings';
import { afterFirstPaint } from './afterFirstPaint';

/*
 * Error reporting in two steps. At process start only this small module runs: it starts the
 * native crash handler (Android and iOS) and keeps the errors that happen meanwhile. The SDK
 * (./errorReportingSdk, a third of the web bundle) is brought in once the first screen has
 * painted, and the kept errors are sent then.
 */

// A release build can only report when an address was set at build time, so one built without
// it leaves the SDK out: the condition is a build-time constant and the bundler drops the
// import with the dead branch.
const loadSdk: (() => Promise<typeof import('./errorReportingSdk')>) | null =
  __DEV__ || process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN
    ? () => import('./errorReportingSdk')
    : null;

const QUEUE_LIMIT = 30;

type Capture = (error: unknown, componentStack?: string | null) => void;
type NativeSentry = TurboModule & {
  initNativeSdk(options: Record<string, unknown>): Promise<boolean>;
};
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};

let state: 'off' | 'waiting' | 'ready' = 'off';
let capture: Capture | null = null;
let ready: Promise<boolean> = Promise.resolve(false);
let removeEarlyHandlers: () => void = () => undefined;
const queue: [unknown, string | null | undefined][] = [];

function keep(error: unknown, componentStack?: string | null): void {
  if (queue.length < QUEUE_LIMIT) queue.push([error, componentStack]);
}

/** Keeps uncaught errors until the SDK installs its own handlers. */
function installEarlyHandlers(): () => void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
    const onError = (e: { error?: unknown; message?: string }) => keep(e.error ?? e.message);
    const onRejection = (e: { reason?: unknown }) => keep(e.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return () => undefined;
  const previous = utils.getGlobalHandler();
  const early: GlobalHandler = (error, isFatal) => {
    keep(error);
    previous(error, isFatal);
  };
  utils.setGlobalHandler(early);
  return () => {
    if (utils.getGlobalHandler() === early) utils.setGlobalHandler(previous);
  };
}

/**
 * The native crash handler, started through the SDK's native module before any screen, so a
 * crash in the first seconds is caught too. The SDK later finds it running and leaves it be.
 */
function startNativeCrashHandler(dsn: string): Promise<boolean> {
  if (Platform.OS === 'web') return Promise.resolve(false);
  let native: NativeSentry | null = null;
  try {
    native = TurboModuleRegistry.get<NativeSentry>('RNSentry');
  } catch {
    native = null;
  }
  if (!native?.initNativeSdk) return Promise.resolve(false);
  return native
    .initNativeSdk({
      dsn,
      debug: __DEV__,
      environment: __DEV__ ? 'development' : 'production',
      enableNative: true,
      enableNativeCrashHandling: true,
      enableNdk: true,
      enableAutoSessionTracking: true,
      sendDefaultPii: false,
      attachStacktrace: true,
    })
    .then((started) => started === true)
    .catch(() => false);
}

/** An address without its query string or fragment: queries can carry identity numbers. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** A text with every address in it cut at its query, and identity numbers (11 digits) masked. */
export function scrubText(text: string): string {
  return text
    .replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1')
    .replace(/(^|\D)\d{11}(?!\d)/g, '$1***********');
}

function scrubHeaders(headers: Record<string, string> | undefined) {
  if (!headers) return headers;
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'authorization' || lower === 'cookie' || lower === 'set-cookie') continue;
    kept[name] = value;
  }
  return kept;
}

/** Strips what an error report must not carry: bodies, cookies, the bearer token, query values. */
export function scrubEvent<E extends ErrorEvent>(event: E): E {
  if (event.request) {
    const { data: _body, cookies: _cookies, query_string: _query, ...request } = event.request;
    event.request = {
      ...request,
      url: request.url ? withoutQuery(request.url) : request.url,
      headers: scrubHeaders(request.headers),
    };
  }
  if (event.breadcrumbs) {
    event.breadcrumbs = event.breadcrumbs.map((b) => scrubBreadcrumb(b) ?? b);
  }
  if (event.message) event.message = scrubText(event.message);
  for (const ex of event.exception?.values ?? []) {
    if (ex.value) ex.value = scrubText(ex.value);
  }
  return event;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.message) breadcrumb = { ...breadcrumb, message: scrubText(breadcrumb.message) };
  if (!breadcrumb.data) return breadcrumb;
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(breadcrumb.data)) {
    if (key === 'body' || key === 'request_body' || key === 'response_body') continue;
    if (key === 'headers' && value && typeof value === 'object') {
      data[key] = scrubHeaders(value as Record<string, string>);
    } else if (typeof value === 'string' && (key === 'url' || key === 'from' || key === 'to')) {
      data[key] = withoutQuery(value);
    } else if (key === 'arguments' && Array.isArray(value)) {
      // Console breadcrumbs keep what was logged.
      data[key] = value.map((a) => (typeof a === 'string' ? scrubText(a) : a));
    } else {
      data[key] = value;
    }
  }
  return { ...breadcrumb, data };
}

/**
 * Sets up error reporting from the settings; off while no reporting address is set. The SDK
 * itself comes in when `schedule` runs its task, after the first paint by default.
 */
export function initErrorReporting(
  dsn: string = settings.errorReportingDsn,
  schedule: (run: () => void) => void = afterFirstPaint,
): boolean {
  if (!dsn || !loadSdk) return false;
  if (state !== 'off') return true;
  const load = loadSdk;
  state = 'waiting';
  const nativeStarted = startNativeCrashHandler(dsn);
  removeEarlyHandlers = installEarlyHandlers();
  ready = new Promise<boolean>((resolve) => {
    schedule(() => {
      Promise.all([load(), nativeStarted])
        .then(([sdk, native]) => {
          removeEarlyHandlers();
          sdk.startSdk(dsn, native);
          capture = sdk.captureError;
          state = 'ready';
          for (const [error, componentStack] of queue.splice(0)) capture(error, componentStack);
          resolve(true);
        })
        .catch((e: unknown) => {
          // The early handlers stay and keep what they can.
          console.warn('Hata raporlama başlatılamadı', e instanceof Error ? e.message : e);
          resolve(false);
        });
    });
  });
  return true;
}

/** Settles once the SDK is up (true) or could not be brought in (false). */
export function errorReportingReady(): Promise<boolean> {
  return ready;
}

/** Reports an error now, or once the SDK is up; nothing while reporting is off. */
export function reportError(error: unknown, componentStack?: string | null): void {
  if (capture) capture(error, componentStack);
  else if (state === 'waiting') keep(error, componentStack);
}

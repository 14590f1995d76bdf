import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { Platform } from 'react-native';

import { settings } from '../api/settings';
import { afterFirstPaint } from './afterFirstPaint';

/*
 * The app's entry to error reporting. At process start only this small module runs: it installs
 * handlers of uncaught errors that keep what they catch. The reporting SDK (./errorReportingSdk)
 * is brought in once the first screen has painted; its own handlers take over then, and the
 * kept errors are sent.
 */

// A release build can only report when an address was set at build time, so one built without
// it leaves the SDK out: the condition is a build-time constant and the bundler drops the
// import with the dead branch.
const loadSdk: (() => Promise<typeof import('./errorReportingSdk')>) | null =
  __DEV__ || process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN
    ? () => import('./errorReportingSdk')
    : null;

const QUEUE_LIMIT = 30;

type Capture = (error: unknown, componentStack?: string | null, unhandled?: boolean) => void;

export const ENVIRONMENT = __DEV__ ? 'development' : 'production';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};
type RejectionTracker = {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
};

let state: 'off' | 'waiting' | 'ready' = 'off';
let capture: Capture | null = null;
let ready: Promise<boolean> = Promise.resolve(false);
let removeHandlers: () => void = () => undefined;
const queue: [unknown, string | null | undefined, boolean][] = [];

function send(error: unknown, componentStack: string | null | undefined, unhandled: boolean) {
  if (capture) capture(error, componentStack, unhandled);
  else if (state === 'waiting' && queue.length < QUEUE_LIMIT) {
    queue.push([error, componentStack, unhandled]);
  }
}

const uncaught = (error: unknown) => send(error, null, true);

/**
 * Keeps uncaught errors and unhandled rejections until the SDK is up; returns what takes the
 * handlers away again, before the SDK installs its own.
 */
function installHandlers(): () => void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
    const onError = (e: { error?: unknown; message?: string }) => uncaught(e.error ?? e.message);
    const onRejection = (e: { reason?: unknown }) => uncaught(e.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const previous = utils?.getGlobalHandler();
  const early: GlobalHandler = (error, isFatal) => {
    uncaught(error);
    previous?.(error, isFatal);
  };
  if (utils) utils.setGlobalHandler(early);
  // The SDK sets up its own rejection tracking, which takes this one's place.
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      uncaught(rejection);
      // This takes the place of the development build's own warning.
      if (__DEV__) console.warn('İşlenmeyen söz reddi', rejection);
    },
    onHandled: () => undefined,
  });
  return () => {
    if (utils && previous && utils.getGlobalHandler() === early) utils.setGlobalHandler(previous);
  };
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
    kept[name] = lower === 'referer' ? withoutQuery(value) : value;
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
 * itself comes in when `schedule` runs its task, after the first paint by default, and turns
 * reporting off if the address is not one it can send to.
 */
export function initErrorReporting(
  dsn: string = settings.errorReportingDsn,
  schedule: (run: () => void) => void = afterFirstPaint,
): boolean {
  if (!dsn || !loadSdk) return false;
  if (state !== 'off') return true;
  const load = loadSdk;
  state = 'waiting';
  removeHandlers = installHandlers();
  ready = new Promise<boolean>((resolve) => {
    schedule(() => {
      load()
        .then((sdk) => {
          removeHandlers();
          if (!sdk.startSdk(dsn)) {
            state = 'off';
            queue.length = 0;
            resolve(false);
            return;
          }
          capture = sdk.captureError;
          state = 'ready';
          for (const kept of queue.splice(0)) capture(...kept);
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

/** Settles once the SDK is up (true), or could not be brought in or refused the address (false). */
export function errorReportingReady(): Promise<boolean> {
  return ready;
}

/** Reports an error now, or once the SDK is up; nothing while reporting is off. */
export function reportError(error: unknown, componentStack?: string | null): void {
  send(error, componentStack, false);
}

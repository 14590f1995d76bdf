import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { settings } from '../api/settings';

// The SDK is a third of the web bundle and more of the Android one. A release build can only
// report when an address was set at build time, so one built without it leaves the SDK out: the
// condition is a build-time constant and the bundler drops the require with the dead branch.
const Sentry: typeof import('@sentry/react-native') | null =
  __DEV__ || process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@sentry/react-native')
    : null;

/** An address without its query string or fragment: queries can carry identity numbers. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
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
  return event;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (!breadcrumb.data) return breadcrumb;
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(breadcrumb.data)) {
    if (key === 'body' || key === 'request_body' || key === 'response_body') continue;
    if (key === 'headers' && value && typeof value === 'object') {
      data[key] = scrubHeaders(value as Record<string, string>);
    } else if (typeof value === 'string' && (key === 'url' || key === 'from' || key === 'to')) {
      data[key] = withoutQuery(value);
    } else {
      data[key] = value;
    }
  }
  return { ...breadcrumb, data };
}

/** Sets up error reporting from the settings; off while no reporting address is set. */
export function initErrorReporting(dsn: string = settings.errorReportingDsn): boolean {
  if (!dsn || !Sentry) return false;
  Sentry.init({
    dsn,
    debug: __DEV__,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  return true;
}

export function reportError(error: unknown, componentStack?: string | null): void {
  Sentry?.captureException(error, componentStack ? { extra: { componentStack } } : undefined);
}

import {
  breadcrumbsIntegration,
  captureException,
  close,
  getClient,
  init,
} from '@sentry/react-native';

import { APP_VERSION } from '../api/Config';
import { ENVIRONMENT, scrubBreadcrumb, scrubEvent } from './errorReporting';

/*
 * The reporting SDK, brought in by ./errorReporting once the first screen has painted: errors,
 * native crashes, breadcrumbs and sessions. No tracing, replay, feedback, screenshots or view
 * hierarchy; on a phone its native part keeps the reports on disk while offline.
 */

// One release name on every platform, the one the app's reports have always carried.
const RELEASE = `tebligat-app@${APP_VERSION}`;

/** Starts the SDK; false when it cannot send to `dsn`, which leaves reporting off. */
export function startSdk(dsn: string): boolean {
  init({
    dsn,
    debug: __DEV__,
    environment: ENVIRONMENT,
    release: RELEASE,
    sendDefaultPii: false,
    enableAutoSessionTracking: true,
    enableAutoPerformanceTracing: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    integrations: [
      // Console lines and requests only: a click's breadcrumb names the element, whose label can
      // hold a sender or a subject.
      breadcrumbsIntegration({ dom: false, history: false }),
    ],
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  // The SDK keeps no address it cannot parse, and then sends nothing.
  if (getClient()?.getDsn()) return true;
  if (__DEV__) console.warn('Hata raporlama adresi geçersiz, raporlama kapalı');
  void close();
  return false;
}

/** Reports an error; `unhandled` marks one that reached the global handlers before the SDK. */
export function captureError(
  error: unknown,
  componentStack?: string | null,
  unhandled = false,
): void {
  captureException(error, {
    mechanism: { type: unhandled ? 'onerror' : 'generic', handled: !unhandled },
    ...(componentStack ? { captureContext: { contexts: { react: { componentStack } } } } : {}),
  });
}

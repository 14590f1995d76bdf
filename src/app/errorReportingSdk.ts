import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './errorReporting';

/*
 * The reporting SDK itself, brought in by ./errorReporting once the first screen has painted.
 * Only what a phone app needs to learn of its failures: error and crash capture, the context
 * that explains them, breadcrumbs and sessions. No tracing, replay, feedback widget,
 * screenshots or view hierarchy.
 */
export const KEPT_INTEGRATIONS: ReadonlySet<string> = new Set([
  // capture
  'ReactNativeErrorHandlers',
  'NativeLinkedErrors',
  'BrowserApiErrors',
  'GlobalHandlers',
  'LinkedErrors',
  'Dedupe',
  'InboundFilters',
  'FunctionToString',
  // context
  'Breadcrumbs',
  'HttpContext',
  'Release',
  'EventOrigin',
  'SdkInfo',
  'ReactNativeInfo',
  'RewriteFrames',
  'DeviceContext',
  'ModulesLoader',
  'ExpoContext',
  'PrimitiveTagIntegration',
  // release health
  'BrowserSession',
]);

type Integration = { name: string };

export function keptIntegrations<I extends Integration>(defaults: I[]): I[] {
  return defaults.filter((i) => KEPT_INTEGRATIONS.has(i.name));
}

/** Starts the SDK. `nativeStarted`: the native crash handler is up already, leave it be. */
export function startSdk(dsn: string, nativeStarted: boolean): void {
  Sentry.init({
    dsn,
    debug: __DEV__,
    sendDefaultPii: false,
    autoInitializeNativeSdk: !nativeStarted,
    enableAutoPerformanceTracing: false,
    enableAppStartTracking: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableUserInteractionTracing: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    integrations: (defaults) => keptIntegrations(defaults),
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
}

export function captureError(error: unknown, componentStack?: string | null): void {
  Sentry.captureException(error, componentStack ? { extra: { componentStack } } : undefined);
}

// The reporting SDK's core, file by file (src/app/errorReportingSdk.ts): the same exports as
// the package's entry, which brings in every integration the core has.

declare module '@sentry/core/build/esm/breadcrumbs.js' {
  export { addBreadcrumb } from '@sentry/core';
}
/**
 * These declarations supply types only and emit no JavaScript; the compiler does not check that
 * the path exists in the installed package, so a moved file shows up only when bundling or
 * running.
 */
declare module '@sentry/core/build/esm/client.js' {
  export { Client } from '@sentry/core';
}
/**
 * Only the names listed here type-check when imported from this path, so using another export
 * means adding it here too.
 */
declare module '@sentry/core/build/esm/exports.js' {
  export {
    addEventProcessor,
    captureException,
    captureSession,
    flush,
    startSession,
  } from '@sentry/core';
}
declare module '@sentry/core/build/esm/instrument/fetch.js' {
  export { addFetchInstrumentationHandler } from '@sentry/core';
}
declare module '@sentry/core/build/esm/integrations/console.js' {
  export { consoleIntegration } from '@sentry/core';
}
/**
 * Drops an event that repeats the one just before it.
 */
declare module '@sentry/core/build/esm/integrations/dedupe.js' {
  export { dedupeIntegration } from '@sentry/core';
}
declare module '@sentry/core/build/esm/integrations/eventFilters.js' {
  export { inboundFiltersIntegration } from '@sentry/core';
}
/**
 * Makes functions wrapped by the SDK print their original source.
 */
declare module '@sentry/core/build/esm/integrations/functiontostring.js' {
  export { functionToStringIntegration } from '@sentry/core';
}
/**
 * Follows an error's cause chain to report the linked errors as well.
 */
declare module '@sentry/core/build/esm/integrations/linkederrors.js' {
  export { linkedErrorsIntegration } from '@sentry/core';
}
declare module '@sentry/core/build/esm/sdk.js' {
  export { initAndBind } from '@sentry/core';
}
declare module '@sentry/core/build/esm/transports/base.js' {
  export { createTransport } from '@sentry/core';
}
declare module '@sentry/core/build/esm/utils/eventbuilder.js' {
  export { eventFromMessage, eventFromUnknownInput } from '@sentry/core';
}
declare module '@sentry/core/build/esm/utils/envelope.js' {
  export { forEachEnvelopeItem, serializeEnvelope } from '@sentry/core';
}
declare module '@sentry/core/build/esm/utils/node-stack-trace.js' {
  export { nodeStackLineParser } from '@sentry/core';
}
/**
 * Builds a parser from line parsers such as nodeStackLineParser, declared above.
 */
declare module '@sentry/core/build/esm/utils/stacktrace.js' {
  export { createStackParser } from '@sentry/core';
}
/**
 * Its promise runs then callbacks synchronously, unlike a native one.
 */
declare module '@sentry/core/build/esm/utils/syncpromise.js' {
  export { resolvedSyncPromise } from '@sentry/core';
}

// The SDK started as the app starts it (src/app/errorReportingSdk.ts), less the app's own
// scrubbing: errors, breadcrumbs of console lines and requests, sessions; no tracing, replay,
// feedback, screenshots or view hierarchy.
import { breadcrumbsIntegration, init } from '@sentry/react-native';

export function start(dsn) {
  init({
    dsn,
    environment: 'production',
    release: 'bench-baseline@1.0.0',
    sendDefaultPii: false,
    enableAutoSessionTracking: true,
    enableAutoPerformanceTracing: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    integrations: [breadcrumbsIntegration({ dom: false, history: false })],
  });
}

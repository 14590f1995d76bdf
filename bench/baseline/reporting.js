// Error reporting as the app has it: the SDK's code comes in once the first screen has painted,
// and only with an address set at build time.
import { Platform } from 'react-native';

function afterFirstPaint(run) {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    if (globalThis.requestIdleCallback) globalThis.requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  };
  const timer = setTimeout(go, 3000);
  if (
    Platform.OS === 'web' &&
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      clearTimeout(timer);
      go();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
}

export function startReporting() {
  const dsn = process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN;
  if (!dsn) return;
  afterFirstPaint(() => {
    import('./reportingSdk').then(
      (sdk) => sdk.start(dsn),
      () => undefined,
    );
  });
}

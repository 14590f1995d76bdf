import { Platform } from 'react-native';

// Without a paint signal (native, old browsers) the task runs after this long.
const FALLBACK_DELAY_MS = 3000;
// After the paint, the task waits for the page to be idle this long at most.
const IDLE_TIMEOUT_MS = 1000;

type Idle = { requestIdleCallback?: (run: () => void, o: { timeout: number }) => number };

/**
 * Runs `run` once the first screen has painted: on the web after its first contentful paint,
 * when the page (or the JavaScript thread) is next idle, so what it loads does not take the link from the first screen.
 */
export function afterFirstPaint(run: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    const host = globalThis as Idle;
    if (host.requestIdleCallback) host.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(run, 0);
  };
  const timer = setTimeout(go, FALLBACK_DELAY_MS);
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

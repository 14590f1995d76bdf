// The SDK started with errors only: no tracing, no replay, no feedback.
import { init } from '@sentry/react-native';

export function start(dsn) {
  init({
    dsn,
    enableAutoPerformanceTracing: false,
    enableAppStartTracking: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableUserInteractionTracing: false,
    integrations: (defaults) =>
      defaults.filter((i) => !/Replay|Feedback|Tracing|Profiling/.test(i.name)),
  });
}

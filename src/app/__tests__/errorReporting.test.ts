import type * as SentryModule from '@sentry/react-native';

import type * as Reporting from '../errorReporting';
import { KEPT_INTEGRATIONS, keptIntegrations } from '../errorReportingSdk';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(h: GlobalHandler): void;
};
const DSN = 'https://key@reports.example/1';

/** A fresh copy of the module (its queue and state) with the SDK mock it will load. */
function fresh() {
  let reporting!: typeof Reporting;
  let sentry!: jest.Mocked<typeof SentryModule>;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    reporting = require('../errorReporting');
    sentry = require('@sentry/react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { reporting, sentry };
}

/** A scheduler the test runs by hand, in place of the first paint. */
function byHand() {
  let task: (() => void) | null = null;
  return { schedule: (run: () => void) => (task = run), paint: () => task?.() };
}

describe('error reporting', () => {
  beforeEach(() => jest.clearAllMocks());

  it('stays off without a reporting address and keeps nothing', async () => {
    const { reporting, sentry } = fresh();
    const timing = byHand();
    expect(reporting.initErrorReporting('', timing.schedule)).toBe(false);
    reporting.reportError(new Error('kayıp'));
    timing.paint();
    await expect(reporting.errorReportingReady()).resolves.toBe(false);
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('loads the SDK only after the first paint and then sends what came before, in order', async () => {
    const { reporting, sentry } = fresh();
    const timing = byHand();
    expect(reporting.initErrorReporting(DSN, timing.schedule)).toBe(true);
    reporting.reportError(new Error('birinci'), 'in Root');
    reporting.reportError(new Error('ikinci'));
    expect(sentry.init).not.toHaveBeenCalled();

    timing.paint();
    await expect(reporting.errorReportingReady()).resolves.toBe(true);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.captureException.mock.calls).toEqual([
      [expect.objectContaining({ message: 'birinci' }), { extra: { componentStack: 'in Root' } }],
      [expect.objectContaining({ message: 'ikinci' }), undefined],
    ]);
    reporting.reportError(new Error('sonra'));
    expect(sentry.captureException).toHaveBeenCalledTimes(3);
  });

  it('starts the SDK without personal data, debugging in development builds only', async () => {
    const { reporting, sentry } = fresh();
    reporting.initErrorReporting(DSN, (run) => run());
    await reporting.errorReportingReady();
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: DSN,
        sendDefaultPii: false,
        debug: __DEV__,
        enableAutoPerformanceTracing: false,
        attachScreenshot: false,
        attachViewHierarchy: false,
      }),
    );
  });

  it('starts the native crash handler at once and the SDK later without starting it again', async () => {
    const initNativeSdk = jest.fn(async () => true);
    let reporting!: typeof Reporting;
    let sentry!: jest.Mocked<typeof SentryModule>;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const registry = 'react-native/Libraries/TurboModule/TurboModuleRegistry';
      jest.doMock(registry, () => {
        const actual = jest.requireActual(registry);
        const get = (name: string) => (name === 'RNSentry' ? { initNativeSdk } : actual.get(name));
        return { ...actual, get };
      });
      reporting = require('../errorReporting');
      sentry = require('@sentry/react-native');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const timing = byHand();
    reporting.initErrorReporting(DSN, timing.schedule);
    jest.dontMock('react-native/Libraries/TurboModule/TurboModuleRegistry');
    expect(initNativeSdk).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: DSN, enableNativeCrashHandling: true, sendDefaultPii: false }),
    );
    expect(sentry.init).not.toHaveBeenCalled();
    timing.paint();
    await reporting.errorReportingReady();
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ autoInitializeNativeSdk: false }),
    );
  });

  it('keeps at most 30 errors while the SDK is not up', async () => {
    const { reporting, sentry } = fresh();
    const timing = byHand();
    reporting.initErrorReporting(DSN, timing.schedule);
    for (let i = 0; i < 40; i++) reporting.reportError(new Error(`hata ${i}`));
    timing.paint();
    await reporting.errorReportingReady();
    expect(sentry.captureException).toHaveBeenCalledTimes(30);
  });

  it('keeps uncaught errors from before the SDK and hands the global handler back', async () => {
    const utils = (globalThis as unknown as { ErrorUtils: ErrorUtilsLike }).ErrorUtils;
    const original = utils.getGlobalHandler();
    const previous = jest.fn();
    utils.setGlobalHandler(previous);
    try {
      const { reporting, sentry } = fresh();
      const timing = byHand();
      reporting.initErrorReporting(DSN, timing.schedule);
      const boom = new Error('yakalanmadı');
      utils.getGlobalHandler()(boom, false);
      expect(previous).toHaveBeenCalledWith(boom, false);

      timing.paint();
      await reporting.errorReportingReady();
      expect(utils.getGlobalHandler()).toBe(previous);
      expect(sentry.captureException).toHaveBeenCalledWith(boom, undefined);
    } finally {
      utils.setGlobalHandler(original);
    }
  });
});

describe('SDK integrations', () => {
  it('keeps error capture and its context, and drops replay, feedback, tracing and captures', () => {
    const names = [
      'ReactNativeErrorHandlers',
      'GlobalHandlers',
      'Dedupe',
      'Breadcrumbs',
      'DeviceContext',
      'MobileReplay',
      'Replay',
      'ReplayCanvas',
      'Feedback',
      'Screenshot',
      'ViewHierarchy',
      'ReactNativeTracing',
      'AppStart',
      'Spotlight',
    ];
    const kept = keptIntegrations(names.map((name) => ({ name }))).map((i) => i.name);
    expect(kept).toEqual([
      'ReactNativeErrorHandlers',
      'GlobalHandlers',
      'Dedupe',
      'Breadcrumbs',
      'DeviceContext',
    ]);
    expect([...KEPT_INTEGRATIONS].filter((n) => /replay|feedback|canvas|tracing/i.test(n))).toEqual(
      [],
    );
  });
});

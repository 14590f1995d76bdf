// A stand-in for the phone under a release bundle: evaluates the bundle in a fresh `vm` context
// whose native side answers everything with one generic stand-in, and records what the bundle
// asked of it, what reached React Native's exception handler and the root it registered.
import { format } from 'node:util';
import vm from 'node:vm';

/**
 * What the generic stand-in cannot guess: a module a release build does not hold (the bundle
 * probes for it and must find nothing), and constants a module reads at start, where "nothing"
 * would make it throw before the app runs. One line each, with why.
 */
export const HOST_TABLE = {
  ExpoGo: { absent: 'the app runs in a build of its own, never in Expo Go' },
  ExpoUpdates: { absent: 'the app does not install expo-updates' },
  EXDevLauncher: { absent: 'a release build has no development launcher' },
  ExponentConstants: {
    why: 'expo-constants parses the embedded app config at import (a text on Android)',
    android: { manifest: '{}' },
    ios: { manifest: {} },
  },
  PlatformConstants: {
    why: 'Platform and the version check of React Native read them at import',
    android: { reactNativeVersion: { major: 0, minor: 85, patch: 3 }, Version: 35 },
    ios: { reactNativeVersion: { major: 0, minor: 85, patch: 3 }, osVersion: '18.0' },
  },
  DeviceInfo: {
    why: 'Dimensions reads the window and the screen once at import',
    any: {
      Dimensions: {
        window: { width: 390, height: 844, scale: 3, fontScale: 1 },
        screen: { width: 390, height: 844, scale: 3, fontScale: 1 },
      },
    },
  },
};

/** Host objects a native module installs into the global scope (over JSI) at start, with why. */
export const INSTALLED_GLOBALS = {
  __workletsModuleProxy: 'the worklets module installs it from installTurboModule',
};

/** The app key Expo's `registerRootComponent` registers the root under. */
export const APP_KEY = 'main';

// Probes that must find plain absence: not a thenable, not a React element, not an ES module.
const NOT_THERE = new Set(['then', 'toJSON', '$$typeof', '__esModule']);

function constantsOf(name, platform) {
  const entry = HOST_TABLE[name];
  return entry ? { ...entry.any, ...entry[platform] } : {};
}

/**
 * A member of a native module. Called, it returns nothing; a promise of nothing where its name
 * says it is asynchronous, a stand-in where it says it makes something (Expo's and the worklets'
 * naming). As a class (Expo's modules hand out native classes to extend), its instances answer
 * like a module.
 */
function standInMember(name, platform) {
  const key = name.slice(name.lastIndexOf('.') + 1);
  const member = key.endsWith('Async')
    ? async function () {}
    : /^create[A-Z]/.test(key)
      ? () => standInModule(`${name}()`, platform)
      : function () {};
  Object.defineProperty(member, 'name', { value: name });
  if (!member.prototype) return member;
  member.prototype = standInModule(name, platform);
  return member;
}

/** One native module: the table's constants, every other member a stand-in member. */
function standInModule(name, platform) {
  const constants = constantsOf(name, platform);
  const members = new Map();
  return new Proxy(
    {},
    {
      get(_, key) {
        if (typeof key === 'symbol' || NOT_THERE.has(key)) return undefined;
        if (key === 'getConstants') return () => constants;
        if (key in constants) return constants[key];
        if (!members.has(key)) members.set(key, standInMember(`${name}.${key}`, platform));
        return members.get(key);
      },
      has: () => true,
    },
  );
}

/**
 * Evaluates `code` as a phone starts it: the bundle, then the start of the registered root up to
 * the point where React would render it. Resolves with
 * - `thrown`: what the bundle threw out of its evaluation or reported to React Native's
 *   exception handler as fatal, or what a timer of its own threw (each would stop the app);
 * - `root`: the component registered under `APP_KEY`, or undefined;
 * - `asked`: the native modules, the table's entries and the host's globals the bundle read;
 * - `rejections`: promises rejected unhandled (a warning on the phone, not a stop);
 * - `logged`: its console lines.
 */
export async function evaluateBundle(code, { platform, filename = `index.${platform}.js` }) {
  const asked = { modules: new Set(), globals: new Set() };
  const thrown = [];
  const rejections = [];
  const modules = new Map();
  const nativeModule = (name) => {
    if (typeof name !== 'string') return undefined;
    asked.modules.add(name);
    if (HOST_TABLE[name]?.absent) return null;
    if (!modules.has(name)) modules.set(name, standInModule(name, platform));
    return modules.get(name);
  };
  const moduleProxy = () => new Proxy({}, { get: (_, name) => nativeModule(name) });

  // The phone's timers report a throw of their callback as an uncaught error.
  const timers = new Map();
  const guarded =
    (fn) =>
    (...args) => {
      try {
        return typeof fn === 'function' ? fn(...args) : undefined;
      } catch (error) {
        thrown.push(error);
      }
    };
  const timer =
    (start, clear) =>
    (fn, ...rest) => {
      const handle = start(guarded(fn), ...rest);
      timers.set(handle, clear);
      return handle;
    };

  // What the bundle logs is kept for the report, not mixed into the check's own lines.
  const logged = [];
  const logger = Object.fromEntries(
    ['log', 'info', 'warn', 'error', 'debug', 'trace'].map((level) => [
      level,
      (...args) => logged.push(`${level}: ${format(...args)}`),
    ]),
  );

  const host = {
    // The runtime's own, which Hermes or React Native's host gives the bundle.
    console: logger,
    setTimeout: timer(setTimeout, clearTimeout),
    setInterval: timer(setInterval, clearInterval),
    setImmediate: timer(setImmediate, clearImmediate),
    clearTimeout,
    clearInterval,
    clearImmediate,
    queueMicrotask,
    performance,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    AbortController,
    // Nothing leaves the machine: a request the bundle makes at start never answers.
    fetch: () => new Promise(() => {}),
    // The new architecture's host: native and turbo modules, the renderer, callable modules
    // and the exception handler.
    RN$Bridgeless: true,
    nativeModuleProxy: moduleProxy(),
    __turboModuleProxy: nativeModule,
    nativeFabricUIManager: standInModule('nativeFabricUIManager', platform),
    RN$registerCallableModule: () => {},
    RN$handleException: (error, isFatal) => {
      if (isFatal) thrown.push(error);
      return true;
    },
    ...Object.fromEntries(
      Object.keys(INSTALLED_GLOBALS).map((name) => [name, standInModule(name, platform)]),
    ),
    // Expo's modules live on a host object of their own, with base classes to extend.
    expo: {
      modules: moduleProxy(),
      EventEmitter: standInMember('EventEmitter', platform),
      NativeModule: standInMember('NativeModule', platform),
      SharedObject: standInMember('SharedObject', platform),
      SharedRef: standInMember('SharedRef', platform),
    },
  };

  // Each host global notes its first read; the bundle may replace it, as React Native's
  // polyfills do.
  const context = vm.createContext({});
  for (const [name, initial] of Object.entries(host)) {
    let value = initial;
    Object.defineProperty(context, name, {
      configurable: true,
      enumerable: true,
      get() {
        asked.globals.add(name);
        return value;
      },
      set(next) {
        value = next;
      },
    });
  }

  const onRejection = (reason) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  let root;
  try {
    try {
      vm.runInContext(code, context, { filename });
    } catch (error) {
      thrown.push(error);
    }
    root = startRoot(context.RN$AppRegistry, thrown);
    // What the bundle queued at start (promise jobs, timers of zero) runs before the verdict.
    await new Promise((resolve) => setTimeout(resolve, 100));
  } finally {
    // Nothing the bundle started may outlive the verdict (its intervals would keep Node alive).
    for (const [handle, clear] of timers) clear(handle);
    process.off('unhandledRejection', onRejection);
  }

  return {
    thrown,
    root,
    rejections,
    logged,
    asked: {
      modules: [...asked.modules].sort(),
      globals: [...asked.globals].sort(),
      table: Object.keys(HOST_TABLE).filter((name) => asked.modules.has(name)),
      installed: Object.keys(INSTALLED_GLOBALS).filter((name) => asked.globals.has(name)),
    },
  };
}

const STOP = Symbol('stop before rendering');

/**
 * Starts the registered app as the phone does (`runApplication`) and takes its root component
 * from AppRegistry's own instrumentation hook, stopping there: rendering is not checked.
 */
function startRoot(registry, thrown) {
  const runnable = registry?.getRunnable?.(APP_KEY);
  if (!runnable) return undefined;
  let root;
  registry.setComponentProviderInstrumentationHook((provider) => {
    root = provider();
    throw STOP;
  });
  try {
    runnable({ rootTag: 1, initialProps: {}, fabric: true });
  } catch (error) {
    if (error !== STOP) thrown.push(error);
  }
  return root;
}

/** A React component as `registerComponent` must be given one: a function or an exotic type. */
export function isComponent(value) {
  return (
    typeof value === 'function' ||
    (typeof value === 'object' && value !== null && typeof value.$$typeof === 'symbol')
  );
}

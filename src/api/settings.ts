import { Platform } from 'react-native';

import { DEFAULT_SUPPORT_LINE, SUPPORT_LINE } from '../util/supportLine';
import { checkPins } from './pins';

// Build-time settings. Expo inlines EXPO_PUBLIC_* only when read as literal member accesses.
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  textServiceUrl: process.env.EXPO_PUBLIC_TEXT_SERVICE_URL,
  errorReportingDsn: process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN,
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  tlsKeyPins: process.env.EXPO_PUBLIC_TLS_KEY_PINS,
  lockAfterSeconds: process.env.EXPO_PUBLIC_LOCK_AFTER_SECONDS,
};

export const DEFAULTS = {
  apiBaseUrl: 'http://127.0.0.1:4010/v1',
  textServiceUrl: 'http://127.0.0.1:4011',
  errorReportingDsn: '',
  supportLine: DEFAULT_SUPPORT_LINE,
  iosStoreUrl: 'https://apps.apple.com/app/id0000000000',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=com.example.tebligat',
  requestTimeoutMs: 30000,
  lockAfterSeconds: 300,
} as const;

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** A release build talks to the service over https only; plain http is for this machine. */
export function checkBaseUrl(
  url: string,
  isDev: boolean,
  name = 'EXPO_PUBLIC_API_BASE_URL',
): string {
  // A query or fragment fails the match; group 2 leaves out the port, so "localhost:4010" is
  // compared as "localhost".
  const match = /^(https?):\/\/([^/:?#]+|\[[^\]]+\])(:\d+)?(\/[^?#]*)?$/i.exec(url);
  if (!match) throw new Error(`${name} is not a URL: ${url}`);
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (!isDev && scheme !== 'https' && !LOCAL_HOSTS.has(host)) {
    throw new Error(`${name} must use https in a release build`);
  }
  return url.replace(/\/+$/, '');
}

function positiveInt(text: string | undefined, fallback: number): number {
  // An absent variable gives NaN and an empty one 0, so both take the fallback; "1500.9" gives
  // 1500.
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
}

/**
 * `typeof` keeps an undeclared `__DEV__` from throwing outside the React Native bundle.
 */
const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

export const settings = {
  apiBaseUrl: checkBaseUrl(env.apiBaseUrl || DEFAULTS.apiBaseUrl, isDev),
  textServiceUrl: checkBaseUrl(
    env.textServiceUrl || DEFAULTS.textServiceUrl,
    isDev,
    'EXPO_PUBLIC_TEXT_SERVICE_URL',
  ),
  errorReportingDsn: env.errorReportingDsn ?? DEFAULTS.errorReportingDsn,
  supportLine: SUPPORT_LINE,
  iosStoreUrl: env.iosStoreUrl || DEFAULTS.iosStoreUrl,
  androidStoreUrl: env.androidStoreUrl || DEFAULTS.androidStoreUrl,
  requestTimeoutMs: positiveInt(env.requestTimeoutMs, DEFAULTS.requestTimeoutMs),
  /** The public-key pins of the API and the text service; empty where nothing is pinned. */
  tlsKeyPins: checkPins(env.tlsKeyPins, isDev, Platform.OS),
  /** Time in the background (a hidden tab on the web) after which the session locks. */
  lockAfterMs: positiveInt(env.lockAfterSeconds, DEFAULTS.lockAfterSeconds) * 1000,
};

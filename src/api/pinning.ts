import {
  addSslPinningErrorListener,
  initializeSslPinning,
  isSslPinningAvailable,
} from 'react-native-ssl-public-key-pinning';

import { hostOf, pinningOptions } from './pins';
import { settings } from './settings';

// The platform's fetch reports a refused pin as any broken connection; the pinning library tells
// which host it refused, a moment before or after the request fails.
const WAIT_FOR_EVENT_MS = 300;
const refused = new Map<string, number>();
const waiting = new Set<(host: string) => void>();

let ready: Promise<void> | null = null;

function start(): Promise<void> {
  const pins = settings.tlsKeyPins;
  if (!pins.length) return Promise.resolve();
  // Pins without the module to check them: nothing may go out unpinned.
  if (!isSslPinningAvailable()) return Promise.reject(new Error('pinning module missing'));
  addSslPinningErrorListener(({ serverHostname }) => {
    const host = serverHostname.toLowerCase();
    refused.set(host, Date.now());
    for (const wake of waiting) wake(host);
  });
  return initializeSslPinning(pinningOptions([settings.apiBaseUrl, settings.textServiceUrl], pins));
}

/** Resolves once the pins are in force; rejects when they could not be, and then stays so. */
export function pinningReady(): Promise<void> {
  ready ??= start();
  return ready;
}

/** Whether the failed request to `url`, sent at `sentAt`, failed its pin check. */
export function failedPinCheck(url: string, sentAt: number): Promise<boolean> {
  const host = hostOf(url);
  if (!host || !settings.tlsKeyPins.length) return Promise.resolve(false);
  if ((refused.get(host) ?? 0) >= sentAt) return Promise.resolve(true);
  return new Promise((resolve) => {
    const wake = (h: string) => {
      if (h !== host) return;
      done(true);
    };
    const timer = setTimeout(() => done(false), WAIT_FOR_EVENT_MS);
    function done(result: boolean) {
      clearTimeout(timer);
      waiting.delete(wake);
      resolve(result);
    }
    waiting.add(wake);
  });
}

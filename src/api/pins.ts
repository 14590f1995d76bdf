// The public-key pins of the service's hosts: base64 SHA-256 hashes of each key's
// SubjectPublicKeyInfo, one list for the API and the text service (a setting, EXPO_PUBLIC_TLS_KEY_PINS).

export const PINS_SETTING = 'EXPO_PUBLIC_TLS_KEY_PINS';

/** A base64 SHA-256 digest: 32 bytes, 43 characters and one "=". */
const PIN = /^[A-Za-z0-9+/]{43}=$/;

/** The pins of the setting, comma or space separated, each once. */
export function parsePins(text: string | undefined): string[] {
  const pins = (text ?? '').split(/[\s,]+/).filter(Boolean);
  return [...new Set(pins)];
}

/**
 * Why these pins cannot be used, or null. At least two: the key in use and a backup, so a new
 * key never locks the users out (the iOS pinning library refuses a single pin too).
 */
export function pinsProblem(pins: string[]): string | null {
  const bad = pins.find((p) => !PIN.test(p));
  if (bad !== undefined) return `${PINS_SETTING}: "${bad}" is not a base64 SHA-256 hash`;
  if (pins.length < 2) return `${PINS_SETTING} needs at least two pins, one of them a backup`;
  return null;
}

/** Release builds on a phone pin; development builds and the web build (the browser's own TLS) do not. */
export function pinningWanted(isDev: boolean, platform: string): boolean {
  return !isDev && platform !== 'web';
}

/** The pins a build uses: none where pinning is not wanted, else valid ones or a refusal. */
export function checkPins(text: string | undefined, isDev: boolean, platform: string): string[] {
  if (platform === 'web') return [];
  const pins = parsePins(text);
  // A development build pins only when given usable pins, to try them out.
  if (!pinningWanted(isDev, platform)) return pinsProblem(pins) ? [] : pins;
  const problem = pinsProblem(pins);
  if (problem) throw new Error(`${problem} (a release build refuses to run without pins)`);
  return pins;
}

/** The host of an address, lower case; null for anything that is not one. */
export function hostOf(url: string): string | null {
  const match = /^https?:\/\/([^/:?#]+|\[[^\]]+\])/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export interface DomainPins {
  includeSubdomains: boolean;
  publicKeyHashes: string[];
}

/** The pinning library's options: each service host with the pins, its subdomains left out. */
export function pinningOptions(urls: string[], pins: string[]): Record<string, DomainPins> {
  const options: Record<string, DomainPins> = {};
  for (const url of urls) {
    const host = hostOf(url);
    if (host) options[host] = { includeSubdomains: false, publicKeyHashes: pins };
  }
  return options;
}

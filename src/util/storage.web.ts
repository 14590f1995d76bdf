import type { SecureStorage } from './storage.types';

// A browser has no secure store: entries live in memory, and the token alone also in
// sessionStorage so that a reload keeps the session. Nothing goes to localStorage.
const memory = new Map<string, string>();
const SESSION_KEYS = new Set(['token']);

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    if (memory.has(key)) return memory.get(key) ?? null;
    if (SESSION_KEYS.has(key)) return session()?.getItem(key) ?? null;
    return null;
  },
  async setItem(key, value) {
    memory.set(key, value);
    if (SESSION_KEYS.has(key)) session()?.setItem(key, value);
  },
  async removeItem(key) {
    memory.delete(key);
    if (SESSION_KEYS.has(key)) session()?.removeItem(key);
  },
};

export default secureStorage;

import type { SecureStorage } from './storage.types';

// A browser has no secure store: entries live in the page's memory only. The app resumes no
// session after a reload, so nothing of one is written where a reload could find it.
const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return memory.get(key) ?? null;
  },
  async setItem(key, value) {
    memory.set(key, value);
  },
  async removeItem(key) {
    memory.delete(key);
  },
};

export default secureStorage;

/*
 * Checks both forms of `secureStorage`: the phone's against a mocked `expo-secure-store`, the
 * browser's against a fake `window`. The browser tests load the module anew through `loadWeb`, so
 * no entry held in its memory passes from one load to the next. The fakes must be in place before
 * that load, which `beforeEach` sees to.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from '../storage';

describe('secureStorage on the phone', () => {
  it('keeps entries in the secure store, readable only unlocked and on this device', async () => {
    const only = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
    // Jest's call matching ignores undefined properties: were the constant undefined, a call with
    // empty options would match below.
    expect(only.keychainAccessible).toBeDefined();
    await secureStorage.setItem('token', 'abc');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'abc', only);
    await expect(secureStorage.getItem('token')).resolves.toBe('abc');
    await secureStorage.removeItem('token');
    await expect(secureStorage.getItem('token')).resolves.toBeNull();
  });
});

describe('secureStorage in the browser', () => {
  function fakeStorage(): Storage {
    const map = new Map<string, string>();
    return {
      // A Map gives undefined for a missing key, where web storage gives null.
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => void map.set(k, String(v)),
      removeItem: (k) => void map.delete(k),
      clear: () => map.clear(),
      key: (i) => [...map.keys()][i] ?? null,
      // A getter, so the size is read at each access; a plain value would stay 0 and the emptiness
      // check could not fail.
      get length() {
        return map.size;
      },
    };
  }

  const g = globalThis as { window?: unknown };
  let session: Storage;
  let local: Storage;

  // A fresh module stands for a page reload: its memory is gone.
  function loadWeb(): typeof import('../storage.web') {
    // The callback runs synchronously, so `mod` is set before the return, which the compiler
    // cannot tell.
    let mod!: typeof import('../storage.web');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- one instance per page load
      mod = require('../storage.web');
    });
    return mod;
  }

  beforeEach(() => {
    session = fakeStorage();
    local = fakeStorage();
    g.window = { sessionStorage: session, localStorage: local };
  });
  afterEach(() => {
    delete g.window;
  });

  it('keeps entries in the page only: a reload finds none, and web storage stays empty', async () => {
    const first = loadWeb().secureStorage;
    await first.setItem('token', 'T');
    await first.setItem('username', '10000000146');
    await expect(first.getItem('token')).resolves.toBe('T');
    expect(session.length + local.length).toBe(0);

    // The same two fakes still stand here, so anything written to them would be within this second
    // load's reach.
    const second = loadWeb().secureStorage;
    await expect(second.getItem('token')).resolves.toBeNull();
    await expect(second.getItem('username')).resolves.toBeNull();
  });

  it('drops an entry on removal', async () => {
    const web = loadWeb().secureStorage;
    await web.setItem('token', 'T');
    await web.removeItem('token');
    await expect(web.getItem('token')).resolves.toBeNull();
  });
});

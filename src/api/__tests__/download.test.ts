/*
 * Runs downloadDocument against a file system held in a map and against mocked network calls, then
 * compares both its outcome and the files that remain. With no pins set, the bytes come through
 * the mocked File.downloadFileAsync, whose answer a test supplies in mockAnswer. With
 * settings.tlsKeyPins filled, they come through the global fetch, which the second group replaces
 * and later restores. The file map is shared and emptied before each test, so a test that needs an
 * earlier copy puts it there itself. The last group calls the address, file-name and status
 * helpers directly, with no download.
 */
import * as SecureStore from 'expo-secure-store';

import { Config } from '../Config';
import { deleteSessionDocuments, downloadDocument, savedDocument } from '../download';
import { documentUrl, isPlainName, statusOfFailure } from '../download.common';
import { failedPinCheck, pinningReady } from '../pinning';
import { settings } from '../settings';

// Jest lifts this above the imports, so the download code is loaded with these two functions in
// place. By default the pins are ready and no pin was refused; the group with pins sets other
// answers test by test.
jest.mock('../pinning', () => ({
  pinningReady: jest.fn(async () => undefined),
  failedPinCheck: jest.fn(async () => false),
}));

// A file system in a map: what exists, and what the downloads wrote.
const mockFiles = new Map<string, string>();
/**
 * Read only when a download starts, so a test can assign it after the mock is built. Jest lets a
 * lifted mock factory refer to outer variables only when their names begin with "mock".
 */
let mockAnswer: (url: string, options: any) => Promise<string>;

jest.mock('expo-file-system', () => {
  class Entry {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return [...mockFiles.keys()].some((k) => k === this.uri || k.startsWith(this.uri + '/'));
    }
    delete() {
      // Deleting a directory takes every file below it, by the same prefix rule as exists.
      for (const k of [...mockFiles.keys()])
        if (k === this.uri || k.startsWith(this.uri + '/')) mockFiles.delete(k);
    }
  }
  class File extends Entry {
    static downloadFileAsync = jest.fn(async (url: string, dest: File, options: any) => {
      // The answer is awaited before the map is written, so a rejected answer leaves no entry
      // behind.
      mockFiles.set(dest.uri, await mockAnswer(url, options));
      return dest;
    });
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, Buffer.from(bytes).toString());
    }
    async move(dest: File) {
      // The destination is overwritten if it exists and the source entry goes, so afterwards the
      // content is found under one key only.
      mockFiles.set(dest.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
  }
  class Directory extends Entry {
    /**
     * Nothing to record, since directories exist only through their files.
     */
    create() {}
  }
  return {
    __esModule: true,
    File,
    Directory,
    Paths: { document: { uri: 'file:///doc' }, cache: { uri: 'file:///cache' } },
  };
});

/**
 * The same mock object the download code receives, so its calls can be read and cleared here.
 */
const FileSystem = jest.requireMock('expo-file-system');
const PATH = '/messages/7/parts/b7/_download';

beforeEach(async () => {
  mockFiles.clear();
  FileSystem.File.downloadFileAsync.mockClear();
  await SecureStore.setItemAsync('token', 'T0K');
});

describe('document download', () => {
  it('sends the token to the API address and moves the answer into place', async () => {
    mockAnswer = async () => '%PDF-yeni';
    const progress = jest.fn();
    const outcome = await downloadDocument({ path: PATH, fileName: 'a.pdf', onProgress: progress });
    expect(outcome).toEqual({ kind: 'ok', uri: 'file:///doc/belgeler/a.pdf' });
    // The second argument, the destination file, is skipped; the third carries the headers, the
    // signal and the progress callback.
    const [url, , options] = FileSystem.File.downloadFileAsync.mock.calls[0];
    expect(url).toBe(Config.baseURL + PATH);
    expect(options.headers.Authorization).toBe('Bearer T0K');
    // A total of -1 stands for an unknown length and must reach the viewer as null, not as a
    // negative size.
    options.onProgress({ bytesWritten: 5, totalBytes: -1 });
    expect(progress).toHaveBeenCalledWith({ received: 5, total: null });
    // The whole map is compared, so a temporary file left in any folder would fail this too.
    expect([...mockFiles.keys()]).toEqual(['file:///doc/belgeler/a.pdf']);
  });

  // The two failure texts differ by a colon before the number; the status has to be read from
  // either form. An answer with a status is 'refused', not 'failed'.
  it.each([
    { name: '404', message: 'Unable to download a file: response has status: 404', status: 404 },
    {
      name: '500 on iOS',
      message: 'Unable to download a file: response has status 500',
      status: 500,
    },
  ])('an answer $name leaves the earlier copy', async ({ message, status }) => {
    mockFiles.set('file:///doc/belgeler/a.pdf', '%PDF-eski');
    mockAnswer = async () => {
      throw new Error(message);
    };
    expect(await downloadDocument({ path: PATH, fileName: 'a.pdf' })).toEqual({
      kind: 'refused',
      status,
    });
    expect(mockFiles.get('file:///doc/belgeler/a.pdf')).toBe('%PDF-eski');
    expect(await savedDocument('a.pdf')).toBe('file:///doc/belgeler/a.pdf');
  });

  it('a broken connection is a failure, and nothing half-written stays', async () => {
    // This text holds no status, so the outcome is 'failed' and not 'refused'.
    mockAnswer = async () => {
      throw new Error('Unable to download a file: timeout');
    };
    expect((await downloadDocument({ path: PATH, fileName: 'a.pdf' })).kind).toBe('failed');
    expect(mockFiles.size).toBe(0);
  });

  it('the end of the session stops a download under way and deletes the documents', async () => {
    mockFiles.set('file:///doc/belgeler/old.pdf', 'x');
    let release: () => void = () => undefined;
    // The answer stays open until release is called, which lets the session end in the middle of
    // the download.
    mockAnswer = () => new Promise((resolve) => (release = () => resolve('%PDF')));
    const pending = downloadDocument({ path: PATH, fileName: 'a.pdf' });
    // One turn of the event loop lets the download reach mockAnswer. Before that, release is still
    // the empty function and calling it would answer nothing.
    await new Promise((r) => setTimeout(r, 0));
    await deleteSessionDocuments();
    // The answer arrives after the documents were deleted. The mock still writes it to the
    // download's destination, so the download code must notice the end of the session and not
    // leave it among the documents.
    release();
    expect(await pending).toEqual({ kind: 'cancelled' });
    expect([...mockFiles.keys()].filter((k) => k.startsWith('file:///doc/'))).toEqual([]);
  });

  it('a server that never begins to answer is stopped at the request time-out', async () => {
    jest.useFakeTimers();
    try {
      // This answer settles only through the abort signal, so the test can finish only if the
      // time-out really aborts the download.
      mockAnswer = (_url, options) =>
        new Promise((_resolve, reject) =>
          options.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const pending = downloadDocument({ path: PATH, fileName: 'a.pdf' });
      // The async form also runs pending promise callbacks between timers; the download needs them
      // to get as far as starting its timer.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await pending).toEqual({ kind: 'failed', message: 'İstek zaman aşımına uğradı.' });
    } finally {
      // Restored even when an expectation fails, or the tests that wait on a real setTimeout would
      // hang.
      jest.useRealTimers();
    }
  });

  it('a slow document that has begun to come is not stopped', async () => {
    jest.useFakeTimers();
    try {
      let finish: () => void = () => undefined;
      mockAnswer = (_url, options) =>
        new Promise((resolve) => {
          // One report of progress, 1 byte of 10, is enough to show that the server has begun to
          // answer.
          options.onProgress({ bytesWritten: 1, totalBytes: 10 });
          finish = () => resolve('%PDF');
        });
      const pending = downloadDocument({ path: PATH, fileName: 'a.pdf' });
      // Twice the 30 seconds after which the silent server above was stopped, with no further
      // progress in between.
      await jest.advanceTimersByTimeAsync(60_000);
      finish();
      expect((await pending).kind).toBe('ok');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a cancelled viewer stops its download', async () => {
    const controller = new AbortController();
    mockAnswer = (_url, options) =>
      new Promise((_resolve, reject) =>
        options.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const pending = downloadDocument({ path: PATH, fileName: 'a.pdf', signal: controller.signal });
    // Lets the download start first, so that the abort meets a request under way.
    await new Promise((r) => setTimeout(r, 0));
    controller.abort();
    expect(await pending).toEqual({ kind: 'cancelled' });
  });
});

describe('document download with pins in force', () => {
  const g = globalThis as { fetch: unknown };
  const realFetch = g.fetch;
  let fetchMock: jest.Mock;
  // The length header counts characters, which equals the bytes only for plain ASCII bodies such
  // as these.
  const answer = (status: number, body: string) =>
    new Response(body, { status, headers: { 'content-length': String(body.length) } });
  beforeEach(() => {
    // Two values of 44 characters, the length of 32 bytes in base64. A filled list is what moves
    // the download from downloadFileAsync to fetch.
    settings.tlsKeyPins = [`${'A'.repeat(43)}=`, `${'B'.repeat(43)}=`];
    fetchMock = jest.fn();
    g.fetch = fetchMock;
    // mockReset also drops the answers a previous test set, so a rejection does not carry over to
    // the next one.
    jest.mocked(pinningReady).mockReset().mockResolvedValue(undefined);
    jest.mocked(failedPinCheck).mockReset().mockResolvedValue(false);
  });
  afterEach(() => {
    // Emptied again so that later tests do not take the route through fetch.
    settings.tlsKeyPins = [];
    g.fetch = realFetch;
  });

  it('fetches through the pins, writes the bytes and moves them into place', async () => {
    fetchMock.mockResolvedValue(answer(200, '%PDF-yeni'));
    const progress = jest.fn();
    const outcome = await downloadDocument({ path: PATH, fileName: 'a.pdf', onProgress: progress });
    expect(outcome).toEqual({ kind: 'ok', uri: 'file:///doc/belgeler/a.pdf' });
    expect(FileSystem.File.downloadFileAsync).not.toHaveBeenCalled();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(Config.baseURL + PATH);
    expect(init.headers.Authorization).toBe('Bearer T0K');
    // '%PDF-yeni' has 9 characters, so the last report must show 9 of 9, the total coming from the
    // length header.
    expect(progress).toHaveBeenLastCalledWith({ received: 9, total: 9 });
    expect(Object.fromEntries(mockFiles)).toEqual({ 'file:///doc/belgeler/a.pdf': '%PDF-yeni' });
  });

  const pin = 'Sunucunun kimliği doğrulanamadı. Güvenliğiniz için bağlantı kurulmadı.';
  it.each([
    {
      name: 'a refused status',
      // The setups are functions because the table is built while the tests are being declared,
      // when beforeEach has not yet created fetchMock.
      setup: () => fetchMock.mockResolvedValue(answer(404, 'yok')),
      outcome: { kind: 'refused', status: 404 },
      sent: true,
    },
    {
      name: 'a refused pin',
      // fetch fails here exactly as in the broken connection below; only the answer of
      // failedPinCheck separates the two messages.
      setup: () => {
        fetchMock.mockRejectedValue(new TypeError('Network request failed'));
        jest.mocked(failedPinCheck).mockResolvedValue(true);
      },
      outcome: { kind: 'failed', message: pin },
      sent: true,
    },
    {
      name: 'a broken connection',
      setup: () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
      outcome: {
        kind: 'failed',
        message: 'Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol ediniz.',
      },
      sent: true,
    },
    {
      name: 'pins that could not be put in force',
      setup: () => jest.mocked(pinningReady).mockRejectedValue(new Error('x')),
      outcome: { kind: 'failed', message: pin },
      sent: false,
    },
  ])('$name leaves the earlier copy and nothing half-written', async ({ setup, outcome, sent }) => {
    mockFiles.set('file:///doc/belgeler/a.pdf', '%PDF-eski');
    setup();
    expect(await downloadDocument({ path: PATH, fileName: 'a.pdf' })).toEqual(outcome);
    expect(Object.fromEntries(mockFiles)).toEqual({ 'file:///doc/belgeler/a.pdf': '%PDF-eski' });
    // Nothing goes round the pins, and nothing at all when they are not in force.
    expect(FileSystem.File.downloadFileAsync).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  // The wait also picks the case: 0 means the viewer cancels, 30 000 ms means the time-out does
  // the stopping.
  it.each([
    { name: 'a cancelled viewer stops it', wait: 0, outcome: { kind: 'cancelled' } },
    {
      name: 'a server that never answers is stopped at the request time-out',
      wait: 30_000,
      outcome: { kind: 'failed', message: 'İstek zaman aşımına uğradı.' },
    },
  ])('$name', async ({ wait, outcome }) => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const controller = new AbortController();
      const pending = downloadDocument({
        path: PATH,
        fileName: 'a.pdf',
        signal: controller.signal,
      });
      // Even an advance of 0 ms lets pending promises run, so the request is under way before the
      // viewer cancels.
      await jest.advanceTimersByTimeAsync(wait);
      if (!wait) controller.abort();
      expect(await pending).toEqual(outcome);
      expect(mockFiles.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('download address', () => {
  const base = 'https://api.example.org/v1';
  // A path must begin with a slash to be joined to the base. '//evil.example/x' is accepted
  // because, placed after the base, it remains a path on the base's host. A backslash is refused
  // even after a leading slash.
  it.each([
    { path: '/messages/1/parts/b1/_download', url: `${base}/messages/1/parts/b1/_download` },
    { path: '//evil.example/x', url: `${base}//evil.example/x` },
    { path: '@evil.example/x', url: null },
    { path: 'https://evil.example/x', url: null },
    { path: '/x\\@evil.example', url: null },
  ])('$path', ({ path, url }) => {
    expect(documentUrl(path, base)).toBe(url);
  });

  it.each(['a.pdf', 'g_mr-E12-ek_1.pdf'])('%s is a plain name', (name) => {
    expect(isPlainName(name)).toBe(true);
  });
  // Beyond separators and the two dot names, an empty name and a name that starts with a dot are
  // refused as well.
  it.each(['', '.', '..', '../a.pdf', 'a/b.pdf', 'a\\b.pdf', '.gizli'])(
    '%s is no plain name',
    (name) => {
      expect(isPlainName(name)).toBe(false);
    },
  );

  it('takes the status out of the native failure text', () => {
    // A third wording of the native error, with 'HTTP' before the number; a text without a number
    // gives null.
    expect(statusOfFailure('Unable to download a file: HTTP 401')).toBe(401);
    expect(statusOfFailure('Unable to download a file: no response')).toBeNull();
  });
});

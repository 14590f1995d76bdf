import * as FileSystem from 'expo-file-system';

import type { Headers } from './ApiClient';
import { MESSAGES } from './messages';
import { failedPinCheck, pinningReady } from './pinning';
import { settings } from './settings';
import {
  documentHeaders,
  startDownload,
  statusOfFailure,
  type StartedDownload,
} from './download.common';
import type { DocumentStore, DownloadOutcome, DownloadRequest } from './download.types';

export type { DownloadOutcome, DownloadProgress, DownloadRequest } from './download.types';

// Documents live in a folder of their own inside the document directory, so that the end of a
// session can delete all of them and nothing else; downloads under way wait in the cache.
const FOLDER = 'belgeler';
const PARTIAL = 'belgeler-indirme';

// The package's declarations lose the members its classes take from the native module; these
// are the members used here, as the package documents them.
interface Entry {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
}
interface FsFile extends Entry {
  write(content: string | Uint8Array): void;
  move(destination: FsFile, options?: { overwrite?: boolean }): Promise<void> | void;
  text(): Promise<string>;
}
type FsDirectory = Entry & {
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
};
type Part = string | FsFile | FsDirectory;
const File = FileSystem.File as unknown as (new (...parts: Part[]) => FsFile) & {
  downloadFileAsync(
    url: string,
    destination: FsFile,
    options: Parameters<typeof FileSystem.File.downloadFileAsync>[2],
  ): Promise<unknown>;
};
const Directory = FileSystem.Directory as unknown as new (...parts: Part[]) => FsDirectory;
const Paths = FileSystem.Paths as unknown as { document: FsDirectory; cache: FsDirectory };

const folder = () => new Directory(Paths.document, FOLDER);
const partials = () => new Directory(Paths.cache, PARTIAL);

const active = new Set<AbortController>();
let nextPartial = 0;

function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // Already gone, or never made.
  }
}

function ensure(dir: FsDirectory): void {
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
}

type Fetch = (
  url: string,
  headers: Headers,
  temp: FsFile,
  started: StartedDownload,
  onProgress: DownloadRequest['onProgress'],
) => Promise<DownloadOutcome | null>;

/** The file module's own client: the answer streams straight into the file. */
const throughFileModule: Fetch = async (url, headers, temp, started, onProgress) => {
  const { controller, answered, timedOut } = started;
  try {
    await File.downloadFileAsync(url, temp, {
      headers,
      idempotent: true,
      signal: controller.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        answered();
        onProgress?.({ received: bytesWritten, total: totalBytes > 0 ? totalBytes : null });
      },
    });
    answered();
    return null;
  } catch (e) {
    if (timedOut()) return { kind: 'failed', message: MESSAGES.timeout };
    if (controller.signal.aborted) return { kind: 'cancelled' };
    const status = statusOfFailure(String((e as Error)?.message ?? ''));
    if (status !== null) return { kind: 'refused', status };
    return { kind: 'failed', message: MESSAGES.noConnection };
  }
};

/**
 * The pins reach only fetch, not the file module's native client: with pins in force the
 * document comes through fetch, held whole, and its bytes are written to the file.
 */
const throughPinnedFetch: Fetch = async (url, headers, temp, started, onProgress) => {
  const { controller, answered, timedOut } = started;
  try {
    await pinningReady();
  } catch {
    return { kind: 'failed', message: MESSAGES.pinFailed };
  }
  const sentAt = Date.now();
  let res: Response;
  try {
    res = await fetch(url, { headers, signal: controller.signal });
  } catch {
    if (timedOut()) return { kind: 'failed', message: MESSAGES.timeout };
    if (controller.signal.aborted) return { kind: 'cancelled' };
    // A refused pin is no lost connection: trying again would meet the same server.
    if (await failedPinCheck(url, sentAt)) return { kind: 'failed', message: MESSAGES.pinFailed };
    return { kind: 'failed', message: MESSAGES.noConnection };
  }
  answered();
  if (!res.ok) return { kind: 'refused', status: res.status };
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await res.arrayBuffer());
  } catch {
    if (controller.signal.aborted) return { kind: 'cancelled' };
    return { kind: 'failed', message: MESSAGES.connectionLost };
  }
  // The phone's fetch hands the body over whole, so the one progress there is is the last.
  const length = Number(res.headers.get('content-length'));
  onProgress?.({ received: bytes.byteLength, total: length > 0 ? length : null });
  temp.write(bytes);
  return null;
};

async function downloadDocument(request: DownloadRequest): Promise<DownloadOutcome> {
  const started = startDownload(request, active);
  if ('kind' in started) return started;
  const { url, controller, end } = started;
  const { fileName, onProgress } = request;
  const fetchTo = settings.tlsKeyPins.length > 0 ? throughPinnedFetch : throughFileModule;
  let temp: FsFile | null = null;
  try {
    const headers = await documentHeaders();
    ensure(partials());
    temp = new File(partials(), `${Date.now()}-${nextPartial++}`);
    // The answer goes to a name of its own first: an error body never replaces a good copy.
    const failed = await fetchTo(url, headers, temp, started, onProgress);
    if (failed) return failed;
    // Signed out while the last bytes came in: the document is not kept.
    if (controller.signal.aborted) return { kind: 'cancelled' };
    ensure(folder());
    const target = new File(folder(), fileName);
    await temp.move(target, { overwrite: true });
    temp = null;
    return { kind: 'ok', uri: target.uri };
  } catch {
    return controller.signal.aborted
      ? { kind: 'cancelled' }
      : { kind: 'failed', message: MESSAGES.noConnection };
  } finally {
    end();
    const left = temp;
    if (left) quietly(() => left.exists && left.delete());
  }
}

async function savedDocument(fileName: string): Promise<string | null> {
  try {
    const file = new File(folder(), fileName);
    return file.exists ? file.uri : null;
  } catch {
    return null;
  }
}

async function readDocumentText(uri: string): Promise<string> {
  return new File(uri).text();
}

async function deleteSessionDocuments(): Promise<void> {
  for (const controller of active) controller.abort();
  active.clear();
  quietly(() => folder().exists && folder().delete());
  quietly(() => partials().exists && partials().delete());
}

export const documents: DocumentStore = {
  downloadDocument,
  savedDocument,
  readDocumentText,
  deleteSessionDocuments,
};

export { downloadDocument, savedDocument, readDocumentText, deleteSessionDocuments };

/*
 * Downloads documents in the browser and keeps them in memory for the session. startDownload
 * checks the request and starts the time-out, the body is read chunk by chunk into a blob, and the
 * blob's object address is stored under the file name. The set of controllers is shared with
 * deleteSessionDocuments, which aborts what is running and drops what is stored.
 */
import { MESSAGES } from './messages';
import { documentHeaders, startDownload } from './download.common';
import type { DocumentStore, DownloadOutcome, DownloadRequest } from './download.types';

export type { DownloadOutcome, DownloadProgress, DownloadRequest } from './download.types';

// A browser has no document directory: a document of the session is a blob held in memory under
// its local name, reached by an object address, and forgotten at the end of the session.
const saved = new Map<string, string>();
const active = new Set<AbortController>();

async function downloadDocument(request: DownloadRequest): Promise<DownloadOutcome> {
  const started = startDownload(request, active);
  if ('kind' in started) return started;
  const { url, controller, end, answered, timedOut } = started;
  const { fileName, onProgress } = request;
  try {
    // A redirect makes fetch reject, so the authorization headers do not follow it to another
    // address; cookies are left out.
    const res = await fetch(url, {
      headers: await documentHeaders(),
      signal: controller.signal,
      credentials: 'omit',
      redirect: 'error',
    });
    answered();
    if (res.status !== 200) {
      void res.body?.cancel().catch(() => undefined);
      return { kind: 'refused', status: res.status };
    }
    // A missing header reads as null and Number(null) is 0, so the total becomes null rather than
    // zero.
    const length = Number(res.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    const chunks: BlobPart[] = [];
    let received = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress?.({ received, total });
      }
    } else {
      chunks.push(await res.arrayBuffer());
    }
    // The session may have ended during the last read; storing now would put a document back after
    // the clearing.
    if (controller.signal.aborted) return { kind: 'cancelled' };
    const type = (res.headers.get('content-type') ?? '').split(';')[0].trim();
    const address = URL.createObjectURL(new Blob(chunks, { type }));
    const earlier = saved.get(fileName);
    saved.set(fileName, address);
    // The old address is revoked only once the new one is in place, so a failed download leaves
    // the earlier copy usable.
    if (earlier) URL.revokeObjectURL(earlier);
    return { kind: 'ok', uri: address };
  } catch {
    // The time-out aborts the same controller, so it must be tested first or it would pass for a
    // cancellation.
    if (timedOut()) return { kind: 'failed', message: MESSAGES.timeout };
    return controller.signal.aborted
      ? { kind: 'cancelled' }
      : { kind: 'failed', message: MESSAGES.noConnection };
  } finally {
    end();
  }
}

async function savedDocument(fileName: string): Promise<string | null> {
  return saved.get(fileName) ?? null;
}

async function readDocumentText(uri: string): Promise<string> {
  return (await fetch(uri)).text();
}

async function deleteSessionDocuments(): Promise<void> {
  for (const controller of active) controller.abort();
  active.clear();
  // Clearing the map alone would not free the blobs, as an object address keeps its blob alive
  // until revoked.
  for (const address of saved.values()) URL.revokeObjectURL(address);
  saved.clear();
}

export const documents: DocumentStore = {
  downloadDocument,
  savedDocument,
  readDocumentText,
  deleteSessionDocuments,
};

export { downloadDocument, savedDocument, readDocumentText, deleteSessionDocuments };

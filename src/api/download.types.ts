/** How far a download has come; `total` is the answer's content-length, null when it gave none. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

export interface DownloadRequest {
  /** The download path, relative to the API base URL. */
  path: string;
  /** The local file name (already made safe by the caller). */
  fileName: string;
  signal?: AbortSignal;
  onProgress?: (progress: DownloadProgress) => void;
}

/**
 * - `ok`: the document is in place under its local name (`uri`);
 * - `refused`: the server answered another status; an earlier copy is left as it was;
 * - `failed`: no answer, or the file could not be written;
 * - `cancelled`: the caller (or the end of the session) stopped it.
 */
export type DownloadOutcome =
  | { kind: 'ok'; uri: string }
  | { kind: 'refused'; status: number }
  | { kind: 'failed'; message: string }
  | { kind: 'cancelled' };

export interface DocumentStore {
  downloadDocument(request: DownloadRequest): Promise<DownloadOutcome>;
  /** The address of an earlier copy under that name, or null. */
  savedDocument(fileName: string): Promise<string | null>;
  /** The text of a downloaded document (HTML is shown from its text). */
  readDocumentText(uri: string): Promise<string>;
  /** Stops every download and deletes every document of the session. Never throws. */
  deleteSessionDocuments(): Promise<void>;
}

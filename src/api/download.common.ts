import { authHeaders } from './ApiClient';
import { Config } from './Config';
import { MESSAGES } from './messages';
import { settings } from './settings';
import type { DownloadOutcome, DownloadRequest } from './download.types';

/** scheme://host:port of an address, lower case; null when it has none. */
export function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url);
  return m ? `${m[1]}://${m[2]}`.toLowerCase() : null;
}

/**
 * The address of a download path: the API base URL and the path. Null when the path is not one
 * (it must start a segment of its own) or the result would not be the API's own origin, so the
 * bearer token never goes anywhere else.
 */
export function documentUrl(path: string, baseURL: string = Config.baseURL): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || /[\\\s]/.test(path)) return null;
  const url = baseURL + path;
  const origin = originOf(baseURL);
  return origin !== null && originOf(url) === origin ? url : null;
}

/** The HTTP status a failed native download names in its message ("... status: 404"). */
export function statusOfFailure(message: string): number | null {
  const m = /(?:status:?|HTTP)\s*(\d{3})\b/i.exec(message);
  return m ? Number(m[1]) : null;
}

/** A name for one file directly inside the documents folder: no separator, no dot first. */
export function isPlainName(name: string): boolean {
  return typeof name === 'string' && name !== '' && !/[/\\\u0000]|^\./.test(name);
}

/** The headers of a download: the API client's own. */
export const documentHeaders = authHeaders;

export interface StartedDownload {
  url: string;
  controller: AbortController;
  /** Called once the download is over, whatever its outcome. */
  end: () => void;
  /** The server has begun to answer: from here a slow document may take its time. */
  answered: () => void;
  /** No answer came within the request time-out: the download was stopped for that. */
  timedOut: () => boolean;
}

/**
 * Checks a download before it starts (the API's own address, a plain local name, not cancelled
 * already) and ties it to the caller's signal and to the set of downloads under way, which the
 * end of the session cancels. An outcome instead when it cannot start.
 */
export function startDownload(
  { path, fileName, signal }: DownloadRequest,
  active: Set<AbortController>,
): StartedDownload | DownloadOutcome {
  const url = documentUrl(path);
  if (!url || !isPlainName(fileName)) return { kind: 'failed', message: MESSAGES.invalidAnswer };
  if (signal?.aborted) return { kind: 'cancelled' };
  const controller = new AbortController();
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort);
  active.add(controller);
  // A server that never begins to answer must not keep the viewer waiting for ever.
  let late = false;
  const timer = setTimeout(() => {
    late = true;
    controller.abort();
  }, settings.requestTimeoutMs);
  return {
    url,
    controller,
    end: () => {
      clearTimeout(timer);
      active.delete(controller);
      signal?.removeEventListener('abort', abort);
    },
    answered: () => clearTimeout(timer),
    timedOut: () => late,
  };
}

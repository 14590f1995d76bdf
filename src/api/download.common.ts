import { Config } from './Config';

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

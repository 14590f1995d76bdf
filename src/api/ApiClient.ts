import { APP_VERSION, Config } from './Config';
import { MESSAGES } from './messages';
import { failedPinCheck, pinningReady } from './pinning';
import { settings } from './settings';
import { secureStorage } from '../util/storage';

export type Headers = Record<string, string>;

export interface ApiResponse<T = unknown> {
  status: number;
  headers: Headers;
  data: T;
  /** False when a text answer was not JSON (a proxy's or a portal's page). */
  json?: boolean;
}

/** What a failed request carries: the answer when the server answered, and a message. */
export class ApiError extends Error {
  response?: ApiResponse;
  constructor(message: string, response?: ApiResponse) {
    super(message);
    this.name = 'ApiError';
    this.response = response;
  }
}

export interface RequestOptions {
  binary?: boolean;
}

export type FormFields = Record<
  string,
  string | number | boolean | Blob | { uri: string; name: string; type: string }
>;

export class FormBody {
  constructor(public readonly fields: FormFields) {}
}

function headersOf(res: Response): Headers {
  const out: Headers = {};
  res.headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

async function readBody(res: Response, binary: boolean): Promise<{ data: unknown; json: boolean }> {
  if (binary && res.ok) return { data: new Uint8Array(await res.arrayBuffer()), json: false };
  const text = await res.text();
  if (text === '') return { data: '', json: true };
  try {
    return { data: JSON.parse(text), json: true };
  } catch {
    return { data: text, json: false };
  }
}

function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // A file part is a Blob on the web and a { uri, name, type } record in React Native.
    if (typeof value === 'object') form.append(name, value as Blob);
    else form.append(name, String(value));
  }
  return form;
}

/** One HTTP request with a time-out; a timed-out or broken request fails with no answer. */
export async function httpRequest(
  url: string,
  init: RequestInit,
  options: RequestOptions = {},
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<ApiResponse> {
  // Nothing goes out before the pins are in force, and nothing at all when they cannot be.
  try {
    await pinningReady();
  } catch {
    throw new ApiError(MESSAGES.pinFailed);
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const sentAt = Date.now();
  let res: Response;
  try {
    res = await fetch(url, { ...init, signal: controller.signal });
  } catch {
    clearTimeout(timer);
    if (controller.signal.aborted) throw new ApiError(MESSAGES.timeout);
    // A refused pin is no lost connection: trying again would meet the same server.
    if (await failedPinCheck(url, sentAt)) throw new ApiError(MESSAGES.pinFailed);
    // The platform's own error text is English and technical; the user gets a Turkish one.
    throw new ApiError(MESSAGES.noConnection);
  }
  try {
    const { data, json } = await readBody(res, !!options.binary);
    const response: ApiResponse = { status: res.status, headers: headersOf(res), data, json };
    if (res.status < 200 || res.status > 299) {
      throw new ApiError(`Request failed with status code ${res.status}`, response);
    }
    return response;
  } catch (e) {
    if (e instanceof ApiError) throw e;
    throw new ApiError(controller.signal.aborted ? MESSAGES.timeout : MESSAGES.connectionLost);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The app's version and the session's bearer token, for the API's own origin only. Read for
 * every request, so a token written or removed is seen by the very next one.
 */
export async function authHeaders(): Promise<Headers> {
  const token = await secureStorage.getItem('token');
  const headers: Headers = { 'x-app-version': APP_VERSION };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

async function send(
  method: 'GET' | 'PUT' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
  options: RequestOptions = {},
): Promise<ApiResponse> {
  const headers: Headers = { ...(await authHeaders()), Accept: 'application/json' };
  let payload: BodyInit | undefined;
  if (body instanceof FormBody) {
    payload = toFormData(body.fields);
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  // A path always starts a new segment, so nothing in it can move the request (and the
  // token) off the API's own host.
  const url = Config.baseURL + (path.startsWith('/') ? path : '/' + path);
  return httpRequest(url, { method, headers, body: payload }, options);
}

export const ApiClient = {
  send,
  get: (path: string, options?: RequestOptions) => send('GET', path, undefined, options),
  put: (path: string, body?: unknown) => send('PUT', path, body ?? {}),
  post: (path: string, body?: unknown) => send('POST', path, body ?? {}),
  delete: (path: string) => send('DELETE', path),
};

export default ApiClient;

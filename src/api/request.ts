import * as v from 'valibot';

import { ApiClient, ApiError, FormBody, type FormFields, type Headers } from './ApiClient';
import { isOnline } from './connection';
import { MESSAGES } from './messages';

export type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';

export interface Success<T> {
  ok: true;
  /** The HTTP status. */
  status: number;
  data: T;
  headers: Headers;
}

/**
 * Every way a request can fail, as one value:
 * - `refused`: the server answered outside 2xx; `status` is the error body's own number when it
 *   has one, else the HTTP status, and `message` its text for the user;
 * - `invalid`: a 2xx answer that is not what was asked for (broken JSON, a proxy's page, a record
 *   that does not fit its schema);
 * - `none`: no answer (no connection, a time-out, a connection closed mid-answer).
 */
export type Failure =
  | {
      ok: false;
      kind: 'refused';
      status: number;
      httpStatus: number;
      message: string;
      headers: Headers;
      body: unknown;
    }
  | { ok: false; kind: 'invalid'; status: number; httpStatus: number; message: string }
  | { ok: false; kind: 'none'; status: 0; message: string };

export type Result<T> = Success<T> | Failure;

export type Schema<T> = v.GenericSchema<unknown, T>;

export interface RequestOptions<T> {
  /** A JSON record, or the fields of a multipart form. */
  body?: object;
  form?: FormFields;
  /** The answer as bytes (documents, pictures). */
  binary?: boolean;
  /** The record the answer must be; an answer that does not fit is an `invalid` failure. */
  schema?: Schema<T>;
  /** A sign-in step: its 401 refuses the credentials, it does not end a session. */
  signIn?: boolean;
}

type UnauthorizedHandler = () => void;
let onUnauthorized: UnauthorizedHandler | null = null;

/** The app says what a 401 does (the way back to the sign-in); the API layer knows no screens. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  onUnauthorized = handler;
}

/** Method and path only: the query can carry identity numbers and transaction ids. */
export function logRequest(method: string, path: string): void {
  const bare = path.split('?')[0].split('#')[0];
  if (__DEV__) console.debug(`${method} ${bare}`);
}

/** Percent-encodes each segment of a path built from server identifiers. */
export function pathOf(...segments: (string | number)[]): string {
  return segments.map((s) => '/' + encodeURIComponent(String(s))).join('');
}

function isErrorBody(data: unknown): data is { message?: unknown; status?: unknown } {
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    ('message' in data || 'status' in data)
  );
}

/** The text of an error body, or the invalid-answer text when it has none. */
export function messageOf(data: unknown): string {
  return isErrorBody(data) && typeof data.message === 'string' && data.message !== ''
    ? data.message
    : MESSAGES.invalidAnswer;
}

/**
 * The reason of a refusal: the error body's text, or for a list of per-item results (a move of
 * several notifications) the text of its first failed item, else of its first item with one.
 */
function refusalText(body: unknown): string {
  if (!Array.isArray(body)) return messageOf(body);
  const texts = body.filter(
    (item): item is { message: string; status?: unknown } =>
      isErrorBody(item) && typeof item.message === 'string' && item.message !== '',
  );
  const reason = texts.find((item) => item.status === 'error') ?? texts[0];
  return reason ? reason.message : MESSAGES.invalidAnswer;
}

function refusal(status: number, headers: Headers, body: unknown, signIn: boolean): Failure {
  if (status === 401 && !signIn) onUnauthorized?.();
  const bodyStatus = isErrorBody(body) && typeof body.status === 'number' ? body.status : status;
  // A proxy page, an empty body or broken JSON: no banner may read blank or "undefined".
  return {
    ok: false,
    kind: 'refused',
    status: bodyStatus,
    httpStatus: status,
    message: refusalText(body),
    headers,
    body,
  };
}

/** A 2xx answer that is not what was asked for; `message` is what the user reads. */
export function invalid(httpStatus: number, message: string = MESSAGES.invalidAnswer): Failure {
  return { ok: false, kind: 'invalid', status: httpStatus, httpStatus, message };
}

/** The bytes of a binary answer: a 200 with some; null for any other status or an empty body. */
export function bytesOf(res: Success<unknown>): Uint8Array | null {
  return res.status === 200 && res.data instanceof Uint8Array && res.data.length > 0
    ? res.data
    : null;
}

/**
 * The one way to the service: logs the method and path, sends through the client (version
 * header, bearer token, time-out), and turns every outcome into a `Result`. Never throws.
 */
export async function request<T = unknown>(
  method: Method,
  path: string,
  options: RequestOptions<T> = {},
): Promise<Result<T>> {
  logRequest(method, path);
  if (!isOnline()) return { ok: false, kind: 'none', status: 0, message: MESSAGES.noConnection };
  let response;
  try {
    const body = options.form
      ? new FormBody(options.form)
      : (options.body ?? (method === 'PUT' || method === 'POST' ? {} : undefined));
    response = await ApiClient.send(method, path, body, { binary: options.binary });
  } catch (e) {
    const err = e instanceof ApiError ? e : new ApiError(String((e as Error)?.message ?? e));
    if (err.response)
      return refusal(
        err.response.status,
        err.response.headers,
        err.response.data,
        !!options.signIn,
      );
    return { ok: false, kind: 'none', status: 0, message: err.message || MESSAGES.noConnection };
  }
  const { status, headers, data } = response;
  // A 2xx answer in plain text where JSON was due is a proxy's or a portal's page, not success.
  if (!options.binary && typeof data === 'string' && data !== '' && response.json === false) {
    return invalid(status);
  }
  if (options.schema) {
    const parsed = v.safeParse(options.schema, data);
    if (!parsed.success) return invalid(status);
    return { ok: true, status, data: parsed.output, headers };
  }
  return { ok: true, status, data: data as T, headers };
}

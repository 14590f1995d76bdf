import type { FormFields, Headers } from './ApiClient';
import { type Failure, type Method, request, type Result, type Schema } from './request';

export { pathOf, setUnauthorizedHandler } from './request';

/**
 * What every wrapper gives: on success the body and the status the screens compare with (GET:
 * the HTTP status; PUT, POST and forms: 201; DELETE: 204), with the headers for GET; on a
 * refusal the error body's text and number; with no usable answer status 0 and a text.
 */
export interface ApiResult<T = unknown> {
  data: T;
  status: number;
  headers?: Headers;
}

export interface GetOptions<T> {
  binary?: boolean;
  schema?: Schema<T>;
}

/** A failure as the screens read it: the text in `data`, the status beside it. */
function failureResult(failure: Failure): ApiResult<string> {
  // An answer that is not what was asked for must never compare equal to a success status.
  return { data: failure.message, status: failure.kind === 'invalid' ? 0 : failure.status };
}

async function wrap<T>(
  method: Method,
  path: string,
  successStatus: number | null,
  options: { body?: object; form?: FormFields; binary?: boolean; schema?: Schema<T> },
): Promise<ApiResult<T>> {
  const result: Result<T> = await request(method, path, options);
  if (!result.ok) return failureResult(result) as ApiResult<never>;
  return successStatus === null
    ? { data: result.data, status: result.status, headers: result.headers }
    : { data: result.data, status: successStatus };
}

export function getAPI<T = unknown>(path: string, options: GetOptions<T> = {}) {
  return wrap<T>('GET', path, null, options);
}

export function putAPI<T = unknown>(path: string, body: object, schema?: Schema<T>) {
  return wrap<T>('PUT', path, 201, { body, schema });
}

export function postAPI<T = unknown>(path: string, body: object, schema?: Schema<T>) {
  return wrap<T>('POST', path, 201, { body, schema });
}

export function deleteAPI<T = unknown>(path: string, schema?: Schema<T>) {
  return wrap<T>('DELETE', path, 204, { schema });
}

export function postFormDataAPI<T = unknown>(path: string, fields: FormFields, schema?: Schema<T>) {
  return wrap<T>('POST', path, 201, { form: fields, schema });
}

import {
  ApiClient,
  ApiError,
  FormBody,
  type FormFields,
  type Headers,
  type RequestOptions,
} from './ApiClient';
import { navigate } from '../stores/NavigationService';

export interface ApiResult<T = unknown> {
  data: T;
  status: number;
  headers?: Headers;
}

export const INVALID_ANSWER_TEXT = 'Sunucudan geçerli bir yanıt alınamadı.';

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

function failure(e: unknown): ApiResult<any> {
  const err = e instanceof ApiError ? e : new ApiError(String((e as Error)?.message ?? e));
  const response = err.response;
  if (!response) return { data: err.message, status: 0 };
  if (response.status === 401) navigate('SignIn');
  if (isErrorBody(response.data)) {
    const { message, status } = response.data;
    return {
      data: typeof message === 'string' ? message : INVALID_ANSWER_TEXT,
      status: typeof status === 'number' ? status : response.status,
    };
  }
  // A proxy page, an empty body or broken JSON: no banner may read blank or "undefined".
  return { data: INVALID_ANSWER_TEXT, status: response.status };
}

export async function getAPI<T = any>(
  path: string,
  options?: RequestOptions,
): Promise<ApiResult<T>> {
  logRequest('GET', path);
  try {
    const res = await ApiClient.get(path, options);
    return { data: res.data as T, status: res.status, headers: res.headers };
  } catch (e) {
    return failure(e);
  }
}

export async function putAPI<T = any>(path: string, body: object): Promise<ApiResult<T>> {
  logRequest('PUT', path);
  try {
    const res = await ApiClient.put(path, body);
    return { data: res.data as T, status: 201 };
  } catch (e) {
    return failure(e);
  }
}

export async function postAPI<T = any>(path: string, body: object): Promise<ApiResult<T>> {
  logRequest('POST', path);
  try {
    const res = await ApiClient.post(path, body);
    return { data: res.data as T, status: 201 };
  } catch (e) {
    return failure(e);
  }
}

export async function deleteAPI<T = any>(path: string): Promise<ApiResult<T>> {
  logRequest('DELETE', path);
  try {
    const res = await ApiClient.delete(path);
    return { data: res.data as T, status: 204 };
  } catch (e) {
    return failure(e);
  }
}

export async function postFormDataAPI<T = any>(
  path: string,
  fields: FormFields,
): Promise<ApiResult<T>> {
  logRequest('POST', path);
  try {
    const res = await ApiClient.post(path, new FormBody(fields));
    return { data: res.data as T, status: 201 };
  } catch (e) {
    return failure(e);
  }
}

import { FaqListSchema, type FaqEntry } from '../records/faq';
import { MESSAGES } from '../messages';
import { pathOf, request, type Result } from '../request';

// The information screens' calls to the server.

/** Success: the questions and answers. */
export function getFaq(): Promise<Result<{ value: FaqEntry[] }>> {
  return request('GET', '/settings/faq', { schema: FaqListSchema });
}

/** A news item's picture. Success: a 200 with some bytes; anything else keeps the default. */
export async function getNewsPicture(id: number): Promise<Result<Uint8Array>> {
  const res = await request<unknown>('GET', pathOf('news', id, '_download'), { binary: true });
  if (!res.ok) return res;
  if (res.status === 200 && res.data instanceof Uint8Array && res.data.length > 0) {
    return { ...res, data: res.data };
  }
  return {
    ok: false,
    kind: 'invalid',
    status: res.status,
    httpStatus: res.status,
    message: MESSAGES.invalidAnswer,
  };
}

import { FaqListSchema, type FaqEntry } from '../records/faq';
import { bytesOf, invalid, pathOf, request, type Result } from '../request';

// The information screens' calls to the server.

/** Success: the questions and answers. */
export function getFaq(): Promise<Result<{ value: FaqEntry[] }>> {
  return request('GET', '/settings/faq', { schema: FaqListSchema });
}

/** A news item's picture. Success: a 200 with some bytes; anything else keeps the default. */
export async function getNewsPicture(id: number): Promise<Result<Uint8Array>> {
  const res = await request<unknown>('GET', pathOf('news', id, '_download'), { binary: true });
  if (!res.ok) return res;
  const bytes = bytesOf(res);
  return bytes ? { ...res, data: bytes } : invalid(res.status);
}

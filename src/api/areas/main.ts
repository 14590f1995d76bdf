import { DashboardMessagesSchema, type DashboardMessages } from '../records/dashboard';
import { DashboardNewsSchema } from '../records/news';
import { request, type Result } from '../request';
import type * as v from 'valibot';

// The dashboard's calls to the server; each answer must be its record.

/** Success: the counters and the archive space. */
export function getDashboardCounters(): Promise<Result<DashboardMessages>> {
  return request('GET', '/dashboard/_messages', { schema: DashboardMessagesSchema });
}

/** Success: the news and the announcements. */
export function getDashboardNews(): Promise<Result<v.InferOutput<typeof DashboardNewsSchema>>> {
  return request('GET', '/dashboard/_news', { schema: DashboardNewsSchema });
}

import { useEffect } from 'react';

import type { MessageRecord } from '../../../api/records/messages';
import { reminders } from '../../../util/reminders';
import type { PagedListState } from '../../shared/usePagedList';

/**
 * Hands every settled listing of the unread tab to the reminders. A listing is complete when its
 * end is known: the first page was empty, a further one was, or the last page came back short.
 */
export function useReminderSync(
  accountId: number | string | undefined,
  list: Pick<
    PagedListState<MessageRecord>,
    'items' | 'refreshing' | 'loadingMore' | 'allLoaded' | 'empty' | 'failed'
  >,
  pageSize: number,
): void {
  const { items, refreshing, loadingMore, allLoaded, empty, failed } = list;
  const settled = !refreshing && !loadingMore && !failed;
  useEffect(() => {
    if (!settled || accountId === undefined || !reminders.supported) return;
    const complete = allLoaded || empty || items.length % pageSize !== 0;
    if (items.length === 0 && !complete) return;
    void reminders.sync(Number(accountId), items, complete).catch(() => undefined);
  }, [settled, accountId, items, allLoaded, empty, pageSize]);
}

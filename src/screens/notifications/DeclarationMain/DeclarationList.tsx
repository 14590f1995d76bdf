import React, { useCallback, useEffect, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { getInboxPage, PAGE_SIZE } from '../../../api/areas/notifications';
import type { MessageRecord } from '../../../api/records/messages';
import { useDataOperations, useDataState } from '../../../stores/DataStore';
import { usePagedList, type PageAnswer } from '../../shared/usePagedList';
import { cardOf, inboxTargets, TABS, TEXTS } from '../declarationRules';
import { useReminderSync } from '../deemed/useReminderSync';
import DeclarationItem, { cardHeight } from './DeclarationItem';
import MessageList from './MessageList';

/** A tab change or an account switch reloads the shown list this long after. */
export const RELOAD_DELAY_MS = 500;

export interface DeclarationListProps {
  /** This list's tab index. */
  tab: number;
  setModalContent: (content: React.ReactNode | null) => void;
}

/** One tab of the inbox: its legal state's notifications, ten at a time. */
export default function DeclarationList({ tab, setModalContent }: DeclarationListProps) {
  // The slices it shows: the busy flag or a banner renders no list again.
  const activeTab = useDataState((s) => s.activeTab);
  const accountId = useDataState((s) => s.activeClient?.id);
  const folders = useDataState((s) => s.folders);
  const { setError, showFailure } = useDataOperations();
  const own = activeTab === tab;

  const list = usePagedList<MessageRecord>({
    pageSize: PAGE_SIZE,
    fetchPage: async (offset): Promise<PageAnswer<MessageRecord>> => {
      const res = await getInboxPage((TABS[tab] ?? TABS[0]).state, offset);
      return res.ok ? { ok: true, items: res.data } : { ok: false, failure: res };
    },
    onFailure: (failure) => showFailure(failure, 'inboxPage'),
    onEndReached: () => setError({ message: TEXTS.allLoaded, type: 'info', position: 'bottom' }),
  });
  const { reload, loadMore } = list;
  // The unread tab's listings keep the deemed-read reminders in step.
  useReminderSync(tab === 0 ? accountId : undefined, list, PAGE_SIZE);

  // Only the list of the tab on show loads; another account's records never show meanwhile.
  useEffect(() => {
    if (!own) return;
    const timer = setTimeout(() => void reload(true), RELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [own, accountId, reload]);

  const refresh = useCallback(() => void reload(), [reload]);
  const more = useCallback(() => {
    if (own) void loadMore();
  }, [own, loadMore]);

  const targets = useMemo(() => inboxTargets(folders), [folders]);
  const renderItem: ListRenderItem<MessageRecord> = useCallback(
    ({ item }) => (
      <DeclarationItem
        {...cardOf(item)}
        inserttime={item.inserttime}
        status={tab}
        folders={targets}
        refresh={refresh}
        setModalContent={setModalContent}
      />
    ),
    [tab, targets, refresh, setModalContent],
  );

  return (
    <MessageList
      testID={`declaration-list-${tab}`}
      list={list}
      cardHeight={cardHeight(tab)}
      renderItem={renderItem}
      onRefresh={refresh}
      onMore={more}
    />
  );
}

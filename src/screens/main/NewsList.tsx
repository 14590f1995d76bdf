import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useDataStore } from '../../stores/DataStore';
import NewsCard from './NewsCard';
import { NEWS_CARD_HEIGHT, newsFillerHeight, type NewsRecord } from './mainShellRules';

export interface NewsListProps {
  /** When set the list shows the news, otherwise the announcements. */
  news?: boolean;
}

export default function NewsList({ news }: NewsListProps) {
  const store = useDataStore();
  const items = ((news ? store.news : store.announcements) ?? []) as NewsRecord[];
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const { loadNews } = store;

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadNews();
    } catch {
      // The store reports a failed reload itself; the list only stops spinning.
    }
    setRefreshing(false);
  }, [loadNews]);

  return (
    <FlatList
      style={styles.list}
      data={items}
      keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
      renderItem={({ item }) => <NewsCard item={item} />}
      getItemLayout={(_, index) => ({
        length: NEWS_CARD_HEIGHT,
        offset: NEWS_CARD_HEIGHT * index,
        index,
      })}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      // A short list still fills the page, so it can be pulled down.
      ListFooterComponent={<View style={{ height: newsFillerHeight(height, items.length) }} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

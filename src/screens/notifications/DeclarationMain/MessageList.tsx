import React, { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MessageRecord } from '../../../api/records/messages';
import { EasyMoreLoader } from '../../../components/EasyMoreLoader';
import { MaterialCommunityIcons } from '../../../components/icons';
import { type PagedListState, nearEnd } from '../../shared/usePagedList';
import { TEXTS } from '../declarationRules';
import { ITEM_GAP, ITEM_HEIGHT } from './DeclarationItem';
import { makeStyles, useColors } from '../../../components/theme';

export interface MessageListProps {
  testID: string;
  /** The paged list it shows: its records and its flags. */
  list: Pick<PagedListState<MessageRecord>, 'items' | 'refreshing' | 'loadingMore' | 'empty'>;
  renderItem: ListRenderItem<MessageRecord>;
  /** Height a card has beyond ITEM_HEIGHT (the unread cards' deemed-read row). */
  extraHeight?: number;
  onRefresh: () => void;
  onMore: () => void;
}

const keyOf = (m: MessageRecord) => String(m.id);
const TOP = 10;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The cards of a paged list, virtualized. The next page is asked for when the visible bottom
 * comes within 20 points of the end: on entering that zone while scrolling (the web build has
 * no momentum events) and when a fling or drag comes to rest there.
 */
export default function MessageList(props: MessageListProps) {
  const styles = useStyles();
  const colors = useColors();
  const { testID, list, renderItem, extraHeight = 0, onRefresh, onMore } = props;
  const { items, refreshing, loadingMore, empty } = list;
  const { height } = useWindowDimensions();
  const wasNear = useRef(false);
  const layoutOf = useMemo(() => {
    const row = ITEM_HEIGHT + extraHeight + ITEM_GAP;
    return (_: unknown, index: number) => ({ length: row, offset: TOP + row * index, index });
  }, [extraHeight]);

  const onScroll = useCallback(
    (e: ScrollEvent) => {
      const near = nearEnd(e);
      if (near && !wasNear.current) onMore();
      wasNear.current = near;
    },
    [onMore],
  );
  const onRest = useCallback(
    (e: ScrollEvent) => {
      if (nearEnd(e)) onMore();
    },
    [onMore],
  );

  // The filler lets a short list be pulled down and holds the empty picture.
  const filler = Math.max(0, height - 135 - 120 * items.length);
  const footer = (
    <>
      {loadingMore ? <EasyMoreLoader /> : null}
      <View style={[styles.filler, { height: filler }]}>
        {empty ? (
          <View style={styles.emptyBox}>
            <View style={styles.disc}>
              <MaterialCommunityIcons name="folder-outline" size={110} color={colors.iconEmpty} />
            </View>
            <Text style={styles.emptyText}>{TEXTS.empty}</Text>
          </View>
        ) : null}
      </View>
    </>
  );

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
      onScroll={onScroll}
      scrollEventThrottle={32}
      onMomentumScrollEnd={onRest}
      onScrollEndDrag={onRest}
      ListFooterComponent={footer}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const useStyles = makeStyles((c) => ({
  list: { flex: 1, backgroundColor: c.ground },
  content: { paddingTop: TOP },
  filler: { justifyContent: 'center', alignItems: 'center' },
  emptyBox: { alignItems: 'center' },
  disc: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: c.groundMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { marginTop: 16, fontSize: 15, color: c.text },
}));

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
import { FirstLoad, WebRefresh } from '../../shared/ListLoading';
import { type PagedListState, nearEnd } from '../../shared/usePagedList';
import { TEXTS } from '../declarationRules';
import { ITEM_GAP, ITEM_HEIGHT } from './DeclarationItem';
import { makeStyles, useColors } from '../../../components/theme';

export interface MessageListProps {
  testID: string;
  /** The paged list it shows: its records and its flags. */
  list: Pick<
    PagedListState<MessageRecord>,
    'items' | 'refreshing' | 'loadingMore' | 'empty' | 'allLoaded' | 'failed'
  >;
  renderItem: ListRenderItem<MessageRecord>;
  /** How high each card stands (`cardHeight` of the list's tab); ITEM_HEIGHT by default. */
  cardHeight?: number;
  onRefresh: () => void;
  onMore: () => void;
}

const keyOf = (m: MessageRecord) => String(m.id);
const TOP = 10;
// How many screens before the end a list moving down asks for its next page: a few pages stay
// ahead of a fast fling, which then never waits at the end, even on a slow phone.
const AHEAD_SCREENS = 5;
// Cells mounted at most per batch: a page's ten cards, or the cells a scroll brings into the
// window, come in over several frames instead of one long render.
const CELLS_PER_BATCH = 4;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The cards of a paged list, virtualized. The next page is asked for when the visible bottom
 * comes within 20 points of the end: on entering that zone while scrolling (the web build has
 * no momentum events) and when a fling or drag comes to rest there. A list moving down asks
 * earlier, within five screens of the end, unless the end is known or the last page failed
 * (which the user retries at the end, seeing why it failed).
 */
export default function MessageList(props: MessageListProps) {
  const styles = useStyles();
  const colors = useColors();
  const { testID, list, renderItem, cardHeight = ITEM_HEIGHT, onRefresh, onMore } = props;
  const { items, refreshing, loadingMore, empty, allLoaded, failed } = list;
  const { height } = useWindowDimensions();
  const wasNear = useRef(false);
  const lastOffset = useRef(0);
  const mayAskAhead = items.length > 0 && !allLoaded && !failed && !loadingMore && !refreshing;
  const row = cardHeight + ITEM_GAP;
  const layoutOf = useMemo(
    () => (_: unknown, index: number) => ({ length: row, offset: TOP + row * index, index }),
    [row],
  );

  const onScroll = useCallback(
    (e: ScrollEvent) => {
      const near = nearEnd(e);
      const offset = e.nativeEvent.contentOffset.y;
      const ahead =
        mayAskAhead &&
        offset > lastOffset.current &&
        nearEnd(e, AHEAD_SCREENS * e.nativeEvent.layoutMeasurement.height);
      if ((near && !wasNear.current) || ahead) onMore();
      wasNear.current = near;
      lastOffset.current = offset;
    },
    [onMore, mayAskAhead],
  );
  const onRest = useCallback(
    (e: ScrollEvent) => {
      if (nearEnd(e)) onMore();
    },
    [onMore],
  );

  // The filler lets a short list be pulled down and holds the empty picture: it takes what the
  // rows, as laid out above, leave of the window.
  const filler = Math.max(0, height - 135 - row * items.length);
  // While further pages may come, the loader's place stays whether it shows or not: a footer
  // that grew and shrank with every page would be measured again, and the list laid out with
  // it, twice a page in the middle of a scroll.
  const footer = (
    <>
      {items.length > 0 && !allLoaded ? (
        <View style={styles.loaderSlot}>{loadingMore ? <EasyMoreLoader /> : null}</View>
      ) : loadingMore ? (
        <EasyMoreLoader />
      ) : null}
      <View style={[styles.filler, { height: filler }]}>
        <FirstLoad loading={refreshing && items.length === 0} />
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
    <View style={styles.frame}>
      <WebRefresh onRefresh={onRefresh} refreshing={refreshing} />
      <FlatList
        testID={testID}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={10}
        maxToRenderPerBatch={CELLS_PER_BATCH}
        windowSize={7}
        removeClippedSubviews
        onScroll={onScroll}
        scrollEventThrottle={32}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={onRest}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  frame: { flex: 1, backgroundColor: c.ground },
  list: { flex: 1, backgroundColor: c.ground },
  content: { paddingTop: TOP },
  // As high as the loader with its margin.
  loaderSlot: { height: 37 },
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

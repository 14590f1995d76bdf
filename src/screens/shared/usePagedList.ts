import { useCallback, useEffect, useRef, useState } from 'react';

import { onReconnect } from '../../api/connection';
import { useLatest } from '../../components/useLatest';
import type { Failure } from '../../api/failures';

/** One page as it came back: its records (and the whole count where the service tells it). */
export type PageAnswer<T> =
  { ok: true; items: T[]; total?: number } | { ok: false; failure: Failure };

export interface PagedListOptions<T> {
  pageSize: number;
  /** Asks for the page at `offset`; never throws (the transport turns failures into values). */
  fetchPage: (offset: number) => Promise<PageAnswer<T>>;
  /** A page that failed: the screen shows why (its banner) and may offer a retry. */
  onFailure?: (failure: Failure, more: boolean) => void;
  /** A further page was asked for after the end: the screen says so. */
  onEndReached?: () => void;
  /**
   * The page whose offset equals the whole count is asked for as well (the ledger's rule:
   * a page is loaded while the count is at least its offset).
   */
  pageAtTotal?: boolean;
}

export interface PagedListState<T> {
  items: T[];
  /** A first page is loading (a reload, a pull-to-refresh). */
  refreshing: boolean;
  /** A further page is loading. */
  loadingMore: boolean;
  /** The end is known: a page came back empty, or the count is reached. */
  allLoaded: boolean;
  /** The first page came back empty. */
  empty: boolean;
  /** The last load failed; what was shown stays. */
  failed: boolean;
}

export interface PagedList<T> extends PagedListState<T> {
  /**
   * Starts afresh from the first page; overtakes a load under way, whose answer is dropped.
   * What is shown stays until the new page arrives, unless `clear` (another tab, account or
   * query, whose records must not show meanwhile).
   */
  reload: (clear?: boolean) => Promise<void>;
  /** The next page, unless a load is under way or the end is known. */
  loadMore: () => Promise<void>;
}

const INITIAL: PagedListState<never> = {
  items: [],
  refreshing: false,
  loadingMore: false,
  allLoaded: false,
  empty: false,
  failed: false,
};

/**
 * A list that loads page by page. One load at a time; each load carries a generation, and an
 * answer whose generation a reload has overtaken is dropped, so no page shows twice and no list
 * shows another query's records. The offset moves on only with a page that arrived.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [state, setState] = useState<PagedListState<T>>(INITIAL);
  // The latest callbacks, for loads started earlier to call.
  const optsRef = useLatest(options);
  const run = useRef({
    generation: 0,
    busy: false,
    /** Offset of the next page to ask for: moves on only when a page arrives. */
    next: 0,
    allLoaded: false,
    count: 0,
    mounted: true,
  });

  useEffect(() => {
    const r = run.current;
    r.mounted = true;
    return () => {
      r.mounted = false;
      r.generation++;
    };
  }, []);

  const load = useCallback(
    async (more: boolean, clear = false): Promise<void> => {
      const r = run.current;
      if (more) {
        if (r.busy) return;
        if (r.allLoaded) {
          if (r.count > 0) optsRef.current.onEndReached?.();
          return;
        }
      }
      const generation = ++r.generation;
      const offset = more ? r.next : 0;
      r.busy = true;

      setState((s) =>
        more
          ? { ...s, loadingMore: true, failed: false }
          : {
              ...s,
              items: clear ? [] : s.items,
              empty: clear ? false : s.empty,
              refreshing: true,
              loadingMore: false,
              allLoaded: false,
              failed: false,
            },
      );
      const answer = await optsRef.current.fetchPage(offset);
      if (generation !== r.generation) return; // overtaken by a reload, or the list is gone
      r.busy = false;
      if (!answer.ok) {
        setState((s) => ({ ...s, refreshing: false, loadingMore: false, failed: true }));
        optsRef.current.onFailure?.(answer.failure, more);
        return;
      }
      const { pageSize } = optsRef.current;
      const got = answer.items;
      r.next = offset + pageSize;
      r.count = more ? r.count + got.length : got.length;
      // An empty page ends the list, the first one too: nothing is asked for past it.
      const { total } = answer;
      const pastCount =
        total !== undefined && (optsRef.current.pageAtTotal ? r.next > total : r.next >= total);
      const ended = pastCount || got.length === 0;
      r.allLoaded = ended;
      setState((s) => ({
        items: more ? (got.length ? [...s.items, ...got] : s.items) : got,
        refreshing: false,
        loadingMore: false,
        allLoaded: ended,
        empty: !more && got.length === 0,
        failed: false,
      }));
    },
    [optsRef],
  );

  const reload = useCallback((clear?: boolean) => load(false, clear), [load]);

  // A list whose load failed (offline, most often) loads again when the connection is back.
  const failed = state.failed;
  useEffect(() => {
    if (!failed) return undefined;
    return onReconnect(() => void load(false));
  }, [failed, load]);

  const loadMore = useCallback(() => load(true), [load]);
  return { ...state, reload, loadMore };
}

/** The visible bottom within `slack` points of the content's end: time for the next page. */
export function nearEnd(
  e: {
    nativeEvent: {
      layoutMeasurement: { height: number };
      contentOffset: { y: number };
      contentSize: { height: number };
    };
  },
  slack = 20,
): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - slack;
}

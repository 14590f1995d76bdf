/*
 * Shows the active account's ledger page by page, filtered by date range and kind. The filter
 * lives twice: in state for the controls, and in the `current` ref together with the account id
 * for fetchPage. Every change of filter or account must write the ref before it calls reload,
 * since usePagedList then calls fetchPage, which reads just the ref. Focus, filters, pulling,
 * scrolling and retrying all end in reload or loadMore.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getLedgerPage } from '../../../api/areas/account';
import type { LedgerTransaction } from '../../../api/records/ledger';
import { Routes } from '../../../app/routes';
import { EasyButton, EasyDate, EasyMoreLoader, EasyPicker } from '../../../components';
import { MaterialCommunityIcons } from '../../../components/icons';
import { StyledText } from '../../../components/StyledWidgets';
import { useDataStore } from '../../../stores/DataStore';
import { navigate } from '../../../app/navigation/NavigationService';
import PageHeader from '../../shared/PageHeader';
import { useBackKey } from '../../shared/useBackKey';
import { nearEnd, usePagedList, type PageAnswer } from '../../shared/usePagedList';
import {
  dayEnd,
  dayStart,
  defaultRange,
  LEDGER_PAGE,
  totalOf,
  type LedgerKind,
  type LedgerQuery,
} from '../accountRules';
import LedgerRow, { LedgerHead } from './LedgerRow';
import { makeStyles, useColors } from '../../../components/theme';

/**
 * The ids are the values kept in `query.kind` and passed on with the query; 0, the entry for
 * everything, is the one the screen starts with.
 */
const KINDS = [
  { id: 0, title: 'Hepsini Göster' },
  { id: 1, title: 'Para Girişi' },
  { id: 2, title: 'Para Çıkışı' },
] as const;

const keyOf = (item: LedgerTransaction) => String(item.id);
const toDashboard = () => navigate(Routes.Dashboard);
/**
 * Defined outside the component, like keyOf, so the list gets the same function on every render.
 */
const renderRow = ({ item }: { item: LedgerTransaction }) => <LedgerRow item={item} />;

/** "Parasal İşlemler": the account's ledger for a date range, twenty entries a page. */
export default function MonetoryTransactions() {
  const styles = useStyles();
  const calendar = <MaterialCommunityIcons name="calendar" size={20} color={useColors().brand} />;
  const { activeClient, showFailure, setLoading } = useDataStore();
  const focused = useIsFocused();
  // The initialiser runs once, so the default range is fixed when the screen mounts and does not
  // move with the clock on later renders.
  const [query, setQuery] = useState<LedgerQuery>(() => ({ ...defaultRange(Date.now()), kind: 0 }));
  // Read by the page loader, so a page always asks for the range and kind on show.
  const current = useRef({ query, clientId: activeClient?.id });
  // A ref beside the `pull` state, because fetchPage and onScroll need the answer at once, before
  // the next render; the state just drives the indicator.
  const pulling = useRef(false);
  const [pull, setPull] = useState(false);
  // Remembers which kind of load failed last, a further page or a first one, so that retry can
  // repeat the right one.
  const [failedMore, setFailedMore] = useState(false);

  const fetchPage = useCallback(
    async (offset: number): Promise<PageAnswer<LedgerTransaction>> => {
      const { clientId, query: q } = current.current;
      // Without an account no request is sent, and the list gets a successful empty page, so no
      // failure is shown.
      if (clientId === undefined || clientId === null) return { ok: true, items: [], total: 0 };
      // A pull shows its own indicator; every other load shows the busy overlay.
      const overlay = !pulling.current;
      // `overlay` is fixed before the request. A pull may begin or end while it runs, and reading
      // the ref again afterwards could leave the overlay on or switch it off without having
      // switched it on.
      if (overlay) setLoading(true);
      try {
        const res = await getLedgerPage(clientId, offset, q);
        // A refused request is returned as a value, not thrown, and reaches onFailure through the
        // list; the finally block still takes the overlay away.
        if (!res.ok) return { ok: false, failure: res };
        return { ok: true, items: res.data, total: totalOf(res.headers) };
      } finally {
        if (overlay) setLoading(false);
      }
    },
    [setLoading],
  );

  const list = usePagedList<LedgerTransaction>({
    pageSize: LEDGER_PAGE,
    fetchPage,
    pageAtTotal: true,
    onFailure: (failure, more) => {
      setFailedMore(more);
      showFailure(failure, 'ledger');
    },
  });
  const { reload, loadMore } = list;

  // Another account chosen through the header: its ledger, from the first page.
  const clientId = activeClient?.id;
  // On mount the ref already holds this account's id, so the effect returns at once and the first
  // load is left to the focus effect. The same check stops a second load when just `focused` or
  // `reload` has changed.
  useEffect(() => {
    if (current.current.clientId === clientId) return;
    current.current.clientId = clientId;
    // Out of sight no request is sent; showing the screen again loads the first page.
    if (focused) void reload(true);
  }, [clientId, focused, reload]);

  // Loads the first page each time the screen gains focus, the first time included. The callback
  // is memoised because a new one would make the effect run again while the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      void reload(true);
    }, [reload]),
  );
  useBackKey(toDashboard);

  const apply = (next: LedgerQuery) => {
    // A choice that leaves start, end and kind equal stops here, without a request.
    if (next.start === query.start && next.end === query.end && next.kind === query.kind) return;
    // The ref is written first: setQuery shows only in the next render, while reload may ask for
    // its page before that, and would ask with the old filter.
    current.current.query = next;
    setQuery(next);
    // A new range or kind starts again at the first page; a page still under way is dropped.
    void reload(true);
  };

  const onRefresh = async () => {
    // Set before reload, so that fetchPage finds it and leaves the overlay off. The finally block
    // clears both flags even when reload throws; otherwise scrolling would load no further pages.
    pulling.current = true;
    setPull(true);
    try {
      await reload();
    } finally {
      pulling.current = false;
      setPull(false);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // During a pull no further page is asked for, since the list is being loaded again from its
    // start.
    if (!pulling.current && nearEnd(e)) void loadMore();
  };

  // After a failed further page it asks for that page again; after a failed first load it starts
  // over.
  const retry = () => void (failedMore ? loadMore() : reload(true));

  // Out of focus the list is given an empty array, so its rows are not kept mounted behind another
  // screen. The filters and the query stay as they were.
  return (
    <View style={styles.page}>
      <PageHeader title="Parasal Islemler" profiles alarm />
      <View style={styles.filters}>
        <View style={styles.dates}>
          <View style={styles.dateBox}>
            <EasyDate
              format="shortDate"
              caption="Başlangıç Tarihi"
              value={query.start}
              rightAdornments={calendar}
              onChange={(r) => apply({ ...query, start: dayStart(r.value) })}
            />
          </View>
          <View style={styles.dateBox}>
            <EasyDate
              format="shortDate"
              caption="Bitiş Tarihi"
              value={query.end}
              rightAdornments={calendar}
              onChange={(r) => apply({ ...query, end: dayEnd(r.value) })}
            />
          </View>
        </View>
        <EasyPicker
          type="picker"
          title="İşlem Türü"
          dataSet={KINDS}
          value={query.kind}
          onValueChange={(kind) => apply({ ...query, kind: kind as LedgerKind })}
        />
      </View>
      <LedgerHead />
      <FlatList
        testID="ledger-list"
        style={styles.list}
        data={focused ? list.items : []}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={pull} onRefresh={() => void onRefresh()} />}
        ListFooterComponent={
          list.loadingMore ? (
            <EasyMoreLoader />
          ) : list.failed ? (
            <View style={styles.retry}>
              <StyledText style={styles.failed}>İşlemler yüklenemedi.</StyledText>
              <EasyButton title="Tekrar Dene" onPress={retry} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  filters: { paddingHorizontal: 12, paddingTop: 8 },
  dates: { flexDirection: 'row' },
  dateBox: { flex: 1, marginHorizontal: 4 },
  list: { flex: 1 },
  retry: { padding: 16, alignItems: 'center' },
  failed: { color: c.danger, marginBottom: 8 },
}));

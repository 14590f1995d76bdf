import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { EVIDENCE_PAGE_SIZE, getEvidenceQueryPage } from '../../../api/areas/notifications';
import type { EvidenceQueryRecord } from '../../../api/records/evidence-query';
import { MESSAGES } from '../../../api/messages';
import { Routes } from '../../../app/routes';
import { useRouteParams } from '../../../app/useRouteParams';
import { EasyButton, EasyMoreLoader } from '../../../components';
import { MaterialCommunityIcons } from '../../../components/icons';
import { StyledText } from '../../../components/StyledWidgets';
import { useDataStore } from '../../../stores/DataStore';
import { goBack, navigate } from '../../../app/navigation/NavigationService';
import PageHeader from '../../shared/PageHeader';
import { nearEnd, usePagedList, type PageAnswer } from '../../shared/usePagedList';
import { maySend } from '../evidenceRules';
import EvidenceResultCard from './EvidenceResultCard';
import { makeStyles, useColors } from '../../../components/theme';

const ALL_LOADED = 'Tüm sorgu sonuçları yüklendi';
// A scroll has come to rest when no scroll event followed for this long (the web build reports
// no end of a scroll movement of its own).
const REST_MS = 150;

export default function EvidenceResult() {
  const styles = useStyles();
  const colors = useColors();
  const { data: query } = useRouteParams('EvidenceResult');
  const { activeClient, setError, showFailure } = useDataStore();
  const accountId = activeClient?.id;
  // What the form sent, held to the account on show: only a public body asks for what it sent.
  const sender = query.sender && maySend(activeClient?.type);
  const { address, subject, date1, date2 } = query;

  const fetchPage = useCallback(
    async (offset: number): Promise<PageAnswer<EvidenceQueryRecord>> => {
      const res = await getEvidenceQueryPage({ address, subject, date1, date2, sender }, offset);
      return res.ok ? { ok: true, items: res.data } : { ok: false, failure: res };
    },
    [address, subject, date1, date2, sender],
  );

  const list = usePagedList<EvidenceQueryRecord>({
    pageSize: EVIDENCE_PAGE_SIZE,
    fetchPage,
    onFailure: (failure) => showFailure(failure, 'evidenceQuery'),
    onEndReached: () => setError({ message: ALL_LOADED, type: 'info', position: 'bottom' }),
  });
  const { reload, loadMore } = list;

  // A new query, or another account, starts from the first page; the old records go at once.
  useEffect(() => {
    void reload(true);
  }, [reload, fetchPage, accountId]);

  // The further page that came back empty: said once here, then at each later scroll to the end.
  useEffect(() => {
    if (list.allLoaded) setError({ message: ALL_LOADED, type: 'info', position: 'bottom' });
  }, [list.allLoaded, setError]);

  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const ended = nearEnd(e);
      if (rest.current) clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        rest.current = null;
        if (ended) void loadMore();
      }, REST_MS);
    },
    [loadMore],
  );

  const showEvidence = useCallback(
    (record: EvidenceQueryRecord) => navigate(Routes.ShowEvidenceQuery, { id: record.content_id }),
    [],
  );

  // A record the service repeats on a later page (a new notification moved the pages) shows once.
  const items = useMemo(() => {
    const seen = new Set<number>();
    return list.items.filter((r) => !seen.has(r.content_id) && !!seen.add(r.content_id));
  }, [list.items]);

  const loading = list.refreshing || list.loadingMore;
  const failedEmpty = list.failed && items.length === 0 && !loading;

  let body: React.ReactNode;
  if (list.empty) {
    body = (
      <View style={styles.center}>
        <View style={styles.disc}>
          <MaterialCommunityIcons name="file-search-outline" size={72} color={colors.brand} />
        </View>
        <StyledText style={styles.notFound}>Delil bulunamadı.</StyledText>
      </View>
    );
  } else if (failedEmpty) {
    // A failed query never reads as "nothing found": it says so and offers the query again.
    body = (
      <View style={styles.center}>
        <StyledText style={styles.notFound}>{MESSAGES.evidenceNotLoaded}</StyledText>
        <EasyButton title="TEKRAR DENE" onPress={() => void reload(true)} style={styles.retry} />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={items}
        keyExtractor={(r) => String(r.content_id)}
        renderItem={({ item }) => <EvidenceResultCard data={item} onShowEvidence={showEvidence} />}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="evidence-results"
        ListFooterComponent={
          <View style={styles.footer}>
            {loading ? <EasyMoreLoader /> : null}
            {list.failed && !loading ? (
              <EasyButton
                title="TEKRAR DENE"
                onPress={() => void loadMore()}
                style={styles.retry}
              />
            ) : null}
          </View>
        }
      />
    );
  }

  return (
    <View style={styles.page}>
      <PageHeader title="Delil Sorgulama Sonuçları" back={goBack} />
      {body}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  disc: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: c.tintResult,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFound: { marginTop: 20, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  footer: { paddingTop: 16, minHeight: 40 },
  retry: { alignSelf: 'center', width: 200 },
}));

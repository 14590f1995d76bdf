/*
 * Runs one search for the criteria in the route parameters and lists the matches. fetchPage turns
 * the service's answer into the shape usePagedList expects, and an effect starts it on mount and
 * again when the criteria change. The list's flags then choose between the empty text, a failure
 * with a retry, a loader and the rows. Tapping a row clears the active folder and opens the card.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { searchMessages } from '../../api/areas/notifications';
import type { MessageRecord } from '../../api/records/messages';
import { Routes } from '../../app/routes';
import { useRouteParams } from '../../app/useRouteParams';
import { EasyButton } from '../../components/EasyButton';
import { EasyMoreLoader } from '../../components/EasyMoreLoader';
import { MaterialCommunityIcons } from '../../components/icons';
import { useDataStore } from '../../stores/DataStore';
import { goBack, navigate } from '../../app/navigation/NavigationService';
import PageHeader from '../shared/PageHeader';
import { usePagedList, type PageAnswer } from '../shared/usePagedList';
import SearchResultItem from './SearchResultItem';
import { makeStyles, useColors } from '../../components/theme';

export const NO_MATCH_TEXT = 'Arama kriterlerine uygun tebligat bulunamadı';
export const SEARCH_FAILED_TEXT = 'Arama yapılamadı.';

/**
 * Given to the list hook alone: fetchPage passes neither this count nor an offset to the search.
 */
const SEARCH_COUNT = 100;

/**
 * FlatList wants string keys: id 42 becomes "42".
 */
const keyOf = (m: MessageRecord) => String(m.id);
/**
 * Defined at module level so FlatList sees one component type; an inline one would be new at each
 * render and remount every separator.
 */
function Separator() {
  return <View style={useStyles().separator} />;
}

export default function DeclarationSearchResult() {
  const styles = useStyles();
  const colors = useColors();
  const { data: criteria } = useRouteParams('DeclarationSearchResult');
  const { setLoading, showFailure, setActiveFolder } = useDataStore();

  // One page of up to 100 records, asked for once: the list hook keeps the states apart
  // (loading, failed, empty) and drops an answer a retry has overtaken.
  const fetchPage = useCallback(async (): Promise<PageAnswer<MessageRecord>> => {
    // Raised and lowered around the await; a failed search is read from answer.ok below, after the
    // flag is down again.
    setLoading(true);
    const answer = await searchMessages(criteria);
    setLoading(false);
    // The total is what just arrived: 37 matches give a total of 37, which leaves nothing further
    // to ask for.
    return answer.ok
      ? { ok: true, items: answer.data, total: answer.data.length }
      : { ok: false, failure: answer };
  }, [criteria, setLoading]);
  const list = usePagedList<MessageRecord>({
    pageSize: SEARCH_COUNT,
    fetchPage,
    // A failure is no empty answer: it says why and offers a retry; earlier results stay.
    onFailure: (failure) => showFailure(failure, 'searchPage'),
  });
  const { reload } = list;
  // fetchPage is a dependency because it changes with the criteria, so new criteria search again.
  useEffect(() => {
    void reload(true);
  }, [reload, fetchPage]);

  const open = useCallback(
    (id: number) => {
      // The card's back leads to the inbox, where the search looked.
      setActiveFolder(null);
      navigate(Routes.DeclarationCard, { id, folder_id: 1 });
    },
    [setActiveFolder],
  );
  // Keeps its identity while open does, so a render of the screen alone does not hand FlatList a
  // new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: MessageRecord }) => <SearchResultItem data={item} onOpen={open} />,
    [open],
  );

  const results = list.items;
  // Order matters: a confirmed empty answer, then a failure with nothing to show, then still
  // waiting. If 12 rows are on show and a reload fails, none applies, so the placeholder stays
  // null and the rows remain.
  let placeholder: React.ReactNode = null;
  if (list.empty) {
    placeholder = (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="magnify" size={60} color={colors.text} />
        <Text style={styles.centreText}>{NO_MATCH_TEXT}</Text>
      </View>
    );
  } else if (list.failed && results.length === 0) {
    placeholder = (
      <View style={styles.centre}>
        <MaterialCommunityIcons name="alert-circle" size={60} color={colors.text} />
        <Text style={styles.centreText}>{SEARCH_FAILED_TEXT}</Text>
        <EasyButton title="TEKRAR DENE" style={styles.retry} onPress={() => void reload()} />
      </View>
    );
  } else if (results.length === 0) {
    // Before and while the answer comes: the list's loading state, never the empty text.
    placeholder = <EasyMoreLoader />;
  }

  // A placeholder replaces the whole list, so the footer's loader appears only when rows are
  // already there during a refresh.
  return (
    <View style={styles.page}>
      <PageHeader back={goBack} title="Tebligat Sorgulama Sonucu" />
      {placeholder ?? (
        <FlatList
          data={results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={list.refreshing ? <EasyMoreLoader /> : null}
          initialNumToRender={5}
          windowSize={7}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider, marginTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  centreText: { color: c.text, fontSize: 14, marginTop: 12, textAlign: 'center' },
  retry: { width: 180 },
}));

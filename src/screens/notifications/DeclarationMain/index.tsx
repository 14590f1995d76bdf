import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useRouteParams } from '../../../app/useRouteParams';
import { EasyModal } from '../../../components/EasyModal';
import { EasyTab } from '../../../components/EasyTab';
import { useDataStore } from '../../../stores/DataStore';
import { getText } from '../../../util';
import PageHeader from '../../shared/PageHeader';
import { TABS } from '../declarationRules';
import DeclarationList from './DeclarationList';
import { makeStyles } from '../../../components/theme';

const NO_PARAMS = {};

/** The inbox in three tabs by legal state. */
export default function DeclarationMain() {
  const styles = useStyles();
  const params = useRouteParams('DeclarationMain');
  const focused = useIsFocused();
  const { activeTab, activeClient, setActiveTab, setActiveFolder, refreshDashboard } =
    useDataStore();
  const accountId = activeClient?.id;
  const [recentre, setRecentre] = useState(false);
  const [modalContent, setModalContent] = useState<React.ReactNode | null>(null);
  // A new generation remounts the three lists: each starts empty and loads again.
  const [generation, setGeneration] = useState(0);

  const select = useCallback(
    (index: number) => {
      if (index === activeTab) return;
      setActiveTab(index);
      setGeneration((g) => g + 1);
    },
    [activeTab, setActiveTab],
  );

  // Another account starts on the first tab, its lists afresh.
  const [seenAccount, setSeenAccount] = useState(accountId);
  if (seenAccount !== accountId) {
    setSeenAccount(accountId);
    setGeneration((g) => g + 1);
    setRecentre((r) => !r);
  }
  const accountSeen = useRef(accountId);
  useEffect(() => {
    if (accountSeen.current === accountId) return;
    accountSeen.current = accountId;
    setActiveTab(0);
  }, [accountId, setActiveTab]);

  // Shown, or shown again with new parameters (back from a card, from search, from a folder).
  const tabAsked = params?.tab !== undefined && params.tab > 0 ? params.tab : activeTab;
  const showing = focused ? (params ?? NO_PARAMS) : null;
  const [seen, setSeen] = useState<unknown>(null);
  const [shownOnce, setShownOnce] = useState(false);
  if (seen !== showing) {
    setSeen(showing);
    if (showing !== null) {
      setShownOnce(true);
      if (params?.refresh) {
        if (tabAsked !== 2) setGeneration((g) => g + 1);
      } else {
        setRecentre((r) => !r);
        // Back by any other way (the menu, the dashboard): what was read meanwhile has moved.
        if (shownOnce) setGeneration((g) => g + 1);
      }
    }
  }
  useEffect(() => {
    if (!focused) return;
    if (tabAsked !== activeTab) setActiveTab(tabAsked);
    // A notification read through its card has left the unread count.
    if (params?.refresh) void refreshDashboard();
    setActiveFolder(null);
    // Only a new showing or new parameters run this, not a tab change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, params]);

  // A new generation keys the pages anew: the three lists start empty and load again.
  const pages = useMemo(
    () =>
      TABS.map((t, i) => ({
        title: getText(t.titleKey),
        key: `${t.state}-${generation}`,
        data: <DeclarationList tab={i} setModalContent={setModalContent} />,
      })),
    [generation],
  );

  return (
    <View style={styles.page}>
      <PageHeader title="Tebligatlarim" search profiles modalContent={modalContent} />
      <EasyTab dataSet={pages} value={activeTab} onSelect={select} refreshToogle={recentre} />
      <EasyModal visible={modalContent !== null} onTouchOutside={() => setModalContent(null)}>
        {modalContent}
      </EasyModal>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.ground },
}));

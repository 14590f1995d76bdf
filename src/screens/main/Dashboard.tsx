/*
 * Lays out the home page from top to bottom: header, alerts, account summary, then two tabs that
 * list news and announcements. The page itself holds only the chosen tab; the alerts, the summary
 * and the lists read the data store themselves. The tabs are left out of the first frame.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';

import { EasyTab } from '../../components/EasyTab';
import { useAfterFirstFrame } from '../../components/useAfterFirstFrame';
import { getText } from '../../util';
import DashboardAlerts from './DashboardAlerts';
import DashboardSummary from './DashboardSummary';
import NewsList from './NewsList';
import PageHeader from '../shared/PageHeader';
import { makeStyles } from '../../components/theme';

export default function Dashboard() {
  const styles = useStyles();
  const [tab, setTab] = useState(0);
  // The counters come first; the news tabs, below them, once that frame is drawn.
  const tabsBuilt = useAfterFirstFrame();
  // Built once per mount, so choosing a tab hands EasyTab the same elements instead of new lists.
  const dataSet = useMemo(
    () => [
      { title: getText('HABERLER'), key: 'first', data: <NewsList news /> },
      { title: getText('DUYURULAR'), key: 'second', data: <NewsList /> },
    ],
    [],
  );
  return (
    <View style={styles.screen}>
      <PageHeader title="Ana Sayfa" profiles alarm />
      <DashboardAlerts />
      <DashboardSummary />
      <View style={styles.tabs}>
        {tabsBuilt ? <EasyTab dataSet={dataSet} value={tab} onSelect={setTab} /> : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  tabs: { flex: 1 },
}));

import { DrawerActions } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EasyTab } from '../../components/EasyTab';
import { getText } from '../../util';
import DashboardAlerts from './DashboardAlerts';
import DashboardSummary from './DashboardSummary';
import NewsList from './NewsList';
import PageHeader from '../shared/PageHeader';

type DrawerNavigation = {
  dispatch: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void;
};

export interface DashboardProps {
  navigation?: DrawerNavigation;
}

export default function Dashboard({ navigation }: DashboardProps) {
  const [tab, setTab] = useState(0);
  const dataSet = useMemo(
    () => [
      { title: getText('HABERLER'), key: 'first', data: <NewsList news /> },
      { title: getText('DUYURULAR'), key: 'second', data: <NewsList /> },
    ],
    [],
  );
  return (
    <View style={styles.screen}>
      <PageHeader
        menuClick={() => navigation?.dispatch(DrawerActions.toggleDrawer())}
        title="Ana Sayfa"
        profiles
        alarm
        navigation={navigation}
      />
      <DashboardAlerts navigation={navigation} />
      <DashboardSummary navigation={navigation} />
      <View style={styles.tabs}>
        <EasyTab dataSet={dataSet} value={tab} onSelect={setTab} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flex: 1 },
});

import React from 'react';
import { View } from 'react-native';

import NewsList from '../main/NewsList';
import PageHeader from '../shared/PageHeader';
import { makeStyles } from '../../components/theme';

/** The announcements in one list under their own header; each card opens the news detail. */
export default function AllNews() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="all-news">
      <PageHeader title="Tum Haberler" profiles />
      <NewsList />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
}));

import React from 'react';
import { StyleSheet, View } from 'react-native';

import NewsList from '../main/NewsList';
import PageHeader from '../shared/PageHeader';

/** The announcements in one list under their own header; each card opens the news detail. */
export default function AllNews() {
  return (
    <View style={styles.screen} testID="all-news">
      <PageHeader title="Tum Haberler" profiles />
      <NewsList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});

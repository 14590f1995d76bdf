/*
 * Shows two read-only lines about the active account's archive: its space in megabytes and its end
 * date. The figures come from the shared data store, the account rules turn them into text, and a
 * small local component draws each caption and value pair.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../../components/StyledWidgets';
import { useDataStore } from '../../stores/DataStore';
import { getText } from '../../util';
import PageHeader from '../shared/PageHeader';
import { archiveEndText, archiveSpaceText } from './accountRules';

/**
 * Grouped as one accessible element, so a screen reader reads caption and value together. The
 * value is trimmed for the label only: '500 MB ' is spoken as '500 MB'.
 */
function Line({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.line} accessible accessibilityLabel={`${caption}: ${value.trim()}`}>
      <StyledText style={styles.caption}>{caption}</StyledText>
      <StyledText style={styles.colon}>{': '}</StyledText>
      <StyledText style={styles.value}>{value}</StyledText>
    </View>
  );
}

/** "Ek Hizmetler": the account's archive space and until when the archive service runs. */
export default function AddtionalServices() {
  const { activeClient, dashboard } = useDataStore();
  // With no active account the page still renders, and both rules receive undefined for the
  // account's fields.
  const a = activeClient?.attributes ?? {};
  // The rule gets the account's own figure and the dashboard's, and settles which text to show.
  const space = archiveSpaceText(a.archivestoragespace, dashboard.archiveSpace);
  const end = archiveEndText(a.renewaltime, getText('Süresiz'));
  return (
    <View style={styles.page}>
      <PageHeader title="Ek Hizmetler" profiles alarm />
      <View style={styles.box} testID="archive-box">
        <Line caption={getText('Arsiv Alani')} value={`${space} MB `} />
        <Line caption={getText('Arsiv Bitis Tarihi')} value={end} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  box: {
    margin: 15,
    padding: 15,
    borderWidth: 1,
    borderColor: '#b8dbe6',
    borderRadius: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  caption: { flex: 1, fontSize: 14, color: '#033873' },
  colon: { fontSize: 14, color: '#033873' },
  value: { flex: 1, fontSize: 14, color: '#222222', textAlign: 'right' },
});

/*
 * Draws a read-only page with two caption and value rows for the active account: its archive space
 * and the end of its archive service. The data store supplies the account's attributes and the
 * dashboard's archive figure on each render; the helpers of accountRules turn them into finished
 * strings, which Line lays out. Nothing is fetched or changed here.
 */
import React from 'react';
import { View } from 'react-native';

import { StyledText } from '../../components/StyledWidgets';
import { useDataStore } from '../../stores/DataStore';
import { getText } from '../../util';
import PageHeader from '../shared/PageHeader';
import { archiveEndText, archiveSpaceText } from './accountRules';
import { makeStyles } from '../../components/theme';

/**
 * The row is one accessible element, so a screen reader speaks caption and value together instead
 * of stopping at three texts. The label trims the value: "500 MB " is spoken as "500 MB", while
 * the drawn text keeps its trailing space.
 */
function Line({ caption, value }: { caption: string; value: string }) {
  const styles = useStyles();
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
  const styles = useStyles();
  const { activeClient, dashboard } = useDataStore();
  // With no active account, or one without attributes, the empty object makes both fields read as
  // undefined instead of throwing, and the text helpers receive that undefined.
  const a = activeClient?.attributes ?? {};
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

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  box: {
    margin: 15,
    padding: 15,
    borderWidth: 1,
    borderColor: c.frame,
    borderRadius: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  caption: { flex: 1, fontSize: 14, color: c.text },
  colon: { fontSize: 14, color: c.text },
  value: { flex: 1, fontSize: 14, color: c.textValue, textAlign: 'right' },
}));

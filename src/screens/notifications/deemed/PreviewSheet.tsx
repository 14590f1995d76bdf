/*
 * Draws a bottom sheet from its props alone: labelled rows, a note and the buttons. It keeps no
 * state, so a press only calls back, and the sheet stays up until the owner lowers `visible` or
 * stops rendering it.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { EasyButton } from '../../../components/EasyButton';
import { getText } from '../../../util';
import { makeStyles } from '../../../components/theme';
import { DEEMED_LABEL } from './deemedCard';

/**
 * These are shown exactly as written, unlike the field labels, which pass through getText.
 */
export const PREVIEW_TEXTS = {
  note: 'Önizleme tebligatı açmaz; okundu sayılmaz.',
  open: 'TEBLİGATI AÇ',
  calendar: 'TAKVİME EKLE',
  close: 'KAPAT',
} as const;

export interface PreviewSheetProps {
  visible: boolean;
  sender: string;
  subject: string;
  /** Delivery date and time, "dd-mm-yyyy HH:mm". */
  delivered: string;
  /**
   * The text comes ready to show; `warn` changes only how it looks.
   */
  deemed: { text: string; warn: boolean };
  /**
   * Does not close the sheet by itself: the owner closes it and then opens the notification, as
   * useUnreadPreview does.
   */
  onOpen: () => void;
  onCalendar: () => void;
  /**
   * Serves both the close button and the sheet's own way of closing, so it must not assume which
   * was used.
   */
  onClose: () => void;
}

/**
 * The label is a key for getText, the value is shown untouched. Without `warn` the second style
 * entry is false or undefined, which React Native skips; with it, the later entry wins and its
 * colour replaces the normal one.
 */
function Field({ label, value, warn }: { label: string; value: string; warn?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{getText(label)}</Text>
      <Text style={[styles.value, warn && styles.warn]}>{value}</Text>
    </View>
  );
}

/**
 * What the list already holds of a notification, in full, without opening it: opening is the
 * legal act of reading, so the sheet asks the server nothing.
 */
export default function PreviewSheet(props: PreviewSheetProps) {
  const styles = useStyles();
  const { visible, sender, subject, delivered, deemed, onOpen, onCalendar, onClose } = props;
  // The content scrolls because sender and subject are not shortened and may outgrow the sheet's
  // height.
  return (
    <BottomSheet visible={visible} heightRatio={0.75} onClose={onClose}>
      <ScrollView contentContainerStyle={styles.body} testID="preview-sheet">
        <Text style={styles.title} accessibilityRole="header">
          Önizleme
        </Text>
        <Field label="GONDEREN" value={sender} />
        <Field label="KONU" value={subject} />
        <Field label="TESLIM TARIHI" value={delivered} />
        <Field label={DEEMED_LABEL} value={deemed.text} warn={deemed.warn} />
        <Text style={styles.note}>{PREVIEW_TEXTS.note}</Text>
        <EasyButton title={PREVIEW_TEXTS.open} onPress={onOpen} />
        <View style={styles.row}>
          <EasyButton title={PREVIEW_TEXTS.calendar} outline onPress={onCalendar} />
          <EasyButton title={PREVIEW_TEXTS.close} outline onPress={onClose} />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Defined below the components that use it, which works because they call it only while rendering,
 * after the module has finished loading.
 */
const useStyles = makeStyles((c) => ({
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontSize: 18, color: c.brandText, fontWeight: '500', marginBottom: 8 },
  field: { marginTop: 10 },
  label: { fontSize: 12, color: c.brandText, fontWeight: '500' },
  value: { fontSize: 15, color: c.text, marginTop: 2 },
  warn: { color: c.warning, fontWeight: '700' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  note: { marginTop: 16, fontSize: 13, color: c.text, fontStyle: 'italic' },
}));

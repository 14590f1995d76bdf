/*
 * Draws one found notification as four labelled rows and a button that passes the record's id to
 * the caller. It holds no state and does no navigation of its own; what opening means is left to
 * onOpen.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { MessageRecord } from '../../api/records/messages';
import { EasyButton } from '../../components/EasyButton';
import { getFormatDateTime } from '../../util';
import { makeStyles } from '../../components/theme';

export interface SearchResultItemProps {
  data: MessageRecord;
  onOpen: (id: number) => void;
}

/**
 * A missing value becomes empty text, so the label keeps its row. An undefined or empty tag draws
 * no box.
 */
function Field({ label, value, tag }: { label: string; value?: string; tag?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
      {tag ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ) : null}
    </View>
  );
}

function SearchResultItem({ data, onOpen }: SearchResultItemProps) {
  const styles = useStyles();
  // Tested against undefined rather than for truthiness, so a time of 0 is still formatted.
  const date = data.inserttime === undefined ? '' : getFormatDateTime(data.inserttime, 'date');
  // The button's spoken label carries the subject, which tells apart rows whose buttons read the
  // same. Without a subject, trim removes the trailing space.
  return (
    <View style={styles.item} testID="search-result">
      <Field label="Teslim Tarihi:" value={date} />
      <Field label="Gönderen:" value={data.sender_name} tag={data.sender} />
      <Field label="Alıcı:" value={data.recipient_name} tag={data.recipient} />
      <Field label="Konu:" value={data.subject} />
      <EasyButton
        title="TEBLİGATI GÖSTER"
        accessibilityLabel={`TEBLİGATI GÖSTER: ${data.subject ?? ''}`.trim()}
        style={styles.button}
        onPress={() => onOpen(data.id)}
      />
    </View>
  );
}

/**
 * The memo compares props shallowly, so it spares a render just when the caller passes the same
 * record object and the same onOpen.
 */
export default React.memo(SearchResultItem);

const useStyles = makeStyles((c) => ({
  item: { paddingHorizontal: 20, paddingTop: 12 },
  field: { marginBottom: 8 },
  label: { color: c.text, fontSize: 12, fontWeight: 'bold' },
  value: { color: c.text, fontSize: 14 },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: c.divider,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginTop: 2,
  },
  tagText: { color: c.textSubtle, fontSize: 11 },
  button: { width: 180, alignSelf: 'center' },
}));

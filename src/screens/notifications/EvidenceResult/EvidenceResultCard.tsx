/*
 * Draws one evidence record as a card: delivery date, sender, recipient, subject and a button. It
 * keeps no state; a press hands the whole record back through the callback, and the parent decides
 * where to go. Both parties go through the same small component, which leaves out whatever is
 * empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EvidenceQueryRecord } from '../../../api/records/evidence-query';
import { EasyButton } from '../../../components';
import { StyledText } from '../../../components/StyledWidgets';
import { getFormatDateTime } from '../../../util';
import { personName } from '../evidenceRules';
import { makeStyles } from '../../../components/theme';

export interface EvidenceResultCardProps {
  data: EvidenceQueryRecord;
  /**
   * Should keep its identity between renders, as the results screen ensures with useCallback; a
   * new function each time would defeat the memo below.
   */
  onShowEvidence: (record: EvidenceQueryRecord) => void;
}

/**
 * Name and address drop out separately while the title stays. The ternaries yield null because
 * React Native does not accept a bare string, even an empty one, directly inside a View.
 */
function Party({ title, name, address }: { title: string; name: string; address?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <StyledText style={styles.title}>{title}</StyledText>
      <View style={styles.partyLine}>
        {name ? <StyledText style={styles.value}>{name}</StyledText> : null}
        {address ? (
          <View style={styles.addressBox}>
            <StyledText style={styles.address}>{address}</StyledText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function EvidenceResultCard({ data, onShowEvidence }: EvidenceResultCardProps) {
  const styles = useStyles();
  // A time that cannot be read shows nothing rather than "NaN".
  const delivered = data.inserttime === undefined ? '' : getFormatDateTime(data.inserttime, 'date');
  // The button's hint carries the subject, so a screen reader can tell the equally titled buttons
  // of several cards apart.
  return (
    <View style={styles.card} testID="evidence-result">
      <View style={styles.block}>
        <StyledText style={styles.title}>Teslim Tarihi:</StyledText>
        <StyledText style={styles.value}>{delivered}</StyledText>
      </View>
      <Party title="Gönderen:" name={personName(data.sender_details)} address={data.sender} />
      <Party title="Alıcı:" name={personName(data.recipient_details)} address={data.recipient} />
      <View style={styles.block}>
        <StyledText style={styles.title}>Konu:</StyledText>
        <StyledText style={styles.value}>{data.subject ?? ''}</StyledText>
      </View>
      <EasyButton
        title="DELİLLERİ GÖSTER"
        accessibilityHint={data.subject}
        onPress={() => onShowEvidence(data)}
      />
    </View>
  );
}

/**
 * Props are compared shallowly: when a further page arrives, cards whose record object is
 * unchanged are not rendered again.
 */
export default React.memo(EvidenceResultCard);

/**
 * partyLine wraps, so an address box that does not fit beside the name moves to the next line.
 */
const useStyles = makeStyles((c) => ({
  card: {
    paddingHorizontal: 24,
    paddingTop: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  block: { marginBottom: 10 },
  title: { fontSize: 12, lineHeight: 16, color: c.textEvidence },
  value: { fontSize: 14, lineHeight: 20, marginTop: 2 },
  partyLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  addressBox: {
    borderWidth: 1,
    borderColor: c.divider,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginLeft: 6,
    marginTop: 2,
  },
  address: { fontSize: 11, lineHeight: 14 },
}));

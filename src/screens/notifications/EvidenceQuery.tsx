/*
 * Gathers the filters of an evidence query and passes them to the results screen; nothing is
 * fetched here. Address, subject and dates are local state, while the choice between received and
 * sent counts only if the active account's type allows sending. A change of account is noticed
 * during render and clears the two text filters before the form is drawn for it.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { Routes } from '../../app/routes';
import { useRouteParams } from '../../app/useRouteParams';
import { EasyButton, EasyDate, EasyRadioButton, EasyScrollView } from '../../components';
import { MaterialCommunityIcons } from '../../components/icons';
import { StyledInput, StyledText } from '../../components/StyledWidgets';
import { useDataStore } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import { getText } from '../../util';
import PageHeader from '../shared/PageHeader';
import {
  ADDRESS_MAX,
  endOfDay,
  initialRange,
  maySend,
  startOfDay,
  SUBJECT_MAX,
} from './evidenceRules';
import { makeStyles, useColors } from '../../components/theme';

/**
 * The order is part of the logic: index 1 means sent, so swapping the entries would invert the
 * query.
 */
const CHOICES = ['Alınan Tebligatlar', 'Gönderilen Tebligatlar'] as const;
/**
 * The trailing space matters when the accessibility label joins both texts with "/ ": it gives
 * "DETSIS No / T.C. Kimlik No". The final trim removes the space left at the end.
 */
const ADDRESS_LABEL = 'Kavrelo Adresi / DETSIS No ';
const SENDER_ADDRESS_LABEL = 'T.C. Kimlik No / MERSIS No / Vergi Kimlik No ';

export default function EvidenceQuery() {
  const styles = useStyles();
  const colors = useColors();
  const params = useRouteParams('EvidenceQuery');
  const { activeClient } = useDataStore();
  const accountId = activeClient?.id;
  // Kept in state without a setter, so both dates start from one reading of the clock and later
  // renders do not compute the range again.
  const [range] = useState(() => initialRange(Date.now()));
  const [start, setStart] = useState(range.start);
  const [end, setEnd] = useState(range.end);
  const [address, setAddress] = useState('');
  const [subject, setSubject] = useState('');
  // The parameter only seeds the choice; with no parameters, or another type, it starts as
  // received.
  const [senderChosen, setSenderChosen] = useState(params?.type === 'sender');

  // Another account: its filters start empty; the dates stay.
  const [shownFor, setShownFor] = useState(accountId);
  // Setting state during render makes React render again before it draws the children, so the
  // former account's address is not shown under the new one.
  if (shownFor !== accountId) {
    // Must be set here, or the condition would stay true and the render would repeat without end.
    setShownFor(accountId);
    setAddress('');
    setSubject('');
  }

  // Only a public body asks for what it sent; after a switch to any other kind the query is
  // for received notifications, whatever was chosen before.
  const canSend = maySend(activeClient?.type);
  // Derived, so a stored choice of sent has no effect while the account may not send: true with a
  // disallowed type gives false.
  const sender = canSend && senderChosen;

  // The results screen checks sender against the active account once more, so this flag is a
  // request and not the last word.
  const search = () =>
    navigate(Routes.EvidenceResult, {
      data: { address, subject, date1: start, date2: end, sender },
    });

  // The date fields store the start of the first day and the end of the last, so one day picked in
  // both covers all of it.
  return (
    <View style={styles.page}>
      <PageHeader title="Delil Sorgulama" profiles />
      <EasyScrollView style={styles.body}>
        <View style={styles.picture}>
          <MaterialCommunityIcons name="fingerprint" size={96} color={colors.brand} />
        </View>
        {canSend ? (
          // A new account starts afresh on "Alınan Tebligatlar", which the group reports.
          <EasyRadioButton
            key={String(accountId)}
            data={CHOICES}
            onSelected={(index) => setSenderChosen(index === 1)}
          />
        ) : null}
        <StyledText style={styles.label}>{ADDRESS_LABEL}</StyledText>
        {sender ? <StyledText style={styles.label}>{SENDER_ADDRESS_LABEL}</StyledText> : null}
        <StyledInput
          // Named by the labels shown above it.
          accessibilityLabel={
            sender ? `${ADDRESS_LABEL}/ ${SENDER_ADDRESS_LABEL}`.trim() : ADDRESS_LABEL.trim()
          }
          value={address}
          onChangeText={setAddress}
          maxLength={ADDRESS_MAX}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <StyledInput
          title={getText('Konu')}
          value={subject}
          onChangeText={setSubject}
          maxLength={SUBJECT_MAX}
        />
        <View style={styles.dates}>
          <View style={styles.date}>
            <EasyDate
              caption="Başlangıç Tarihi"
              format="shortDate"
              value={start}
              onChange={(r) => setStart(startOfDay(r.value))}
              rightAdornments={<CalendarIcon />}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.date}>
            <EasyDate
              caption="Bitiş Tarihi"
              format="shortDate"
              value={end}
              onChange={(r) => setEnd(endOfDay(r.value))}
              rightAdornments={<CalendarIcon />}
            />
          </View>
        </View>
        <EasyButton title={getText('ARA')} onPress={search} />
      </EasyScrollView>
    </View>
  );
}

/**
 * A component of its own, so it reads the theme colours itself and both date fields can share it.
 */
function CalendarIcon() {
  const colors = useColors();
  return <MaterialCommunityIcons name="calendar" size={22} color={colors.text} />;
}

/**
 * Both date boxes have flex 1 and share what the gap leaves: on a page 360 wide, 60 goes to the
 * side padding and 20 to the gap, so each gets 140.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  body: { paddingHorizontal: 30, paddingBottom: 20 },
  picture: { alignItems: 'center', paddingVertical: 24 },
  label: { marginTop: 20, fontSize: 12, lineHeight: 16 },
  dates: { flexDirection: 'row', marginTop: 24 },
  date: { flex: 1 },
  gap: { width: 20 },
}));

/*
 * Draws the read-only page of the active account's details: the summary band on top, then rows of
 * icon, title and value. It keeps no state and sends nothing; the data comes from the store, and
 * dates and contact entries pass through the shared account rules before they reach a cell. The
 * band stands outside the scroll view, so it stays in place while the rows scroll.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../../../components/icons';
import { StyledText } from '../../../components/StyledWidgets';
import { useDataStore } from '../../../stores/DataStore';
import { getText } from '../../../util';
import PageHeader from '../../shared/PageHeader';
import { contactText, dateText } from '../accountRules';
import ProfileSummary from './ProfileSummary';
import { makeStyles, useColors } from '../../../components/theme';

// The mobile number shows a phone of the platform's own kind.
const IOS = Platform.OS === 'ios';
/**
 * Worked out once at load, as the platform can't change while the app runs. Any platform other
 * than iOS gets the Android glyph.
 */
const MOBILE_GLYPH = IOS ? 'phone-iphone' : 'phone-android';

/**
 * A screen reader meets the cell as one element, read as title, colon and value; the icon adds
 * nothing to that label. The value must already be text, so callers format dates and contacts and
 * replace a missing address with an empty string.
 */
function Cell({ icon, title, value }: { icon: React.ReactNode; title: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${title}: ${value}`}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <StyledText style={styles.title}>{title}</StyledText>
        <StyledText style={styles.value}>{`${value} `}</StyledText>
      </View>
    </View>
  );
}

/** "Hesap Bilgilerim": the active account's data as the store holds it. */
export default function Profile() {
  const styles = useStyles();
  const colors = useColors();
  const { activeClient } = useDataStore();
  // Without an active account this is an empty object, so the page still draws its titles and each
  // field read from it is undefined.
  const a = activeClient?.attributes ?? {};
  const mobileIcon = <MaterialIcons name={MOBILE_GLYPH} size={22} color={colors.brand} />;
  // The union names the four glyphs this page uses, so a mistyped name fails the type check
  // instead of showing a missing icon.
  const mci = (name: 'calendar' | 'map-marker' | 'email-outline' | 'phone') => (
    <MaterialCommunityIcons name={name} size={22} color={colors.brand} />
  );

  return (
    <View style={styles.page}>
      <PageHeader title="Hesap Bilgilerim" profiles alarm />
      <ProfileSummary />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <Cell
            icon={mci('calendar')}
            title={getText('EKLENME TARIHI')}
            value={dateText(activeClient?.inserttime)}
          />
          <Cell
            icon={mci('calendar')}
            title={getText('AKTIVASYON TARIHI')}
            value={dateText(a.activationtime)}
          />
        </View>
        <View style={styles.row}>
          <Cell icon={mci('map-marker')} title={getText('ADRES')} value={a.address ?? ''} />
        </View>
        <View style={styles.row}>
          <Cell
            icon={mci('email-outline')}
            title={getText('E-POSTA')}
            value={contactText(a.email)}
          />
        </View>
        <View style={styles.row}>
          <Cell icon={mobileIcon} title={getText('CEP TELEFONU')} value={contactText(a.mobile)} />
        </View>
        <View style={styles.row}>
          <Cell
            icon={mci('email-outline')}
            title={getText('KEP ADRESI')}
            value={contactText(a.kep)}
          />
          <Cell icon={mci('phone')} title="SABİT TELEFON" value={contactText(a.phone)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Cells have flex: 1, so a lone cell such as the address fills its row, while two cells in a row
 * share the width equally.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  body: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerSoft,
  },
  cell: { flex: 1, flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  icon: { width: 30, paddingTop: 2 },
  texts: { flex: 1 },
  title: { fontSize: 11, color: c.textMuted },
  value: { fontSize: 14, color: c.textValue, marginTop: 3 },
}));

/*
 * Lists the alerts held in the data store, or a bell with a short line when there are none. It
 * sends no request: the screen reads `alerts` from the store and redraws when they change, for
 * example when one is cleared elsewhere. Each alert becomes a button with a shortened text, and
 * pressing it leads to the notification settings.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Routes } from '../../app/routes';
import { MaterialCommunityIcons } from '../../components/icons';
import { StyledText } from '../../components/StyledWidgets';
import { type Alert, useDataStore } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import PageHeader from '../shared/PageHeader';
import { alertTitle, cutText, plainText } from './infoRules';
import { makeStyles, useColors } from '../../components/theme';

const openSettings = () => navigate(Routes.NotificationSettings);

/**
 * Memoised on the `alert` object: an item is drawn again when it gets another object, not merely
 * because the list was. An alert changed in place would therefore keep its old text.
 */
const AlertItem = React.memo(function AlertItem({ alert }: { alert: Alert }) {
  const styles = useStyles();
  const title = alertTitle(alert.type);
  // The text is made plain first, so the cut counts the characters that are shown. Just `head` is
  // used: a message of 150 characters shows its first 120, with no dots or link after them.
  const text = cutText(plainText(alert.message)).head;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? `${title}: ${text}` : text}
      // Every alert is settled in the notification settings, where contacts are verified.
      onPress={openSettings}
      style={styles.item}
    >
      {title ? <StyledText style={styles.itemTitle}>{title}</StyledText> : null}
      <StyledText style={styles.itemText}>{text}</StyledText>
    </Pressable>
  );
});

export default function NotificationList() {
  const styles = useStyles();
  const colors = useColors();
  const { alerts } = useDataStore();
  // The key holds the index because `code` may be missing or repeated: two alerts without one
  // become `alert-0` and `alert-1`.
  return (
    <View style={styles.screen} testID="notification-list">
      <PageHeader title="Bildirimler" back={() => navigate(Routes.Dashboard)} />
      <ScrollView contentContainerStyle={styles.body}>
        {alerts.length === 0 ? (
          <View style={styles.empty}>
            <View style={styles.disc}>
              <MaterialCommunityIcons name="bell-outline" size={56} color={colors.brand} />
            </View>
            <StyledText style={styles.emptyText}>Herhangi bir bildiriminiz yoktur.</StyledText>
          </View>
        ) : (
          alerts.map((alert, index) => (
            <AlertItem key={`${alert.code ?? 'alert'}-${index}`} alert={alert} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` on `body` stretches short content to the full height, which lets `empty` centre
 * the bell; a long list still scrolls.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  body: { flexGrow: 1, padding: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: c.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { marginTop: 16, fontSize: 14, color: c.textBody, textAlign: 'center' },
  item: {
    borderWidth: 1,
    borderColor: c.frameAlert,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
    backgroundColor: c.surface,
  },
  itemTitle: { fontSize: 14, color: c.text, fontFamily: 'Roboto500', marginBottom: 4 },
  itemText: { fontSize: 13, lineHeight: 18, color: c.textBody },
}));

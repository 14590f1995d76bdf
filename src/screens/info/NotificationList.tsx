import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '../../app/routes';
import { MaterialCommunityIcons } from '../../components/icons';
import { StyledText } from '../../components/StyledWidgets';
import { type Alert, useDataStore } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import PageHeader from '../shared/PageHeader';
import { alertTitle, cutText, plainText } from './infoRules';

const openSettings = () => navigate(Routes.NotificationSettings);

const AlertItem = React.memo(function AlertItem({ alert }: { alert: Alert }) {
  const title = alertTitle(alert.type);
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
  const { alerts } = useDataStore();
  return (
    <View style={styles.screen} testID="notification-list">
      <PageHeader title="Bildirimler" back={() => navigate(Routes.Dashboard)} />
      <ScrollView contentContainerStyle={styles.body}>
        {alerts.length === 0 ? (
          <View style={styles.empty}>
            <View style={styles.disc}>
              <MaterialCommunityIcons name="bell-outline" size={56} color="#00A3CC" />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, padding: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#E1F3FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { marginTop: 16, fontSize: 14, color: '#4A4A4A', textAlign: 'center' },
  item: {
    borderWidth: 1,
    borderColor: '#C4E4EF',
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
  },
  itemTitle: { fontSize: 14, color: '#033873', fontFamily: 'Roboto500', marginBottom: 4 },
  itemText: { fontSize: 13, lineHeight: 18, color: '#4A4A4A' },
});

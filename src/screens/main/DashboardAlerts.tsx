/*
 * Shows the store's alerts as a stack of full-width banners, each coloured by its mode.
 * dashboardAlerts picks what is shown, alertColours turns a mode and the current palette into
 * ground and text colours, and a press on a banner opens the notification settings.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../app/routes';
import { useDataStore } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import { useColors } from '../../components/theme';
import { alertColours, dashboardAlerts } from './mainShellRules';

export default function DashboardAlerts() {
  const { alerts } = useDataStore();
  const palette = useColors();
  const shown = dashboardAlerts(alerts);
  // With nothing to show, not even an empty View takes part in the dashboard's layout.
  if (shown.length === 0) return null;
  return (
    <View>
      {shown.map((alert, index) => {
        const colours = alertColours(alert.mode, palette);
        return (
          <Pressable
            key={`${alert.code ?? 'alert'}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={alert.message}
            // The contact data behind most alerts are verified in the notification settings.
            onPress={() => navigate(Routes.NotificationSettings)}
            style={[styles.banner, { backgroundColor: colours.ground }]}
          >
            <Text style={[styles.text, { color: colours.text }]}>{alert.message}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * No colours here: they depend on the alert's mode and the theme, so they are added inline.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', paddingVertical: 6, paddingHorizontal: 10, alignItems: 'center' },
  text: { fontSize: 11, textAlign: 'center', fontFamily: 'RobotoRegular' },
});

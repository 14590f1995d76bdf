import React from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';

const BRAND = '#00A3CC';
const NAVY = '#033873';

export const LIST_LOADING_TEXTS = {
  loading: 'Yükleniyor',
  refresh: 'Yenile',
} as const;

/**
 * A list's first page on its way, drawn by the list itself: the pull control's spinner shows
 * nothing on the web build and little on a phone before anything was pulled.
 */
export function FirstLoad({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View
      style={styles.first}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LIST_LOADING_TEXTS.loading}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" color={BRAND} />
    </View>
  );
}

/** The web build's pull-to-refresh: a control a mouse or a keyboard reaches. None on phones. */
export function WebRefresh({
  onRefresh,
  refreshing,
}: {
  onRefresh: () => void;
  refreshing: boolean;
}) {
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: refreshing, busy: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.button}
      >
        <MaterialCommunityIcons name="reload" size={20} color={NAVY} />
        <Text style={styles.caption}>{LIST_LOADING_TEXTS.refresh}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  first: { paddingVertical: 40, alignItems: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
  },
  caption: { marginLeft: 4, fontSize: 14, color: NAVY },
});

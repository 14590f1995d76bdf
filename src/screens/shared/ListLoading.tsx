import React from 'react';
import { ActivityIndicator, Platform, Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { makeStyles, useColors } from '../../components/theme';

export const LIST_LOADING_TEXTS = {
  loading: 'Yükleniyor',
  refresh: 'Yenile',
} as const;

/**
 * A list's first page on its way, drawn by the list itself: the pull control's spinner shows
 * nothing on the web build and little on a phone before anything was pulled.
 */
export function FirstLoad({ loading }: { loading: boolean }) {
  const styles = useStyles();
  const colors = useColors();
  if (!loading) return null;
  return (
    <View
      style={styles.first}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LIST_LOADING_TEXTS.loading}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" color={colors.brand} />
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
  const styles = useStyles();
  const colors = useColors();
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
        <MaterialCommunityIcons name="reload" size={20} color={colors.text} />
        <Text style={styles.caption}>{LIST_LOADING_TEXTS.refresh}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  first: { paddingVertical: 40, alignItems: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
  },
  caption: { marginLeft: 4, fontSize: 14, color: c.text },
}));

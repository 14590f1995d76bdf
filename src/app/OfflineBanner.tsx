/*
 * Listens to the device's connection while mounted and turns each reading into one yes or no. That
 * answer goes two ways: inverted to the API layer through setOnline, and into local state, which
 * decides whether the bar is drawn.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setOnline } from '../api/connection';
import { makeStyles } from '../components/theme';

export const OFFLINE_TEXT = 'İnternet bağlantınız yok';

// A reachability the platform has not decided yet counts as online.
const isOffline = (s: NetInfoState) => s.isConnected === false || s.isInternetReachable === false;

/** Follows the connection and, while there is none, keeps a slim banner at the top. */
export default function OfflineBanner() {
  const styles = useStyles();
  const [offline, setOffline] = useState(false);
  const insets = useSafeAreaInsets();

  // The effect returns the unsubscribe function from addEventListener, so listening ends with the
  // component; the empty list keeps it to one subscription per mount.
  useEffect(
    () =>
      NetInfo.addEventListener((s) => {
        const now = isOffline(s);
        setOnline(!now);
        setOffline(now);
      }),
    [],
  );

  // Must stay below the hooks, which React needs in the same order on every render.
  if (!offline) return null;
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top + 4 }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
    >
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: c.offline,
    paddingBottom: 4,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
  },
  text: { color: c.onBrand, fontSize: 13 },
}));

import { useFocusEffect } from '@react-navigation/native';
import * as ScreenCapture from 'expo-screen-capture';
import { useCallback, useId } from 'react';
import { Platform } from 'react-native';

import { captureBlocked, captureGuard } from './captureGuard';

const KEY = 'tebligat-content';
const blocked = captureBlocked(
  typeof __DEV__ !== 'undefined' ? __DEV__ : true,
  process.env.EXPO_PUBLIC_ALLOW_SCREEN_CAPTURE,
);
const quietly = (work: Promise<unknown>) => void work.catch(() => undefined);

// Android: FLAG_SECURE, which blanks screenshots, recordings and the recent-apps picture. iOS:
// recordings and screenshots blocked, and the app switcher's picture covered.
const guard = captureGuard({
  hide() {
    quietly(ScreenCapture.preventScreenCaptureAsync(KEY));
    if (Platform.OS === 'ios') quietly(ScreenCapture.enableAppSwitcherProtectionAsync(1));
  },
  show() {
    quietly(ScreenCapture.allowScreenCaptureAsync(KEY));
    if (Platform.OS === 'ios') quietly(ScreenCapture.disableAppSwitcherProtectionAsync());
  },
});

/** While the screen is in view, screenshots, recordings and the app switcher show nothing of it. */
export function useHiddenFromCapture(): void {
  // One holder per mounted screen, so two copies of a route never release each other's hold.
  const name = useId();
  useFocusEffect(
    useCallback(() => {
      if (!blocked) return undefined;
      guard.hold(name);
      return () => guard.release(name);
    }, [name]),
  );
}

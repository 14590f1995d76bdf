import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { DataProvider } from '../stores/DataStore';
import { setNavigator } from './navigation/NavigationService';
import { SessionProvider } from '../stores/SessionStore';
import { TextProvider } from '../stores/TextStore';
import { AppearanceSync, installFocusRing, useNavigationTheme } from './appearance';
import AppStartup from './AppStartup';
import SessionLock from './lock/SessionLock';
import BusyOverlay from './BusyOverlay';
import PushTaps from './PushTaps';
import { documentTitleOf } from './titles';
import ErrorBoundary from './ErrorBoundary';
import { initErrorReporting } from './errorReporting';
import { loadFonts } from './fonts';
import GestureRoot from './GestureRoot';
import AppNavigator from './navigation/AppNavigator';
import { installForegroundRules } from './pushRules';

// Process start, before any screen shows.
initErrorReporting();
installForegroundRules();
installFocusRing();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
// The service does nothing until the container reports itself ready.
setNavigator(navigationRef);

function isKitGallery(): boolean {
  return (
    __DEV__ &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location?.pathname === '/kit'
  );
}

/** What the root shows once the fonts are in: route container and overlay, or the dev gallery. */
function Content() {
  const navigationTheme = useNavigationTheme();
  if (__DEV__ && isKitGallery()) {
    // Required here only, so production bundles leave the gallery out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const KitGallery = require('../components/gallery/KitGallery').default as React.ComponentType;
    return <KitGallery />;
  }
  return (
    <AppStartup>
      <ErrorBoundary>
        {/* No linking config: route parameters never show in the page's address. */}
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ formatter: (_options, route) => documentTitleOf(route?.name) }}
        >
          <AppNavigator />
        </NavigationContainer>
      </ErrorBoundary>
      <BusyOverlay />
      <PushTaps />
      <AppearanceSync />
      <SessionLock />
    </AppStartup>
  );
}

/**
 * The screen's metrics the safe-area provider starts with, so the tree renders in its first pass
 * instead of after the provider has measured. The platform's own when it has them (native); on
 * the web, which has none, the window with no insets, which the provider corrects once measured.
 */
export function firstSafeAreaMetrics(platform: Metrics | null = initialWindowMetrics): Metrics {
  if (platform) return platform;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function AppTree() {
  // Taken once: the provider reads it only as it mounts.
  const [metrics] = useState(() => firstSafeAreaMetrics());
  return (
    <GestureRoot>
      <ErrorBoundary>
        <SessionProvider>
          <TextProvider>
            <DataProvider>
              <SafeAreaProvider initialMetrics={metrics}>
                {/* The popup-menu host comes with the screens that have menus (navigation/chunks). */}
                <Content />
              </SafeAreaProvider>
            </DataProvider>
          </TextProvider>
        </SessionProvider>
      </ErrorBoundary>
    </GestureRoot>
  );
}

export default function Root() {
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    let live = true;
    loadFonts()
      .catch(() => true)
      .then(() => {
        if (live) setFontsReady(true);
        return SplashScreen.hideAsync();
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The loading gate: the platform's splash stays up meanwhile.
  if (!fontsReady) return null;
  return <AppTree />;
}

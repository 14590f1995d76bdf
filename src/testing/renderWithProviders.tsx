import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BusyOverlay from '../app/BusyOverlay';
import type { RouteName, RouteParams } from '../app/routes';
import { DataProvider, type DataState, initialDataState } from '../stores/DataStore';
import { initialSessionState, SessionProvider, type SessionState } from '../stores/SessionStore';
import { TextProvider } from '../stores/TextStore';

export interface ProviderOptions {
  /** The data store's state to start from, over its initial state. */
  data?: Partial<DataState>;
  session?: Partial<SessionState>;
  /** Shows the busy overlay and its banners, as the app does above every screen. */
  overlay?: boolean;
}

function Providers({
  data,
  session,
  overlay = true,
  children,
}: ProviderOptions & { children: React.ReactNode }) {
  return (
    <SessionProvider initial={{ ...initialSessionState, ...session }}>
      <TextProvider>
        <DataProvider initial={{ ...initialDataState, ...data }}>
          <SafeAreaProvider>
            <MenuProvider>
              {children}
              {overlay ? <BusyOverlay /> : null}
            </MenuProvider>
          </SafeAreaProvider>
        </DataProvider>
      </TextProvider>
    </SessionProvider>
  );
}

/** Renders a part inside the real stores (started from the given state) and the overlay. */
export function renderWithProviders(ui: React.ReactElement, options: ProviderOptions = {}) {
  return render(<Providers {...options}>{ui}</Providers>);
}

const Stack = createStackNavigator();

/**
 * Renders a screen as its route shows it: inside the real stores, a navigation container and a
 * stack holding only that route, with its parameters. Where it navigates is seen through the
 * navigation service (mock it with src/testing/navigationServiceMock).
 */
export function renderScreen<N extends RouteName>(
  name: N,
  Screen: React.ComponentType<any>,
  params?: RouteParams[N],
  options: ProviderOptions = {},
) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={params as object | undefined} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

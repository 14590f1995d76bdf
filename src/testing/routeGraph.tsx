import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import React from 'react';

import AppNavigator from '../app/navigation/AppNavigator';
import { setNavigator } from '../app/navigation/NavigationService';
import { makeAccount } from './fixtures';
import { renderWithProviders } from './renderWithProviders';

export const graphRef = createNavigationContainerRef();

/** Route names from the top-level switch down to the screen on show. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: NavigationState | undefined = graphRef.getRootState();
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/** The screen on show. */
export const focusedRoute = (): string | undefined => focusedPath().at(-1);

/**
 * The real route graph with the real screens inside the real stores, an account active, and the
 * navigation service driving it, as in the app.
 */
export function renderRouteGraph() {
  setNavigator(graphRef as never);
  return renderWithProviders(
    <NavigationContainer ref={graphRef}>
      <AppNavigator />
    </NavigationContainer>,
    { data: { activeClient: makeAccount(), clients: [] } },
  );
}

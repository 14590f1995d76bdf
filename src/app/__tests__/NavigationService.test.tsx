/*
 * Checks the navigation service from outside, first with hand-made navigators that only record
 * calls, then with a real stack. The service holds its navigator and route resolver at module
 * level, so each case installs what it needs and the clean-up after it takes both out again. The
 * cases cover no navigator, one that is not ready, a resolver, the drawer and an unknown route
 * name.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  hideDrawer,
  navigate,
  setNavigator,
  setRouteResolver,
} from '../navigation/NavigationService';

type Nav = NavigationContainerRef<ReactNavigation.RootParamList>;
// Names and parameters from outside the app's route table, as a stale caller might pass them.
const go = navigate as (name: string, params?: object) => void;

/**
 * Has just the three members these cases look at, hence the casts through unknown; readiness is
 * fixed when the fake is made.
 */
function fakeNavigator(ready: boolean) {
  return {
    isReady: jest.fn(() => ready),
    navigate: jest.fn(),
    dispatch: jest.fn(),
  };
}

afterEach(() => {
  setNavigator(null);
  setRouteResolver(null);
});

describe('NavigationService', () => {
  it('does nothing before a navigator is set', () => {
    expect(() => {
      navigate('FolderList', { id: 1 });
      hideDrawer();
    }).not.toThrow();
  });

  it('does nothing while the navigator is not ready', () => {
    const nav = fakeNavigator(false);
    const resolver = jest.fn(() => true);
    setNavigator(nav as unknown as Nav);
    // The resolver is installed too, so the case proves that readiness is checked before the
    // resolver is asked.
    setRouteResolver(resolver);
    navigate('SignIn');
    hideDrawer();
    expect(resolver).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('hands name and parameters to the route resolver when there is one', () => {
    const nav = fakeNavigator(true);
    const resolver = jest.fn(() => true);
    setNavigator(nav as unknown as Nav);
    setRouteResolver(resolver);
    navigate('DeclarationCard', { id: 7 });
    expect(resolver).toHaveBeenCalledWith(nav, 'DeclarationCard', { id: 7 });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('closes the drawer through the navigator', () => {
    const nav = fakeNavigator(true);
    setNavigator(nav as unknown as Nav);
    hideDrawer();
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
  });

  it('moves a real navigator by name, and an unknown name changes nothing', async () => {
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    const Screen = ({ route }: { route: { name: string; params?: { id?: number } } }) => (
      <Text>{`${route.name} ${route.params?.id ?? ''}`.trim()}</Text>
    );
    // The ref is handed over in onReady, once the container can take actions.
    render(
      <NavigationContainer ref={ref} onReady={() => setNavigator(ref)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SignIn" component={Screen} />
          <Stack.Screen name="Confirm" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('SignIn');
    act(() => go('Confirm', { id: 4 }));
    expect(await screen.findByText('Confirm 4')).toBeTruthy();

    // Taken after the move to Confirm, so the unknown name must leave that route and its id 4 in
    // place.
    const before = ref.getRootState();
    // React Navigation logs an unhandled action in development; the log is muted for this one call
    // and restored before the expectation, which may throw.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => go('NoSuchRoute'));
    error.mockRestore();
    expect(ref.getRootState()).toEqual(before);
  });
});

/*
 * Checks that a screen left by its back control is really removed from its stack, on the real
 * route graph. The helpers read the live navigation state and build from it the small navigation
 * object `leaveStack` needs. `leave` then navigates away and calls it, as a screen would.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import AppNavigator from '../navigation/AppNavigator';
import type { RouteName } from '../routes';
import { navigate, setNavigator } from '../navigation/NavigationService';
import { focusedPath, graphRef } from '../../testing/routeGraph';
import { leaveStack } from '../../screens/shared/leaveStack';

// The real route graph, every screen a placeholder.
jest.mock('../screens', () => {
  const { makePlaceholder } = jest.requireActual('../placeholders/Placeholder');
  const { ScreenNames, screenNameOf } = jest.requireActual('../screenNames');
  const Screens = Object.fromEntries((ScreenNames as string[]).map((n) => [n, makePlaceholder(n)]));
  return { Screens, screenFor: (route: string) => Screens[screenNameOf(route)] };
});

/** The navigators from the top down to the screen on show, each with its state. */
function shownStates(): NavigationState[] {
  const states: NavigationState[] = [];
  let state = graphRef.getRootState() as NavigationState | undefined;
  while (state) {
    states.push(state);
    // Follows only the focused route at each level, and stops at one with no nested state.
    state = state.routes[state.index].state as NavigationState | undefined;
  }
  return states;
}

/** What a screen's own navigation object gives `leaveStack`, read from the graph. */
function screenNavigation() {
  const states = shownStates();
  const stack = states.at(-1)!;
  // Needs at least two navigators on show, the stack and the one holding it.
  const parentKey = states.at(-2)!.key;
  // Looks the state up again on each call, by key. `leave` navigates first, so a state saved here
  // would be out of date when `leaveStack` asks for it.
  const find = (key: string) => shownStatesAll().find((s) => s.key === key);
  return {
    key: stack.routes[stack.index].key,
    navigation: {
      getState: () => find(stack.key),
      getParent: () => ({
        getState: () => find(parentKey)!,
        dispatch: (action: object) => graphRef.dispatch(action as never),
      }),
    },
  };
}

/**
 * Walks every route, focused or not. After `navigate` the stack being left may be out of sight,
 * where `shownStates` would miss it.
 */
function shownStatesAll(): NavigationState[] {
  const all: NavigationState[] = [];
  const walk = (s: NavigationState | undefined) => {
    if (!s) return;
    all.push(s);
    for (const r of s.routes) walk(r.state as NavigationState | undefined);
  };
  walk(graphRef.getRootState() as NavigationState);
  return all;
}

const go = (name: RouteName, params?: object) => act(() => navigate(name, params as never));

/** The card's or the form's back control: where it leads, then the screen leaves its stack. */
function leave(to: RouteName) {
  // Read before navigating, while the screen to leave is still the one on show; afterwards it
  // would describe the destination.
  const { navigation, key } = screenNavigation();
  act(() => {
    navigate(to, { refresh: true } as never);
    leaveStack(navigation as never, key);
  });
}

beforeEach(() => {
  setNavigator(graphRef as never);
  render(
    <NavigationContainer ref={graphRef}>
      <AppNavigator />
    </NavigationContainer>,
  );
});

describe('a screen left by its back control', () => {
  it.each([
    { name: 'the only card of its stack', before: [] as RouteName[] },
    { name: 'a card above the search results', before: ['DeclarationSearch'] as RouteName[] },
  ])('$name is not brought back by a later back step', ({ before }) => {
    go('DeclarationMain');
    for (const name of before) go(name);
    go('DeclarationCard', { id: 9 });
    leave('DeclarationMain');
    expect(focusedPath().at(-1)).toBe('DeclarationMain');
    // Opens another screen and steps back, the step on which a card left behind in its stack could
    // reappear.
    go('DeclarationSearch', { mode: 'back' });
    act(() => graphRef.goBack());
    expect(focusedPath()).not.toContain('DeclarationCard');
  });

  it('the search form, left by its X, is built afresh on the next visit', () => {
    go('DeclarationMain');
    go('DeclarationSearch', { mode: 'back' });
    const first = screenNavigation().key;
    leave('DeclarationMain');
    go('DeclarationSearch', { mode: 'back' });
    const stack = shownStates().at(-1)!;
    expect(stack.routes.map((r) => r.name)).toEqual(['DeclarationSearch']);
    // The name alone would match a kept form too; only a new route key shows that the old one,
    // with what was typed in it, is gone.
    expect(stack.routes[0].key).not.toBe(first);
  });
});

import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type Router,
  TabRouter,
  type TabRouterOptions,
  type TabNavigationState,
  useNavigationBuilder,
} from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useAfterFirstFrame } from '../../components/useAfterFirstFrame';

type SwitchOptions = object;
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  Record<string, never>,
  unknown
> &
  Pick<TabRouterOptions, 'initialRouteName'>;

/**
 * Drops the nested state of every entry but the focused one (and `alsoKept`), so leaving an
 * entry discards its history.
 */
export function keepFocusedOnly<S extends NavigationState>(state: S, alsoKept?: string): S {
  let changed = false;
  const routes = state.routes.map((route, i) => {
    if (i === state.index || route.key === alsoKept || route.state === undefined) return route;
    changed = true;
    const { state: _dropped, ...rest } = route;
    return rest;
  });
  return changed ? ({ ...state, routes } as S) : state;
}

/** Drops the entry just left, once the entry shown in its place has drawn its first frame. */
const DROP_LEFT = 'SWITCH_DROP_LEFT';

function SwitchRouter(options: TabRouterOptions): Router<TabNavigationState<ParamListBase>, any> {
  const tab = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...tab,
    getStateForAction(state, action, config) {
      // Every action sees the entries as if the one left had gone already: a return to it
      // within that frame starts it afresh.
      const settled = keepFocusedOnly(state);
      if (action.type === DROP_LEFT) return settled;
      const next = tab.getStateForAction(settled, action, config);
      // A partial state (from a reset) has no settled index yet; it is left as it came.
      if (!next || typeof next.index !== 'number') return next;
      // The entry left keeps its state, out of sight, until the next one's first frame: its
      // removal is not part of the commit that draws the new entry.
      const left = next.index !== settled.index ? settled.routes[settled.index]?.key : undefined;
      return keepFocusedOnly(next as TabNavigationState<ParamListBase>, left);
    },
    getStateForRouteFocus(state, key) {
      return keepFocusedOnly(tab.getStateForRouteFocus(state, key));
    },
  };
}

/** Once the entry it is shown with has drawn its first frame, asks for the entry left to go. */
function DropLeftAfterFrame({ drop }: { drop: () => void }) {
  const drawn = useAfterFirstFrame();
  useEffect(() => {
    if (drawn) drop();
  }, [drawn, drop]);
  return null;
}

/** Shows exactly one of its entries at a time; no back step between entries. */
function SwitchNavigator({ id, initialRouteName, children, screenOptions, layout }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    layout,
  });
  const focused = state.routes[state.index];
  // The entry just left, hidden: it stays mounted until the new one is up.
  const left = state.routes.filter((r, i) => i !== state.index && r.state !== undefined);
  const drop = useCallback(
    () => navigation.dispatch({ type: DROP_LEFT, target: state.key }),
    [navigation, state.key],
  );
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route) =>
          route === focused || left.includes(route) ? (
            <View key={route.key} style={route === focused ? styles.fill : styles.gone}>
              {descriptors[route.key].render()}
            </View>
          ) : null,
        )}
        {left.length > 0 ? <DropLeftAfterFrame key={focused.key} drop={drop} /> : null}
      </View>
    </NavigationContent>
  );
}

const styles = { fill: { flex: 1 }, gone: { flex: 1, display: 'none' as const } };

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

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
import React from 'react';
import { View } from 'react-native';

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

/** Drops the nested state of every entry but the focused one, so leaving an entry discards its history. */
export function keepFocusedOnly<S extends NavigationState>(state: S): S {
  let changed = false;
  const routes = state.routes.map((route, i) => {
    if (i === state.index || route.state === undefined) return route;
    changed = true;
    const { state: _dropped, ...rest } = route;
    return rest;
  });
  return changed ? ({ ...state, routes } as S) : state;
}

function SwitchRouter(options: TabRouterOptions): Router<TabNavigationState<ParamListBase>, any> {
  const tab = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...tab,
    getStateForAction(state, action, config) {
      const next = tab.getStateForAction(state, action, config);
      // A partial state (from a reset) has no settled index yet; it is left as it came.
      return next && typeof next.index === 'number'
        ? keepFocusedOnly(next as TabNavigationState<ParamListBase>)
        : next;
    },
    getStateForRouteFocus(state, key) {
      return keepFocusedOnly(tab.getStateForRouteFocus(state, key));
    },
  };
}

/** Shows exactly one of its entries at a time; no back step between entries. */
function SwitchNavigator({ id, initialRouteName, children, screenOptions, layout }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    layout,
  });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={{ flex: 1 }}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

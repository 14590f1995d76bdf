import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { Flows, type FlowName, isFlow, isRouteName } from '../routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type Level = { flow: FlowName; key?: string };

/** The path of entries from `flow` down to `name`, searching its entries in order, depth first. */
export function pathWithin(flow: FlowName, name: string): string[] | null {
  for (const entry of Flows[flow] as readonly string[]) {
    if (entry === name) return [entry];
    if (isFlow(entry)) {
      const below = pathWithin(entry, name);
      if (below) return [entry, ...below];
    }
  }
  return null;
}

/** The navigators on show, from the top-level switch down to the innermost one. */
function focusedLevels(root: AnyState | undefined): Level[] {
  const levels: Level[] = [];
  let flow: FlowName = 'root';
  let state = root;
  while (state) {
    levels.push({ flow, key: state.key });
    const index = state.index ?? state.routes.length - 1;
    const route = state.routes[index];
    if (!route || !isFlow(route.name) || route.name === 'root') break;
    flow = route.name;
    state = route.state;
  }
  return levels;
}

/**
 * The action that takes the app to `name`: looked up first in the innermost navigator on show
 * (and its children), then outwards among the other entries of each enclosing navigator. A route
 * already in its stack is returned to and gets the new params merged in. Null for an unknown name.
 */
export function resolveNavigation(
  rootState: AnyState | undefined,
  name: string,
  params?: object,
): NavigationAction | null {
  if (!isRouteName(name)) return null;
  const levels = focusedLevels(rootState);
  for (let i = levels.length - 1; i >= 0; i--) {
    const path = pathWithin(levels[i].flow, name);
    if (!path) continue;
    // Innermost first: the route itself, then each navigator around it names its child.
    let payload: Record<string, unknown> = { name, params, pop: true, merge: true };
    for (let j = path.length - 2; j >= 0; j--) {
      payload = {
        name: path[j],
        params: { screen: payload.name, params: payload.params, pop: true, merge: true },
      };
    }
    return { type: 'NAVIGATE', payload, target: levels[i].key } as NavigationAction;
  }
  return null;
}

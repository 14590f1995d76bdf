import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;
interface Navigation {
  getState(): AnyState | undefined;
  getParent(): Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'> | undefined;
}

let fresh = 0;

/**
 * The parent's state once the stack below holds no more `routeKey`: the route goes from its
 * stack; the only route of a stack takes the stack's history with it, and the stack gets a new
 * key, so the next visit builds it afresh around the screen it asks for. Null when the route is
 * not in a stack below `parent`.
 */
export function withoutRoute(parent: AnyState, stack: AnyState, routeKey: string): AnyState | null {
  const index = parent.routes.findIndex((r) => r.state?.key === stack.key);
  if (index < 0) return null;
  const rest = stack.routes.filter((r) => r.key !== routeKey);
  const holder = parent.routes[index];
  const replaced =
    rest.length > 0
      ? { ...holder, state: { ...stack, routes: rest, index: rest.length - 1 } }
      : { name: holder.name, key: `${holder.name}-${++fresh}` };
  const routes = parent.routes.map((r, i) => (i === index ? replaced : r));
  // A drawer's back history names routes by key: the old key leaves it with the old stack.
  const history = (parent as { history?: { key?: string }[] }).history;
  const kept = history?.filter((h) => h.key !== holder.key || replaced.key === holder.key);
  return { ...parent, routes, ...(kept ? { history: kept } : null) } as AnyState;
}

/**
 * Removes the screen of `routeKey` from its stack after the user has left it by its back
 * control, so that no later back step brings it up again.
 */
export function leaveStack(navigation: Navigation, routeKey: string): void {
  const stack = navigation.getState();
  const parent = navigation.getParent();
  const parentState = parent?.getState();
  if (!stack || !parent || !parentState) return;
  const next = withoutRoute(parentState, stack, routeKey);
  if (next)
    parent.dispatch({ ...CommonActions.reset(next as NavigationState), target: parentState.key });
}

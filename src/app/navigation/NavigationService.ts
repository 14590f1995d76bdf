import { DrawerActions, type NavigationContainerRef } from '@react-navigation/native';

import type { ParamArgs, RouteName } from '../routes';

type Navigator = NavigationContainerRef<ReactNavigation.RootParamList>;
type Resolver = (nav: Navigator, name: string, params?: object) => boolean;

let navigator: Navigator | null = null;
// The route graph installs the resolver that knows which flow holds which route name.
let resolver: Resolver | null = null;

export function setNavigator(nav: Navigator | null): void {
  navigator = nav;
}

export function getNavigator(): Navigator | null {
  return navigator;
}

export function setRouteResolver(r: Resolver | null): void {
  resolver = r;
}

/**
 * Goes to a route by name. Does nothing before the route container is ready, and nothing
 * for a name that no navigator holds.
 */
export function navigate<N extends RouteName>(name: N, ...args: ParamArgs<N>): void {
  const params = args[0];
  if (!navigator || !navigator.isReady()) return;
  if (resolver) {
    resolver(navigator, name, params as object | undefined);
    return;
  }

  (navigator as any).navigate(name, params, { pop: true, merge: true });
}

/** Steps back in the navigator on show; nothing when there is nowhere to go back to. */
export function goBack(): void {
  if (!navigator || !navigator.isReady() || !navigator.canGoBack()) return;
  navigator.goBack();
}

export function toggleDrawer(): void {
  if (!navigator || !navigator.isReady()) return;
  navigator.dispatch(DrawerActions.toggleDrawer());
}

export function hideDrawer(): void {
  if (!navigator || !navigator.isReady()) return;
  navigator.dispatch(DrawerActions.closeDrawer());
}

export const NavigationService = { setNavigator, navigate, goBack, hideDrawer, toggleDrawer };
export default NavigationService;

import { DrawerActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RouteName, RouteParams } from '../app/routes';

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
export function navigate<N extends RouteName>(name: N, params?: RouteParams[N]): void {
  if (!navigator || !navigator.isReady()) return;
  if (resolver) {
    resolver(navigator, name, params as object | undefined);
    return;
  }

  (navigator as any).navigate(name, params, { pop: true, merge: true });
}

export function hideDrawer(): void {
  if (!navigator || !navigator.isReady()) return;
  navigator.dispatch(DrawerActions.closeDrawer());
}

export const NavigationService = { setNavigator, navigate, hideDrawer };
export default NavigationService;

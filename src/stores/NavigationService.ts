import { DrawerActions, type NavigationContainerRef } from '@react-navigation/native';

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

/** Goes to a route by name; does nothing before a navigator is set or for an unknown name. */
export function navigate(name: string, params?: object): void {
  if (!navigator || !navigator.isReady()) return;
  if (resolver) {
    resolver(navigator, name, params);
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

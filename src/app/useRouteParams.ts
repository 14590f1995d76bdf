import { useRoute } from '@react-navigation/native';

import type { RouteName, RouteParams } from './routes';

/** The parameters of the route on show, typed by its name: the one place they are narrowed. */
export function useRouteParams<N extends RouteName>(_name: N): RouteParams[N] {
  return useRoute().params as RouteParams[N];
}

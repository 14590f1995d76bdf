import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RouteName, RouteParams } from './routes';

/** The parameters of the route on show, typed by its name through the route's own type. */
export function useRouteParams<N extends RouteName>(_name: N): RouteProp<RouteParams, N>['params'] {
  return useRoute<RouteProp<RouteParams, N>>().params;
}

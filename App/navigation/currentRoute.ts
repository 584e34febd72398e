/*
 * Follows the focused route from navigator to nested navigator until one has no state or no
 * routes, and returns the last route reached.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteRecord } from './crashRecord';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route of the innermost focused navigator, as a plain copy. */
export function currentRoute(state: AnyState | undefined): RouteRecord | null {
  let node = state;
  let route: AnyState['routes'][number] | undefined;
  while (node && node.routes?.length) {
    // A partial state may lack an index; its last route then counts as focused.
    route = node.routes[node.index ?? node.routes.length - 1];
    node = route?.state;
  }
  if (!route) return null;
  const copy: RouteRecord = { name: route.name };
  if (route.key !== undefined) copy.key = route.key;
  if (route.params !== undefined) copy.params = route.params as object;
  return copy;
}

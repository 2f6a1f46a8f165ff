import { useSyncExternalStore } from 'react';

import { getKitNavigator } from './kit_navigator';
import { useKitRouteScope } from './route_scope';

const noSubscription = () => () => {};

/**
 * Whether the stack can go back from the calling page (a route lies below it). Re-renders only
 * when the answer changes, not on every push or pop; false outside the stack.
 */
export function useCanGoBack(): boolean {
  const scope = useKitRouteScope();
  const navigator = getKitNavigator();
  const read = () => (scope && navigator ? (navigator.canPopFrom?.(scope.key) ?? false) : false);
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, read, read);
}

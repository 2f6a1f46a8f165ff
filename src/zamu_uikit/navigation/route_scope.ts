import { createContext, useContext } from 'react';

/**
 * What a page hears of the stack: covered by a new page (`didPushNext`), uncovered because the
 * page above left (`didPopNext`), and taken off the stack (`didPop`). `didPush` is reported by
 * the page's own subscription when it first mounts.
 */
export type RouteEvent = 'didPush' | 'didPushNext' | 'didPopNext' | 'didPop';

export type RouteEventListener = (event: RouteEvent) => void;

/** The router gives every route it renders one scope. */
export interface KitRouteScope {
  readonly key: string;
  readonly name: string;
  /** "page" for a page of the route table, "kit" for a dialog, sheet or loading route. */
  readonly kind: 'page' | 'kit';
  subscribe(listener: RouteEventListener): () => void;
}

export const KitRouteScopeContext = createContext<KitRouteScope | null>(null);

/** The scope of the route the calling component is drawn in, or none outside the stack. */
export function useKitRouteScope(): KitRouteScope | null {
  return useContext(KitRouteScopeContext);
}

import type { ReactNode } from 'react';

/** What the navigator observers are told of a route. */
export interface NavigatorRouteInfo {
  readonly key: string;
  readonly name?: string;
}

/** Told of every change of the page stack (the developer log of page changes is one). */
export interface NavigatorObserver {
  didPush?(route: NavigatorRouteInfo, previousRoute: NavigatorRouteInfo | undefined): void;
  didPop?(route: NavigatorRouteInfo, previousRoute: NavigatorRouteInfo | undefined): void;
  didRemove?(route: NavigatorRouteInfo, previousRoute: NavigatorRouteInfo | undefined): void;
  didReplace?(
    newRoute: NavigatorRouteInfo | undefined,
    oldRoute: NavigatorRouteInfo | undefined,
  ): void;
}

/** A kit route (loading dialog, alert dialog, sheet): drawn over the page below it. */
export interface KitRouteOptions {
  /** The route's fixed name, e.g. "LoadingProgressPage". */
  name: string;
  /** The route's content; it fills the screen above the pages below. */
  content: ReactNode;
  /** Fade-in and fade-out time; 200 ms when not given, 0 for none. */
  transitionMilliseconds?: number;
  /**
   * Stays above every route pushed after it, page or kit route, until it is removed (the
   * expired-login dialog: nothing may cover the one way on).
   */
  pinned?: boolean;
}

/** The kit's handle of one pushed kit route. */
export interface KitRouteHandle<T = unknown> {
  /** The route's identity on the stack. */
  readonly key: string;
  /** Completes once, with the value the route was removed or popped with. */
  readonly result: Promise<T | undefined>;
}

/** A back-press guard: answers false to keep the route. */
export type WillPopHandler = () => boolean | Promise<boolean>;

/**
 * What the kit needs of the one page stack. The router implements it and registers it when it
 * starts; the kit never imports the router.
 */
export interface KitNavigator {
  /** Pushes a transparent kit route on top of the stack. */
  pushKitRoute<T = unknown>(options: KitRouteOptions): KitRouteHandle<T>;
  /**
   * Removes the route of this key wherever it lies in the stack and completes it with the
   * result; the routes above it stay. False when it is no longer on the stack.
   */
  removeRoute(key: string, result?: unknown): boolean;
  /** True while the route of this key is the top of the stack. */
  isTopRoute(key: string): boolean;
  /** True while the route of this key is on the stack. */
  hasRoute(key: string): boolean;
  /** True when a pop would take something off the stack (more than one route). */
  canPop(): boolean;
  /** Pops the top route; settles after its transition. */
  pop(result?: unknown): Promise<void>;
  /** Asks the top route's guards first; false when nothing took the request (it goes to the system). */
  maybePop(result?: unknown): Promise<boolean>;
  /** Adds a back-press guard to the route of this key; the returned function removes it. */
  addWillPop(key: string, handler: WillPopHandler): () => void;
  /**
   * True when a route lies below the route of this key (the stack can go back from it).
   * Optional so that a test's fake stack may leave it out: without it, no route can go back.
   */
  canPopFrom?(key: string): boolean;
  /** Told after every change of the stack (`useSyncExternalStore` may take it as it is). */
  readonly subscribe?: (listener: () => void) => () => void;
}

let navigator: KitNavigator | undefined;

/** The router registers itself here when it starts. */
export function registerKitNavigator(next: KitNavigator): void {
  navigator = next;
}

/** The registered navigator, or none before the router started. */
export function getKitNavigator(): KitNavigator | undefined {
  return navigator;
}

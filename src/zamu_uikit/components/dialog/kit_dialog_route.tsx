import type { ReactNode } from 'react';

import { getKitNavigator, type KitNavigator } from '../../navigation';

/** One open dialog or sheet route of the kit, closed by its own key. */
export interface KitDialogRoute<T = unknown> {
  /** The route's key on the page stack ("" when no stack was there to open it). */
  readonly key: string;
  /** Completes once, when the route leaves the stack, with the value it was closed with. */
  readonly result: Promise<T | undefined>;
  /** True from the first close on (also while the route still fades out). */
  readonly closed: boolean;
  /** Removes this route wherever it lies in the stack; false when it was already closing. */
  close(result?: T): boolean;
}

export interface OpenKitDialogOptions<T> {
  name: string;
  render: (route: KitDialogRoute<T>) => ReactNode;
  /** The system back: true closes the route, false keeps it. Absent: back closes it. */
  willPop?: () => boolean;
  transitionMilliseconds?: number;
  /** Above every route pushed after it until it closes (see `KitRouteOptions.pinned`). */
  pinned?: boolean;
  navigator?: KitNavigator;
}

class Route<T> implements KitDialogRoute<T> {
  key = '';
  closed = false;
  result: Promise<T | undefined> = Promise.resolve(undefined);

  constructor(private readonly navigator: KitNavigator | undefined) {}

  close(result?: T): boolean {
    if (this.closed) return false;
    this.closed = true;
    if (this.navigator && this.key !== '') this.navigator.removeRoute(this.key, result);
    return true;
  }
}

/**
 * Pushes a transparent kit route whose content can close itself by its key. The back guard
 * never lets the stack pop the top on our behalf: it closes this route by key when `willPop`
 * allows, so a route opened above in the meantime is never taken instead.
 */
export function openKitDialog<T = unknown>(options: OpenKitDialogOptions<T>): KitDialogRoute<T> {
  const navigator = options.navigator ?? getKitNavigator();
  const route = new Route<T>(navigator);
  if (!navigator) {
    route.closed = true;
    return route;
  }
  const handle = navigator.pushKitRoute<T>({
    name: options.name,
    content: options.render(route),
    transitionMilliseconds: options.transitionMilliseconds,
    pinned: options.pinned,
  });
  route.key = handle.key;
  route.result = handle.result.then((value) => {
    route.closed = true;
    return value;
  });
  const willPop = options.willPop ?? (() => true);
  navigator.addWillPop(handle.key, () => {
    if (willPop()) route.close();
    return false;
  });
  return route;
}

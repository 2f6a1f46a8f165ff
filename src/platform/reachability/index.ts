import { netInfoReachability } from './reachability';
import type { ConnectivityKind, Reachability } from './types';

export type { ConnectivityKind, Reachability } from './types';
export { mapNetState } from './map_state';

let current: Reachability = netInfoReachability;
/** The link as last seen by a check or a change of the current reachability. */
let known: ConnectivityKind | undefined;
let stopWatching: (() => void) | undefined;

/** Follows the current reachability's changes from the first check on. */
function watch(): void {
  stopWatching ??= current.subscribe((kind) => {
    known = kind;
  });
}

/** The process-wide reachability; tests swap it with `setReachability`. */
export function reachability(): Reachability {
  return current;
}

export function setReachability(next: Reachability): void {
  stopWatching?.();
  stopWatching = undefined;
  known = undefined;
  current = next;
}

/** True when the device has Wi-Fi or mobile data. */
export async function isNetworkAvailable(): Promise<boolean> {
  watch();
  const kind = await current.check();
  known = kind;
  return kind !== 'none';
}

/**
 * Whether the device has Wi-Fi or mobile data as last seen, without waiting: the link is
 * followed from the first check on, so this answers every change since; undefined before any
 * check. A first load asks this so its request leaves in the same turn as the page's first
 * frame, and asks the platform only when nothing is known yet.
 */
export function knownNetworkAvailable(): boolean | undefined {
  return known === undefined ? undefined : known !== 'none';
}

import { netInfoReachability } from './reachability';
import type { Reachability } from './types';

export type { ConnectivityKind, Reachability } from './types';
export { mapNetState } from './map_state';

let current: Reachability = netInfoReachability;

/** The process-wide reachability; tests swap it with `setReachability`. */
export function reachability(): Reachability {
  return current;
}

export function setReachability(next: Reachability): void {
  current = next;
}

/** True when the device has Wi-Fi or mobile data. */
export async function isNetworkAvailable(): Promise<boolean> {
  return (await current.check()) !== 'none';
}

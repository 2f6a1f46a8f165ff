import { platformSafeArea } from './safe_area';
import type { SafeAreaMetrics, SafeAreaStart } from './types';

export type { SafeAreaMetrics, SafeAreaStart } from './types';

let current: SafeAreaStart = platformSafeArea;

/** The window's metrics before the first frame, for the root's safe-area provider. */
export function initialSafeAreaMetrics(): SafeAreaMetrics | null {
  return current.initialMetrics();
}

export function setSafeAreaStart(next: SafeAreaStart): void {
  current = next;
}

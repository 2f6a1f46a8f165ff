import { platformHaptics } from './haptics';
import type { HapticFeedback } from './types';

export type { HapticFeedback } from './types';

let current: HapticFeedback = platformHaptics;

/** The process-wide touch feedback; tests swap it with `setHaptics`. */
export function haptics(): HapticFeedback {
  return current;
}

export function setHaptics(next: HapticFeedback): void {
  current = next;
}

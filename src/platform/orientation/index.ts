import { platformOrientation } from './orientation';
import type { ScreenOrientationControl } from './types';

export type { ScreenOrientationControl } from './types';

let current: ScreenOrientationControl = platformOrientation;

/** The process-wide orientation control; tests swap it with `setOrientation`. */
export function orientation(): ScreenOrientationControl {
  return current;
}

export function setOrientation(next: ScreenOrientationControl): void {
  current = next;
}

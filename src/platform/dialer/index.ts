import { platformDialer } from './dialer';
import type { Dialer } from './types';

export type { Dialer } from './types';

let current: Dialer = platformDialer;

/** The process-wide dialler; tests swap it with `setDialer`. */
export function dialer(): Dialer {
  return current;
}

export function setDialer(next: Dialer): void {
  current = next;
}

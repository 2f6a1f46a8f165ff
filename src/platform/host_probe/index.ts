import { platformHostProbe } from './host_probe';
import type { HostProbe } from './types';

export type { HostProbe } from './types';

let current: HostProbe = platformHostProbe;

/** The process-wide host probe; tests swap it with `setHostProbe`. */
export function hostProbe(): HostProbe {
  return current;
}

export function setHostProbe(next: HostProbe): void {
  current = next;
}

import { platformExternalOpener } from './external_open';
import type { ExternalOpener } from './types';

export type { ExternalOpener } from './types';

let current: ExternalOpener = platformExternalOpener;

/** The process-wide opener of outside addresses; tests swap it with `setExternalOpener`. */
export function externalOpener(): ExternalOpener {
  return current;
}

export function setExternalOpener(next: ExternalOpener): void {
  current = next;
}

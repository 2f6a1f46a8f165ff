import { platformClipboard } from './clipboard';
import type { ClipboardAccess } from './types';

export type { ClipboardAccess } from './types';

let current: ClipboardAccess = platformClipboard;

/** The process-wide clipboard; tests swap it with `setClipboard`. */
export function clipboard(): ClipboardAccess {
  return current;
}

export function setClipboard(next: ClipboardAccess): void {
  current = next;
}

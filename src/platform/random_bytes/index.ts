/*
 * Shares one random source across the process: the platform's own, until `setRandomBytes` replaces
 * it for later `randomBytes()` calls.
 */
import { platformRandomBytes } from './random_bytes';
import type { RandomBytesSource } from './types';

export type { RandomBytesSource } from './types';

let current: RandomBytesSource = platformRandomBytes;

export function randomBytes(): RandomBytesSource {
  return current;
}

export function setRandomBytes(next: RandomBytesSource): void {
  current = next;
}

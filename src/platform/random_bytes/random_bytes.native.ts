import { getRandomBytes } from 'expo-crypto';

import type { RandomBytesSource } from './types';

/** Phones: the system generator through expo-crypto. */
export const platformRandomBytes = {
  bytes: (count: number): Uint8Array => getRandomBytes(count),
} satisfies RandomBytesSource;

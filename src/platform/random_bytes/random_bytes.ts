import type { RandomBytesSource } from './types';

/** Browsers and Node: the Web Crypto generator. */
export const platformRandomBytes = {
  bytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    globalThis.crypto.getRandomValues(out);
    return out;
  },
} satisfies RandomBytesSource;

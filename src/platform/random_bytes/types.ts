/** Cryptographically strong random bytes (message ids). */
export interface RandomBytesSource {
  bytes(count: number): Uint8Array;
}

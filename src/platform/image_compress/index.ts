/*
 * Keeps one replaceable compressor per process. A swap shows on the next `imageCompressor()` call;
 * a reference taken earlier still points to the old one.
 */
import { platformImageCompressor } from './image_compress';
import type { ImageCompressor } from './types';

export type { ImageCompressor, JpegRequest } from './types';
export { scaledSize } from './scale';

let current: ImageCompressor = platformImageCompressor;

/** The process-wide photo compressor; tests swap it with `setImageCompressor`. */
export function imageCompressor(): ImageCompressor {
  return current;
}

export function setImageCompressor(next: ImageCompressor): void {
  current = next;
}

import { platformPhotoTurner } from './photo_turn';
import type { PhotoTurner } from './types';

export type { PhotoTurner } from './types';

let current: PhotoTurner = platformPhotoTurner;

/** The process-wide photo turner; tests swap it with `setPhotoTurner`. */
export function photoTurner(): PhotoTurner {
  return current;
}

export function setPhotoTurner(next: PhotoTurner): void {
  current = next;
}

import { platformAlbum } from './album';
import type { AlbumAccess } from './types';

export type { AlbumAccess, AlbumPermission, AlbumSaveAnswer } from './types';

let current: AlbumAccess = platformAlbum;

/** The process-wide photo album; tests swap it with `setAlbum`. */
export function album(): AlbumAccess {
  return current;
}

export function setAlbum(next: AlbumAccess): void {
  current = next;
}

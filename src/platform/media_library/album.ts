import type { AlbumAccess } from './types';

/** Browsers have no photo album the application may write to: it says so and saves nothing. */
export const platformAlbum = {
  requestPermission: async () => 'unavailable' as const,
  saveImage: async () => ({ isSuccess: false }),
} satisfies AlbumAccess;

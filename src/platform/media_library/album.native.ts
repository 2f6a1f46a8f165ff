import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { uniqueVideoName } from './media_file_name';
import type { AlbumAccess, AlbumPermission, AlbumSaveAnswer } from './types';

/** The phone's album through the media-library module; the image is downloaded to the cache. */
export const platformAlbum = {
  async requestPermission(): Promise<AlbumPermission> {
    const answer = await MediaLibrary.requestPermissionsAsync(true, ['photo', 'video']);
    if (answer.accessPrivileges === 'limited') return 'limited';
    return answer.granted ? 'granted' : 'denied';
  },
  async saveImage(url: string): Promise<AlbumSaveAnswer> {
    const folder = saveFolder();
    // Rejects on a failed download or a non-2xx status: then nothing is saved.
    const file: File = await File.downloadFileAsync(url, folder, { idempotent: true });
    try {
      const asset = await MediaLibrary.createAssetAsync(file.uri);
      return { isSuccess: true, filePath: asset.uri };
    } finally {
      file.delete();
    }
  },
  async saveVideo(url: string): Promise<AlbumSaveAnswer> {
    const folder = saveFolder();
    // A name of its own in the cache, so two videos never share a file.
    const target = new File(folder, uniqueVideoName(url));
    const file: File = await File.downloadFileAsync(url, target, { idempotent: true });
    try {
      const asset = await MediaLibrary.createAssetAsync(file.uri);
      return { isSuccess: true, filePath: asset.uri };
    } finally {
      if (file.exists) file.delete();
    }
  },
} satisfies AlbumAccess;

function saveFolder(): Directory {
  const folder = new Directory(Paths.cache, 'album_save');
  if (!folder.exists) folder.create({ idempotent: true, intermediates: true });
  return folder;
}

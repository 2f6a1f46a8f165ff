import type { AlbumAccess, AlbumSaveAnswer } from './types';
import { downloadNameOf, uniqueVideoName } from './media_file_name';

/**
 * Browsers have no photo album the application may write to: a save hands the file to the
 * browser as a download instead, so a batch still ends in files the user keeps. Success only
 * when the address answered 2xx.
 */
async function browserDownload(url: string, name: string): Promise<AlbumSaveAnswer> {
  const reply = await fetch(url);
  if (!reply.ok) return { isSuccess: false };
  const href = URL.createObjectURL(await reply.blob());
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // the browser has taken the file once the click has run
    setTimeout(() => URL.revokeObjectURL(href), 10000);
  }
  return { isSuccess: true, filePath: name };
}

export const platformAlbum = {
  requestPermission: async () => 'granted' as const,
  saveImage: (url: string) => browserDownload(url, downloadNameOf(url, 'photo.jpg')),
  saveVideo: (url: string) => browserDownload(url, uniqueVideoName(url)),
} satisfies AlbumAccess;

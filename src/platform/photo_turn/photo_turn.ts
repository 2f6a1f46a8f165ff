import { files } from '../files';
import type { PhotoTurner } from './types';

/**
 * The manipulator is loaded on first use, out of the start-up bundle.
 * In the browser the manipulator draws on a canvas and hands back an address of the JPEG; its
 * bytes go into the page's in-memory files under the target path.
 */
export const platformPhotoTurner = {
  async turnAndSave(sourcePath, quarterTurns, targetPath, quality) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const source = await files().displayUri(sourcePath);
    const image = await ImageManipulator.manipulate(source)
      .rotate(quarterTurns * 90)
      .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    const bytes = new Uint8Array(await (await fetch(saved.uri)).arrayBuffer());
    await files().write(targetPath, bytes);
    return targetPath;
  },
} satisfies PhotoTurner;

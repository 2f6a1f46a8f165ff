import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PhotoTurner } from './types';

/** The image manipulator turns the decoded picture; the JPEG is moved to the target path. */
export const platformPhotoTurner = {
  async turnAndSave(sourcePath, quarterTurns, targetPath, quality) {
    const image = await ImageManipulator.manipulate(sourcePath)
      .rotate(quarterTurns * 90)
      .renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    const target = new File(targetPath);
    new File(saved.uri).move(target);
    return target.uri;
  },
} satisfies PhotoTurner;

/*
 * Renders the source once to learn its size, renders it again from the source only if it must
 * shrink, then saves a JPEG and moves it to the requested path.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledSize } from './scale';
import type { ImageCompressor, JpegRequest } from './types';

/** JPEG re-encoding through the image manipulator; EXIF orientation is applied on decode. */
export const platformImageCompressor = {
  async compressToJpeg(sourcePath: string, request: JpegRequest): Promise<string | null> {
    const context = ImageManipulator.manipulate(sourcePath);
    const original = await context.renderAsync();
    const size = scaledSize(original.width, original.height, request.minWidth, request.minHeight);
    // An equal width means no shrinking. 4000x3000 with minimums of 1000 scales by 1/3, the larger
    // ratio, to 1333x1000.
    const image =
      size.width === original.width
        ? original
        : await ImageManipulator.manipulate(sourcePath).resize(size).renderAsync();
    // The library takes 0 to 1, so quality 80 becomes 0.8.
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: request.quality / 100,
    });
    if (!saved.uri) return null;
    const target = new File(request.targetPath);
    new File(saved.uri).move(target);
    return target.uri;
  },
} satisfies ImageCompressor;

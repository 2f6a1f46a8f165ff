import { files, imageCompressor } from '../../platform';
import { ZamuFileUtil } from '../file';
import { LogUtil } from '../utils';

/** Quality by the photo's byte length; below the first band the photo is sent as it is. */
const BANDS: [number, number][] = [
  [262144, 100],
  [524288, 90],
  [1048576, 80],
  [2097152, 70],
  [4194304, 60],
];
const SMALL_PHOTO = 204800;

export function qualityFor(length: number): number | undefined {
  if (length < SMALL_PHOTO) return undefined;
  for (const [limit, quality] of BANDS) if (length <= limit) return quality;
  return 50;
}

/** Size-banded JPEG compression of photos and the digit run of generated names. */
export class ImageCompressUtils {
  /** The compressed JPEG, the same file when it is small, or none when nothing came out. */
  static async imageCompressAndGetFile(path: string): Promise<string | undefined> {
    const entry = await files().stat(path);
    if (entry.kind !== 'file') throw new Error(`No photo at ${path}`);
    const quality = qualityFor(entry.length);
    if (quality === undefined) return path;
    const target = `${await files().tempDir()}/${Date.now()}${ImageCompressUtils.randomBit()}.jpg`;
    const out = await imageCompressor().compressToJpeg(path, {
      targetPath: target,
      quality,
      minWidth: 1600,
      minHeight: 1280,
    });
    if (!out) return undefined;
    const after = await files().stat(out);
    LogUtil.v(`压缩前：${ZamuFileUtil.getRollupSize(entry.length)}`);
    LogUtil.v(`压缩后：${ZamuFileUtil.getRollupSize(after.kind === 'file' ? after.length : 0)}`);
    return out;
  }

  /** Ten decimal digits, the first not 0. */
  static randomBit(): string {
    let out = String(1 + Math.floor(Math.random() * 9));
    for (let i = 0; i < 9; i += 1) out += String(Math.floor(Math.random() * 10));
    return out;
  }
}

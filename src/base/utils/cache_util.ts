import { files } from '../../platform';
import { LogUtil } from './log_util';

const UNITS = ['B', 'K', 'M', 'G', 'T'];

export class CacheUtil {
  /** The application's temporary directory; null where the platform has no file system. */
  static async getCacheDir(): Promise<string | null> {
    return files().cacheDir();
  }

  /**
   * Bytes under a path: a file's length, or the sum over a directory's entries counted the
   * same way (so subdirectories count in full); anything else is 0. An entry that cannot be
   * read is logged and counts 0, the rest still count. Never rejects.
   */
  static async getTotalSizeOfFilesInDir(path: string): Promise<number> {
    try {
      const entry = await files().stat(path);
      if (entry.kind === 'file') return entry.length;
      if (entry.kind !== 'directory') return 0;
      let total = 0;
      for (const child of await files().list(path)) {
        total += await CacheUtil.getTotalSizeOfFilesInDir(child);
      }
      return total;
    } catch (error) {
      LogUtil.v(error);
      return 0;
    }
  }

  /** A byte count as text with two decimals: 2048 gives "2.00K", 1024 gives "1024.00B". */
  static renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }
}

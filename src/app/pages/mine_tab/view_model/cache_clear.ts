import { CacheUtil, LogUtil } from '../../../../base';
import { files } from '../../../../platform';

/** How a clearing ended, with the size text to show after it. */
export type CacheClearOutcome =
  { cleared: true; sizeText: '0B' } | { cleared: false; sizeText: string };

/**
 * Deletes what the temporary directory holds, child by child, and keeps the directory itself
 * (the platform and other modules write into it). A child that cannot be deleted stops the
 * walk: the size left is measured once, at the end, and the clearing counts as failed. Where
 * the platform has no temporary directory (the browser) there is nothing to delete.
 */
export async function clearCacheDir(): Promise<CacheClearOutcome> {
  const dir = await CacheUtil.getCacheDir();
  if (dir === null) return { cleared: true, sizeText: '0B' };
  try {
    for (const child of await files().list(dir)) await files().remove(child);
    return { cleared: true, sizeText: '0B' };
  } catch (error) {
    LogUtil.e(`cache not cleared: ${String(error)}`);
    return {
      cleared: false,
      sizeText: CacheUtil.renderSize(await CacheUtil.getTotalSizeOfFilesInDir(dir)),
    };
  }
}

/** The size text of the temporary directory; "0B" where there is none. */
export async function measureCacheDir(): Promise<string> {
  const dir = await CacheUtil.getCacheDir();
  if (dir === null) return '0B';
  return CacheUtil.renderSize(await CacheUtil.getTotalSizeOfFilesInDir(dir));
}

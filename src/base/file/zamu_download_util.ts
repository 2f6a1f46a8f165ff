/*
 * Turns the event stream of a file into a single promise for its local path, and answers by
 * address whether a file is cached. One shared object keeps the running subscriptions in
 * `downloads`, keyed by the hash of the address. An entry is added when `download` starts
 * listening and removed when its stream ends.
 */
import { LogUtil, TextUtil } from '../utils';
import { PermissionGroup, PermissionUtil } from '../permission';
import type { StreamSubscription } from './cache_manager/event_stream';
import { DownloadProgress, FileInfo } from './cache_manager/file_response';
import { ZamuFileUtil } from './zamu_file_util';

const TAG = 'ZamuDownloadUtil';

function log(text: string): void {
  LogUtil.v(text, { tag: TAG });
}

/** Downloads by address into the file cache, and finds them there again. */
export class ZamuDownloadUtil {
  private static _instance?: ZamuDownloadUtil;
  readonly downloads = new Map<string, StreamSubscription>();

  static _getInstance(): ZamuDownloadUtil {
    if (!ZamuDownloadUtil._instance) ZamuDownloadUtil._instance = new ZamuDownloadUtil();
    return ZamuDownloadUtil._instance;
  }

  /** The local path of the address's file, or none when the download failed. */
  async download(url: string): Promise<string | undefined> {
    // The outcome is not used: a refused or failed request does not stop the download.
    await PermissionUtil.requestGroup([PermissionGroup.storage]).catch(() => false);
    const key = TextUtil.md5(url);
    const fileName = ZamuFileUtil.getUrlFileName(url);
    const fileType = ZamuFileUtil.getFileType(fileName);
    const dir = ZamuFileUtil.getSaveDir();
    log(`${key}   下载信息`);
    log(`${key}   名称：${fileName}`);
    log(`${key}   类型：${fileType}`);
    log(`${key}   保存文件夹：${dir}`);
    log(`${key}   下载地址：${url}`);
    log(`${key}   是否外部存储：false`);
    return new Promise((resolve) => {
      // A stale entry can yield two files, the cached one and then the refreshed one. The first to
      // arrive settles the promise, and later events, errors or the end change nothing.
      let settled = false;
      const settle = (path: string | undefined) => {
        if (settled) return;
        settled = true;
        resolve(path);
      };
      this.downloads.get(key)?.cancel();
      const subscription = ZamuFileUtil.downloadFileStream(url, fileType, dir, fileName).listen({
        onData: (event) => {
          if (event instanceof FileInfo) {
            log(`${key}   下载完成,路径在${event.file}`);
            settle(event.file);
          } else if (event instanceof DownloadProgress) {
            const total = event.totalSize;
            // A percentage needs a known total above zero, and a count beyond it is left out. With
            // 5 of 20 bytes the log says 25.00%.
            if (total !== undefined && total > 0 && event.downloaded <= total) {
              log(`${key}   下载中,当前进度为${((event.downloaded / total) * 100).toFixed(2)}%`);
            }
          }
        },
        onError: (error) => {
          log(`${key}   下载失败,原因${String(error)}`);
          settle(undefined);
        },
        onDone: () => {
          log(`${key}   下载结束`);
          // A later call for the same address may have stored its own subscription under this key,
          // so the entry is removed only if it is still this one.
          if (this.downloads.get(key) === subscription) this.downloads.delete(key);
          settle(undefined);
        },
      });
      this.downloads.set(key, subscription);
    });
  }

  async localFilePath(url: string): Promise<string | undefined> {
    return (await ZamuFileUtil.getFileInfoFormCache(url))?.file;
  }

  async fileExist(url: string): Promise<boolean> {
    // A record whose file has gone from disk counts as absent too.
    return (await ZamuFileUtil.getFileInfoFormCache(url)) !== undefined;
  }
}

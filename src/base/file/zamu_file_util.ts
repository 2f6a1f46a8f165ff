import { files } from '../../platform';
import { LogUtil, TextUtil } from '../utils';
import { ZamuDefaultCacheManager } from './cache_manager/zamu_default_cache_manager';
import type { EventStream } from './cache_manager/event_stream';
import type { FileInfo, FileResponse } from './cache_manager/file_response';

const UNITS = ['B', 'KB', 'MB', 'GB'];

/** File-name rules, the storage root for rebased media paths and the readable size text. */
export class ZamuFileUtil {
  /** The storage root; empty until `init` ran, or when the platform has none. */
  static localPath = '';

  static async init(): Promise<void> {
    ZamuFileUtil.localPath = await ZamuFileUtil.findLocalPath();
  }

  static async findLocalPath(): Promise<string> {
    try {
      const root = await files().storageRoot();
      if (root) return root;
    } catch {
      // reported below
    }
    LogUtil.v('获取存储路径失败', { tag: 'ZamuFileUtil' });
    return '';
  }

  static getLocalFileName(path: string): string {
    return path.substring(path.lastIndexOf('/') + 1);
  }

  static getFileName(name: string): string {
    const dot = name.lastIndexOf('.');
    return dot < 0 ? name : name.substring(0, dot);
  }

  static getSaveDir(): string {
    return 'picture';
  }

  static getFileType(name: string): string {
    if (!name) return '';
    const dot = name.lastIndexOf('.');
    if (dot < 0) return name;
    const type = name.substring(dot + 1);
    const q = type.indexOf('?');
    return q < 0 ? type : type.substring(0, q);
  }

  static getUrlFileName(url: string): string {
    const last = url.substring(url.lastIndexOf('/') + 1);
    const q = last.indexOf('?');
    return q < 0 ? last : last.substring(0, q);
  }

  /** A stored path of an earlier iOS container, rebased on the current storage root. */
  static getAbsolutePath(path: string): string {
    if (!path) return path;
    const at = path.lastIndexOf('Library');
    if (at < 0) return path;
    return ZamuFileUtil.localPath + path.substring(at + 'Library'.length);
  }

  static getRollupSize(bytes: number): string {
    if (!(bytes >= 1)) return '';
    let value = Math.floor(bytes);
    let remainder = 0;
    let unit = 0;
    while (value >= 1024 && unit < UNITS.length - 1) {
      remainder = value % 1024;
      value = Math.floor(value / 1024);
      unit += 1;
    }
    const fraction = Math.floor((remainder * 100) / 1024);
    if (fraction === 0) return `${value}${UNITS[unit]}`;
    if (fraction < 10) return `${value}.0${fraction}${UNITS[unit]}`;
    return `${value}.${fraction}${UNITS[unit]}`;
  }

  /**
   * The cache events of downloading the URL into `dir` under the cache directory. The request
   * carries "file-type" and "file-name"; the file itself is named after the cache key.
   */
  static downloadFileStream(
    url: string,
    fileType: string,
    dir: string,
    fileName: string,
  ): EventStream<FileResponse> {
    const name = fileName ? ZamuFileUtil.getFileName(fileName) : ZamuFileUtil.getLocalFileName(url);
    const headers = {
      'file-type': fileType,
      'file-name': encodeURIComponent(`${dir}/${name}`),
    };
    return ZamuDefaultCacheManager.instance.getFileStream(url, headers, TextUtil.md5(url));
  }

  static getFileInfoFormCache(url: string): Promise<FileInfo | undefined> {
    return ZamuDefaultCacheManager.instance.getFileFromCache(TextUtil.md5(url));
  }
}

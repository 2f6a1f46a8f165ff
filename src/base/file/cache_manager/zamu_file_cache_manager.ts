import { LogUtil } from '../../utils';
import { EventStream } from './event_stream';
import { FileInfo, type FileResponse } from './file_response';
import { ZamuCacheStore, type CacheStoreConfig } from './zamu_cache_store';
import { ZamuDefaultFileSystem } from './zamu_default_file_system';
import type { FileService } from './zamu_http_file_service';
import { ZamuWebHelper } from './zamu_web_helper';

export interface CacheConfig extends CacheStoreConfig {
  fileService: FileService;
  fileSystem: ZamuDefaultFileSystem;
}

/** The file cache: answers from disk while valid, downloads otherwise. */
export class ZamuFileCacheManager {
  readonly _store: ZamuCacheStore;
  readonly _webHelper: ZamuWebHelper;
  private readonly now: () => number;

  constructor(config: CacheConfig) {
    this.now = config.now;
    this._store = new ZamuCacheStore(config.fileSystem, config);
    this._webHelper = new ZamuWebHelper(this._store, config.fileService, config.now);
  }

  /**
   * The cached file first when there is one; a download when there is none or it is stale.
   * Progress is told only while nothing came from the cache, and so is a download's error.
   */
  getFileStream(
    url: string,
    headers: Record<string, string> | undefined,
    key: string,
  ): EventStream<FileResponse> {
    return new EventStream<FileResponse>((sink) => {
      void (async () => {
        let cached: FileInfo | undefined;
        try {
          cached = await this._store.getFile(key);
        } catch (error) {
          LogUtil.v(`CacheManager: Failed to load cached file for ${url} with error:\n${error}`);
        }
        if (cached) sink.add(cached);
        if (!cached || cached.validTill < this.now()) {
          await new Promise<void>((done) => {
            this._webHelper.downloadFile(url, headers, key).listen({
              onData: (event) => {
                if (event instanceof FileInfo || !cached) sink.add(event);
              },
              onError: (error) => {
                if (!cached) sink.addError(error);
              },
              onDone: done,
            });
          });
        }
        sink.close();
      })();
    });
  }

  getFileFromCache(key: string): Promise<FileInfo | undefined> {
    return this._store.getFile(key);
  }
}

/*
 * Holds one file cache for the whole process, built on the first read of `instance`. The
 * constructor supplies defaults that a partial configuration can override, and `resetForTest`
 * replaces the shared object, while code that kept an earlier `instance` goes on using the old
 * one.
 */
import { ZamuDefaultFileSystem } from './zamu_default_file_system';
import { ZamuFileCacheManager, type CacheConfig } from './zamu_file_cache_manager';
import { ZamuHttpFileService } from './zamu_http_file_service';

/** The process-wide file cache "defaultCache": 30 days unused, at most 200 records. */
export class ZamuDefaultCacheManager extends ZamuFileCacheManager {
  private static _instance?: ZamuDefaultCacheManager;

  static get instance(): ZamuDefaultCacheManager {
    if (!ZamuDefaultCacheManager._instance) {
      ZamuDefaultCacheManager._instance = new ZamuDefaultCacheManager();
    }
    return ZamuDefaultCacheManager._instance;
  }

  constructor(config: Partial<CacheConfig> = {}) {
    // One clock serves both the default file service and the cache. It is set after the spread, so
    // an explicit undefined in the configuration cannot displace it.
    const now = config.now ?? Date.now;
    super({
      stalePeriodMs: 2592000 * 1000,
      maxNrOfCacheObjects: 200,
      fileService: new ZamuHttpFileService(now),
      fileSystem: new ZamuDefaultFileSystem('defaultCache'),
      ...config,
      now,
    });
  }

  /** For tests: the next `instance` is a new cache with this configuration. */
  static resetForTest(config?: Partial<CacheConfig>): void {
    ZamuDefaultCacheManager._instance = config ? new ZamuDefaultCacheManager(config) : undefined;
  }
}

export { ZamuFileUtil } from './zamu_file_util';
export { ZamuDownloadUtil } from './zamu_download_util';
export { ZamuDefaultCacheManager } from './cache_manager/zamu_default_cache_manager';
export { ZamuFileCacheManager, type CacheConfig } from './cache_manager/zamu_file_cache_manager';
export { ZamuWebHelper, relativePathFor } from './cache_manager/zamu_web_helper';
export { ZamuHttpFileService, type FileService } from './cache_manager/zamu_http_file_service';
export { ZamuHttpGetResponse, validityPeriodMs } from './cache_manager/zamu_http_get_response';
export { ZamuDefaultFileSystem } from './cache_manager/zamu_default_file_system';
export { ZamuCacheStore } from './cache_manager/zamu_cache_store';
export {
  DownloadProgress,
  FileInfo,
  FileSource,
  HttpStatusError,
  type CacheRecord,
  type FileResponse,
} from './cache_manager/file_response';
export {
  EventStream,
  ReplayChannel,
  type StreamListener,
  type StreamSubscription,
} from './cache_manager/event_stream';

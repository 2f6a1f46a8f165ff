/*
 * Fetches files for the cache, writes them to disk and keeps their records up to date. Callers get
 * a channel per key; the work behind it either takes a download slot at once or waits in a queue
 * that is read whenever a download ends. Each download reads the stored record, sends a request,
 * judges the status, then saves body and record in that order. Progress, the finished file and
 * errors all reach listeners through the channel, which is closed last.
 */
import { files } from '../../../platform';
import {
  DownloadProgress,
  FileInfo,
  FileSource,
  HttpStatusError,
  type CacheRecord,
  type FileResponse,
} from './file_response';
import { ReplayChannel } from './event_stream';
import type { ZamuCacheStore } from './zamu_cache_store';
import type { FileService } from './zamu_http_file_service';
import type { ZamuHttpGetResponse } from './zamu_http_get_response';

type Headers = Record<string, string> | undefined;

/**
 * Dots and slashes are among the replaced characters, so "a.b/c" becomes "a_b_c" and the result is
 * one path segment.
 */
function safeSegment(segment: string): string {
  return segment.replace(/[^\w\-\u4e00-\u9fa5]/g, '_');
}

/**
 * Where the file of a key lives below the cache directory: the folder named in the
 * "file-name" header, the key (so two addresses never share a file) and the "file-type"
 * header as the ending; without a type the answer's own ending, else ".file". Nothing of a
 * header can leave the cache directory.
 */
export function relativePathFor(key: string, headers: Headers, answerExtension = ''): string {
  let dir = '';
  const name = headers?.['file-name'];
  if (name !== undefined) {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // a broken encoding keeps the text as sent
    }
    // Splitting comes after decoding, so encoded slashes count as separators too. The last part is
    // dropped because the key names the file: "picture/a" gives only the folder "picture/".
    const parts = decoded
      .split('/')
      .slice(0, -1)
      .filter((p) => p !== '' && p !== '.' && p !== '..')
      .map(safeSegment);
    dir = parts.length > 0 ? `${parts.join('/')}/` : '';
  }
  const type = headers?.['file-type'];
  const ending = type ? `.${type}` : answerExtension || '.file';
  return `${dir}${safeSegment(key)}.${ending.substring(1).replace(/[^A-Za-z0-9]/g, '')}`;
}

interface Waiting {
  url: string;
  key: string;
  headers: Headers;
}

/** The download queue of the file cache: one download per key, at most ten at once. */
export class ZamuWebHelper {
  readonly runningDownloads = new Map<string, ReplayChannel<FileResponse>>();
  readonly waitingQueue: Waiting[] = [];
  activeDownloads = 0;

  constructor(
    readonly store: ZamuCacheStore,
    readonly fileService: FileService,
    private readonly now: () => number = Date.now,
  ) {}

  downloadFile(url: string, headers: Headers, key: string): ReplayChannel<FileResponse> {
    let channel = this.runningDownloads.get(key);
    // The channel is registered before the work starts, because `_downloadOrAddToQueue` looks it
    // up. It stays registered while queued, so a second call for the key joins it and its own url
    // and headers go unused.
    if (!channel) {
      channel = new ReplayChannel<FileResponse>();
      this.runningDownloads.set(key, channel);
      void this._downloadOrAddToQueue(url, key, headers);
    }
    return channel;
  }

  private async _downloadOrAddToQueue(url: string, key: string, headers: Headers): Promise<void> {
    const channel = this.runningDownloads.get(key);
    if (!channel) return;
    // No await lies between this test and the increment, so parallel calls cannot both take the
    // last slot.
    if (this.activeDownloads >= this.fileService.concurrentFetches) {
      this.waitingQueue.push({ url, key, headers });
      return;
    }
    this.activeDownloads += 1;
    try {
      await this._updateFile(url, key, headers, (event) => channel.add(event));
    } catch (error) {
      channel.addError(error);
    } finally {
      // The slot must be free before `_checkQueue` runs, or the next entry would find the count
      // still full and go back into the queue.
      this.activeDownloads -= 1;
      channel.close();
      this.runningDownloads.delete(key);
      this._checkQueue();
    }
  }

  private _checkQueue(): void {
    const next = this.waitingQueue.shift();
    if (next) void this._downloadOrAddToQueue(next.url, next.key, next.headers);
  }

  private async _updateFile(
    url: string,
    key: string,
    headers: Headers,
    emit: (event: FileResponse) => void,
  ): Promise<void> {
    const found = await this.store.retrieveCacheData(key);
    // a record whose file has gone must fetch the body again, not ask whether it changed
    const hasFile = found ? await this.store.hasFile(found) : false;
    // The spread makes a copy, so the changes made later do not touch the object the store
    // returned. The path of a new record is provisional, since a fresh answer computes it again
    // with its own ending.
    const record: CacheRecord = found
      ? { ...found, url }
      : { url, key, relativePath: relativePathFor(key, headers), validTill: this.now() };
    const sent: Record<string, string> = { ...(headers ?? {}) };
    if (record.eTag && hasFile) sent['if-none-match'] = record.eTag;
    const response = await this.fileService.get(url, sent, (received, total) =>
      emit(new DownloadProgress(url, total, received)),
    );
    await this._manageResponse(response, record, found?.relativePath, headers, hasFile, emit);
  }

  private async _manageResponse(
    response: ZamuHttpGetResponse,
    record: CacheRecord,
    oldPath: string | undefined,
    headers: Headers,
    hasFile: boolean,
    emit: (event: FileResponse) => void,
  ): Promise<void> {
    const status = response.statusCode;
    const fresh = status === 200 || status === 202;
    // A 304 has no body, so it counts only when the file is on disk. Any other status throws
    // before the record or file is changed.
    if (!fresh && !(status === 304 && hasFile)) {
      throw new HttpStatusError(status, record.url);
    }
    if (fresh) record.relativePath = relativePathFor(record.key, headers, response.fileExtension);
    record.validTill = response.validTill;
    record.eTag = response.eTag;
    if (fresh) {
      // The body is written before the record is saved, and the old file goes last, so a failed
      // write never leaves a newly saved record pointing at it.
      const path = await this.store.fileSystem.createFile(record.relativePath);
      await files().write(path, response.content);
      record.length = response.content.byteLength;
      emit(new DownloadProgress(record.url, response.contentLength, record.length));
    }
    await this.store.putFile(record);
    if (oldPath !== undefined && oldPath !== record.relativePath) {
      await files().remove(await this.store.fileSystem.pathOf(oldPath));
    }
    const file = await this.store.fileSystem.pathOf(record.relativePath);
    emit(new FileInfo(file, FileSource.online, record.validTill, record.url));
  }
}

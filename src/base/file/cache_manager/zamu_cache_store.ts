import { files } from '../../../platform';
import { LogUtil } from '../../utils';
import { FileInfo, FileSource, type CacheRecord } from './file_response';
import type { ZamuDefaultFileSystem } from './zamu_default_file_system';

export interface CacheStoreConfig {
  /** Records unused for longer than this are removed with their files. */
  stalePeriodMs: number;
  maxNrOfCacheObjects: number;
  now: () => number;
}

/**
 * The cache records by key, kept in one JSON file beside the cache directory and loaded on
 * first use. A record whose file has gone is no hit. Each store removes stale records and,
 * past the record limit, the least recently used ones.
 */
export class ZamuCacheStore {
  private records?: Promise<Map<string, CacheRecord>>;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    readonly fileSystem: ZamuDefaultFileSystem,
    private readonly config: CacheStoreConfig,
  ) {}

  private async indexPath(): Promise<string> {
    return `${await this.fileSystem.cacheDir()}.json`;
  }

  private load(): Promise<Map<string, CacheRecord>> {
    if (!this.records) {
      this.records = (async () => {
        const map = new Map<string, CacheRecord>();
        try {
          const path = await this.indexPath();
          if ((await files().stat(path)).kind !== 'file') return map;
          const list = JSON.parse(new TextDecoder().decode(await files().read(path))) as unknown;
          if (Array.isArray(list)) {
            for (const r of list as CacheRecord[]) {
              if (r && typeof r.key === 'string' && typeof r.relativePath === 'string') {
                map.set(r.key, r);
              }
            }
          }
        } catch (error) {
          LogUtil.v(`缓存记录读取失败 ${String(error)}`, { tag: 'ZamuCacheStore' });
        }
        return map;
      })();
    }
    return this.records;
  }

  /** The record of the key, or none. */
  async retrieveCacheData(key: string): Promise<CacheRecord | undefined> {
    const record = (await this.load()).get(key);
    return record ? { ...record } : undefined;
  }

  /** True when the record's file is on disk. */
  async hasFile(record: CacheRecord): Promise<boolean> {
    const entry = await files().stat(await this.fileSystem.pathOf(record.relativePath));
    return entry.kind === 'file';
  }

  /** The cached file of the key; none without a record or when its file has gone. */
  async getFile(key: string): Promise<FileInfo | undefined> {
    const map = await this.load();
    const record = map.get(key);
    if (!record) return undefined;
    if (!(await this.hasFile(record))) return undefined;
    record.touched = this.config.now();
    const path = await this.fileSystem.pathOf(record.relativePath);
    return new FileInfo(path, FileSource.cache, record.validTill, record.url);
  }

  async putFile(record: CacheRecord): Promise<void> {
    const map = await this.load();
    map.set(record.key, { ...record, touched: this.config.now() });
    await this.cleanUp(map);
    await this.save(map);
  }

  private async cleanUp(map: Map<string, CacheRecord>): Promise<void> {
    const oldest = this.config.now() - this.config.stalePeriodMs;
    const byUse = [...map.values()].sort((a, b) => (a.touched ?? 0) - (b.touched ?? 0));
    const over = byUse.length - this.config.maxNrOfCacheObjects;
    for (const [i, record] of byUse.entries()) {
      if (i < over || (record.touched ?? 0) < oldest) {
        map.delete(record.key);
        await files().remove(await this.fileSystem.pathOf(record.relativePath));
      }
    }
  }

  private save(map: Map<string, CacheRecord>): Promise<void> {
    this.saving = this.saving.then(async () => {
      try {
        const text = JSON.stringify([...map.values()]);
        await files().write(await this.indexPath(), new TextEncoder().encode(text));
      } catch (error) {
        LogUtil.v(`缓存记录保存失败 ${String(error)}`, { tag: 'ZamuCacheStore' });
      }
    });
    return this.saving;
  }
}

/** Where a file came from. */
export enum FileSource {
  cache = 'cache',
  online = 'online',
}

/** A file of the cache: its local path, source, valid-till time (ms) and requested address. */
export class FileInfo {
  constructor(
    readonly file: string,
    readonly source: FileSource,
    readonly validTill: number,
    readonly originalUrl: string,
  ) {}
}

/** Bytes received so far of a running download; `totalSize` is absent when not announced. */
export class DownloadProgress {
  constructor(
    readonly originalUrl: string,
    readonly totalSize: number | undefined,
    readonly downloaded: number,
  ) {}
}

export type FileResponse = FileInfo | DownloadProgress;

/** A cache record: where the file of a key lives below the cache directory, and for how long. */
export interface CacheRecord {
  url: string;
  key: string;
  relativePath: string;
  /** Milliseconds since the epoch. */
  validTill: number;
  eTag?: string;
  length?: number;
  /** Last use, milliseconds since the epoch; drives the clean-up. */
  touched?: number;
}

/** A download answered with a status the cache does not take. */
export class HttpStatusError extends Error {
  constructor(
    readonly statusCode: number,
    readonly url: string,
  ) {
    super(`Invalid statusCode: ${statusCode} ${url}`);
    this.name = 'HttpStatusError';
  }
}

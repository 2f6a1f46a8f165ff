/** What a path names: a file with its length in bytes, a directory, or nothing we can size. */
export type FileEntry = { kind: 'file'; length: number } | { kind: 'directory' } | { kind: 'none' };

/** Read-only access to the device's file system, as far as the cache screen needs it. */
export interface FileSystemAccess {
  /** The application's temporary (cache) directory, or null where the platform has none. */
  cacheDir(): Promise<string | null>;
  /** What is at the path now; rejects when the platform cannot look. */
  stat(path: string): Promise<FileEntry>;
  /** The paths of a directory's direct entries (files and directories); rejects on failure. */
  list(path: string): Promise<string[]>;
}

/** What a path names: a file with its length in bytes, a directory, or nothing we can size. */
export type FileEntry = { kind: 'file'; length: number } | { kind: 'directory' } | { kind: 'none' };

/** Access to the application's own files: the cache screen, the file cache and uploads. */
export interface FileSystemAccess {
  /** The application's temporary (cache) directory, or null where the platform has none. */
  cacheDir(): Promise<string | null>;
  /** What is at the path now; rejects when the platform cannot look. */
  stat(path: string): Promise<FileEntry>;
  /** The paths of a directory's direct entries (files and directories); rejects on failure. */
  list(path: string): Promise<string[]>;

  /**
   * A directory the application may write scratch files into (downloads, compressed photos).
   * Browsers have no file system: there it names the in-memory store of this page.
   */
  tempDir(): Promise<string>;
  /**
   * The root that stored media paths are rebased on: the documents directory on Android, the
   * library directory on iOS; null where the platform has none.
   */
  storageRoot(): Promise<string | null>;
  /** Creates the directory and its parents; an existing one is left as it is. */
  makeDir(path: string): Promise<void>;
  /** Writes the bytes as the whole file, creating or replacing it. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file; rejects when there is none. */
  read(path: string): Promise<Uint8Array>;
  /** Deletes the file, or the directory with all it holds; a missing one is no error. */
  remove(path: string): Promise<void>;
  /**
   * The value a multipart form carries for the file. Phones give the part that their
   * networking streams from disk (the file is never read whole into memory); the web gives a
   * real `File`.
   */
  formPart(path: string, fileName: string, mimeType: string): Promise<unknown>;
  /** An address a picture component can show the file from. */
  displayUri(path: string): Promise<string>;
}

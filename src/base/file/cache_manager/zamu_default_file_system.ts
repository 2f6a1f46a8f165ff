import { files } from '../../../platform';

/** The cache's own directory below the temporary directory, named after the cache key. */
export class ZamuDefaultFileSystem {
  private dir?: Promise<string>;

  constructor(readonly key = 'defaultCache') {}

  /** The cache directory, created when it is missing. */
  async cacheDir(): Promise<string> {
    if (!this.dir)
      this.dir = files()
        .tempDir()
        .then((tmp) => `${tmp}/${this.key}`);
    const dir = await this.dir;
    if ((await files().stat(dir)).kind !== 'directory') await files().makeDir(dir);
    return dir;
  }

  /** The path of a file below the cache directory, with its subdirectory created. */
  async createFile(relativePath: string): Promise<string> {
    const dir = await this.cacheDir();
    const slash = relativePath.lastIndexOf('/');
    if (slash > 0) await files().makeDir(`${dir}/${relativePath.substring(0, slash)}`);
    return `${dir}/${relativePath}`;
  }

  async pathOf(relativePath: string): Promise<string> {
    return `${await this.cacheDir()}/${relativePath}`;
  }
}

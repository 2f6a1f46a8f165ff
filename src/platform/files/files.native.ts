import { Directory, File, Paths } from 'expo-file-system';

import type { FileEntry, FileSystemAccess } from './types';

/** The application's sandbox on phones, through the file-system module. */
export const platformFiles = {
  async cacheDir(): Promise<string | null> {
    return Paths.cache.uri;
  },
  async stat(path: string): Promise<FileEntry> {
    const info = Paths.info(path);
    if (!info.exists || info.isDirectory === null) return { kind: 'none' };
    if (info.isDirectory) return { kind: 'directory' };
    return { kind: 'file', length: new File(path).size };
  },
  async list(path: string): Promise<string[]> {
    return new Directory(path).list().map((entry) => entry.uri);
  },
} satisfies FileSystemAccess;

/*
 * Answers each request with a fresh look at the disk: file and directory objects are built from
 * the given path and dropped afterwards, so no state is kept between calls. Paths are URIs both
 * ways, so what `list` returns can go straight into `stat`, `read` or `remove`.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { FileEntry, FileSystemAccess } from './types';

function trimSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

/** The application's sandbox on phones, through the file-system module. */
export const platformFiles = {
  async cacheDir(): Promise<string | null> {
    return Paths.cache.uri;
  },
  async stat(path: string): Promise<FileEntry> {
    const info = Paths.info(path);
    // A path that exists but whose kind is unknown counts as nothing, like a missing one.
    if (!info.exists || info.isDirectory === null) return { kind: 'none' };
    if (info.isDirectory) return { kind: 'directory' };
    return { kind: 'file', length: new File(path).size };
  },
  async list(path: string): Promise<string[]> {
    return new Directory(path).list().map((entry) => entry.uri);
  },
  async tempDir(): Promise<string> {
    return trimSlash(Paths.cache.uri);
  },
  async storageRoot(): Promise<string | null> {
    // iOS keeps the caches inside Library; Android has no library directory
    if (Platform.OS === 'ios') return trimSlash(Paths.cache.parentDirectory.uri);
    return trimSlash(Paths.document.uri);
  },
  async makeDir(path: string): Promise<void> {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    // `create` fails on an existing file, so it runs only for a missing one; `write` then replaces
    // the content.
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  async read(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  },
  async remove(path: string): Promise<void> {
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },
  async formPart(path: string, fileName: string, mimeType: string): Promise<unknown> {
    return { uri: path, name: fileName, type: mimeType };
  },
  /** Phones show a local file from its own path. */
  async displayUri(path: string): Promise<string> {
    return path;
  },
} satisfies FileSystemAccess;

import type { FileEntry, FileSystemAccess } from './types';

/** Paths of the page's own in-memory file store. */
const MEMORY_ROOT = 'memory://tmp';

const memory = new Map<string, Blob | Uint8Array>();

/** An address a picker handed over: its bytes are read through `fetch`. */
const PICKED = /^(blob|data):/;

function lengthOf(value: Blob | Uint8Array): number {
  return value instanceof Uint8Array ? value.byteLength : value.size;
}

/**
 * Browsers give the application no file system. The cache screen sees no cache directory;
 * downloads and compressed files live in memory for the life of the page under
 * "memory://tmp"; addresses a picker hands over (blob:, data:) are read through `fetch`.
 */
export const platformFiles = {
  cacheDir: async () => null,
  async stat(path: string): Promise<FileEntry> {
    const value = memory.get(path);
    if (value !== undefined) return { kind: 'file', length: lengthOf(value) };
    const prefix = `${path}/`;
    for (const key of memory.keys()) if (key.startsWith(prefix)) return { kind: 'directory' };
    if (PICKED.test(path)) return { kind: 'file', length: (await (await fetch(path)).blob()).size };
    return { kind: 'none' };
  },
  list: async () => [],
  tempDir: async () => MEMORY_ROOT,
  storageRoot: async () => null,
  makeDir: async () => undefined,
  async write(path: string, bytes: Uint8Array): Promise<void> {
    memory.set(path, bytes);
  },
  async read(path: string): Promise<Uint8Array> {
    const value = memory.get(path);
    if (value instanceof Uint8Array) return value;
    const blob = value ?? (await (await fetch(path)).blob());
    return new Uint8Array(await blob.arrayBuffer());
  },
  async remove(path: string): Promise<void> {
    memory.delete(path);
  },
  async formPart(path: string, fileName: string, mimeType: string): Promise<unknown> {
    const value = memory.get(path);
    let blob: Blob;
    if (value instanceof Blob) blob = value;
    else if (value instanceof Uint8Array) blob = new Blob([value as Uint8Array<ArrayBuffer>]);
    else blob = await (await fetch(path)).blob();
    return new File([blob], fileName, { type: mimeType });
  },
  /** A file of the in-memory store as an object address of the page; others as they are. */
  async displayUri(path: string): Promise<string> {
    const value = memory.get(path);
    if (value === undefined) return path;
    const blob = value instanceof Blob ? value : new Blob([value as Uint8Array<ArrayBuffer>]);
    return URL.createObjectURL(blob);
  },
} satisfies FileSystemAccess;

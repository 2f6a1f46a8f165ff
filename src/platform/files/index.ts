import { platformFiles } from './files';
import type { FileSystemAccess } from './types';

export type { FileEntry, FileSystemAccess } from './types';

let current: FileSystemAccess = platformFiles;

/** The process-wide file-system access; tests swap it with `setFiles`. */
export function files(): FileSystemAccess {
  return current;
}

export function setFiles(next: FileSystemAccess): void {
  current = next;
}

import type { FileSystemAccess } from './types';

/**
 * Browsers give the application no file system: there is no cache directory, every path is
 * nothing, so every size is 0.
 */
export const platformFiles = {
  cacheDir: async () => null,
  stat: async () => ({ kind: 'none' as const }),
  list: async () => [],
} satisfies FileSystemAccess;

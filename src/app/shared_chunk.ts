/**
 * Resolves once the modules that lazy chunks share are loaded. On phones every module is in the
 * one bundle, and in tests nothing is split: nothing to wait for (see shared_chunk.web.ts).
 */
export function whenSharedChunk(): Promise<void> {
  return Promise.resolve();
}

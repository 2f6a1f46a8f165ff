// The bundle's message for a module it does not hold (yet).
const UNKNOWN_MODULE = /^Requiring unknown module "\d+"/;

/**
 * Whether an error only says that a module lives in a chunk the page has not fetched yet. The
 * browser's chunk loader first asks for a module at once and fetches its chunk when that fails;
 * a chunk that cannot be fetched fails the import itself, where its caller handles it.
 */
export function isPendingChunkError(error: unknown): boolean {
  return error instanceof Error && UNKNOWN_MODULE.test(error.message);
}

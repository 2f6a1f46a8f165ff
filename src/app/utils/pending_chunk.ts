/**
 * Whether an error only says that a module lives in a chunk the page has not fetched yet. Phones
 * run one whole bundle, so there such an error is a real fault and this answers false.
 */
export function isPendingChunkError(_error: unknown): boolean {
  return false;
}

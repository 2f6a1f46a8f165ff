const shown = new WeakSet<object>();

/**
 * An interceptor that has shown a reply's or an error's message to the user (the
 * application's toast of the envelope's "msg" or of a network failure) marks the reply or the
 * error here, so that the failure the caller receives says so and is not shown a second time.
 */
export function markMessageShown(target: object): void {
  shown.add(target);
}

export function isMessageShown(target: unknown): boolean {
  return typeof target === 'object' && target !== null && shown.has(target);
}

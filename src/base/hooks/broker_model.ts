/**
 * The broker-mode predicate lives in the login module, above this layer. The start-up registers
 * it here; the base layer and the kit ask through `isBrokerModel` and never import upward.
 */
let predicate: (() => boolean) | undefined;

export function registerBrokerModelPredicate(fn: () => boolean): void {
  predicate = fn;
}

/** True in broker mode. Before the start-up registered the predicate, the answer is true (no user). */
export function isBrokerModel(): boolean {
  try {
    return predicate ? predicate() : true;
  } catch {
    return true;
  }
}

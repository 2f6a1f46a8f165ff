/**
 * A snapshot reader for `useSyncExternalStore`: it yields the previous value again while the
 * selected value is equal to it, so a selector may build a new object on every call.
 */
export function cachedSelector<M, S>(
  model: M,
  selector: (model: M) => S,
  isEqual: (a: S, b: S) => boolean,
): () => S {
  let last: { value: S } | undefined;
  return () => {
    const next = selector(model);
    if (last && isEqual(last.value, next)) return last.value;
    last = { value: next };
    return next;
  };
}

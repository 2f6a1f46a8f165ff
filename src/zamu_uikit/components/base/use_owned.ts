import { useEffect, useRef, useState } from 'react';

/**
 * An object a component owns: made on its first render and disposed when the component leaves.
 * Under StrictMode a debug build unmounts and mounts the effects of a new tree once more; the
 * dispose waits a microtask and is called off when the owner mounts again, so the object the
 * component renders with is never a disposed one. `dispose` is the one of the first render; by
 * default the object's own.
 */
export function useOwned<T extends { dispose(): void }>(create: () => T): T;
export function useOwned<T extends object>(create: () => T, dispose: (owned: T) => void): T;
export function useOwned<T extends object>(
  create: () => T,
  dispose: (owned: T) => void = disposeItself,
): T {
  // A ref, not useMemo: StrictMode's second render calls a memo's factory again, while the ref
  // it already filled is kept.
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = create();
  // Written once above and never again, so reading it in render cannot go stale.
  // eslint-disable-next-line react-hooks/refs
  const owned = ref.current;
  const [release] = useState(() => dispose);
  useEffect(() => {
    const owner = ownerOf(owned);
    owner.mounted += 1;
    return () => {
      owner.mounted -= 1;
      void Promise.resolve().then(() => {
        if (owner.mounted === 0) release(owned);
      });
    };
  }, [owned, release]);
  return owned;
}

const disposeItself = (owned: object) => (owned as { dispose(): void }).dispose();

const owners = new WeakMap<object, { mounted: number }>();
function ownerOf(owned: object): { mounted: number } {
  let owner = owners.get(owned);
  if (!owner) owners.set(owned, (owner = { mounted: 0 }));
  return owner;
}

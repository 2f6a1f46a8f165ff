import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose code is a chunk of its own, fetched when it is first drawn; nothing is
 * drawn in its place meanwhile. For parts the start-up pages never draw.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyPart.displayName = name;
  return LazyPart;
}

import type { ComponentType, ReactNode } from 'react';
import { Component, lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogUtil } from '../../base';
import {
  argb,
  DefaultStatusPageBusy,
  DefaultStatusPageError,
  useZamuTheme,
  ZamuNavAppBar,
} from '../../zamu_uikit';
import type { RouteArguments } from './zamu_route_settings';

/** A page's code could not be fetched, even when asked twice. */
class ScreenLoadFailure extends Error {
  constructor(override readonly cause: unknown) {
    super(`page code could not be loaded: ${String(cause)}`);
  }
}

/**
 * The code of one route's page, fetched on the first push and kept. A failed fetch is tried once
 * more at once; when that fails too, the page shows the failure until the user asks for a new
 * attempt, and the next push of the route makes one as well. A fetch that failed is not kept,
 * so a new attempt fetches anew.
 */
class ScreenLoader<P> {
  private screen: ComponentType<P>;
  private failed = false;
  /** True once the code has arrived: from then on the page is drawn in place of the frame. */
  loaded = false;
  private readonly onLoad = new Set<() => void>();

  constructor(private readonly load: () => Promise<{ default: ComponentType<P> }>) {
    this.screen = this.lazyScreen();
  }

  /** The screen for a page that opens now: a new attempt when the last one failed. */
  current(): ComponentType<P> {
    if (this.failed) this.retry();
    return this.screen;
  }

  /** Drops the failed attempt: the screen returned fetches again when drawn. */
  retry(): ComponentType<P> {
    this.failed = false;
    this.screen = this.lazyScreen();
    return this.screen;
  }

  private lazyScreen(): ComponentType<P> {
    const attempt = () =>
      this.load().catch((first: unknown) => {
        LogUtil.v(`page code failed to load, trying once more: ${String(first)}`);
        return this.load();
      });
    return lazy(() =>
      attempt().then(
        (module) => {
          this.loaded = true;
          for (const listener of [...this.onLoad]) listener();
          return module;
        },
        (error: unknown) => {
          LogUtil.e(`page code failed to load: ${String(error)}`);
          this.failed = true;
          throw new ScreenLoadFailure(error);
        },
      ),
    ) as unknown as ComponentType<P>;
  }

  /** Calls `listener` when the code arrives; returns the way to stop listening. */
  readonly listen = (listener: () => void): (() => void) => {
    this.onLoad.add(listener);
    return () => this.onLoad.delete(listener);
  };

  readonly hasArrived = (): boolean => this.loaded;
}

interface BoundaryProps {
  onRetry: () => void;
  children?: ReactNode;
}

/**
 * What a page shows before its code has arrived: its frame, with the app bar whose back arrow
 * leaves the page, over the kit's busy page (or its failure page). A plain view, not the page
 * scaffold: a page that suspends for a moment after it has been drawn (a part fetching its code)
 * shows this in its place, and a second scaffold of the same route meanwhile would take the
 * route's keyboard and back handling from the page under it and draw it anew without end.
 */
function ScreenFrame({ children }: { children: ReactNode }) {
  const theme = useZamuTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: argb(theme.background) }]}
      testID="zamu-lazy-frame"
    >
      <ZamuNavAppBar.normal titleStr="" />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const loadingFrame = (
  <ScreenFrame>
    <DefaultStatusPageBusy />
  </ScreenFrame>
);

/**
 * Shows the kit's error page with "刷新" in place of a page whose code could not be loaded; the
 * rest of the application goes on. Any other error goes on to the boundaries above.
 */
class ScreenLoadBoundary extends Component<BoundaryProps, { failure?: unknown }> {
  override state: { failure?: unknown } = {};

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof ScreenLoadFailure)) throw failure;
    return (
      <ScreenFrame>
        <DefaultStatusPageError
          onRetry={() => {
            this.props.onRetry();
            this.setState({ failure: undefined });
          }}
        />
      </ScreenFrame>
    );
  }
}

/**
 * A screen loaded on its first push: `readArguments` turns the argument map into the page's
 * props (validating what came as text). While the code is fetched the page shows its frame
 * with the back arrow and the busy page, so a slow network never leaves the screen blank.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  readArguments: (args: RouteArguments) => P,
): (args: RouteArguments) => ReactNode {
  const loader = new ScreenLoader(load);
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loader.current());
    // Only the fetch of the code shows the frame. A part of the page that waits for code of its
    // own once the page is drawn shows nothing meanwhile: the page is never swapped for the frame
    // (which would draw it anew, and a page that suspends as it mounts would never settle).
    const loaded = useSyncExternalStore(loader.listen, loader.hasArrived);
    return (
      <ScreenLoadBoundary onRetry={() => setScreen(() => loader.retry())}>
        <Suspense fallback={loaded ? null : loadingFrame}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = 'LazyScreen';
  return function lazyScreenOf(args: RouteArguments) {
    return <LazyScreen {...readArguments(args)} />;
  };
}

import type { ComponentType, ReactNode } from 'react';
import { Component, lazy, Suspense, useState } from 'react';

import { LogUtil } from '../../base';
import { BaseScaffold, DefaultStatusPageError, ZamuNavAppBar } from '../../zamu_uikit';
import type { RouteArguments } from './zamu_route_settings';

/** A page's code could not be fetched, even when asked twice. */
class ScreenLoadFailure extends Error {
  constructor(override readonly cause: unknown) {
    super(`page code could not be loaded: ${String(cause)}`);
  }
}

/**
 * The code of one route's page, fetched on the first push and kept. A failed fetch is tried once
 * more at once; when that fails too, the pages of the route show the failure until one of them
 * asks for a new attempt. A fetch that failed is not kept, so the next attempt fetches anew.
 */
class ScreenLoader<P> {
  private screen: ComponentType<P>;

  constructor(private readonly load: () => Promise<{ default: ComponentType<P> }>) {
    this.screen = this.lazyScreen();
  }

  get Screen(): ComponentType<P> {
    return this.screen;
  }

  /** Drops the failed attempt: the next render fetches again. */
  reset(): void {
    this.screen = this.lazyScreen();
  }

  private lazyScreen(): ComponentType<P> {
    const attempt = () =>
      this.load().catch((first: unknown) => {
        LogUtil.v(`page code failed to load, trying once more: ${String(first)}`);
        return this.load();
      });
    return lazy(() =>
      attempt().catch((error: unknown) => {
        LogUtil.e(`page code failed to load: ${String(error)}`);
        throw new ScreenLoadFailure(error);
      }),
    ) as unknown as ComponentType<P>;
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children?: ReactNode;
}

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
      <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="" />}>
        <DefaultStatusPageError
          onRetry={() => {
            this.props.onRetry();
            this.setState({ failure: undefined });
          }}
        />
      </BaseScaffold>
    );
  }
}

/**
 * A screen loaded on its first push: `readArguments` turns the argument map into the page's
 * props (validating what came as text).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  readArguments: (args: RouteArguments) => P,
): (args: RouteArguments) => ReactNode {
  const loader = new ScreenLoader(load);
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const Screen = loader.Screen;
    return (
      <ScreenLoadBoundary
        onRetry={() => {
          loader.reset();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={null}>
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

import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { AppStateStatus } from 'react-native';
import { AppState, Keyboard } from 'react-native';

import type { KitRouteScope, RouteEvent } from '../../navigation';
import { useKitRouteScope } from '../../navigation';
import { LoadingProgress } from '../loading/loading_progress';
import { PageLoading } from '../loading/page_loading';
import { kitLog } from './kit_log';
import { pathManager } from './path_manager';

/** The latest value, for callbacks registered once. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Runs `initData` once, after the page's first frame; not at all when the page left before. */
export function useInitData(initData: (() => void) | undefined): void {
  const ref = useLatest(initData);
  // Kept through the effects StrictMode mounts again (a new or moved page): once is once.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    let alive = true;
    const run = () => {
      if (!alive) return;
      done.current = true;
      ref.current?.();
    };
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(run);
      return () => {
        alive = false;
        cancelAnimationFrame(id);
      };
    }
    const timer = setTimeout(run, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [ref]);
}

/**
 * Runs `load` once, in the effect of the part's first commit: a page's first load starts with
 * the frame that shows its busy page, its answer on the way while that frame is drawn.
 */
export function useFirstLoad(load: () => void): void {
  const ref = useLatest(load);
  // Kept through the effects StrictMode mounts again: once is once.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    ref.current();
  }, [ref]);
}

export interface RouteAwareCallbacks {
  didPush?: () => void;
  didPushNext?: () => void;
  didPopNext?: () => void;
  didPop?: () => void;
}

const ROUTE_LOG: Record<RouteEvent, string> = {
  didPush: 'push后,显示的页面 ',
  didPushNext: 'push后，被遮挡的页面 ',
  didPopNext: 'pop后，将要显示的页面 ',
  didPop: '已经pop的页面 ',
};

/**
 * The page's route callbacks: pushed (at once, when the page first mounts), covered by a new
 * page, uncovered when the page above left, popped. Content of a dialog or sheet route gets none.
 */
export function useRouteAware(
  name: string,
  callbacks: RouteAwareCallbacks = {},
  enabled = true,
): void {
  const scope = useKitRouteScope();
  const ref = useLatest(callbacks);
  // The route the push was told for: StrictMode mounts the effects of a new or moved page once
  // more, and that is no second push.
  const pushed = useRef<KitRouteScope | null>(null);
  useEffect(() => {
    if (!enabled || !scope || scope.kind !== 'page') return;
    const handle = (event: RouteEvent) => {
      kitLog(ROUTE_LOG[event] + name);
      if (event === 'didPush') pathManager().pushRoute(name);
      if (event === 'didPopNext') pathManager().popNextRoute(name);
      ref.current[event]?.();
    };
    if (pushed.current !== scope) {
      pushed.current = scope;
      handle('didPush');
    }
    return scope.subscribe(handle);
  }, [scope, enabled, name, ref]);
}

/** Told when the application is resumed, paused or otherwise changes state. */
export function useAppLifecycle(onChange: ((state: AppStateStatus) => void) | undefined): void {
  const ref = useLatest(onChange);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => ref.current?.(state));
    return () => subscription.remove();
  }, [ref]);
}

/**
 * The page's loading handle, the one way to cover the page while it waits: `run(task)` for a
 * submit (a second tap while it runs is refused), `showLoading` / `hideLoading` for a dialog
 * that spans more than one task, `showOverlay` / `dismissOverlay` for the route-less overlay.
 * Code outside React that covers a page gets this handle from the page. The dialog closes when
 * the page leaves.
 */
export function usePageLoading(): PageLoading {
  const loading = useMemo(
    () => new PageLoading({ render: (controller) => <LoadingProgress controller={controller} /> }),
    [],
  );
  useEffect(() => () => loading.dispose(), [loading]);
  return loading;
}

export interface BaseStateOptions extends RouteAwareCallbacks {
  /** The page's name in the route logs. */
  name: string;
  initData?: () => void;
  onLifecycle?: (state: AppStateStatus) => void;
  useRouteObserver?: boolean;
}

export interface BaseState {
  closeKeyboard: () => void;
}

const baseState: BaseState = { closeKeyboard: () => Keyboard.dismiss() };

/**
 * What every page gets: `initData` after the first frame, route callbacks, lifecycle. The
 * loading dialog is `usePageLoading()`'s.
 */
export function useBaseState(options: BaseStateOptions): BaseState {
  const { name, initData, onLifecycle, useRouteObserver = true, ...callbacks } = options;
  useInitData(initData);
  useRouteAware(name, callbacks, useRouteObserver);
  useAppLifecycle(onLifecycle);
  return baseState;
}

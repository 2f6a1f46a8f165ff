import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, BackHandler, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { KitRouteScopeContext } from '../../zamu_uikit';
import {
  easingOf,
  isOpaque,
  routeTypeOf,
  transitionMillisecondsOf,
  transitionStyle,
} from './zamu_transition_builder';
import type { ZamuPage } from './zamu_page';
import type { ZamuRouterDelegate } from './zamu_router_delegate';

const RouterDelegateContext = createContext<ZamuRouterDelegate | null>(null);

/** The delegate of the stack the calling component is drawn in. */
export function useZamuRouterDelegate(): ZamuRouterDelegate {
  const delegate = useContext(RouterDelegateContext);
  if (!delegate) throw new Error('useZamuRouterDelegate: not inside a ZamuRouterView');
  return delegate;
}

const useNativeDriver = Platform.OS !== 'web';

type Mode = 'shown' | 'popping' | 'under';

interface HostProps {
  page: ZamuPage<any>;
  delegate: ZamuRouterDelegate;
  mode: Mode;
  interactive: boolean;
  hidden: boolean;
  /** How long a cleared page stays under the entering one. */
  holdMilliseconds: number;
  onEntered: (key: string) => void;
}

function PageHost({
  page,
  delegate,
  mode,
  interactive,
  hidden,
  holdMilliseconds,
  onEntered,
}: HostProps) {
  const size = useWindowDimensions();
  const type = routeTypeOf(page);
  const duration = transitionMillisecondsOf(page);
  const [progress] = useState(() => new Animated.Value(page.animateIn && duration > 0 ? 0 : 1));

  // The animations only draw; a timer of the same length settles the transition, so callers
  // awaiting a pop do not depend on an animation callback that an interruption may swallow.
  useEffect(() => {
    if (!page.animateIn || duration === 0) {
      onEntered(page.key);
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: easingOf(type),
      useNativeDriver,
    });
    animation.start();
    const timer = setTimeout(() => onEntered(page.key), duration);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
    // Runs once: the entering transition of this page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (mode === 'shown') return;
    const hold = mode === 'under' ? holdMilliseconds : duration;
    let animation: Animated.CompositeAnimation | undefined;
    if (mode === 'popping' && duration > 0) {
      animation = Animated.timing(progress, {
        toValue: 0,
        duration,
        easing: easingOf(type),
        useNativeDriver,
      });
      animation.start();
    }
    const timer = setTimeout(() => delegate.transitionEnded(page.key), hold);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [mode, delegate, page.key, duration, type, progress, holdMilliseconds]);

  return (
    <Animated.View
      testID={`zamu-route-${page.name}`}
      style={[
        StyleSheet.absoluteFill,
        transitionStyle(type, progress, size),
        hidden && styles.hidden,
      ]}
      pointerEvents={interactive ? 'auto' : 'none'}
      accessibilityElementsHidden={!interactive}
      importantForAccessibility={interactive ? 'auto' : 'no-hide-descendants'}
    >
      <KitRouteScopeContext.Provider value={delegate.scopeOf(page)}>
        {page.page}
      </KitRouteScopeContext.Provider>
    </Animated.View>
  );
}

/**
 * Draws the page stack: every page stays mounted; only the top route takes touches; pages under
 * an opaque page that has finished entering are hidden. The hardware back button goes through
 * the stack's pop rules.
 */
export function ZamuRouterView({ delegate }: { delegate: ZamuRouterDelegate }) {
  const { pages, exiting } = useSyncExternalStore(delegate.subscribe, delegate.getSnapshot);
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => delegate.attachView(), [delegate]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      delegate.handleSystemBack(() => BackHandler.exitApp()),
    );
    return () => subscription.remove();
  }, [delegate]);

  // Keys of pages whose entering transition has ended (a few texts per session).
  const onEntered = useCallback((key: string) => {
    setEntered((current) => (current.has(key) ? current : new Set(current).add(key)));
  }, []);

  let cover = -1;
  for (let i = pages.length - 1; i >= 0; i -= 1) {
    if (isOpaque(pages[i]) && entered.has(pages[i].key)) {
      cover = i;
      break;
    }
  }
  const top = pages[pages.length - 1];
  const holdMilliseconds = top ? transitionMillisecondsOf(top) : 0;
  const popping = exiting.filter((e) => !e.under);

  const hostOf = (page: ZamuPage<any>, mode: Mode, interactive: boolean, hidden: boolean) => (
    <PageHost
      key={page.key}
      page={page}
      delegate={delegate}
      mode={mode}
      interactive={interactive}
      hidden={hidden}
      holdMilliseconds={holdMilliseconds}
      onEntered={onEntered}
    />
  );

  // One keyed list, so that a page moving from the stack to the leaving pages keeps its
  // mounted content instead of being mounted afresh.
  return (
    <RouterDelegateContext.Provider value={delegate}>
      {[
        ...exiting.filter((e) => e.under).map((e) => hostOf(e.page, 'under', false, false)),
        ...pages.map((page, i) =>
          hostOf(
            page,
            'shown',
            page === top && popping.length === 0,
            i < cover && popping.length === 0,
          ),
        ),
        ...popping.map((e) => hostOf(e.page, 'popping', false, false)),
      ]}
    </RouterDelegateContext.Provider>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});

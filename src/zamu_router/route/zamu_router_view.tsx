import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  KitGestureRoot as GestureRoot,
  KitPlatform,
  KitRouteScopeContext,
  loadEdgeSwipe,
  loadedEdgeSwipe,
} from '../../zamu_uikit';
import { PageRouteType } from './page_route_type';
import {
  easingOf,
  isOpaque,
  routeTypeOf,
  transitionMillisecondsOf,
  transitionStyle,
} from './zamu_transition_builder';
import type { ZamuPage } from './zamu_page';
import type { ZamuRouterDelegate } from './zamu_router_delegate';

/** A delegate over any route map: drawing the stack does not depend on the names. */
type AnyDelegate = ZamuRouterDelegate<any>;

const RouterDelegateContext = createContext<AnyDelegate | null>(null);

/** The delegate of the stack the calling component is drawn in. */
export function useZamuRouterDelegate(): ZamuRouterDelegate {
  const delegate = useContext(RouterDelegateContext);
  if (!delegate) throw new Error('useZamuRouterDelegate: not inside a ZamuRouterView');
  return delegate as ZamuRouterDelegate;
}

const useNativeDriver = KitPlatform.useNativeDriver;

/** A sideways page drawn before the back swipe was loaded: the same layer, without the pan. */
function NoSwipe({ children }: { children: ReactNode }) {
  return (
    <Animated.View style={StyleSheet.absoluteFill} collapsable={false}>
      {children}
    </Animated.View>
  );
}

type Mode = 'shown' | 'popping' | 'under';

interface HostProps {
  page: ZamuPage<any>;
  delegate: AnyDelegate;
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
  // Chosen once: swapping the wrapper later would mount the page's content anew.
  const [Swipe] = useState(() => loadedEdgeSwipe() ?? NoSwipe);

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

  // A route that takes no touches (covered, or a dialog fading out after its close) is covered
  // by a shield of its own. Turning off touches on the route alone is not enough in the
  // browser: there a part drawn with "box-none" (a dialog's card holder) takes touches again
  // for its children, so the buttons of a closing dialog could be tapped once more.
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
        {type === PageRouteType.cupertino && page.kind === 'page' ? (
          <Swipe
            pageKey={page.key}
            enabled={interactive && mode === 'shown' && delegate.canPop()}
            progress={progress}
            width={size.width}
            delegate={delegate}
          >
            {page.page}
          </Swipe>
        ) : (
          page.page
        )}
      </KitRouteScopeContext.Provider>
      {interactive ? null : <View pointerEvents="auto" style={styles.shield} />}
    </Animated.View>
  );
}

/**
 * Draws the page stack: every page stays mounted; only the top route takes touches; pages under
 * an opaque page that has finished entering are hidden. The hardware back button goes through
 * the stack's pop rules.
 */
export function ZamuRouterView({ delegate }: { delegate: AnyDelegate }) {
  const { pages, exiting } = useSyncExternalStore(delegate.subscribe, delegate.getSnapshot);
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => delegate.attachView(), [delegate]);
  // After the first page is drawn, so start-up does not wait for the gesture library.
  useEffect(loadEdgeSwipe, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      delegate.handleSystemBack(() => BackHandler.exitApp()),
    );
    return () => subscription.remove();
  }, [delegate]);

  // Keys of pages whose entering transition has ended; keys of pages that left are dropped.
  const onEntered = useCallback(
    (key: string) => {
      delegate.pageEntered(key);
      setEntered((current) => (current.has(key) ? current : new Set(current).add(key)));
    },
    [delegate],
  );
  const live = new Set([...pages, ...exiting.map((e) => e.page)].map((p) => p.key));
  if ([...entered].some((key) => !live.has(key))) {
    setEntered(new Set([...entered].filter((key) => live.has(key))));
  }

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
    <GestureRoot style={styles.fill}>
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
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  // Above anything the content raises with a z-index of its own.
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 100000 },
});

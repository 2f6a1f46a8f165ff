import {
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useViewModelSelector } from '../base/provider/view_model_hooks';
import { LoadStatus, RefreshStatus, type RefreshController } from './refresh_controller';
import { TRIGGER_DISTANCE } from './refresh_distances';
import { useTouchPull, type PullHandlers } from './touch_pull';
import {
  ZamuSmartRefresher,
  type LoadFooterConfig,
  type RefreshHeaderConfig,
} from './zamu_smart_refresher';

export { TRIGGER_DISTANCE };
/** The finger moves the content by half its own way. */
const PULL_FRICTION = 0.5;
const SETTLE_MILLISECONDS = 250;
/** Rows the list mounts a batch (the list's own default is 10). */
const ROWS_PER_BATCH = 5;
/** The browser reads the touches itself (see touch_pull.ts); the phones use the pan. */
const WEB = Platform.OS === 'web';
/**
 * The plain FlatList made animated for its scroll handler only. Reanimated's own `FlatList`
 * wraps every cell in an animated view for item layout animations, which no list here uses,
 * and that wrapper is paid on every row the list mounts while it scrolls.
 */
// typed as reanimated's list (the same props and scroll handler): the created component has
// lost the row type parameter
const ScrollHandledList = Animated.createAnimatedComponent(
  FlatList,
) as unknown as typeof Animated.FlatList;

export interface ZamuRefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'onEndReached' | 'refreshing' | 'onRefresh' | 'renderItem'
> {
  controller: RefreshController;
  /** One row. Keep it stable (module level or `useCallback`): rows re-render only when it or
   * their item changes. */
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Called on a pull (the view model's `refresh`). */
  onRefresh?: () => unknown;
  /** Called at the end of the list (the view model's `loadMore`). */
  onLoading?: () => unknown;
  header?: RefreshHeaderConfig;
  footer?: LoadFooterConfig;
  /** The list itself, for a page that scrolls it (back to the top after a reload). */
  listRef?: RefObject<FlatList<T> | null>;
  /**
   * A bar between the list header and the rows that scrolls up with the header and then stays
   * pinned at the top while the rows scroll under it (status tabs over a list of records). With
   * no rows, `ListEmptyComponent` stands below it.
   */
  pinnedHeader?: ReactElement | null;
}

/** The list's own items before the rows: the pinned bar, and the empty view under it. */
const PINNED = Symbol('pinned');
const EMPTY = Symbol('empty');
type Slot<T> = T | typeof PINNED | typeof EMPTY;

interface CellProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactElement | null;
}

/** A row: rendered again only when its item, its index or the row function changes. */
const Cell = memo(function Cell<T>({ item, index, render }: CellProps<T>) {
  return render(item, index);
}) as <T>(props: CellProps<T>) => ReactElement | null;

/**
 * A FlatList behind pull-to-refresh and load-more, driven by a `RefreshController`. The pull is
 * the kit's own (gesture handler and reanimated), so the header follows the finger the same way
 * on Android, iOS and in the browser: pulled past 80 and let go, the header stays open while
 * the refresh runs, shows its outcome for its completion display and closes. At the end of the
 * rows the footer shows the load state and asks for the next page.
 */
export function ZamuRefreshList<T>({
  controller,
  onRefresh,
  onLoading,
  header: givenHeader,
  footer: givenFooter,
  data,
  renderItem,
  ListHeaderComponent,
  ListEmptyComponent,
  listRef,
  pinnedHeader,
  keyExtractor,
  ...rest
}: ZamuRefreshListProps<T>): ReactElement {
  const header = useMemo(
    () => givenHeader ?? ZamuSmartRefresher.chuanmuRefreshWidget(),
    [givenHeader],
  );
  const footer = useMemo(() => givenFooter ?? ZamuSmartRefresher.loadWidget(), [givenFooter]);
  const headerStatus = useViewModelSelector(controller, (c) => c.headerStatus);

  const pull = useSharedValue(0);
  const scrollY = useSharedValue(0);
  const dragging = useSharedValue(false);
  const [pullDistance, setPullDistance] = useState(0);

  // The header is open from a pull (or a requested refresh) until it closes again; the outcome
  // of a load nobody pulled for (a first load, a reload after an action) is not shown.
  const [open, setOpen] = useState(headerStatus === RefreshStatus.refreshing);
  if (headerStatus === RefreshStatus.refreshing && !open) setOpen(true);
  if ((headerStatus === RefreshStatus.idle || headerStatus === RefreshStatus.canRefresh) && open)
    setOpen(false);

  const callbacks = useRef({ onRefresh, onLoading });
  useEffect(() => {
    callbacks.current = { onRefresh, onLoading };
  });

  // Outcome shown for the completion display, then the header closes.
  useEffect(() => {
    if (headerStatus !== RefreshStatus.completed && headerStatus !== RefreshStatus.failed) return;
    const t = setTimeout(() => controller.refreshToIdle(), header.completeDuration);
    return () => clearTimeout(t);
  }, [headerStatus, controller, header.completeDuration]);

  // The content stands open by the header's height while refreshing and its outcome shows.
  useEffect(() => {
    if (dragging.get()) return;
    const held = open ? header.height : 0;
    pull.set(withTiming(held, { duration: SETTLE_MILLISECONDS }));
  }, [open, headerStatus, header.height, pull, dragging]);

  const startRefresh = useCallback(() => {
    if (controller.isRefresh) return;
    controller.requestRefresh();
    callbacks.current.onRefresh?.();
  }, [controller]);

  const canRefresh = useCallback((can: boolean) => controller.setCanRefresh(can), [controller]);

  const pullable = !!onRefresh;
  const height = header.height;
  const gesture = useMemo(() => {
    // The finger's way down since the pull started: the content follows by half of it.
    const move = (distance: number) => {
      'worklet';
      const next = distance * PULL_FRICTION;
      const was = pull.get() >= TRIGGER_DISTANCE;
      dragging.set(true);
      pull.set(next);
      if (was !== next >= TRIGGER_DISTANCE) runOnJS(canRefresh)(next >= TRIGGER_DISTANCE);
    };
    // Let go: past the trigger distance the header stays open and the refresh starts.
    const end = () => {
      'worklet';
      if (!dragging.get()) return;
      dragging.set(false);
      if (pull.get() >= TRIGGER_DISTANCE) {
        pull.set(withTiming(height, { duration: SETTLE_MILLISECONDS }));
        runOnJS(startRefresh)();
      } else {
        pull.set(withTiming(0, { duration: SETTLE_MILLISECONDS }));
        runOnJS(canRefresh)(false);
      }
    };
    const native = Gesture.Native();
    const pan = Gesture.Pan()
      .manualActivation(true)
      .onTouchesMove((e, state) => {
        // Only a pull down from the top of the rows is ours; everything else scrolls.
        if (dragging.get()) return;
        if (scrollY.get() > 0 || !pullable) {
          state.fail();
          return;
        }
        if (e.allTouches.length > 0) state.activate();
      })
      .onUpdate((e) => move(Math.max(0, e.translationY)))
      // Runs when the finger lifts, never during render (the callbacks ref is read then).
      // eslint-disable-next-line react-hooks/refs
      .onFinalize(() => end())
      .simultaneousWithExternalGesture(native)
      .withTestId('zamu-refresh-pull');
    const touches: PullHandlers = {
      canStart: () => scrollY.get() <= 0 && !controller.isRefresh,
      move,
      end,
    };
    return { pan, native, touches };
  }, [dragging, scrollY, pull, height, pullable, startRefresh, canRefresh, controller]);

  const box = useRef<View>(null);
  const touchHandlers = useRef(gesture.touches);
  useEffect(() => {
    touchHandlers.current = gesture.touches;
  });
  useTouchPull(box, touchHandlers, WEB && pullable);

  useAnimatedReaction(
    () => (header.followsPull ? Math.round(pull.get()) : 0),
    (now, before) => {
      if (now !== before) runOnJS(setPullDistance)(now);
    },
    [header.followsPull],
  );

  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      scrollY.set(e.contentOffset.y);
    },
  });

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pull.get() }] }));
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: header.style === 'follow' ? pull.get() - header.height : 0 }],
    opacity: pull.get() > 0 ? 1 : 0,
  }));

  const outcome = headerStatus === RefreshStatus.completed || headerStatus === RefreshStatus.failed;
  const status = !open && outcome ? RefreshStatus.idle : headerStatus;

  const rowCount = useRef(0);
  useEffect(() => {
    rowCount.current = data?.length ?? 0;
  });
  const endReached = useCallback(() => {
    // Also during a refresh: the view model keeps the load-more until the refresh's page is in.
    const load = callbacks.current.onLoading;
    if (!load) return;
    // The end of a list without rows (its header and empty view short enough to be reached
    // while the first page loads) asks for no next page.
    if (rowCount.current === 0) return;
    if (controller.footerStatus === LoadStatus.loading) return;
    if (controller.footerStatus === LoadStatus.noMore) return;
    controller.requestLoading();
    load();
  }, [controller]);

  const Footer = useMemo(() => footerOf(controller, footer), [controller, footer]);
  const hasRows = !!data && data.length > 0;

  // A pinned bar is the list's first item, made sticky; the rows follow it, so their indices
  // (for the row function and the key) are one less than the list's.
  const pinned = pinnedHeader !== undefined && pinnedHeader !== null;
  const shift = pinned ? 1 : 0;
  const items = useMemo((): ArrayLike<Slot<T>> | null | undefined => {
    if (!pinned) return data;
    const rows = data ? Array.from(data) : [];
    return rows.length > 0 || !ListEmptyComponent ? [PINNED, ...rows] : [PINNED, EMPTY];
  }, [pinned, data, ListEmptyComponent]);
  const sticky = useMemo(
    () => (pinned ? [ListHeaderComponent ? 1 : 0] : undefined),
    [pinned, ListHeaderComponent],
  );

  const cell = useCallback(
    ({ item, index }: ListRenderItemInfo<Slot<T>>) => {
      if (item === PINNED) return pinnedHeader ?? null;
      if (item === EMPTY) return elementOf(ListEmptyComponent);
      return <Cell item={item} index={index - shift} render={renderItem} />;
    },
    [renderItem, pinnedHeader, ListEmptyComponent, shift],
  );
  const key = useCallback(
    (item: Slot<T>, index: number): string => {
      if (item === PINNED) return 'zamu-pinned';
      if (item === EMPTY) return 'zamu-empty';
      if (keyExtractor) return keyExtractor(item, index - shift);
      const given = (item as { key?: unknown } | null)?.key;
      return typeof given === 'string' ? given : String(index - shift);
    },
    [keyExtractor, shift],
  );

  const list = (
    <ScrollHandledList
      // rows here are heavy (pictures, tags, count-downs): half the default batch at a time
      // keeps the frames that mount rows short while the list scrolls fast
      maxToRenderPerBatch={ROWS_PER_BATCH}
      {...(rest as object)}
      ref={listRef as never}
      data={items as ArrayLike<T>}
      renderItem={cell as never}
      keyExtractor={key as never}
      stickyHeaderIndices={sticky}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={pinned ? undefined : ListEmptyComponent}
      ListFooterComponent={hasRows && onLoading ? Footer : null}
      onEndReached={endReached}
      onEndReachedThreshold={0.2}
      // the offset comes at the list's own pace (every 50 ms): it only tells the pull whether
      // the list stands at its top
      onScroll={onScroll}
      bounces={false}
      overScrollMode="never"
    />
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.fill} ref={box}>
        <Animated.View
          pointerEvents="none"
          style={[styles.header, { height: header.height }, headerStyle]}
        >
          {header.render(status, pullDistance)}
        </Animated.View>
        {WEB ? (
          <Animated.View style={[styles.fill, contentStyle]}>{list}</Animated.View>
        ) : (
          <GestureDetector gesture={gesture.pan}>
            <Animated.View style={[styles.fill, contentStyle]}>
              <GestureDetector gesture={gesture.native}>{list}</GestureDetector>
            </Animated.View>
          </GestureDetector>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

/** A list part given as an element or a component, drawn as an element. */
function elementOf(part: ComponentType | ReactElement | null | undefined): ReactElement | null {
  if (!part) return null;
  if (isValidElement(part)) return part;
  const Part = part as ComponentType;
  return <Part />;
}

/** The footer as a component of its own: it follows the controller without the list. */
function footerOf(controller: RefreshController, footer: LoadFooterConfig): ComponentType {
  return function ZamuLoadFooter(): ReactNode {
    const status = useViewModelSelector(controller, (c) => c.footerStatus);
    return footer.render(status);
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

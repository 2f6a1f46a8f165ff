/*
 * Draws a row of tabs driven by a tab controller, its own or the nearest one provided. The
 * controller's index decides which label gets the selected style, while its animated value drives
 * the label scale and the underline, so both follow a page drag as well as a tap. Cells report
 * their layout into state, and from those measures come the underline's stops and the scroll
 * offsets that centre a tab. Label style and background reach a tab through context, which lets a
 * badge wrap it freely. Two ready-made forms at the end fill in the measures and badges.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { ZamuBaseTheme, ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { argb } from '../../theme/color';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { ScreenUtil, type ScreenScale } from '../../utils/screen_util/screen_util';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { BadgeOverlay } from '../badge/badge_overlay';
import { ZamuBadge } from '../badge/zamu_badge';
import { useDefaultTabController, type ZamuTabController } from './zamu_tab_controller';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

/** The default bar and tab height. */
export const kTabHeight = (scale: ScreenScale = ScreenUtil.instance.scale) => scale.w(48);

/** The underline under the selected tab: `width` long, `thickness` thick, `bottom` above the cell. */
export interface ZamuUnderlineTabIndicator {
  /**
   * Also sets the size of the drawn mark, which is twice this tall and this much longer than
   * `width`.
   */
  thickness: number;
  bottom: number;
  width: number;
}

export interface EdgeInsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** What a tab reads of the strip: its background and its label style. */
interface TabStyleValue {
  decoration?: ViewStyle;
  label: TextStyle;
}

/**
 * The empty default lets a tab be drawn outside a strip, with no background and a plain label.
 */
const TabStyleContext = createContext<TabStyleValue>({ label: {} });

/** The style the nearest strip gives a tab. */
export const useTabStyle = () => useContext(TabStyleContext);

/** One tab: its title, centred on one line, over the background the strip gives it. */
export function ZamuScaledTab({
  text,
  height,
  padding,
}: {
  text: string;
  height?: number;
  padding?: EdgeInsets;
}) {
  const { decoration, label } = useTabStyle();
  const scale = useScreenScale();
  return (
    <View
      style={[
        tabStyles.tab,
        decoration,
        {
          height: height ?? kTabHeight(scale),
          paddingLeft: padding?.left,
          paddingRight: padding?.right,
          paddingTop: padding?.top,
          paddingBottom: padding?.bottom,
        },
      ]}
    >
      <Text style={label} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export interface ZamuScaledTabBarProps {
  /**
   * Titles beyond the controller's length are not drawn.
   */
  titles: readonly string[];
  /** The nearest `DefaultTabController`'s when not given. */
  controller?: ZamuTabController;
  isScrollable: boolean;
  /**
   * A zero width or thickness leaves the underline out.
   */
  indicator: ZamuUnderlineTabIndicator;
  labelColor: number;
  unselectedLabelColor: number;
  /** The selected label; its font size over the other one's is the scale of the selected tab. */
  labelStyle: ZamuTextStyle;
  unselectedLabelStyle: ZamuTextStyle;
  labelPadding?: EdgeInsets;
  tabHeight?: number;
  tabPadding?: EdgeInsets;
  selectedDecoration?: ViewStyle;
  unselectedDecoration?: ViewStyle;
  /** Wraps tab `index` in its badge. */
  badge?: (index: number, tab: ReactNode) => ReactNode;
  /**
   * The space above the tabs that their badges reach into. A scrollable strip clips what it
   * scrolls, so it scrolls this much more above the tabs; the tabs keep their place.
   */
  badgeRoom?: number;
  onTap?: (index: number) => void;
}

const FADE_WIDTH = 15;

/**
 * The underline uses the first two colours of the theme's gradient, so it needs at least two; the
 * cast hides a shorter list from the type check.
 */
const makeStyles = (theme: ZamuBaseTheme) => ({
  gradient: theme.primaryGradient.map(argb) as [string, string],
});

function useControllerState(controller: ZamuTabController | null) {
  // The snapshot is a string such as `2|0|true` because React compares snapshots by identity: an
  // object built on each read would look like a change each time. `subscribe` is passed on its
  // own, so it has to work without `this`.
  const key = useSyncExternalStore(controller?.subscribe ?? noopSubscribe, () =>
    controller
      ? `${controller.index}|${controller.previousIndex}|${controller.indexIsChanging}`
      : '',
  );
  return useMemo(() => {
    // Without a controller the key is empty, and the fallbacks below give index 0, previous index
    // 0 and not changing.
    const [index, previousIndex, changing] = key.split('|');
    return {
      index: Number(index) || 0,
      previousIndex: Number(previousIndex) || 0,
      indexIsChanging: changing === 'true',
    };
  }, [key]);
}
/**
 * Kept at module level so its identity is stable; a new function per render would make React
 * subscribe again.
 */
const noopSubscribe = () => () => {};

/** The scale of tab `i`: r at rest when selected, 1 otherwise, animated between. */
function scaleOf(
  animation: Animated.Value,
  i: number,
  r: number,
  state: { index: number; previousIndex: number; indexIsChanging: boolean },
): Animated.AnimatedInterpolation<number> | number {
  // Equal font sizes need no animation, so a plain number will do.
  if (r === 1) return 1;
  const { index, previousIndex, indexIsChanging } = state;
  // During a jump the value also passes the tabs in between, which must stay at 1. Going from tab
  // 0 to tab 3 with r = 1.25, tab 3 grows from 1 to 1.25 over the range 0..3 and tab 0 shrinks the
  // other way.
  if (indexIsChanging) {
    if (i !== index && i !== previousIndex) return 1;
    // An input range has to ascend, so a jump to the left swaps the ends here and the outputs
    // below.
    const from = Math.min(index, previousIndex);
    const to = Math.max(index, previousIndex);
    const atIndex = i === index ? r : 1;
    const atPrevious = i === index ? 1 : r;
    return animation.interpolate({
      inputRange: [from, to],
      outputRange: index < previousIndex ? [atIndex, atPrevious] : [atPrevious, atIndex],
      extrapolate: 'clamp',
    });
  }
  // Covers rest and page drags: the scale falls off over one tab on either side. With r = 1.25 and
  // the value at 1.5, tabs 1 and 2 both stand at 1.125.
  return animation.interpolate({
    inputRange: [i - 1, i, i + 1],
    outputRange: [1, r, 1],
    extrapolate: 'clamp',
  });
}

/**
 * The kit's tab strip: the selected label drawn larger by scaling (the layout never changes),
 * colours switching at once, a short gradient underline sliding under the selected tab, badges
 * per tab and, on a scrollable strip, a white fade at the right end until it is scrolled there.
 */
export function ZamuScaledTabBar({
  titles,
  controller: given,
  isScrollable,
  indicator,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding,
  tabHeight,
  tabPadding,
  selectedDecoration,
  unselectedDecoration,
  badge,
  badgeRoom = 0,
  onTap,
}: ZamuScaledTabBarProps) {
  const theme = useZamuTheme();
  const styles = useMemo(() => makeStyles(theme), [theme]);
  // Called even when a controller is given, because a hook may not be skipped between renders.
  const fallback = useDefaultTabController();
  const controller = given ?? fallback;
  const state = useControllerState(controller);
  const scale = useScreenScale();
  const height = tabHeight ?? kTabHeight(scale);
  const [cells, setCells] = useState<{ x: number; width: number }[]>([]);
  const [viewport, setViewport] = useState(0);
  const [stripWidth, setStripWidth] = useState(0);
  const [showEndFade, setShowEndFade] = useState(true);
  const scroll = useRef<ScrollView>(null);
  // The characters React puts into its ids are reduced to letters, digits, `_` and `-`, as the id
  // goes into a `url(#...)` reference. Two strips on one screen thus keep separate gradients.
  const uid = useId().replace(/[^\w-]/g, '');
  const gradientId = `zamu-tab-indicator-${uid}`;
  const fadeId = `zamu-tab-fade-${uid}`;

  // Zero without a controller, which leads to the empty view below.
  const count = Math.min(titles.length, controller?.length ?? 0);
  const ready = cells.length >= count && cells.slice(0, count).every(Boolean);

  const centredOffset = useCallback(
    (i: number) => {
      const cell = cells[i];
      if (!cell || !isScrollable) return 0;
      const max = Math.max(0, stripWidth - viewport);
      // Held between the two scroll ends. With a viewport of 320 and a strip of 700, a cell at 300
      // that is 60 wide gives 330 - 160 = 170; a cell at 0 would give -130 and becomes 0; one at
      // 640 would give 510 and becomes 380.
      return Math.min(Math.max(cell.x + cell.width / 2 - viewport / 2, 0), max);
    },
    [cells, isScrollable, stripWidth, viewport],
  );

  // A new index scrolls the strip to centre its tab.
  useEffect(() => {
    if (!isScrollable || !ready) return;
    // `centredOffset` changes with the measures, so a new layout centres the tab again as well.
    scroll.current?.scrollTo({ x: centredOffset(state.index), animated: true });
  }, [state.index, isScrollable, ready, centredOffset]);

  // A page drag moves the strip with it.
  useEffect(() => {
    if (!controller || !isScrollable || !ready) return;
    const id = controller.animation.addListener(({ value }) => {
      // A jump is already being scrolled by the effect above; following the value here too would
      // cut that smooth scroll short.
      if (controller.indexIsChanging) return;
      const i = controller.index;
      const from = centredOffset(i);
      const toward = value < i ? i - 1 : i + 1;
      // Past the first or last tab there is no neighbour, so the strip stays where it is.
      const to = toward >= 0 && toward < count ? centredOffset(toward) : from;
      const t = Math.min(Math.abs(value - i), 1);
      // Blends the two offsets by how far the page has moved: at index 2 with the value 2.25,
      // offsets 100 and 180 give 120. It is not animated, since the value itself already moves
      // step by step.
      scroll.current?.scrollTo({ x: from + (to - from) * t, animated: false });
    });
    return () => controller.animation.removeListener(id);
  }, [controller, isScrollable, ready, centredOffset, count]);

  // Comes after the hooks so that their order holds when a controller appears later; the empty
  // view keeps the strip's height.
  if (!controller || count === 0) return <View style={{ height }} testID="zamu-tab-bar" />;

  // Sizes of 18 and 15 give 1.2; a missing size counts as 14.
  const r = (labelStyle.fontSize ?? 14) / (unselectedLabelStyle.fontSize ?? 14);
  const onCellLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    // Works from the current state, not from `cells`, since several cells can report before the
    // next render and would otherwise overwrite one another. Returning the same array for an
    // unchanged layout avoids another render.
    setCells((current) => {
      if (current[i]?.x === x && current[i]?.width === width) return current;
      const next = [...current];
      next[i] = { x, width };
      return next;
    });
  };

  const tabs = titles.slice(0, count).map((title, i) => {
    const selected = i === state.index;
    // Both states keep the unselected font size because the transform does the enlarging: 15
    // scaled by 1.2 is drawn as 18. Using the selected size here would enlarge the label twice.
    const label: TextStyle = {
      ...(selected ? labelStyle : unselectedLabelStyle),
      fontSize: unselectedLabelStyle.fontSize,
      color: argb(selected ? labelColor : unselectedLabelColor),
    };
    const tab = <ZamuScaledTab text={title} height={height} padding={tabPadding} />;
    return (
      <Pressable
        key={i}
        testID={`zamu-tab-${i}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        accessibilityLabel={`${title}，第${i + 1}个标签，共${count}个`}
        onLayout={onCellLayout(i)}
        onPress={() => {
          // The controller is told first, so `onTap` runs with the move already requested. Tapping
          // the selected tab calls both as well.
          controller.animateTo(i);
          onTap?.(i);
        }}
        style={[
          tabStyles.cell,
          !isScrollable && tabStyles.fixedCell,
          {
            paddingLeft: labelPadding?.left,
            paddingRight: labelPadding?.right,
            paddingTop: labelPadding?.top,
            paddingBottom: labelPadding?.bottom,
          },
        ]}
      >
        <Animated.View
          style={{ transform: [{ scale: scaleOf(controller.animation, i, r, state) }] }}
        >
          <TabStyleContext.Provider
            value={{ decoration: selected ? selectedDecoration : unselectedDecoration, label }}
          >
            {badge ? badge(i, tab) : tab}
          </TabStyleContext.Provider>
        </Animated.View>
      </Pressable>
    );
  });

  const t = indicator.thickness;
  // With a thickness of 1.5 and a width of 15 the mark is 16.5 wide and 3 tall.
  const markWidth = indicator.width + t;
  // These are left edges for the mark, chosen so that its middle falls on the middle of the cell:
  // a cell at 28 that is 60 wide gives 28 + 30 - 8.25 = 49.75.
  const centres = cells.slice(0, count).map((c) => c.x + c.width / 2 - markWidth / 2);
  // Tab indexes map to those edges, so a value of 0.5 puts the mark halfway between the first two.
  // Interpolation needs at least two points, hence the plain number for a single tab.
  const indicatorX =
    count > 1 && ready
      ? controller.animation.interpolate({
          inputRange: centres.map((_, i) => i),
          outputRange: centres,
          extrapolate: 'clamp',
        })
      : (centres[0] ?? 0);
  const mark =
    ready && indicator.width > 0 && t > 0 ? (
      <Animated.View
        pointerEvents="none"
        testID="zamu-tab-indicator"
        style={[
          tabStyles.indicator,
          {
            width: markWidth,
            height: 2 * t,
            bottom: indicator.bottom + t / 2,
            transform: [{ translateX: indicatorX }],
          },
        ]}
      >
        <Svg width={markWidth} height={2 * t}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={styles.gradient[0]} />
              <Stop offset="1" stopColor={styles.gradient[1]} />
            </LinearGradient>
          </Defs>
          <Rect
            x="0"
            y="0"
            width={markWidth}
            height={2 * t}
            rx={0.5 + t / 2}
            fill={`url(#${gradientId})`}
          />
        </Svg>
      </Animated.View>
    ) : null;

  // The mark sits inside the strip and so scrolls along with the tabs. The width measured here is
  // that of the whole content, which `centredOffset` sets against the viewport.
  const strip = (
    <View
      style={[tabStyles.strip, { height }, !isScrollable && tabStyles.fixedStrip]}
      onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}
    >
      {tabs}
      {mark}
    </View>
  );

  // Fixed tabs share the width, so there is no viewport to measure, nothing to scroll and no fade.
  if (!isScrollable) {
    return (
      <View style={{ height }} testID="zamu-tab-bar">
        {strip}
      </View>
    );
  }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Half a unit of slack, since a fractional offset may stop just short of the end: with 700 of
    // content in a view of 320, anything from 379.5 counts.
    const atEnd = contentOffset.x >= contentSize.width - layoutMeasurement.width - 0.5;
    // The two being equal means the fade is out of date; otherwise no state is set, which spares a
    // render per scroll event.
    if (atEnd === showEndFade) setShowEndFade(!atEnd);
  };

  // The badge room is added and taken back: with a height of 48 and a room of 10, the scroller
  // starts 10 higher and is 58 tall, while its top padding pushes the tabs down by 10 to where
  // they were.
  return (
    <View
      style={{ height }}
      testID="zamu-tab-bar"
      onLayout={(e) => setViewport(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroll}
        testID="zamu-tab-bar-scroll"
        style={badgeRoom > 0 ? { marginTop: -badgeRoom, height: height + badgeRoom } : undefined}
        contentContainerStyle={badgeRoom > 0 ? { paddingTop: badgeRoom } : undefined}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {strip}
      </ScrollView>
      {showEndFade && (
        <View pointerEvents="none" style={[tabStyles.fade, { height }]} testID="zamu-tab-bar-fade">
          <Svg width={FADE_WIDTH} height={height}>
            <Defs>
              <LinearGradient id={fadeId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={argb(palette.veil30)} />
                <Stop offset="0.5" stopColor={argb(palette.surface)} />
                <Stop offset="1" stopColor={argb(palette.surface)} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={FADE_WIDTH} height={height} fill={`url(#${fadeId})`} />
          </Svg>
        </View>
      )}
    </View>
  );
}

type FactoryProps = Pick<
  ZamuScaledTabBarProps,
  'titles' | 'controller' | 'labelColor' | 'labelStyle' | 'unselectedLabelStyle' | 'onTap'
> & {
  /** One count per title; a title's count is read at its first place in `titles`. */
  numList?: readonly number[];
};

/**
 * For titles A, B, A and counts 1, 0, 5 the third tab reads 1. A missing list or entry gives 0,
 * which shows no badge.
 */
const countOf = (titles: readonly string[], numList: readonly number[] | undefined, i: number) =>
  numList?.[titles.indexOf(titles[i])] ?? 0;

type NormalBarProps = FactoryProps & {
  isScrollable: boolean;
  unselectedLabelColor: number;
  /**
   * In design units: `NormalBar` scales it, so pass it unscaled.
   */
  badgeTop?: number;
  badgeEnd?: number;
};

/** The strip of most tabbed pages: a 15 unit underline and a dot on tabs with a count. */
ZamuScaledTabBar.normal = (props: NormalBarProps) => <NormalBar {...props} />;

/**
 * A component of its own because it uses a hook; the `normal` wrapper uses none and can therefore
 * be called as a plain function too.
 */
function NormalBar({
  isScrollable,
  unselectedLabelColor,
  badgeTop = 0,
  badgeEnd = 0,
  numList,
  ...rest
}: NormalBarProps) {
  const scale = useScreenScale();
  const { w } = scale;
  return (
    <ZamuScaledTabBar
      {...rest}
      isScrollable={isScrollable}
      unselectedLabelColor={unselectedLabelColor}
      indicator={{ thickness: w(1.5), bottom: w(6), width: w(15) }}
      labelPadding={isScrollable ? { left: w(14), right: w(14) } : undefined}
      tabHeight={kTabHeight(scale)}
      badge={
        numList
          ? (i, tab) => (
              <BadgeOverlay
                showBadge={countOf(rest.titles, numList, i) >= 1}
                top={w(badgeTop)}
                end={w(badgeEnd)}
              >
                {tab}
              </BadgeOverlay>
            )
          : undefined
      }
    />
  );
}

type GradientBarProps = FactoryProps & {
  /**
   * Used as given, unlike the paddings and offsets below, which are scaled here.
   */
  height: number;
  selectedDecoration?: ViewStyle;
  unselectedDecoration?: ViewStyle;
};

/** The scrollable strip with backgrounds per tab and number badges, no underline. */
ZamuScaledTabBar.gradient = (props: GradientBarProps) => <GradientBar {...props} />;

function GradientBar({
  height,
  selectedDecoration,
  unselectedDecoration,
  numList,
  ...rest
}: GradientBarProps) {
  // Room above the tabs is reserved below only when counts are given, since without them no badge
  // is drawn.
  const { w } = useScreenScale();
  return (
    <ZamuScaledTabBar
      {...rest}
      isScrollable
      unselectedLabelColor={palette.textBody}
      indicator={{ thickness: 0, bottom: 0, width: 0 }}
      labelPadding={{ right: w(8) }}
      tabHeight={height}
      tabPadding={{ left: w(10), right: w(10) }}
      selectedDecoration={selectedDecoration}
      unselectedDecoration={unselectedDecoration}
      badgeRoom={numList ? w(10) : 0}
      badge={
        numList
          ? (i, tab) => {
              const count = countOf(rest.titles, numList, i);
              return (
                // beside the label: over the chip's corner and out past it, clear of the text
                <ZamuBadge
                  count={count}
                  showBadge={count >= 1}
                  badgeColor={palette.brandRed}
                  borderSide={{ color: palette.brandRed, width: 0 }}
                  rightOffset={w(10)}
                  topOffset={w(4)}
                >
                  {tab}
                </ZamuBadge>
              );
            }
          : undefined
      }
    />
  );
}

/**
 * Holds the styles that depend on neither theme nor scale. The indicator is pinned to the left
 * edge because its translation counts from there, and `fixedCell` gives the tabs equal shares of a
 * strip that does not scroll.
 */
const tabStyles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center' },
  fixedStrip: { flex: 1 },
  cell: { justifyContent: 'center', alignItems: 'center', height: '100%' },
  fixedCell: { flex: 1 },
  tab: { justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', left: 0 },
  fade: { position: 'absolute', right: 0, top: 0, width: FADE_WIDTH },
});

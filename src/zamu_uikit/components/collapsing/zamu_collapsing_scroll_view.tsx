import type { ScrollViewProps } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';

import { collapseDistance, collapsingStep } from './collapsing_opacity';

export interface ZamuCollapsingScrollViewProps extends Omit<
  ScrollViewProps,
  'onScroll' | 'scrollEventThrottle'
> {
  /** The distance scrolled over which the header collapses (at most what the page can scroll). */
  collapseRange: number;
  /** The header's title opacity (0 expanded, 1 collapsed), told when it changes. */
  onOpacity: (opacity: number) => void;
}

/**
 * A vertical scroll view under a collapsing header: its own scroll offset gives the header's
 * title opacity, worked out beside the scroll, and the page hears of a step only when the
 * opacity changes.
 */
export function ZamuCollapsingScrollView({
  collapseRange,
  onOpacity,
  children,
  ...rest
}: ZamuCollapsingScrollViewProps) {
  const last = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (e) => {
        const reach = e.contentSize.height - e.layoutMeasurement.height;
        const range = collapseDistance(collapseRange, reach);
        collapsingStep(last, e.contentOffset.y, range, runOnJS(onOpacity));
      },
    },
    [collapseRange, onOpacity],
  );
  return (
    <Animated.ScrollView {...rest} onScroll={onScroll} scrollEventThrottle={16}>
      {children}
    </Animated.ScrollView>
  );
}

import { useEffect, useId, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { ZamuBaseTheme } from '../../theme/base/zamu_base_theme';
import { argb, withAlpha } from '../../theme/color';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { palette } from '../../theme/palette';

export enum ZamuSkeletonAnimationType {
  shimmer = 0,
  stretch = 1,
}

export enum ZamuShimmerDirection {
  ltr = 'ltr',
}

const PERIOD_MILLISECONDS = 1500;
const BASE = palette.dividerStrong;
/** Half the width of the light band, as a share of the box width. */
const BAND_HALF = 0.4;

export interface ZamuSkeletonProps {
  /** Width of the box (the start width of a stretch); the available width when not given. */
  width?: number;
  height: number;
  margin?: { top?: number; right?: number; bottom?: number; left?: number };
  borderRadius?: number;
  /** The sweep always runs from left to right. */
  direction?: ZamuShimmerDirection;
  autoAnimation?: boolean;
  animationType?: ZamuSkeletonAnimationType;
  /** End width of a stretch. */
  stretchWidth?: number;
  testID?: string;
}

const makeStyles = (theme: ZamuBaseTheme) =>
  StyleSheet.create({
    box: { backgroundColor: argb(BASE), overflow: 'hidden' },
    band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
    highlight: { color: argb(withAlpha(theme.background, 0xc8)) },
  });

/**
 * A grey placeholder while content loads: a light band sweeping across it every 1.5 s
 * (shimmer), or its width growing and shrinking every 1.5 s (stretch).
 */
export function ZamuSkeleton({
  width,
  height,
  margin,
  borderRadius = 0,
  autoAnimation = true,
  animationType = ZamuSkeletonAnimationType.shimmer,
  stretchWidth,
  testID = 'zamu-skeleton',
}: ZamuSkeletonProps) {
  const theme = useZamuTheme();
  const styles = useMemo(() => makeStyles(theme), [theme]);
  const [progress] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(width ?? 0);
  const stretch = animationType === ZamuSkeletonAnimationType.stretch;
  const gradientId = `zamu-shimmer-${useId().replace(/[^\w-]/g, '')}`;
  const marginStyle = {
    marginTop: margin?.top,
    marginRight: margin?.right,
    marginBottom: margin?.bottom,
    marginLeft: margin?.left,
  };

  useEffect(() => {
    progress.setValue(0);
    if (!autoAnimation) return;
    const forward = Animated.timing(progress, {
      toValue: 1,
      duration: PERIOD_MILLISECONDS,
      easing: Easing.linear,
      // Width cannot run on the native driver.
      useNativeDriver: !stretch && Platform.OS !== 'web',
    });
    const loop = stretch
      ? Animated.loop(
          Animated.sequence([
            forward,
            Animated.timing(progress, {
              toValue: 0,
              duration: PERIOD_MILLISECONDS,
              easing: Easing.linear,
              useNativeDriver: false,
            }),
          ]),
        )
      : Animated.loop(forward);
    loop.start();
    return () => loop.stop();
  }, [autoAnimation, stretch, width, stretchWidth, progress]);

  const onLayout = (e: LayoutChangeEvent) => {
    if (width === undefined) setMeasured(e.nativeEvent.layout.width);
  };

  if (stretch) {
    const from = width ?? 0;
    const to = stretchWidth ?? from;
    return (
      <Animated.View
        testID={testID}
        style={[
          styles.box,
          marginStyle,
          {
            height,
            borderRadius,
            width: progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }),
          },
        ]}
      />
    );
  }

  const boxWidth = width ?? measured;
  const bandWidth = boxWidth * BAND_HALF * 2;
  // The band's centre runs from one box width left of the box to two widths right of its left
  // edge; it starts (and, without animation, stays) out of sight on the left.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [(-1 - BAND_HALF) * boxWidth, (2 - BAND_HALF) * boxWidth],
  });
  const highlight = styles.highlight.color as string;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.box,
        marginStyle,
        { height, borderRadius, width: (width ?? '100%') as DimensionValue },
      ]}
    >
      {boxWidth > 0 && (
        <Animated.View
          style={[styles.band, { width: bandWidth, transform: [{ translateX }] }]}
          pointerEvents="none"
        >
          <Svg width={bandWidth} height={height}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={argb(BASE)} />
                <Stop offset="0.5" stopColor={highlight} />
                <Stop offset="1" stopColor={argb(BASE)} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={bandWidth} height={height} fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

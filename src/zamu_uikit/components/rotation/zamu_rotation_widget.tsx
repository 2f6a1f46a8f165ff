import { useEffect, type ReactNode } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** One way of the swing: out and back take a fifth of it each, the rest is still. */
export const ROTATION_PERIOD_MS = 1200;
const REST = 0.8;
/** 0.02 of a turn. */
const MAX_DEGREES = 7.2;

/** The angle in degrees at a point (0 to 1) of one way of the swing. */
export function rotationDegrees(progress: number): number {
  'worklet';
  return progress <= REST ? 0 : ((progress - REST) / (1 - REST)) * MAX_DEGREES;
}

/** Wiggles its child about its centre: a short swing out and back, then a rest, forever. */
export function ZamuRotationWidget({ children }: { children: ReactNode }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: ROTATION_PERIOD_MS, easing: Easing.linear }),
      -1,
      true,
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  const style = useAnimatedStyle(() => ({
    transform: [{ rotate: `${rotationDegrees(progress.value)}deg` }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

import { useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { EXPANSION_MILLISECONDS } from './zamu_expansion_panel';

export interface ZamuSizeTransitionProps {
  /** Shown or folded away; a change animates the height from the top edge. */
  open: boolean;
  duration?: number;
  children: ReactNode;
  testID?: string;
}

/** Content whose height grows from 0 to its own (and back) as `open` changes. */
export function ZamuSizeTransition({
  open,
  duration = EXPANSION_MILLISECONDS,
  children,
  testID,
}: ZamuSizeTransitionProps) {
  const fraction = useSharedValue(0);
  const measured = useSharedValue(0);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    fraction.value = withTiming(open ? 1 : 0, { duration });
  }, [open, duration, fraction]);
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h !== height) {
      setHeight(h);
      measured.value = h;
    }
  };
  const style = useAnimatedStyle(() => ({ height: measured.value * fraction.value }));
  return (
    <Animated.View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <View onLayout={onLayout} style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        {children}
      </View>
    </Animated.View>
  );
}

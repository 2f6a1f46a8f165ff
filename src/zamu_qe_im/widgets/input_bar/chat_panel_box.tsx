import { useEffect, type ReactNode } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** A panel's height change takes this long. */
export const PANEL_ANIMATION_MS = 300;

/**
 * The box of one input-bar panel: full width, its height animated to `height` in 300 ms.
 * Hidden, it keeps its content mounted (an emoji grid keeps its scroll position) while `keep`
 * holds, and drops it otherwise.
 */
export function ChatPanelBox({
  shown,
  height,
  keep,
  children,
  testID,
}: {
  shown: boolean;
  height: number;
  keep: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const animated = useSharedValue(shown ? height : 0);
  useEffect(() => {
    animated.value = withTiming(shown ? height : 0, {
      duration: PANEL_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
    });
  }, [animated, height, shown]);
  const style = useAnimatedStyle(() => ({ height: animated.value }));
  if (!shown && !keep) return null;
  return (
    <Animated.View
      style={[{ width: '100%', overflow: 'hidden' }, style, shown ? null : { height: 0 }]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

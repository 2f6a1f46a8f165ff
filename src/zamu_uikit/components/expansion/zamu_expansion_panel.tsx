import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const EXPANSION_MILLISECONDS = 200;

export interface ZamuExpansionPanelProps {
  /** Open or closed; a change opens or closes the panel with its animation. */
  expanded: boolean;
  /**
   * The header, given a wrapper that turns a child by half a turn in step with the opening (an
   * arrow that points down when closed points up when open).
   */
  header: (turning: (child: ReactNode) => ReactNode) => ReactNode;
  /** Called when the header is tapped; the owner decides the new state. */
  onHeaderPress: () => void;
  children: ReactNode;
  duration?: number;
  testID?: string;
}

/**
 * A header over content that folds out and back: the content's height follows the open
 * fraction, which animates to the wanted state whenever `expanded` changes.
 */
export function ZamuExpansionPanel({
  expanded,
  header,
  onHeaderPress,
  children,
  duration = EXPANSION_MILLISECONDS,
  testID,
}: ZamuExpansionPanelProps) {
  const open = useSharedValue(expanded ? 1 : 0);
  const [height, setHeight] = useState(0);
  const measured = useSharedValue(0);
  useEffect(() => {
    open.value = withTiming(expanded ? 1 : 0, { duration });
  }, [expanded, duration, open]);
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h !== height) {
      setHeight(h);
      measured.value = h;
    }
  };
  const bodyStyle = useAnimatedStyle(() => ({
    height: measured.value * open.value,
    opacity: open.value > 0 ? 1 : 0,
  }));
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={onHeaderPress}
        testID={testID ? `${testID}-header` : undefined}
      >
        {header((child) => (
          <TurningPart openFraction={open}>{child}</TurningPart>
        ))}
      </Pressable>
      <Animated.View style={[{ overflow: 'hidden' }, bodyStyle]}>
        <View
          onLayout={onLayout}
          style={{ position: 'absolute', left: 0, right: 0, top: 0 }}
          testID={testID ? `${testID}-body` : undefined}
          accessibilityElementsHidden={!expanded}
          importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

function TurningPart({
  openFraction,
  children,
}: {
  openFraction: SharedValue<number>;
  children: ReactNode;
}) {
  const angle = useDerivedValue(() => openFraction.value * 180);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

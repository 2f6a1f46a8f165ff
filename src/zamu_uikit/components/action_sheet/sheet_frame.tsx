import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { KitDialogRoute } from '../dialog/kit_dialog_route';

/** How far a sheet must be dragged down before it closes, as a share of its height. */
const CLOSE_SHARE = 0.3;

/** The sheet's last laid-out height, read by the drag. */
class MeasuredHeight {
  value = 0;
  set(next: number): void {
    this.value = next;
  }
  closes(dragged: number): boolean {
    return dragged > this.value * CLOSE_SHARE;
  }
}

/**
 * The modal frame of a bottom sheet: a dark barrier that closes it, the sheet rising from the
 * bottom, and a downward drag on the sheet that closes it past a third of its height.
 */
export function SheetFrame({
  route,
  children,
  bottomPadding,
}: {
  route: KitDialogRoute;
  children: ReactNode;
  bottomPadding?: Animated.Value | number;
}) {
  const [rise] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new MeasuredHeight());

  useEffect(() => {
    const animation = Animated.timing(rise, { toValue: 1, duration: 200, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [rise]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(10)
        .failOffsetX([-20, 20])
        .onUpdate((e) => drag.setValue(Math.max(0, e.translationY)))
        .onEnd((e) => {
          if (height.closes(e.translationY) || e.velocityY > 1000) route.close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        }),
    [drag, route, height],
  );

  const translateY = Animated.add(
    rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }),
    drag,
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="zamu-sheet-barrier"
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => route.close()}
      />
      <View pointerEvents="box-none" style={styles.bottom}>
        <GestureDetector gesture={pan}>
          <Animated.View
            onLayout={(e) => height.set(e.nativeEvent.layout.height)}
            style={{ transform: [{ translateY }], paddingBottom: bottomPadding }}
          >
            {children}
          </Animated.View>
        </GestureDetector>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});

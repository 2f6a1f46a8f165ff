import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { KitPlatform } from '../../utils/platform_os';

/** What the swipe asks of the page stack. */
export interface EdgeSwipeStack {
  maybePop(): Promise<unknown>;
  hasRoute(key: string): boolean;
}

const useNativeDriver = KitPlatform.useNativeDriver;

/** Where a back swipe may start: this wide a strip along the left edge. */
const EDGE_WIDTH = 20;

/**
 * The back swipe of a sideways (cupertino) page: it starts at the left edge, the page follows
 * the finger, and a release past a third of the width (or a quick flick) asks the stack to go
 * back through `maybePop`, so the page's back guards decide as for the back key; otherwise, or
 * when a guard keeps the page, it slides back into place.
 */
export function EdgeSwipe({
  pageKey,
  enabled,
  progress,
  width,
  delegate,
  children,
}: {
  pageKey: string;
  enabled: boolean;
  progress: Animated.Value;
  width: number;
  delegate: EdgeSwipeStack;
  children: ReactNode;
}) {
  const gesture = useMemo(() => {
    const settleBack = () =>
      Animated.timing(progress, { toValue: 1, duration: 200, useNativeDriver }).start();
    return Gesture.Pan()
      .runOnJS(true)
      .enabled(enabled)
      .hitSlop({ left: 0, width: EDGE_WIDTH })
      .activeOffsetX(10)
      .failOffsetY([-20, 20])
      .onUpdate((e) => {
        progress.setValue(1 - Math.min(Math.max(e.translationX, 0), width) / width);
      })
      .onEnd((e) => {
        if (e.translationX > width / 3 || e.velocityX > 800) {
          void delegate.maybePop().then(() => {
            // Kept by a guard: the page is still on the stack.
            if (delegate.hasRoute(pageKey)) settleBack();
          });
        } else {
          settleBack();
        }
      })
      .withTestId('zamu-edge-swipe');
  }, [pageKey, enabled, progress, width, delegate]);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={StyleSheet.absoluteFill} collapsable={false}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

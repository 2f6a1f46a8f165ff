/*
 * Wraps a list row in a swipeable and turns the given actions into buttons revealed on its right.
 * A press on the surrounding box raises the shared hold flag and notes where the press began; the
 * release lowers the flag and works out whether the press was a drag. That verdict sits in a ref
 * handed to the click-swallowing hook, so it can be read without drawing the row again. With no
 * actions the children are returned bare.
 */
import { useContext, useRef, type ReactNode } from 'react';
import { useDragClickSwallow } from '../touch/drag_click_swallow';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text_field/fixed_scale_text';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { SwipeRowHold } from './swipe_row_hold';
import { palette } from '../../theme/palette';

export interface ZamuSwipeAction {
  /**
   * Also serves as the React key of the button, so two actions in one row need different texts.
   */
  text: string;
  /** 0xAARRGGBB */
  color: number;
  onPress: () => void;
  testID?: string;
}

export interface ZamuSwipeRowProps {
  children: ReactNode;
  /** Revealed on the trailing side by a swipe towards the leading side; none: no swipe. */
  actions: readonly ZamuSwipeAction[];
  /** Design units per action. */
  actionWidth?: number;
  testID?: string;
}

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    actions: { flexDirection: 'row' },
    action: { justifyContent: 'center', alignItems: 'center', height: '100%' },
    text: { color: argb(palette.textOnColour), fontSize: sp(13) },
    width: { width: w(80) },
  }),
);

/**
 * A list row with actions behind it: a touch (or a mouse drag in the browser) towards the
 * leading side opens them; tapping an action closes the row first, then runs the action.
 */
export function ZamuSwipeRow({ children, actions, actionWidth, testID }: ZamuSwipeRowProps) {
  const styles = useStyles();
  const ref = useRef<SwipeableMethods>(null);
  const hold = useContext(SwipeRowHold);
  const box = useRef<View>(null);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const dragged = useRef(false);
  // Has to stay above the early return: hooks must run in the same order when the actions go from
  // empty to filled.
  useDragClickSwallow(box, dragged, actions.length > 0);
  if (actions.length === 0) return <>{children}</>;
  // Without a provider above the row there is no flag to set, and the press changes nothing.
  const press = (down: boolean) => () => {
    if (hold) hold.value = down;
  };
  const holdDown = press(true);
  const holdUp = press(false);
  const track = (e: { nativeEvent?: unknown }, down: boolean) => {
    const at = e.nativeEvent as { pageX?: number; pageY?: number } | undefined;
    // Events that carry no page position give no point, and the press then counts as no drag.
    const point =
      at?.pageX === undefined || at.pageY === undefined ? undefined : { x: at.pageX, y: at.pageY };
    if (down) {
      dragged.current = false;
      start.current = point;
      return;
    }
    // Taking the start away lets one release decide: when touch and pointer events both report it,
    // the second finds no start and leaves the verdict alone. From x 100 to 109 is a drag (9 > 8),
    // to 108 is not.
    const from = start.current;
    start.current = undefined;
    if (from && point) {
      dragged.current = Math.abs(point.x - from.x) > 8 || Math.abs(point.y - from.y) > 8;
    }
  };
  const width = actionWidth === undefined ? styles.width : { width: actionWidth };
  return (
    <View
      ref={box}
      onPointerDown={(e) => {
        holdDown();
        track(e, true);
      }}
      onPointerUp={(e) => {
        holdUp();
        track(e, false);
      }}
      onPointerCancel={holdUp}
      onTouchStart={(e) => {
        holdDown();
        track(e, true);
      }}
      onTouchEnd={(e) => {
        holdUp();
        track(e, false);
      }}
      onTouchCancel={holdUp}
    >
      <ReanimatedSwipeable
        ref={ref}
        testID={testID}
        friction={1}
        rightThreshold={20}
        overshootRight={false}
        animationOptions={{ duration: 200 }}
        renderRightActions={() => (
          <Pressable style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.text}
                testID={action.testID}
                accessibilityRole="button"
                style={[styles.action, width, { backgroundColor: argb(action.color) }]}
                onPress={() => {
                  ref.current?.close();
                  action.onPress();
                }}
              >
                <Text style={styles.text}>{action.text}</Text>
              </Pressable>
            ))}
          </Pressable>
        )}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

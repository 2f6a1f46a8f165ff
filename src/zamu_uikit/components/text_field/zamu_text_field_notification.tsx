import { useRef, type ReactNode } from 'react';
import { Keyboard, type GestureResponderEvent, View } from 'react-native';

/** How far a finger moves before the touch counts as a drag (a scroll), in logical pixels. */
const DRAG_SLOP = 10;

/**
 * Put around the whole application: a tap that nothing below takes, or a drag the user
 * starts anywhere (a list scroll), takes the keyboard away. Scrolls made by code involve no
 * finger, so they leave the keyboard open.
 */
export function ZamuTextFieldNotification({ children }: { children: ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const dismissed = useRef(false);

  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    dismissed.current = false;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    const from = start.current;
    if (!from || dismissed.current) return;
    const dx = e.nativeEvent.pageX - from.x;
    const dy = e.nativeEvent.pageY - from.y;
    if (Math.hypot(dx, dy) > DRAG_SLOP) {
      dismissed.current = true;
      Keyboard.dismiss();
    }
  };

  return (
    <View
      style={{ flex: 1 }}
      testID="zamu-text-field-notification"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => (start.current = null)}
      // Asked only when no component below took the touch: an unhandled tap.
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

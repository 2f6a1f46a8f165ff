/*
 * Draws a switch whose thumb follows an animated number, with 0 for on and 1 for off. The number
 * lives in an animated value that drives the drawing and is copied by a listener into a plain
 * object, which the gestures and the settling effect can read at once. A tap or a drag past the
 * middle asks the caller for the other value; the effect then runs the thumb to whatever value is
 * drawn next. A drag that ends on its own side asks for nothing and just triggers that effect
 * again.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, I18nManager, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { haptics } from '../../../platform';
import { argb } from '../../theme/color';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { ZamuSwitchSizes } from './zamu_switch_sizes';
import { palette } from '../../theme/palette';

const INACTIVE_TRACK = palette.switchTrack;
const TOGGLE_MILLISECONDS = 300;

export { ZamuSwitchSizes };

/**
 * The thumb's position while the switch lives: 0 is on, 1 is off. A drag moves it; `pending`
 * marks that the next settling after a drag runs linearly.
 */
class SwitchPosition {
  value: number;
  pending = false;

  constructor(on: boolean) {
    this.value = on ? 0 : 1;
  }

  private dragStart = 0;

  /**
   * Clamped to 0..1, so a finger moving past the end of the track leaves the thumb at the end.
   */
  set(next: number): void {
    this.value = Math.max(0, Math.min(1, next));
  }

  /**
   * Must run before `dragBy`, which measures from this point and not from the last move.
   */
  startDrag(): void {
    this.dragStart = this.value;
  }

  /** Left-to-right text: moving right (towards on) lowers the position. */
  dragBy(share: number, rtl: boolean): void {
    // Starting off (1), a drag right over 0.75 of the travel gives 0.25, which rests on.
    this.set(this.dragStart + (rtl ? share : -share));
  }

  setPending(next: boolean): void {
    this.pending = next;
  }

  /** The wanted value when a drag ends: on when the thumb rests nearer the on end. */
  get restsOn(): boolean {
    // Exactly 0.5 counts as off.
    return this.value < 0.5;
  }
}

function emitVibration(): void {
  haptics().lightImpact();
}

export interface ZamuSwitchProps {
  value: boolean;
  /** Told the wanted value; the switch moves once the caller draws it with that value. */
  onChanged: (value: boolean) => void;
  activeColor: number;
  testID?: string;
}

/** The kit's on/off switch: tap to toggle, or drag the thumb. */
function ZamuSwitchNormal({
  value,
  onChanged,
  activeColor,
  testID = 'zamu-switch',
}: ZamuSwitchProps) {
  const scale = useScreenScale();
  const { w } = scale;
  const {
    trackWidth: W,
    trackHeight: H,
    hitWidth,
    hitHeight,
    thumbRadius,
  } = ZamuSwitchSizes.at(scale);
  const [position] = useState(() => new SwitchPosition(value));
  const [p] = useState(() => new Animated.Value(value ? 0 : 1));
  // Bumping the tick reruns the settling effect when the value itself has not changed.
  const [settleTick, settle] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);

  useEffect(() => {
    // Follows a running animation too, so a drag that interrupts it starts from where the thumb is
    // seen.
    const id = p.addListener(({ value: v }) => position.set(v));
    return () => p.removeListener(id);
  }, [p, position]);

  // Runs towards the drawn value: eased after a tap, linear after a drag; none at start.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    // Read before it is cleared, so the linear run applies to one settling and the next is eased
    // again.
    const linear = position.pending;
    position.setPending(false);
    const target = value ? 0 : 1;
    // The time shrinks with the distance left: a thumb released at 0.25 on its way to 0 takes 300
    // * 0.25 = 75 ms.
    const animation = Animated.timing(p, {
      toValue: target,
      duration: TOGGLE_MILLISECONDS * Math.abs(target - position.value),
      easing: linear ? Easing.linear : Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, settleTick, p, position]);

  const rtl = I18nManager.isRTL;
  // Built with each drawing, so the handlers see the value drawn.
  const gesture = (() => {
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`${testID}-tap`)
      .onBegin(() => position.setPending(false))
      .onEnd((_e, success) => {
        if (!success) return;
        onChanged(!value);
        emitVibration();
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}-pan`)
      .activeOffsetX([-4, 4])
      .onStart(() => {
        position.setPending(false);
        position.startDrag();
        // Halts a settling still under way, which would otherwise keep moving the thumb under a
        // resting finger.
        p.stopAnimation();
        emitVibration();
      })
      .onUpdate((e) => {
        // The translation counts from the start of the drag; divided by the thumb's travel it
        // becomes a share of the track.
        position.dragBy(e.translationX / (W - H), rtl);
        p.setValue(position.value);
      })
      .onEnd(() => {
        // Set before the caller or `settle` is told, because the effect they lead to reads it.
        position.setPending(true);
        const wanted = position.restsOn;
        // A switch that is on and released at 0.3 still rests on, so it slides back without a call
        // to the caller.
        if (wanted !== value) onChanged(!value);
        else settle();
      });
    return Gesture.Race(pan, tap);
  })();

  // Turns the position into the share of travel from the left edge: on lies right in left-to-right
  // text and left in right-to-left text.
  const visual = rtl ? p : p.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const travel = W - H;
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        accessible
        accessibilityRole="switch"
        accessibilityState={{ checked: value, disabled: false }}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={() => {
          onChanged(!value);
          emitVibration();
        }}
        style={{
          width: hitWidth,
          height: hitHeight,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Animated.View
          testID={`${testID}-track`}
          style={{
            width: W,
            height: H,
            borderRadius: H / 2,
            overflow: 'hidden',
            backgroundColor: p.interpolate({
              inputRange: [0, 1],
              outputRange: [argb(activeColor), argb(INACTIVE_TRACK)],
            }),
          }}
        >
          <Animated.View
            testID={`${testID}-thumb`}
            style={{
              position: 'absolute',
              top: H / 2 - thumbRadius,
              left: H / 2 - thumbRadius,
              width: thumbRadius * 2,
              height: thumbRadius * 2,
              borderRadius: thumbRadius,
              backgroundColor: argb(palette.surface),
              boxShadow: `0px 3px ${w(8) * 2 * 0.577}px rgba(0, 0, 0, 0.149), 0px 3px ${w(1) * 2 * 0.577}px rgba(0, 0, 0, 0.059)`,
              transform: [
                {
                  translateX: visual.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }),
                },
              ],
            }}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

export const ZamuSwitch = { normal: ZamuSwitchNormal };

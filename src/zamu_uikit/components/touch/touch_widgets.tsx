/*
 * Touchable wrappers that change their look while pressed: a dark veil over the child, a tinted
 * icon, or a grey row. Each passes its press events to `usePressCycle`, which sets and drops the
 * pressed flag and calls `onTap`. `TouchWidget` keeps that flag in a model of its own and redraws
 * through a subscription; the others leave it in the hook's local state.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '../../theme/color';
import { ViewStateModel } from '../../view_model/view_state_model';
import { useOwnedModel } from '../base/provider/provider_widget';
import { ImageUtil } from '../image/image_util';
import { usePressCycle } from './press_cycle';
import { palette } from '../../theme/palette';

/** The pressed flag of a `TouchWidget`; a late change after dispose is ignored. */
export class TouchWidgetNotifier extends ViewStateModel {
  private _pressed: boolean | undefined;

  get pressed(): boolean {
    return this._pressed ?? false;
  }

  /**
   * Notifies on every assignment, even when the value stays the same.
   */
  set pressed(value: boolean) {
    this._pressed = value;
    this.notifyListeners();
  }

  setPressed(value: boolean): void {
    this.pressed = value;
  }
}

export interface TouchWidgetProps {
  children: ReactNode;
  /** The black veil's opacity while pressed (0.2 draws black at 20 %). */
  opacity: number;
  /**
   * Rounds the veil alone and does not clip the child, so it has to match the child's own corners
   * or the veil's edge shows.
   */
  borderRadius?: ViewStyle['borderRadius'];
  onTap?: () => void;
  testID?: string;
}

/** Darkens its child with a black veil while pressed. */
export function TouchWidget({ children, opacity, borderRadius, onTap, testID }: TouchWidgetProps) {
  const model = useOwnedModel(() => new TouchWidgetNotifier());
  const pressed = useSyncExternalStore(
    model.subscribe,
    () => model.pressed,
    () => model.pressed,
  );
  // With a store given, the hook's local flag stays unused: `set` writes the model, its
  // notification renders again, and `get` returns the value read in that render. On a tap the veil
  // goes on at press-in, the release queued at press-out is cancelled by the press, `onTap` runs,
  // and the veil drops 50 ms later.
  const cycle = usePressCycle(onTap, { get: () => pressed, set: (v) => model.setPressed(v) });
  return (
    <Pressable
      testID={testID}
      onPressIn={cycle.onPressIn}
      onPressOut={cycle.onPressOut}
      onPress={cycle.onPress}
    >
      {children}
      <View
        testID={testID ? `${testID}-veil` : undefined}
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius,
            backgroundColor: pressed ? `rgba(0, 0, 0, ${opacity})` : 'transparent',
          },
        ]}
      />
    </Pressable>
  );
}

export interface TouchIconWidgetProps {
  image: string;
  width: number;
  height: number;
  pressedColor: number;
  normalColor: number;
  onTap?: () => void;
  package?: string;
  testID?: string;
}

/** An asset icon tinted with `pressedColor` while pressed and `normalColor` otherwise. */
export function TouchIconWidget(props: TouchIconWidgetProps) {
  // No store is passed, so the hook's own state redraws the icon in the other colour.
  const cycle = usePressCycle(props.onTap);
  return (
    <Pressable
      testID={props.testID}
      onPressIn={cycle.onPressIn}
      onPressOut={cycle.onPressOut}
      onPress={cycle.onPress}
    >
      {ImageUtil.loadAssetImage(props.image, {
        package: props.package,
        width: props.width,
        height: props.height,
        color: cycle.pressed ? props.pressedColor : props.normalColor,
      })}
    </Pressable>
  );
}

/** A row that turns light grey while pressed. */
export function ItemTapWidget({
  children,
  onTap,
  testID,
  style,
}: {
  children: ReactNode;
  /**
   * May be left out: the row still turns grey under the finger, and the tap calls nothing.
   */
  onTap?: () => void;
  testID?: string;
  style?: ViewStyle;
}) {
  const cycle = usePressCycle(onTap);
  // The pressed or resting background comes after `style` in the list, so a `backgroundColor`
  // given by the caller is overridden in both states.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressIn={cycle.onPressIn}
      onPressOut={cycle.onPressOut}
      onPress={cycle.onPress}
      style={[
        style,
        { backgroundColor: argb(cycle.pressed ? palette.fillFaint : palette.surface) },
      ]}
    >
      {children}
    </Pressable>
  );
}

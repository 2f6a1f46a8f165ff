/*
 * Drives the switch through simulated tap and pan gestures and checks what it asks of its caller
 * and where the thumb ends up. `Host` feeds the asked value back as a prop, which is what lets the
 * thumb move after `onChanged`. Time is faked, so a test must advance the clock before it reads a
 * settled thumb.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { w } from '../../utils/screen_util/screen_util';
import { ZamuSwitch } from './zamu_switch';

// Stands in for the native module, so the last test can count impacts.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clearing the mocks keeps one platform row's impacts out of the next row's count.
  jest.useRealTimers();
  jest.clearAllMocks();
});

/** A caller that keeps the value and records what the switch asked for. */
function Host({ initial, asked }: { initial: boolean; asked: boolean[] }) {
  const [value, setValue] = useState(initial);
  return (
    <ZamuSwitch.normal
      value={value}
      activeColor={0xff00c2b8}
      onChanged={(v) => {
        asked.push(v);
        setValue(v);
      }}
    />
  );
}

/**
 * The thumb's path is the track width less the track height, as in the component.
 */
const travel = () => w(42) - w(24);
const thumbX = () => {
  const style = StyleSheet.flatten(screen.getByTestId('zamu-switch-thumb').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};
/**
 * `translationX` counts from the start of the drag, so the two active steps are half and then the
 * whole of `dx`.
 */
const drag = (dx: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('zamu-switch-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]),
  );

describe('ZamuSwitch', () => {
  it('starts on at the right end with no animation', () => {
    render(<Host initial asked={[]} />);
    expect(thumbX()).toBeCloseTo(travel());
  });

  it('a tap asks for the negated value; the thumb eases over once drawn with it', () => {
    const asked: boolean[] = [];
    render(<Host initial={false} asked={asked} />);
    act(() =>
      fireGestureHandler(getByGestureTestId('zamu-switch-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    expect(asked).toEqual([true]);
    act(() => jest.advanceTimersByTime(100));
    // Eased, still on its way.
    expect(thumbX()).toBeGreaterThan(0);
    expect(thumbX()).toBeLessThan(travel());
    // With the 100 ms above this makes 450 ms, past the 300 ms of a full toggle.
    act(() => jest.advanceTimersByTime(350));
    expect(thumbX()).toBeCloseTo(travel());
  });

  it('a drag past the middle turns it on', () => {
    const asked: boolean[] = [];
    render(<Host initial={false} asked={asked} />);
    // Off is position 1, so this drag leaves 0.3, under the 0.5 limit, and the switch asks for on.
    drag(travel() * 0.7);
    expect(asked).toEqual([true]);
    act(() => jest.advanceTimersByTime(350));
    expect(thumbX()).toBeCloseTo(travel());
  });

  it('a drag less than half-way asks nothing and slides back', () => {
    const asked: boolean[] = [];
    render(<Host initial={false} asked={asked} />);
    // This leaves 0.7, still nearer off; the way back takes 0.3 of 300 ms, or 90 ms.
    drag(travel() * 0.3);
    expect(asked).toEqual([]);
    act(() => jest.advanceTimersByTime(350));
    expect(thumbX()).toBeCloseTo(0);
  });

  // On iOS the tap's end gives one impact and the pan's start the other; the pan's end adds none.
  it.each([
    ['ios', 2],
    ['android', 0],
  ])('on %s a tap and a drag start give %i light impacts', (os, impacts) => {
    const original = Platform.OS;
    // `configurable` lets the `finally` block define the property again, which restores it even
    // when an expectation fails.
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    try {
      render(<Host initial={false} asked={[]} />);
      fireGestureHandler(getByGestureTestId('zamu-switch-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
      drag(travel() * 0.2);
      expect(Haptics.impactAsync).toHaveBeenCalledTimes(impacts);
    } finally {
      Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
    }
  });
});

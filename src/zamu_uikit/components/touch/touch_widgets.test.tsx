/*
 * Checks the press cycle through the colours that the touch widgets draw, using fake timers for
 * the delayed release. The events are fired in the order the hook expects: pressIn, pressOut, then
 * press if the touch was a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ItemTapWidget, TouchWidget } from './touch_widgets';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const veil = () =>
  StyleSheet.flatten(screen.getByTestId('touch-veil').props.style).backgroundColor as string;
const row = () =>
  StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor as string;

describe('press cycle', () => {
  it('a tap calls onTap while still pressed and releases 50 ms later', () => {
    // onTap records the veil's colour at the moment it runs, which proves that the look has not
    // been dropped yet.
    const seen: string[] = [];
    render(
      <TouchWidget testID="touch" opacity={0.2} onTap={() => seen.push(veil())}>
        <Text>功能</Text>
      </TouchWidget>,
    );
    const target = screen.getByTestId('touch');
    fireEvent(target, 'pressIn');
    expect(veil()).toBe('rgba(0, 0, 0, 0.2)');
    fireEvent(target, 'pressOut');
    // No timer runs between pressOut and this press, so the press cancels the pending 0 ms release
    // and starts the 50 ms one.
    fireEvent.press(target);
    expect(seen).toEqual(['rgba(0, 0, 0, 0.2)']);
    act(() => jest.advanceTimersByTime(49));
    expect(veil()).toBe('rgba(0, 0, 0, 0.2)');
    act(() => jest.advanceTimersByTime(1));
    expect(veil()).toBe('transparent');
  });

  it('a press that turns into a scroll releases at once without a tap', () => {
    const onTap = jest.fn();
    render(
      <ItemTapWidget testID="row" onTap={onTap}>
        <Text>拍照</Text>
      </ItemTapWidget>,
    );
    const target = screen.getByTestId('row');
    fireEvent(target, 'pressIn');
    expect(row()).toBe('rgba(250, 250, 250, 1)');
    fireEvent(target, 'pressOut');
    // Advancing by 0 runs the release queued by pressOut, as no press came to cancel it.
    act(() => jest.advanceTimersByTime(0));
    expect(row()).toBe('rgba(255, 255, 255, 1)');
    expect(onTap).not.toHaveBeenCalled();
  });
});

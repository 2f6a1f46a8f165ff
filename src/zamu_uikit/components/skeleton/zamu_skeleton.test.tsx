/*
 * Checks with fake timers that a stretching skeleton changes its width over two legs and that it
 * rests when autoAnimation is off.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZamuSkeleton, ZamuSkeletonAnimationType } from './zamu_skeleton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Queries the element again on each call, so it reads the width of the moment.
 */
const width = () => StyleSheet.flatten(screen.getByTestId('zamu-skeleton').props.style).width;

describe('ZamuSkeleton stretch', () => {
  it('grows from width to stretchWidth in 1.5 s and back', () => {
    render(
      <ZamuSkeleton
        width={100}
        stretchWidth={200}
        height={15}
        animationType={ZamuSkeletonAnimationType.stretch}
      />,
    );
    expect(width()).toBe(100);
    act(() => jest.advanceTimersByTime(1500));
    // A precision of 0 accepts a difference below 0.5.
    expect(width()).toBeCloseTo(200, 0);
    act(() => jest.advanceTimersByTime(1500));
    expect(width()).toBeCloseTo(100, 0);
  });

  it('stays still without autoAnimation', () => {
    render(
      <ZamuSkeleton
        width={100}
        stretchWidth={200}
        height={15}
        autoAnimation={false}
        animationType={ZamuSkeletonAnimationType.stretch}
      />,
    );
    // A running stretch would be at 160 by now, 0.6 of the way.
    act(() => jest.advanceTimersByTime(900));
    expect(width()).toBe(100);
  });
});

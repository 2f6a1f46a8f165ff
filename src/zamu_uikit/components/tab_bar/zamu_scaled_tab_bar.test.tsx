/*
 * Checks the tab strip's selection, badges and end fade through rendered output. `normalBar`
 * supplies three titles and two label styles, and a test overrides just what it needs. Layout and
 * scroll sizes don't come from a real screen here, so the fade tests send their own scroll events.
 * The controller is either passed in or taken from `DefaultTabController`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZamuScaledTabBar } from './zamu_scaled_tab_bar';
import { DefaultTabController, ZamuTabController } from './zamu_tab_controller';

/**
 * Colours are numbers with alpha in the top byte; `rgbaRed` is the text the strip makes of `RED`.
 */
const RED = 0xffff0000;
const GREY = 0xff999999;
const rgbaRed = 'rgba(255, 0, 0, 1)';

// The controller's animation runs on faked time, so a test decides when it finishes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Flattened because a style may arrive as a nested list.
 */
const labelColour = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color;

/**
 * `normal` is called as a plain function and returns an element. The default sizes, 16 over 14,
 * give the selected tab a scale of about 1.14.
 */
function normalBar(props: Partial<Parameters<typeof ZamuScaledTabBar.normal>[0]> = {}) {
  return ZamuScaledTabBar.normal({
    titles: ['竞价', '询价', '一口价'],
    isScrollable: false,
    labelColor: RED,
    unselectedLabelColor: GREY,
    labelStyle: { fontSize: 16 },
    unselectedLabelStyle: { fontSize: 14 },
    ...props,
  });
}

describe('ZamuScaledTabBar selection', () => {
  it('a tap moves the controller, switches the label colours at once and then calls onTap', () => {
    const controller = new ZamuTabController(3);
    // The expectation inside the callback proves the order: the index must have moved before
    // `onTap` runs.
    const onTap = jest.fn(() => expect(controller.index).toBe(2));
    render(normalBar({ controller, onTap }));
    expect(labelColour('竞价')).toBe(rgbaRed);
    fireEvent.press(screen.getByTestId('zamu-tab-2'));
    expect(onTap).toHaveBeenCalledWith(2);
    // Read before the clock advances, so the colours can't be waiting for the animation.
    expect(labelColour('一口价')).toBe(rgbaRed);
    expect(labelColour('竞价')).not.toBe(rgbaRed);
    expect(screen.getByTestId('zamu-tab-2').props.accessibilityState).toEqual({ selected: true });
    act(() => jest.advanceTimersByTime(400));
    expect(controller.indexIsChanging).toBe(false);
  });

  it('a tap on the selected tab still calls onTap', () => {
    const onTap = jest.fn();
    // No controller is passed, so this also covers the fallback to the surrounding one.
    render(<DefaultTabController length={3}>{normalBar({ onTap })}</DefaultTabController>);
    fireEvent.press(screen.getByTestId('zamu-tab-0'));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('scales no tab when both label styles have one size', () => {
    const controller = new ZamuTabController(3);
    render(normalBar({ controller, labelStyle: { fontSize: 14 } }));
    const scales = [0, 1, 2].map((i) => {
      // The first child of the pressable is the scaled view; the string check narrows the type.
      const scaled = screen.getByTestId(`zamu-tab-${i}`).children[0];
      return typeof scaled === 'string'
        ? undefined
        : StyleSheet.flatten(scaled.props.style).transform;
    });
    expect(scales).toEqual([[{ scale: 1 }], [{ scale: 1 }], [{ scale: 1 }]]);
  });

  it('is an empty box without tabs', () => {
    // A controller of length 0 makes the tab count 0, which takes the strip's early return.
    render(normalBar({ titles: [], controller: new ZamuTabController(0) }));
    expect(screen.queryByTestId('zamu-tab-0')).toBeNull();
    expect(screen.getByTestId('zamu-tab-bar')).toBeTruthy();
  });
});

describe('ZamuScaledTabBar badges', () => {
  it('the normal strip shows a dot on tabs counted 1 or more, by the first place of a title', () => {
    render(
      normalBar({
        controller: new ZamuTabController(4),
        titles: ['全部', '竞价', '全部', '询价'],
        numList: [0, 2, 7, 150],
      }),
    );
    const dots = [0, 1, 2, 3].map((i) =>
      within(screen.getByTestId(`zamu-tab-${i}`)).queryByTestId('zamu-badge') ? 'dot' : '-',
    );
    // The third tab repeats the first title, so it reads that title's count, 0, and its own 7 is
    // ignored.
    expect(dots).toEqual(['-', 'dot', '-', 'dot']);
    // A count of 150 still shows a bare dot in this strip.
    expect(screen.queryByText('150')).toBeNull();
  });

  it('the gradient strip shows the numbers, 99+ from 100', () => {
    render(
      ZamuScaledTabBar.gradient({
        controller: new ZamuTabController(3),
        titles: ['待付款', '已付款', '已取消'],
        numList: [3, 0, 150],
        height: 40,
        labelColor: RED,
        labelStyle: { fontSize: 14 },
        unselectedLabelStyle: { fontSize: 14 },
      }),
    );
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    expect(within(screen.getByTestId('zamu-tab-1')).queryByTestId('zamu-badge')).toBeNull();
  });
});

describe('ZamuScaledTabBar end fade', () => {
  // The content is 600 wide in a 375 viewport, so the last offset is 600 - 375 = 225. At 100 there
  // is still content to the right.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('zamu-tab-bar-scroll'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 600, height: 48 },
        layoutMeasurement: { width: 375, height: 48 },
      },
    });

  it('hides at the end of a scrollable strip and shows again when scrolled back', () => {
    render(normalBar({ isScrollable: true, controller: new ZamuTabController(3) }));
    expect(screen.getByTestId('zamu-tab-bar-fade')).toBeTruthy();
    scrollTo(225);
    expect(screen.queryByTestId('zamu-tab-bar-fade')).toBeNull();
    scrollTo(100);
    expect(screen.getByTestId('zamu-tab-bar-fade')).toBeTruthy();
  });

  it('is not drawn on a fixed strip', () => {
    // The default `isScrollable: false` returns the strip without a scroll view or a fade.
    render(normalBar({ controller: new ZamuTabController(3) }));
    expect(screen.queryByTestId('zamu-tab-bar-fade')).toBeNull();
  });
});

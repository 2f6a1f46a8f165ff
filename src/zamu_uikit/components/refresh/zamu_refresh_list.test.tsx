/*
 * Exercises the pull-to-refresh list and its load-more footer from the outside: it renders them,
 * moves the `RefreshController` by hand or through a simulated pan, and reads texts, test ids and
 * props back. A pull goes through the list's gesture to `requestRefresh` and `onRefresh`; the
 * mocks load nothing, so a test ends the refresh itself with `refreshCompleted` or
 * `refreshFailed`. Tests that count row renders empty their record after the first step, so what
 * remains comes from the later change alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { argb } from '../../theme/color';
import { ZamuTheme } from '../../theme/zamu_theme';
import { ZamuThemeNotifier } from '../../theme/zamu_theme_notifier';
import { ZamuThemeType } from '../../theme/zamu_theme_type';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';
import { TickIcon } from './refresh_icons';
import { TRIGGER_DISTANCE, ZamuRefreshList } from './zamu_refresh_list';
import { ZamuSmartRefresher } from './zamu_smart_refresher';

describe('load footer', () => {
  it.each<[LoadStatus, string, string | null]>([
    [LoadStatus.idle, '上拉加载', 'icon-arrow-up'],
    [LoadStatus.canLoading, '上拉加载', 'icon-renew'],
    [LoadStatus.loading, '加载中...', null],
    [LoadStatus.noMore, '没有更多啦~', null],
    [LoadStatus.failed, '加载失败', 'icon-error'],
  ])('%s reads %p', (status, text, icon) => {
    // `render` gives back a node, which need not be an element, so a fragment wraps it.
    render(<>{ZamuSmartRefresher.loadWidget().render(status)}</>);
    expect(screen.getByText(text)).toBeTruthy();
    // A null icon asserts nothing here: `loading` draws an `ActivityIndicator` in the icon's
    // place, and only `noMore` must have no icon at all.
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    if (status === LoadStatus.noMore) expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });
});

describe('ZamuRefreshList', () => {
  // The header closes through a `setTimeout`, so the tests need a clock they can step.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The root notifier outlives a test; without a new one the red theme set below would carry
    // over into later tests.
    ZamuTheme.setRootNotifier(new ZamuThemeNotifier());
  });

  const row = (n: number) => <Text>row {n}</Text>;

  const renderList = (
    controller: RefreshController,
    onRefresh = jest.fn(),
    renderItem: (n: number) => ReactElement = row,
    data = [1, 2],
  ) =>
    render(
      <ZamuRefreshList
        controller={controller}
        data={data}
        keyExtractor={(n) => String(n)}
        renderItem={renderItem}
        onRefresh={onRefresh}
        onLoading={() => {}}
      />,
    );

  /** A finger pulling the rows down by `distance` and letting go. */
  const pullBy = (distance: number) =>
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('zamu-refresh-pull'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: distance / 2 },
        { translationY: distance },
        { state: State.END, translationY: distance },
      ]),
    );

  // The content moves by half the finger's way: 2 * TRIGGER_DISTANCE lands exactly on the trigger,
  // which counts because the list compares with `>=`, while 2 less lands 1 short of it.
  it.each([
    [2 * TRIGGER_DISTANCE, 1],
    [2 * TRIGGER_DISTANCE - 2, 0],
  ])('a finger moving %p (the rows %p / 2) refreshes %p time(s)', (distance, calls) => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    renderList(controller, onRefresh);
    pullBy(distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(controller.headerStatus).toBe(calls ? RefreshStatus.refreshing : RefreshStatus.idle);
  });

  it('a pull shows the branded header; success shows the tick in primary 500 for 600 ms', () => {
    // The notifier is in place before the list renders, so the tick takes its colour from the red
    // swatch.
    const n = new ZamuThemeNotifier();
    n.change(ZamuThemeType.red);
    ZamuTheme.setRootNotifier(n);
    const controller = new RefreshController();
    renderList(controller);
    pullBy(200);
    expect(screen.getByText('设备丰富 | 交易高效 | 服务专业')).toBeTruthy();
    act(() => controller.refreshCompleted());
    expect(screen.UNSAFE_getByType(TickIcon).props.color).toBe(argb(0xfffb463f));
    // The header's `completeDuration` is 600: at 599 ms the outcome still stands, and the one
    // further millisecond fires the timer that calls `refreshToIdle`.
    act(() => jest.advanceTimersByTime(599));
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    act(() => jest.advanceTimersByTime(1));
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('a failed pull shows "刷新失败"; rows stay', () => {
    const controller = new RefreshController();
    renderList(controller);
    pullBy(200);
    act(() => controller.refreshFailed());
    expect(screen.getByText('刷新失败')).toBeTruthy();
    expect(screen.getByText('row 1')).toBeTruthy();
    // A failed refresh leaves the footer's own status alone, so it still invites a pull up.
    expect(screen.getByText('上拉加载')).toBeTruthy();
  });

  it('shows nothing for the outcome of a load nobody pulled for', () => {
    const controller = new RefreshController();
    // The controller is already `completed` when the list mounts. The header opens only for
    // `refreshing`, so the list hands it `idle` instead, and the same holds for the failure below.
    controller.refreshCompleted();
    renderList(controller);
    expect(screen.queryByTestId('icon-tick')).toBeNull();
    act(() => controller.refreshFailed());
    expect(screen.queryByText('刷新失败')).toBeNull();
    expect(screen.getByText('row 1')).toBeTruthy();
  });

  it('re-renders no row for a footer change or a parent render with the same rows', () => {
    const controller = new RefreshController();
    const renders: number[] = [];
    const counted = (n: number) => {
      renders.push(n);
      return row(n);
    };
    const data = [1, 2];
    const view = renderList(controller, undefined, counted, data);
    // Emptied in place, because `counted` goes on pushing into this same array.
    renders.length = 0;
    act(() => controller.loadNoData());
    expect(screen.getByText('没有更多啦~')).toBeTruthy();
    // `keyExtractor` and the two callbacks are new functions here; rows still stay put because
    // they compare only their item, index and row function.
    view.rerender(
      <ZamuRefreshList
        controller={controller}
        data={data}
        keyExtractor={(n) => String(n)}
        renderItem={counted}
        onRefresh={() => {}}
        onLoading={() => {}}
      />,
    );
    expect(renders).toEqual([]);
  });

  describe('with a pinned bar', () => {
    const tabs = <Text>tabs</Text>;
    // `extra` is spread last, so its props win over those written above it. The row text carries
    // item and index, as in `row 7@0`, to show that the bar does not shift the index a row
    // receives. It is one template string because `order` skips children that are not plain
    // strings.
    const withBar = (
      data: number[],
      extra: Partial<Parameters<typeof ZamuRefreshList<number>>[0]> = {},
      renderItem: (n: number, i: number) => ReactElement = (n, i) => <Text>{`row ${n}@${i}`}</Text>,
    ) => (
      <ZamuRefreshList
        controller={extra.controller ?? new RefreshController()}
        data={data}
        keyExtractor={(n) => String(n)}
        renderItem={renderItem}
        onRefresh={extra.onRefresh ?? (() => {})}
        onLoading={() => {}}
        pinnedHeader={tabs}
        {...extra}
      />
    );
    const sticky = () => screen.UNSAFE_getByType(FlatList).props.stickyHeaderIndices as number[];
    // The texts in tree order, narrowed to those the tests place themselves; the slogan and the
    // footer's text drop out.
    const order = () =>
      screen
        .UNSAFE_getAllByType(Text)
        .map((t) => t.props.children as unknown)
        .filter((c): c is string => typeof c === 'string' && /^(row|tabs|totals|暂无)/.test(c));

    // A list header takes position 0 and moves the bar to 1; without one the bar is at 0.
    it.each([
      ['a list header', <Text key="h">totals</Text>, [1], ['totals', 'tabs', 'row 7@0', 'row 8@1']],
      ['no list header', undefined, [0], ['tabs', 'row 7@0', 'row 8@1']],
    ])('with %s the bar is the sticky item after it', (_, header, indices, texts) => {
      render(withBar([7, 8], { ListHeaderComponent: header }));
      expect(sticky()).toEqual(indices);
      expect(order()).toEqual(texts);
    });

    it('no rows: the empty view stands under the bar, the footer is gone, its end loads nothing', () => {
      const onLoading = jest.fn();
      render(withBar([], { ListEmptyComponent: <Text>暂无数据</Text>, onLoading }));
      expect(order()).toEqual(['tabs', '暂无数据']);
      expect(screen.queryByText('上拉加载')).toBeNull();
      // Called directly, as if the list had reached its end. `onLoading` is given, so both the
      // missing footer and the ignored call come from having no rows.
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      expect(onLoading).not.toHaveBeenCalled();
    });

    it('keeps the pull, and appending rows renders only the new ones', () => {
      const controller = new RefreshController();
      const onRefresh = jest.fn();
      const renders: number[] = [];
      const counted = (n: number, i: number) => {
        renders.push(n);
        return <Text>{`row ${n}@${i}`}</Text>;
      };
      const view = render(withBar([1, 2], { controller, onRefresh }, counted));
      pullBy(200);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      renders.length = 0;
      view.rerender(withBar([1, 2, 3], { controller, onRefresh }, counted));
      // A set, since the new row may render more than once; what matters is that 1 and 2 do not
      // appear.
      expect(new Set(renders)).toEqual(new Set([3]));
    });
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { argb } from '../../theme/color';
import { ZamuTheme } from '../../theme/zamu_theme';
import { ZamuThemeNotifier } from '../../theme/zamu_theme_notifier';
import { ZamuThemeType } from '../../theme/zamu_theme_type';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';
import { TickIcon } from './refresh_icons';
import { ZamuRefreshList } from './zamu_refresh_list';
import { ZamuSmartRefresher } from './zamu_smart_refresher';

describe('load footer', () => {
  it.each<[LoadStatus, string, string | null]>([
    [LoadStatus.idle, '上拉加载', 'icon-arrow-up'],
    [LoadStatus.canLoading, '上拉加载', 'icon-renew'],
    [LoadStatus.loading, '加载中...', null],
    [LoadStatus.noMore, '没有更多啦~', null],
    [LoadStatus.failed, '加载失败', 'icon-error'],
  ])('%s reads %p', (status, text, icon) => {
    render(<>{ZamuSmartRefresher.loadWidget().render(status)}</>);
    expect(screen.getByText(text)).toBeTruthy();
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    if (status === LoadStatus.noMore) expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });
});

describe('ZamuRefreshList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    ZamuTheme.setRootNotifier(new ZamuThemeNotifier());
  });

  const renderList = (controller: RefreshController, onRefresh = jest.fn()) =>
    render(
      <ZamuRefreshList
        controller={controller}
        data={[1, 2]}
        keyExtractor={(n) => String(n)}
        renderItem={({ item }) => <Text>row {item}</Text>}
        onRefresh={onRefresh}
        onLoading={() => {}}
      />,
    );

  it('a pull asks for a refresh; success shows the tick in primary 500 for 600 ms', () => {
    const n = new ZamuThemeNotifier();
    n.change(ZamuThemeType.red);
    ZamuTheme.setRootNotifier(n);
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    renderList(controller, onRefresh);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('设备丰富 | 交易高效 | 服务专业')).toBeTruthy();
    act(() => controller.refreshCompleted());
    expect(screen.UNSAFE_getByType(TickIcon).props.color).toBe(argb(0xfffb463f));
    act(() => jest.advanceTimersByTime(599));
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    act(() => jest.advanceTimersByTime(1));
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('a failed pull shows "刷新失败"; rows stay', () => {
    const controller = new RefreshController();
    renderList(controller);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    act(() => controller.refreshFailed());
    expect(screen.getByText('刷新失败')).toBeTruthy();
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.getByText('上拉加载')).toBeTruthy();
  });

  it('shows nothing for the outcome of a load nobody pulled for', () => {
    const controller = new RefreshController();
    controller.refreshCompleted();
    renderList(controller);
    expect(screen.queryByTestId('icon-tick')).toBeNull();
    act(() => controller.refreshFailed());
    expect(screen.queryByText('刷新失败')).toBeNull();
    expect(screen.getByText('row 1')).toBeTruthy();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  BaseScaffold,
  registerKitNavigator,
  RootTabScaffold,
  ToastUtil,
  useBaseState,
  usePageLoading,
} from '../../zamu_uikit';
import { ZamuRouterDelegate } from './zamu_router_delegate';
import { ZamuRouterView } from './zamu_router_view';
import { routeSettingsBuilderOf } from './zamu_route_table';

/** A table of test routes: any name, any arguments. */
type AnyRoutes = Record<string, unknown>;

describe('pages on the stack', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    ToastUtil.lastToastText = undefined;
    ToastUtil.lastToastTime = undefined;
  });
  afterEach(() => jest.useRealTimers());

  const tips: string[] = [];
  const offToasts = ToastUtil.store.subscribe(() => {
    const toast = ToastUtil.store.getSnapshot();
    if (toast?.visible) tips.push(toast.text);
  });
  afterAll(offToasts);
  beforeEach(() => (tips.length = 0));

  function RootPage() {
    return (
      <RootTabScaffold exitAppTips="再按一次返回桌面">
        <Text>root</Text>
      </RootTabScaffold>
    );
  }

  let initCount = 0;
  let hideLoading = () => {};
  function LoadingPage() {
    useBaseState({
      name: 'LoadingPage',
      initData: () => (initCount += 1),
    });
    const loading = usePageLoading();
    // What a request's answer does, from code.
    hideLoading = () => loading.hideLoading();
    return (
      <BaseScaffold>
        <Pressable onPress={() => loading.showLoading({ msg: '提交中' })}>
          <Text>show</Text>
        </Pressable>
      </BaseScaffold>
    );
  }

  function mount(name: string) {
    const delegate = new ZamuRouterDelegate(
      routeSettingsBuilderOf<AnyRoutes>({
        '/root': { build: () => <RootPage /> },
        '/loading': { build: () => <LoadingPage /> },
      }),
    );
    registerKitNavigator(delegate);
    void delegate.setNewRoutePath({ name });
    render(<ZamuRouterView delegate={delegate} />);
    return delegate;
  }

  async function backAt(
    delegate: ZamuRouterDelegate<AnyRoutes>,
    exitApp: () => void,
    delay: number,
  ) {
    await act(async () => {
      jest.advanceTimersByTime(delay);
      delegate.handleSystemBack(exitApp);
    });
  }

  it.each([
    [1999, 1, ['再按一次返回桌面']],
    [2000, 0, ['再按一次返回桌面', '再按一次返回桌面']],
  ])('two back presses %s ms apart at the root: exits %s times', async (gap, exits, shown) => {
    const delegate = mount('/root');
    const exitApp = jest.fn();
    await backAt(delegate, exitApp, 0);
    await backAt(delegate, exitApp, gap);
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(tips).toEqual(shown);
    expect(delegate.pages).toHaveLength(1);
  });

  it('runs initData once after the first frame and shows, then hides, the loading dialog', async () => {
    initCount = 0;
    const delegate = mount('/loading');
    expect(initCount).toBe(0);
    act(() => jest.advanceTimersByTime(50));
    expect(initCount).toBe(1);

    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('提交中')).toBeTruthy();
    expect(delegate.pages.map((p) => p.name)).toEqual(['/loading', 'LoadingProgressPage']);
    // The back key does not close it.
    await act(async () => void (await delegate.maybePop()));
    expect(delegate.pages).toHaveLength(2);

    act(() => {
      void delegate.pushKitRoute({ name: 'ZamuAlertDialog', content: <Text>expired</Text> });
    });
    act(() => hideLoading());
    expect(delegate.pages.map((p) => p.name)).toEqual(['/loading', 'ZamuAlertDialog']);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('提交中', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('expired')).toBeTruthy();
  });
});

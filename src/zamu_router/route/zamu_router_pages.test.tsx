/*
 * Mounts pages in a ZamuRouterView under fake timers and checks what the back key, the loading
 * dialog and the status views do to the page stack. Each test builds its own delegate, registers
 * it as the kit's navigator, sets the first route and then renders, so calls made inside a page
 * act on the same stack the assertions read through delegate.pages. Transitions and delayed work
 * settle when the tests move the clock forward, so most checks come after such a step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  registerKitNavigator,
  RootTabScaffold,
  ToastUtil,
  useBaseState,
  usePageLoading,
  ViewStateModel,
  ZamuNavAppBar,
} from '../../zamu_uikit';
import { ZamuRouterDelegate } from './zamu_router_delegate';
import { ZamuRouterView } from './zamu_router_view';
import { routeSettingsBuilderOf } from './zamu_route_table';

/** A table of test routes: any name, any arguments. */
type AnyRoutes = Record<string, unknown>;

describe('pages on the stack', () => {
  beforeEach(() => {
    // The fake clock covers Date as well, so time starts from the same value in each test and
    // moves with advanceTimersByTime.
    jest.useFakeTimers({ now: 1_000_000 });
    // These are static fields and outlive a test; left alone, the previous case's toast would
    // carry over into the next.
    ToastUtil.lastToastText = undefined;
    ToastUtil.lastToastTime = undefined;
  });
  afterEach(() => jest.useRealTimers());

  const tips: string[] = [];
  // One entry is added per notification that carries a visible toast, so the same text shown twice
  // gives two entries, while hiding a toast adds none.
  const offToasts = ToastUtil.store.subscribe(() => {
    const toast = ToastUtil.store.getSnapshot();
    if (toast?.visible) tips.push(toast.text);
  });
  afterAll(offToasts);
  // Emptied in place, because the subscriber above keeps pushing into this same array.
  beforeEach(() => (tips.length = 0));

  function RootPage() {
    return (
      <RootTabScaffold exitAppTips="再按一次返回桌面">
        <Text>root</Text>
      </RootTabScaffold>
    );
  }

  let initCount = 0;
  // Reassigned on each render of LoadingPage, which lets a test close the dialog without going
  // through a button.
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
    // The route is set before the render, so the view's first draw already has a page.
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
      // The wait comes before the press, so the second call's delay is exactly the gap between the
      // two presses.
      jest.advanceTimersByTime(delay);
      delegate.handleSystemBack(exitApp);
    });
  }

  // The window is open just below 2000 ms: a second press after 1999 ms exits and leaves one tip,
  // while one after 2000 ms counts as a first press again and repeats the tip.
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
    // Rendering alone must not run initData; the count turns to 1 once the timers move.
    expect(initCount).toBe(0);
    act(() => jest.advanceTimersByTime(50));
    expect(initCount).toBe(1);

    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('提交中')).toBeTruthy();
    // The loading dialog is a route of its own, so it counts in delegate.pages.
    expect(delegate.pages.map((p) => p.name)).toEqual(['/loading', 'LoadingProgressPage']);
    // The back key does not close it.
    await act(async () => void (await delegate.maybePop()));
    expect(delegate.pages).toHaveLength(2);

    act(() => {
      // With an alert on top, hiding the loading dialog has to take out its own route; popping the
      // top one would remove the alert instead.
      void delegate.pushKitRoute({ name: 'ZamuAlertDialog', content: <Text>expired</Text> });
    });
    act(() => hideLoading());
    expect(delegate.pages.map((p) => p.name)).toEqual(['/loading', 'ZamuAlertDialog']);
    // The page list shrinks at once, but a leaving route can stay mounted until its timer ends the
    // transition.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('提交中', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('expired')).toBeTruthy();
  });
});

describe('status pages', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  type Status = 'busy' | 'empty' | 'noNet' | 'error';
  /** A model whose first load ends in the given status. */
  class Ends extends ViewStateModel {
    /**
     * The field is assigned after super() returns, so initData must not run during the base
     * constructor: status would still be undefined and fall through to the error branch.
     */
    constructor(private readonly status: Status) {
      super();
    }
    override initData() {
      if (this.status === 'busy') this.setBusy();
      else if (this.status === 'empty') this.setEmpty();
      else if (this.status === 'noNet') this.setNoNet();
      else this.setError('设备不存在');
    }
  }
  const factory = new DefaultPageStatusFactory();
  // Read when ProviderWidget creates the model, so a test has to set it before it opens the page.
  let status: Status = 'error';
  const provided = () => (
    <ProviderWidget
      create={() => new Ends(status)}
      statusFactory={factory}
      builder={() => <Text>content</Text>}
    />
  );
  // A page whose app bar comes with its content, one whose frame draws it, and a sheet.
  const table = routeSettingsBuilderOf<AnyRoutes>({
    '/root': { build: () => <BaseScaffold>{provided()}</BaseScaffold> },
    '/bar_in_content': { build: () => <BaseScaffold>{provided()}</BaseScaffold> },
    '/framed': {
      build: () => (
        <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="详情" />}>
          <BaseScaffold>{provided()}</BaseScaffold>
        </BaseScaffold>
      ),
    },
  });

  // Opens a page over '/root' by name; without a name it pushes the same content as a bottom
  // sheet.
  async function open(name: string | undefined) {
    const delegate = new ZamuRouterDelegate(table);
    registerKitNavigator(delegate);
    void delegate.setNewRoutePath({ name: '/root' });
    render(<ZamuRouterView delegate={delegate} />);
    await act(async () => {
      if (name) void delegate.pushNamed(name);
      else delegate.pushKitRoute({ name: 'ZamuBottomSheet', content: provided() });
    });
    // Longer than the 300 ms and 400 ms page transitions, so the pushed page has finished
    // entering.
    await act(async () => jest.advanceTimersByTime(500));
    return delegate;
  }
  const backs = () => screen.queryAllByTestId('zamu-app-bar-back');

  it.each<Status>(['busy', 'empty', 'noNet', 'error'])(
    'keep the way back where the bar comes with the content: %s, and back leaves the page',
    async (ending) => {
      status = ending;
      const delegate = await open('/bar_in_content');
      expect(screen.queryByText('content')).toBeNull();
      // The content is not built in these states, so the single back button has to come from the
      // status view.
      expect(backs()).toHaveLength(1);
      await act(async () => fireEvent.press(backs()[0]));
      await act(async () => jest.advanceTimersByTime(500));
      expect(delegate.pages.map((p) => p.name)).toEqual(['/root']);
    },
  );

  it.each<[string, string | undefined]>([
    ['a frame around it draws its app bar', '/framed'],
    ['it stands in a sheet', undefined],
  ])('bring no bar of their own where %s', async (_, name) => {
    status = 'error';
    await open(name);
    await screen.findByText('设备不存在');
    // In '/framed' the one button belongs to the outer frame's bar, so a second bar from the
    // status view would make it 2.
    expect(backs()).toHaveLength(name ? 1 : 0);
  });

  it('bring no bar on a page with nothing below it', async () => {
    status = 'error';
    const delegate = new ZamuRouterDelegate(table);
    registerKitNavigator(delegate);
    void delegate.setNewRoutePath({ name: '/root' });
    render(<ZamuRouterView delegate={delegate} />);
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByText('设备不存在')).toBeTruthy();
    expect(screen.queryByTestId('zamu-app-bar')).toBeNull();
  });
});

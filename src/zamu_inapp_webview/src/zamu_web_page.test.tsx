/*
 * Drives the web page inside a real router with a fake browser and a fake dialler, and checks its
 * titles, navigation decisions, ways of leaving and load states. `open` mounts the page above a
 * home route, the fake browser then plays the document's part, and `flush` moves promises and fake
 * timers along. One group puts the platform's own browser component back over a mocked
 * `react-native-webview`, so that the library's real request filter decides what reaches the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import type { WebViewProps as LibraryWebViewProps } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { dialer, setDialer, setWebViewComponent, webViewComponent } from '../../platform';
import { FakeDialer, FakeWebBrowser } from '../../platform/testing';
import { routeSettingsBuilderOf, ZamuRouterDelegate, ZamuRouterView } from '../../zamu_router';
import { registerKitNavigator, ToastUtil } from '../../zamu_uikit';
import ZamuWebPage from './zamu_web_page';
import { ZamuWebViewConfig } from './zamu_web_view_config';

type AnyRoutes = Record<string, unknown>;

// The phone's browser view without its native half: it only keeps the props it was given.
const libraryProps: { current?: LibraryWebViewProps } = {};
// Jest lifts this call above the imports, so the factory fetches `View` itself. `libraryProps` is
// touched only when the component renders, by which time it has been initialised.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: LibraryWebViewProps) => {
      libraryProps.current = props;
      return <View testID="library-web-view" />;
    },
  };
});

const URL = 'https://h5.example.cn/agreement.html';

let browser: FakeWebBrowser;
let phone: FakeDialer;
/**
 * Both originals are read while the module loads, before the first `beforeEach` swaps them;
 * `afterEach` and the library filter group put them back.
 */
const originalBrowser = webViewComponent();
const originalDialer = dialer();

beforeEach(() => {
  // The page waits on timers (17 ms before closing, 250 ms before asking for the title again), and
  // the tests step through these by hand.
  jest.useFakeTimers();
  browser = new FakeWebBrowser();
  phone = new FakeDialer();
  setWebViewComponent(browser.Component);
  setDialer(phone);
  ToastUtil.lastToastText = undefined;
});

afterEach(() => {
  jest.useRealTimers();
  setWebViewComponent(originalBrowser);
  setDialer(originalDialer);
});

function open(configure: (config: ZamuWebViewConfig) => void = () => {}, title?: string) {
  const config = new ZamuWebViewConfig(URL, { title });
  // Must run before the render, because the page decides once, on its first render, whether it
  // refuses the address.
  configure(config);
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<AnyRoutes>({
      '/home': { build: () => <Text>home</Text> },
      '/web': { build: () => <ZamuWebPage webConfig={config} /> },
    }),
  );
  // The page closes itself through the registered kit navigator, so without this the back and
  // close tests would remove nothing.
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/home' });
  render(<ZamuRouterView delegate={delegate} />);
  act(() => {
    void delegate.pushNamed('/web');
  });
  act(() => jest.advanceTimersByTime(400));
  return delegate;
}

/**
 * Promises get a turn before the clock moves, so that a press waiting on `canGoBack` can set its
 * timer first, and another turn afterwards for whatever the timers started.
 */
async function flush(ms = 0) {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

const titleShown = () => screen.getByTestId('zamu-app-bar-title');

describe('title', () => {
  it('keeps the configured title whatever the document says', async () => {
    open(undefined, '隐私政策');
    browser.titles = ['别的标题'];
    await act(async () => browser.finishLoad());
    await flush(300);
    expect(titleShown()).toHaveTextContent('隐私政策');
    // A configured title fills the page's title from the start, so the title step returns before
    // it asks the browser.
    expect(browser.titleAsks).toBe(0);
  });

  // The third column counts how often the browser is asked. Only `""` becomes empty once its
  // quotes are removed, which earns the single retry; an unusable title such as `about:blank` is
  // not asked for again.
  it.each([
    ['合同详情', '合同详情', 1],
    ['"合同"', '合同', 1],
    ['about:blank', '', 1],
    ['https://h5.example.cn/agreement.html', '', 1],
    [undefined, '', 1],
    ['""', '', 2],
  ])('document title %j shows %j after %s asks', async (doc, shown, asks) => {
    open();
    browser.titles = [doc];
    await act(async () => browser.finishLoad());
    // Each flush of 300 ms outlasts the retry delay of 250 ms. The second one would reveal a third
    // ask if the page made one.
    await flush(300);
    await flush(300);
    expect(titleShown()).toHaveTextContent(shown);
    expect(browser.titleAsks).toBe(asks);
  });
});

describe('navigation policy', () => {
  it('hands a tel: link to the dialler and does not navigate', async () => {
    open();
    await act(async () => browser.finishLoad());
    let allowed = true;
    await act(async () => {
      allowed = browser.click('tel:400-123-4567');
    });
    expect(allowed).toBe(false);
    expect(phone.opened).toEqual(['tel:4001234567']);
    expect(browser.history).toEqual([URL]);
  });

  it('cancels other schemes without dialling, and loads https links', async () => {
    open();
    await act(async () => browser.finishLoad());
    await act(async () => {
      expect(browser.click('weixin://dl/business')).toBe(false);
      expect(browser.click('javascript:alert(1)')).toBe(false);
      expect(browser.click('https://h5.example.cn/next.html')).toBe(true);
    });
    expect(phone.opened).toEqual([]);
    expect(browser.history).toEqual([URL, 'https://h5.example.cn/next.html']);
  });

  it('refuses a page address that is not http or https and says so', async () => {
    const toasts = jest.spyOn(ToastUtil, 'show');
    open((c) => Object.assign(c, { _url: 'file:///data/secret.html' }));
    await flush();
    // A refused address never mounts the browser; the no-network overlay and the toast are all the
    // user gets.
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
    expect(screen.getByText('网络开小差了，请稍后再试！')).toBeTruthy();
    expect(toasts).toHaveBeenCalledWith('无法打开该网页地址');
    toasts.mockRestore();
  });
});

describe("navigation policy on phones, through the library's own request filter", () => {
  const OLD_WHITELIST = ['http://*', 'https://*'];

  /** A navigation the page starts, as the library's filter passes it on: load it or not. */
  function navigate(url: string, whitelist?: string[]) {
    // Holds the props of the latest render of the mocked library view, so `open` has to come
    // first.
    const props = libraryProps.current!;
    const decisions: boolean[] = [];
    // For an address outside the whitelist the library's filter answers false by itself and offers
    // the address to `Linking`; the page's own handler is asked only for addresses that match.
    const filter = createOnShouldStartLoadWithRequest(
      (shouldStart) => decisions.push(shouldStart),
      whitelist ?? props.originWhitelist ?? [],
      props.onShouldStartLoadWithRequest,
    );
    filter({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    return decisions[0];
  }

  let openedElsewhere: jest.SpyInstance;
  beforeEach(() => {
    // The outer `beforeEach` has already installed the fake browser. Putting the original back
    // makes the page render the mocked library view, which records the props `navigate` needs.
    setWebViewComponent(originalBrowser);
    // Answers that an app exists for the address, so the filter would go on to `openURL`;
    // otherwise the check that nothing was opened would prove little.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openedElsewhere = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // the preset's Linking is a mock already: spying on it again keeps its earlier calls
    openedElsewhere.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Shows why the page's whitelist must let other schemes through to the policy: with web
  // addresses only, the link goes straight to `Linking` and the page's dialler never sees it.
  it('with a whitelist of web addresses only, a tel: link would skip the policy', async () => {
    open();
    await act(async () => {
      expect(navigate('tel:400-123-4567', OLD_WHITELIST)).toBe(false);
    });
    expect(openedElsewhere).toHaveBeenCalledWith('tel:400-123-4567');
    expect(phone.opened).toEqual([]);
  });

  it.each([
    ['tel:400-123-4567', false, ['tel:4001234567']],
    ['weixin://dl/business', false, []],
    ['sms:10086', false, []],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
    ['file:///data/secret.html', false, []],
    ['https://h5.example.cn/next.html', true, []],
  ])('%s: loads %s, dials %j, opens no other app', async (url, loads, dialled) => {
    open();
    await act(async () => {
      expect(navigate(url)).toBe(loads);
    });
    expect(phone.opened).toEqual(dialled);
    expect(openedElsewhere).not.toHaveBeenCalled();
  });
});

describe('back and close', () => {
  it('goes back one entry while the browser has history, and the page stays', async () => {
    const delegate = open();
    await act(async () => browser.finishLoad());
    await act(async () => browser.click('https://h5.example.cn/2.html'));
    fireEvent.press(screen.getByTestId('zamu-web-back'));
    await flush(100);
    expect(browser.history).toEqual([URL]);
    expect(delegate.pages.map((p) => p.name)).toEqual(['/home', '/web']);
    // The cache is cleared only on the path that leaves the page, so going back within the history
    // leaves it alone, even with `autoClear`.
    expect(browser.cacheClears).toBe(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'without history (autoClear %s) clears the cache %s times and closes once',
    async (autoClear, clears) => {
      const delegate = open((c) => (c.autoClear = autoClear));
      await act(async () => browser.finishLoad());
      fireEvent.press(screen.getByTestId('zamu-web-back'));
      // The second press comes before the first has closed the page. Each press runs the clearing
      // step, hence `clears * 2`, but only the first may schedule the close.
      fireEvent.press(screen.getByTestId('zamu-web-back'));
      await flush(0);
      // Nothing is closed yet: the page waits 17 ms, which the next flush covers, and the last
      // flush gives the router time to finish the removal.
      expect(delegate.pages).toHaveLength(2);
      await flush(17);
      await flush(400);
      expect(delegate.pages.map((p) => p.name)).toEqual(['/home']);
      expect(browser.cacheClears).toBe(clears * 2);
    },
  );

  it('closes with the close button even when the browser has history', async () => {
    const delegate = open();
    await act(async () => browser.finishLoad());
    await act(async () => browser.click('https://h5.example.cn/2.html'));
    fireEvent.press(screen.getByTestId('zamu-web-close'));
    await flush(400);
    expect(delegate.pages.map((p) => p.name)).toEqual(['/home']);
  });
});

describe('load state', () => {
  it('covers a failed load with the no-network page, and retry reloads', async () => {
    open();
    await act(async () => browser.fail());
    expect(screen.getByText('网络开小差了，请稍后再试！')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新重试'));
    expect(browser.reloads).toBe(1);
    // The overlay goes as soon as retry is pressed, without waiting for the reload to succeed.
    expect(screen.queryByText('网络开小差了，请稍后再试！')).toBeNull();
  });

  // A finished load is drawn as an empty bar, so 100 percent gives a width of 0%.
  it.each([
    [40, '40%'],
    [100, '0%'],
  ])('progress %s shows a bar %s wide', async (percent, width) => {
    open();
    await act(async () => browser.progress(percent));
    const bar = screen.getByTestId('zamu-web-progress').children[0] as unknown as {
      props: { style: unknown };
    };
    expect(bar.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width })]));
  });

  it('shows the busy indicator from load start to load stop', async () => {
    open();
    await act(async () => browser.startLoad());
    expect(screen.getByTestId('zamu-web-busy')).toBeTruthy();
    await act(async () => browser.finishLoad());
    expect(screen.queryByTestId('zamu-web-busy')).toBeNull();
  });

  // Without `statusBar` the page takes a branch that passes no app bar and never reads `appBar`,
  // so the configured title has nowhere to appear.
  it('shows no app bar at all without the status bar, whatever appBar says', () => {
    open((c) => {
      c.statusBar = false;
      c.appBar = true;
    }, '隐私政策');
    expect(screen.queryByTestId('zamu-web-back')).toBeNull();
    expect(screen.queryByText('隐私政策')).toBeNull();
  });
});

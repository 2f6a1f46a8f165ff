/*
 * Drives `lazyScreen` through a real router view with a scripted page loader. `mount` puts `/home`
 * on the stack, draws the view, pushes `/lazy` with id 7 and lets the work settle; the tests then
 * read the screen, the stack and the number of fetches. `Outer` stands above the router, so its
 * text appears only when an error got past the route's own boundary. `mount` and `settle` advance
 * a fake clock, so they depend on the `beforeEach` that installs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { registerKitNavigator } from '../../zamu_uikit';
import { lazyScreen } from './lazy_screen';
import { ZamuRouterDelegate } from './zamu_router_delegate';
import { ZamuRouterView } from './zamu_router_view';
import { routeSettingsBuilderOf } from './zamu_route_table';

type AnyRoutes = Record<string, unknown>;

function Page({ id }: { id: string }) {
  return <Text>page {id}</Text>;
}

function Broken(): ReactNode {
  throw new Error('render failed');
}

class Outer extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>outer: {this.state.error}</Text> : this.props.children;
  }
}

type Outcome = 'ok' | 'fail' | 'broken';

/** A page code loader answering each attempt as told, in turn. */
function loaderOf(outcomes: Outcome[]) {
  return jest.fn(async () => {
    // `shift` uses up the caller's array, one entry per call, and a call past its end gets 'ok'. A
    // failed fetch is repeated at once, so ['fail', 'fail', 'ok'] reads as one failed attempt of
    // two calls, then a good one.
    const next = outcomes.shift() ?? 'ok';
    if (next === 'fail') throw new Error('Loading module failed');
    return { default: (next === 'ok' ? Page : Broken) as (props: { id: string }) => ReactNode };
  });
}

async function settle() {
  // One flush is not enough: a rejected fetch starts its second try in a promise callback, and the
  // redraw follows later still. Five rounds run promises first, then 500 ms of timers, 2500 ms in
  // all.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(500);
    });
  }
}

async function mount(load: ReturnType<typeof loaderOf>) {
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<AnyRoutes>({
      '/home': { build: () => <Text>home</Text> },
      '/lazy': { build: lazyScreen(load, (args) => ({ id: String(args.id) })) },
    }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/home' });
  render(
    <Outer>
      <ZamuRouterView delegate={delegate} />
    </Outer>,
  );
  await act(async () => {
    void delegate.pushNamed('/lazy', { arguments: { id: '7' } });
  });
  await settle();
  return delegate;
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it.each<[string, Outcome[], number]>([
    ['at once', ['ok'], 1],
    ['after one failed fetch, tried again at once', ['fail', 'ok'], 2],
  ])('shows the page %s', async (_, outcomes, attempts) => {
    const load = loaderOf(outcomes);
    await mount(load);
    expect(screen.getByText('page 7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(attempts);
  });

  it('draws its frame with the back arrow and the busy page while the code is fetched', async () => {
    // Assigned when the fetch starts, so it may be called only after the route has been drawn
    // once.
    let arrive!: () => void;
    const load = jest.fn(
      () =>
        new Promise<{ default: typeof Page }>((resolve) => {
          arrive = () => resolve({ default: Page });
        }),
    );
    const delegate = await mount(load);
    expect(screen.getByTestId('zamu-lazy-frame')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('zamu-app-bar-back')));
    await settle();
    expect(delegate.pages.map((p) => p.name)).toEqual(['/home']);

    // opened again, the page shows once its code is there
    await act(async () => {
      // The first fetch is still pending and has not failed, so the loader hands this second visit
      // the same lazy component; `arrive` completes the one fetch that both visits share.
      void delegate.pushNamed('/lazy', { arguments: { id: '9' } });
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => arrive());
    await settle();
    expect(screen.getByText('page 9')).toBeTruthy();
    expect(screen.queryByTestId('zamu-lazy-frame')).toBeNull();
  });

  it('shows the error page with "刷新" on that route only, and "刷新" tries again', async () => {
    const load = loaderOf(['fail', 'fail', 'ok']);
    const delegate = await mount(load);
    // React keeps the rejection of a lazy component, so drawing it again while the error is
    // handled adds no third call.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('页面休息了，请稍后再试~')).toBeTruthy();
    expect(screen.getByTestId('zamu-app-bar-back')).toBeTruthy();
    expect(screen.queryByText(/outer/)).toBeNull();
    expect(delegate.pages.map((p) => p.name)).toEqual(['/home', '/lazy']);

    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('page 7')).toBeTruthy();
  });

  it('tries again when the route is opened anew after a failure', async () => {
    const load = loaderOf(['fail', 'fail', 'ok']);
    const delegate = await mount(load);
    await act(async () => {
      void delegate.pop();
    });
    await settle();
    expect(delegate.pages.map((p) => p.name)).toEqual(['/home']);
    // The loader outlives the popped page and remembers the failure. The new page asks it for the
    // current screen as it mounts, which starts a fresh attempt: call 3, answered 'ok'.
    await act(async () => {
      void delegate.pushNamed('/lazy', { arguments: { id: '8' } });
    });
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('page 8')).toBeTruthy();
  });

  it('leaves a page that fails to draw to the boundary above', async () => {
    // The fetch succeeds here and the page itself throws. That error is no load failure, so the
    // route's boundary throws it on and `Outer` catches it.
    await mount(loaderOf(['broken']));
    expect(screen.getByText('outer: render failed')).toBeTruthy();
    expect(screen.queryByText('刷新')).toBeNull();
  });
});

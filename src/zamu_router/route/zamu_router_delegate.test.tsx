/*
 * Exercises the router delegate first as a bare page stack and then with `ZamuRouterView` drawing
 * it, and ends with the `ZamuRouter` singleton. Whether a view is drawn changes the outcome:
 * without one, pops settle at once and repeated pushes all open; with one, leaving pages wait for
 * their transitions and a page still entering absorbs a second push of its name. The drawn tests
 * therefore run on fake timers and step through transitions by hand. Screens from the shared table
 * write their route callbacks into one event log, which is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { BackHandler, Text } from 'react-native';

import { getKitNavigator, useInitData, useRouteAware } from '../../zamu_uikit';
import { ZamuRouter } from '../zamu_router';
import { ZamuEventLogUtil } from '../utils/zamu_event_log_util';
import { PageRouteType } from './page_route_type';
import { asT } from './zamu_convert';
import { ZamuRouterDelegate } from './zamu_router_delegate';
import { ZamuRouterView } from './zamu_router_view';
import type { ZamuRouteTable } from './zamu_route_table';
import { routeSettingsBuilderOf } from './zamu_route_table';
import { ZamuTypes } from './zamu_type';

/** A table of test routes: any name, any arguments. */
type AnyRoutes = Record<string, unknown>;

const events: string[] = [];

/**
 * Logs each route callback under the route's name, so a test can compare the exact order across
 * pages. The id is shown as `name#id` only when given, which lets the address test see what the
 * table's builder read.
 */
function Screen({ name, id }: { name: string; id?: number }) {
  useRouteAware(name, {
    didPush: () => events.push(`${name} pushed`),
    didPushNext: () => events.push(`${name} covered`),
    didPopNext: () => events.push(`${name} revealed`),
    didPop: () => events.push(`${name} popped`),
  });
  useInitData(() => events.push(`${name} loaded`));
  return <Text>{id === undefined ? name : `${name}#${id}`}</Text>;
}

const table: ZamuRouteTable<AnyRoutes> = {
  '/a': { build: () => <Screen name="/a" /> },
  '/b': { build: () => <Screen name="/b" />, pageRouteType: PageRouteType.cupertino },
  '/c': { build: () => <Screen name="/c" /> },
  '/detail': {
    // Arguments from an address arrive as text, so the conversion happens here: '12' becomes 12,
    // while the text 'null' falls back to -1.
    build: (args) => <Screen name="/detail" id={asT(ZamuTypes.int, args.id, -1)} />,
  },
};

/**
 * Pushes before any view is attached, so no page counts as entering and a name may be repeated.
 * The push promises are dropped because they complete only when their page leaves the stack.
 */
function stack(...names: string[]) {
  const delegate = new ZamuRouterDelegate(routeSettingsBuilderOf<AnyRoutes>(table));
  for (const name of names) void delegate.pushNamed(name);
  return delegate;
}
/**
 * Route names from the bottom of the stack to the top, kit routes included.
 */
const names = (d: ZamuRouterDelegate<AnyRoutes>) => d.pages.map((p) => p.name);

// Empties the array in place, because the screens' callbacks hold this same array.
beforeEach(() => (events.length = 0));

describe('ZamuRouterDelegate', () => {
  it('completes a push with the value it is popped with', async () => {
    const d = stack('/a');
    // The promise is kept rather than awaited here: it completes only through the pop below, so
    // awaiting it first would hang the test.
    const result = d.pushNamed<string, number>('/b');
    await d.pop(7);
    await expect(result).resolves.toBe(7);
    expect(names(d)).toEqual(['/a']);
  });

  it('completes the pages a clearing push or popUntil removes with no value', async () => {
    const d = stack('/a');
    const b = d.pushNamed('/b');
    const c = d.pushNamed('/c');
    // Both pages above '/a' go in one change, and each promise completes although neither page was
    // popped with a value.
    await d.popUntilWithNamed('/a');
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    const a2 = d.pushNamed('/b');
    // Clearing removes '/a' and the second '/b' together, so the new page becomes the bottom of
    // the stack.
    void d.pushNamed('/c', { clearStack: true });
    await expect(a2).resolves.toBeUndefined();
    expect(names(d)).toEqual(['/c']);
  });

  it('gives two pushes of one route two pages with their own keys', () => {
    const d = stack('/a', '/b', '/b');
    expect(names(d)).toEqual(['/a', '/b', '/b']);
    expect(new Set(d.pages.map((p) => p.key)).size).toBe(3);
  });

  it('fails the push of an unknown name before the stack changes', () => {
    const d = stack('/a');
    const listener = jest.fn();
    d.subscribe(listener);
    // The push throws synchronously, hence the wrapping function. The table answers an unknown
    // name with the not-found record, so the message speaks of 404 and not of '/nope'. With a
    // `ZamuPushReport` passed to the delegate, the same push would resolve with undefined instead.
    expect(() => d.pushNamed('/nope')).toThrow(/no page for 404/);
    expect(names(d)).toEqual(['/a']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('lets a push override the table transition for that page only', () => {
    const d = stack('/a');
    // The override travels with this one push and leaves the table row alone, so the next '/b'
    // gets cupertino again. '/a' has no transition in its row and reports undefined.
    void d.pushNamed('/b', { pageRouteType: PageRouteType.transparent });
    void d.pushNamed('/b');
    expect(d.pages.map((p) => p.pageRouteType)).toEqual([
      undefined,
      PageRouteType.transparent,
      PageRouteType.cupertino,
    ]);
  });

  it('hands address arguments to the page as text, read by the route table', () => {
    const d = stack('/a');
    void d.pushUri('/detail?id=12');
    void d.pushUri('/detail?id=null');
    expect(d.pages.map((p) => p.arguments)).toEqual([undefined, { id: '12' }, { id: 'null' }]);
    render(<ZamuRouterView delegate={d} />);
    // The second detail page covers this one, so the query has to include hidden elements; the top
    // page below is found without that.
    expect(screen.getByText('/detail#12', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('/detail#-1')).toBeTruthy();
  });

  it('popAndPushNamed replaces the top page', () => {
    const d = stack('/a', '/b');
    void d.popAndPushNamed('/c');
    expect(names(d)).toEqual(['/a', '/c']);
  });

  it('notifies on popUntil of the top page although nothing is removed', () => {
    const d = stack('/a', '/b');
    const listener = jest.fn();
    d.subscribe(listener);
    // '/b' already passes the predicate, so nothing is removed, but `apply` still calls
    // `updatePages` for a popUntil, which gives exactly one notification.
    void d.popUntilWithNamed('/b');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(names(d)).toEqual(['/a', '/b']);
  });

  describe('maybePop', () => {
    it('lets a guard keep the top route, pops otherwise, and answers false at the bottom', async () => {
      const d = stack('/a', '/b');
      let allow = false;
      d.addWillPop(d.pages[1].key, () => allow);
      // True means the request was taken, not that a page was popped: the guard refuses and '/b'
      // stays. The guard reads `allow` afresh on each request, so flipping it lets the next one
      // pop.
      await expect(d.maybePop()).resolves.toBe(true);
      expect(names(d)).toEqual(['/a', '/b']);
      allow = true;
      await expect(d.maybePop()).resolves.toBe(true);
      expect(names(d)).toEqual(['/a']);
      await expect(d.maybePop()).resolves.toBe(false);
    });

    it('hands an unhandled hardware back press to the system', async () => {
      const d = stack('/a');
      const exitApp = jest.fn();
      // The press is claimed immediately, before the stack has answered. `exitApp` runs later in a
      // promise callback, so the microtasks below must pass before it can be checked.
      expect(d.handleSystemBack(exitApp)).toBe(true);
      await Promise.resolve();
      await Promise.resolve();
      expect(exitApp).toHaveBeenCalledTimes(1);
    });
  });

  describe('kit routes', () => {
    it('removes a kit route by identity and keeps the routes above it', async () => {
      const d = stack('/a');
      const loading = d.pushKitRoute({ name: 'LoadingProgressPage', content: null });
      d.pushKitRoute({ name: 'ZamuAlertDialog', content: null });
      expect(d.isTopRoute(loading.key)).toBe(false);
      // The loading route lies under the dialog, so a plain pop would close the wrong one. Removal
      // by key also completes its result, and a second removal finds no such key and answers
      // false.
      expect(d.removeRoute(loading.key, 'byCode')).toBe(true);
      await expect(loading.result).resolves.toBe('byCode');
      expect(names(d)).toEqual(['/a', 'ZamuAlertDialog']);
      expect(d.removeRoute(loading.key)).toBe(false);
    });
  });
});

describe('route callbacks and the drawn stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells pages when they are covered and revealed; kit routes cover nothing', async () => {
    const d = stack('/a');
    render(<ZamuRouterView delegate={d} />);
    const frame = () => act(() => jest.advanceTimersByTime(20));
    frame();
    act(() => void d.pushNamed('/b'));
    frame();
    act(() => void d.pushKitRoute({ name: 'ZamuAlertDialog', content: null }));
    // `pop` is called directly, so the next pop goes through while the dialog is still leaving;
    // `maybePop` would take that request and pop nothing.
    act(() => void d.pop());
    // the leaving page moves behind the leaving dialog: StrictMode mounts its effects again
    act(() => void d.pop());
    frame();
    // once each, also under StrictMode's replayed mounts
    expect(events).toEqual([
      '/a pushed',
      '/a loaded',
      '/a covered',
      '/b pushed',
      '/b loaded',
      '/b popped',
      '/a revealed',
    ]);
  });

  it('keeps covered pages mounted but inert, and settles a pop after its transition', async () => {
    const d = stack('/a');
    render(<ZamuRouterView delegate={d} />);
    act(() => void d.pushNamed('/b'));
    act(() => jest.advanceTimersByTime(500));
    const covered = screen.getByTestId('zamu-route-/a', { includeHiddenElements: true });
    expect(covered.props.pointerEvents).toBe('none');
    expect(covered.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.getByText('/a', { includeHiddenElements: true })).toBeTruthy();

    let settled = false;
    act(() => void d.pop().then(() => (settled = true)));
    // 100 ms is still inside the transition, so the page stays drawn and the pop stays open; 400
    // ms more ends both. The async act also lets promise callbacks run, without which `settled`
    // could not change.
    await act(async () => jest.advanceTimersByTime(100));
    expect(settled).toBe(false);
    expect(screen.getByText('/b', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(400));
    expect(settled).toBe(true);
    expect(screen.queryByText('/b', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('zamu-route-/a').props.pointerEvents).toBe('auto');
  });

  it('keeps the content of a leaving page mounted while it leaves', () => {
    const mounts: string[] = [];
    function Counted({ name }: { name: string }) {
      // Once per mounted instance: StrictMode runs a first effect twice on the same instance.
      const counted = useRef(false);
      useEffect(() => {
        if (counted.current) return;
        counted.current = true;
        mounts.push(name);
      }, [name]);
      return <Text>{name}</Text>;
    }
    const d = new ZamuRouterDelegate(
      routeSettingsBuilderOf<AnyRoutes>({
        '/a': { build: () => <Counted name="/a" /> },
        '/b': { build: () => <Counted name="/b" /> },
      }),
    );
    void d.pushNamed('/a');
    render(<ZamuRouterView delegate={d} />);
    act(() => void d.pushNamed('/b'));
    act(() => jest.advanceTimersByTime(500));
    act(() => void d.pop());
    act(() => jest.advanceTimersByTime(500));
    act(() => void d.pushNamed('/b'));
    act(() => jest.advanceTimersByTime(500));
    act(() => void d.pushNamed('/a', { clearStack: true }));
    act(() => jest.advanceTimersByTime(500));
    // One entry for each page pushed: '/a', '/b', a second '/b' with a new key, and the '/a' that
    // cleared the stack. Remounting a page while it leaves would add a further name.
    expect(mounts).toEqual(['/a', '/b', '/b', '/a']);
  });

  describe('a repeated push while the page enters', () => {
    const drawn = (...start: string[]) => {
      const d = stack(...start);
      render(<ZamuRouterView delegate={d} />);
      // The starting pages were pushed before the view existed, so they are never marked as
      // entering; only pushes made after this point can be taken for repeats.
      act(() => jest.advanceTimersByTime(20));
      return d;
    };
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('opens one page; the repeat completes with no value once that page leaves', async () => {
      const d = drawn('/a');
      let first: Promise<unknown> = Promise.resolve();
      let second: Promise<unknown> = Promise.resolve();
      act(() => {
        first = d.pushNamed('/b');
        // Both pushes fall in one act, as two quick taps would. The second gets a promise derived
        // from the first page's result, with its value replaced by undefined.
        second = d.pushNamed('/b');
      });
      // a loading dialog over the entering page does not make the tap below a new one
      act(() => void d.pushKitRoute({ name: 'LoadingProgressPage', content: null }));
      // An address push takes the same path as a push by name, so it is recognised as a repeat
      // too.
      act(() => void d.pushUri('/b'));
      expect(names(d)).toEqual(['/a', '/b', 'LoadingProgressPage']);
      let answered = false;
      void second.then(() => (answered = true));
      await act(async () => jest.advanceTimersByTime(1000));
      // The entering transition is long over, but the repeat waits for '/b' to leave, not for it
      // to finish entering.
      expect(answered).toBe(false);
      // Index 2 is the loading route; it has to go first, or the pop below would close it instead
      // of '/b' and hand it the 7.
      act(() => void d.removeRoute(d.pages[2].key));
      act(() => void d.pop(7));
      await expect(first).resolves.toBe(7);
      await expect(second).resolves.toBeUndefined();
    });

    type Step = ((d: ZamuRouterDelegate<AnyRoutes>) => unknown) | 'entered';
    const kitDialog = (d: ZamuRouterDelegate<AnyRoutes>) =>
      d.pushKitRoute({ name: 'ZamuAlertDialog', content: null });

    // Each row gives a label, the steps and the names expected afterwards. In the last row the
    // closed '/b' may still be leaving, but the repeat check looks at the current top, which is
    // '/a', so the new push opens.
    it.each<[string, Step[], string[]]>([
      [
        'two different routes',
        [(d) => d.pushNamed('/b'), (d) => d.pushNamed('/c')],
        ['/a', '/b', '/c'],
      ],
      [
        'the same route once the first has entered',
        [(d) => d.pushNamed('/b'), 'entered', (d) => d.pushNamed('/b')],
        ['/a', '/b', '/b'],
      ],
      [
        'a dialog, then another dialog of the same kind',
        [kitDialog, kitDialog],
        ['/a', 'ZamuAlertDialog', 'ZamuAlertDialog'],
      ],
      [
        'the route again after its entering page was closed',
        [(d) => d.pushNamed('/b'), (d) => d.pop(), (d) => d.pushNamed('/b')],
        ['/a', '/b'],
      ],
    ])('still opens %s', (_, steps, expected) => {
      const d = drawn('/a');
      // steps between two waits land in one act, as quick taps do: before the page is drawn
      let batch: Exclude<Step, 'entered'>[] = [];
      const flush = () => {
        // The batch is swapped out before it runs, so steps collected after a wait start from an
        // empty list.
        const run = batch;
        batch = [];
        act(() => void run.forEach((step) => void step(d)));
      };
      for (const step of steps) {
        if (step !== 'entered') batch.push(step);
        else {
          flush();
          wait(500);
        }
      }
      // Runs the steps after the last wait, or all of them when a row has no 'entered'.
      flush();
      expect(names(d)).toEqual(expected);
    });

    it('ignores nothing while no view is drawn (nothing can be tapped twice)', () => {
      expect(names(stack('/a', '/b', '/b'))).toEqual(['/a', '/b', '/b']);
    });
  });

  it('sends the hardware back button through the pop rules', () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Captures the view's handler instead of registering it, so the test can press the button
    // itself.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => {} };
    });
    const d = stack('/a', '/b');
    render(<ZamuRouterView delegate={d} />);
    // `maybePop` awaits only guards, and there are none here, so the stack has already changed
    // when act returns.
    act(() => void handlers[0]({ type: 'hardwareBackPress', timeStamp: 0 }));
    expect(names(d)).toEqual(['/a']);
    spy.mockRestore();
  });
});

describe('ZamuRouter.init', () => {
  it('keeps the first delegate and debug flag, and registers it as the kit navigator', () => {
    const first = stack('/a');
    ZamuRouter.instance.init(first);
    // The second call changes nothing, its debug flag included. The singleton keeps its state
    // between tests, so an earlier `init` in this file would make another delegate the first one
    // and fail these checks.
    ZamuRouter.instance.init(stack('/b'), { debug: true });
    expect(ZamuRouter.instance.routerDelegate).toBe(first);
    expect(ZamuEventLogUtil.debug).toBe(false);
    expect(getKitNavigator()).toBe(first);
  });

  it('fails to read the context before a page set it, and marks it ready when set', () => {
    // The context stays set once assigned, so this check has to come before the assignment.
    expect(() => ZamuRouter.context).toThrow();
    const context = {};
    ZamuRouter.context = context;
    expect([ZamuRouter.context, ZamuRouter.contextReady]).toEqual([context, true]);
  });
});

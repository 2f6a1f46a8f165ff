/*
 * Drives ZamuRouterView with real delegates and checks that it redraws when the location changes
 * and that an edge swipe pops a cupertino page only when the distance and the back guards allow
 * it. Gestures are simulated through the gesture library's jest helpers, and the outcome is read
 * from the names left on the delegate's stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PageRouteType } from './page_route_type';
import { ZamuRouterDelegate } from './zamu_router_delegate';
import { ZamuRouterView } from './zamu_router_view';
import { routeSettingsBuilderOf } from './zamu_route_table';

/** A table of test routes: any name, any arguments. */
type AnyRoutes = Record<string, unknown>;

function mount() {
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<AnyRoutes>({
      '/a': { build: () => <Text>a</Text> },
      '/slide': { build: () => <Text>slide</Text>, pageRouteType: PageRouteType.cupertino },
    }),
  );
  void delegate.setNewRoutePath({ name: '/a' });
  render(<ZamuRouterView delegate={delegate} />);
  return delegate;
}

const names = (d: ZamuRouterDelegate<AnyRoutes>) => d.pages.map((p) => p.name);

describe('ZamuRouterView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a location handed over after the view is up', () => {
    const delegate = mount();
    // The view is already mounted here, so the new page can appear only through its subscription
    // to the delegate.
    act(() => void delegate.setNewRoutePath({ name: '/slide' }));
    expect(screen.getByText('slide')).toBeTruthy();
  });

  describe('the edge swipe of a sideways page', () => {
    const swipe = async (
      delegate: ZamuRouterDelegate<AnyRoutes>,
      translationX: number,
      guard?: () => boolean,
    ) => {
      // Pushed after the view is up because a page picks its swipe wrapper once, at its first
      // mount, and the view loads the gesture code in an effect after the first draw.
      act(() => void delegate.pushNamed('/slide'));
      // Outlasts the 400 ms cupertino transition, so the page has settled before the finger goes
      // down.
      act(() => jest.advanceTimersByTime(500));
      // Guards are tied to a page key, so this has to follow the push; index 1 is '/slide' above
      // '/a'.
      if (guard) delegate.addWillPop(delegate.pages[1].key, guard);
      await act(async () => {
        fireGestureHandler(getByGestureTestId('zamu-edge-swipe'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: translationX / 2 },
          { state: State.ACTIVE, translationX },
          { state: State.END, translationX, velocityX: 0 },
        ]);
      });
      act(() => jest.advanceTimersByTime(500));
    };

    it.each([
      [300, ['/a']],
      [60, ['/a', '/slide']],
    ])('a release at %s closes the page or brings it back', async (dx, after) => {
      const delegate = mount();
      await swipe(delegate, dx);
      expect(names(delegate)).toEqual(after);
    });

    it('asks the back guards first', async () => {
      const delegate = mount();
      const guard = jest.fn(() => false);
      await swipe(delegate, 300, guard);
      expect(guard).toHaveBeenCalledTimes(1);
      // The same 300 that closes an unguarded page leaves both in place once the guard answers
      // false.
      expect(names(delegate)).toEqual(['/a', '/slide']);
    });
  });
});

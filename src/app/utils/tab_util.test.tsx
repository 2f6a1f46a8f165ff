/*
 * Drives `leavePageLater` against a real router delegate under fake timers, to pin where the user
 * ends up once the delay has passed. Each case opens the flow page, starts the delayed leave with
 * that page's key, plays what the user does meanwhile, then steps the clock to the deadline and
 * compares the stack. The delegate is shared by the cases, so each one first goes back to the
 * root.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeSettingsBuilderOf, ZamuRouter, ZamuRouterDelegate } from '../../zamu_router';
import { RootTabType } from '../pages/event';
import { ZamuRouteUtil, type LeaveTo } from './tab_util';

const names = ['/', '/order_detail', '/flow', '/other'] as const;
const delegate = new ZamuRouterDelegate(
  routeSettingsBuilderOf<Record<string, unknown>>(
    Object.fromEntries(names.map((n) => [n, { build: () => <Text>{n}</Text> }])),
  ),
);
ZamuRouter.instance.init(delegate);

const stack = () => delegate.pages.map((p) => p.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZamuRouteUtil.leavePageLater', () => {
  // With a root tab the whole stack above the root goes; with a result only the flow page does,
  // handing that result to its opener.
  const toList: LeaveTo = { rootTabType: RootTabType.order };
  const own: LeaveTo = { result: true };
  it.each<[string, LeaveTo, 'stays' | 'goes back' | 'opens another', string[]]>([
    ['its page alone, the user still on it', own, 'stays', ['/', '/order_detail']],
    ['its page alone, the user gone back first', own, 'goes back', ['/', '/order_detail']],
    [
      'its page alone, under a page the user opened',
      own,
      'opens another',
      ['/', '/order_detail', '/other'],
    ],
    ['back to the list, the user still on it', toList, 'stays', ['/']],
    ['back to the list, the user gone back first', toList, 'goes back', ['/', '/order_detail']],
  ])('%s', async (_, to, user, after) => {
    await act(async () => {
      // Only the first case finds an empty stack; later ones drop what the case before left, such
      // as '/other'.
      if (delegate.pages.length === 0) await delegate.setNewRoutePath({ name: '/' });
      else await delegate.popUntilWithNamed('/');
      void delegate.pushUri('/order_detail');
    });
    let result: unknown;
    await act(async () => {
      void delegate.pushUri('/flow').then((r) => (result = r));
    });
    // The key names the flow page itself, so it still points there when another page lies on top.
    const key = delegate.pages[delegate.pages.length - 1].key;
    ZamuRouteUtil.leavePageLater(key, 1000, to);
    await act(async () => {
      if (user === 'goes back') void delegate.pop();
      if (user === 'opens another') void delegate.pushUri('/other');
    });
    // At 999 ms the page must still be there; the one millisecond after it completes the 1000.
    await act(async () => void jest.advanceTimersByTime(999));
    if (user === 'stays') expect(stack()).toContain('/flow');
    await act(async () => void jest.advanceTimersByTime(1));
    expect(stack()).toEqual(after);
    // After the user's own pop the result is not the delayed leave's, so it is not checked.
    if (user !== 'goes back' && 'result' in to) expect(result).toBe(true);
  });
});

/*
 * Renders the host around an application and drives it through the static toast and loading
 * stores, as callers elsewhere would. Store changes are wrapped in act so that the host has
 * rendered again before the screen is queried. The last case replaces BackHandler with a small
 * handler list to check who receives the back key.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { ZamuLoading, ZamuLoadingView } from '../loading/zamu_loading';
import { ToastUtil } from './toast_util';
import { ZamuToastHost } from './zamu_toast_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZamuToastHost', () => {
  it('draws the toast over the application for 2 s, then fades it out', () => {
    render(
      <ZamuToastHost>
        <Text>app</Text>
      </ZamuToastHost>,
    );
    act(() => ToastUtil.show('保存成功'));
    // A zero-width space follows every character so that long texts wrap anywhere.
    expect(screen.getByText('保\u200b存\u200b成\u200b功\u200b')).toBeTruthy();
    // 2000 ms of showing plus the 250 ms fade end at 2250, so 2300 is past both.
    act(() => jest.advanceTimersByTime(2000 + 300));
    expect(screen.queryByTestId('zamu-toast')).toBeNull();
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('draws the overlay loading until it is dismissed', () => {
    render(<ZamuToastHost />);
    act(() => ZamuLoading.show());
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => ZamuLoadingView.dismiss());
    expect(screen.queryByTestId('zamu-loading-overlay')).toBeNull();
  });

  it('keeps the back key from the page stack while the overlay loading shows', () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As the platform does: the handler added last is asked first; true ends the press.
    const event = { type: 'hardwareBackPress', timeStamp: 0 };
    // The copy matters because reverse works in place and a handler may remove itself during the
    // press. The some call stops at the first handler that returns true.
    const pressBack = () => [...handlers].reverse().some((handler) => handler(event) === true);
    const stackBack = jest.fn(() => true);
    // Registered before the host renders, so the overlay's handler comes later in the list and is
    // asked first.
    BackHandler.addEventListener('hardwareBackPress', stackBack);
    render(<ZamuToastHost />);
    act(() => ZamuLoading.show());
    pressBack();
    expect(stackBack).not.toHaveBeenCalled();
    // The press is swallowed and does not dismiss the overlay either.
    expect(screen.getByTestId('zamu-loading-overlay')).toBeTruthy();
    act(() => ZamuLoadingView.dismiss());
    pressBack();
    expect(stackBack).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

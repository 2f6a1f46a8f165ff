/*
 * Checks that a submit cannot be sent twice while its request is unanswered, even after the
 * loading dialog has timed out. The page runs a fake request through the page loading guard, and
 * the test decides when that request answers. Counters and captured toasts at module level record
 * what happened and are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BaseScaffold, registerKitNavigator, ToastUtil, usePageLoading } from '../../zamu_uikit';
import { ZamuRouterDelegate } from './zamu_router_delegate';
import { ZamuRouterView } from './zamu_router_view';
import { routeSettingsBuilderOf } from './zamu_route_table';

// A form page whose submit is a money change: the request answers after the loading dialog's
// 15 s time-out.

let sent = 0;
/**
 * Holds the resolver of the latest request, which stays pending until the test calls it.
 */
let answer: (ok: boolean) => void = () => {};

function submitRequest(): Promise<boolean> {
  sent += 1;
  return new Promise((resolve) => (answer = resolve));
}

function WithdrawPage() {
  const loading = usePageLoading();
  const submit = async () => {
    const submitted = await loading.run(submitRequest, { msg: '提交中' });
    // A refused run sent nothing and has no answer to report, so it must end without a toast.
    if (submitted.refused) return;
    ToastUtil.show(submitted.value ? '提现成功' : '提现失败');
  };
  return (
    <BaseScaffold>
      <Pressable onPress={() => void submit()}>
        <Text>确认提现</Text>
      </Pressable>
    </BaseScaffold>
  );
}

const toasts: string[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  sent = 0;
  // Emptied in place because the array is a constant shared with the mock below.
  toasts.length = 0;
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf({ '/wallet/withdraw': { build: () => <WithdrawPage /> } }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/wallet/withdraw' });
  render(<ZamuRouterView delegate={delegate} />);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const tap = () => fireEvent.press(screen.getByText('确认提现'));
const dialogShown = () => screen.queryByText('提交中') !== null;

describe('the submit guard', () => {
  it.each([
    [true, '提现成功'],
    [false, '提现失败'],
  ])('sends once until answered after 15 s; the late answer (%p) still shows', async (ok, text) => {
    tap();
    expect(dialogShown()).toBe(true);
    act(() => jest.advanceTimersByTime(15_000));
    // Moves past the time-out by another 300 ms, so that the dialog has time to leave the screen.
    act(() => jest.advanceTimersByTime(300));
    expect(dialogShown()).toBe(false);
    tap();
    // Still 1: the second tap was refused before it reached submitRequest.
    expect(sent).toBe(1);
    // A refused tap opens the dialog again: the first submit is still running.
    expect(dialogShown()).toBe(true);
    // The async act lets the code after the awaited run continue, which is where the toast is
    // shown.
    await act(async () => answer(ok));
    act(() => jest.advanceTimersByTime(300));
    expect(toasts).toEqual([text]);
    expect(dialogShown()).toBe(false);
    // The answer has released the guard, so this tap sends a second request.
    tap();
    expect(sent).toBe(2);
  });
});

/*
 * Drives the deal customer page through the router, from opening it by URI to its delayed closing.
 * The shared helper fills in the form, confirms it and returns as soon as the success toast shows,
 * so both tests start inside the one-second wait: one lets it run out, the other goes back first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Text } from '../../../../zamu_uikit';
import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import OrderAddCustomerPage from './order_add_customer_page';

const { state, openNamed, type, delegate } = setUpPageHarness({
  routes: {
    '/order_detail': { build: () => <Text>订单详情</Text> },
    '/order_tab/add_customer': {
      build: (a: { orderId: string }) => <OrderAddCustomerPage orderId={a.orderId} />,
    },
  },
});

const names = () => delegate.pages.map((p) => p.name);

beforeEach(() => signIn({ token: 'sandbox-order-manager-token' }));

describe('the deal customer page', () => {
  async function addCustomer() {
    await openNamed('/order_detail', {}, '订单详情');
    // The push settles only when the page closes, so it is not awaited; the helper returns a
    // getter that is read later.
    let answer: unknown;
    await act(async () => {
      void delegate.pushUri('/order_tab/add_customer?orderId=O36001').then((r) => (answer = r));
    });
    await screen.findByText('录入成交客户');
    await type('customer-name', '赵客户');
    await type('customer-phone', '13700000001');
    await act(async () => fireEvent.press(screen.getByTestId('customer-confirm')));
    await waitFor(() => expect(state.toasts).toEqual(['添加成功']));
    return () => answer;
  }

  it('closes itself a second after 添加成功 with true', async () => {
    const answer = await addCustomer();
    expect(names()).toEqual(['/', '/order_detail', '/order_tab/add_customer']);
    // Two seconds leave room for the page's own delay of 1000 ms.
    await waitFor(() => expect(names()).toEqual(['/', '/order_detail']), { timeout: 2000 });
    expect(answer()).toBe(true);
  });

  it('a user who goes back within that second keeps the page below', async () => {
    await addCustomer();
    await act(async () => void delegate.pop());
    expect(names()).toEqual(['/', '/order_detail']);
    // Waits past the 1000 ms delay; a timer that closed whatever page is on top would remove
    // '/order_detail' here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(names()).toEqual(['/', '/order_detail']);
  });
});

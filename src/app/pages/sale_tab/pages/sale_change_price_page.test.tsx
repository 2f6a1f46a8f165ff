/*
 * Drives the price page through the page harness, from typing to the request body and the page
 * stack. One test covers the input limit, the two refusals before sending and a successful deal;
 * the other covers a refusal that comes back from the sandbox.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import SaleChangePricePage from './sale_change_price_page';

const { state, open, press, type, delegate, bodyOf } = setUpPageHarness();

beforeEach(() => {
  signIn({ token: 'sandbox-deal-manager-token', companyRole: { roleType: 1, brokerRight: 0 } });
});

const page = (
  <SaleChangePricePage dealName="王买家 13900003501" crmEquipmentInquiryId={3501010} uid={350201} />
);
const DEAL = 'dealerUserOrder/addDealerUserOrder2';

it('keeps two decimals, refuses an empty or zero price, then confirms and leaves', async () => {
  await open(page, '修改成交价');
  expect(screen.getByTestId('change-price-deal-name').props.children).toBe('王买家 13900003501');
  await press('确定');
  // "0." is not empty, so it passes the first check and fails on its value of zero.
  await type('change-price-input', '0.');
  await press('确定');
  expect(state.toasts).toEqual(['请输入订单价格', '请输入合理的成交价格']);
  // Neither refused press has sent a request.
  expect(bodyOf(DEAL)).toBeUndefined();

  await type('change-price-input', '12.345');
  expect(screen.getByTestId('change-price-input').props.value).toBe('12.34');
  // A trailing point is accepted and reads as 12; in fen that is 12 x 1,000,000 = 12_000_000, the
  // dealBid below.
  await type('change-price-input', '12.');
  await press('确定');
  await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(['/']));
  expect(bodyOf(DEAL)).toEqual({
    ifDeal: true,
    dealId: 3501010,
    dealType: 1,
    dealUid: 350201,
    ifOfflineDeal: false,
    dealBid: 12_000_000,
  });
  expect(state.toasts).toContain('已确认成交');
});

it('a refused confirmation keeps the page and its price', async () => {
  await open(
    <SaleChangePricePage dealName="" crmEquipmentInquiryId={999} uid={350201} />,
    '修改成交价',
  );
  await type('change-price-input', '12.5');
  await press('确定');
  await waitFor(() => expect(state.toasts).toContain('没有这场销售'));
  // Both entries are still on the stack, so the page was not popped.
  expect(delegate.pages.map((p) => p.name)).toEqual(['/', '/page']);
  // the page takes touches again once the loading dialog has gone
  await waitFor(() => expect(screen.getByTestId('change-price-input').props.value).toBe('12.5'));
});

/*
 * Exercises the detail page of an auctioned or inquired machine against sandbox records:
 * cancelling with a reason, the change from waiting to running, and recommending in purchase mode.
 * The page helper builds the route arguments, and the harness opens the page and records the
 * toasts, requests, refresh events and page stack that the tests assert on. The view model's
 * services are replaced once for all tests, while the sign-in is repeated before each, because one
 * test changes the role.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ToastUtil } from '../../../../zamu_uikit';
import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import { PublishEquipmentStatus } from '../../config';
import { EquipmentDetailViewModel } from '../../equipment_detail';
import { RootTabType, SubTabType, TabRefreshEvent } from '../../event';
import type { SaleEquipmentDetailArgs } from './sale_equipment_detail_args';
import SaleEquipmentDetailPage from './sale_equipment_detail_page';

// The carousel draws nothing here; none of these tests looks at pictures.
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));

const { state, open, press, delegate, paths, queryOf } = setUpPageHarness();
const { toasts, refreshed } = state;

const manager = {
  token: 'sandbox-sale-detail-manager-token',
  userType: 0,
  companyRole: { roleType: 1, guaranteedSale: 0 },
};

beforeAll(() => {
  // These are static defaults, shared by the tests. isManager reads the constant above and not the
  // signed-in user, so it stays true even after a test signs in with another role. delay resolves
  // at once, so nothing waits on it.
  EquipmentDetailViewModel.defaultServices = {
    globe: () => ({
      updateAgentInfo: async () => true,
      getReleaseButtonStatusFromHttp: async () => undefined,
    }),
    toast: (text) => ToastUtil.show(text),
    delay: async () => undefined,
    isManager: () => manager.companyRole.roleType === 1,
  };
});
beforeEach(() => signIn(manager));

/**
 * Both sale ids start at 0, meaning no such sale, and ids fills in the one that applies. over is
 * spread last, so it wins over ids and the defaults.
 */
const page = (
  id: number,
  ids: Partial<SaleEquipmentDetailArgs>,
  over: Partial<SaleEquipmentDetailArgs> = {},
): SaleEquipmentDetailArgs => ({
  id,
  crmEquipmentAuctionId: 0,
  crmEquipmentInquiryId: 0,
  equipmentStatus: PublishEquipmentStatus.competeEqu,
  fromRootTab: RootTabType.sale,
  fromSubTab: SubTabType.compete,
  ...ids,
  ...over,
});
const NOT_STARTED = page(330101, { crmEquipmentAuctionId: 3301010 });
/**
 * The inquiry case has to replace both the status and the sub tab, since the defaults describe an
 * auction.
 */
const INQUIRY = page(
  330104,
  { crmEquipmentInquiryId: 3301040 },
  { equipmentStatus: PublishEquipmentStatus.askEqu, fromSubTab: SubTabType.ask },
);
const reason = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入...'), text));

describe('cancel before the start', () => {
  it('asks for a reason, sends it, and goes back to the refreshed list', async () => {
    await open(<SaleEquipmentDetailPage {...NOT_STARTED} />, '取消竞拍');
    await press('取消竞拍');
    expect(screen.getByText('填写原因')).toBeTruthy();
    // Confirming an untouched field only gives a toast; the dialog stays open, which lets the next
    // step type into it.
    await press('确定');
    expect(toasts).toEqual(['请填写取消原因']);
    await reason('买家 改期');
    await press('确定');
    await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(['/']));
    // The id is a string here because it travelled in the query.
    expect(queryOf('crmEquipmentAuction/cancel')).toMatchObject({
      message: '买家 改期',
      crmEquipmentAuctionId: '3301010',
    });
    expect(toasts).toContain('取消成功');
    // The event carries the tabs from the page arguments, so it points at the list the user came
    // from.
    expect(refreshed).toEqual([new TabRefreshEvent(RootTabType.sale, SubTabType.compete, false)]);
  });

  it('sends a reason of spaces as typed and keeps the dialog open when it is refused', async () => {
    await open(<SaleEquipmentDetailPage {...NOT_STARTED} />, '取消竞拍');
    await press('取消竞拍');
    await reason('   ');
    await press('确定');
    await waitFor(() => expect(paths()).toContain('crmEquipmentAuction/cancel'));
    // The text is neither trimmed nor stopped before sending, so the refusal comes back from the
    // sandbox.
    expect(queryOf('crmEquipmentAuction/cancel')?.message).toBe('   ');
    // the loading has gone, the dialog is still there
    expect(await screen.findByText('填写原因')).toBeTruthy();
    // A refused cancel changes nothing, so no list is told to refresh.
    expect(refreshed).toEqual([]);
    await press('取消');
    await waitFor(() => expect(screen.queryByText('填写原因')).toBeNull());
    expect(delegate.pages.map((p) => p.name)).toEqual(['/', '/page']);
  });

  it('re-checks the manager role when "取消询价" is pressed', async () => {
    await open(<SaleEquipmentDetailPage {...INQUIRY} />, '取消询价');
    expect(screen.getByText('12.3')).toBeTruthy();
    // The button was drawn for a manager and the role changes while the page is open. The toast
    // shows that the press reads the current role, not the one used for drawing.
    signIn({ ...manager, companyRole: { roleType: 2, guaranteedSale: 0 } });
    await press('取消询价');
    expect(toasts).toEqual(['请联系管理员操作']);
    expect(screen.queryByText('填写原因')).toBeNull();
  });

  it('takes the cancel away once the reload after the start finds the sale running', async () => {
    await open(
      <SaleEquipmentDetailPage {...page(330105, { crmEquipmentAuctionId: 3301050 })} />,
      '取消竞拍',
    );
    // the sale starts: the strip's count-down ends and reloads the record
    const details = state.sandbox.store.get<{
      details: Record<string, { crmEquipmentAuction: Record<string, unknown> }>;
    }>('equipment_details').details;
    // Only the stored record changes; the open page learns of it with its next load. A start one
    // second in the past makes that load find a running sale.
    details['330105'].crmEquipmentAuction.startTime = '$now-1s';
    // The count-down runs in real time, so this wait gets 6 s instead of the library's usual 1 s,
    // and the whole test 12 s instead of Jest's 5 s.
    await waitFor(() => expect(screen.queryByText('取消竞拍')).toBeNull(), { timeout: 6000 });
    expect(screen.getByText('分享')).toBeTruthy();
    expect(screen.getByText('距结束')).toBeTruthy();
  }, 12_000);
});

describe('purchase mode', () => {
  it('offers "立即推荐" once the status says not recommended, and hides it after', async () => {
    // fromSubTab stays at the helper's compete; only the root tab moves to purchases, and the
    // refresh event below must follow it.
    const args = page(
      330103,
      { crmEquipmentAuctionId: 3301030 },
      { isPurchase: true, equipmentInternalTradeId: 88, fromRootTab: RootTabType.inPurchase },
    );
    await open(<SaleEquipmentDetailPage {...args} />, '立即推荐');
    expect(screen.queryByText('分享')).toBeNull();
    await press('立即推荐');
    await waitFor(() => expect(toasts).toEqual(['推荐成功']));
    // The body pairs the machine's id with the internal trade id, both taken from the page
    // arguments.
    expect(
      state.sent.find((s) => s.path === 'crmEquipment/internal-trade/recommend')?.body,
    ).toMatchObject({
      equipmentId: 330103,
      internalId: 88,
    });
    expect(refreshed.map((e) => e.fromRootTab)).toEqual([RootTabType.inPurchase]);
    // The button goes away on the open page, without a new visit.
    expect(screen.queryByText('立即推荐')).toBeNull();
  });
});

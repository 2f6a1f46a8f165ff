/*
 * Opens the order machine page in a page harness and checks what the user sees and what leaves the
 * page: bar buttons, toasts, refresh events, pushed routes, share payloads and click events. The
 * view model's services are stubbed once for the whole file, and each test starts signed in as a
 * manager. The fixtures differ in machine id, order type and sale id, and single tests then swap
 * the user or turn on purchase mode.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Text, ToastUtil } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import { WxShareUtil } from '../../../utils/share_util';
import { InPurchaseRecoType, PublishEquipmentStatus } from '../../config';
import { CrmEquipmentBidListEntity, EquipmentDetailViewModel } from '../../equipment_detail';
import { RootTabType, SubTabType, TabRefreshEvent } from '../../event';
import type { OrderEquipmentDetailArgs } from './order_equipment_detail_args';
import OrderEquipmentDetailPage from './order_equipment_detail_page';

// The carousel renders nothing here, so the "1/3" and "1/0" counters asserted below must come from
// outside it.
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));

/**
 * The bargaining route gets a placeholder page, so a test can read the pushed arguments without
 * building the real one.
 */
const { state, open, press, delegate } = setUpPageHarness({
  routes: { '/order_tab/order_settings': { build: () => <Text>offline bargaining</Text> } },
});
/**
 * This keeps the array reference taken now, so it relies on the harness emptying that array in
 * place and not replacing it.
 */
const { toasts } = state;

const TOKEN = 'sandbox-order-machine-manager-token';
/**
 * The two users differ only in roleType, 1 against 2, so a difference in the bar between them
 * comes from the role.
 */
const manager = { token: TOKEN, userType: 0, companyRole: { roleType: 1, guaranteedSale: 0 } };
const commissioner = { token: TOKEN, userType: 0, companyRole: { roleType: 2, guaranteedSale: 0 } };

const optionsAsked: unknown[][] = [];
beforeAll(() => {
  EquipmentDetailViewModel.defaultServices = {
    globe: () => ({
      updateAgentInfo: async () => true,
      // Records the arguments of each call as one entry; void turns the number returned by push
      // into undefined.
      getReleaseButtonStatusFromHttp: async (...args: unknown[]) => void optionsAsked.push(args),
    }),
    toast: (text) => ToastUtil.show(text),
    delay: async () => undefined,
    // Stays true even when the commissioner is signed in, so the shorter bar expected for that
    // user has to come from the signed-in role.
    isManager: () => true,
  };
});
beforeEach(() => {
  // Emptied in place because the stub above closes over this same array.
  optionsAsked.length = 0;
  signIn(manager);
});

/**
 * The sale id goes only into the field that matches the order type. For example, args(381102, 3,
 * 3811021) sets the fixed price id to 3811021 and leaves the inquiry and auction ids at 0.
 */
const args = (id: number, orderType: number, saleId: number): OrderEquipmentDetailArgs => ({
  id,
  orderType,
  crmEquipmentInquiryId: orderType === 1 ? saleId : 0,
  crmEquipmentAuctionId: orderType === 2 ? saleId : 0,
  crmEquipmentFixedPriceId: orderType === 3 ? saleId : 0,
  fromRootTab: RootTabType.order,
  fromSubTab: SubTabType.none,
  isPurchase: false,
  equipmentInternalTradeId: -1,
  recoType: InPurchaseRecoType.others,
});
const CLOSED_AUCTION = args(381101, 2, 3811011);
const CLOSED_CONSIGNMENT = args(381102, 3, 3811021);
const GUARANTEED = args(381103, 2, 3811031);
const NO_PICTURES = args(381104, 1, 3811041);

/**
 * Looked up anew on each call, so it finds the bar as currently rendered. It throws when there is
 * no bar, which is why absence is checked with queryByTestId instead.
 */
const bar = () => within(screen.getByTestId('order-equipment-bar'));
const barTexts = () =>
  bar()
    .queryAllByText(/.+/)
    .map((t) => t.props.children as string);

describe('loading', () => {
  it('asks the publish options with the first load and shows the closed auction order', async () => {
    await open(<OrderEquipmentDetailPage {...CLOSED_AUCTION} />, '发布');
    // The nested array also proves the count: exactly one request, with these two arguments.
    expect(optionsAsked).toEqual([[381101, 50]]);
    expect(screen.getByTestId('order-equipment-state').props.children).toBe('未成交');
    const strip = within(screen.getByTestId('order-equipment-strip'));
    expect(strip.getByText('最高价')).toBeTruthy();
    // The larger bid of this order in the bargaining test is 12500000, and 12500000 / 1000000 =
    // 12.5.
    expect(strip.getByText('12.5万')).toBeTruthy();
    expect(screen.getByText('视频')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(barTexts()).toEqual(['编辑', '分享', '线下议价', '发布']);
  });

  it('shows the error page with "刷新" when the record cannot be had, and no bar', async () => {
    await open(<OrderEquipmentDetailPage {...args(381199, 2, 1)} />, '刷新');
    expect(screen.queryByTestId('order-equipment-bar')).toBeNull();
  });
});

describe('the bar', () => {
  it.each<[string, OrderEquipmentDetailArgs, typeof manager, string[]]>([
    [
      'a non-manager on a closed order: edit and the small share',
      CLOSED_AUCTION,
      commissioner,
      ['编辑', '分享'],
    ],
    ['a guaranteed record for a manager: the large share alone', GUARANTEED, manager, ['分享']],
    ['a running order: the large share', NO_PICTURES, manager, ['分享']],
  ])('%s', async (_what, page, user, texts) => {
    // Replaces the manager signed in by beforeEach, and must happen before the page opens.
    signIn(user);
    await open(<OrderEquipmentDetailPage {...page} />, '分享');
    expect(barTexts()).toEqual(texts);
  });

  it('opens offline bargaining with the history bids and the auction as the sale record', async () => {
    await open(<OrderEquipmentDetailPage {...CLOSED_AUCTION} />, '线下议价');
    await press('线下议价');
    await waitFor(() =>
      expect(delegate.pages.map((p) => p.name)).toContain('/order_tab/order_settings'),
    );
    const opened = delegate.pages.at(-1)!.arguments as Record<string, unknown>;
    // Only the listed keys are compared. For an auction order the sale record id is the auction
    // id, 3811011.
    expect(opened).toMatchObject({
      crmEquipmentStatusId: 3811011,
      publishEquipmentStatus: PublishEquipmentStatus.competeEqu,
      fromRootTab: RootTabType.order,
    });
    const bids = opened.crmEquipmentBidListEntityList as CrmEquipmentBidListEntity[];
    expect(bids.map((b) => [b.bidUserName, b.bidAccount, b.id, b.dealType])).toEqual([
      ['赵买家', 12000000, 381191, 2],
      ['钱买家', 12500000, 381192, 2],
    ]);
  });
});

describe('purchase mode', () => {
  it('offers only "立即推荐" until recommended, whatever the order state, then stays', async () => {
    // Built on the closed auction, which outside purchase mode shows four buttons, so a single
    // button proves that the purchase flag wins over the order state.
    const purchase = { ...CLOSED_AUCTION, isPurchase: true, equipmentInternalTradeId: 38119 };
    await open(<OrderEquipmentDetailPage {...purchase} />, '立即推荐');
    expect(barTexts()).toEqual(['立即推荐']);
    await press('立即推荐');
    await waitFor(() => expect(toasts).toEqual(['推荐成功']));
    expect(screen.queryByTestId('order-equipment-bar')).toBeNull();
    expect(state.refreshed).toEqual([
      new TabRefreshEvent(RootTabType.order, SubTabType.none, false),
    ]);
    // The stack is unchanged: recommending neither closes the page nor opens another.
    expect(delegate.pages.map((p) => p.name)).toEqual(['/', '/page']);
  });
});

describe('sharing', () => {
  it('shares a closed consignment order by its fixed price, with orderBase, and records it', async () => {
    const share = jest.spyOn(WxShareUtil, 'share').mockResolvedValue();
    const clicks = jest.spyOn(BuryPointManager.instance, 'clickBtnEvent').mockImplementation();
    await open(<OrderEquipmentDetailPage {...CLOSED_CONSIGNMENT} />, '发布');
    expect(screen.queryByTestId('order-equipment-strip')).toBeNull();
    // The async act lets the promises started by the press settle before the share call is
    // inspected.
    await act(async () => fireEvent.press(bar().getByText('分享')));
    expect(share.mock.calls[0][0]).toMatchObject({
      miniProgramPath: 'pages/priceDetail/index?id=381102&priceId=3811021&orderBase=true&status=70',
      scene: '381102;3811021',
      orderBase: true,
    });
    expect(clicks).toHaveBeenCalledWith(208002, {
      eventState: '点击分享',
      crmEquipmentId: 381102,
      crmEquipmentAuctionId: 0,
      crmEquipmentInquiryId: 0,
      crmEquipmentFixedPriceId: 3811021,
    });
  });

  it('counts 1/0 without header pictures and refuses to share', async () => {
    const share = jest.spyOn(WxShareUtil, 'share').mockResolvedValue();
    await open(<OrderEquipmentDetailPage {...NO_PICTURES} />, '分享');
    expect(screen.getByText('1/0')).toBeTruthy();
    // The price keeps all six decimals and is not rounded.
    expect(
      within(screen.getByTestId('order-equipment-strip')).getByText('1.234567万'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(bar().getByText('分享')));
    expect(toasts).toEqual(['点位图为空，不能生成海报，无法分享']);
    expect(share).not.toHaveBeenCalled();
  });
});

/*
 * Checks the consignment detail page by role and record state: cancelling, bargaining, review
 * submission, price texts and bid history. Each test signs in first and then opens a record by id,
 * because what the page offers depends on both. Outcomes are read from the screen and from the
 * harness's toasts, request log and page stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SpUtil } from '../../../../base';
import { Text } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint/bury_point_manager';
import { BROKER_MODEL_KEY } from '../../../../zamu_login';
import { setUpPageHarness } from '../../../testing/release_page_harness';
import { signIn } from '../../../testing/users';
import { EquipmentDetailViewModel } from '../../equipment_detail';
import { RootTabType, SubTabType } from '../../event';
import SaleEquipmentPriceDetailPage from './sale_equipment_price_detail_page';

const { state, open, press, paths, queryOf, delegate } = setUpPageHarness({
  routes: {
    '/sale_tab/sale_bid_list_page': {
      // Stands in for the bid list page and prints the titles it was passed, so one text query
      // proves both the navigation and the list handed over.
      build: (args: { inquiryAuctionHistoryList?: { title?: string }[] }) => (
        <Text>{`出价记录：${args.inquiryAuctionHistoryList?.map((h) => h.title).join('、')}`}</Text>
      ),
    },
  },
});
const { toasts } = state;

/**
 * The fixed-price id is derived from the machine id: 370101 goes with 3701010.
 */
const page = (id: number) => (
  <SaleEquipmentPriceDetailPage
    id={id}
    crmEquipmentFixedPriceId={id * 10}
    fromRootTab={RootTabType.sale}
    fromSubTab={SubTabType.price}
  />
);

/**
 * Only role 1 gets the manager token; any other role signs in with the agent's.
 */
const signedIn = (roleType: number, userType = 0) =>
  signIn({
    token: roleType === 1 ? 'sandbox-consignment-manager-token' : 'sandbox-consignment-agent-token',
    userType,
    companyRole: { roleType, brokerRight: 0 },
  });

beforeAll(() => {
  // The view model's toasts are pushed into the harness's own list, so they are asserted in order
  // with the page's. isManager stays false even when a manager signs in, so the manager's buttons
  // in these tests do not come from this service.
  EquipmentDetailViewModel.defaultServices = {
    globe: () => ({
      updateAgentInfo: async () => false,
      getReleaseButtonStatusFromHttp: async () => {},
    }),
    toast: (text) => void toasts.push(text),
    delay: async () => {},
    isManager: () => false,
  };
});
// The mode flag lives in SpUtil's storage, outside any page, so each test starts from a known
// false.
beforeEach(async () => {
  await SpUtil.putBool(BROKER_MODEL_KEY, false);
});

describe('the consignment page', () => {
  it('cancels a running consignment with the typed reason, spaces too, and goes back', async () => {
    signedIn(1);
    await open(page(370101), '取消寄售');
    expect(screen.getByText('寄售中')).toBeTruthy();
    expect(screen.getByText('线下议价')).toBeTruthy();
    await press('取消寄售');
    await screen.findByText('填写原因');
    await press('确定');
    expect(toasts).toEqual(['请填写取消原因']);
    // Two spaces are not empty: they pass the check that refused the untouched field and are sent
    // unchanged.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入...'), '  '));
    await press('确定');
    await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(['/']));
    expect(queryOf('crmEquipmentFixedPrice/cancel')).toMatchObject({
      crmEquipmentFixedPriceId: '3701010',
      message: '  ',
    });
    // Comparing the exact list also rules out any further toast from the cancel.
    expect(toasts).toEqual(['请填写取消原因', '取消寄售成功']);
  });

  it('offers a manager no offline bargaining for type 47 in agent mode', async () => {
    signedIn(1);
    await open(page(370104), '取消寄售');
    // Record 370101 does offer this entry to the same manager sign-in, so its absence here comes
    // from the record.
    expect(screen.queryByText('线下议价')).toBeNull();
  });

  it('shows a closed consignment "已下架" with the review submission for a commissioner, sent once', async () => {
    // Role 2 and user type 1 together form the commissioner account; the manager test further down
    // opens the same record and gets other buttons.
    signedIn(2, 1);
    await open(page(370102), '提交管理员审核');
    expect(screen.getByText('已下架')).toBeTruthy();
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByText('改价')).toBeTruthy();
    expect(screen.queryByText('重新发布')).toBeNull();
    // two quick taps: one submission, one success
    await act(async () => {
      // Both presses land in one act with no wait between them, so the second comes while the
      // first submission is still pending.
      fireEvent.press(screen.getByText('提交管理员审核'));
      fireEvent.press(screen.getByText('提交管理员审核'));
    });
    await waitFor(() => expect(toasts).toEqual(['提交审核成功！']));
    // Counted in the request log, since a single toast alone would not rule out a second request.
    expect(paths().filter((p) => p === 'crmEquipment/submitforreview')).toHaveLength(1);
    expect(queryOf('crmEquipment/submitforreview')).toMatchObject({
      crmequipmentid: '370102',
      inStore: '0',
      inGuaranteed: '0',
    });
    // a second later the page is back at its tab's root
    await waitFor(() => expect(delegate.pages.map((p) => p.name)).toEqual(['/']), {
      timeout: 3000,
    });
    // Asked again after the page has gone, so a late second toast would fail the test.
    expect(toasts).toEqual(['提交审核成功！']);
  });

  it('shows a negotiable price as "价格面议"', async () => {
    signedIn(1);
    await open(page(370103), '寄售');
    expect(screen.getByText('价格面议')).toBeTruthy();
  });

  it('gives a manager the republish menu button on a closed consignment', async () => {
    signedIn(1);
    await open(page(370102), '重新发布');
    // The counterpart of the commissioner's view: on the same record a manager gets republishing
    // in place of the submission.
    expect(screen.queryByText('提交管理员审核')).toBeNull();
  });

  it('shows the evaluation, the first two bids and a bid heading that opens the history', async () => {
    signedIn(1);
    type Stored = { crmEquipmentFixedPrice: Record<string, unknown> } & Record<string, unknown>;
    // The stored record itself is changed, not a copy, so this has to happen before the page is
    // opened and loads it.
    const record = state.sandbox.store.get<{ details: Record<string, Stored> }>('equipment_details')
      .details['370101'];
    const bid = (name: string, bidAccount: number, phone: string) => ({
      bidUserName: name,
      bidAccount,
      bidUserPhone: phone,
      createTime: '2026-12-20 09:30:00',
    });
    // Three bids against a limit of two rows: the heading must count all three while the last
    // stays hidden. Amounts are in fen, so 12_345_678 reads as 12.345678万元.
    record.crmEquipmentFixedPrice.crmEquipmentFixedPriceBidList = [
      bid('寄售甲', 12_345_678, '13900003791'),
      bid('寄售乙', 10_000_000, '13900003792'),
      bid('寄售丙', 9_000_000, '13900003793'),
    ];
    // The same amount as the first bid, yet the evaluation prints it shortened to 12.3万元, so the
    // two formats can be told apart.
    record.crmEquipmentEvaluation = {
      crmEquipmentEvaluationBidList: [{ userName: '评估员', bidAccount: 12_345_678 }],
    };
    // Replaces the tracking call, so the click is recorded by the spy without running the real
    // one.
    const clicks = jest.spyOn(BuryPointManager.instance, 'clickBtnEvent').mockImplementation();
    await open(page(370101), '出价信息（3）');
    expect(screen.getByText('评估信息（1）')).toBeTruthy();
    expect(screen.getByText('12.3万元')).toBeTruthy();
    expect(screen.getAllByTestId('detail-bid-row')).toHaveLength(2);
    for (const text of ['寄售甲', '12.345678万元', '13900003791', '寄售乙', '10.0万元']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('寄售丙')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('detail-bid-heading')));
    // These titles come from the history in the sandbox record; the three bids added above carry
    // none.
    await screen.findByText('出价记录：第1次竞拍、第1次询价');
    // The sale kinds that do not apply are reported as null and not as 0, next to the page's own
    // fixed-price id.
    expect(clicks).toHaveBeenCalledWith(208001, {
      eventState: '点击查看出价信息',
      crmEquipmentId: 370101,
      crmEquipmentAuctionId: null,
      crmEquipmentInquiryId: null,
      crmEquipmentFixedPriceId: 3701010,
    });
  });
});

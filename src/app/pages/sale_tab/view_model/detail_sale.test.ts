/**
 * @jest-environment node
 */
import { ToastUtil } from '../../../../zamu_uikit';
import { setUpDetailSandbox } from '../../../testing/detail_sandbox';
import { signIn } from '../../../testing/users';
import { EquipmentDetailViewModel } from '../../equipment_detail';
import { saleOf } from './detail_sale';
import { showFlowOf } from './detail_show_flow';

// Against the sandbox on loopback; every request it answers is recorded as sent.
const { state, services, details } = setUpDetailSandbox();
/**
 * This is the sandbox's own array, not a copy, so it must be emptied in place; assigning a new
 * array would cut the tests off from the recording.
 */
const { sent } = state;

beforeEach(() => {
  signIn({ token: 'sandbox-agent-manager-token' });
  // Silences the real toast. The texts the tests compare are read from state.toasts.
  jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives a model with its record loaded and the request log empty, so what a test finds in the log
 * was sent by its own action.
 */
async function loaded(id: number, ids: Partial<EquipmentDetailViewModel> = {}) {
  const m = new EquipmentDetailViewModel({ services });
  // The ids must be set before initData, which loads the record they point to.
  Object.assign(m, { id, ...ids });
  await m.initData();
  sent.length = 0;
  return m;
}

/**
 * Copies the log before reversing, since reverse works in place and would disturb the recorded
 * order. Without a path it gives the latest request of any kind.
 */
const lastSent = (path?: string) =>
  [...sent].reverse().find((s) => path === undefined || s.path === path)!;
/**
 * Asks for the records anew on each call, so a test sees the state after the back end has handled
 * the action.
 */
const stored = (id: number) => details()[id]!;

describe('the sale and show-flow parts', () => {
  it('cancels a consignment with its toast', async () => {
    const m = await loaded(2005, { crmEquipmentFixedPriceId: 5005 });
    m.cancelReason = '不卖了';
    expect(await saleOf(m).cancelConsignment()).toBe(true);
    // Query values are recorded as text, so the id 5005 is expected as '5005'.
    expect(lastSent().query).toEqual(
      expect.objectContaining({ crmEquipmentFixedPriceId: '5005', message: '不卖了' }),
    );
    expect(state.toasts).toEqual(['取消寄售成功']);
    expect(stored(2005).crmEquipmentFixedPrice).toBeUndefined();
  });

  // Record 2002 is an auction and 2003 an inquiry; the model's status picks both the path and the
  // name of the id that goes with the reason.
  it.each([
    [2002, 'agent/1.0/crmEquipmentAuction/cancel', { crmEquipmentAuctionId: '3002' }],
    [2003, 'agent/1.0/crmEquipmentInquiry/cancel', { crmEquipmentInquiryId: '4003' }],
  ])('cancels the sale of record %d on its own path', async (id, path, ids) => {
    // opened without the sale id: the loaded record's own id is sent
    const m = await loaded(id);
    m.cancelReason = '车辆已售';
    expect(await saleOf(m).cancelSale()).toBe(true);
    expect(lastSent()).toMatchObject({ path, query: { message: '车辆已售', ...ids } });
    expect(state.toasts).toEqual(['取消成功']);
  });

  it('sends two cancel requests for two quick calls', async () => {
    // Nothing merges quick calls: each cancelSale makes its own request object, so the back end
    // sees two and answers them differently.
    const m = await loaded(2002);
    m.cancelReason = '车辆已售';
    const results = await Promise.all([saleOf(m).cancelSale(), saleOf(m).cancelSale()]);
    expect(results).toEqual([true, false]); // the second finds the auction gone
    expect(sent.filter((s) => s.path === 'agent/1.0/crmEquipmentAuction/cancel')).toHaveLength(2);
  });

  // An inquiry's deal goes out as type 1 with the inquiry id 4003, an auction's as type 2 with the
  // auction id 3002.
  it.each([
    [true, 2003, { ifDeal: true, dealId: 4003, dealType: 1, ifOfflineDeal: false }, '已确认成交'],
    [
      false,
      2002,
      { ifDeal: false, notDealReason: '价格太低', dealId: 3002, dealType: 2, ifOfflineDeal: false },
      '已确认不成交',
    ],
  ])('confirms a deal (%p) with exactly its keys', async (ifDeal, id, body, toast) => {
    const m = await loaded(id);
    // Set in both cases on purpose: when the deal is confirmed the reason must stay out of the
    // body. It survives until the next line because saleOf hands back the same part for the same
    // model.
    saleOf(m).notDealReason = '价格太低';
    expect(await saleOf(m).confirmDeal(ifDeal)).toBe(true);
    // toEqual fails on an extra key too, which is how a reason sent along with a deal would be
    // noticed.
    expect(lastSent().body).toEqual(body);
    expect(state.toasts).toEqual([toast]);
  });

  it('cancels the auto-consignment and the history inquiry in the stored record', async () => {
    const auction = await loaded(2004, { crmEquipmentAuctionId: 3004 });
    saleOf(auction).autoFixedPriceCancelReason = '改为线下';
    expect(await saleOf(auction).cancelAutoFixedPrice()).toBe(true);
    expect(lastSent().query).toMatchObject({ crmEquipmentAuctionId: '3004', reason: '改为线下' });
    // The flag is read from the stored record, so the test proves the effect of the request and
    // not just its reply.
    expect((stored(2004).crmEquipmentAuction as Record<string, unknown>).isAutoFixedprice).toBe(0);

    const inquiry = await loaded(2003, { crmEquipmentInquiryId: 4003 });
    showFlowOf(inquiry).showFlowCancelReason = '不再展示';
    expect(await showFlowOf(inquiry).cancelShowFlow()).toBe(true);
    expect((stored(2003).crmEquipmentInquiry as Record<string, unknown>).isShowFlow).toBe(0);
  });

  it('at the end of the auto-consignment window only reloads, true once consigned', async () => {
    const m = await loaded(2004);
    expect(await saleOf(m).reloadAsConsignment()).toBe(false);
    // The single path shows that no cancel or convert request goes out: the model only fetches the
    // record again.
    expect(sent.map((s) => s.path)).toEqual(['agent/1.0/crmEquipment/get']);
    // Plays the back end's part by giving the stored auction a fixed-price part between two
    // reloads. The second reload then finds it and returns true.
    stored(2004).crmEquipmentFixedPrice = { id: 5104, startingPrice: 13000000 };
    expect(await saleOf(m).reloadAsConsignment()).toBe(true);
    // The reload also has to refresh the model's own values, not just report the new part.
    expect(m.fixedPriceStartingPrice.value).toBe(13000000);
  });

  it('keeps the check message whatever the outcome', async () => {
    const m = await loaded(2005);
    expect(await saleOf(m).dealAllowed()).toBe(true);
    expect(saleOf(m).checkMessage).toBe('success');
    // The check reads the id at the time of the call, so changing it after loading is enough to
    // ask about a record that does not exist.
    m.id = 1234;
    // A failed check gives undefined, not false, so callers can tell no answer from a refusal. The
    // failure's message still replaces the earlier 'success'.
    expect(await saleOf(m).dealAllowed()).toBeUndefined();
    expect(saleOf(m).checkMessage).toBe('设备不存在');
  });
});

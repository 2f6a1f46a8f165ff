/**
 * @jest-environment node
 */
import { setUpDetailPart } from '../../../testing/detail_sandbox';
import { signIn } from '../../../testing/users';
import { EquipmentDetailViewModel } from '../../equipment_detail';
import { customerServiceOf } from './detail_customer_service';
import { purchaseOf, recommendMarkAfterLoad } from './detail_purchase';

// Against the sandbox on loopback; every request it answers is recorded as sent.
const { services, loaded, lastSent } = setUpDetailPart();

describe('the purchase parts', () => {
  // The steps build on each other: the flags read first are the starting point for the calls after
  // them, so their order matters.
  it('registers interest and recommendations, and reads them back', async () => {
    const m = await loaded(2002);
    purchaseOf(m).loadRecommendMark(901);
    purchaseOf(m).loadWantMark(901);
    // The two mark calls are not awaited, so the test gives their replies 200 ms to arrive before
    // it reads the flags.
    await new Promise((r) => setTimeout(r, 200));
    expect([purchaseOf(m).isRecommend.value, purchaseOf(m).isWant.value]).toEqual([true, false]);
    // The query carries the ids as strings, while the body checked further down has them as
    // numbers.
    expect(lastSent('agent/1.0/crmEquipment/internal-trade/is-i-want').query).toMatchObject({
      internalId: '901',
      equipmentId: '2002',
    });

    expect(await purchaseOf(m).want(901)).toBe(true);
    expect(lastSent().body).toEqual({ equipmentId: 2002, internalId: 901, isWant: 1 });
    expect(purchaseOf(m).isWant.value).toBe(true);
    // already recommended: the back end refuses, the flag drops
    expect(await purchaseOf(m).recommend(901)).toBe(false);
    expect(purchaseOf(m).isRecommend.value).toBe(false);
    // Another internal id, 902, is accepted and raises the same flag again, so the flag follows
    // the latest call and is not kept per id.
    expect(await purchaseOf(m).recommend(902)).toBe(true);
    expect(purchaseOf(m).isRecommend.value).toBe(true);
  });

  it('sets the status flag false when its query fails', async () => {
    const m = await loaded(2002);
    // Comes after the load, so the detail itself arrives with a valid sign-in and the mark query
    // is the one that fails.
    signIn({ token: 'sandbox-expired-token' });
    purchaseOf(m).loadRecommendMark(901);
    await new Promise((r) => setTimeout(r, 200));
    expect(purchaseOf(m).isRecommend.value).toBe(false);
  });

  it('keeps the exclusive adviser when there is one', async () => {
    const m = await loaded(2002);
    await customerServiceOf(m).loadExclusiveCustomerService();
    expect(customerServiceOf(m).exclusiveCustomerService?.uid).toBe(1201);
  });

  it.each<
    [
      string,
      { isPurchase?: boolean; equipmentInternalTradeId?: number },
      boolean,
      number | undefined,
    ]
  >([
    ['loaded', { isPurchase: true, equipmentInternalTradeId: 38 }, true, 38],
    ['without a trade id', { isPurchase: true }, true, -1],
    ['load failed', { isPurchase: true, equipmentInternalTradeId: 38 }, false, undefined],
    ['opened from a tab', { equipmentInternalTradeId: 38 }, true, undefined],
  ])('after the first load asks the recommend mark: %s', (_, args, loaded, asked) => {
    // Built directly and never loaded; setting data, even to an empty object, is enough to count
    // as loaded, and leaving it unset plays the failed load.
    const m = new EquipmentDetailViewModel({ services });
    if (loaded) m.data = {} as EquipmentDetailViewModel['data'];
    // Replaced by an empty function, so no request goes out. The spy sits on the part purchaseOf
    // returns for this model, and it sees the call because recommendMarkAfterLoad reaches the same
    // part.
    const mark = jest.spyOn(purchaseOf(m), 'loadRecommendMark').mockImplementation(() => {});
    recommendMarkAfterLoad(args)(m);
    // Compares the full list of calls: [[38]] is one call with 38, [[-1]] the call without a trade
    // id, and [] no call at all.
    expect(mark.mock.calls).toEqual(asked === undefined ? [] : [[asked]]);
  });
});

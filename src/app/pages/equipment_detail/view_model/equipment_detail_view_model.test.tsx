/**
 * @jest-environment node
 */
import { apiHandlers } from '../../../../../sandbox/handlers';
import { ToastUtil, ViewState } from '../../../../zamu_uikit';
import { signIn } from '../../../testing/users';
import { PublishEquipmentStatus } from '../../config';
import { EquipmentStatus } from '../entity/record_time_rules';
import { DEFAULT_DETAIL_TITLE } from './equipment_detail_settings';
import { setUpDetailSandbox } from '../../../testing/detail_sandbox';
import type { SimpleApi } from '../../../../zamu_http';
import {
  EquipmentDetailAppBarViewModel,
  EquipmentDetailViewModel,
  type DetailCalls,
} from './equipment_detail_view_model';

// Against the sandbox on loopback; every request it answers is recorded as sent.
const { state, services, details } = setUpDetailSandbox();
const { sent } = state;

let kitShow: jest.SpyInstance;
beforeEach(() => {
  signIn({ token: 'sandbox-agent-manager-token' });
  // Replaced by a no-op that still records its calls, so toasts raised by the kit can be counted
  // apart from those sent through the model's services.
  kitShow = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
/** What the kit's own failure handling toasted. */
const kitToasts = () => kitShow.mock.calls.map((c) => String(c[0]));

/**
 * The ids are plain fields written after construction, while `isInternalTradeView` is read-only
 * and has to go through the constructor.
 */
function model(ids: Partial<EquipmentDetailViewModel> = {}, isInternalTradeView = false) {
  const m = new EquipmentDetailViewModel({ isInternalTradeView, services });
  Object.assign(m, ids);
  return m;
}

/**
 * `sent` is emptied in place because it is the sandbox's own array; assigning a new one would lose
 * the requests recorded later.
 */
async function loaded(id: number, ids: Partial<EquipmentDetailViewModel> = {}) {
  const m = model({ id, ...ids });
  await m.initData();
  sent.length = 0;
  return m;
}

/**
 * Searches a reversed copy, so the newest match comes first and the recorded order is left alone.
 * The result is undefined if nothing matches, despite the `!`.
 */
const lastSent = (path?: string) =>
  [...sent].reverse().find((s) => path === undefined || s.path === path)!;
const stored = (id: number) => details()[id]!;

describe('load', () => {
  // An id of 0 is falsy and goes out as an empty text, while 3002 arrives as '3002'.
  // `isInternalTradeView` picks the dealer path, and `setRequestAgentInfo` turns the forced user
  // refresh off, hence true and then false.
  it('sends the ids (0 as an empty text) after the user refresh, on the agent or dealer path', async () => {
    const m = model({ id: 2002, crmEquipmentAuctionId: 3002 });
    await m.initData();
    expect(state.globe.force).toEqual([true]);
    expect(lastSent()).toMatchObject({
      path: 'agent/1.0/crmEquipment/get',
      query: {
        id: '2002',
        crmEquipmentAuctionId: '3002',
        crmEquipmentInquiryId: '',
        crmEquipmentFixedPriceId: '',
        isInternalTradeView: 'false',
      },
    });
    const dealer = model({ id: 2002 }, true);
    dealer.setRequestAgentInfo();
    await dealer.initData();
    expect(state.globe.force).toEqual([true, false]);
    expect(lastSent()).toMatchObject({
      path: 'dealer/1.0/crmEquipment/get',
      query: { isInternalTradeView: 'true' },
    });
  });

  it('derives the state of a running auction', async () => {
    const m = model({ id: 2002, loadReleaseButtonStatus: true });
    await m.initData();
    expect(m.viewState).toBe(ViewState.idle);
    expect(m.data?.id).toBe(2002);
    expect(m.equiStatus).toBe(PublishEquipmentStatus.competeEqu);
    expect(m.competeEquStatus).toBe(EquipmentStatus.inProgress);
    // the count-down to the end, about 3 h away
    expect(Math.abs(m.competeTimeCountDowm - 3 * 3_600_000)).toBeLessThan(5_000);
    expect(m.competeHighestBid).toBe(m.data?.crmEquipmentAuction?.highestBid);
    // The inquiry side is `notStart` here, so its count-down is taken from the starting time,
    // which gives 0 for this record.
    expect([m.askEquStatus, m.askTimeCountDowm]).toEqual([EquipmentStatus.notStart, 0]);
    expect(m.detailTitle).toBe('挖掘机');
    expect(m.scrollPicAllNum).toBe(m.headerPicList.length);
    expect(m.headerPicList[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/photos\//);
    expect(m.isHaveVideo).toBe(true);
    expect(m.basicInfoList[0].title).toBe('出厂年份');
    expect(m.detailLoaded.value).toBe(true);
    // With `loadReleaseButtonStatus` set, the publish options are asked once, with the loaded
    // record's id and type id.
    expect(state.globe.options).toEqual([[2002, 47]]);
  });

  it.each([
    [2001, EquipmentStatus.notStart, 2 * 3_600_000],
    [2004, EquipmentStatus.inProgress, -3_600_000],
  ])('record %d counts down to its start or its end', async (id, status, countDown) => {
    // Only `notStart` counts to the start; other states count to the end. Record 2001 is thus two
    // hours before its start, while 2004 gives minus one hour because its end has passed although
    // it is still in progress. The five seconds allow for time spent loading.
    const m = await loaded(id);
    expect(m.competeEquStatus).toBe(status);
    expect(Math.abs(m.competeTimeCountDowm - countDown)).toBeLessThan(5_000);
  });

  it('reads the fixed-price part and the consignment channel', async () => {
    const m = await loaded(2005);
    // `priceEqu` is the last choice, taken when the record has neither an auction nor an inquiry.
    expect(m.equiStatus).toBe(PublishEquipmentStatus.priceEqu);
    const fixed = m.data!.crmEquipmentFixedPrice!;
    expect(m.fixedPriceStartingPrice.value).toBe(fixed.startingPrice ?? 0);
    expect(m.offlineBargaining.value).toBe(fixed.offlineBargaining ?? 0);
    expect(m.psychologicalPrice.value).toBe(m.data!.psychologicalPrice ?? 0);
  });

  it.each([
    ['an unknown id (envelope failure)', 1234, '设备不存在'],
    ['no id (HTTP 400)', 0, undefined],
    ['a wrong-typed key', 2099, undefined],
  ])('ends a first load with %s in the error page alone, no toast', async (_, id, message) => {
    // an empty id stands for a request without one
    const m = model({ id: id || ('' as unknown as number) });
    await m.initData();
    expect(m.viewState).toBe(ViewState.error);
    // `detailLoaded` is set at the end of deriving, which a failed load never reaches.
    expect(m.detailLoaded.value).toBe(false);
    // Both toast channels must stay empty, since the failure is thrown to the base model, which
    // puts a first load's failure on the error page.
    expect([...state.toasts, ...kitToasts()]).toEqual([]);
    if (message) expect(m.errorMessage).toContain(message);
  });

  it.each([
    ['a reply it cannot read', () => void (stored(2002).crmEquipmentAuction = 'broken')],
    [
      'HTTP 500',
      () => {
        // The handler table is shared, so the original is saved before `fail` runs and put back in
        // `finally`; otherwise later tests would get the HTTP 500 too.
        apiHandlers['agent/1.0/crmEquipment/get'] = () => {
          throw new Error('down');
        };
      },
    ],
  ])(
    'keeps the record shown when a reload fails with %s, its message shown once',
    async (_, fail) => {
      const m = await loaded(2002);
      const handler = apiHandlers['agent/1.0/crmEquipment/get'];
      fail();
      await m.fetchData().finally(() => (apiHandlers['agent/1.0/crmEquipment/get'] = handler));
      // The failure leaves the load before deriving starts, so the record and the sale mode are
      // both those of the first load.
      expect([m.viewState, m.data?.id, m.equiStatus]).toEqual([
        ViewState.idle,
        2002,
        PublishEquipmentStatus.competeEqu,
      ]);
      // Whether the kit or the model's services show the message, the two lists together hold
      // exactly one.
      expect([...state.toasts, ...kitToasts()]).toHaveLength(1);
    },
  );

  // A missing record is not a failure: the load returns undefined, so the page is empty and
  // nothing is toasted.
  it('shows the empty page for a reply without a record, with no action bar', async () => {
    details()[2002] = null;
    const m = model({ id: 2002 });
    await m.initData();
    expect([m.viewState, m.detailLoaded.value, state.toasts]).toEqual([ViewState.empty, false, []]);
  });

  it('keeps its defaults until a record arrives, and notifies without a page rebuild', async () => {
    const m = model({ id: 2002 });
    expect([m.detailTitle, m.scrollPicAllNum, m.headerPicList]).toEqual([
      DEFAULT_DETAIL_TITLE,
      1,
      Array(7).fill(''),
    ]);
    expect(m.basicInfoList.map((r) => r.content)).toEqual(Array(9).fill('-'));
    // The display setters call `notifyListeners(false)`, so the subscriber is told once while
    // `refreshCount` keeps its value.
    const before = m.refreshCount;
    let notified = 0;
    m.subscribe(() => (notified += 1));
    m.setScrollToIdx(3);
    expect([m.scrollToIdx, notified, m.refreshCount]).toEqual([3, 1, before]);
  });

  it('cancels the detail request on dispose and ignores the late reply', async () => {
    const m = model({ id: 2002 });
    const load = m.initData();
    // Runs in the same turn as `initData`, so the load finds the model disposed at its first check
    // after the user refresh and returns no record.
    m.dispose();
    await load;
    expect([m.data, m.detailLoaded.value]).toEqual([undefined, false]);
    expect(state.toasts).toEqual([]);
  });
});

describe('part', () => {
  class Counter {
    readonly api = { cancel: jest.fn() };
    constructor(
      readonly detail: EquipmentDetailViewModel,
      readonly calls: DetailCalls,
    ) {
      // Registering the request object through `keep` is what puts it in reach of the model's
      // `dispose`. The cast is enough because only `cancel` is called on it.
      calls.keep('counter', () => this.api as unknown as SimpleApi<unknown, never>);
    }
  }

  it('is made once per model, and its requests are cancelled with the model', () => {
    const first = model();
    const second = model();
    expect(first.part(Counter)).toBe(first.part(Counter));
    expect(second.part(Counter)).not.toBe(first.part(Counter));
    expect(first.part(Counter).detail).toBe(first);
    first.dispose();
    // Disposing cancels the requests but keeps the parts, so `part` still returns the same
    // instance with its recorded calls. `disposed` is a getter and shows the model's present
    // state.
    expect(first.part(Counter).api.cancel).toHaveBeenCalledTimes(1);
    expect(first.part(Counter).calls.disposed).toBe(true);
    expect(second.part(Counter).api.cancel).not.toHaveBeenCalled();
  });
});

describe('EquipmentDetailAppBarViewModel.setOpacity', () => {
  // From 0.5, a step of 0.005 is below the 0.01 limit and is dropped, while 0.02 is stored. The
  // step from 0.995 to 1 is just as small as the dropped one but is kept, because an end value
  // must be reached exactly.
  it.each([
    [0.5, 0.505, 0.5],
    [0.995, 1, 1],
    [0.004, 0, 0],
    [0.5, 0.52, 0.52],
  ])('from %p, %p gives %p', (from, to, stored) => {
    const m = new EquipmentDetailAppBarViewModel();
    m.setOpacity(from);
    m.setOpacity(to);
    expect(m.opacity).toBe(stored);
  });
});

/*
 * Checks which reload events reach the application's event bus when a list is asked to reload
 * directly, when a tab is chosen in the tab model, and when a listener is bound to one pair of
 * tabs. The first two groups mostly run an action inside a recorder that turns its events into
 * short texts; the last one moves fake time past the delay before binding. The bus is shared by
 * all the tests, so each listener put on it is taken off again before its test ends.
 */
import { ZamuApplication } from '../../../base';
import { TabViewModel } from '../../model/tab_view_model';
import { AutomaticTabDataEventBusMixin } from './automatic_tab_data_event_bus';
import {
  refreshTabListData,
  RootTabType as R,
  SubTabType as S,
  TabRefreshEvent,
} from './tab_refresh_event';

/** The events fired while `act` runs, as "root/sub/init". */
async function fired(act: () => void): Promise<string[]> {
  const seen: string[] = [];
  // The enum values carry their type's name, so the part after the dot is kept: a sale/ask event
  // with init true is recorded as "sale/ask/true".
  const off = ZamuApplication.eventBus.on(TabRefreshEvent, (e) =>
    seen.push(`${e.fromRootTab.split('.')[1]}/${e.fromSubTab.split('.')[1]}/${e.init}`),
  );
  act();
  // The listener stays for two microtask turns after the action, so an event delivered just after
  // it was fired is still recorded.
  await Promise.resolve();
  await Promise.resolve();
  off();
  return seen;
}

describe('refreshTabListData', () => {
  // The rows cover the fallbacks too: an unknown sub tab of inPurchase reloads purchaseMsg and one
  // of mine reloads the user's info, both with init false although true was asked.
  it.each([
    [R.sale, S.ask, true, ['sale/ask/true']],
    [R.release, S.none, true, []],
    [R.sale, S.orderDetail, true, []],
    [R.inPurchase, S.none, true, ['inPurchase/purchaseMsg/false']],
    [R.mine, S.none, true, ['mine/none/false']],
    [R.mine, S.evaluation, true, ['mine/evaluation/true']],
    [R.order, S.orderDetail, false, ['order/none/false']],
    [R.globalSearch, S.none, true, ['globalSearch/none/true']],
  ])('(%s, %s, init %p)', async (root, sub, init, expected) => {
    expect(await fired(() => refreshTabListData(root, sub, { init }))).toEqual(expected);
  });
});

describe('TabViewModel', () => {
  const model = (broker: boolean, guaranteed = false) =>
    new TabViewModel({ isBrokerModel: () => broker, isGuaranteedSale: () => guaranteed });

  it('maps position 3 by the role mode', async () => {
    expect(await fired(() => model(true).setTab(3))).toEqual(['mine/none/false']);
    expect(await fired(() => model(false).setTab(3))).toEqual(['inPurchase/purchaseMsg/true']);
  });

  it('reloads the chosen sub tab with init, and nothing for an unknown one', async () => {
    const m = model(false);
    expect(await fired(() => m.setSaleSubTabValue(1))).toEqual(['sale/ask/true']);
    expect(await fired(() => m.setSaleSubTabValue(5))).toEqual([]);
    expect(m.saleSubTab).toBe(S.none);
  });

  // Position 0 gives release/publish here although store was chosen before, which holds only if
  // resetData forgets the chosen sub tab.
  it('reloads the publish list after a reset, whatever was chosen before', async () => {
    const m = model(false, true);
    expect(await fired(() => m.setReleaseSubTabValue(2))).toEqual(['release/store/true']);
    m.resetData();
    expect(await fired(() => m.setTab(0))).toEqual(['release/publish/true']);
  });

  it('notifies only when asked to refresh', () => {
    const m = model(false);
    let n = 0;
    m.addListener(() => (n += 1));
    m.setTab(2);
    m.setTab(2, { refresh: true });
    expect(n).toBe(1);
  });
});

describe('AutomaticTabDataEventBusMixin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flush = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };

  it('binds one second after start and answers only its own pair', async () => {
    const got: boolean[] = [];
    const mixin = new AutomaticTabDataEventBusMixin(R.sale, S.ask, (init) => got.push(init));
    mixin.start();
    refreshTabListData(R.sale, S.ask, { init: true });
    await flush();
    expect(got).toEqual([]);
    // The first event was fired before this second had passed and is lost, not kept for later; of
    // the two that follow, only sale/ask matches.
    jest.advanceTimersByTime(1000);
    refreshTabListData(R.sale, S.ask, { init: true });
    refreshTabListData(R.sale, S.price, { init: true });
    await flush();
    expect(got).toEqual([true]);
    mixin.dispose();
    refreshTabListData(R.sale, S.ask);
    await flush();
    expect(got).toEqual([true]);
  });

  // Five seconds pass after the dispose, well beyond the one-second wait, so a timer left running
  // would have bound by then.
  it('never binds when disposed before its second', () => {
    const mixin = new AutomaticTabDataEventBusMixin(R.order, S.none, () => {});
    mixin.start();
    mixin.dispose();
    jest.advanceTimersByTime(5000);
    expect(mixin.isBound).toBe(false);
  });
});

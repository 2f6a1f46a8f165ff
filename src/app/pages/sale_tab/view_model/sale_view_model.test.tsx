/*
 * Runs the sale list model against a scripted server. `model` builds a SaleListViewModel whose
 * `send` logs each path with its params and then returns what the test's `answer` function gives.
 * Tests read the requests through `bodies` and the bottom-tab numbers through `rootCounts`.
 * Several model methods start a load without returning its promise, so tests wait with `flush`, or
 * move fake timers, before they look at the log.
 */
import { ZamuApiFailure } from '../../../../base';
import { setReachability } from '../../../../platform';
import { FakeReachability } from '../../../../platform/testing';
import { ToastUtil, ViewState } from '../../../../zamu_uikit/models';
import { PublishEquipmentStatus } from '../../config';
import { EquListResEntity } from '../../entity';
import { chipClickEvent, saleChannelOf } from './sale_list_rules';
import { ENDED_RELOAD_MS, SaleListViewModel, type SaleListServices } from './sale_view_model';

beforeAll(() => setReachability(new FakeReachability('wifi')));

const P = PublishEquipmentStatus;
/**
 * Rows hold nothing but their id, so a test that needs a time sets it on the row itself. With the
 * default of two pages, `loadMore` still has a page to ask for after the first.
 */
const pageOf = (ids: number[], pages = 2) =>
  EquListResEntity.fromJson({
    list: ids.map((crmEquipmentId) => ({ crmEquipmentId })),
    pageNum: 1,
    pages,
  });

/**
 * `send` is async, so an `answer` that throws becomes a rejected promise, as a failed request
 * would.
 */
function model(status: PublishEquipmentStatus, answer: (path: string) => unknown) {
  const sent: { path: string; params: unknown }[] = [];
  const rootCounts: number[] = [];
  const services: SaleListServices = {
    roles: { isManager: () => true, isGuaranteedChannelCommissioner: () => false },
    setWaitConfirmCount: (n) => rootCounts.push(n),
    send: (async (api: { apiMethod: string }, params: unknown) => {
      // Logged before the answer is worked out, so requests that fail are counted too.
      sent.push({ path: api.apiMethod, params });
      return answer(api.apiMethod);
    }) as unknown as SaleListServices['send'],
  };
  return { vm: new SaleListViewModel(status, services), sent, rootCounts };
}
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the scripted replies
 * settle. It needs real timers: under fake ones it would wait until somebody advanced the clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const bodies = (sent: { path: string; params: unknown }[], path: string) =>
  sent.filter((s) => s.path.endsWith(path)).map((s) => s.params);

describe('the chips of each list', () => {
  // A chip's position is not its status: auction chip 1 sends 2 and chip 2 sends 1. A model that
  // sent the index would fail on these rows. Chip 0 sends null.
  it.each([
    [P.competeEqu, 0, null, 207002, '点击竞拍全部'],
    [P.competeEqu, 1, 2, 207003, '点击竞拍进行中'],
    [P.competeEqu, 2, 1, 207004, '点击竞拍未开始'],
    [P.competeEqu, 3, 4, 207005, '点击竞拍已流拍'],
    [P.askEqu, 3, 3, 207010, '点击询价待确认'],
    [P.askEqu, 5, 5, 207012, '点击询价未成交'],
  ])('%s chip %i sends %p', async (status, index, recordStatus, code, eventState) => {
    // The inquiry list also asks for its count after a page, so the count path has to answer with
    // an array of its own.
    const m = model(status, (path) => (path.endsWith('Count') ? [] : pageOf([1])));
    m.vm.setSaleStatus(index);
    await flush();
    // Comparing the whole array also proves that choosing a chip sends exactly one list request.
    expect(bodies(m.sent, 'EquipmentList')).toEqual([
      { pageNo: 1, pageSize: 10, search: { recordStatus, searchValue: '' } },
    ]);
    expect(chipClickEvent(m.vm.channel, index)).toEqual({ code, facts: { eventState } });
  });

  it('the consignment list has no chips and always sends a null status', async () => {
    const m = model(P.priceEqu, () => pageOf([1]));
    expect(saleChannelOf(P.priceEqu).chips).toEqual([]);
    m.vm.setSearchText('挖');
    // Checked before `refresh`, because only here does a request sent by typing show up.
    expect(m.sent).toEqual([]);
    await m.vm.refresh();
    expect(bodies(m.sent, 'fixedPriceEquipmentList')).toEqual([
      { pageNo: 1, pageSize: 10, search: { recordStatus: null, searchValue: '挖' } },
    ]);
  });
});

describe('the waiting-confirm count', () => {
  // The count comes from the entry whose `orderStatus` is 3. A missing entry and an entry without
  // `count` both end as 0, not as undefined.
  it.each([
    [
      'a status-3 entry',
      [
        { orderStatus: 1, count: 7 },
        { orderStatus: 3, count: 2 },
      ],
      2,
    ],
    ['no status-3 entry', [{ orderStatus: 1, count: 7 }], 0],
    ['an empty reply', [], 0],
    ['a status-3 entry without a count', [{ orderStatus: 3 }], 0],
  ])('%s sets the chip and the bottom tab to the same number', async (_, counts, n) => {
    const m = model(P.askEqu, (path) =>
      path.endsWith('Count') ? counts.map((c) => ({ ...c })) : pageOf([1]),
    );
    // The old 9 makes the zero cases meaningful: if the model skipped the update on an empty
    // reply, the badge would keep 9 instead of falling to 0.
    m.vm.askNumList.value = [0, 0, 0, 9, 0, 0];
    await m.vm.refresh({ init: true });
    // `loadData` starts the count without awaiting it, so `refresh` can finish before the badge is
    // set.
    await flush();
    expect(m.vm.askNumList.value).toEqual([0, 0, 0, n, 0, 0]);
    expect(m.rootCounts).toEqual([n]);
  });

  // The inquiry list loads two pages and so asks twice. In the failing list the rejected page
  // request leaves `loadData` before the line that starts the count.
  it('is asked after every inquiry page, never for the other lists or after a failure', async () => {
    const ask = model(P.askEqu, (path) => (path.endsWith('Count') ? [] : pageOf([1, 2])));
    await ask.vm.refresh({ init: true });
    await ask.vm.loadMore();
    const auction = model(P.competeEqu, () => pageOf([1]));
    await auction.vm.refresh({ init: true });
    const failing = model(P.askEqu, () => {
      throw new ZamuApiFailure('服务繁忙', { kind: 'server', shown: true });
    });
    await failing.vm.initData();
    await flush();
    expect(bodies(ask.sent, 'Count')).toHaveLength(2);
    expect(bodies(auction.sent, 'Count')).toHaveLength(0);
    expect(bodies(failing.sent, 'Count')).toHaveLength(0);
    expect(failing.vm.viewState).toBe(ViewState.error);
  });
});

describe('SaleListViewModel', () => {
  // Restored after each test, even one that failed, because `flush` in a later test would hang on
  // fake timers.
  afterEach(() => jest.useRealTimers());

  it('reloads 500 ms after a count-down ends, once per record and time', async () => {
    jest.useFakeTimers();
    const m = model(P.competeEqu, () => pageOf([1]));
    await m.vm.refresh({ init: true });
    const row = m.vm.list[0];
    row.startTime = '2026-01-01 10:00:00';
    // Both calls build the same key from id, start mark and start time, so the second returns
    // early and one timer runs.
    m.vm.onCountDownEnd(row, true);
    m.vm.onCountDownEnd(row, true);
    // At 499 ms only the first load has been sent; the next millisecond fires the timer and makes
    // it two.
    await jest.advanceTimersByTimeAsync(ENDED_RELOAD_MS - 1);
    expect(bodies(m.sent, 'EquipmentList')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(bodies(m.sent, 'EquipmentList')).toHaveLength(2);
    // the reload brought the same record back with the same start: no reload again
    const again = m.vm.list[0];
    // The scripted rows carry no times, so the start is copied by hand. The key is then
    // `1|s|2026-01-01 10:00:00` again, which has already been used.
    again.startTime = row.startTime;
    m.vm.onCountDownEnd(again, true);
    // its end, a different time, reloads once more
    m.vm.onCountDownEnd(again, false);
    await jest.advanceTimersByTimeAsync(ENDED_RELOAD_MS);
    expect(bodies(m.sent, 'EquipmentList')).toHaveLength(3);
  });

  it('cancels every list request still on its way when the list is gone', async () => {
    const apis: jest.SpyInstance[] = [];
    const services: SaleListServices = {
      roles: { isManager: () => true, isGuaranteedChannelCommissioner: () => false },
      setWaitConfirmCount: () => {},
      send: ((api: { cancel(): void }) => {
        apis.push(jest.spyOn(api, 'cancel'));
        // A promise that never settles keeps both requests on their way. If it resolved,
        // `loadData` would drop the request from its set and `dispose` would have nothing left to
        // cancel.
        return new Promise(() => {});
      }) as unknown as SaleListServices['send'],
    };
    const vm = new SaleListViewModel(PublishEquipmentStatus.competeEqu, services);
    vm.search('a');
    vm.search('ab');
    await flush();
    expect(apis).toHaveLength(2);
    vm.dispose();
    // One cancel for each search: starting the second request must not make the model forget the
    // first.
    expect(apis.map((cancel) => cancel.mock.calls.length)).toEqual([1, 1]);
  });

  it('a pending reload does not run after the list is gone', async () => {
    jest.useFakeTimers();
    const m = model(P.competeEqu, () => pageOf([1]));
    await m.vm.refresh({ init: true });
    m.vm.onCountDownEnd(m.vm.list[0], false);
    m.vm.dispose();
    // The full delay passes, so a timer that survived `dispose` would have had its chance to send
    // a second request.
    await jest.advanceTimersByTimeAsync(ENDED_RELOAD_MS);
    expect(bodies(m.sent, 'EquipmentList')).toHaveLength(1);
  });

  it('deletes by the machine id, takes out that row only, and the last one leaves the empty page', async () => {
    const m = model(P.competeEqu, (path) => (path.endsWith('delete') ? 'ok' : pageOf([1, 2, 3])));
    await m.vm.refresh({ init: true });
    expect(await m.vm.requestDeleteEqui(2, '已放回至在售设备-竞拍设备')).toBe(true);
    expect(ToastUtil.lastToastText).toBe('设备已放入回收站！');
    expect(bodies(m.sent, 'delete')).toEqual([{ id: 2, delSource: '已放回至在售设备-竞拍设备' }]);
    // A successful deletion leaves the rows alone; taking the row out is a separate call.
    m.vm.removeById(2);
    // No row has id 99, so the list keeps its length and `removeById` returns without changing
    // anything.
    m.vm.removeById(99);
    expect(m.vm.list.map((r) => r.crmEquipmentId)).toEqual([1, 3]);
    m.vm.removeById(1);
    expect(m.vm.viewState).not.toBe(ViewState.empty);
    m.vm.removeById(3);
    expect(m.vm.list).toEqual([]);
    expect(m.vm.viewState).toBe(ViewState.empty);
  });

  it('a failed deletion says so and keeps the rows', async () => {
    const m = model(P.askEqu, (path) => {
      // This failure is not marked `shown`, so the model has to put its message in the toast. It
      // also turns the rejection into `false`, so the caller needs no catch.
      if (path.endsWith('delete')) throw new ZamuApiFailure('不能删除', { kind: 'server' });
      return path.endsWith('Count') ? [] : pageOf([1]);
    });
    await m.vm.refresh({ init: true });
    expect(await m.vm.requestDeleteEqui(1, '已放回至在售设备-询价设备')).toBe(false);
    expect(ToastUtil.lastToastText).toBe('不能删除');
    expect(m.vm.list).toHaveLength(1);
  });
});

/*
 * Drives the order list model through a scripted `send` instead of the network. The helper `model`
 * records the requests and the tab badge numbers, and takes each reply from a callback that sees
 * only the request path, so one callback can serve pages, counts and failures. The model starts
 * chip reloads and the count request without awaiting them, so the tests drain pending work with
 * `flush` before comparing what was recorded.
 */
import { ZamuApiFailure } from '../../../../base';
import { setReachability } from '../../../../platform';
import { FakeReachability } from '../../../../platform/testing';
import { ViewState } from '../../../../zamu_uikit/models';
import { OrderNumberEntity } from '../../../entity/count_entities';
import { EquListResEntity } from '../../entity';
import { chipClickEvent } from './order_list_rules';
import { OrderListViewModel, type OrderListServices } from './order_view_model';

beforeAll(() => setReachability(new FakeReachability('wifi')));

function model(answer: (path: string) => unknown) {
  const sent: { path: string; params: unknown }[] = [];
  const badges: number[] = [];
  const services: OrderListServices = {
    setOrderTabBadge: (n) => badges.push(n),
    send: (async (api: { apiMethod: string }, params: unknown) => {
      // Recorded before the reply is chosen, so a request that fails still appears in `sent`.
      sent.push({ path: api.apiMethod, params });
      const reply = answer(api.apiMethod);
      // Thrown inside an async function, an Error becomes a rejected promise, which is how the
      // model meets a failed request.
      if (reply instanceof Error) throw reply;
      return reply;
    }) as unknown as OrderListServices['send'],
  };
  return { vm: new OrderListViewModel(services), sent, badges };
}
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a chain of immediately
 * answered requests has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const pageOf = (ids: string[]) =>
  EquListResEntity.fromJson({ list: ids.map((orderId) => ({ orderId })), pageNum: 1, pages: 1 });
/**
 * Keeps only the list requests, since the count request that follows each page goes through the
 * same `send`.
 */
const searches = (sent: { path: string; params: unknown }[]) =>
  sent
    .filter((s) => s.path === 'order/1.0/my-order-list')
    .map((s) => (s.params as { search: unknown }).search);
const failure = (message: string) => new ZamuApiFailure(message, { kind: 'server' });

describe('the order list model', () => {
  it('sends each chip, keeps the typed text, and clears the appeal flag after "售后中"', async () => {
    const m = model((path) => (path.endsWith('count') ? [] : pageOf(['O1'])));
    m.vm.setSearchText('挖');
    m.vm.setSelectIdx(6);
    // Each reload must finish before the next chip is chosen, so that no load overtakes another
    // and the three searches are complete and in order.
    await flush();
    m.vm.setSelectIdx(2);
    await flush();
    m.vm.setSelectIdx(0);
    await flush();
    expect(searches(m.sent)).toEqual([
      { orderStatusList: null, appealFlag: 1, searchValue: '挖' },
      { orderStatusList: [10, 20], appealFlag: null, searchValue: '挖' },
      { orderStatusList: [], appealFlag: null, searchValue: '挖' },
    ]);
    expect(chipClickEvent(2)).toEqual({ code: 211009, facts: { eventState: '点击待签约' } });
  });

  it('counts after each page; a failed count keeps the badges', async () => {
    // Reassigned later in the test: the callback reads the variable at each call, so the refresh
    // gets the failure.
    let countReply: unknown = [
      { orderStatus: 10, count: 2 },
      { orderStatus: 100, count: 1 },
    ].map((e) => OrderNumberEntity.fromJson(e));
    const m = model((path) => (path.endsWith('count') ? countReply : pageOf(['O1'])));
    await m.vm.initData();
    await flush();
    // Status 10 counts 2 and status 100 counts 1: signing is 2 + 0 = 2, the first chip 2 + 1 = 3,
    // the last chip 1.
    expect(m.vm.orderNumList.value).toEqual([3, 0, 2, 0, 0, 0, 1]);
    expect(m.badges).toEqual([3]);
    countReply = failure('网络异常');
    await m.vm.refresh();
    await flush();
    expect(m.vm.orderNumList.value).toEqual([3, 0, 2, 0, 0, 0, 1]);
    // Still a single entry: the failed count returns before it pushes a badge.
    expect(m.badges).toEqual([3]);
  });

  it('a failed first load shows the failure, not the empty page, and asks for no count', async () => {
    // The path is ignored, so a count request would fail too, but it would still be listed in
    // `sent`.
    const m = model(() => failure('服务器繁忙'));
    await m.vm.initData();
    expect(m.vm.viewState).toBe(ViewState.error);
    expect(m.vm.errorMessage).toBe('服务器繁忙');
    expect(m.sent.map((s) => s.path)).toEqual(['order/1.0/my-order-list']);
  });
});

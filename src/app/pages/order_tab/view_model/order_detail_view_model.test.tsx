/*
 * Runs OrderDetailViewModel against scripted replies instead of a server and checks what its
 * observers see. Replies are used up in request order, so a test describes a load followed by a
 * failed reload, or two status changes, as a plain list.
 */
import { ZamuApiFailure } from '../../../../base';
import { setReachability } from '../../../../platform';
import { FakeReachability } from '../../../../platform/testing';
import { ViewState } from '../../../../zamu_uikit/models';
import { OrderEquipmentStatus } from '../../config';
import { EquListEntity } from '../../entity';
import { OrderDetailViewModel, type OrderDetailServices } from './order_detail_view_model';

beforeAll(() => setReachability(new FakeReachability('wifi')));

const failure = (message: string, shown = false) =>
  new ZamuApiFailure(message, { kind: 'server', shown });

/**
 * An Error in the list is thrown and anything else is returned as the reply. Both request kinds
 * draw from the same list, so its order must match the calls. An exhausted list answers undefined,
 * which loadData treats as no record.
 */
function model(replies: unknown[]) {
  const sent: { path: string; params: unknown }[] = [];
  const services: OrderDetailServices = {
    roles: { isManager: () => true, isGuaranteedChannelCommissioner: () => false },
    send: (async (api: { apiMethod: string }, params: unknown) => {
      // Recorded before the reply is taken, so requests that fail are listed too.
      sent.push({ path: api.apiMethod, params });
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return reply;
    }) as unknown as OrderDetailServices['send'],
  };
  return { vm: new OrderDetailViewModel('O1', services), sent };
}

describe('the order detail model', () => {
  it('a load sets the title, status, appeal flag and loaded flag; a failed reload keeps them', async () => {
    // Code 60 maps to hadDeal, which gives the title below; flag 3 is copied as it is.
    const order = EquListEntity.fromJson({ orderId: 'O1', orderStatus: 60, appealFlag: 3 });
    const m = model([order, failure('网络异常', true)]);
    await m.vm.initData();
    expect(m.sent).toEqual([{ path: 'order/1.0/my-order-detail', params: { orderId: 'O1' } }]);
    expect(m.vm.viewState).toBe(ViewState.idle);
    expect(m.vm.naviTitle.value).toBe('已成交详情');
    expect(m.vm.orderEquStatus.value).toBe(OrderEquipmentStatus.hadDeal);
    expect(m.vm.orderAppealFlag.value).toBe(3);
    // The second reply is thrown inside send, before loadData assigns anything, so the record,
    // title and flags of the first load remain.
    await m.vm.fetchData();
    expect(m.vm.viewState).toBe(ViewState.idle);
    expect(m.vm.orderEntity).toBe(order);
    expect(m.vm.detailLoaded.value).toBe(true);
  });

  it('a failed first load shows the failure with its message, not the empty page', async () => {
    // With no earlier record to keep, the failure becomes the view state, and detailLoaded is
    // never reached.
    const m = model([failure('订单不存在')]);
    await m.vm.initData();
    expect(m.vm.viewState).toBe(ViewState.error);
    expect(m.vm.errorMessage).toBe('订单不存在');
    expect(m.vm.detailLoaded.value).toBe(false);
  });

  it('signing offline sends 50 and answers whether the server did it', async () => {
    // The second reply throws, yet the call resolves to false, so callers need no catch for a
    // refused change.
    const m = model([true, failure('订单状态已变更', true)]);
    expect(await m.vm.contractSignOffline()).toBe(true);
    expect(await m.vm.contractSignOffline()).toBe(false);
    expect(m.sent.map((s) => s.params)).toEqual([
      { orderId: 'O1', orderStatus: 50 },
      { orderId: 'O1', orderStatus: 50 },
    ]);
  });
});

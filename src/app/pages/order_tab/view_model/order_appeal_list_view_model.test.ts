/*
 * Loads the appeals of sandbox orders through the view model and checks which page state each
 * reply leads to. The signed-in session is shared, while the store is reset before each test, so a
 * record added by one test is gone in the next.
 */
import type { OrdersFixture } from '../../../../../sandbox/handlers/order';
import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { ViewState } from '../../../../zamu_uikit/models';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { OrderAppealListViewModel } from './order_appeal_list_view_model';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandboxSession();
  const user = new ZamuAgentUserEntity();
  user.token = 'sandbox-appeal-manager-token';
  await ZamuAgentAccount.instance.updateUser(user);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.store.reset());

async function loaded(orderId: string | null) {
  const model = new OrderAppealListViewModel(orderId);
  // The first load turns a failure into the error state, so awaiting it does not throw even for an
  // unknown order.
  await model.initData();
  return model;
}

describe('the appeal records of an order', () => {
  it('shows the appeals in the reply order, each with its vouchers', async () => {
    const model = await loaded('O38002');
    expect(model.viewState).toBe(ViewState.idle);
    // The second appeal has no voucher list at all, hence undefined rather than 0.
    expect(model.data?.map((a) => [a.appealStatus, a.orderAppealAttachmentVOS?.length])).toEqual([
      [1, 5],
      [0, undefined],
    ]);
  });

  it('gives the empty page for an answered empty list, the error page for a failure', async () => {
    expect((await loaded('O38001')).viewState).toBe(ViewState.empty);
    const failed = await loaded('nope');
    expect(failed.viewState).toBe(ViewState.error);
    expect(failed.errorMessage).toBe('订单不存在');
  });

  it('shows an appeal filed after an empty first load on reload', async () => {
    const model = await loaded('O38001');
    const order = sandbox.store
      .get<OrdersFixture>('orders')
      .orders['3801'].find((o) => o.orderId === 'O38001')!;
    // Changes the stored order between the two loads, so the same model must go from the empty
    // page to a shown list.
    order.appealList = [{ appealStatus: 0, cancelReason: '其他原因' }];
    await model.reload();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.data?.map((a) => a.cancelReason)).toEqual(['其他原因']);
  });
});

/*
 * Runs the bond hand-in model against a sandbox server and checks its request parameters, the
 * payable amount and the polling after a payment. One session and one signed-in user serve the
 * whole run, while the store, the toast list and the model are renewed before each test. Tests
 * steer the server's answers through the shared state, and an injected wait records delays instead
 * of sleeping.
 */
import { apiHandlers } from '../../../../../sandbox/handlers';
import type { SharedState } from '../../../../../sandbox/handlers/shared';
import type { Sandbox } from '../../../../../sandbox/server';
import { registerToastPresenter } from '../../../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { BondHandInViewModel } from './bond_hand_in_view_model';

let sandbox: Sandbox;
const toasts: string[] = [];
const shared = () => sandbox.store.get<SharedState>('shared');
let model: BondHandInViewModel;
let waits: number[];

beforeAll(async () => {
  registerToastPresenter((text) => toasts.push(text));
  sandbox = await startSandboxSession({ nodeHttp: true });
  const user = new ZamuAgentUserEntity();
  user.token = 'sandbox-broker-entry-token';
  await ZamuAgentAccount.instance.updateUser(user);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.store.reset();
  toasts.length = 0;
  waits = [];
  model = new BondHandInViewModel(async (ms) => void waits.push(ms));
});
afterEach(() => model.dispose());

describe('the bond choice', () => {
  // With both groups ticked the request carries payMachineType 1, as for group 1 alone; dealType
  // stays null until a mode is selected.
  it.each<[string, (m: BondHandInViewModel) => Promise<void>, object]>([
    ['group 1 alone', (m) => m.setGroups(true, false), { dealType: null, payMachineType: 1 }],
    ['both groups', (m) => m.setGroups(true, true), { dealType: null, payMachineType: 1 }],
    [
      'group 2, then mode 2',
      async (m) => {
        await m.setGroups(false, true);
        await m.selectMode(2);
      },
      { dealType: 2, payMachineType: 2 },
    ],
    [
      'both groups unticked again',
      async (m) => {
        await m.setGroups(true, false);
        await m.setGroups(false, false);
      },
      { dealType: null, payMachineType: null },
    ],
  ])('%s', async (_name, choose, params) => {
    await choose(model);
    expect(model.params()).toEqual(params);
  });

  it('shows what the answer for the choice charges; the selected mode again asks nothing', async () => {
    await model.setGroups(true, false);
    await model.selectMode(2);
    expect({ needed: model.needed, balance: model.balance }).toEqual({
      needed: 300000,
      balance: 0,
    });
    // Spied only after the first selection, so just the repeat is counted; selectMode must return
    // before it reaches this method.
    const ask = jest.spyOn(model, 'getCurrentBondApi');
    await model.selectMode(2);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('the amount to pay while a recalculation is out', () => {
  it('is 0 and not payable until the answer comes', async () => {
    model.setAgreed(true);
    await model.selectMode(2);
    expect(model.canPay).toBe(true);
    shared().bondDelayMs = 200;
    // Not awaited: getCurrentBondApi sets needed to 0 and calculating to true before its first
    // await, so the next two checks already see the reset.
    const asking = model.setGroups(true, false);
    expect(model.needed).toBe(0);
    expect(model.canPay).toBe(false);
    await asking;
    expect(model.needed).toBe(300000);
    expect(model.canPay).toBe(true);
  });

  it('stays 0 and not payable after a failed recalculation', async () => {
    model.setAgreed(true);
    await model.selectMode(2);
    shared().bondFailure = '保证金查询失败';
    // The amount is zeroed before the request and a failure leaves it there, so canPay stays false
    // through needed < 1 although calculating has ended.
    await model.setGroups(true, false);
    expect(model.needed).toBe(0);
    expect(model.canPay).toBe(false);
    expect(toasts).toEqual(['保证金查询失败']);
  });

  it('takes the last choice only when answers cross', async () => {
    shared().bondDelayMs = 100;
    const first = model.selectMode(1);
    const second = model.selectMode(2);
    // The first call holds calculation 1 and the second 2, so the first one's answer no longer
    // matches and is dropped, whichever arrives first.
    await Promise.all([first, second]);
    expect(model.needed).toBe(300000);
  });
});

describe('confirmPaid', () => {
  const choice = { dealType: 2, payMachineType: 1 } as const;

  it('counts only an answered bondNeed of 0, asked at once', async () => {
    shared().paidBonds['1251'] = ['2/1'];
    await expect(model.confirmPaid(choice)).resolves.toBe(true);
    expect(waits).toEqual([0]);
  });

  it('asks again after 2 and 4 s, then offers no second payment', async () => {
    // Makes the bond payable first, so that canPay being false at the end comes from the
    // unconfirmed flag, not from a missing tick or amount.
    model.setAgreed(true);
    await model.selectMode(2);
    await expect(model.confirmPaid(choice)).resolves.toBe(false);
    expect(waits).toEqual([0, 2000, 2000]);
    expect(model.canPay).toBe(false);
  });

  it('takes a paid bond that lands on the second ask', async () => {
    model = new BondHandInViewModel(async (ms) => {
      waits.push(ms);
      // Each wait runs before its ask, so the bond becomes paid after the first answer and before
      // the second request.
      if (waits.length === 2) shared().paidBonds['1251'] = ['2/1'];
    });
    await expect(model.confirmPaid(choice)).resolves.toBe(true);
    expect(waits).toEqual([0, 2000]);
  });

  it('stops asking once the page has gone, and marks nothing', async () => {
    const path = 'agent-bond-pay/2.0/current-bond';
    const handler = apiHandlers[path];
    let asked = 0;
    apiHandlers[path] = (ctx) => (asked++, handler(ctx));
    try {
      model = new BondHandInViewModel(async (ms) => {
        waits.push(ms);
        if (waits.length === 2) model.dispose(); // the user leaves during the first 2 s
      });
      await expect(model.confirmPaid(choice)).resolves.toBe(false);
      // Disposal during the second wait is noticed before the next request: one ask, two recorded
      // waits, and unconfirmed still false.
      expect([asked, waits, model.unconfirmed]).toEqual([1, [0, 2000], false]);
    } finally {
      // The handler table outlives this test, so the original goes back even when an expectation
      // fails.
      apiHandlers[path] = handler;
    }
  });

  it('does not take a failed answer for a paid one', async () => {
    shared().bondFailure = '系统繁忙';
    await expect(model.confirmPaid(choice)).resolves.toBe(false);
  });
});

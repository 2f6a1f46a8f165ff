/*
 * Checks which steps the detail page's buttons trigger and in what order, without any user
 * interface. A set-up function builds the actions over a fake order model and fake page functions
 * that write into one shared log, so a single array shows toasts, dialogs, refreshes and closes in
 * sequence. Delayed tasks are collected instead of run, which lets a case look at the delay and
 * then fire the task by hand.
 */
import { CancelDialogType } from '../entity/guaranteed_detail_entity';
import {
  CANCEL_DONE,
  GuaranteedDetailActions,
  RECEIPT_CLOSE_MS,
  type GuaranteedDetailDeps,
} from './guaranteed_detail_actions';
import { GuaranteedAction as A, GuaranteedRole as R } from './guaranteed_detail_rules';

/**
 * Answers left out mean a willing user and a working server: confirm, warn and ok default to true.
 * The reason has no default, so without one the cancel dialog counts as dismissed.
 */
function setUp(
  role: R,
  answers: { reason?: string; confirm?: boolean; warn?: boolean; ok?: boolean } = {},
) {
  const log: string[] = [];
  const timers: [number, () => void][] = [];
  let busy = false;
  const order = {
    cancelGuaranteed: jest.fn(async () => answers.ok ?? true),
    confirmGuaranteed: jest.fn(async () => answers.ok ?? true),
    confirmReceived: jest.fn(async () => answers.ok ?? true),
  };
  const deps: GuaranteedDetailDeps = {
    // a guard like the page's: refuses while a task is unanswered
    run: async (task) => {
      // The flag is set before the task starts, so a second call that arrives while the first
      // awaits its answer gets the refusal and its task is never invoked.
      if (busy) return { refused: true };
      busy = true;
      try {
        return { refused: false, value: await task() };
      } finally {
        // Released in finally, so a task that throws does not block later ones.
        busy = false;
      }
    },
    toast: (t) => log.push(`toast ${t}`),
    askReason: async (rule) => {
      log.push(`ask ${rule.hint}`);
      return answers.reason;
    },
    confirmSale: async () => answers.confirm ?? true,
    warnCancelReceive: async () => {
      log.push('warn');
      return answers.warn ?? true;
    },
    refreshLists: () => log.push('refresh'),
    closePage: () => log.push('close'),
    popToRoot: () => log.push('root'),
    openSubmitApprove: () => log.push('submit page'),
    later: (ms, task) => timers.push([ms, task]),
  };
  const actions = new GuaranteedDetailActions(order, { id: 123, guaranteedId: 'G1' }, role, deps);
  return { actions, order, log, timers };
}

describe('cancelling an order', () => {
  it('sends the reason the dialog shows, then says so, refreshes and closes', async () => {
    const { actions, order, log } = setUp(R.commissioner, { reason: '价格有误' });
    await actions.perform(A.cancelConfirm);
    expect(order.cancelGuaranteed).toHaveBeenCalledWith(
      CancelDialogType.cancelConfirm,
      'G1',
      '价格有误',
    );
    expect(log).toEqual(['ask 请填写取消确认原因', `toast ${CANCEL_DONE}`, 'refresh', 'close']);
  });

  // No reason is given here, so each run ends at the dialog at the latest and no request is sent;
  // the flag in each row is the answer to the warning.
  it.each([
    ['a manager is warned first', R.manager, true, ['warn', 'ask 请填写取消保卖原因']],
    ['a manager who backs out of the warning is not asked', R.manager, false, ['warn']],
    ['a commissioner is asked at once', R.commissioner, true, ['ask 请填写取消保卖原因']],
  ])('at the receipt: %s', async (_, role, warn, steps) => {
    const { actions, log } = setUp(role, { warn });
    await actions.perform(A.cancelReceive);
    expect(log.filter((l) => l === 'warn' || l.startsWith('ask'))).toEqual(steps);
  });

  it('"取消" in the dialog or a failed request neither closes nor refreshes', async () => {
    // The empty answers stop before the request because no reason comes back; the second pair does
    // send it and gets false. Both must leave the page open and the lists alone.
    for (const answers of [{}, { reason: 'r', ok: false }]) {
      const { actions, log } = setUp(R.commissioner, answers);
      await actions.perform(A.cancelEvaluation);
      expect(log).not.toContain('close');
      expect(log).not.toContain('refresh');
    }
  });
});

describe('confirming', () => {
  it('the sale: after "确定" it refreshes and closes; a second tap meanwhile sends nothing', async () => {
    const { actions, order, log } = setUp(R.manager);
    // Both calls start before either gets past the sale dialog. The first to resume takes the
    // guard, and the second finds it taken, so one request and one refresh remain.
    await Promise.all([actions.perform(A.confirmSale), actions.perform(A.confirmSale)]);
    expect(order.confirmGuaranteed).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['refresh', 'close']);
  });

  it('the receipt: the toast with the machine id, and the page closes a second later', async () => {
    const { actions, log, timers } = setUp(R.manager);
    await actions.perform(A.confirmReceive);
    expect(log).toEqual(['toast 设备：123，已进入保卖流程！', 'refresh']);
    expect(timers.map(([ms]) => ms)).toEqual([RECEIPT_CLOSE_MS]);
    // Firing the collected task stands for the elapsed second; before it the log holds no close.
    timers[0][1]();
    expect(log).toContain('close');
  });
});

it('the end of the count-down reloads the list and returns to the root page once', () => {
  const { actions, log } = setUp(R.manager);
  // The second call must add nothing, so the log keeps a single refresh and a single return to the
  // root.
  actions.onCountDownEnd();
  actions.onCountDownEnd();
  expect(log).toEqual(['refresh', 'root']);
});

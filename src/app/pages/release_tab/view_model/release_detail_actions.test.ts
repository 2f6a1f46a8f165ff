/*
 * Drives ReleaseDetailActions with a model, request parts and page functions built by `setup`, so
 * no server or screen is involved. Page effects are written to `log` as short texts in the order
 * they happen, and what each request would carry goes to `sent`. A case performs one action and
 * compares these arrays, which checks the order of dialog, click record, toast, refresh and
 * navigation as well as their presence. The options of `setup` decide how the user and the server
 * answer.
 */
import { PublishEquipmentStatus, ReleaseEquipmentStatus as S } from '../../config';
import { RootTabType, SubTabType } from '../../event';
import {
  ReleaseDetailActions,
  type ReleaseDetailDeps,
  type ReleaseDetailModel,
  type ReleaseDetailParts,
} from './release_detail_actions';
import { ReleaseBarAction as A, UPLOAD_NOTICE_WINDOW_MS } from './release_detail_rules';

/**
 * Far enough from zero that the default acknowledgement time of 0 is 100 windows old, so the
 * upload notice is due unless a case sets a recent time.
 */
const NOW = 100 * UPLOAD_NOTICE_WINDOW_MS;

/**
 * `answers` is the result of every request, `reasons` holds one typed text per dialog, and
 * `confirm` set to 'closed' means the dialog was dismissed without a choice.
 */
function setup({
  status = S.underReview_first,
  answers = true,
  reasons = ['原因'] as (string | undefined)[],
  options = '',
  broker = false,
  acknowledged = 0,
  notice = true,
  confirm = true as boolean | 'closed',
} = {}) {
  const log: string[] = [];
  const sent: Record<string, string>[] = [];
  // While this is undefined, cancelReview answers without a real wait. A case that calls `block`
  // first can hold the answer back for as long as it needs.
  let blocked: Promise<void> | undefined;
  // The leftover cancelReason is there on purpose: a dialog that opened without clearing it would
  // log this text between its brackets.
  const model: ReleaseDetailModel = {
    id: 7,
    cancelReason: '上次没发出去的原因',
    auditDesc: '',
    data: { typeId: 47 },
    psychologicalPrice: { value: 12_345_678 },
    fetchData: async () => void log.push('reload'),
  };
  const parts: ReleaseDetailParts = {
    review: {
      cancelReview: async () => {
        // The reason is copied before the wait, so a request still unanswered already counts as
        // sent.
        sent.push({ cancelReview: model.cancelReason });
        await blocked;
        return answers;
      },
      rejectUpload: async () => {
        sent.push({ reject: model.auditDesc });
        return answers;
      },
      submitForReview: async (s, o) => {
        sent.push({ submit: `${s}${o?.inStore ? ' inStore' : ''}` });
        return answers;
      },
    },
    evaluation: {
      cancelEvaluation: async () => {
        sent.push({ cancelEvaluation: model.cancelReason });
        return answers;
      },
    },
  };
  let running = false;
  const deps: ReleaseDetailDeps = {
    ...parts,
    // Lets one task through at a time: a second call is refused without running its task. The
    // finally clause frees the slot even when a task throws, so a retry stays possible.
    run: async (task) => {
      if (running) return { refused: true };
      running = true;
      try {
        return { refused: false, value: await task() };
      } finally {
        running = false;
      }
    },
    toast: (t) => void log.push(`toast ${t}`),
    bury: (id, label) => void log.push(`bury ${id} ${label}`),
    refreshLists: () => void log.push('refresh'),
    closePage: () => void log.push('close'),
    popToRoot: (ms) => void log.push(`root ${ms}`),
    openFirstStep: async () => void log.push('step1'),
    openPublishPage: (choice, type) => void log.push(`open ${choice} ${type}`),
    askReason: async (rule) => {
      // Logs the stored text as it stands when the dialog opens; empty brackets in an expected
      // line therefore mean that it was cleared beforehand.
      log.push(`dialog ${rule.title} (${model[rule.field]})`);
      // Takes the next prepared answer; undefined, also returned once the list is used up, counts
      // as a cancelled dialog.
      return reasons.shift();
    },
    confirmManagerReview: async (fen) => {
      log.push(`confirm ${fen}`);
      return confirm === 'closed' ? undefined : confirm;
    },
    uploadNotice: async () => {
      log.push('notice');
      return notice;
    },
    acknowledgedMs: () => acknowledged,
    nowMs: () => NOW,
    brokerMode: () => broker,
    releaseOptions: () => options,
    openPublishMenu: (o, onChoice) => {
      log.push(
        `menu ${Object.keys(o)
          .filter((k) => o[k as keyof typeof o])
          .join(',')}`,
      );
      menuChoice = onChoice;
    },
    closePublishMenu: () => undefined,
  };
  let menuChoice: ((c: PublishEquipmentStatus) => void) | undefined;
  const page = {
    id: 7,
    equipmentStatus: status,
    fromRootTab: RootTabType.release,
    fromSubTab: SubTabType.publish,
  };
  const actions = new ReleaseDetailActions(model, page, deps);
  return {
    actions,
    model,
    log,
    sent,
    block: (p: Promise<void>) => (blocked = p),
    choose: (c: PublishEquipmentStatus) => menuChoice?.(c),
  };
}

describe('reason actions', () => {
  // Each row gives the action, the dialog line, the request and what follows a success. Rejecting
  // is the one action here with no click record.
  it.each<[A, string, Record<string, string>, string[]]>([
    [
      A.cancelManagerReview,
      'dialog 取消审核 ()',
      { cancelReview: '原因' },
      ['bury 206001 确定取消审核', 'toast 取消成功！', 'refresh', 'close'],
    ],
    [
      A.cancelPlatformReview,
      'dialog 取消审核 ()',
      { cancelReview: '原因' },
      ['bury 204001 确定取消审核', 'toast 取消成功！', 'refresh', 'close'],
    ],
    [A.reject, 'dialog 驳回 ()', { reject: '原因' }, ['toast 驳回成功！', 'refresh', 'close']],
    [
      A.cancelEvaluation,
      'dialog 取消评估 ()',
      { cancelEvaluation: '原因' },
      ['bury 205002 确定取消评估', 'toast 取消成功！', 'refresh', 'close'],
    ],
  ])(
    '%s opens emptied, sends the typed text, then acts on success',
    async (action, dialog, request, after) => {
      const { actions, log, sent } = setup();
      await actions.perform(action);
      expect(sent).toEqual([request]);
      expect(log).toEqual([dialog, ...after]);
    },
  );

  // The click is recorded whatever the server answers, while toast, refresh and close depend on
  // success. The first text remains on the model after the failure, yet the second dialog again
  // opens empty, so the clearing happens at each opening.
  it('a failure records the click only, and a retry never sends the earlier text', async () => {
    const { actions, log, sent, model } = setup({ answers: false, reasons: ['第一次', '第二次'] });
    await actions.perform(A.cancelManagerReview);
    expect(model.cancelReason).toBe('第一次');
    await actions.perform(A.cancelManagerReview);
    expect(sent).toEqual([{ cancelReview: '第一次' }, { cancelReview: '第二次' }]);
    expect(log).toEqual([
      'dialog 取消审核 ()',
      'bury 206001 确定取消审核',
      'dialog 取消审核 ()',
      'bury 206001 确定取消审核',
    ]);
  });

  it('"取消" sends nothing and leaves the stored text empty', async () => {
    const { actions, sent, model } = setup({ reasons: [undefined] });
    await actions.perform(A.cancelEvaluation);
    expect(sent).toEqual([]);
    // The model began with a leftover text, so an empty value shows that it was cleared even
    // though nothing was confirmed.
    expect(model.cancelReason).toBe('');
  });

  it('a second confirmation while the first is unanswered sends nothing', async () => {
    const { actions, sent, block, log } = setup({ reasons: ['a', 'b'] });
    let release!: () => void;
    block(new Promise<void>((r) => (release = r)));
    const first = actions.perform(A.cancelManagerReview);
    // One timer turn lets the first action pass its dialog and reach the held request, so that the
    // second one really meets a task in progress.
    await new Promise((r) => setTimeout(r, 0));
    // This call has to finish while the first still waits. If it queued behind the first, the case
    // would hang here, because the release comes on the next line.
    await actions.perform(A.cancelManagerReview);
    release();
    await first;
    expect(sent).toEqual([{ cancelReview: 'a' }]);
    expect(log.filter((l) => l === 'close')).toEqual(['close']);
  });
});

describe('submissions', () => {
  // The first two rows share their options and differ in broker mode, which turns the menu into
  // the bond toast. An acknowledgement one second old skips the notice, and declining the notice
  // ends the action before the menu. In the last row the menu lists inquiry before auction
  // although the text has them reversed: the order comes from the keys of the option object.
  it.each<[string, Parameters<typeof setup>[0], string[]]>([
    [
      'broker without sale options: the bond toast',
      { options: 'in_to_store', broker: true },
      ['toast 当前保证金不足，请缴纳保证金后重新尝试'],
    ],
    [
      'notice acknowledged long ago, then the menu',
      { options: 'in_to_store' },
      ['notice', 'menu in_to_store', 'bury 218001 点击提交平台审核'],
    ],
    ['notice answered "返回": nothing', { notice: false }, ['notice']],
    [
      'acknowledged within 30 days: the menu at once',
      { acknowledged: NOW - 1000, options: 'auction,inquiry' },
      ['menu inquiry,auction', 'bury 218001 点击提交平台审核'],
    ],
  ])('manager under review, %s', async (_, options, log) => {
    const s = setup(options);
    await s.actions.perform(A.submitPlatformReview);
    expect(s.log).toEqual(log);
  });

  // Broker mode, no sale options and an old acknowledgement would bring up the toast or the notice
  // in the cases above. Here the menu opens regardless, and its line names no option because none
  // is set.
  it('under evaluation a manager gets the menu with no bond or notice test', async () => {
    const s = setup({ status: S.underEvaluation, broker: true });
    await s.actions.perform(A.evaluationToPlatform);
    expect(s.log).toEqual(['menu ', 'bury 218001 点击提交平台审核']);
  });

  // False and a dismissed dialog are different answers: false opens the first step and then
  // reloads the detail, a dismissal does nothing. When the request fails it has been sent, but
  // there is no toast, refresh or return to the root. The price handed to the dialog is the
  // model's own value in fen.
  it.each<[boolean | 'closed', boolean, string[], Record<string, string>[]]>([
    [
      true,
      true,
      ['confirm 12345678', 'toast 提交审核成功！', 'refresh', 'root 1000'],
      [{ submit: S.underEvaluation }],
    ],
    [true, false, ['confirm 12345678'], [{ submit: S.underEvaluation }]],
    [false, true, ['confirm 12345678', 'step1', 'reload'], []],
    ['closed', true, ['confirm 12345678'], []],
  ])('to the manager: answer %s, success %s', async (confirm, answers, log, sent) => {
    const s = setup({ status: S.underEvaluation, confirm, answers });
    await s.actions.perform(A.submitToManager);
    expect(s.log).toEqual(log);
    expect(s.sent).toEqual(sent);
  });

  // The first two choices submit with a status tied to the choice, not the page's own
  // underReview_first, and return to the root after 500 ms. The other two send nothing and open a
  // publish page with the machine's type id, 47.
  it.each<[PublishEquipmentStatus, string[], Record<string, string>[]]>([
    [
      PublishEquipmentStatus.inStore,
      ['bury 208012 确定设备入库', 'toast 已提交入库审核', 'refresh', 'root 500'],
      [{ submit: `${S.others} inStore` }],
    ],
    [
      PublishEquipmentStatus.guaranteeSale,
      ['toast 已提交保卖评估', 'refresh', 'root 500'],
      [{ submit: S.guarantee_sale }],
    ],
    [PublishEquipmentStatus.competeEqu, [`open ${PublishEquipmentStatus.competeEqu} 47`], []],
    [PublishEquipmentStatus.priceEqu, [`open ${PublishEquipmentStatus.priceEqu} 47`], []],
  ])('menu choice %s', async (choice, log, sent) => {
    const s = setup();
    // The choice is handed over directly, so no menu line appears in the log.
    await s.actions.onMenuChoice(choice);
    expect(s.log).toEqual(log);
    expect(s.sent).toEqual(sent);
  });
});

describe('edits', () => {
  // The two edit actions reload the detail after the first step; modify records its click and
  // opens the step without a reload.
  it.each<[A, string[]]>([
    [A.edit, ['step1', 'reload']],
    [A.editEvaluation, ['bury 205003 点击编辑', 'step1', 'reload']],
    [A.modify, ['bury 203001 点击修改', 'step1']],
  ])('%s', async (action, log) => {
    const s = setup();
    await s.actions.perform(action);
    // Waits one timer turn so that work `perform` did not wait for, such as a late reload, would
    // still show up in the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.log).toEqual(log);
  });
});

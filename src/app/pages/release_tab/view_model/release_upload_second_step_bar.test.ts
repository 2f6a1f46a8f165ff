/*
 * Checks which buttons the upload bar offers a role in a given state and which steps a tapped
 * button or menu choice carries out. Most cases build fake deps whose members write a line into
 * one shared log, hand them to `runBarAction` or `runMenuChoice`, and compare that log, so the
 * order of steps is tested along with the steps themselves. The overrides given to `deps` replace
 * single members, which is how a case sets the role and state or makes a step fail. The last group
 * adds a leaving flag that survives between taps, to show when a further tap is still taken.
 */
import { PublishEquipmentStatus, ReleaseEquipmentStatus } from '../../config';
import {
  bottomBarButtons,
  noticeWindowOpen,
  NOTICE_WINDOW_MS,
  releaseOptionsOf,
  runBarAction,
  runMenuChoice,
  type BarAction,
  type BarDeps,
} from './release_upload_second_step_bar';

const S = ReleaseEquipmentStatus;

describe('bottomBarButtons', () => {
  // Flattens each button to `text:action`, with `(grey)` for the secondary look, so one string
  // array checks text, action, look and left-to-right order together.
  const texts = (manager: boolean, status: ReleaseEquipmentStatus, evaluate = true) =>
    bottomBarButtons(manager, status, evaluate).map(
      (b) => `${b.text}:${b.action}${b.secondary ? '(grey)' : ''}`,
    );

  // The same state can lead to different actions by role: `secondReviewFail` gives a manager A1
  // but another user A5. "保存" is grey just where a main button stands beside it, so
  // `examineEditing` shows it plain and `inStore_reviewFail` shows it grey to a manager. The empty
  // lists are states for which the role's table has no row.
  it.each([
    [true, S.newBuild, ['提交评估:A7(grey)', '提交平台审核:A1']],
    [true, S.secondReviewFail, ['提交评估:A7(grey)', '提交平台审核:A1']],
    [true, S.underReview_first, ['保存:A8']],
    [true, S.examineEditing, ['保存:A9']],
    [true, S.inStore_reviewFail, ['提交评估:A7(grey)', '提交平台审核:A2', '保存:A10(grey)']],
    [false, S.orderEditing, ['提交评估:A7(grey)', '提交管理员审核:A3']],
    [false, S.secondReviewFail, ['提交评估:A7(grey)', '提交平台审核:A5']],
    [false, S.underEvaluation, ['保存:A9']],
    [false, S.inStore_underReview, ['提交评估:A7(grey)', '提交管理员审核:A4', '保存:A11(grey)']],
    [false, S.inStore_reviewFail, ['提交评估:A7(grey)', '提交平台审核:A6']],
    [true, S.underReview_second, []],
    [false, S.waitingRelease, []],
    [true, S.guarantee_sale, []],
    [false, S.others, []],
  ])('manager=%s in %s', (manager, status, expected) => {
    expect(texts(manager, status)).toEqual(expected);
  });

  it('leaves "提交评估" out without the evaluation permission', () => {
    // Dropping the permission removes the grey button alone; the main button A3 stays.
    expect(texts(false, S.newBuild, false)).toEqual(['提交管理员审核:A3']);
  });
});

/** Deps that write every step into one log. */
function deps(overrides: Partial<BarDeps> = {}) {
  const log: string[] = [];
  const d: BarDeps = {
    status: S.newBuild,
    isManager: false,
    isBrokerModel: false,
    options: releaseOptionsOf('inquiry,auction,fixprice,in_to_store,guaranteed_sale'),
    toast: (t) => log.push(`toast ${t}`),
    closeMenu: () => log.push('closeMenu'),
    // Logs just the options that are true, in the key order of the object `releaseOptionsOf`
    // returns.
    openMenu: (o) =>
      log.push(
        `menu ${Object.entries(o)
          .filter(([, v]) => v)
          .map(([k]) => k)
          .join(',')}`,
      ),
    // The comma expression logs the step and still yields true, so the check passes unless a case
    // overrides it. An override replaces the whole function, so its step then leaves no line in
    // the log.
    mediaCheck: () => (log.push('media'), true),
    noticeAccepted: async () => (log.push('notice'), true),
    // Takes the part after the dot of the status value and adds a word for each flag that is set,
    // so `submit newBuild overlay` means inStore was false and overlay true.
    submit: async (status, inStore, overlay) => {
      log.push(
        `submit ${status.split('.')[1]}${inStore ? ' inStore' : ''}${overlay ? ' overlay' : ''}`,
      );
      return true;
    },
    evaluate: async () => (log.push('evaluate'), true),
    openPublishPage: (c) => log.push(`open ${c.split('.')[1]}`),
    refresh: () => log.push('refresh'),
    // A zero delay is logged as plain `root`, which separates the immediate return of A7 for a
    // manager in `orderEditing` from the delayed ones.
    popToRoot: (ms) => log.push(ms > 0 ? `root after ${ms}` : 'root'),
    closeTo: (n) => log.push(`back ${n}`),
    isLeaving: () => false,
    click: (e) => log.push(`click ${e.id}`),
    ...overrides,
  };
  return { d, log };
}

describe('runBarAction', () => {
  // The whole log must match, so an extra or misplaced step fails too. In A1 `media` appears twice
  // because the check runs once in the list and again after the click, just before the menu opens.
  // In A5 and A6 the click comes after `submit` but before the toast: the submission is started
  // without awaiting it, the click is counted, and the answer is awaited last.
  it.each<[string, BarAction, Partial<BarDeps>, string[]]>([
    [
      'A1 opens the menu after the checks',
      'A1',
      { isManager: true },
      [
        'closeMenu',
        'media',
        'notice',
        'click 218001',
        'media',
        'menu inquiry,auction,fixprice,in_to_store,guaranteed_sale',
      ],
    ],
    [
      'A3 submits for the manager',
      'A3',
      {},
      [
        'media',
        'notice',
        'submit newBuild overlay',
        'toast 提交审核成功！',
        'refresh',
        'root after 1000',
      ],
    ],
    [
      'A5 skips the notice and counts the click once sent',
      'A5',
      { status: S.secondReviewFail },
      [
        'media',
        'submit secondReviewFail',
        'click 218001',
        'toast 提交审核成功！',
        'refresh',
        'root after 1000',
      ],
    ],
    [
      'A6 submits into stock',
      'A6',
      { status: S.inStore_reviewFail },
      [
        'media',
        'notice',
        'closeMenu',
        'media',
        'submit others inStore',
        'click 218001',
        'toast 已提交入库审核',
        'refresh',
        'root after 500',
      ],
    ],
    [
      'A7 by a manager in orderEditing returns at once',
      'A7',
      { isManager: true, status: S.orderEditing },
      ['closeMenu', 'media', 'evaluate', 'toast 提交评估成功', 'refresh', 'root'],
    ],
    [
      'A7 by another user in orderEditing stays',
      'A7',
      { status: S.orderEditing },
      ['media', 'evaluate', 'toast 提交评估成功', 'refresh'],
    ],
    [
      'A9 in examineEditing returns to the evaluation detail',
      'A9',
      { status: S.examineEditing },
      ['media', 'toast 保存成功！', 'refresh', 'back /release_tab/equipment_detail_examine'],
    ],
    [
      'A10 saves without the media check',
      'A10',
      { isManager: true, mediaCheck: () => false },
      ['closeMenu', 'refresh', 'toast 保存成功', 'root after 500'],
    ],
  ])('%s', async (_what, action, overrides, expected) => {
    const { d, log } = deps(overrides);
    await runBarAction(action, d);
    expect(log).toEqual(expected);
  });

  // A3 does not accept `guaranteed_sale` as cover for the bond while A4 and A5 do, so the same
  // options text fails one and passes the others. A2 has no bond check and passes even with no
  // options at all.
  it.each<[BarAction, string, boolean]>([
    ['A3', 'guaranteed_sale', false],
    ['A4', 'guaranteed_sale', true],
    ['A5', 'guaranteed_sale', true],
    ['A1', '', false],
    ['A2', '', true],
  ])('broker bond check of %s with options "%s" passes: %s', async (action, text, passes) => {
    const { d, log } = deps({
      isBrokerModel: true,
      isManager: action <= 'A2',
      options: releaseOptionsOf(text),
    });
    await runBarAction(action, d);
    expect(log.includes('toast 当前保证金不足，请缴纳保证金后重新尝试')).toBe(!passes);
  });

  // The submission answers differ, false for a refusal by the server and undefined for a second
  // tap, yet both must end the procedure before its toast.
  it.each([
    ['a failed media check', { mediaCheck: () => false }],
    ['a declined notice', { noticeAccepted: async () => false }],
    ['a refused submission', { submit: async () => false }],
    ['a second tap while the first is unanswered', { submit: async () => undefined }],
  ])('stops at %s: nothing is toasted as done and the page stays', async (_what, overrides) => {
    const { d, log } = deps(overrides);
    await runBarAction('A3', d);
    // Looks at toasts and returns alone, since steps before the stopping point, such as `media`,
    // may rightly be in the log.
    expect(log.filter((l) => l.startsWith('toast') || l.startsWith('root'))).toEqual([]);
  });
});

describe('runMenuChoice', () => {
  // Stock logs `closeMenu` twice, once from `runMenuChoice` and once from the stock procedure it
  // shares with A6. The click id tells the two ways in apart: 208012 from the menu, 218001 from
  // the button.
  it.each([
    [PublishEquipmentStatus.askEqu, ['closeMenu', 'open askEqu']],
    [
      PublishEquipmentStatus.inStore,
      [
        'closeMenu',
        'closeMenu',
        'media',
        'submit others inStore',
        'click 208012',
        'toast 已提交入库审核',
        'refresh',
        'root after 500',
      ],
    ],
    [
      PublishEquipmentStatus.guaranteeSale,
      [
        'closeMenu',
        'media',
        'submit guarantee_sale',
        'toast 已提交保卖评估',
        'refresh',
        'root after 500',
      ],
    ],
  ])('%s', async (choice, expected) => {
    const { d, log } = deps({ isManager: true });
    await runMenuChoice(choice, d);
    expect(log).toEqual(expected);
  });
});

describe('noticeWindowOpen', () => {
  // Has to lie at least one window past zero: a missing date counts as 0, so the distance is ten
  // windows and the notice is shown.
  const now = 10 * NOTICE_WINDOW_MS;
  // The window is open at its far end: one millisecond short of 30 days still skips the notice,
  // exactly 30 days does not.
  it.each([
    [undefined, false],
    [now - NOTICE_WINDOW_MS + 1, true],
    [now - NOTICE_WINDOW_MS, false],
  ])('stored %s: skipped %s', (stored, open) => {
    expect(noticeWindowOpen(stored, now)).toBe(open);
  });
});

describe('releaseOptionsOf', () => {
  it('reads each option by its word', () => {
    // The text looks like JSON but is searched as plain text, so the brackets and quotes do not
    // matter, and an absent word gives false rather than a missing key.
    expect(releaseOptionsOf('["inquiry","fixprice","in_to_store"]')).toEqual({
      inquiry: true,
      auction: false,
      fixprice: true,
      in_to_store: true,
      guaranteed_sale: false,
    });
  });
});

describe('a page on its way out', () => {
  /** Deps whose page starts leaving when a procedure sends it back, as the bar's do. */
  function leavingDeps(submitted: boolean) {
    // Shared by all taps of one test through the closures below; it turns true when the procedure
    // asks for the return, not when the delay has passed.
    let left = false;
    const made = deps({
      // `made` is read when the step runs, by which time `deps` has returned, so the closure can
      // use the log of the object it is part of.
      submit: async () => (made.log.push('submit'), submitted),
      popToRoot: (ms) => {
        left = true;
        made.log.push(`root after ${ms}`);
      },
      isLeaving: () => left,
    });
    return made;
  }

  it('takes no second submission in the time before it leaves', async () => {
    const { d, log } = leavingDeps(true);
    await runBarAction('A3', d);
    await runBarAction('A3', d);
    // The menu path has its own leaving test, placed after the menu is closed, so this call still
    // logs `closeMenu` but starts no submission.
    await runMenuChoice(PublishEquipmentStatus.inStore, d);
    expect(log.filter((l) => l === 'submit')).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('root'))).toEqual(['root after 1000']);
  });

  // A refusal ends the procedure before `popToRoot`, so the flag stays false and the second tap
  // reaches `submit` again.
  it('still takes a tap after a submission the server refused', async () => {
    const { d, log } = leavingDeps(false);
    await runBarAction('A3', d);
    await runBarAction('A3', d);
    expect(log.filter((l) => l === 'submit')).toHaveLength(2);
  });
});

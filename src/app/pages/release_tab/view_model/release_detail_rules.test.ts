/*
 * Checks the pure rule functions behind the release detail page: bottom bar, reason dialogs,
 * badge, platform review step and price texts. Tables of statuses, roles and typed texts go in,
 * and the results are compared as short strings or pairs, so a changed label, order or width share
 * shows as one small difference. No case keeps state for the next one, and the time is passed in
 * as a number, so the cases may run in any order.
 */
import { ReleaseEquipmentStatus as S } from '../../config';
import {
  ReleaseBarAction as A,
  examineBadgeOf,
  managerReviewConfirmText,
  platformReviewStep,
  priceFilter,
  publishOptionsOf,
  reasonDialogOf,
  releaseBottomBar,
  showsControlPrice,
  UPLOAD_NOTICE_WINDOW_MS,
} from './release_detail_rules';

/**
 * Flattens a layout for comparison: the platform button with flex 2 becomes '提交平台审核:primary:2'.
 * The `&&` leaves `notice` undefined when the bar has none, which is what the rows without a
 * notice expect.
 */
const shape = (status: S, manager: boolean) => {
  const bar = releaseBottomBar(status, manager);
  return {
    buttons: bar.buttons.map((b) => `${b.text}:${b.look}:${b.flex}`),
    actions: bar.buttons.map((b) => b.action),
    notice: bar.notice && `${bar.notice.placement}:${bar.notice.text}`,
  };
};

describe('releaseBottomBar', () => {
  // Columns: status, manager, buttons, actions, notice. Button order counts, since arrays are
  // compared by position. Under evaluation the two roles differ in the last button alone.
  it.each<[S, boolean, string[], A[], string | undefined]>([
    [
      S.underReview_first,
      false,
      ['取消审核:primary:1'],
      [A.cancelManagerReview],
      'above:等待管理员审核发布中...',
    ],
    [
      S.underReview_first,
      true,
      ['编辑:icon:1', '驳回:secondary:1', '提交平台审核:primary:2'],
      [A.edit, A.reject, A.submitPlatformReview],
      undefined,
    ],
    [
      S.underReview_second,
      true,
      ['取消审核:secondary:1'],
      [A.cancelPlatformReview],
      'beside:等待平台审核发布中...',
    ],
    [
      S.inStore_underReview,
      false,
      ['取消审核:secondary:1'],
      [A.cancelPlatformReview],
      'beside:等待平台审核入库中...',
    ],
    [S.firstReviewFail, false, ['修改:primary:1'], [A.modify], undefined],
    [S.secondReviewFail, true, ['修改:primary:1'], [A.modify], undefined],
    [S.inStore_reviewFail, true, ['修改:primary:1'], [A.modify], undefined],
    [
      S.underEvaluation,
      true,
      ['编辑:icon:1', '取消评估:secondary:1', '提交平台审核:primary:1'],
      [A.editEvaluation, A.cancelEvaluation, A.evaluationToPlatform],
      undefined,
    ],
    [
      S.underEvaluation,
      false,
      ['编辑:icon:1', '取消评估:secondary:1', '提交管理员审核:primary:1'],
      [A.editEvaluation, A.cancelEvaluation, A.submitToManager],
      undefined,
    ],
    [S.inStore, false, ['编辑:secondary:1'], [A.edit], undefined],
    [S.inStore, true, ['编辑:secondary:1'], [A.edit], undefined],
  ])('%s, manager %s', (status, manager, buttons, actions, notice) => {
    expect(shape(status, manager)).toEqual({ buttons, actions, notice });
  });

  // These statuses reach the default branch. The second assertion compares the whole layout, so a
  // stray notice would fail it too.
  it.each([S.waitingRelease, S.onEditing, S.others, S.newBuild, S.guarantee_sale])(
    '%s has an empty bar for either role',
    (status) => {
      expect(releaseBottomBar(status, true).buttons).toEqual([]);
      expect(releaseBottomBar(status, false)).toEqual({ buttons: [] });
    },
  );
});

describe('reasonDialogOf', () => {
  // Columns after the action: title, hint, toast for an empty text, model field, bury id.
  // Cancelling an evaluation is the one row whose hint and empty toast differ.
  it.each<[A, string, string, string, string, number | undefined]>([
    [A.cancelManagerReview, '取消审核', '请填写取消原因', '请填写取消原因', 'cancelReason', 206001],
    [
      A.cancelPlatformReview,
      '取消审核',
      '请填写取消原因',
      '请填写取消原因',
      'cancelReason',
      204001,
    ],
    [A.reject, '驳回', '请填写驳回原因', '请填写驳回原因', 'auditDesc', undefined],
    [
      A.cancelEvaluation,
      '取消评估',
      '请填写取消评估原因',
      '请填写取消原因',
      'cancelReason',
      205002,
    ],
  ])('%s', (action, title, hint, emptyToast, field, bury) => {
    const rule = reasonDialogOf(action);
    expect(rule).toMatchObject({ title, hint, emptyToast, field });
    // Rejecting has a rule but no bury point, hence the second `?.` and the undefined in its row.
    expect(rule?.buryPoint?.id).toBe(bury);
  });

  it('has none for the actions without a reason', () => {
    expect(reasonDialogOf(A.edit)).toBeUndefined();
    expect(reasonDialogOf(A.submitToManager)).toBeUndefined();
  });
});

describe('examineBadgeOf', () => {
  it.each<[S, string | undefined, string | undefined]>([
    [S.onEditing, '编辑中', 'grey'],
    [S.underReview_first, '管理员审核', 'green'],
    [S.underReview_second, '平台审核中', 'green'],
    [S.inStore_underReview, '平台审核中', 'green'],
    [S.underEvaluation, '评估中', 'green'],
    [S.inStore, '已入库', 'grey'],
    [S.secondReviewFail, '审核未通过', 'red'],
    [S.waitingRelease, undefined, undefined],
    [S.others, undefined, undefined],
  ])('%s', (status, text, tone) => {
    const badge = examineBadgeOf(status);
    // Without a badge both reads give undefined, so one assertion covers both outcomes.
    expect([badge?.text, badge?.tone]).toEqual([text, tone]);
  });
});

describe('platformReviewStep', () => {
  // Ten windows after zero, so an acknowledgement of 0 is long expired and leads to the notice.
  const now = 10 * UPLOAD_NOTICE_WINDOW_MS;
  // One millisecond inside the window: the age is the window minus 1, which still gives the menu.
  // An age of exactly one window gives the notice, because the comparison is strict.
  const recent = now - UPLOAD_NOTICE_WINDOW_MS + 1;
  // The bond check comes before the notice check, so a broker with stock as the one option gets
  // 'bondShort' despite a recent acknowledgement.
  it.each<[string, boolean, number, string]>([
    ['"in_to_store"', true, recent, 'bondShort'],
    ['"in_to_store"', false, recent, 'menu'],
    ['', false, recent, 'menu'],
    ['', true, recent, 'bondShort'],
    ['["auction"]', true, recent, 'menu'],
    ['["guaranteed_sale"]', true, recent, 'menu'],
    ['["inquiry"]', false, now - UPLOAD_NOTICE_WINDOW_MS, 'notice'],
    ['["inquiry"]', false, 0, 'notice'],
  ])('options %s, broker %s, acknowledged at %d: %s', (text, brokerMode, acknowledgedMs, step) => {
    expect(
      platformReviewStep({
        options: publishOptionsOf(text),
        brokerMode,
        nowMs: now,
        acknowledgedMs,
      }),
    ).toBe(step);
  });
});

describe('publishOptionsOf', () => {
  it('reads each option by its word', () => {
    expect(publishOptionsOf('["inquiry","fixprice","in_to_store"]')).toEqual({
      inquiry: true,
      auction: false,
      fixprice: true,
      inStore: true,
      guaranteedSale: false,
    });
  });
});

describe('texts and numbers', () => {
  // One 万元 is 1_000_000 fen, so 12_950_000 is 12.95 and must show as 12.9, not 13.0. Zero keeps
  // its decimal.
  it.each<[number, string]>([
    [12_345_678, '当前填写客户交易心里价为12.3万元，请确认是否需要修改！'],
    [12_950_000, '当前填写客户交易心里价为12.9万元，请确认是否需要修改！'],
    [0, '当前填写客户交易心里价为0.0万元，请确认是否需要修改！'],
  ])('confirmation of %d fen', (fen, text) => {
    expect(managerReviewConfirmText(fen)).toBe(text);
  });

  // Keeps the leading number with at most one decimal. The bare dot in '12.' survives so that a
  // decimal can still be typed after it.
  it.each<[string, string]>([
    ['12.5', '12.5'],
    ['12.55', '12.5'],
    ['12.', '12.'],
    ['a12', ''],
    ['3万', '3'],
  ])('price filter keeps %p as %p', (typed, kept) => {
    expect(priceFilter(typed)).toBe(kept);
  });
});

describe('showsControlPrice', () => {
  // The button is hidden from a commissioner only when both conditions hold. An empty object
  // counts as an order, because the rule tests for undefined alone.
  it.each<[boolean, { isGuaranteed?: number; guaranteedOrderDTO?: unknown } | undefined, boolean]>([
    [false, {}, false],
    [true, {}, true],
    [true, undefined, true],
    [true, { isGuaranteed: 1, guaranteedOrderDTO: {} }, false],
    [true, { isGuaranteed: 1 }, true],
    [true, { isGuaranteed: 0, guaranteedOrderDTO: {} }, true],
  ])('commissioner %s, record %j', (commissioner, record, shown) => {
    expect(showsControlPrice(commissioner, record)).toBe(shown);
  });
});

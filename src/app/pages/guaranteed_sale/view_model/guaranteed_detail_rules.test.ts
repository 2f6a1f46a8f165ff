/*
 * Pins down the pure rules of the detail page as tables: role, rejection type, visible prices,
 * buttons, time left and price input. Most tables cross a status with a role, so a new status or
 * role needs new rows here. The records come from JSON as in a reply, and the current time is
 * passed in as a number, which keeps the count-down cases independent of the real clock.
 */
import { GuaranteedEquStatus as S } from '../../config';
import { textValue } from '../../../utils/input_formatters';
import { CancelDialogType as C, GuaranteedDetailEntity } from '../entity/guaranteed_detail_entity';
import {
  GuaranteedRole as R,
  countDownMsOf,
  detailButtonsOf,
  detailPriceLines,
  guaranteedPriceInput,
  guaranteedRoleOf,
  modifiedPriceProblem,
  rejectionBlockOf,
  rejectionTypeOf,
} from './guaranteed_detail_rules';

// The row with both flags true fixes the precedence: the commissioner role wins over the manager
// role.
describe('who looks at an order', () => {
  it.each([
    [true, true, R.commissioner],
    [true, false, R.commissioner],
    [false, true, R.manager],
    [false, false, R.other],
  ])('commissioner %s, manager %s: %s', (commissioner, manager, role) => {
    expect(
      guaranteedRoleOf({
        isGuaranteedChannelCommissioner: () => commissioner,
        isManager: () => manager,
      }),
    ).toBe(role);
  });
});

describe('the rejection type of a cancellation', () => {
  it.each([
    [C.cancelEvaluation, [9, 8, 7]],
    [C.cancelNegotiation, [2, null, null]],
    [C.cancelConfirm, [4, null, null]],
    [C.cancelReceive, [5, 6, null]],
  ])('%s by commissioner, manager, other', (type, values) => {
    // The mapped roles give the column order of the expected arrays; null marks a role that has no
    // rejection type for that cancellation.
    expect([R.commissioner, R.manager, R.other].map((role) => rejectionTypeOf(type, role))).toEqual(
      values,
    );
  });
});

// An undefined status behaves like the later stages and shows the guaranteed price. While waiting
// for approval, a commissioner sees both prices and a manager only the evaluation.
describe('the prices of the detail', () => {
  it.each([
    // status, role, evaluation, guaranteed
    [S.platform_evaluation, R.commissioner, false, false],
    [S.wait_negotiation, R.commissioner, true, false],
    [S.wait_approve, R.commissioner, true, true],
    [S.wait_approve, R.manager, true, false],
    [S.wait_confirm, R.other, false, true],
    [S.wait_platform_review, R.manager, false, true],
    [S.other, R.manager, false, true],
    [undefined, R.manager, false, true],
  ])('%s for %s', (status, role, evaluation, guaranteed) => {
    expect(detailPriceLines(status, role)).toEqual({ evaluation, guaranteed });
  });
});

describe('the rejection block', () => {
  // The price is in fen: 13,800,000 fen are 138,000 yuan, or 13.8 in units of 万.
  const order = (rejectionType: number) =>
    GuaranteedDetailEntity.fromJson({
      rejectionType,
      rejectionReason: '资料不全',
      guaranteedPrice: 13_800_000,
    });
  // A block needs all three conditions at once: type 3 or 4, the negotiation status and the
  // commissioner role. The last three rows each break just one of them.
  it.each([
    [3, S.wait_negotiation, R.commissioner, '驳回原因：'],
    [4, S.wait_negotiation, R.commissioner, '取消确认原因：'],
    [3, S.wait_negotiation, R.manager, undefined],
    [4, S.wait_confirm, R.commissioner, undefined],
    [2, S.wait_negotiation, R.commissioner, undefined],
  ])('type %i at %s for %s', (type, status, role, label) => {
    const block = rejectionBlockOf(order(type), status, role);
    expect(block?.label).toBe(label);
    if (label) expect(block).toMatchObject({ priceFen: 13_800_000, reason: '资料不全' });
  });
});

describe('the bottom bar by status and role', () => {
  // Secondary buttons are written in parentheses, so one list of strings checks text, order and
  // look together.
  const texts = (status: S | undefined, role: R) =>
    detailButtonsOf(status, role).map((b) => (b.secondary ? `(${b.text})` : b.text));
  it.each([
    [S.platform_evaluation, ['取消评估'], ['取消评估'], ['取消评估']],
    [S.wait_negotiation, ['(取消保卖)', '提交保卖审批'], [], []],
    [S.wait_approve, [], [], []],
    [S.wait_confirm, ['取消确认'], ['确认保卖'], []],
    [S.wait_receive, ['取消保卖'], ['(取消保卖)', '确认收车'], []],
    [S.wait_platform_review, [], [], []],
    [undefined, [], [], []],
  ])('%s', (status, commissioner, manager, other) => {
    expect(texts(status, R.commissioner)).toEqual(commissioner);
    expect(texts(status, R.manager)).toEqual(manager);
    expect(texts(status, R.other)).toEqual(other);
  });
});

describe('the count-down of a deadline', () => {
  // Months count from zero in this constructor, so 4 is May: the phone's clock stands at 12:00
  // local time on 20 May 2026.
  const NOW = new Date(2026, 4, 20, 12, 0, 0).getTime();
  // By default the reply was read at the same moment as the phone's clock, so no elapsed time is
  // subtracted unless a case passes a later time to the rule.
  const order = (json: Record<string, unknown>, readAt = NOW) => {
    const record = GuaranteedDetailEntity.fromJson(json);
    record.localTimestamp = readAt;
    return record;
  };
  const HOUR = 3_600_000;
  // From 10:00 server time to a 14:00 deadline is 4 hours, although the phone at 12:00 would say
  // 2. One minute after the reply arrived, 60,000 ms go off that. With an unreadable server time
  // the phone's clock decides, and a deadline of 11:00 gives minus one hour: a passed deadline is
  // negative, not undefined.
  it.each([
    [
      'against the server time, not a phone clock ahead',
      { channelConfirmCountdownTime: '2026-05-20 14:00:00', serverDateTime: '2026-05-20 10:00:00' },
      S.wait_confirm,
      NOW,
      4 * HOUR,
    ],
    [
      'less the time the reply has been on the phone',
      { channelConfirmCountdownTime: '2026-05-20T14:00:00', serverDateTime: '2026-05-20 10:00:00' },
      S.wait_confirm,
      NOW + 60_000,
      4 * HOUR - 60_000,
    ],
    [
      'the phone clock without a readable server time',
      { guaranteedConfirmCountdownTime: '2026-05-20 11:00:00', serverDateTime: 'gestern' },
      S.wait_receive,
      NOW,
      -HOUR,
    ],
    [
      'none for an unreadable deadline',
      { channelConfirmCountdownTime: 'bald', serverDateTime: '2026-05-20 10:00:00' },
      S.wait_confirm,
      NOW,
      undefined,
    ],
    [
      'none for a status without a deadline',
      { channelConfirmCountdownTime: '2026-05-20 14:00:00' },
      S.wait_approve,
      NOW,
      undefined,
    ],
    [
      'none for an empty deadline',
      { channelConfirmCountdownTime: '' },
      S.wait_confirm,
      NOW,
      undefined,
    ],
  ])('%s', (_, json, status, now, ms) => {
    expect(countDownMsOf(order(json), status, now)).toBe(ms);
  });
});

describe('the price of the submission', () => {
  const typed = (previous: string, text: string) =>
    guaranteedPriceInput(textValue(previous), textValue(text)).text;
  // A fourth whole digit or a second decimal brings back the previous text, while trailing
  // characters after an amount are cut off. The unfinished "12." must survive, or a user could not
  // type on to a decimal.
  it.each([
    ['123', '1234', '123'],
    ['12.3', '12.34', '12.3'],
    ['', '12.3元万', '12.3'],
    ['', '.', ''],
    ['', '999.9', '999.9'],
    ['12', '12.', '12.'],
  ])('after %j, %j gives %j', (previous, text, shown) => {
    expect(typed(previous, text)).toBe(shown);
  });

  // The order of the checks shows in which message wins: empty price, then an amount of zero, then
  // a reason of blanks only. An amount ending in a dot still counts as a number, so "12." with a
  // reason passes.
  it.each([
    ['', '原因', '填写金额不能为空！'],
    ['0', '原因', '请填写正确金额！'],
    ['0.0', '原因', '请填写正确金额！'],
    ['12.3', '   ', '请填写修改原因！'],
    ['12.', ' 原因', undefined],
  ])('%j with reason %j: %s', (price, reason, problem) => {
    expect(modifiedPriceProblem(price, reason)).toBe(problem);
  });
});

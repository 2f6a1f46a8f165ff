/*
 * Pins the pure rules behind the evaluator's price field, task list and detail page with tables of
 * input and expected result. The price rules come first: what the field keeps while typing, then
 * what is refused on confirming. The list texts and the choice of the bottom area follow, both
 * decided by the task's status.
 */
import { EstimateListEntity, EvaluationStatus } from '../entity/estimate_list_entity';
import {
  estimatePriceError,
  estimatePriceText,
  estimateStatusParam,
  estimateTimeLine,
  examineBottomOf,
  filterEstimatePrice,
} from './estimate_rules';

describe('filterEstimatePrice', () => {
  // The text is cut to 8 characters before the pattern is applied from its start. "1234567.89"
  // becomes "1234567." and loses both decimals, "12a3" stops at the letter, and ".5" keeps nothing
  // because a digit must come first.
  it.each([
    ['12.34', '12.3'],
    ['12.', '12.'],
    ['.5', ''],
    ['abc', ''],
    ['12a3', '12'],
    ['123456789', '12345678'],
    ['1234567.89', '1234567.'],
    ['0.5', '0.5'],
  ])('%s keeps %s', (typed, kept) => {
    expect(filterEstimatePrice(typed)).toBe(kept);
  });
});

describe('estimatePriceError', () => {
  // Blank text has to be caught before the zero check, since `Number('  ')` is 0 and would give
  // the wrong message.
  it.each([
    [undefined, '请填写评估价格'],
    ['', '请填写评估价格'],
    ['  ', '请填写评估价格'],
    ['0', '评估价格不能为0'],
    ['0.0', '评估价格不能为0'],
    ['12.3', undefined],
  ])('%j', (text, error) => {
    expect(estimatePriceError(text)).toBe(error);
  });
});

describe('list texts', () => {
  it('cuts the price to one decimal without rounding', () => {
    // 12,380,000 fen are 12.38 万; rounding would show 12.4.
    expect(estimatePriceText(12_380_000)).toBe('12.3');
    expect(estimatePriceText(undefined)).toBe('0.0');
  });

  it('sends the empty text for "全部" and the status number otherwise', () => {
    expect([0, 1, 4].map(estimateStatusParam)).toEqual(['', 1, 4]);
  });

  // Statuses 3 and 4 both read `endTime` and differ only in the label; 9 is unknown and gives no
  // line.
  it.each([
    [1, '开始时间2026-01-01'],
    [2, '出价时间2026-01-02'],
    [3, '结束时间2026-01-03'],
    [4, '驳回时间2026-01-03'],
    [9, undefined],
  ])('status %s shows %s', (status, line) => {
    const row = EstimateListEntity.fromJson({
      evaluationStatus: status,
      startTime: '2026-01-01',
      bidTime: '2026-01-02',
      endTime: '2026-01-03',
    });
    expect(estimateTimeLine(row)).toBe(line);
  });

  it('refuses a row whose checked-only key has the wrong type', () => {
    // `typeId` is checked when a row is parsed, yet it is left out of what `toJson` writes.
    expect(() => EstimateListEntity.fromJson({ typeId: 'x' })).toThrow();
    expect(EstimateListEntity.fromJson({ typeId: 3 }).toJson()).not.toHaveProperty('typeId');
  });
});

describe('examineBottomOf', () => {
  // A missing status takes the same default branch as `hadEvaluation`, so both show the priced
  // area.
  it.each([
    [EvaluationStatus.waitEvaluation, 'price'],
    [EvaluationStatus.endEvaluation, 'ended'],
    [EvaluationStatus.hadReject, 'none'],
    [EvaluationStatus.hadEvaluation, 'priced'],
    [undefined, 'priced'],
  ])('%s', (status, bottom) => {
    expect(examineBottomOf(status)).toBe(bottom);
  });
});

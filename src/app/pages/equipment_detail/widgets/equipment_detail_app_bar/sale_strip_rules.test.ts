/*
 * Table tests for the strip of a sale that has not ended: its price label, amount, price
 * visibility, count-down label and what happens when the count-down ends. A row lists only what
 * differs from a default input, which is an auction before its start seen by a manager. The amount
 * formatting is checked separately at the end.
 */
import { PublishEquipmentStatus } from '../../../config';
import { EquipmentStatus } from '../..';
import { saleStripOf, stripAmountText, type SaleStripInput } from './sale_strip_rules';

const { competeEqu: C, askEqu: A } = PublishEquipmentStatus;
const { notStart: N, inProgress: R, others: O } = EquipmentStatus;
const plainRecord = {
  startingPrice: 12_000_000,
  guaranteed: false,
  guaranteedPrice: 0,
  bidCount: 0,
};
/**
 * The guaranteed price differs from the starting price, so the expected amount shows which of the
 * two was picked.
 */
const guaranteedRecord = { ...plainRecord, guaranteed: true, guaranteedPrice: 15_000_000 };
const withBids = { ...plainRecord, bidCount: 5 };

/**
 * The overrides are spread last, so a row with an explicit record: undefined really removes the
 * default record.
 */
const input = (over: Partial<SaleStripInput>): SaleStripInput => ({
  equiStatus: C,
  status: N,
  remainMs: 1000,
  highestBid: 0,
  record: plainRecord,
  isManager: true,
  isGuaranteedChannelCommissioner: false,
  ...over,
});

describe('saleStripOf', () => {
  // After the name and overrides come the label, amount, price visibility, count-down label and
  // end action. Rows that hide the price also expect an amount of 0, so the figure is not passed
  // on. With a highest bid of 12,345,678 but a bidCount of 0 the starting price is expected,
  // whereas without a record the highest bid is used.
  it.each<[string, Partial<SaleStripInput>, string | undefined, number, boolean, string, string]>([
    ['auction before start, manager', {}, '起拍价', 12_000_000, true, '距开始', 'reload'],
    ['auction before start, agent', { isManager: false }, '起拍价', 0, false, '距开始', 'reload'],
    ['inquiry before start, manager', { equiStatus: A }, '起拍价', 0, false, '距开始', 'reload'],
    [
      'guaranteed before start',
      { record: guaranteedRecord, isManager: false },
      '保卖价',
      15_000_000,
      true,
      '距开始',
      'reload',
    ],
    [
      'guaranteed before start, guaranteed commissioner',
      { record: guaranteedRecord, isGuaranteedChannelCommissioner: true },
      '起拍价',
      12_000_000,
      true,
      '距开始',
      'reload',
    ],
    [
      'guaranteed running',
      { status: R, record: guaranteedRecord },
      '保卖价',
      15_000_000,
      true,
      '距结束',
      'reload',
    ],
    [
      'running auction with bids',
      { status: R, highestBid: 12_345_678, record: withBids },
      '最高价',
      12_345_678,
      true,
      '距结束',
      'leave',
    ],
    [
      'running auction, bid but empty list',
      { status: R, highestBid: 12_345_678 },
      '起拍价',
      12_000_000,
      true,
      '距结束',
      'leave',
    ],
    [
      'running auction, no record',
      { status: R, highestBid: 5, record: undefined },
      '最高价',
      5,
      true,
      '距结束',
      'leave',
    ],
    [
      'running auction, agent',
      { status: R, highestBid: 12_345_678, record: withBids, isManager: false },
      '最高价',
      0,
      false,
      '距结束',
      'leave',
    ],
    [
      'running inquiry, manager',
      { equiStatus: A, status: R, highestBid: 8_800_000 },
      '最高价',
      8_800_000,
      true,
      '距结束',
      'leave',
    ],
    [
      'running inquiry, agent',
      { equiStatus: A, status: R, highestBid: 8_800_000, isManager: false },
      '最高价',
      0,
      false,
      '距结束',
      'leave',
    ],
    [
      'guaranteed inquiry keeps the plain strip',
      { equiStatus: A, record: guaranteedRecord, isManager: false },
      '起拍价',
      0,
      false,
      '距开始',
      'reload',
    ],
  ])('%s', (_case, over, label, amount, shows, countLabel, onEnd) => {
    const strip = saleStripOf(input(over));
    // The guard keeps an undefined strip as undefined, so a missing strip fails as a readable
    // mismatch instead of throwing on a property read.
    expect(
      strip && [strip.priceLabel, strip.amount, strip.showsPrice, strip.countLabel, strip.onEnd],
    ).toEqual([label, amount, shows, countLabel, onEnd]);
  });

  it('is empty when the sale neither started nor runs', () => {
    expect(saleStripOf(input({ status: O }))).toBeUndefined();
  });
});

describe('stripAmountText', () => {
  // One 万 of yuan is 1,000,000 fen, so 12,500,000 gives 12.5. Whole results keep one decimal, as
  // in 10.0 and 0.0, and longer fractions are not rounded.
  it.each([
    [12_500_000, '12.5万'],
    [10_000_000, '10.0万'],
    [12_345_678, '12.345678万'],
    [0, '0.0万'],
  ])('%d fen', (fen, text) => expect(stripAmountText(fen)).toBe(text));
});

/*
 * Table tests for two pure rules behind the strip of an ended sale: which amount it shows, and
 * what stands beside it. Nothing is rendered; each row passes plain values and compares the
 * result.
 */
import { SaleEquipmentStatus as S } from '../../../config';
import {
  saleOrderAmount,
  saleOrderStripRow,
  type SaleOrderAmounts,
} from './sale_order_app_bar_rules';

describe('saleOrderAmount', () => {
  // Columns are the case name, the record, the status and the expected fen. The last part holding
  // the amount wins, not the largest one: in the not-dealt row 5 replaces 3, while the highest
  // bids 9 and 8 are ignored because that status reads dealBid.
  it.each<[string, SaleOrderAmounts | undefined, S, number]>([
    ['no record', undefined, S.waitingConfirm, 0],
    [
      'the inquiry replaces the auction',
      { crmEquipmentAuction: { highestBid: 1 }, crmEquipmentInquiry: { highestBid: 12_500_000 } },
      S.waitingConfirm,
      12_500_000,
    ],
    [
      'not dealt: the deal bid of the last part',
      {
        crmEquipmentAuction: { highestBid: 9, dealBid: 3 },
        crmEquipmentFixedPrice: { highestBid: 8, dealBid: 5 },
      },
      S.hadUnDeal,
      5,
    ],
    [
      'a part without the amount keeps the one taken',
      { crmEquipmentAuction: { highestBid: 7_000_000 }, crmEquipmentFixedPrice: {} },
      S.waitingConfirm,
      7_000_000,
    ],
  ])('%s', (_name, record, status, fen) => {
    expect(saleOrderAmount(record, status)).toBe(fen);
  });
});

describe('saleOrderStripRow', () => {
  // With waitingConfirm these values give a count-down without a price, so a row overrides just
  // what its case is about.
  const base = { askEquipment: false, isManager: false, loaded: true, untilEndMs: 1000 };
  // The row types are derived from the function's signature, so a changed field shows up here as a
  // type error. The 0 ms row pins the boundary: the count-down needs more than 0. The not-dealt
  // row keeps 1000 ms left and still expects nothing at the right, since the status is checked
  // before the time.
  it.each<[string, Parameters<typeof saleOrderStripRow>[0], ReturnType<typeof saleOrderStripRow>]>([
    [
      'an auction seen by a plain agent: the count-down alone',
      { ...base, status: S.waitingConfirm },
      { price: false, right: 'countDown' },
    ],
    [
      'an inquiry shows its price to everyone',
      { ...base, askEquipment: true, status: S.waitingConfirm },
      { price: true, right: 'countDown' },
    ],
    [
      'a window of exactly 0 ms has timed out',
      { ...base, isManager: true, untilEndMs: 0, status: S.waitingConfirm },
      { price: true, right: 'timeout' },
    ],
    [
      'nothing at the right before the load',
      { ...base, loaded: false, status: S.waitingConfirm },
      { price: false, right: 'none' },
    ],
    [
      'not dealt: the price, nothing at the right',
      { ...base, isManager: true, status: S.hadUnDeal },
      { price: true, right: 'none' },
    ],
    [
      'other statuses leave the strip empty',
      { ...base, isManager: true, status: S.offShelf },
      undefined,
    ],
  ])('%s', (_name, input, expected) => {
    expect(saleOrderStripRow(input)).toEqual(expected);
  });
});

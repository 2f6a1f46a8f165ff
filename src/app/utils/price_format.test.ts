/*
 * Pins the conversions between fen and texts in yuan or 万, in both directions, with an exact
 * expected value per row. Unreadable text must give undefined and a NaN amount '--', so neither
 * passes for a real zero.
 */
import {
  fenPayDecimals,
  fenToShortMillionText,
  fenToShortYuanText,
  formatMillionnRealPrice,
  formatMillionTwoDecimalPrice,
  shortDecimal,
} from './price_format';

describe('formatMillionTwoDecimalPrice', () => {
  // The second decimal survives here: 12.34 gives 12,340,000 fen, where formatMillionnRealPrice
  // rounds it to 12,300,000.
  it.each([
    ['12.5', 12_500_000],
    ['3', 3_000_000],
    ['0.01', 10_000],
    ['12.', 12_000_000],
    ['12.34', 12_340_000],
    ['0.00', 0],
    ['99999999', 99_999_999_000_000],
    ['', undefined],
    ['1e3', undefined],
  ])('reads %p as %p fen', (text, fen) => {
    expect(formatMillionTwoDecimalPrice(text)).toBe(fen);
  });
});

describe('formatMillionnRealPrice', () => {
  // 0.05 万 is half of the last kept digit and rounds up to 0.1, thus 100,000 fen.
  it.each([
    ['10', 10_000_000],
    ['12.3', 12_300_000],
    ['12.35', 12_400_000],
    ['12.34', 12_300_000],
    [' 0.05 ', 100_000],
    ['8.', 8_000_000],
    ['', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('reads %p as %p fen', (text, fen) => {
    expect(formatMillionnRealPrice(text)).toBe(fen);
  });
});

describe('shortDecimal', () => {
  it.each([
    [10_000_000 / 1_000_000, '10.0'],
    [12_345_678 / 1_000_000, '12.345678'],
    [0, '0.0'],
  ])('writes %p as %s', (n, text) => {
    expect(shortDecimal(n)).toBe(text);
  });
});

describe('bond amounts', () => {
  // A fraction takes both decimals when paid: 12,340 fen reads 123.4 as a balance but pays with 2
  // decimals.
  it.each([
    [0, '0.0', 0],
    [500000, '5000.0', 0],
    [300000, '3000.0', 0],
    [12340, '123.4', 2],
    [12345, '123.45', 2],
    [12305, '123.05', 2],
    [1, '0.01', 2],
  ])('%p fen: balance %s, %p decimals to pay', (fen, balance, decimals) => {
    expect(fenToShortYuanText(fen)).toBe(balance);
    expect(fenPayDecimals(fen)).toBe(decimals);
  });
});

describe('fenToShortMillionText', () => {
  // Nothing is rounded or cut: one fen is a millionth of a 万, so up to six decimals appear.
  it.each<[number, string]>([
    [12_000_000, '12.0'],
    [1_234_567, '1.234567'],
    [123_450_000, '123.45'],
    [1_500_000, '1.5'],
    [12_345_000, '12.345'],
    [1, '0.000001'],
    [0, '0.0'],
    [-1_500_000, '-1.5'],
    [Number.NaN, '--'],
  ])('%p fen shows as %p 万', (fen, text) => {
    expect(fenToShortMillionText(fen)).toBe(text);
  });

  // Compares values, not spelling: Number reads 0.00001 and 1e-5 alike, so the 10 fen case does
  // not check which form is written.
  it('reads as the amount in 万 (the shortest text of fen / 10^6)', () => {
    for (const fen of [30_000_000, 987_654_321, 100_000, 10, 7_050_000]) {
      expect(Number(fenToShortMillionText(fen))).toBe(fen / 1_000_000);
    }
  });
});

/*
 * Checks the money formatters in both directions with tables of input and expected result: typed
 * 万-yuan text into whole fen, and fen or plain numbers into display text. One 万 yuan is 1000000
 * fen, which links the two sides of the rows. The functions keep no state, so the cases are
 * independent of each other. The rows lean towards the edges: rounding on typed digits, malformed
 * text, exponent notation, amounts beyond the safe integers and values that are not finite.
 */
import {
  fenPayDecimals,
  fenToShortMillionText,
  fenToShortMillionYuanText,
  fenToShortYuanText,
  formatMillionnRealPrice,
  formatMillionTwoDecimalPrice,
  formatPrice,
  shortDecimal,
} from './price_format';

// The text is read in hundredths of 万, each 10000 fen: "12.5" is 1250 hundredths, so 12500000. An
// empty text is undefined, which keeps it apart from a typed "0.00".
describe('formatMillionTwoDecimalPrice', () => {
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

// Here one decimal is kept, rounded half up on the typed digits: "12.35" is 123 tenths plus 1, so
// 12400000 fen, while "12.34" stays at 123. Spaces around the text are trimmed.
describe('formatMillionnRealPrice', () => {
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

// Both functions get the same amount because they differ on trailing zeros: 12340 fen reads
// "123.4" as a balance but is paid with two decimals. 12305 guards the zero inside "05".
describe('bond amounts', () => {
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

describe('amounts a record holds as numbers keep every digit in the shortest exact forms', () => {
  it.each<[string, number, string, string]>([
    ['a bond of part of a fen', 50000.5, '500.005', '0.0500005'],
    ['a bond below a fen', 0.25, '0.0025', '0.00000025'],
    ['a tiny fraction', 1e-7, '0.000000001', '0.0000000000001'],
    ['a negative bond', -50000.5, '-500.005', '-0.0500005'],
    ['a negative whole balance', -12345, '-123.45', '-0.012345'],
    ['a price past the safe integers', 2 ** 60, '11529215046068470.0', '1152921504606.847'],
    ['a price in exponent form', 1.5e21, '15000000000000000000.0', '1500000000000000.0'],
    ['a huge fractional bond', 123456789012.34, '1234567890.1234', '123456.78901234'],
    ['negative zero', -0, '0.0', '0.0'],
  ])('%s (%p fen): %s yuan, %s 万', (_, fen, yuan, million) => {
    expect(fenToShortYuanText(fen)).toBe(yuan);
    expect(fenToShortMillionText(fen)).toBe(million);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%p fen shows as --', (fen) => {
    expect(fenToShortYuanText(fen)).toBe('--');
    expect(fenToShortMillionText(fen)).toBe('--');
  });

  it.each<[number, string]>([
    [1e21, '1000000000000000000000.0'],
    [2.5e-7, '0.00000025'],
    [-3, '-3.0'],
  ])('shortDecimal writes %p as %s', (n, text) => {
    expect(shortDecimal(n)).toBe(text);
  });
});

describe('fenToShortMillionText', () => {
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

  // Parsing the text back must give the very number the division gives, so no digit may be lost or
  // added.
  it('reads as the amount in 万 (the shortest text of fen / 10^6)', () => {
    for (const fen of [30_000_000, 987_654_321, 100_000, 10, 7_050_000]) {
      expect(Number(fenToShortMillionText(fen))).toBe(fen / 1_000_000);
    }
  });

  it.each<[number | undefined, string]>([
    [12_345_678, '12.345678万元'],
    [undefined, '0.0万元'],
  ])('with its unit, %p fen reads %p', (fen, text) => {
    expect(fenToShortMillionYuanText(fen)).toBe(text);
  });
});

/**
 * Joins the parts into one string so that a row can state its result as read; the point is left
 * out when there is no fraction.
 */
const text = (p: ReturnType<typeof formatPrice>) =>
  `${p.minus ? '-' : ''}${p.integer}${p.decimal ? `.${p.decimal}` : ''}`;

// Undefined arguments take the defaults, two digits and no grouping. The fraction is cut, so
// 12.999 gives "12.99", and a digit count below 1 drops it altogether.
describe('formatPrice', () => {
  it.each<[number, number | undefined, boolean | undefined, string]>([
    [12, undefined, undefined, '12.00'],
    [0, undefined, undefined, '0.00'],
    [-0, undefined, undefined, '0.00'],
    [12.999, 2, false, '12.99'],
    [12.999, 0, false, '12'],
    [99.9, 0, false, '99'],
    [99.9, -1, false, '99'],
    [3.14159, 1, false, '3.1'],
    [2.5, 3, false, '2.500'],
    [0.1 + 0.2, 2, false, '0.30'],
    [1.005, 2, false, '1.00'],
    [-5.5, 2, false, '-5.50'],
    [1234567.891, 2, true, '1,234,567.89'],
    [1234567.891, 2, false, '1234567.89'],
    [1234, 0, true, '1,234'],
    [123, 0, true, '123'],
    [-1234.5, 2, true, '-1,234.50'],
    [1e21, 0, true, '1,000,000,000,000,000,000,000'],
    [1.5e-7, 8, false, '0.00000015'],
    [Number.NaN, 2, false, '--'],
  ])('%p with %p digits, grouped %p, reads %s', (price, digits, grouped, expected) => {
    expect(text(formatPrice(price, digits, grouped))).toBe(expected);
  });
});

/*
 * Runs tables of single edits through the text-field formatters and tables of values through the
 * price, number and text helpers, comparing exact results. A refused edit shows as the earlier
 * text coming back. Each price table goes one way, text to whole fen or fen to text, and a round
 * trip then ties the two directions together.
 */
import {
  LeadingMatchTextInputFormatter,
  MILLION_PRICE_PATTERN,
  OnlyInputNumberAndWorkFormatter,
  ZamuNumberTextInputFormatter,
  textValue,
  type TextEditingValue,
} from './input_formatters';
import { fixAutoLines, isInt } from '../../base';
import {
  fenToMillionText,
  formatHundredRealPrice,
  formatMillionnRealPrice,
  formatNum,
} from './price_format';

const typed = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('amount field', () => {
  const million = new ZamuNumberTextInputFormatter(4, 1);
  const yuan = new ZamuNumberTextInputFormatter(1, 2);

  // The last column is the expected caret. ' 5' is typed with the caret at 2, but trimming leaves
  // one character, so it is clamped to 1.
  it.each<[string, ZamuNumberTextInputFormatter, string, string, string, number]>([
    ['a lone point becomes 0.', million, '', '.', '0.', 2],
    ['a point then a digit becomes 0.5', million, '0.', '.5', '0.5', 3],
    ['four digits and one decimal', million, '1234', '1234.5', '1234.5', 6],
    ['a fifth integer digit is refused', million, '1234', '12345', '1234', 4],
    ['a second decimal is refused', million, '12.3', '12.34', '12.3', 4],
    ['a letter is refused', million, '12', '12a', '12', 2],
    ['a sign is refused', million, '9.5', '-9.5', '9.5', 3],
    ['an exponent is refused', million, '1', '1e3', '1', 1],
    ['a large exponent is refused', million, '9', '9e99', '9', 1],
    ['Infinity is refused', million, '', 'Infinity', '', 0],
    ['an empty field stays empty', million, '1', '', '', 0],
    ['a blank before a digit is dropped', million, '', ' 5', '5', 1],
    ['a third decimal after 0.12 is refused', yuan, '0.12', '0.123', '0.12', 4],
    ['a second integer digit is refused', yuan, '1', '12', '1', 1],
  ])('%s', (_, formatter, before, after, text, caret) => {
    expect(formatter.formatEditUpdate(textValue(before), typed(after))).toEqual(typed(text, caret));
  });

  // The caret at 1 stands after the point; once the zero is put in front, staying at 1 would leave
  // it before the point.
  it('keeps the caret where the user typed, moved past an inserted zero', () => {
    expect(million.formatEditUpdate(textValue(''), typed('.5', 1))).toEqual(typed('0.5', 2));
  });
});

describe('identity-card field', () => {
  const f = new OnlyInputNumberAndWorkFormatter();
  // The field held 11 before, so a refused text gives 11; clearing the field is accepted.
  it.each<[string, boolean]>([
    ['11010519491231002X', true],
    ['abc_123', true],
    ['', true],
    ['1101-05', false],
    ['110105张', false],
    ['1101 05', false],
  ])('%p accepted: %p', (text, ok) => {
    expect(f.formatEditUpdate(textValue('11'), textValue(text)).text).toBe(ok ? text : '11');
  });
});

describe('prices in fen', () => {
  // One 万 is 1,000,000 fen. Amounts round to one decimal, halves up: 12.35 counts as 12.4, 0.04 as
  // 0. Text that gives no amount is undefined, which stays distinct from 0.
  it.each<[string, number | undefined]>([
    ['12.3', 12_300_000],
    ['12', 12_000_000],
    ['12.34', 12_300_000],
    ['12.35', 12_400_000],
    ['0.06', 100_000],
    ['0.04', 0],
    ['1.45', 1_500_000],
    ['9999.9', 9_999_900_000],
    ['.5', 500_000],
    [' 3. ', 3_000_000],
    ['-9.5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['.', undefined],
    ['99999999999999', undefined],
  ])('%p 万 gives %p fen', (text, fen) => {
    expect(formatMillionnRealPrice(text)).toBe(fen);
  });

  // In floating point 1.005 * 100 is 100.49999999999999, so rounding the product alone would give
  // 100 fen instead of 101.
  it.each<[string, number | undefined]>([
    ['12.3', 1230],
    ['8', 800],
    ['0.29', 29],
    ['1.005', 101],
    ['1.004', 100],
    ['0.1', 10],
    ['+1', undefined],
  ])('%p yuan gives %p fen', (text, fen) => {
    expect(formatHundredRealPrice(text)).toBe(fen);
  });

  // Showing cuts where reading rounds: 12,399,999 fen stays 12.3 instead of becoming 12.4.
  it.each<[number, string]>([
    [12_300_000, '12.3'],
    [12_399_999, '12.3'],
    [2_900_000, '2.9'],
    [700_000, '0.7'],
    [99_999, '0.0'],
    [0, '0.0'],
    [-1_500_000, '-1.5'],
  ])('%p fen shows as %p 万', (fen, text) => {
    expect(fenToMillionText(fen)).toBe(text);
  });

  // Holds for texts of one decimal, which neither the rounding nor the cut changes; 12.35 would
  // come back as 12.4.
  it('reads a typed 万 amount back as it was typed', () => {
    for (const text of ['12.3', '0.1', '4567.8', '1.1', '0.7']) {
      expect(fenToMillionText(formatMillionnRealPrice(text)!)).toBe(text);
    }
  });
});

describe('number texts', () => {
  // Digits are cut toward zero, so -2.56 gives -2.5; 1e-7 must not leak the exponent form
  // JavaScript uses for it by default.
  it.each<[number, string]>([
    [12.345, '12.3'],
    [12.0, '12.0'],
    [3.99, '3.9'],
    [0.04, '0.0'],
    [1e-7, '0.0'],
    [-2.56, '-2.5'],
    [Number.NaN, '--'],
  ])('formatNum(%p) is %p', (n, text) => {
    expect(formatNum(n)).toBe(text);
  });

  it.each<[unknown, boolean]>([
    [3, true],
    [3.0, true],
    [3.5, false],
    [Number.NaN, false],
    ['3', false],
  ])('isInt(%p) is %p', (n, whole) => {
    expect(isInt(n)).toBe(whole);
  });

  // The thumb and its skin tone are two code points; a break between them would split the emoji.
  it('lets a text wrap between every two characters, emoji kept whole', () => {
    expect(fixAutoLines('挖掘机👍🏽')).toBe('挖\u200b掘\u200b机\u200b👍🏽');
    expect(fixAutoLines('')).toBe('');
  });
});

describe('LeadingMatchTextInputFormatter over a 万元 price', () => {
  const free = new LeadingMatchTextInputFormatter(MILLION_PRICE_PATTERN);
  const eight = new LeadingMatchTextInputFormatter(MILLION_PRICE_PATTERN, 8);
  // The cut to 8 characters comes before the match, so 1234567.89 ends as '1234567.' with its
  // point. '.5' gives nothing here, since the pattern needs a leading digit.
  it.each([
    ['12.34', '12.3', '12.3'],
    ['12.', '12.', '12.'],
    ['12a3', '12', '12'],
    ['.5', '', ''],
    ['abc', '', ''],
    ['-3', '', ''],
    ['123456789', '123456789', '12345678'],
    ['1234567.89', '1234567.8', '1234567.'],
  ])('keeps the leading price of %p: %p, or %p within 8 characters', (typed, kept, cut) => {
    expect(free.formatEditUpdate(textValue(''), textValue(typed)).text).toBe(kept);
    const value = eight.formatEditUpdate(textValue(''), textValue(typed));
    expect(value.text).toBe(cut);
    expect(value.selection.end).toBe(cut.length);
  });
});

/**
 * Money, in one place: amounts travel in whole fen, and only these formatters divide them.
 * Typed amounts are read as decimal digits and rounded on those digits (half up), never through
 * binary fractions, so "1.45" 万 is 1.5 万 and "0.29" yuan is 29 fen exactly. The kit's price
 * text (`ZamuPrice`) splits its amount with `formatPrice` here; its callers hand it fen through
 * `fenToYuan`.
 */

const AMOUNT = /^(\d*)(?:\.(\d*))?$/;

/**
 * The amount in units of 10^-places, rounded half up on the typed digits; none when the text
 * is not plain decimal digits (no sign, no exponent) or the result is not a safe integer.
 */
function scaledAmount(text: string, places: number): number | undefined {
  const match = AMOUNT.exec(text.trim());
  if (!match) return undefined;
  const integer = match[1];
  const decimal = match[2] ?? '';
  if (integer === '' && decimal === '') return undefined;
  const kept = (decimal + '0'.repeat(places)).substring(0, places);
  const roundUp = decimal.length > places && decimal.charCodeAt(places) >= '5'.charCodeAt(0);
  const digits = (integer + kept).replace(/^0+(?=\d)/, '');
  const value = Number(digits) + (roundUp ? 1 : 0);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A typed 万-yuan amount in fen: rounded to one decimal, then 0.1 万 = 100000 fen. */
export function formatMillionnRealPrice(text: string | undefined): number | undefined {
  const tenths = scaledAmount(text ?? '', 1);
  if (tenths === undefined) return undefined;
  const fen = tenths * 100000;
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/**
 * A typed 万-yuan amount with up to two decimals in fen: 0.01 万 = 10000 fen ("12." gives
 * 12000000, "12.5" 12500000).
 */
export function formatMillionTwoDecimalPrice(text: string | undefined): number | undefined {
  const hundredths = scaledAmount(text ?? '', 2);
  if (hundredths === undefined) return undefined;
  const fen = hundredths * 10000;
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/** A typed yuan amount in fen: rounded to two decimals. */
export function formatHundredRealPrice(text: string): number | undefined {
  return scaledAmount(text, 2);
}

/**
 * The number's text cut after the first digit behind the point, without rounding; a whole
 * number keeps ".0" (12 gives "12.0"). A value that is not finite gives "--".
 */
export function formatNum(value: number): string {
  if (!Number.isFinite(value)) return '--';
  let text = String(value);
  if (text.includes('e')) {
    // Below 1e-6 the first decimal is 0; from 1e21 on there is no fraction to show.
    if (Math.abs(value) < 1) return value < 0 ? '-0.0' : '0.0';
    return text;
  }
  if (!text.includes('.')) text += '.0';
  const point = text.lastIndexOf('.');
  return text.substring(0, point + 2);
}

/**
 * The number divided by 10^places in the shortest decimal text that reads back as the value
 * held, never in exponent form, keeping at least one digit after the point. The digits are
 * those of the number's own shortest text, moved on the text, so no binary division rounds.
 */
function shiftedDecimal(n: number, places: number): string {
  const text = String(Math.abs(n));
  const e = text.indexOf('e');
  const mantissa = e < 0 ? text : text.substring(0, e);
  const exponent = e < 0 ? 0 : Number(text.substring(e + 1));
  const dot = mantissa.indexOf('.');
  let digits = mantissa.replace('.', '');
  let point = (dot < 0 ? mantissa.length : dot) + exponent - places;
  const leading = /^0*/.exec(digits)?.[0].length ?? 0;
  digits = digits.substring(leading);
  point -= leading;
  if (digits === '') return '0.0';
  let integer: string;
  let decimals: string;
  if (point <= 0) {
    integer = '0';
    decimals = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    integer = digits + '0'.repeat(point - digits.length);
    decimals = '';
  } else {
    integer = digits.substring(0, point);
    decimals = digits.substring(point);
  }
  return `${n < 0 ? '-' : ''}${integer}.${decimals.replace(/0+$/, '') || '0'}`;
}

/** A number in its shortest exact form, a whole number keeping one decimal zero (21 → "21.0"). */
export function shortDecimal(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  return shiftedDecimal(n, 0);
}

/**
 * Fen shown in 万 yuan with one decimal, cut, not rounded (12345678 gives "12.3"); computed on
 * whole numbers, the same text as `formatNum(fen / 1000000)` without its binary errors.
 */
export function fenToMillionText(fen: number): string {
  if (!Number.isFinite(fen)) return '--';
  const tenths = Math.trunc(fen / 100000);
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(tenths);
  return `${sign}${Math.trunc(abs / 10)}.${abs % 10}`;
}

/**
 * Fen shown in 万 yuan in the shortest exact form, a whole amount keeping one decimal zero:
 * 12000000 gives "12.0", 1234567 "1.234567", 123450000 "123.45"; computed on whole fen, and
 * on the amount's digits where it is not a safe whole number (0.5 fen gives "0.0000005").
 */
export function fenToShortMillionText(fen: number): string {
  if (!Number.isFinite(fen)) return '--';
  if (!Number.isSafeInteger(fen)) return shiftedDecimal(fen, 6);
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(fen));
  const decimals = String(abs % 1_000_000)
    .padStart(6, '0')
    .replace(/0+$/, '');
  return `${sign}${Math.trunc(abs / 1_000_000)}.${decimals || '0'}`;
}

/**
 * Fen in 万 yuan in the shortest exact form with the unit "万元" (12000000 gives "12.0万元"); an
 * absent amount reads as 0.
 */
export function fenToShortMillionYuanText(fen: number | undefined): string {
  return `${fenToShortMillionText(fen ?? 0)}万元`;
}

/** Fen as a yuan number, for the kit's price text that draws the digits itself. */
export function fenToYuan(fen: number): number {
  return fen / 100;
}

/**
 * Fen as yuan in the shortest exact form that keeps a digit after the point, computed on whole
 * fen: 500000 gives "5000.0", 12340 "123.4", 12345 "123.45", 0 "0.0"; an amount that is not a
 * safe whole number keeps all its digits (50000.5 gives "500.005").
 */
export function fenToShortYuanText(fen: number): string {
  if (!Number.isFinite(fen)) return '--';
  if (!Number.isSafeInteger(fen)) return shiftedDecimal(fen, 2);
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(fen));
  const cents = abs % 100;
  const decimals = cents % 10 === 0 ? String(cents / 10) : String(cents).padStart(2, '0');
  return `${sign}${Math.trunc(abs / 100)}.${decimals}`;
}

/** The decimals an amount to pay shows: none for whole yuan (300000 fen), else two (12340). */
export function fenPayDecimals(fen: number): 0 | 2 {
  return fen % 100 === 0 ? 0 : 2;
}

/** The pieces of an amount as `ZamuPrice` shows them. */
export interface PriceParts {
  minus: boolean;
  integer: string;
  decimal: string;
}

/** Groups an integer text by thousands from the right: 1234567 becomes 1,234,567. */
export function groupThousands(integer: string): string {
  let rest = integer;
  let grouped = '';
  while (rest.length > 3) {
    grouped = `,${rest.slice(-3)}${grouped}`;
    rest = rest.slice(0, -3);
  }
  return rest + grouped;
}

/**
 * Splits an amount into sign, integer and fraction. The fraction is cut to `decimalLength`
 * digits (filled with zeros), never rounded: 12.999 with two digits is 12.99.
 */
export function formatPrice(price: number, decimalLength = 2, visualization = false): PriceParts {
  const minus = price < 0;
  if (!Number.isFinite(price)) return { minus: false, integer: '--', decimal: '' };
  const [whole, fraction] = shiftedDecimal(Math.abs(price), 0).split('.');
  let decimal = '';
  if (decimalLength >= 1) {
    decimal = (fraction ?? '').padEnd(decimalLength, '0').slice(0, decimalLength);
  }
  return { minus, integer: visualization ? groupThousands(whole) : whole, decimal };
}

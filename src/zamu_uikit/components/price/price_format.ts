/** The pieces of an amount as `ZamuPrice` shows them. */
export interface PriceParts {
  minus: boolean;
  integer: string;
  decimal: string;
}

/** Writes a non-negative finite number without exponent notation. */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const exponent = Number(exponentText);
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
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
  const [whole, fraction] = plainDecimal(Math.abs(price)).split('.');
  let decimal = '';
  if (decimalLength >= 1) {
    decimal = (fraction ?? '').padEnd(decimalLength, '0').slice(0, decimalLength);
  }
  return { minus, integer: visualization ? groupThousands(whole) : whole, decimal };
}

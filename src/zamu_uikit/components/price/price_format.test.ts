/*
 * Checks `formatPrice` through one table, with the parts joined back into a single readable
 * string.
 */
import { formatPrice } from './price_format';

const text = (p: ReturnType<typeof formatPrice>) =>
  `${p.minus ? '-' : ''}${p.integer}${p.decimal ? `.${p.decimal}` : ''}`;

describe('formatPrice', () => {
  // An undefined argument selects the default, two digits and no grouping. 1e21 and 1.5e-7 are
  // there because JavaScript prints them with an exponent, which has to be expanded before
  // cutting; 1.005 proves the cut, as the third digit is simply dropped.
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

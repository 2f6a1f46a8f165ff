/*
 * Runs both price filters on a previous and a typed text and checks what stays in the field.
 */
import { nextPriceText } from './control_price_widget';

describe('the control price field', () => {
  it.each<[string, string, string]>([
    ['', '12.5', '12.5'],
    ['12.5', '12.55', '12.5'],
    ['1234', '12345', '1234'],
    ['', '3万', '3'],
    ['12', 'a12', ''],
  ])('from %p, typing %p keeps %p', (previous, typed, kept) => {
    expect(nextPriceText(previous, typed)).toBe(kept);
  });
});

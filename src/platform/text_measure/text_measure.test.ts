/*
 * Checks rounding, capping and the unknown case of `calculateTextWidth` against a fake measure
 * swapped in for the process-wide one.
 */
import { FakeTextMeasure } from '../testing';
import { calculateTextWidth, setTextMeasure, textMeasure } from './index';

const original = textMeasure();
// The measure is module state, so each test puts the original back; the swap also clears reported
// widths.
afterEach(() => setTextMeasure(original));

const line = (text: string) => ({ text, fontSize: 14, fontWeight: '500' as const });

describe('calculateTextWidth', () => {
  // The empty text has a width of 50 here, yet gives 0: it is answered before any lookup.
  it.each<[string, string, Record<string, number>, number, number | undefined]>([
    ['an empty text is 0 without measuring', '', { '': 50 }, 100, 0],
    ['a width is rounded up', '三一', { 三一: 28.2 }, 100, 29],
    ['a whole width stays', '三一', { 三一: 28 }, 100, 28],
    ['a line wider than the maximum takes the maximum', '三一重工', { 三一重工: 300.5 }, 120, 120],
  ])('%s', (_, text, widths, max, expected) => {
    setTextMeasure(new FakeTextMeasure(widths));
    expect(calculateTextWidth(line(text), max)).toBe(expected);
  });

  it('is unknown until a layout pass reports where the platform needs one', () => {
    setTextMeasure(new FakeTextMeasure({}, 10, true));
    expect(calculateTextWidth(line('三一'), 100)).toBeUndefined();
    expect(calculateTextWidth(line(''), 100)).toBe(0);
  });
});

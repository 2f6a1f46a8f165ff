/*
 * Pins the tail's limits and key path points.
 */
import { dropValue, waterDropPath } from './water_drop';

describe('water drop', () => {
  it.each([
    [0, 0],
    [44, 0],
    [60, 16],
    [94, 50],
    [200, 50],
  ])('pull %p stretches the tail to %p', (pull, value) => {
    expect(dropValue(pull)).toBe(value);
  });

  it('hangs from the centre and reaches down by the tail length', () => {
    expect(waterDropPath(100, 0)).toContain('M38 20');
    // Tail 50 narrows each side by 10: 62 - 10 = 52, at 20 + 50 = 70.
    expect(waterDropPath(100, 50)).toContain('L52 70');
  });
});

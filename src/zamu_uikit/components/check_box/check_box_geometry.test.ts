/*
 * Pins the box outline and the check-mark path to exact values at chosen points of their progress.
 */
import { checkMarkPath, outerRect } from './check_box_geometry';

describe('check box geometry', () => {
  it.each([
    [0, 0, 14],
    [0.5, 1, 13],
    [1, 0, 14],
  ])('at t=%s the outer rectangle is inset %s with side %s', (t, inset, side) => {
    expect(outerRect(t, 14, 1)).toEqual({ x: inset, y: inset, side });
  });

  it.each([
    [0, 'M30 50 L30 50'],
    [0.25, 'M30 50 L38.5 57'],
    [1, 'M30 50 Q44.3 80.82 73 39 L73 39'],
  ])('the mark at q=%s of a 100 box is %s', (q, path) => {
    // At 0.25 the line is half drawn: 30 + 17 / 2 = 38.5.
    expect(checkMarkPath(q, 100)).toBe(path);
  });
});

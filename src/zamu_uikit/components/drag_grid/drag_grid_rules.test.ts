/*
 * Checks the two drag-grid rules at their borders with tables of finger positions and expected
 * answers.
 */
import { cellAt, outOfRange } from './drag_grid_rules';

describe('cellAt', () => {
  // Cells are 100 by 100, so (150, 150) is row 1, column 1: 1 * 4 + 1 = 5.
  const grid = { width: 400, rowHeight: 100, columns: 4, count: 6 };
  it.each([
    [10, 10, 0],
    [399, 10, 3],
    [150, 150, 5],
    [250, 150, -1], // past the last cell
    [400, 10, -1],
    [-1, 10, -1],
    [10, -5, -1],
  ])('(%s, %s) is cell %s', (x, y, expected) => {
    expect(cellAt(x, y, grid)).toBe(expected);
  });

  it('answers none before the grid is measured', () => {
    expect(cellAt(10, 10, { ...grid, width: 0 })).toBe(-1);
  });
});

describe('outOfRange', () => {
  // At 180 the sum 180 + 20 equals the height of 200 and still counts as inside.
  it.each([
    [24, true],
    [25, false],
    [180, false],
    [181, true],
  ])('a finger at %s of a 200-high grid is out: %s', (y, expected) => {
    expect(outOfRange(y, 200, 1)).toBe(expected);
  });
});

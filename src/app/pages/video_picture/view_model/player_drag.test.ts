/*
 * Checks the pure arithmetic behind the player's drags: which axis a touch has taken, which half
 * it started in and which level it leads to.
 */
import { dragAxisOf, dragLevel, dragSideOf } from './player_drag';

describe('dragAxisOf', () => {
  it.each([
    [0, 0, undefined],
    [3, -8, undefined], // still within the slop
    [2, -9, 'vertical'],
    [-20, 30, 'vertical'],
    [30, 20, 'horizontal'],
    [-9, 0, 'horizontal'],
    [20, 20, 'horizontal'], // a diagonal is not a volume or brightness drag
  ])('a move of (%p, %p) is %p', (dx, dy, axis) => {
    expect(dragAxisOf(dx, dy)).toBe(axis);
  });
});

describe('dragSideOf', () => {
  it.each([
    [0, 'brightness'],
    [187.5, 'brightness'], // the middle itself belongs to the left half
    [188, 'volume'],
    [375, 'volume'],
  ])('a drag starting at x %p of 375 works on the %s', (x, side) => {
    expect(dragSideOf(x, 375)).toBe(side);
  });
});

// Levels are compared to ten decimals because the sums are floating point. For the panel without a
// height the divisor is raised to 1, so a dy of -0.25 adds 0.25 to 0.5.
describe('dragLevel', () => {
  it.each([
    ['up by a quarter raises by a quarter', 0.5, -50, 200, 0.75],
    ['down by a quarter lowers by a quarter', 0.5, 50, 200, 0.25],
    ['no movement keeps the level', 0.3, 0, 200, 0.3],
    ['up past the top stops at 1', 0.9, -100, 200, 1],
    ['down past the bottom stops at 0', 0.1, 100, 200, 0],
    ['a panel without a height does not divide by zero', 0.5, -0.25, 0, 0.75],
  ])('%s', (_name, start, dy, height, level) => {
    expect(dragLevel(start, dy, height)).toBeCloseTo(level, 10);
  });
});

/*
 * Pins down the arithmetic of the collapsing header: opacity for a scroll offset, the distance it
 * is spread over, and which scroll steps are reported.
 */
import { collapseDistance, collapsingOpacity, collapsingStep } from './collapsing_opacity';

describe('collapsing header opacity', () => {
  it.each<[number, number, number]>([
    [0, 200, 0],
    [99, 200, 0],
    [100, 200, 0.5],
    [150, 200, 0.75],
    [200, 200, 1],
    [201, 200, 1],
    [-40, 200, 0],
    [0, 0, 0],
    [5, 0, 1],
  ])('at %d of %d', (scrolled, range, opacity) => {
    expect(collapsingOpacity(scrolled, range)).toBe(opacity);
  });

  it('tells only the steps that change it, up and back to the top', () => {
    const last = { value: 0 };
    const told: number[] = [];
    // With a range of 200, the steps 10, 60 and 99 stay at the starting 0 and are silent, as are
    // the second 100, 300 after 260, and the final 0 after 40.
    for (const y of [10, 60, 99, 100, 100, 150, 260, 300, 120, 40, 0])
      collapsingStep(last, y, 200, (o) => told.push(o));
    expect(told).toEqual([0.5, 0.75, 1, 0.6, 0]);
  });

  it.each<[string, number, number, number]>([
    ['a page longer than the range', 200, 900, 200],
    ['a page that scrolls less than the range', 200, 120, 120],
    ['a page that does not scroll', 200, 0, 200],
    ['a page not laid out yet', 200, -10, 200],
  ])('collapses over its own range or its reach: %s', (_, range, reach, distance) => {
    expect(collapseDistance(range, reach)).toBe(distance);
  });

  it('is drawn whole at the end of a page that scrolls less than the range', () => {
    const reach = 120;
    // The distance shrinks to min(200, 120) = 120, so the end gives 120 / 120 = 1.
    expect(collapsingOpacity(reach, collapseDistance(200, reach))).toBe(1);
    // by the header's range alone the end would stay half-faded
    expect(collapsingOpacity(reach, 200)).toBe(0.6);
  });
});

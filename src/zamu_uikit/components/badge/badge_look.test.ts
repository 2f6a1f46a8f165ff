/*
 * Checks badgeLook as a plain function, with no rendering: one table walks the counts where text,
 * shape or padding change, the other the offsets, on a scale where a design unit is one unit.
 */
import { ScreenScale } from '../../utils/screen_util/screen_util';
import { badgeLook } from './badge_look';

const design = new ScreenScale(375, 667);

describe('badgeLook', () => {
  it.each<[number | undefined, string | undefined, 'circle' | 'square', number, number]>([
    // count, content, shape, top padding, left padding (design width 375: w(n) = n)
    [undefined, undefined, 'circle', 6, 6],
    [0, '0', 'circle', 0, 0],
    [5, '5', 'circle', 5.5, 5],
    [9, '9', 'circle', 5.5, 5],
    [10, '10', 'circle', 4, 3.5],
    [11, '11', 'square', 4, 3.5],
    [99, '99', 'square', 4, 3.5],
    [150, '99+', 'square', 4, 3.5],
  ])('count %p shows %p as a %s', (count, content, shape, top, left) => {
    const look = badgeLook(design, count);
    expect([look.content, look.shape, look.padding.top, look.padding.left]).toEqual([
      content,
      shape,
      top,
      left,
    ]);
  });

  // Expected values stay split into the look's own shift and the caller's offset: 42 sits at -4 -
  // 2 = -6 and ends at -4 - 7 = -11.
  it.each<[number | undefined, number, number]>([
    [undefined, -3 - 2, -7],
    [5, -6 - 2, -7],
    [10, -4 - 2, -4 - 7],
    [42, -4 - 2, -4 - 7],
  ])('count %p sits at top %p and end %p with offsets 2 and 7', (count, top, end) => {
    const look = badgeLook(design, count, 2, 7);
    expect([look.top, look.end]).toEqual([top, end]);
  });
});

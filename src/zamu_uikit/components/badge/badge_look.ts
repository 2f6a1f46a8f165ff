import type { ScreenScale } from '../../utils/screen_util/screen_util';

export type BadgeShape = 'circle' | 'square';

export interface BadgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Shape, text, inner inset and offsets of a kit badge for a count. */
export interface BadgeLook {
  /** The text shown; none for a dot. */
  content?: string;
  shape: BadgeShape;
  padding: BadgeInsets;
  /** Offset of the badge's top edge from the child's top (negative: above it). */
  top: number;
  /** Offset of the badge's end edge from the child's end (negative: beyond it). */
  end: number;
}

const all = (v: number): BadgeInsets => ({ top: v, right: v, bottom: v, left: v });

/** Where the overlay puts a badge whose position nobody chose (the count 0). */
export const DEFAULT_BADGE_POSITION = { top: -5, end: -10 } as const;

/**
 * The kit's badge by count: a dot without a count, a circle up to 10, a pill from 11 and
 * "99+" from 100, in lengths of the screen scale given (a component's `useScreenScale()`).
 */
export function badgeLook(
  { w }: Pick<ScreenScale, 'w'>,
  count: number | undefined | null,
  topOffset = 0,
  rightOffset = 0,
): BadgeLook {
  if (count === undefined || count === null) {
    return { shape: 'circle', padding: all(w(6)), top: -w(3) - topOffset, end: -rightOffset };
  }
  if (count === 0) {
    return { content: '0', shape: 'circle', padding: all(0), ...DEFAULT_BADGE_POSITION };
  }
  if (count >= 1 && count <= 9) {
    return {
      content: String(count),
      shape: 'circle',
      padding: { top: w(5.5), right: w(5), bottom: w(5), left: w(5) },
      top: -w(6) - topOffset,
      end: -rightOffset,
    };
  }
  const wide = { top: w(4), right: w(3.5), bottom: w(4), left: w(3.5) };
  const position = { top: -w(4) - topOffset, end: -w(4) - rightOffset };
  if (count === 10) return { content: '10', shape: 'circle', padding: wide, ...position };
  return {
    content: count >= 100 ? '99+' : String(count),
    shape: 'square',
    padding: wide,
    ...position,
  };
}

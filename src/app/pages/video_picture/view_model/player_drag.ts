/** What a drag over the player works on: the left half the brightness, the right the volume. */
export type DragSide = 'volume' | 'brightness';

/** Movement below this many units, either way, is still a tap. */
export const DRAG_SLOP = 8;

/**
 * The axis a moving touch has taken: vertical once it has gone further up or down than across
 * (and past the slop), horizontal once it has gone further across; undefined while it is a tap.
 */
export function dragAxisOf(dx: number, dy: number): 'vertical' | 'horizontal' | undefined {
  const across = Math.abs(dx);
  const upDown = Math.abs(dy);
  if (upDown > DRAG_SLOP && upDown > across) return 'vertical';
  if (across > DRAG_SLOP && across >= upDown) return 'horizontal';
  return undefined;
}

/** A vertical drag right of the panel's middle changes the volume; at or left of it the brightness. */
export function dragSideOf(x: number, width: number): DragSide {
  return x > width / 2 ? 'volume' : 'brightness';
}

/** The new level of a vertical drag: dragging up by the panel's height raises it by 1. */
export function dragLevel(start: number, dy: number, height: number): number {
  const change = Math.max(-1, Math.min(1, -dy / Math.max(1, height)));
  return Math.max(0, Math.min(1, start + change));
}

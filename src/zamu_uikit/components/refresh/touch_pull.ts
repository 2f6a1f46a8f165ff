import { useEffect, type RefObject } from 'react';

/** What a pull source reports: the finger's way down since it started, and its release. */
export interface PullHandlers {
  /** Whether a pull may start now (the rows are at their top). */
  canStart: () => boolean;
  move: (distance: number) => void;
  end: () => void;
}

/** How far the finger moves before the pull is ours rather than a tap. */
const SLOP = 6;

/**
 * The browser's pull source: touch events on the list's box. The gesture handler's pointer
 * events are cancelled by the browser as soon as it takes a vertical pan for scrolling, so the
 * browser build reads the touches themselves and keeps the pull from becoming an overscroll.
 */
export function useTouchPull(
  target: RefObject<unknown>,
  handlers: RefObject<PullHandlers>,
  enabled: boolean,
): void {
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!enabled || !node || typeof node.addEventListener !== 'function') return;
    let start: { x: number; y: number } | undefined;
    let active = false;
    const down = (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : undefined;
      active = false;
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const dy = t.clientY - start.y;
      if (!active) {
        const dx = Math.abs(t.clientX - start.x);
        if (dy < SLOP || dx > dy || !handlers.current?.canStart()) {
          if (Math.abs(dy) >= SLOP || dx >= SLOP) start = undefined;
          return;
        }
        active = true;
      }
      if (e.cancelable) e.preventDefault();
      handlers.current?.move(Math.max(0, dy));
    };
    const up = () => {
      if (active) handlers.current?.end();
      start = undefined;
      active = false;
    };
    node.addEventListener('touchstart', down, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', up);
    node.addEventListener('touchcancel', up);
    return () => {
      node.removeEventListener('touchstart', down);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', up);
      node.removeEventListener('touchcancel', up);
    };
  }, [target, handlers, enabled]);
}

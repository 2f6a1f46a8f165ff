import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * In the browser a mouse drag ends in a click on the element under it, which is no tap: while
 * `dragged` holds, the click that reaches `box` is swallowed and the flag cleared. A phone has
 * no such click, and the element without listeners is passed by. `active` says whether `box`
 * is drawn at all.
 */
export function useDragClickSwallow(
  box: RefObject<View | null>,
  dragged: RefObject<boolean>,
  active = true,
): void {
  useEffect(() => {
    if (!active) return;
    const node = box.current as unknown as {
      addEventListener?: HTMLElement['addEventListener'];
      removeEventListener?: HTMLElement['removeEventListener'];
    } | null;
    if (typeof node?.addEventListener !== 'function') return;
    const swallow = (e: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener?.('click', swallow, true);
  }, [active, box, dragged]);
}

import { useEffect, useRef, useState } from 'react';

/** How long the pressed look stays after a tap. */
export const PRESS_RELEASE_MILLISECONDS = 50;

export interface PressCycle {
  pressed: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
  onPress: () => void;
}

/**
 * The pressed look of the kit's touch components: on while the finger is down; a cancelled
 * press (moved away, a scroll took over) drops it at once; a tap calls `onTap` first and drops
 * the look 50 ms later. `setPressed` lets a component keep the flag in its own model.
 */
export function usePressCycle(
  onTap: (() => void) | undefined,
  store?: { get: () => boolean; set: (pressed: boolean) => void },
): PressCycle {
  const [localPressed, setLocalPressed] = useState(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const set = (value: boolean) => {
    if (!mounted.current) return;
    if (store) store.set(value);
    else setLocalPressed(value);
  };

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = (ms: number) => {
    const timer = setTimeout(() => set(false), ms);
    timers.current.push(timer);
    return timer;
  };
  // The press ends before the tap is reported; a release that no tap follows is a cancel.
  const cancelRelease = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  return {
    pressed: store ? store.get() : localPressed,
    onPressIn: () => set(true),
    onPressOut: () => {
      cancelRelease.current = later(0);
    },
    onPress: () => {
      if (cancelRelease.current !== undefined) clearTimeout(cancelRelease.current);
      cancelRelease.current = undefined;
      onTap?.();
      later(PRESS_RELEASE_MILLISECONDS);
    },
  };
}

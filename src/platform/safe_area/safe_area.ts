import type { SafeAreaMetrics, SafeAreaStart } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The browser reads the insets from the page's `env(safe-area-inset-*)` at once, the way the
 * safe-area library does after its first frame, so the root draws its children in the first
 * frame instead of an empty one; the library still follows later changes.
 */
export const platformSafeArea = {
  initialMetrics(): SafeAreaMetrics | null {
    if (typeof document === 'undefined' || !document.body) return null;
    const probe = document.createElement('div');
    probe.style.cssText = `position:fixed;visibility:hidden;${SIDES.map(
      (side) => `padding-${side}:env(safe-area-inset-${side})`,
    ).join(';')}`;
    document.body.appendChild(probe);
    const style = window.getComputedStyle(probe);
    const px = (value: string) => (value ? parseInt(value, 10) || 0 : 0);
    const insets = {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
    document.body.removeChild(probe);
    const root = document.documentElement;
    return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
  },
} satisfies SafeAreaStart;

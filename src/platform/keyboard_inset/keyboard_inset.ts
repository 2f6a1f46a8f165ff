import type { KeyboardInsetSource } from './types';

/**
 * The browser build: a page's keyboard does not cover the window (the browser shrinks the
 * view instead), so the inset is always 0.
 */
export const platformKeyboardInset = {
  subscribe: () => () => {},
  dismiss: () => {
    const active = globalThis.document?.activeElement as { blur?: () => void } | null | undefined;
    active?.blur?.();
  },
} satisfies KeyboardInsetSource;

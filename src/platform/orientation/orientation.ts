import type { ScreenOrientationControl } from './types';

/** A browser page has no system bars and its orientation is the user's: both calls do nothing. */
export const platformOrientation = {
  showSystemBars: async () => undefined,
  lockPortraitUp: async () => undefined,
} satisfies ScreenOrientationControl;

import type { HapticFeedback } from './types';

/** Browsers give no touch feedback. */
export const platformHaptics = {
  lightImpact() {},
} satisfies HapticFeedback;

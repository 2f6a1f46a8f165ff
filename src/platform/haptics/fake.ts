/*
 * Counts light impacts from zero instead of playing them.
 */
import type { HapticFeedback } from './types';

export class FakeHaptics implements HapticFeedback {
  impacts = 0;
  lightImpact(): void {
    this.impacts += 1;
  }
}

import type { SafeAreaMetrics, SafeAreaStart } from './types';

/** Fixed metrics for tests (a 375 by 812 window without insets unless given). */
export class FakeSafeArea implements SafeAreaStart {
  constructor(
    public metrics: SafeAreaMetrics | null = {
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: 375, height: 812 },
    },
  ) {}

  initialMetrics(): SafeAreaMetrics | null {
    return this.metrics;
  }
}

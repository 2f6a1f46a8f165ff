import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaMetrics = Metrics;

/** The window's size and safe-area insets as known before the first frame. */
export interface SafeAreaStart {
  /** Nothing when the platform can tell them only after the first frame. */
  initialMetrics(): SafeAreaMetrics | null;
}

import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaMetrics, SafeAreaStart } from './types';

/** Phones hand the window's metrics over with the native module's constants. */
export const platformSafeArea = {
  initialMetrics(): SafeAreaMetrics | null {
    return initialWindowMetrics;
  },
} satisfies SafeAreaStart;

import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { HapticFeedback } from './types';

/** iOS answers a switch with a light impact; Android's switches give none. */
export const platformHaptics = {
  lightImpact() {
    if (Platform.OS === 'ios') void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  },
} satisfies HapticFeedback;

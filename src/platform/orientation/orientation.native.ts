import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { ScreenOrientationControl } from './types';

/**
 * Phones: the status bar through the status-bar module; the navigation bar is never hidden by
 * this application, so it stays shown without a call of its own.
 */
export const platformOrientation = {
  async showSystemBars(): Promise<void> {
    setStatusBarHidden(false, 'none');
  },
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
} satisfies ScreenOrientationControl;

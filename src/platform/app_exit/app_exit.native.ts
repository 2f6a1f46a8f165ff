import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './types';

/** Android ends the application; iOS does not let an application end itself, so it records. */
class NativeAppExit implements AppExit {
  readonly requests: { code: number; at: number }[] = [];
  exited = false;

  exitApp(code = 0): void {
    this.requests.push({ code, at: Date.now() });
    if (Platform.OS === 'android') {
      this.exited = true;
      BackHandler.exitApp();
    }
  }
}

export const platformAppExit = new NativeAppExit() satisfies AppExit;

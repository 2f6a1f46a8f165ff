import type { AppExit } from './types';

/** Browsers have no process to end: the request is kept so the page can say so. */
export class RecordingAppExit implements AppExit {
  readonly requests: { code: number; at: number }[] = [];
  readonly exited: boolean = false;

  exitApp(code = 0): void {
    this.requests.push({ code, at: Date.now() });
  }
}

export const platformAppExit = new RecordingAppExit() satisfies AppExit;

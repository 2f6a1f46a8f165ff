import type { AppExit } from './types';

/** An exit that tests read back. */
export class FakeAppExit implements AppExit {
  readonly requests: { code: number; at: number }[] = [];
  exited = false;

  exitApp(code = 0): void {
    this.requests.push({ code, at: 0 });
    this.exited = true;
  }
}

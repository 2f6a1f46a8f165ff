export const DOUBLE_BACK_MILLISECONDS = 2000;

export interface ExitAppBackOptions {
  interceptBack: boolean;
  exitAppTips: string;
  toast: (text: string) => void;
}

/**
 * The back rule of a page that leaves the application: the first press shows the tip and keeps
 * the page; a second press less than 2000 ms later lets the page go.
 */
export class ExitAppBackGate {
  lastBackTime: number | undefined;

  constructor(private readonly clock: () => number = Date.now) {}

  onWillPop(options: ExitAppBackOptions): boolean {
    if (options.interceptBack) return false;
    const now = this.clock();
    if (this.lastBackTime !== undefined && now - this.lastBackTime < DOUBLE_BACK_MILLISECONDS) {
      return true;
    }
    this.lastBackTime = now;
    options.toast(options.exitAppTips);
    return false;
  }
}

import { LogUtil } from '../../base';
import type { ConnectivityKind } from '../../platform';
import { ViewStateModel } from '../../zamu_uikit/models';
import type { UserRefreshOutcome } from '../model/globe_view_model';
import { splashRefreshStep, splashStartStep } from './splash_decision';

/** How long the logo stays before anything is decided: two ticks of the 400 ms timer. */
export const SPLASH_TICK_MS = 400;
export const LOGOUT_HOLD_MS = 1000;

/** What the splash page needs from the application; tests give fakes. */
export interface SplashServices {
  /** True until the privacy terms were accepted once. */
  isFirstRun(): boolean;
  acceptPrivacy(): Promise<unknown>;
  /** The share module's set-up, after the terms. */
  safeInit(): Promise<void>;
  hasUser(): boolean;
  connectivity(): Promise<ConnectivityKind>;
  refreshUser(): Promise<UserRefreshOutcome>;
  /** The login announcement; the application's listener opens the next page. */
  announceLogin(): void;
  logout(): Promise<void>;
  openLogin(): void;
  toast(text: string): void;
  /** The loading layer; its dismissal runs `onDismiss`. */
  showLoading(onDismiss: () => void): void;
  dismissLoading(): void;
  exitApp(): void;
  /** The end of the logo time: the theme turns yellow. */
  onLogoEnd(): void;
}

export type SplashStatus =
  | { kind: 'logo' }
  | { kind: 'privacy' }
  | { kind: 'working' }
  | { kind: 'stayed' }
  | { kind: 'failed'; message: string }
  | { kind: 'left' };

/**
 * The splash page's road: the logo for two ticks, the privacy terms on the first run, then the
 * login page, the refresh of the stored user and the login announcement, or the logout.
 */
export class SplashViewModel extends ViewStateModel {
  private _status: SplashStatus = { kind: 'logo' };
  private ticks = 1;
  private timer?: ReturnType<typeof setInterval>;
  private agreeing = false;
  private running = false;

  constructor(private readonly services: SplashServices) {
    super();
  }

  get status(): SplashStatus {
    return this._status;
  }

  private setStatus(next: SplashStatus): void {
    if (this.disposed) return;
    this._status = next;
    // The page selects the status; nothing else of it is rebuilt.
    this.notifyListeners(false);
  }

  /** Starts the logo timer; the second tick goes on. */
  start(): void {
    if (this.timer !== undefined || this._status.kind !== 'logo') return;
    this.timer = setInterval(() => {
      if (this.ticks > 0) {
        this.ticks -= 1;
        return;
      }
      this.stopTimer();
      this.services.onLogoEnd();
      if (this.services.isFirstRun()) this.setStatus({ kind: 'privacy' });
      else void this.login();
    }, SPLASH_TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** "同意并继续": stores the consent, then logs in. A tap while the first runs does nothing. */
  async agree(): Promise<void> {
    if (this.agreeing) return;
    this.agreeing = true;
    try {
      await this.services.acceptPrivacy();
      await this.login();
    } finally {
      this.agreeing = false;
    }
  }

  /** "不同意并退出": the consent stays unset, so the terms come again at the next launch. */
  refuse(): void {
    this.services.exitApp();
  }

  /** The road after the terms; "刷新" after a failed refresh runs it again. */
  async login(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.setStatus({ kind: 'working' });
    try {
      await this.services.safeInit();
      const first = splashStartStep(this.services.hasUser(), await this.services.connectivity());
      if (first.kind === 'openLogin') {
        this.setStatus({ kind: 'left' });
        this.services.openLogin();
        return;
      }
      if (first.kind === 'noNetwork') {
        this.services.toast(first.message);
        this.setStatus({ kind: 'stayed' });
        return;
      }
      const outcome = await this.services.refreshUser();
      const next = splashRefreshStep(outcome);
      if (next.kind === 'announceLogin') {
        this.setStatus({ kind: 'left' });
        this.services.announceLogin();
      } else if (next.kind === 'logout') {
        this.setStatus({ kind: 'left' });
        // A refusal the interceptor has shown already has its own dialog, which logs out and
        // opens the login page once the user confirms it; a second logout would race it.
        if (!(outcome.kind === 'failed' && outcome.failure.shown)) await this.logout();
      } else {
        this.showRefreshFailure(outcome, next.message);
      }
    } catch (e) {
      LogUtil.e(`splash: ${String(e)}`);
      this.setStatus({ kind: 'failed', message: '加载失败' });
    } finally {
      this.running = false;
    }
  }

  private showRefreshFailure(outcome: UserRefreshOutcome, message: string): void {
    // A failure the interceptor has toasted already is not toasted again.
    const shown = outcome.kind === 'failed' && outcome.failure.shown;
    if (!shown && message) this.services.toast(message);
    this.setStatus({ kind: 'failed', message: message || '加载失败' });
  }

  /** The refused account: the loading layer for at least 1 s, then the login page. */
  private async logout(): Promise<void> {
    this.services.showLoading(() => this.services.openLogin());
    try {
      await this.services.logout();
    } catch (e) {
      LogUtil.e(`splash logout: ${String(e)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, LOGOUT_HOLD_MS));
    this.services.dismissLoading();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}

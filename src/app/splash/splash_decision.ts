import type { ConnectivityKind } from '../../platform';
import type { UserRefreshOutcome } from '../model/globe_view_model';

export const SPLASH_NO_NETWORK_TEXT = '当前网络不可用，请检查网络后重试';

/** What the splash page does once the privacy terms are settled. */
export type SplashStep =
  { kind: 'openLogin' } | { kind: 'refreshUser' } | { kind: 'noNetwork'; message: string };

/** Before the refresh: no stored user opens the login page; no network says so and stays. */
export function splashStartStep(hasUser: boolean, connectivity: ConnectivityKind): SplashStep {
  if (!hasUser) return { kind: 'openLogin' };
  if (connectivity === 'wifi' || connectivity === 'mobile') return { kind: 'refreshUser' };
  return { kind: 'noNetwork', message: SPLASH_NO_NETWORK_TEXT };
}

/**
 * After the refresh. A forced refresh is skipped only when a check succeeded less than 2 s ago;
 * a failed one always asks again.
 */
export type SplashRefreshStep =
  { kind: 'announceLogin' } | { kind: 'logout' } | { kind: 'showFailure'; message: string };

/**
 * The stored user is logged out only when the back end refused the account (envelope code 2).
 * A time-out, a server error or an unreadable reply keeps the session: the page shows the
 * failure and offers another try.
 */
export function splashRefreshStep(outcome: UserRefreshOutcome): SplashRefreshStep {
  if (outcome.kind !== 'failed') return { kind: 'announceLogin' };
  if (outcome.failure.code === 2) return { kind: 'logout' };
  return { kind: 'showFailure', message: outcome.failure.message };
}

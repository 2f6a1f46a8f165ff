import type { CookiePolicy } from './types';

/** A cookie policy set by hand in tests. */
export class FakeCookiePolicy implements CookiePolicy {
  constructor(public keeps = false) {}

  platformKeepsCookies(): boolean {
    return this.keeps;
  }
}

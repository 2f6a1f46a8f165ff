import { platformCookiePolicy } from './cookies';
import type { CookiePolicy } from './types';

export type { CookiePolicy } from './types';

let current: CookiePolicy = platformCookiePolicy;

/** The process-wide cookie policy; tests swap it with `setCookiePolicy`. */
export function cookiePolicy(): CookiePolicy {
  return current;
}

export function setCookiePolicy(next: CookiePolicy): void {
  current = next;
}

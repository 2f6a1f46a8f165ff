import type { CookiePolicy } from './types';

/**
 * Browsers keep cookies themselves. This file also serves plain Node (tests, benchmarks),
 * which has no browser and so needs the jar: the answer follows the presence of a document.
 */
export const platformCookiePolicy = {
  platformKeepsCookies: () => typeof document !== 'undefined',
} satisfies CookiePolicy;

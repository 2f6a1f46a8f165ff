import type { CookiePolicy } from './types';

/** On phones the request road keeps its own cookie jar for the process. */
export const platformCookiePolicy = {
  platformKeepsCookies: () => false,
} satisfies CookiePolicy;

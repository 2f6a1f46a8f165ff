import type { CookieJar } from 'tough-cookie';

/**
 * A new cookie jar of the cookie library. The browser keeps cookies itself, so the library
 * (with its public-suffix list) is a chunk of its own that start-up never fetches.
 */
export function newCookieJar(): Promise<CookieJar> {
  return import('tough-cookie').then(({ CookieJar: Jar }) => new Jar());
}

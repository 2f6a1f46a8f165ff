import type { CookieJar } from 'tough-cookie';

type CookieModule = typeof import('tough-cookie');

/** A new cookie jar of the cookie library, loaded with the first jar (phones, Node). */
export function newCookieJar(): Promise<CookieJar> {
  return Promise.resolve().then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { CookieJar: Jar } = require('tough-cookie') as CookieModule;
    return new Jar();
  });
}

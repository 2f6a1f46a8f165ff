/** Who keeps the HTTP cookies of the application's requests. */
export interface CookiePolicy {
  /**
   * True where the platform keeps cookies itself (a browser sends and stores them and hides
   * "set-cookie" from scripts): the request road then needs no cookie jar of its own.
   */
  platformKeepsCookies(): boolean;
}

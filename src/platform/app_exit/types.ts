/** Leaving the application at the user's request. */
export interface AppExit {
  /**
   * Ends the application. Where the platform cannot end it (browsers; iOS forbids it), the
   * request is recorded and `exited` stays false.
   */
  exitApp(code?: number): void;
  /** True once the platform accepted an exit. */
  readonly exited: boolean;
  /** The exit requests made so far, oldest first. */
  readonly requests: readonly { code: number; at: number }[];
}

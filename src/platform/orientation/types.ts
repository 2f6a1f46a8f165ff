/** Screen orientation and system bars, as the application sets them up at start. */
export interface ScreenOrientationControl {
  /** Shows the status bar (and the navigation bar where the platform lets us decide). */
  showSystemBars(): Promise<void>;
  /** Allows only the upright portrait orientation. */
  lockPortraitUp(): Promise<void>;
}

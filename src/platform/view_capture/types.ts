/** A mounted view to capture (the native view handle). */
export type CaptureTarget = object;

/** Off-screen rendering of a mounted view to PNG bytes. */
export interface ViewCapture {
  /** The PNG bytes of the view at the pixel ratio; fails when the platform cannot capture. */
  capture(view: CaptureTarget, opts: { pixelRatio: number }): Promise<Uint8Array>;
}

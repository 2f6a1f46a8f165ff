/** The phone's dialler. */
export interface Dialer {
  /** Whether the system can open the address (Android 11+ and iOS answer only for the "tel"
   * scheme the app config declares). */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

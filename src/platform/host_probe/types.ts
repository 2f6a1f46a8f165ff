/** Whether a server can be reached from the device right now. */
export interface HostProbe {
  /**
   * True when the server at `origin` (scheme, host and port, no path) answered; never rejects
   * (a failure answers false).
   */
  reach(origin: string): Promise<boolean>;
}

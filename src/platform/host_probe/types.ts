/** Whether a public host can be reached from the device right now. */
export interface HostProbe {
  /** True when the host answered; never rejects (a failure answers false). */
  reach(host: string): Promise<boolean>;
}

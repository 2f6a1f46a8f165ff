/** What kind of link the device has right now. Only Wi-Fi and mobile data count as a network. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

export interface Reachability {
  /** Asks the platform once. Never rejects: a failed look-up answers 'none'. */
  check(): Promise<ConnectivityKind>;
  /** Calls back on every change; returns the unsubscribe function. */
  subscribe(listener: (kind: ConnectivityKind) => void): () => void;
}

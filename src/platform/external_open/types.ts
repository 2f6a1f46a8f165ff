/** Hands an address to the system: the browser or the application registered for it. */
export interface ExternalOpener {
  /** Resolves once the address was handed over; rejects when the platform refused it. */
  open(url: string): Promise<void>;
}

import type { HostProbe } from './types';

const PROBE_TIMEOUT_MS = 10000;

/**
 * Phones offer no name look-up to the application: the probe asks the server for the headers
 * of its root; any answer means the name resolved and the server is reachable.
 */
export const platformHostProbe = {
  async reach(origin: string): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
    try {
      await fetch(`${origin}/`, { method: 'HEAD', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HostProbe;

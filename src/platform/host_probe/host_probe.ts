import { reachability } from '../reachability';
import type { HostProbe } from './types';

/**
 * Browsers neither resolve names for a page nor let it call another site freely: the probe
 * asks the browser whether it is online (a connected browser counts as Wi-Fi).
 */
export const platformHostProbe = {
  async reach(): Promise<boolean> {
    return (await reachability().check()) !== 'none';
  },
} satisfies HostProbe;

import type { ConnectivityKind } from './types';

/** The part of the platform's network state that decides the kind. */
export interface NetStateLike {
  type: string;
  isConnected: boolean | null;
}

/**
 * Maps the platform's network state to a kind. A browser reports a live link as "other" or
 * "ethernet"; a browser has no cellular radio of its own, so the web build counts such a link
 * as Wi-Fi. On phones only Wi-Fi and cellular count.
 */
export function mapNetState(state: NetStateLike, isWeb: boolean): ConnectivityKind {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'other':
    case 'ethernet':
    case 'wimax':
      return isWeb && state.isConnected === true ? 'wifi' : 'none';
    default:
      return 'none';
  }
}

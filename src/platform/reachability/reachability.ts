import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { mapNetState } from './map_state';
import type { ConnectivityKind, Reachability } from './types';

const isWeb = Platform.OS === 'web';

/** Reachability over the platform's network information module (phones and browsers). */
export const netInfoReachability = {
  async check(): Promise<ConnectivityKind> {
    try {
      return mapNetState(await NetInfo.fetch(), isWeb);
    } catch {
      return 'none';
    }
  },
  subscribe(listener: (kind: ConnectivityKind) => void): () => void {
    return NetInfo.addEventListener((state) => listener(mapNetState(state, isWeb)));
  },
} satisfies Reachability;

import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { mapNetState } from './map_state';
import type { ConnectivityKind, Reachability } from './types';

const isWeb = Platform.OS === 'web';

// The kind is read from the link alone (see map_state.ts), never from the module's own
// reachability check: in a browser that check is a HEAD of the page's origin once a minute,
// which it aborts whenever the link state is read again, an aborted request in the console
// each time while the server answers.
if (isWeb) NetInfo.configure({ reachabilityShouldRun: () => false });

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

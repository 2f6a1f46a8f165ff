import { Linking } from 'react-native';

import type { Dialer } from './types';

/**
 * The system's address opener (react-native-web opens "tel:" in the browser, which hands it to
 * the system's dialler where there is one). On Android 11+ `canOpenURL` answers true only
 * because app.json declares the "tel" scheme in the manifest's queries, on iOS because it is
 * listed under LSApplicationQueriesSchemes.
 */
export const platformDialer = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies Dialer;

import { Linking } from 'react-native';

import type { ExternalOpener } from './types';

/** Phones: the system opens the address in the application registered for it (the browser). */
export const platformExternalOpener = {
  open: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies ExternalOpener;

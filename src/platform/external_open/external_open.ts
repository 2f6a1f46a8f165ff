import type { ExternalOpener } from './types';

/** The browser build: the address opens in a new tab, apart from the application's page. */
export const platformExternalOpener = {
  open: async (url: string) => {
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      throw new Error('no browser window to open the address in');
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies ExternalOpener;

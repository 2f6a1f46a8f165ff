import type * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardAccess } from './types';

let loaded: typeof ExpoClipboard | undefined;

/**
 * The clipboard module, loaded on first use: phones bind its native half, the browser build
 * its web half (which needs the page's permission and answers false or empty without it).
 */
function clipboardModule(): typeof ExpoClipboard {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (loaded ??= require('expo-clipboard') as typeof ExpoClipboard);
}

/** Phones and browsers, through `expo-clipboard`. */
export const platformClipboard = {
  async setText(text: string): Promise<boolean> {
    try {
      return (await clipboardModule().setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
  async getText(): Promise<string> {
    try {
      return (await clipboardModule().getStringAsync()) ?? '';
    } catch {
      return '';
    }
  },
} satisfies ClipboardAccess;

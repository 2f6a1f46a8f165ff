import { createContext, useContext } from 'react';

/**
 * Whether the root page shows the tab a page sits in. The root page keeps a tab's page once it
 * was shown; a page that must start afresh on each visit mounts its body only while shown.
 * Outside the root page's tabs (a page opened by its route) a page is always shown.
 */
export const RootTabShownContext = createContext(true);

export function useRootTabShown(): boolean {
  return useContext(RootTabShownContext);
}

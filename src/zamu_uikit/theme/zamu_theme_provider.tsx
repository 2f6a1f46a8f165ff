import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ZamuBaseTheme } from './base/zamu_base_theme';
import { ZamuTheme } from './zamu_theme';
import type { ZamuThemeNotifier } from './zamu_theme_notifier';

const ThemeContext = createContext<ZamuThemeNotifier | null>(null);

/** Provides the theme holder below it and registers it as the root holder for `ZamuTheme.of`. */
export function ZamuThemeProvider({
  notifier,
  children,
}: {
  notifier: ZamuThemeNotifier;
  children: ReactNode;
}) {
  ZamuTheme.setRootNotifier(notifier);
  return <ThemeContext.Provider value={notifier}>{children}</ThemeContext.Provider>;
}

/** The current theme; the caller re-renders when the theme changes. */
export function useZamuTheme(): ZamuBaseTheme {
  const notifier = useContext(ThemeContext) ?? ZamuTheme.notifier;
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.theme,
    () => notifier.theme,
  );
}

/** The nearest theme holder (the root one when none was provided). */
export function useZamuThemeNotifier(): ZamuThemeNotifier {
  return useContext(ThemeContext) ?? ZamuTheme.notifier;
}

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
  // Idempotent: code outside render (`ZamuTheme.of`, `ZamuTheme.change`) finds this holder.
  if (ZamuTheme.notifier !== notifier) ZamuTheme.setRootNotifier(notifier);
  return <ThemeContext.Provider value={notifier}>{children}</ThemeContext.Provider>;
}

/**
 * The current theme, read from the theme holder as an external store: the caller re-renders
 * on every `ZamuTheme.change`, wherever it sits (a page covered by others included).
 */
export function useZamuTheme(): ZamuBaseTheme {
  const notifier = useZamuThemeNotifier();
  return useSyncExternalStore(notifier.subscribe, notifier.getTheme, notifier.getTheme);
}

/** The nearest theme holder (the root one when none was provided). */
export function useZamuThemeNotifier(): ZamuThemeNotifier {
  return useContext(ThemeContext) ?? ZamuTheme.notifier;
}

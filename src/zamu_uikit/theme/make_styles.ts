import { useScreenScale } from '../utils/screen_util/screen_util_init';
import type { ScreenScale } from '../utils/screen_util/screen_util';
import type { ZamuBaseTheme } from './base/zamu_base_theme';
import { useZamuTheme } from './zamu_theme_provider';

/**
 * The kit's one style idiom: a factory of the theme and the screen scale, turned into a hook.
 *
 *     const useStyles = makeStyles((theme, { w, sp }) => StyleSheet.create({ ... }));
 *     function Row() { const styles = useStyles(); ... }
 *
 * The factory runs once per theme and scale (shared by every component of that kind), and the
 * component re-renders when either changes, covered pages included.
 */
export function makeStyles<T>(factory: (theme: ZamuBaseTheme, scale: ScreenScale) => T): () => T {
  const cache = new WeakMap<ZamuBaseTheme, WeakMap<ScreenScale, T>>();
  return function useStyles(): T {
    const theme = useZamuTheme();
    const scale = useScreenScale();
    let byScale = cache.get(theme);
    if (!byScale) {
      byScale = new WeakMap();
      cache.set(theme, byScale);
    }
    let styles = byScale.get(scale);
    if (styles === undefined) {
      styles = factory(theme, scale);
      byScale.set(scale, styles);
    }
    return styles;
  };
}

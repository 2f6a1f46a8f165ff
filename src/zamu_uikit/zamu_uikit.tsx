import type { ReactElement, ReactNode } from 'react';

import { ScreenshotHost } from './components/image/screenshot';
import { ZamuToastHost } from './components/toast';
import type { ZamuBaseTheme } from './theme/base/zamu_base_theme';
import { useZamuTheme } from './theme/zamu_theme_provider';
import { RebuildFactors } from './utils/screen_util/screen_util';
import { ScreenUtilInit } from './utils/screen_util/screen_util_init';

export type ZamuAppBuilder = (theme: ZamuBaseTheme) => ReactNode;

function ThemedApp({ builder }: { builder: ZamuAppBuilder }) {
  // The only listening read of the theme: a change re-renders the application root.
  const theme = useZamuTheme();
  return (
    <ZamuToastHost>
      {builder(theme)}
      <ScreenshotHost />
    </ZamuToastHost>
  );
}

/** Kit start-up. */
export class ZamuUikit {
  /**
   * The root of the application: screen adaptation (375 by 667 design, rebuilt on a size change)
   * around the toast host around the application, which is built with the current theme.
   */
  static init(builder: ZamuAppBuilder): ReactElement {
    return (
      <ScreenUtilInit
        rebuildFactor={RebuildFactors.size}
        builder={() => <ThemedApp builder={builder} />}
      />
    );
  }
}

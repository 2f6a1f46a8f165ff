/*
 * Mounts the kit's root under a theme provider and checks that a theme change reaches the
 * application builder and that rendering alone fills the shared ScreenUtil instance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZamuTheme } from './theme/zamu_theme';
import { ZamuThemeNotifier } from './theme/zamu_theme_notifier';
import { ZamuThemeProvider } from './theme/zamu_theme_provider';
import { ZamuThemeType } from './theme/zamu_theme_type';
import { ScreenUtil } from './utils/screen_util/screen_util';
import { ZamuUikit } from './zamu_uikit';

describe('ZamuUikit.init', () => {
  it('builds the application with the current theme and rebuilds it on a theme change', () => {
    const notifier = new ZamuThemeNotifier();
    render(
      <ZamuThemeProvider notifier={notifier}>
        {ZamuUikit.init((theme) => (
          <Text>primary {theme.primary.toString(16)}</Text>
        ))}
      </ZamuThemeProvider>,
    );
    expect(screen.getByText('primary fffb463f')).toBeTruthy();
    // The change goes through the static ZamuTheme, not the local notifier; act flushes the
    // re-render before the next query.
    act(() => ZamuTheme.change(ZamuThemeType.normal));
    expect(screen.getByText('primary ff00c2b8')).toBeTruthy();
    // The screen adaptation took the window's metrics.
    expect(ScreenUtil.instance.context).toBeDefined();
    // 375 is the design width, so a 750-wide window would give a scale of 2.
    expect(ScreenUtil.instance.scaleWidth).toBeCloseTo(ScreenUtil.instance.screenWidth / 375);
  });
});

// What the application's root draws in its first frame, before the start-up arrives: the kit's
// root, the theme and the screen scale. The root imports them from here, not from the index, so
// the start-up bundle does not carry the whole kit (see docs/ARCHITECTURE.md, "Start-up in the
// browser").
export { ZamuUikit } from './zamu_uikit';
export { ZamuThemeNotifier } from './theme/zamu_theme_notifier';
export { ZamuThemeProvider } from './theme/zamu_theme_provider';
export { ZamuThemeType } from './theme/zamu_theme_type';
export { makeStyles } from './theme/make_styles';
export { argb } from './theme/color';
export { useZamuTheme } from './theme/zamu_theme_provider';
export { useScreenScale } from './utils/screen_util/screen_util_init';
export { ZamuTextFieldNotification } from './components/text_field/zamu_text_field_notification';
export { KitGestureRoot } from './gesture_parts';

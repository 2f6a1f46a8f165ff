// Theme and colours
export { argb, withAlpha, TRANSPARENT } from './theme/color';
export { ZamuBaseTheme } from './theme/base/zamu_base_theme';
export type { ZamuTextStyle, ZamuSwatch, ZamuThemeColors } from './theme/base/zamu_base_theme';
export { ZamuNormalTheme } from './theme/zamu_normal_theme';
export { ZamuRedTheme } from './theme/zamu_red_theme';
export { ZamuYellowTheme } from './theme/zamu_yellow_theme';
export { ZamuThemeType, zamuThemeTypeName } from './theme/zamu_theme_type';
export { ZamuThemeNotifier } from './theme/zamu_theme_notifier';
export { ZamuTheme } from './theme/zamu_theme';
export { ZamuThemeProvider, useZamuTheme, useZamuThemeNotifier } from './theme/zamu_theme_provider';
export { TextStyleExt, FontWeightExt } from './theme/text_style_ext';

// Screen adaptation, extensions, start-up
export {
  ScreenUtil,
  SizeExtension,
  RebuildFactors,
  ScaleType,
  DESIGN_SIZE,
  w,
  sp,
} from './utils/screen_util/screen_util';
export type { ScreenMetrics, Size } from './utils/screen_util/screen_util';
export { ScreenUtilInit, useScreenMetrics } from './utils/screen_util/screen_util_init';
export { GapExtension, NumLineExtension } from './utils/extension/gap_extension';
export { StringExtension } from './utils/extension/string_extension';
export type { PinyinConverter } from './utils/extension/string_extension';
export { DateTimeExtension } from './utils/extension/date_time_extension';
export { FunctionExtension, FunctionProxy } from './utils/extension/function_extension';
export { ZamuUikit } from './zamu_uikit';
export type { ZamuAppBuilder } from './zamu_uikit';

// Change notifiers
export { ChangeNotifier, ValueNotifier } from '../base';
export type { Listener } from '../base';

// The page stack as the kit sees it (the router registers itself)
export {
  getKitNavigator,
  registerKitNavigator,
  KitRouteScopeContext,
  useKitRouteScope,
} from './navigation';
export type {
  KitNavigator,
  KitRouteHandle,
  KitRouteOptions,
  KitRouteScope,
  NavigatorObserver,
  NavigatorRouteInfo,
  RouteEvent,
  RouteEventListener,
  WillPopHandler,
} from './navigation';

// View-state models
export { ViewState, viewStateName } from './view_model/view_state';
export { ViewStateModel, checkNet } from './view_model/view_state_model';
export { SingleViewStateModel } from './view_model/single_view_state_model';
export { ListViewStateModel, RefreshListViewStateModel } from './view_model/list_view_state_model';
export { RefreshApiListViewModel } from './view_model/refresh_api_list_view_model';
export { BaseApiEntity } from './entity/base_api_entity';

// Provider and status pages
export { ProviderWidget } from './components/base/provider/provider_widget';
export type { ProviderWidgetProps } from './components/base/provider/provider_widget';
export {
  ViewModelContext,
  useViewModel,
  useViewModelSelector,
  useProvidedSelector,
} from './components/base/provider/view_model_hooks';
export {
  BasePageStatusFactory,
  DefaultPageStatusFactory,
} from './components/base/factory/page_status/base_page_status_factory';
export { CommonPageWrapper } from './components/page_status/common_page_wrapper';
export { DefaultBusyWidget } from './components/page_status/default_busy_widget';
export {
  DefaultStatusPageBusy,
  DefaultStatusPageEmpty,
  DefaultStatusPageError,
  DefaultStatusPageNoNet,
} from './components/page_status/default_status_pages';

// Buttons
export {
  ZamuElevatedButton,
  ZamuOutlinedButton,
  useZamuButtonLabelStyle,
} from './components/button/zamu_button';
export type {
  ZamuButtonCustomProps,
  ZamuButtonNormalProps,
  ZamuElevatedButtonNormalProps,
} from './components/button/zamu_button';
export { ZamuButtonSizeType } from './components/button/zamu_button_size_type';
export {
  ZamuButtonStyle,
  ZamuButtonStyleType,
  ZamuButtonType,
} from './components/button/zamu_button_style';
export type { ZamuBorderSide } from './components/button/zamu_button_style';

// Images and screenshot
export { ImageUtil, KIT_PACKAGE, IM_PACKAGE } from './components/image/image_util';
export type { AssetEntry, ImageFit, ZamuImageProvider } from './components/image/image_util';
export { formatAndKeepRatioScaleByWidth2Webp } from './components/image/image_url';
export { ImageLoadingWidget, ImageLoadErrorWidget } from './components/image/image_widgets';
export type { PictureProps } from './components/image/kit_pictures';
export {
  ScreenshotController,
  ScreenshotHost,
  ScreenshotView,
} from './components/image/screenshot';
export type { ViewCapturer } from './components/image/screenshot';

// Refresh
export {
  RefreshController,
  RefreshStatus,
  LoadStatus,
} from './components/refresh/refresh_controller';
export {
  ZamuSmartRefresher,
  ChuanmuRefreshHeaderWidget,
  RefreshHeaderWidget,
  WaterDrop,
} from './components/refresh/zamu_smart_refresher';
export type {
  LoadFooterConfig,
  RefreshHeaderConfig,
} from './components/refresh/zamu_smart_refresher';
export { ZamuRefreshList } from './components/refresh/zamu_refresh_list';
export type { ZamuRefreshListProps } from './components/refresh/zamu_refresh_list';

// Page frame, loading dialogs, toasts
export * from './components/base';
export * from './components/loading';
export * from './components/toast';

// View model to screen: owned models, failures, the pull layer
export { NO_NET_TEXT } from './view_model/view_state_model';
export { useOwnedModel } from './components/base/provider/provider_widget';
export type { RefreshControllerOwner } from './components/refresh/refresh_controller';
export { TRIGGER_DISTANCE } from './components/refresh/zamu_refresh_list';

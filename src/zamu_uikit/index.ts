// Theme and colours
export { argb, withAlpha, TRANSPARENT } from './theme/color';
export { palette } from './theme/palette';
export type { PaletteRole } from './theme/palette';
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
export { makeStyles } from './theme/make_styles';

// Screen adaptation, extensions, start-up
export {
  ScreenScale,
  ScreenUtil,
  SizeExtension,
  RebuildFactors,
  ScaleType,
  DESIGN_SIZE,
  w,
  sp,
} from './utils/screen_util/screen_util';
export type { ScreenMetrics, Size } from './utils/screen_util/screen_util';
export {
  ScreenUtilInit,
  useScreenMetrics,
  useScreenScale,
} from './utils/screen_util/screen_util_init';
export { GapExtension, NumLineExtension } from './utils/extension/gap_extension';
export { StringExtension } from './utils/extension/string_extension';
export type { PinyinConverter } from './utils/extension/string_extension';
export { DateTimeExtension } from './utils/extension/date_time_extension';
export { FunctionExtension, FunctionProxy } from './utils/extension/function_extension';
export { KitPlatform } from './utils/platform_os';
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
  useCanGoBack,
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
export {
  RefreshApiListViewModel,
  SearchedApiListViewModel,
} from './view_model/refresh_api_list_view_model';
export { BaseApiEntity } from './entity/base_api_entity';

// Provider and status pages
export { ProviderWidget } from './components/base/provider/provider_widget';
export type { ProviderWidgetProps } from './components/base/provider/provider_widget';
export { useOwned } from './components/base/use_owned';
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
export { useLocalUri } from './components/image/use_local_uri';
export { AvatarPicture, type PictureProps } from './components/image/kit_pictures';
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
export { ZamuRefreshList } from './gesture_parts';
export type { ZamuRefreshListProps } from './components/refresh/zamu_refresh_list';

// Page frame, loading dialogs, toasts
export * from './components/base';
export * from './components/loading';
export * from './components/toast';

// Navigation app bar and drawn shapes
export * from './components/app_bar';

// Pickers, date picker, count-down, tab strip, list tags, price, badge, skeleton
export {
  PickerAdapter,
  PickerDataAdapter,
  PickerItem,
  PickerItemEntity,
} from './components/picker/picker_adapter';
export type { PickerHost, PickerRow } from './components/picker/picker_adapter';
export { ZamuPicker } from './components/picker/zamu_picker';
export { PICKER_ROUTE_NAME } from './components/picker/picker_types';
export type { PickerModel, Themed, ZamuPickerOptions } from './components/picker/picker_types';
export { ZamuNormalPicker, normalPickerLook } from './components/picker/zamu_normal_picker';
export type { ZamuNormalPickerOptions } from './components/picker/zamu_normal_picker';
export {
  DateColumnKind,
  DateTimePickerAdapter,
  daysInMonth,
  intToStr,
  isLeapYear,
} from './components/date_picker/date_time_picker_adapter';
export { ZamuDatePicker } from './components/date_picker/zamu_date_picker';
export type { ZamuDatePickerOptions } from './components/date_picker/zamu_date_picker';
export { ZamuCountDownWidget } from './components/count_down/zamu_count_down_widget';
export type { ZamuCountDownWidgetProps } from './components/count_down/zamu_count_down_widget';
export {
  ZamuCountDownTimeType,
  ZamuCountDownType,
  countDownParts,
} from './components/count_down/count_down_time_type';
export { CountDownCore } from './components/count_down/count_down_core';
export { CountDownTicker, monotonicNow } from './components/count_down/count_down_ticker';
export type { MonotonicClock } from './components/count_down/count_down_ticker';
export {
  ZamuScaledTab,
  ZamuScaledTabBar,
  kTabHeight,
  useTabStyle,
} from './components/tab_bar/zamu_scaled_tab_bar';
export type {
  ZamuScaledTabBarProps,
  ZamuUnderlineTabIndicator,
} from './components/tab_bar/zamu_scaled_tab_bar';
export {
  DefaultTabController,
  ZamuTabController,
  useDefaultTabController,
} from './components/tab_bar/zamu_tab_controller';
export {
  AutoScrollController,
  AutoScrollTag,
  SimpleAutoScrollController,
  buildHighlightTransition,
} from './components/tags/auto_scroll_tag';
export type { AutoScrollTagProps, AutoScrollTagState } from './components/tags/auto_scroll_tag';
export { ZamuPrice } from './components/price/zamu_price';
export type { ZamuPriceProps } from './components/price/zamu_price';
export { ZamuLabel } from './components/price/zamu_label';
export { ZamuBadge } from './components/badge/zamu_badge';
export type { ZamuBadgeProps } from './components/badge/zamu_badge';
export { BadgeOverlay } from './components/badge/badge_overlay';
export { badgeLook } from './components/badge/badge_look';
export type { BadgeLook } from './components/badge/badge_look';
export {
  ZamuShimmerDirection,
  ZamuSkeleton,
  ZamuSkeletonAnimationType,
} from './components/skeleton/zamu_skeleton';
export type { ZamuSkeletonProps } from './components/skeleton/zamu_skeleton';

// Dialogs, sheets, touch, check boxes, switch, text fields, selection, update, preview
export { openKitDialog } from './components/dialog/kit_dialog_route';
export type { KitDialogRoute, OpenKitDialogOptions } from './components/dialog/kit_dialog_route';
export { ZamuAlertDialog, ALERT_DIALOG_ROUTE_NAME } from './components/dialog/zamu_alert_dialog';
export type {
  ZamuAlertDialogProps,
  ZamuAlertDialogShowOptions,
  ZamuDialogResult,
} from './components/dialog/zamu_alert_dialog';
export {
  cancelOkActions,
  themedDialogAction,
  ZamuAlertDialogEntity,
  ZamuAlertDialogNormalEntity,
} from './components/dialog/zamu_alert_dialog_entity';
export {
  ZamuActionSheet,
  ZamuActionSheetEntity,
  ZamuActionSheetNormalEntity,
  ActionIconPosition,
  ACTION_SHEET_ROUTE_NAME,
} from './components/action_sheet/zamu_action_sheet';
export {
  ZamuBottomSheet,
  ZamuBottomSheetSizes,
  BOTTOM_SHEET_ROUTE_NAME,
} from './components/bottom_sheet/zamu_bottom_sheet';
export {
  ZamuMoreAction,
  ZamuMoreActionController,
  ZamuMoreContentItem,
  ZamuIconAction,
} from './components/more_action/zamu_more_action';
export {
  TouchWidget,
  TouchWidgetNotifier,
  TouchIconWidget,
  ItemTapWidget,
} from './components/touch/touch_widgets';
export { usePressCycle, PRESS_RELEASE_MILLISECONDS } from './components/touch/press_cycle';
export { ZamuBottomNavSvgaTab } from './components/bottom_tab/zamu_bottom_nav_svga_tab';
export { TabMovieRegistry, drawnTabMovie } from './components/bottom_tab/tab_movies';
export type { TabMovie } from './components/bottom_tab/tab_movies';
export { ZamuCheckbox, ZamuCheck } from './components/check_box/zamu_checkbox';
export type { ZamuCheckboxProps, ZamuGradient } from './components/check_box/zamu_checkbox';
export {
  ZamuCheckboxGroupEntity,
  ZamuCheckboxCardEntity,
  ZamuCheckboxTileEntity,
  ZamuCheckboxGroupType,
} from './components/check_box_group/zamu_checkbox_group_entity';
export {
  ZamuGridCheckboxGroup,
  ZamuListCheckboxGroup,
  ZamuCheckboxCard,
  ZamuCheckboxTile,
  ZamuCheckboxGroupItem,
  kZamuCheckboxCardHeight,
} from './components/check_box_group/zamu_checkbox_group';
export type {
  ZamuCheckboxItemBuilder,
  ZamuCheckboxItemLook,
  ZamuGridLayout,
} from './components/check_box_group/zamu_checkbox_group';
export {
  ZamuSwitch,
  ZamuSwipeRow,
  ZamuRotationWidget,
  ZamuExpansionPanel,
  ZamuSizeTransition,
  ZamuDragSortGrid,
  ZamuCarousel,
  ZamuCollapsingScrollView,
} from './gesture_parts';
export type { ZamuCollapsingScrollViewProps } from './components/collapsing/zamu_collapsing_scroll_view';
export { collapsingOpacity } from './components/collapsing/collapsing_opacity';
export type { ZamuDragSortGridProps } from './components/drag_grid/zamu_drag_sort_grid';
export type { ZamuCarouselProps } from './components/carousel/zamu_carousel';
export { CAROUSEL_INTERVAL_MS, CAROUSEL_SLIDE_MS } from './components/carousel/carousel_timing';
export { SwipeRowHold } from './components/swipe/swipe_row_hold';
export type { ZamuSwipeAction, ZamuSwipeRowProps } from './components/swipe/zamu_swipe_row';
export { ZamuSwitchSizes } from './components/switch/zamu_switch_sizes';
export { Text, TextInput, FIXED_TEXT_SCALE } from './components/text_field/fixed_scale_text';
export { TextEditingController } from './components/text_field/text_editing_controller';
export type { TextSelection } from './components/text_field/text_editing_controller';
export { ZamuMultiLineTextField } from './components/text_field/zamu_multi_line_text_field';
export { SecurityWidget } from './components/text_field/security_widget';
export { ZamuTextFieldNotification } from './components/text_field/zamu_text_field_notification';
export { characterLength } from './components/text_field/characters';
export {
  ZamuTextSelectionType,
  offeredSelectionItems,
  handleNewLine,
} from './components/selection/selection_menu';
export type { SelectionItem, TextSelectionDelegate } from './components/selection/selection_menu';
export { cupertinoPlacement, materialAnchor } from './components/selection/selection_placement';
export type { PlacementInput } from './components/selection/selection_placement';
export {
  ZamuMaterialTextFieldSelectionControls,
  ZamuCupertinoTextFieldSelectionControls,
  ZamuMaterialSelectionToolbar,
  ZamuCupertinoSelectionToolbar,
} from './components/selection/selection_toolbars';
export type { SelectionPalette } from './components/selection/selection_toolbars';
export {
  UpdateAppUtil,
  UpdateDialog,
  AppStoreJump,
  UPDATE_VERSION_NAME_KEY,
} from './components/update_dialog/update_dialog';
export { PhotosPreview, PhotosPreviewWidget } from './gesture_parts';
// The gesture root and the sideways pages' back swipe, for the router.
export { KitGestureRoot, loadEdgeSwipe, loadedEdgeSwipe } from './gesture_parts';
export type { EdgeSwipeStack } from './components/edge_swipe/edge_swipe';
export { PHOTOS_PREVIEW_ROUTE_NAME } from './components/image_preview/photos_preview_route';
export { ImageSaveUtil, ImagePreviewUtil } from './components/image_preview/image_save_util';
export { PreviewMessageStream } from './components/image_preview/preview_message_stream';
export type { PreviewMessage } from './components/image_preview/preview_message_stream';

// View model to screen: failures, the pull layer
export { NO_NET_TEXT } from './view_model/view_state_model';
export type { RefreshControllerOwner } from './components/refresh/refresh_controller';
export { TRIGGER_DISTANCE } from './components/refresh/refresh_distances';

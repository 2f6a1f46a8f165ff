export { BaseScaffold, defaultBgColor, RootTabScaffold, useWillPop } from './base_scaffold';
export type { BaseScaffoldProps, RootTabScaffoldProps } from './base_scaffold';
export {
  useAppLifecycle,
  useBaseState,
  useInitData,
  useLatest,
  usePageLoading,
  useRouteAware,
} from './base_state';
export type { BaseState, BaseStateOptions, RouteAwareCallbacks } from './base_state';
export { ZamuCenterOverlay } from './center_overlay';
export type { ZamuCenterOverlayProps } from './center_overlay';
export { DOUBLE_BACK_MILLISECONDS, ExitAppBackGate } from './exit_app_back_gate';
export type { ExitAppBackOptions } from './exit_app_back_gate';
export { useKeepAlive, ZamuKeepAliveScope } from './keep_alive';
export { PagePathManager, pathManager } from './path_manager';
export { RoleHeaderImage } from './role_header_image';
export { ZamuNavigatorObserver, zamuNavigatorObserver } from './zamu_navigator_observer';

export { getKitNavigator, registerKitNavigator } from './kit_navigator';
export type {
  KitNavigator,
  KitRouteHandle,
  KitRouteOptions,
  NavigatorObserver,
  NavigatorRouteInfo,
  WillPopHandler,
} from './kit_navigator';
export { KitRouteScopeContext, useKitRouteScope } from './route_scope';
export type { KitRouteScope, RouteEvent, RouteEventListener } from './route_scope';
export { useCanGoBack } from './use_can_go_back';

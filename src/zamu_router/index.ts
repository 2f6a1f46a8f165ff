export { ZamuRouter } from './zamu_router';

export { PageRouteType } from './route/page_route_type';
export { ZamuPage } from './route/zamu_page';
export type { ZamuPageInit } from './route/zamu_page';
export { ZamuRouteSettings } from './route/zamu_route_settings';
export type { RouteArguments } from './route/zamu_route_settings';
export { ZamuRouterDelegate } from './route/zamu_router_delegate';
export type {
  ExitingPage,
  PushFlags,
  PushOptions,
  RouterSnapshot,
  ZamuPushReport,
  ZamuRouteSettingsBuilder,
} from './route/zamu_router_delegate';
export { applyStackOp, topPage } from './route/page_stack';
export { usePageHandle, ZamuPageHandle } from './route/page_handle';
export type { PageHandleStack, ZamuPageHandleLater } from './route/page_handle';
export type { RemovedPage, StackChange, StackOp } from './route/page_stack';
export { ZamuRouterView, useZamuRouterDelegate } from './route/zamu_router_view';
export { ZamuRouteInformationParser, parseZamuUri } from './route/zamu_route_information_parser';
export type {
  ParsedUri,
  PlainRouteSettings,
  RouteInformation,
} from './route/zamu_route_information_parser';
export type {
  ZamuPendingRouteMap,
  ZamuPushArguments,
  ZamuPushName,
  ZamuPushRest,
  ZamuRouteMap,
  ZamuRouteName,
} from './route/zamu_route_map';
export {
  defineRoutes,
  lazyScreen,
  notFoundRouteSettings,
  routeSettingsBuilderOf,
} from './route/zamu_route_table';
export type { ZamuRouteEntry, ZamuRouteTable } from './route/zamu_route_table';
export {
  isOpaque,
  routeTypeOf,
  transitionMillisecondsOf,
  transitionStyle,
} from './route/zamu_transition_builder';
export { asT, plainConvert, ZamuConvert } from './route/zamu_convert';
export type { ZamuConverter } from './route/zamu_convert';
export { recordConverter, ZamuRouteConvert } from './route/zamu_route_convert';
export { ZamuTypes } from './route/zamu_type';
export type { ZamuType, ZamuTypeAccepts } from './route/zamu_type';

export { ZAMU_EVENT, ZamuEvent } from './event/zamu_event';
export { ZamuEventType } from './event/zamu_event_type';
export { zamuEventListener } from './event/zamu_event_listener';
export type { ZamuEventHandlers, ZamuEventListener } from './event/zamu_event_listener';
export type { ZamuEventMap, ZamuEventName, ZamuFireRest } from './event/zamu_event_map';

export { ZamuEventLogUtil } from './utils/zamu_event_log_util';
export { ZamuRouterException } from './utils/zamu_router_exception';
export { setDevLogSink } from './utils/dev_log';
export type { DevLogSink } from './utils/dev_log';
export { textOf as textForm } from '../zamu_http';
export { KitGestureRoot as ZamuGestureRoot } from '../zamu_uikit';

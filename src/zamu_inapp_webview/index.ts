export {
  ZamuWebView,
  ZamuWebviewDetail,
  WEB_VIEW_ROUTE,
  webViewConfigType,
} from './src/zamu_web_view';
export type { ZamuWebViewCallback } from './src/zamu_web_view';
export { ZamuWebViewConfig, LiveType } from './src/zamu_web_view_config';
export { decideNavigation, titleStep } from './src/navigation_policy';
export type { NavigationDecision } from './src/navigation_policy';
export { WebPageViewModel, WebViewStatus } from './src/web_page_view_model';
export { zamuWebViewRoutes } from './src/routes';
export { encodeBase64, decodeBase64 } from './src/base64_text';

import type { WebViewComponent } from './types';
import { platformWebView } from './web_view';

export type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

let current: WebViewComponent = platformWebView;

/** The process-wide embedded browser; tests swap it with `setWebViewComponent`. */
export function webViewComponent(): WebViewComponent {
  return current;
}

export function setWebViewComponent(next: WebViewComponent): void {
  current = next;
}

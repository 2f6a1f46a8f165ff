import { createElement } from 'react';

import type { WebViewComponent, WebViewProps } from './types';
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

/** The embedded browser in use (the platform's, or the one a test put in). */
export function WebBrowser(props: WebViewProps) {
  return createElement(current, props);
}

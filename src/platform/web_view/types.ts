import type { ComponentType } from 'react';

/** What a page can do with the browser once it has reported that it was created. */
export interface WebViewHandle {
  /** Whether the browser has an earlier entry in its history it can go back to. */
  canGoBack(): Promise<boolean>;
  goBack(): void;
  reload(): void;
  /** Clears the browser's cache where the platform lets the application do it. */
  clearCache(): void;
  /** The document's title, or nothing when the platform cannot read it. */
  getTitle(): Promise<string | undefined>;
  /** Runs the application's own script in the document, where the platform allows it. */
  injectScript(script: string): void;
}

export interface WebViewProps {
  /** The address to load; only http and https addresses reach the browser. */
  url: string;
  /**
   * Asked before every navigation the page starts; false cancels it. Where the platform cannot
   * see a navigation (a cross-origin frame on the web), it is not asked.
   */
  onShouldStartLoad: (url: string) => boolean;
  onCreated: (handle: WebViewHandle) => void;
  onLoadStart: (url: string) => void;
  onLoadStop: (url: string) => void;
  /** The document could not be loaded at all (no network, unreachable host); not an HTTP status. */
  onLoadError: (message: string) => void;
  /** Load progress, 0 to 100. */
  onProgress: (percent: number) => void;
  testID?: string;
}

/** The embedded browser as a component. */
export type WebViewComponent = ComponentType<WebViewProps>;

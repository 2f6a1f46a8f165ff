import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

/**
 * A browser for tests: it shows nothing and loads nothing by itself; the test drives its events
 * (`finishLoad`, `fail`, `click`, `progress`) and reads what the page asked of it.
 */
export class FakeWebBrowser {
  props?: WebViewProps;
  /** The visited addresses; the last is the current document. */
  readonly history: string[] = [];
  /** What `getTitle` answers, in turn; the last one stays. */
  titles: (string | undefined)[] = [];
  titleAsks = 0;
  cacheClears = 0;
  reloads = 0;
  readonly scripts: string[] = [];

  readonly handle: WebViewHandle = {
    canGoBack: async () => this.history.length > 1,
    goBack: () => {
      this.history.pop();
    },
    reload: () => {
      this.reloads += 1;
    },
    clearCache: () => {
      this.cacheClears += 1;
    },
    getTitle: async () => {
      this.titleAsks += 1;
      return this.titles.length > 1 ? this.titles.shift() : this.titles[0];
    },
    injectScript: (script) => {
      this.scripts.push(script);
    },
  };

  readonly Component: WebViewComponent = fakeComponent(this);

  private get live(): WebViewProps {
    if (!this.props) throw new Error('FakeWebBrowser: not rendered');
    return this.props;
  }

  /** A document starts and finishes loading. */
  finishLoad(url = this.live.url): void {
    this.live.onLoadStart(url);
    this.history.push(url);
    this.live.onProgress(100);
    this.live.onLoadStop(url);
  }

  startLoad(url = this.live.url): void {
    this.live.onLoadStart(url);
  }

  progress(percent: number): void {
    this.live.onProgress(percent);
  }

  fail(message = 'net::ERR_CONNECTION_REFUSED'): void {
    this.live.onLoadError(message);
    this.live.onLoadStop(this.live.url);
  }

  /** The page follows a link: loaded only when the policy allows it. */
  click(url: string): boolean {
    const allowed = this.live.onShouldStartLoad(url);
    if (allowed) this.finishLoad(url);
    return allowed;
  }
}

function fakeComponent(fake: FakeWebBrowser): WebViewComponent {
  return function FakeWebView(props: WebViewProps) {
    useEffect(() => {
      fake.props = props;
    });
    useEffect(() => {
      props.onCreated(fake.handle);
      // the browser is created once, with its first props
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID="fake-web-view" />;
  };
}

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { frameSandboxOf } from './frame_sandbox';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

/** The document of a frame whose page shares our origin; nothing for any other page. */
function sameOriginDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

/** The address a click inside the document is about to follow, if it is a link. */
function linkTarget(event: MouseEvent): string | undefined {
  let node = event.target as Element | null;
  while (node && node.tagName !== 'A') node = node.parentElement;
  const href = node?.getAttribute('href');
  if (!node || href === null || href === undefined || href.startsWith('#')) return undefined;
  return (node as HTMLAnchorElement).href;
}

/**
 * The browser build shows the page in a frame, as far as the browser allows:
 * - a load error is found by reaching the address first (a refused connection or an unknown
 *   host fails the probe; an HTTP error status does not, as on phones); a page whose server
 *   forbids framing stays blank;
 * - progress is coarse: started, then done when the frame has loaded;
 * - for pages of our own origin the links are put to `onShouldStartLoad` (tel: goes to the
 *   dialler there), the title is read and history is walked; for other origins the browser
 *   keeps all of that to itself (no title, no history, no link policy);
 * - the frame is sandboxed: it may not navigate the application or open windows, and a page of
 *   our own origin runs no script (it would share the application's storage, where the sign-in
 *   token is), so `injectScript` does nothing there either.
 */
function FrameWebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  // the documents this frame showed, for going back without the browser's joint history
  const visited = useRef({ urls: [] as string[], pendingBack: false });

  const load = useCallback(async (url: string) => {
    const p = latest.current;
    visited.current = { urls: [], pendingBack: false };
    p.onLoadStart(url);
    p.onProgress(10);
    try {
      await fetch(url, { mode: 'no-cors', cache: 'no-store' });
    } catch (error) {
      latest.current.onLoadError(String(error));
      latest.current.onProgress(100);
      latest.current.onLoadStop(url);
      return;
    }
    latest.current.onProgress(40);
    setSrc(url);
    setGeneration((g) => g + 1);
  }, []);

  useEffect(() => {
    // the frame's address is set when the probe answers, never within this effect's run
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(props.url);
  }, [props.url, load]);

  const handle = useMemo<WebViewHandle>(
    () => ({
      canGoBack: async () =>
        sameOriginDocument(frame.current) !== undefined && visited.current.urls.length > 1,
      goBack: () => {
        const v = visited.current;
        const doc = sameOriginDocument(frame.current);
        if (!doc || v.urls.length < 2) return;
        v.urls.pop();
        v.pendingBack = true;
        doc.location.replace(v.urls[v.urls.length - 1]);
      },
      reload: () => void load(latest.current.url),
      clearCache: () => undefined,
      getTitle: async () => sameOriginDocument(frame.current)?.title,
      // only a document of our own origin is reachable, and it runs no script
      injectScript: () => undefined,
    }),
    [load],
  );

  useEffect(() => {
    latest.current.onCreated(handle);
  }, [handle]);

  const onFrameLoad = () => {
    const doc = sameOriginDocument(frame.current);
    const url = doc?.location.href ?? src ?? '';
    const v = visited.current;
    if (v.pendingBack) v.pendingBack = false;
    else v.urls.push(url);
    if (doc) {
      doc.addEventListener(
        'click',
        (event) => {
          const target = linkTarget(event);
          if (target !== undefined && !latest.current.onShouldStartLoad(target)) {
            event.preventDefault();
          }
        },
        true,
      );
      doc.defaultView?.addEventListener('pagehide', () => latest.current.onLoadStart(''));
    }
    latest.current.onProgress(100);
    latest.current.onLoadStop(url);
  };

  return (
    <View style={styles.fill} testID={props.testID}>
      {src !== undefined && (
        <iframe
          key={generation}
          ref={frame}
          src={src}
          title="web-page"
          data-testid="zamu-web-frame"
          sandbox={frameSandboxOf(src, globalThis.location?.origin ?? '')}
          referrerPolicy="no-referrer"
          onLoad={onFrameLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
}

const styles = { fill: { flex: 1 } } as const;

export const platformWebView: WebViewComponent = FrameWebView satisfies WebViewComponent;

// `WebViewHeightMessage`: HTML shown in a web view reports its height, so that the view takes
// the height of its content. The page's script answers each `message` event on its document
// with {"type": "setHeight", "height"} when the body's height changed; the app sends one such
// event 500 ms after each load end.
import { useCallback, useEffect, useRef, useState } from 'react';

import { openExternalLink, type WebViewHandle } from '../../platform/webView';

export interface WebViewHeightMessage {
  type: 'setHeight';
  height: number;
}

export const LOAD_END_DELAY_MS = 500;

/**
 * The box of a web view sized by its page: the web view's own `flex: 1` would otherwise win
 * over the reported height and keep the box at whatever its parent gives it.
 */
export const PAGE_SIZED_BOX = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;
/** A taller page is taken for a faulty report: the view would swallow the screen's layout. */
export const MAX_PAGE_HEIGHT = 100_000;

/** The HTML text given to the web view: the content behind a device-width viewport. */
export function viewportHtml(html: string | null | undefined): string {
  return `<meta name="viewport" content="width=device-width, initial-scale=1">${html ?? ''}`;
}

/** The script injected after load; `breakAll` breaks long words anywhere (push messages). */
export function heightScript(breakAll: boolean): string {
  return `(function () {
  var last = null;
  ${breakAll ? "document.body.style.wordBreak = 'break-all';" : ''}
  document.addEventListener('message', function () {
    // The body's own height leaves out its margins and its last child's: the page's holds them.
    var height = Math.max(document.body.scrollHeight, document.documentElement.scrollHeight);
    if (height === last) return;
    last = height;
    if (height > 1 && window.ReactNativeWebView)
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'setHeight', height: height }));
  });
})();
true;`;
}

/** The height a page message asks for, or null when it is to be ignored. */
export function requestedHeight(data: string, applied: number | null): number | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, height } = message as Partial<WebViewHeightMessage>;
  if (type !== 'setHeight' || typeof height !== 'number' || !Number.isFinite(height)) return null;
  if (!(height > 0) || height > MAX_PAGE_HEIGHT || height === applied) return null;
  return height;
}

/** The web view's height, ref and handlers for the height protocol. */
export function useWebViewHeight(initial = 1) {
  const [height, setHeight] = useState(initial);
  const applied = useRef<number | null>(null);
  const ref = useRef<WebViewHandle | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onMessage = useCallback((event: { nativeEvent: { data: string } }) => {
    const next = requestedHeight(event.nativeEvent.data, applied.current);
    if (next === null) return;
    applied.current = next;
    setHeight(next);
  }, []);

  const onLoadEnd = useCallback(() => {
    setTimeout(() => {
      if (mounted.current && ref.current) ref.current.postMessage(JSON.stringify({ type: 'loadEnd' }));
    }, LOAD_END_DELAY_MS);
  }, []);

  return { height, ref, onMessage, onLoadEnd };
}

const OWN_PAGE = /^about:(blank|srcdoc)$/;

/**
 * Navigation rule of HTML shown from the app's own data: the copy itself loads; a web address
 * opens with the system; every other navigation is stopped.
 */
export function openLinksOutside(request: { url: string }): boolean {
  if (OWN_PAGE.test(request.url)) return true;
  void openExternalLink(request.url);
  return false;
}

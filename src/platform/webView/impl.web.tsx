// Browser: an <iframe>. Pages given by address load in their own origin; a source with request
// headers is fetched first (an iframe cannot send headers) and shown from a local copy, as is a
// text of HTML; the scripts of those copies never run, and the app's injected script posts to
// `onMessage` through `window.ReactNativeWebView`. Messages count only when they come from
// the frame's window and from the origin of the page loaded.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createFrameHistory } from './frameHistory';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from './index';
import { pageMessage } from './messageGuard';

// Pages keep scripts and forms but may not navigate the app or open windows.
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
// Local copies: the parent may reach into them, their own scripts do not run.
const COPY_SANDBOX = 'allow-same-origin';

interface Loaded {
  src?: string;
  srcDoc?: string;
  /** Origin whose messages are taken; null: none. */
  origin: string | null;
  /** The address the caller asked for, reported in events. */
  pageUrl: string;
  copy: boolean;
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function sourceKey(source: WebViewProps['source']): string {
  return JSON.stringify(source ?? null);
}

/** The frame's document when the app may reach into it (same origin), else null. */
function reachableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function runScript(frame: HTMLIFrameElement | null, page: Loaded | null, script: string): void {
  const doc = reachableDocument(frame);
  const win = frame?.contentWindow;
  if (!page || !doc || !win) {
    console.warn('[webView]injectJavaScript the page cannot be reached from the app');
    return;
  }
  try {
    if (page.copy) {
      // The copy runs no scripts of its own: the script runs here, on the copy's document.
      new Function('window', 'document', script)(win, doc);
    } else {
      (win as unknown as { eval(code: string): unknown }).eval(script);
    }
  } catch (error) {
    console.warn('[webView]injectJavaScript failed', error);
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [generation, setGeneration] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const current = useRef<Loaded | null>(null);
  current.current = loaded;
  const key = sourceKey(props.source);
  const history = useRef(createFrameHistory());
  // The address last asked of a frame whose own address the app cannot read.
  const asked = useRef<string | null>(null);

  useEffect(() => {
    const source = latest.current.source;
    let cancelled = false;
    let blobUrl: string | undefined;
    setLoaded(null);
    history.current.reset();
    asked.current = null;
    if (!source) return;
    if ('html' in source) {
      latest.current.onLoadStart?.({ nativeEvent: { url: 'about:srcdoc' } });
      setLoaded({ srcDoc: source.html, origin: null, pageUrl: 'about:srcdoc', copy: true });
      return;
    }
    const url = source.uri;
    latest.current.onLoadStart?.({ nativeEvent: { url } });
    if (!source.headers || Object.keys(source.headers).length === 0) {
      setLoaded({ src: url, origin: originOf(url), pageUrl: url, copy: false });
      return;
    }
    fetch(url, { headers: source.headers, credentials: 'include' })
      .then(async (response) => {
        if (cancelled) return;
        if (!response.ok) {
          const nativeEvent = { url, statusCode: response.status, description: response.statusText };
          latest.current.onHttpError?.({ nativeEvent });
          latest.current.onLoadEnd?.({ nativeEvent: { url } });
          return;
        }
        const blob = await response.blob();
        if (cancelled) return;
        blobUrl = URL.createObjectURL(blob);
        setLoaded({ src: blobUrl, origin: null, pageUrl: url, copy: true });
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        console.warn('[webView]load failed', error);
        latest.current.onError?.({ nativeEvent: { url, description: String(error) } });
        latest.current.onLoadEnd?.({ nativeEvent: { url } });
      });
    return () => {
      cancelled = true;
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    };
  }, [key, generation]);

  // Messages from the page: only from this frame's window and the loaded page's origin.
  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      const page = current.current;
      const message = pageMessage(
        event,
        page && { window: frame.current?.contentWindow, origin: page.origin },
      );
      if (!page || !message) return;
      if (message.kind === 'navigate') {
        askToNavigate({ url: message.url, navigationType: 'click', isTopFrame: true });
        return;
      }
      latest.current.onMessage?.({ nativeEvent: { url: page.pageUrl, data: message.data } });
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  function askToNavigate(request: WebViewNavigation): void {
    const decide = latest.current.onShouldStartLoadWithRequest;
    if (decide && !decide(request)) return;
    const view = frame.current;
    if (!view) return;
    asked.current = request.url;
    view.src = request.url;
  }

  /** The address of the page in the frame, when the app may read it. */
  function frameAddress(): string | null {
    try {
      const href = frame.current?.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }

  function goBack(): void {
    const step = history.current.back();
    const win = frame.current?.contentWindow;
    if (!step || !win) return;
    if (reachableDocument(frame.current)) {
      win.history.back();
      return;
    }
    // Another origin hides its history; its location may still be replaced.
    const url = step.url ?? current.current?.src;
    if (url) win.location.replace(url);
  }

  function watchPage(doc: Document): void {
    let down: { x: number; y: number } | null = null;
    doc.addEventListener('pointerdown', (event) => {
      down = { x: event.screenX, y: event.screenY };
      latest.current.onTouchStart?.();
    });
    doc.addEventListener('pointermove', (event) => {
      if (!down) return;
      latest.current.onTouchMove?.({
        nativeEvent: { dx: event.screenX - down.x, dy: event.screenY - down.y },
      });
    });
    doc.addEventListener('pointerup', () => {
      if (!down) return;
      down = null;
      latest.current.onTouchEnd?.();
    });
    // Links of a page the app can reach go through the same question as a page's request.
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || anchor.getAttribute('href')?.startsWith('#')) return;
        event.preventDefault();
        askToNavigate({ url: anchor.href, navigationType: 'click', isTopFrame: true });
      },
      true,
    );
  }

  // A local copy has no origin to take messages from; the app's own injected script (the only
  // script that runs there) reaches `onMessage` through this object instead.
  function openCopyChannel(win: Window | null | undefined, pageUrl: string): void {
    if (!win) return;
    const channel = {
      postMessage(data: unknown) {
        if (current.current?.pageUrl !== pageUrl || frame.current?.contentWindow !== win) return;
        latest.current.onMessage?.({ nativeEvent: { url: pageUrl, data: String(data) } });
      },
    };
    Object.defineProperty(win, 'ReactNativeWebView', { value: channel, configurable: true });
  }

  function onFrameLoad(): void {
    const page = current.current;
    if (!page) return;
    const doc = reachableDocument(frame.current);
    history.current.loaded(frameAddress() ?? asked.current ?? page.src ?? page.pageUrl);
    asked.current = null;
    if (doc) watchPage(doc);
    if (page.copy && doc) openCopyChannel(frame.current?.contentWindow, page.pageUrl);
    if (latest.current.injectedJavaScript && latest.current.javaScriptEnabled !== false) {
      runScript(frame.current, page, latest.current.injectedJavaScript);
    }
    latest.current.onLoad?.({ nativeEvent: { url: page.pageUrl } });
    latest.current.onLoadEnd?.({ nativeEvent: { url: page.pageUrl } });
  }

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string) {
        const page = current.current;
        const win = frame.current?.contentWindow;
        if (!page || !win) return;
        if (page.copy) {
          // A copy has no scripts to listen; its document gets the event directly.
          reachableDocument(frame.current)?.dispatchEvent(new MessageEvent('message', { data }));
          return;
        }
        // Addressed to the loaded page's origin: a page navigated elsewhere never receives it.
        if (page.origin) win.postMessage(data, page.origin);
      },
      injectJavaScript: (script: string) => runScript(frame.current, current.current, script),
      reload: () => setGeneration((n) => n + 1),
      canGoBack: () => history.current.canGoBack(),
      goBack,
    }),
    [],
  );

  return (
    <View testID={props.testID} style={[styles.container, props.style]}>
      {loaded
        ? React.createElement('iframe', {
            key: `${key}#${generation}`,
            ref: frame,
            src: loaded.src,
            srcDoc: loaded.srcDoc,
            sandbox: loaded.copy ? COPY_SANDBOX : PAGE_SANDBOX,
            title: loaded.pageUrl,
            onLoad: onFrameLoad,
            style: { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' },
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

// Browser: an <iframe>. No page in it ever runs with the app's origin: a page given by address
// is fetched and shown as a copy that starts with the app's bridge (pageBridge.ts), in a frame
// whose scripts run without an origin, so that it reaches neither the app's storage nor its
// document; it and the app speak only by messages. A page that cannot be fetched (another origin
// without CORS) loads by address in the same kind of frame, without the bridge. A source with
// request headers, and a text of HTML, are shown as local copies whose own scripts never run; the
// app's injected script runs on those from the app and posts through `window.ReactNativeWebView`.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { webAddressOf } from '../../app/webAddress';
import { createFrameHistory } from './frameHistory';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from './index';
import { pageMessage } from './messageGuard';
import { bridgedPage, type ToBridge } from './pageBridge';

// Pages keep scripts and forms, without an origin: never `allow-same-origin` beside scripts.
const PAGE_SANDBOX = 'allow-scripts allow-forms';
// Local copies: the parent may reach into them, their own scripts do not run.
const COPY_SANDBOX = 'allow-same-origin';
// Messages of a frame without an origin come from "null".
const NO_ORIGIN = 'null';

type Kind = 'copy' | 'page' | 'direct';

interface Loaded {
  src?: string;
  srcDoc?: string;
  kind: Kind;
  /** The address the caller or the page asked for, reported in events. */
  pageUrl: string;
  /** Each load the app starts gets a frame element of its own. */
  serial: number;
}

function sourceKey(source: WebViewProps['source']): string {
  return JSON.stringify(source ?? null);
}

/** The frame's document when the app may reach into it (a local copy), else null. */
function reachableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/** The app's own script on a local copy, which runs no scripts of its own. */
function runOnCopy(frame: HTMLIFrameElement | null, script: string): void {
  const doc = reachableDocument(frame);
  const win = frame?.contentWindow;
  if (!doc || !win) {
    console.warn('[webView]injectJavaScript the page cannot be reached from the app');
    return;
  }
  try {
    new Function('window', 'document', script)(win, doc);
  } catch (error) {
    console.warn('[webView]injectJavaScript failed', error);
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [generation, setGeneration] = useState(0);
  const [isLoading, setLoading] = useState(props.startInLoadingState === true);
  const latest = useRef(props);
  latest.current = props;
  const current = useRef<Loaded | null>(null);
  current.current = loaded;
  const key = sourceKey(props.source);
  const history = useRef(createFrameHistory());
  // Loads of the current frame element: the first is the app's, later ones the page's own.
  const loadsSeen = useRef(0);
  // Only the latest load the app started may show.
  const serial = useRef(0);
  const initialUrl = useRef<string | null>(null);

  function loadEndedWithoutPage(url: string): void {
    setLoading(false);
    latest.current.onLoadEnd?.({ nativeEvent: { url } });
  }

  /** The page's address answered with an error status: nothing is shown. */
  function answeredWithError(url: string, response: Response): void {
    const nativeEvent = { url, statusCode: response.status, description: response.statusText };
    latest.current.onHttpError?.({ nativeEvent });
    loadEndedWithoutPage(url);
  }

  function show(next: Omit<Loaded, 'serial'>): void {
    loadsSeen.current = 0;
    setLoaded({ ...next, serial: serial.current });
  }

  /** A page by address: fetched and bridged, or loaded directly when it cannot be fetched. */
  function showAddress(url: string): () => void {
    const turn = ++serial.current;
    let cancelled = false;
    const live = () => !cancelled && turn === serial.current;
    latest.current.onLoadStart?.({ nativeEvent: { url } });
    fetch(url, { credentials: 'same-origin' })
      .then(async (response) => {
        if (!live()) return;
        if (!response.ok) {
          answeredWithError(url, response);
          return;
        }
        const text = await response.text();
        if (!live()) return;
        const injected =
          latest.current.javaScriptEnabled !== false ? latest.current.injectedJavaScript : undefined;
        show({ kind: 'page', srcDoc: bridgedPage(text, response.url || url, injected), pageUrl: url });
      })
      .catch((error: unknown) => {
        if (!live()) return;
        // Another origin that does not share its text: shown as it is, without the app's script.
        console.warn('[webView]the page cannot be fetched; shown without the app script', error);
        show({ kind: 'direct', src: url, pageUrl: url });
      });
    return () => {
      cancelled = true;
    };
  }

  function showSource(): (() => void) | undefined {
    const source = latest.current.source;
    if (latest.current.startInLoadingState) setLoading(true);
    serial.current += 1;
    setLoaded(null);
    if (!source) return undefined;
    if ('html' in source) {
      initialUrl.current = 'about:srcdoc';
      latest.current.onLoadStart?.({ nativeEvent: { url: 'about:srcdoc' } });
      show({ kind: 'copy', srcDoc: source.html, pageUrl: 'about:srcdoc' });
      return undefined;
    }
    const url = source.uri;
    initialUrl.current = url;
    if (!source.headers || Object.keys(source.headers).length === 0) return showAddress(url);
    const turn = serial.current;
    let cancelled = false;
    let blobUrl: string | undefined;
    latest.current.onLoadStart?.({ nativeEvent: { url } });
    fetch(url, { headers: source.headers, credentials: 'include' })
      .then(async (response) => {
        if (cancelled || turn !== serial.current) return;
        if (!response.ok) {
          answeredWithError(url, response);
          return;
        }
        const blob = await response.blob();
        if (cancelled || turn !== serial.current) return;
        blobUrl = URL.createObjectURL(blob);
        show({ kind: 'copy', src: blobUrl, pageUrl: url });
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        console.warn('[webView]load failed', error);
        latest.current.onError?.({ nativeEvent: { url, description: String(error) } });
        loadEndedWithoutPage(url);
      });
    return () => {
      cancelled = true;
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    };
  }

  useEffect(() => {
    history.current.reset();
    return showSource();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, generation]);

  /** Messages count while the frame still holds the page the app loaded into it. */
  function ownPageLoaded(): boolean {
    return loadsSeen.current <= 1;
  }

  // Messages from the page: only from this frame's window, from a page without an origin.
  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      const page = current.current;
      const origin = page && page.kind !== 'copy' && ownPageLoaded() ? NO_ORIGIN : null;
      const message = pageMessage(event, page && { window: frame.current?.contentWindow, origin });
      if (!page || !message) return;
      if (message.kind === 'navigate') {
        askToNavigate({ url: message.url, navigationType: 'click', isTopFrame: true });
      } else if (message.kind === 'touch') {
        if (message.phase === 'start') latest.current.onTouchStart?.();
        else if (message.phase === 'move')
          latest.current.onTouchMove?.({ nativeEvent: { dx: message.dx, dy: message.dy } });
        else latest.current.onTouchEnd?.();
      } else {
        latest.current.onMessage?.({ nativeEvent: { url: page.pageUrl, data: message.data } });
      }
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function askToNavigate(request: WebViewNavigation): void {
    const decide = latest.current.onShouldStartLoadWithRequest;
    if (decide && !decide(request)) return;
    // Only web pages load in the view; anything else would run in the frame.
    const target = webAddressOf(request.url);
    if (!target) {
      console.warn('[webView]a navigation to an address that is not http or https was refused');
      return;
    }
    showAddress(target);
  }

  function goBack(): void {
    const step = history.current.back();
    if (!step) return;
    const url = step.url;
    if (url === null || url === initialUrl.current) showSource();
    else showAddress(url);
  }

  function watchCopy(doc: Document): void {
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
    // A copy's links go through the same question as a page's request.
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
    loadsSeen.current += 1;
    // A later load of the same frame is a page the page itself opened: its address is unknown.
    history.current.loaded(ownPageLoaded() ? page.pageUrl : null);
    if (page.kind === 'copy' && ownPageLoaded()) {
      const doc = reachableDocument(frame.current);
      if (doc) {
        watchCopy(doc);
        openCopyChannel(frame.current?.contentWindow, page.pageUrl);
        if (latest.current.injectedJavaScript && latest.current.javaScriptEnabled !== false)
          runOnCopy(frame.current, latest.current.injectedJavaScript);
      }
    }
    setLoading(false);
    latest.current.onLoad?.({ nativeEvent: { url: page.pageUrl } });
    latest.current.onLoadEnd?.({ nativeEvent: { url: page.pageUrl } });
  }

  /** Posts to the page the app loaded, while the frame still holds it. */
  function toPage(message: ToBridge | string): boolean {
    const page = current.current;
    const win = frame.current?.contentWindow;
    if (!page || !win || page.kind === 'copy' || !ownPageLoaded()) return false;
    // A frame without an origin can be addressed only by "*"; the window is checked above.
    win.postMessage(message, '*');
    return true;
  }

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string) {
        const page = current.current;
        if (!page) return;
        if (page.kind === 'copy') {
          // A copy has no scripts to listen; its document gets the event directly.
          reachableDocument(frame.current)?.dispatchEvent(new MessageEvent('message', { data }));
          return;
        }
        toPage(page.kind === 'page' ? { kivWebViewData: data } : data);
      },
      injectJavaScript(script: string) {
        const page = current.current;
        if (page?.kind === 'copy') runOnCopy(frame.current, script);
        else if (page?.kind !== 'page' || !toPage({ kivWebViewRun: script }))
          console.warn('[webView]injectJavaScript the page cannot be reached from the app');
      },
      reload: () => setGeneration((n) => n + 1),
      canGoBack: () => history.current.canGoBack(),
      goBack,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View testID={props.testID} style={[styles.container, props.style, isLoading && styles.loadingBox]}>
      {loaded
        ? React.createElement('iframe', {
            key: `${key}#${generation}#${loaded.serial}`,
            ref: frame,
            src: loaded.src,
            srcDoc: loaded.srcDoc,
            sandbox: loaded.kind === 'copy' ? COPY_SANDBOX : PAGE_SANDBOX,
            title: loaded.pageUrl,
            onLoad: onFrameLoad,
            style: { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' },
          })
        : null}
      {isLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator testID={props.testID ? `${props.testID}-loading` : undefined} color="#999999" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  // A view sized by its page starts 1 point high: the indicator needs room of its own.
  loadingBox: { minHeight: 44 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

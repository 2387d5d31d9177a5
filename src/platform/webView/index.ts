// A web view: shows a page (an address, optionally with request headers, or a text of HTML),
// runs scripts in it, and passes text messages both ways. Messages and navigation requests are
// taken only from the page the view loaded.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebView as impl } from './impl';

export type WebViewSource = { uri: string; headers?: Record<string, string> } | { html: string };

export interface WebViewEvent<T = object> {
  nativeEvent: { url: string } & T;
}

export type WebViewMessageEvent = WebViewEvent<{ data: string }>;
export type WebViewErrorEvent = WebViewEvent<{ description: string }>;
export type WebViewHttpErrorEvent = WebViewEvent<{ statusCode: number; description: string }>;

export interface WebViewNavigation {
  url: string;
  /** "click" for a link the user followed, "other" for one the page started by itself. */
  navigationType: 'click' | 'other';
  isTopFrame: boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  javaScriptEnabled?: boolean;
  scalesPageToFit?: boolean;
  /** Shows a loading indicator from the start until the page has loaded. */
  startInLoadingState?: boolean;
  /**
   * Run in the page after each load; it reaches `onMessage` through
   * `window.ReactNativeWebView.postMessage(text)`. In a text of HTML (a local copy, whose own
   * scripts never run) it is the only script that runs.
   */
  injectedJavaScript?: string;
  onLoadStart?: (event: WebViewEvent) => void;
  onLoad?: (event: WebViewEvent) => void;
  onLoadEnd?: (event: WebViewEvent) => void;
  /** The page could not be loaded. */
  onError?: (event: WebViewErrorEvent) => void;
  /** The page's address answered with a status outside 200-299. */
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** A navigation the page asks for; the view follows it only when this returns true. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  /** Touches inside the page (where the platform can see them). */
  onTouchStart?: () => void;
  onTouchMove?: (event: { nativeEvent: { dx: number; dy: number } }) => void;
  onTouchEnd?: () => void;
}

export interface WebViewHandle {
  /** Delivers a `message` event with this text to the page (only while it is the page loaded). */
  postMessage(data: string): void;
  injectJavaScript(script: string): void;
  reload(): void;
  /** Whether the view has an earlier page of its own (not the app's) to go back to. */
  canGoBack(): boolean;
  /** Shows the view's previous page; nothing when there is none. */
  goBack(): void;
}

export const WebView: ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }> = impl;
export { openExternalLink, parseExternalUrl } from './externalLinks';

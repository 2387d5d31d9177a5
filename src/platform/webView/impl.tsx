// Node (tests): a plain view that carries the web view's properties, so that tests can fire
// its events; what the app asks of the page is recorded.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './index';

export interface WebViewCall {
  call: 'postMessage' | 'injectJavaScript' | 'reload' | 'goBack';
  args: unknown[];
}

export const webViewCalls: WebViewCall[] = [];

/** Pages the views have to go back to, as a test sets it. */
let pagesBehind = 0;

export function setWebViewPagesBehind(count: number): void {
  pagesBehind = count;
}

export function clearWebViewCalls(): void {
  webViewCalls.length = 0;
  pagesBehind = 0;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data) => webViewCalls.push({ call: 'postMessage', args: [data] }),
      injectJavaScript: (script) => webViewCalls.push({ call: 'injectJavaScript', args: [script] }),
      reload: () => webViewCalls.push({ call: 'reload', args: [] }),
      canGoBack: () => pagesBehind > 0,
      goBack: () => {
        webViewCalls.push({ call: 'goBack', args: [] });
        if (pagesBehind > 0) pagesBehind -= 1;
      },
    }),
    [],
  );
  const { testID = 'web-view', ...rest } = props;
  return React.createElement(View, { testID, ...rest } as object);
});

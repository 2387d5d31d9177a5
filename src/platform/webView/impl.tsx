// Node (tests): a plain view that carries the web view's properties, so that tests can fire
// its events; what the app asks of the page is recorded.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './index';

export interface WebViewCall {
  call: 'postMessage' | 'injectJavaScript' | 'reload';
  args: unknown[];
}

export const webViewCalls: WebViewCall[] = [];

export function clearWebViewCalls(): void {
  webViewCalls.length = 0;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data) => webViewCalls.push({ call: 'postMessage', args: [data] }),
      injectJavaScript: (script) => webViewCalls.push({ call: 'injectJavaScript', args: [script] }),
      reload: () => webViewCalls.push({ call: 'reload', args: [] }),
    }),
    [],
  );
  const { testID = 'web-view', ...rest } = props;
  return React.createElement(View, { testID, ...rest } as object);
});

// The activity's HTML description in a web view sized to its page: a copy whose own scripts do
// not run, with the app's height script alone; links go to the system only as web addresses.
import React from 'react';
import { Dimensions } from 'react-native';

import {
  PAGE_SIZED_BOX,
  heightScript,
  openLinksOutside,
  useWebViewHeight,
  viewportHtml,
} from '../notification/webViewHeight';
import { WebView } from '../../platform/webView';

const DESCRIPTION_SCRIPT = heightScript(true);

/** `margin` on the left, the page filling the rest of the window's width. */
export function ActivityDescription({
  html,
  testID = 'activityDetail-desc',
  margin = 8,
}: {
  html: string;
  testID?: string;
  margin?: number;
}) {
  const { height, ref, onMessage, onLoadEnd } = useWebViewHeight(1);
  return (
    <WebView
      ref={ref}
      testID={testID}
      source={{ html: viewportHtml(html) }}
      style={[PAGE_SIZED_BOX, { width: Dimensions.get('window').width - margin, marginLeft: margin, height }]}
      javaScriptEnabled
      startInLoadingState
      scalesPageToFit
      injectedJavaScript={DESCRIPTION_SCRIPT}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      onShouldStartLoadWithRequest={openLinksOutside}
    />
  );
}

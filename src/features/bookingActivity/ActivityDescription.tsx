// The activity's HTML description in a web view sized to its page: a copy whose own scripts do
// not run, with the app's height script alone; links go to the system only as web addresses.
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import {
  heightScript,
  openLinksOutside,
  useWebViewHeight,
  viewportHtml,
} from '../notification/webViewHeight';
import { WebView } from '../../platform/webView';

const DESCRIPTION_SCRIPT = heightScript(true);
const MARGIN = 8;

export function ActivityDescription({ html }: { html: string }) {
  const { height, ref, onMessage, onLoadEnd } = useWebViewHeight(1);
  return (
    <WebView
      ref={ref}
      testID="activityDetail-desc"
      source={{ html: viewportHtml(html) }}
      style={[styles.page, { height }]}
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

const styles = StyleSheet.create({
  page: { width: Dimensions.get('window').width - MARGIN, marginLeft: MARGIN },
});

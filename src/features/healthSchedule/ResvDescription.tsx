// The activity's HTML description sized to its page: a copy whose own scripts do not run, with
// the app's height script alone; a link leaves for the system only as a web address.
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { WebView } from '../../platform/webView';
import {
  heightScript,
  openLinksOutside,
  useWebViewHeight,
  viewportHtml,
} from '../notification/webViewHeight';

const DESCRIPTION_SCRIPT = heightScript(true);

export function ResvDescription({ html }: { html: string }) {
  const { height, ref, onMessage, onLoadEnd } = useWebViewHeight(1);
  return (
    <WebView
      ref={ref}
      testID="resv-activity-desc-web"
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
  page: { width: Dimensions.get('window').width },
});

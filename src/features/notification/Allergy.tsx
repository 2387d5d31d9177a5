// The allergy page of the allergy server in a full-screen web view. The app adds the frame:
// the header's menu button or back arrow, a title the page can change, outside links opened
// with the system, and a message when the page cannot be loaded.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { DrawerActions } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import { HeaderMenuButton } from '../../navigation/HeaderMenuButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import {
  openExternalLink,
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
} from '../../platform/webView';
import { allergyMessage, allergyPageUrl, fromAllergyOrigin, POST_MESSAGE_SCRIPT } from './allergyPage';

const TAG = '[Allergy]';

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

/** Normal: menu button and default title. Inside: back arrow and the page's title, if any. */
type HeaderState = { inside: false } | { inside: true; title?: string };

export function Allergy({ navigation }: Props) {
  const [pageUrl] = useState(() => allergyPageUrl());
  const [header, setHeader] = useState<HeaderState>({ inside: false });
  const webView = useRef<WebViewHandle | null>(null);

  const goBack = useCallback(() => {
    if (webView.current?.canGoBack()) webView.current.goBack();
    setHeader({ inside: false });
  }, []);

  useLayoutEffect(() => {
    const title = header.inside && header.title ? header.title : I18n.t('menu.label.AllergyNavigator');
    navigation.setOptions({
      title,
      headerLeft: header.inside
        ? () => <BackButton onPress={goBack} />
        : () => <HeaderMenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />,
    });
  }, [navigation, header, goBack]);

  const onMessage = (event: WebViewMessageEvent) => {
    // Only the loaded page of the allergy server speaks for the app.
    if (!fromAllergyOrigin(event.nativeEvent.url)) return;
    const message = allergyMessage(event.nativeEvent.data);
    if (message?.action === 'link') void openExternalLink(message.href);
    else if (message?.action === 'change') setHeader({ inside: true, title: message.title });
  };

  return (
    <View style={styles.screen} testID="allergy-screen">
      <WebView
        ref={webView}
        testID="allergy-web-view"
        source={{ uri: pageUrl }}
        style={styles.page}
        javaScriptEnabled
        injectedJavaScript={POST_MESSAGE_SCRIPT}
        onMessage={onMessage}
        onError={() => {
          console.warn(`${TAG}onError render WebView Error!!`);
          systemAlert.alert(I18n.t('Network.notConnectedMsg'), '', [{ text: I18n.t('common.confirm') }]);
        }}
      />
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});

// A reservation's satisfaction survey: the server's page in a web view. Only an http or https
// address is loaded; any other, or a page that fails to load, tells the user.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { WebView, parseExternalUrl } from '../../platform/webView';

/**
 * Reads the survey address from the route once and decides from it what is shown. A null address
 * leaves out the web view and raises this alert after mounting; any other goes to the web view,
 * whose network and HTTP errors raise the same alert. The alert only informs: the screen stays
 * open until the user goes back.
 */
const showLoadError = () =>
  systemAlert.alert(I18n.t('bookingSurvey.error.fetchSurvey'), '', [{ text: I18n.t('common.confirm') }]);

export function BookingSatisfaction({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  // The optional chaining lets a route without params or model reach the parser as undefined. The
  // result is fixed at mount, so later route changes do not reload the page.
  const [address] = useState(() =>
    parseExternalUrl((route.params as { model?: { questionURL?: unknown } } | undefined)?.model?.questionURL),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerRight: () => null,
    });
  }, [navigation]);

  // Run as an effect so that rendering raises no alert; the address never changes, so a re-render
  // does not repeat it.
  useEffect(() => {
    if (address === null) {
      console.warn('[BookingSatisfaction]refused a survey address that is not http or https');
      showLoadError();
    }
  }, [address]);

  return (
    <View style={styles.container} testID="booking-satisfaction-screen">
      {address !== null ? (
        <WebView
          source={{ uri: address }}
          style={styles.page}
          scalesPageToFit
          startInLoadingState
          onError={showLoadError}
          onHttpError={showLoadError}
          testID="booking-satisfaction-page"
        />
      ) : null}
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});

// The privacy statements of the settings: the user's server's terms and privacy policy (at the
// address the login obtained) and the fixed My Health Bank statement of the default server,
// each restyled in the page and showing only the display language's section.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { getPrivacyStatement } from '../../login/loginActions';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps } from '../../navigation/headerOptions';
import { WebView } from '../../platform/webView';
import type { RootState } from '../../store/rootReducer';
import { useFlagChange } from '../../store/useFlagChange';
import {
  loadablePolicyUrl,
  mhbPrivacyUrl,
  pageLanguageCode,
  privacyStatementScript,
} from './privacyStatementPage';

const TAG = '[PrivacyStatement]';
const selectAuth = (state: RootState) => state.auth;
const HEADER_PICTURE: ImageSourcePropType = require('../../images/privacy/img_privacy_header.png');

/**
 * Used by both statements. Without an address it draws an empty area, with neither a web view nor
 * a spinner. The section names go into the script that is injected into the page.
 */
function StatementPage({
  uri,
  sections,
  testID,
}: {
  /**
   * Null stands for no address to load; an empty string is treated the same way.
   */
  uri: string | null;
  sections: string[];
  testID: string;
}) {
  // Goes from false to true once and is not reset, so the spinner belongs to the first load and
  // does not return if the address changes while the page is up.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page}>
      {uri ? (
        <>
          <WebView
            testID={testID}
            source={{ uri }}
            style={styles.webView}
            javaScriptEnabled
            scalesPageToFit
            injectedJavaScript={privacyStatementScript(sections)}
            onLoadEnd={() => setLoaded(true)}
            onError={() => console.info(`${TAG}onError error load.`)}
          />
          {loaded ? null : <ActivityIndicator testID={`${testID}-loading`} style={styles.spinner} />}
        </>
      ) : null}
    </View>
  );
}

/**
 * Shared by both screens, since their headers differ in nothing that is set here.
 */
const statementOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
});

/**
 * Shows the address from the auth slice, asking for it first when there is none. Until
 * loadablePolicyUrl returns an address, the area under the picture stays blank.
 */
export function PrivacyStatement() {
  const dispatch = useDispatch();
  const auth = useSelector(selectAuth);
  // A local copy, so the page changes address when a request ends and not at any other change to
  // the slice.
  const [policyUrl, setPolicyUrl] = useState(auth.policyUrl);
  // Worked out once at mount, so the section names stay the same for as long as the screen is
  // mounted.
  const [code] = useState(() => pageLanguageCode(I18n.locale));

  useEffect(() => {
    // Asked only while the slice holds no address (after an offline login).
    if (auth.policyUrl === '') dispatch(getPrivacyStatement());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFlagChange(
    auth,
    (now) => now.isLoading,
    (now) => {
      // An unchanged address needs no update. A request that ends without a new address therefore
      // leaves the page as it is.
      if (now.policyUrl !== policyUrl) setPolicyUrl(now.policyUrl);
    },
  );

  return (
    <View style={styles.screen} testID="privacy-statement">
      <Image source={HEADER_PICTURE} style={styles.picture} resizeMode="stretch" />
      <StatementPage
        testID="privacy-statement-page"
        uri={loadablePolicyUrl(policyUrl)}
        sections={[code, code.toLowerCase()]}
      />
      <LoadingOverlay show={auth.isLoading} />
      <NetInfoBar />
    </View>
  );
}

PrivacyStatement.navigationOptions = statementOptions;

/**
 * The address comes from mhbPrivacyUrl and not from the store, so there is nothing to request. The
 * auth slice is read for the loading overlay alone.
 */
export function MhbPrivacyStatement() {
  const auth = useSelector(selectAuth);
  const [code] = useState(() => pageLanguageCode(I18n.locale));
  return (
    <View style={styles.screen} testID="mhb-privacy-statement">
      <Image source={HEADER_PICTURE} style={styles.picture} resizeMode="stretch" />
      <StatementPage testID="mhb-privacy-statement-page" uri={mhbPrivacyUrl()} sections={[code]} />
      <LoadingOverlay show={auth.isLoading} />
      <NetInfoBar />
    </View>
  );
}

MhbPrivacyStatement.navigationOptions = statementOptions;

/**
 * The spinner is positioned absolutely so that it lies over the web view. In the normal flow it
 * would take height from the page and shift it when loading ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: 161 },
  page: { flex: 1 },
  webView: { flex: 1 },
  spinner: { position: 'absolute', top: 40, alignSelf: 'center' },
});

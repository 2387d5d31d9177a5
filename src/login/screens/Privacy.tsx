// The privacy statement after login: the policy page in the user's language, accepted only
// once the page reports it was read to its end. The other way off is to log out.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BG_IMAGES } from '../../app/constants';
import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import I18n from '../../i18n';
import { AppContext } from '../../navigation/AppContext';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { WebView, openExternalLink } from '../../platform/webView';
import { doAcceptedPrivacy } from '../loginActions';
import { policyLanguageCode } from '../policyLanguage';
import { LOGIN_IMAGES, LoginBanners, LoginButton, LoginNavBar, selectAuth } from './loginScreenParts';

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

export { policyLanguageCode };

/** Run in the page: restyle it, show the language's part, report when read to its end. */
export function policyScript(language: string): string {
  // `JSON.stringify` puts the language in as a quoted literal, so en becomes "en" and the
  // comparison stays valid script. The first part is hidden before the loop, which shows it again
  // if it is the matching one. The end counts as reached with less than 100 pixels left: at height
  // 2000 and viewport 700, scrollTop 1200 leaves exactly 100 and reports nothing, while 1201
  // leaves 99 and reports. The report can be sent many times, so the receiver must tolerate
  // repeats. The closing `true;` gives the injected script a plain result value.
  return `(function () {
  var style = document.createElement('style');
  style.textContent = 'h1, h2, li, p { color: #FFFFFF !important; } .warning { background: transparent !important; }';
  document.head.appendChild(style);
  var container = document.getElementById('policyContainer');
  if (container) {
    container.style.background = 'transparent';
    container.style.border = 'none';
    container.style.textAlign = 'justify';
    var parts = container.querySelectorAll(':scope > div');
    if (parts.length > 0) parts[0].style.display = 'none';
    for (var i = 0; i < parts.length; i++) {
      if (parts[i].getAttribute('name') === ${JSON.stringify(language)}) parts[i].style.display = 'inline';
    }
  }
  document.documentElement.style.background = 'transparent';
  document.body.style.background = 'transparent';
  var message = JSON.stringify({ status: true });
  function reportIfAtEnd() {
    var doc = document.documentElement;
    // A frame not laid out yet (hidden, or without a size) has shown nothing to read: its
    // viewport may already have a height while the page's body has no box at all.
    if (!window.innerHeight || !document.body || !document.body.scrollHeight) return;
    var scrollTop = window.pageYOffset || doc.scrollTop;
    if (doc.scrollHeight - (scrollTop + window.innerHeight) < 100) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
      else window.parent.postMessage(message, '*');
    }
  }
  window.addEventListener('scroll', reportIfAtEnd);
  window.addEventListener('resize', reportIfAtEnd);
  // The body gets its box (or grows) without the frame's size changing, e.g. when it is shown.
  if (window.ResizeObserver && document.body) new window.ResizeObserver(reportIfAtEnd).observe(document.body);
  // A page short enough to need no scrolling never scrolls: it is read once it has loaded.
  reportIfAtEnd();
})();
true;`;
}

/**
 * Consent passes through a chain of local states: the page's message unlocks the switch, the
 * switch sets `accepted`, and `accepted` enables the agree button, which dispatches the
 * acceptance. Each link depends on the one before, so a change to one must keep the order. While
 * `policyUrl` is empty no page is mounted, so nothing can report: the spinner stays and the switch
 * remains locked. The component does not navigate itself, neither after the acceptance nor after
 * the logout.
 */
export function Privacy(_props: Props) {
  const dispatch = useDispatch();
  const auth = useSelector(selectAuth);
  // The logout comes from the app's context, not from an action dispatched here.
  const { doLogout } = useContext(AppContext);
  // Held only in this component: a newly mounted screen starts unaccepted, and the user can switch
  // it off again before agreeing, which disables the button.
  const [accepted, setAccepted] = useState(false);
  // Locks the switch, not the button. It goes from true to false once and nothing here sets it
  // back, so repeated messages from the page change nothing and scrolling up again does not
  // withdraw the permission.
  const [disabled, setDisabled] = useState(true);
  // Only removes the spinner. The end of loading does not unlock the switch, because a long page
  // may be loaded without having been read.
  const [loaded, setLoaded] = useState(false);
  // The logout icon only opens the question; the logout itself waits for the confirm button, and
  // cancelling leaves the switch and the page as they were.
  const [isShowLeave, setShowLeave] = useState(false);

  return (
    <View style={styles.screen} testID="privacy-screen">
      <StatusBar barStyle="dark-content" />
      <ImageBackground source={BG_IMAGES.normalBgSource} style={styles.background} resizeMode="cover" />
      <View style={styles.navBar}>
        <LoginNavBar
          dark
          title={I18n.t('privacy.title')}
          right={
            <TouchableOpacity
              testID="privacy-logout"
              accessibilityRole="button"
              accessibilityLabel="logout"
              style={styles.logout}
              onPress={() => setShowLeave(true)}
            >
              <Image source={LOGIN_IMAGES.logout} style={styles.logoutIcon} />
            </TouchableOpacity>
          }
        />
      </View>
      <View style={styles.page}>
        {auth.policyUrl !== '' ? (
          <WebView
            testID="privacy-web-view"
            source={{ uri: auth.policyUrl }}
            javaScriptEnabled
            injectedJavaScript={policyScript(policyLanguageCode(I18n.locale))}
            style={styles.webView}
            onLoadEnd={() => setLoaded(true)}
            // Error lines: warnings are switched off on the main thread.
            onError={(event) => console.error('[Privacy]policy page failed:', event.nativeEvent.description)}
            onHttpError={(event) =>
              console.error('[Privacy]policy page answered', event.nativeEvent.statusCode)
            }
            // Any message of the loaded page means it was read to its end.
            onMessage={() => setDisabled(false)}
            // The statement stays in place; a link the user follows opens outside, once parsed.
            onShouldStartLoadWithRequest={(request) => {
              // Only a request marked as a click is passed to `openExternalLink`; any other kind
              // opens nothing outside, so the page cannot send the user to another app by itself
              // through this handler. The result is not awaited, because the answer to the web
              // view has to be given synchronously.
              if (request.navigationType === 'click') void openExternalLink(request.url);
              return false;
            }}
          />
        ) : null}
        {loaded ? null : (
          <ActivityIndicator testID="privacy-page-loading" style={styles.spinner} color="#FFFFFF" />
        )}
      </View>
      <View style={styles.footer}>
        <View style={styles.readRow}>
          <Switch
            testID="privacy-read-switch"
            value={accepted}
            disabled={disabled}
            onValueChange={setAccepted}
          />
          <Text style={styles.readText}>{I18n.t('privacy.read')}</Text>
        </View>
        <LoginButton
          testID="privacy-agree"
          throttled={false}
          text={I18n.t('privacy.agree')}
          disabled={!accepted}
          onPress={() => dispatch(doAcceptedPrivacy({ updateType: 'InitSetup' }))}
        />
      </View>
      {/* Its close button does nothing: the message stays until the next login. */}
      <LoginBanners errorMsg={auth.errorMsgPrivacy} />
      <LoadingOverlay show={auth.isLoading} />
      <AlertDialog
        show={isShowLeave}
        title={I18n.t('common.leavePage')}
        content={I18n.t('privacy.cancel')}
        showCancel
        buttonTxt={I18n.t('common.confirm')}
        cancelTxt={I18n.t('common.cancel')}
        confirmFun={() => {
          // The question is closed before the logout begins, so that it does not stay up over the
          // screen while the logout runs.
          setShowLeave(false);
          doLogout();
        }}
        cancelFun={() => setShowLeave(false)}
      />
    </View>
  );
}

/**
 * The web view's transparent background works together with the injected script, which clears the
 * page's own backgrounds and turns its text white: the screen's dark backdrop shows through, and
 * without it the white text would be hard to read. The spinner is positioned absolutely, so the
 * page area does not move when it disappears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2C5F8E' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  navBar: { backgroundColor: '#FFFFFF' },
  logout: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  logoutIcon: { width: 24, height: 24 },
  page: { flex: 1, marginHorizontal: 8, marginTop: 8 },
  webView: { flex: 1, backgroundColor: 'transparent' },
  spinner: { position: 'absolute', top: 40, alignSelf: 'center' },
  footer: { paddingHorizontal: 24, paddingBottom: 32, paddingTop: 8 },
  readRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  readText: { color: '#FFFFFF', fontSize: 15, marginLeft: 12, flex: 1 },
});

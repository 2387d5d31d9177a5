// The first screen, and the one every logout returns to. It restores the stored login records
// and, on a cold start with a stored token, logs in again by itself: online with a connection,
// offline from the saved user record without one. Otherwise it shows the introduction slides
// and the button to the company login.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { Component } from 'react';
import {
  Image,
  ImageBackground,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { Swiper } from '../../components/Swiper';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
import type { AnyAction } from '../../store/types';
import type { AuthStateRecord } from '../authReducer';
import {
  doAutoLogin,
  doAutoOfflineLogin,
  getParamsFromStorage,
  goToCompanyLogin,
  loginFormOf,
} from '../loginActions';
import type { LoginAccountsRecord } from '../loginTypes';
import { currentConnectivity, iotAlertKey, LOGIN_IMAGES, selectAuth, syncAnswer } from './loginScreenParts';

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

/**
 * Milliseconds between two automatic turns; with the four slides, a full round takes 12 seconds.
 */
export const SLIDE_INTERVAL_MS = 3000;

interface Slide {
  image: ImageSourcePropType;
  title: string;
  subTitle: string;
}

// Built once: the texts stay in the language chosen at start-up.
const SLIDES: readonly Slide[] = [
  require('../../images/login/image_1.png'),
  require('../../images/login/image_2.png'),
  require('../../images/login/image_3.png'),
  require('../../images/login/image_4.png'),
].map((image: ImageSourcePropType, index) => ({
  image,
  title: I18n.t(`login.introduction.${index}.title`),
  subTitle: I18n.t(`login.introduction.${index}.subTitle`),
}));

// A later step of the automatic login failed while this screen is still shown: back to the
// slides, so that the user can log in by hand.
const STOPPED = new Set<string>([
  T.CHECK_PRIVACY_IS_APPROVE_FAILURE,
  T.LOGOUT_SUCCESS,
  T.OFFLINE_AUTO_LOGIN_FAILURE,
  T.UPDATE_SYNC_FLAG,
  T.GET_PERSONALINFOSETTING_FAILURE,
  T.UPDATE_USER_ACCOUNT_INFO_FAILURE,
  T.GET_PERSONAL_DEFINED_SETTING_FAILURE,
]);

interface ViewProps extends Props {
  auth: AuthStateRecord;
  dispatch: (action: AnyAction) => void;
}

interface State {
  /**
   * Keeps the slides hidden between the end of one load and the start of the next step of the
   * automatic login, when `auth.isLoading` alone would let them show.
   */
  isConnecting: boolean;
  isShowIotAlert: boolean;
  page: number;
}

// A class: the decisions follow each update of the slice, compared with the previous one.
class LoginIntroductionView extends Component<ViewProps, State> {
  override state: State = { isConnecting: false, isShowIotAlert: false, page: 0 };
  /**
   * True from the start of an automatic login until its IoT question is taken up or the login
   * stops. It does two jobs: it blocks a second automatic login, and it lets TRIGGER_IOT_ALERT be
   * handled here only for a login this screen started.
   */
  private isAllowAlertIOT = false;
  /**
   * Set at the first forced logout and not reset in this class, so one mounted screen reads the
   * storage again at most once for that reason.
   */
  private isForLogoutToGetStorage = false;
  /**
   * Copied from the slice when the IoT question comes up. `answer` uses this copy, because the
   * slice can change while the dialog waits for the user.
   */
  private kept: { policyUrl: string; privacyStatus: boolean; storageData: LoginAccountsRecord } = {
    policyUrl: '',
    privacyStatus: true,
    storageData: {},
  };
  /**
   * Undefined means that no interval runs; `followSlides` relies on this to keep at most one, so
   * whoever clears the interval while the screen lives must also reset the field.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * The connectivity check cannot be cancelled, so its callback looks here before it touches state
   * or dispatches.
   */
  private mounted = false;
  private removeFocusListener: (() => void) | undefined;
  // A swipe turns the pager by hand; the 3-second count starts again from there.
  private readonly onSwiped = (page: number) => {
    // With the old id still in `timer`, `followSlides` would take the pager as already turning and
    // start no new interval; hence clear, reset, then follow.
    this.setState({ page });
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.followSlides();
  };

  override componentDidMount(): void {
    this.mounted = true;
    this.removeFocusListener = this.props.navigation.addListener('focus', this.onFocus);
    // No login starts here. The read is only dispatched, and `componentDidUpdate` reacts once a
    // token turns up in the slice.
    this.props.dispatch(getParamsFromStorage());
    this.followSlides();
  }

  /**
   * An interval left running would go on calling setState on the removed screen.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeFocusListener?.();
    if (this.timer) clearInterval(this.timer);
  }

  override componentDidUpdate(previous: ViewProps): void {
    // Must come before the early return below: `isConnecting` can change without any change of the
    // slice, and the timer has to follow that too.
    this.followSlides();
    const { auth, dispatch } = this.props;
    // Compared by reference. Page turns and dialog changes also land in this method, and without
    // this return each of them would run the decisions below again on an unchanged slice.
    if (auth === previous.auth) return;
    const loadingChanged = auth.isLoading !== previous.auth.isLoading;
    // A load has just ended with a token present and no state set, so an automatic login is about
    // to follow. Hiding the slides now keeps the login button from appearing for a moment in
    // between.
    if (loadingChanged && !auth.isLoading && auth.state === null && auth.token !== '')
      this.setState({ isConnecting: true });
    // The offline login's failure comes without a change of the loading flag.
    if (
      (loadingChanged || auth.state !== previous.auth.state) &&
      !auth.isLoading &&
      auth.state !== null &&
      STOPPED.has(auth.state)
    ) {
      // This setState leads to another update, in which `followSlides` finds the slides showing
      // again and restarts the timer.
      this.setState({ isConnecting: false });
      if (auth.state !== T.LOGOUT_SUCCESS) this.isAllowAlertIOT = false;
    }

    // The token must differ from the previous one, so each new token is tried once. A change from
    // '' to 'abc' starts a login; a later update that still holds 'abc' does not, whatever else
    // changed in the slice.
    if (
      !auth.isLoading &&
      auth.state === null &&
      !this.isAllowAlertIOT &&
      auth.token !== '' &&
      auth.token !== previous.auth.token
    ) {
      // Set before the asynchronous check, so that an update arriving while the check is pending
      // cannot start a second login.
      this.isAllowAlertIOT = true;
      // Taken from this update; the callback below uses these values even if the slice has changed
      // by the time the check answers.
      const { isLoginCompany, loginUserInfo, storageData } = auth;
      const loginInfo = loginFormOf(auth);
      void currentConnectivity().then((connected) => {
        if (!this.mounted) return;
        if (connected) {
          appGlobal.connectedNetwork();
          dispatch(doAutoLogin(isLoginCompany, loginInfo));
        } else if (loginUserInfo) {
          appGlobal.disconnectedNetwork();
          dispatch(doAutoOfflineLogin(loginUserInfo, storageData));
        } else {
          appGlobal.disconnectedNetwork();
          this.isAllowAlertIOT = false;
          this.setState({ isConnecting: false });
        }
      });
      return;
    }
    if (auth.state === T.TRIGGER_IOT_ALERT && this.isAllowAlertIOT) {
      // Cleared at once, since the slice may change again while still in this state; the question
      // would otherwise be opened or answered a second time.
      this.isAllowAlertIOT = false;
      this.kept = {
        policyUrl: auth.policyUrl,
        privacyStatus: auth.privacyStatus,
        storageData: auth.storageData,
      };
      // Without IoT support the user is not asked: the answer "no" is dispatched directly, with
      // the same arguments that `answer(false)` would pass.
      if (appGlobal.isIOTSupport()) this.setState({ isShowIotAlert: true });
      else dispatch(syncAnswer(false, auth.policyUrl, auth.privacyStatus, auth.storageData));
      return;
    }
    // The automatic login is over in both cases. Releasing the flag lets a new token start another
    // one.
    if (auth.state === T.CHECK_PRIVACY_IS_APPROVE_FAILURE || auth.state === T.LOGOUT) {
      this.isAllowAlertIOT = false;
      return;
    }
    if (!this.isForLogoutToGetStorage && auth.state === T.LOGOUT_SUCCESS && auth.isForcedLogout) {
      // Set before the dispatch, so that a further update still in LOGOUT_SUCCESS does not request
      // the read twice.
      this.isForLogoutToGetStorage = true;
      dispatch(getParamsFromStorage());
    }
  }

  /**
   * Shared by `render` and `followSlides`, so the timer runs just while the slides are on screen.
   * All three conditions must hold: nothing loading, no automatic login under way, no logout in
   * progress.
   */
  private showSlides(): boolean {
    const { auth } = this.props;
    // Until the logout has ended: its end resets the session's server address, which would
    // undo the company look-up of a login started meanwhile.
    return !auth.isLoading && !this.state.isConnecting && auth.state !== T.LOGOUT;
  }

  // Back here after an automatic login ended elsewhere (the no-feature page's back arrow): the
  // connecting view would otherwise stay up for good, with no way to log in.
  private readonly onFocus = () => {
    // While a load still runs, the login is alive and its own updates will settle the view;
    // stepping in here would show the slides in the middle of it.
    if (!this.state.isConnecting || this.props.auth.isLoading) return;
    this.isAllowAlertIOT = false;
    this.setState({ isConnecting: false });
  };

  /** The pager turns by itself while the slides show. */
  private followSlides(): void {
    // Can be called at any time and as often as needed: it acts only when the timer does not match
    // what is shown. Each tick changes `page`, which leads back here through `componentDidUpdate`
    // and finds nothing to do. The tick uses the updater form to read the current page, and the
    // remainder wraps the last slide to the first: from page 3, (3 + 1) % 4 gives 0.
    const show = this.showSlides();
    if (show && !this.timer) {
      this.timer = setInterval(
        () => this.setState(({ page }) => ({ page: (page + 1) % SLIDES.length })),
        SLIDE_INTERVAL_MS,
      );
    } else if (!show && this.timer) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /**
   * Both dialog buttons end here; only the flag differs.
   */
  private answer(isIot: boolean): void {
    this.setState({ isShowIotAlert: false });
    const { policyUrl, privacyStatus, storageData } = this.kept;
    this.props.dispatch(syncAnswer(isIot, policyUrl, privacyStatus, storageData));
  }

  override render() {
    const { auth, dispatch, navigation } = this.props;
    const { page, isShowIotAlert } = this.state;
    const showSlides = this.showSlides();
    // The slides are hidden during a logout, so the overlay is shown for this state too, even when
    // `isLoading` is false; otherwise only the bare background would remain.
    const isLoggingOut = auth.state === T.LOGOUT;
    return (
      <View style={styles.screen} testID="login-introduction-screen">
        <StatusBar barStyle="light-content" />
        {showSlides ? (
          <View style={styles.fill} testID="introduction-slides">
            <ImageBackground source={LOGIN_IMAGES.blueGradients} style={styles.fill} resizeMode="cover">
              <Swiper
                style={styles.fill}
                pages={SLIDES}
                keyOf={(_slide, index) => String(index)}
                loop
                page={page}
                onPageChange={this.onSwiped}
                dotsStyle={styles.dots}
                dotStyle={styles.dot}
                activeDotStyle={styles.dotActive}
                renderPage={(slide, index) => (
                  <View style={styles.slide} testID={`introduction-slide-${index}`}>
                    <Image source={slide.image} style={styles.picture} resizeMode="contain" />
                    <View style={styles.texts}>
                      <Text style={index === 0 ? styles.firstTitle : styles.title}>{slide.title}</Text>
                      <Text style={index === 0 ? styles.firstSubTitle : styles.subTitle}>
                        {slide.subTitle}
                      </Text>
                    </View>
                  </View>
                )}
              />
              <KivTouchableOpacity
                testID="introduction-login"
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  // Dispatched before navigating, so that the action reaches the store before the
                  // company login screen is opened.
                  dispatch(goToCompanyLogin());
                  navigation.navigate('LoginCompany');
                }}
              >
                <Text style={styles.buttonText}>{I18n.t('login.companyLogin')}</Text>
              </KivTouchableOpacity>
            </ImageBackground>
          </View>
        ) : null}
        <LoadingOverlay show={auth.isLoading || isLoggingOut} />
        <AlertDialog
          show={isShowIotAlert}
          content={I18n.t(iotAlertKey())}
          showCancel
          buttonTxt={I18n.t('login.alertYes')}
          cancelTxt={I18n.t('login.alertNo')}
          confirmFun={() => this.answer(true)}
          cancelFun={() => this.answer(false)}
        />
        <NetInfoBar isFullScreen />
      </View>
    );
  }
}

/**
 * Connects the class to the store. The class needs the previous props to detect changes, and
 * `useSelector` renders it again when the selected slice is a different object, which suits the
 * reference check in `componentDidUpdate`.
 */
export function LoginIntroduction(props: Props) {
  const auth = useSelector(selectAuth);
  const dispatch = useDispatch();
  return <LoginIntroductionView {...props} auth={auth} dispatch={dispatch} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2C5F8E' },
  fill: { flex: 1 },
  slide: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 32 },
  picture: { position: 'absolute', top: '12%', alignSelf: 'center', width: 260, height: 260 },
  texts: { paddingBottom: 24 },
  firstTitle: { color: '#FFFFFF', fontSize: 36, fontWeight: 'bold', textAlign: 'left' },
  firstSubTitle: { color: '#FFFFFF', fontSize: 16, lineHeight: 24, marginTop: 12, textAlign: 'left' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  subTitle: { color: '#FFFFFF', fontSize: 15, lineHeight: 22, marginTop: 12, textAlign: 'center' },
  dots: { paddingVertical: 16 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 5,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  dotActive: { backgroundColor: '#FFFFFF' },
  button: {
    marginHorizontal: 32,
    marginBottom: 40,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#2C5F8E', fontSize: 17, fontWeight: 'bold' },
});

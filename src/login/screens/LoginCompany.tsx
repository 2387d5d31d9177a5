// The company login: company code, account and password, the saved accounts, and the questions
// the login chain asks on the way. It mirrors the `auth` slice and leaves every request to the
// login effects; after a login the navigation middleware takes the user on.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  ScrollView,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { version } from '../../app/buildConstants';
import { BG_IMAGES } from '../../app/constants';
import { FOOTER_LOGO_BOTTOM } from '../../app/device';
import { AlertDialog } from '../../components/AlertDialog';
import { ErrorToast } from '../../components/ErrorToast';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import {
  swipeBackEnabled,
  type OwnOptionsProps,
  type ScreenNavigation,
} from '../../navigation/headerOptions';
import * as T from '../../store/actionTypes';
import { showNetInfo } from '../../store/netInfoActions';
import {
  doChangeLoginCompanyAccount,
  doCleanCompanyLoginErrorMsg,
  doCleanDomainId,
  doCreateLoginCompanyAccount,
  doDeleteLoginCompanyAccount,
  getCompanyDomain,
  goToCompanyForgetPassword,
  loginFormOf,
  onCompanyLoginFormFieldChange,
} from '../loginActions';
import type { LoginAccountsRecord, LoginFormPayload, UserAccountInfo } from '../loginTypes';
import {
  LOGIN_IMAGES,
  LoginButton,
  LoginNavBar,
  LoginTextInput,
  NavTextButton,
  LoginDialogs,
  loginRequestOf,
  loginStyles,
  selectAuth,
  selectIsConnected,
  syncAnswer,
} from './loginScreenParts';
import { AccountSwitchModal, type AccountSwitchModalHandle } from './SavedAccounts';

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

// Loading that ends on one of these states means the attempt stopped: the guard lets the next
// press through instead of blocking until the screen is opened again.
const ENDED_ATTEMPT = new Set<string>([
  T.CHECK_DEVICE_REQUEST,
  T.LOGIN_REQUEST,
  // A time-out: no message, yet the attempt is over.
  T.LOGIN_FAILURE,
  T.UPDATE_SYNC_FLAG,
  T.CHECK_PRIVACY_IS_APPROVE_FAILURE,
  T.GET_PERSONALINFOSETTING_FAILURE,
  T.UPDATE_USER_ACCOUNT_INFO_FAILURE,
  T.GET_PERSONAL_DEFINED_SETTING_FAILURE,
]);

/** The stored record after deleting `deleted`: the form's own account also leaves the form. */
export function recordWithoutAccount(
  storageData: LoginAccountsRecord,
  remaining: UserAccountInfo[],
  deleted: UserAccountInfo,
  form: { accountId: string; companyId: string },
): LoginAccountsRecord {
  const copy: LoginAccountsRecord = { ...storageData, token: '' };
  if (same(deleted.accountId, form.accountId) && same(deleted.companyId, form.companyId)) {
    Object.assign(copy, {
      accountId: '',
      password: '',
      companyId: '',
      domainId: '',
      companyShortName: '',
      isSaved: false,
    });
  }
  copy.userAccountInfos = remaining;
  return copy;
}

export function LoginCompany({ navigation }: Props) {
  const dispatch = useDispatch();
  const auth = useSelector(selectAuth);
  const isConnected = useSelector(selectIsConnected);

  const [view, setView] = useState(auth);
  const [seenAuth, setSeenAuth] = useState(auth);

  const [isCreateAccountInfo, setCreateAccountInfo] = useState(auth.isCreateAccountInfo);
  const [savedAccounts, setSavedAccounts] = useState<readonly UserAccountInfo[]>(auth.userAccountInfos);
  const [isHidePassword, setHidePassword] = useState(true);
  const [isShowIotAlert, setShowIotAlert] = useState(false);
  const [isShowVersion, setShowVersion] = useState(false);

  // Following the slice; while the forgot-password screen opened from here is in front, it
  // does not reach this screen.
  if (seenAuth !== auth) {
    setSeenAuth(auth);
    if (auth.state !== T.COMPANY_FORGET_PASSWORD) {
      setView(auth);
      if (
        auth.state === T.TRIGGER_IOT_ALERT &&
        seenAuth.state !== T.TRIGGER_IOT_ALERT &&
        appGlobal.isIOTSupport()
      )
        setShowIotAlert(true);
      if (auth.state === T.DELETE_LOGIN_COMPANY_ACCOUNT_SUCCESS) {
        if (auth.userAccountInfos.length === 0) setCreateAccountInfo(auth.isCreateAccountInfo);
        setSavedAccounts(auth.userAccountInfos);
      }
    }
  }
  const isSubmitLogin = useRef(false);
  const lastConnected = useRef(isConnected);
  const lastState = useRef<string | null>(auth.state);
  const lastLoading = useRef(auth.isLoading);
  const kept = useRef({ policyUrl: '', privacyStatus: true });
  const attempt = useRef<LoginFormPayload | null>(null);
  const switcher = useRef<AccountSwitchModalHandle>(null);

  const bgSource =
    view.errorMsgLogin !== ''
      ? BG_IMAGES.errorBgSource
      : view.isCreateAccountInfo && view.userAccountInfos.length > 0
        ? BG_IMAGES.normalBgSource2
        : BG_IMAGES.normalBgSource;

  function onBlurByDomainId(domainId = view.domainId) {
    if (domainId !== '') dispatch(getCompanyDomain(domainId));
  }

  useEffect(() => {
    onBlurByDomainId(auth.domainId);
    // Once, at open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function skipIot() {
    setShowIotAlert(false);
    dispatch(syncAnswer(false, kept.current.policyUrl, kept.current.privacyStatus, auth.storageData));
  }
  function iotSync() {
    setShowIotAlert(false);
    dispatch(syncAnswer(true, kept.current.policyUrl, kept.current.privacyStatus, auth.storageData));
  }

  useEffect(() => {
    const wasConnected = lastConnected.current;
    const previousState = lastState.current;
    const wasLoading = lastLoading.current;
    lastConnected.current = isConnected;
    lastState.current = auth.state;
    lastLoading.current = auth.isLoading;
    if (auth.state === T.COMPANY_FORGET_PASSWORD) return;

    if (!wasConnected && isConnected && auth.disabledCompanyLogin && auth.domainId !== '') {
      dispatch(getCompanyDomain(auth.domainId));
    }
    switch (auth.state) {
      case T.TRIGGER_IOT_ALERT:
        if (previousState !== T.TRIGGER_IOT_ALERT) {
          isSubmitLogin.current = true;
          kept.current = { policyUrl: auth.policyUrl, privacyStatus: auth.privacyStatus };
          if (!appGlobal.isIOTSupport())
            dispatch(syncAnswer(false, auth.policyUrl, auth.privacyStatus, auth.storageData));
        }
        break;
      case T.LOGIN_FAILURE:
        if (auth.errorMsgLogin !== '') isSubmitLogin.current = false;
        break;
      case T.CLOSE_ALERT_LOGIN:
        isSubmitLogin.current = false;
        break;
      default:
        break;
    }
    if (
      wasLoading &&
      !auth.isLoading &&
      auth.state !== null &&
      ENDED_ATTEMPT.has(auth.state) &&
      !auth.isShowDialogLogin
    ) {
      isSubmitLogin.current = false;
    }
  }, [auth, isConnected, dispatch]);

  function onLoginPress() {
    if (!lastConnected.current) {
      dispatch(showNetInfo());
      return;
    }
    Keyboard.dismiss();
    if (isSubmitLogin.current) return;
    isSubmitLogin.current = true;
    // The company form as typed; the common login goes as it was last logged in.
    const payload: LoginFormPayload = {
      ...loginFormOf(auth),
      accountId: view.accountId.trim(),
      password: view.password,
      isSaved: view.isSaved,
      companyId: view.companyId,
      domainId: view.domainId,
      companyShortName: view.companyShortName,
      userAccountInfos: [...savedAccounts],
      accountIdCommon: auth.ori_accountIdCommon,
      passwordCommon: auth.ori_passwordCommon,
      isSavedCommon: auth.ori_isSavedCommon,
    };
    attempt.current = payload;
    dispatch(loginRequestOf(true, payload));
  }

  const onFocus = () => {
    if (bgSource !== BG_IMAGES.normalBgSource) dispatch(doCleanCompanyLoginErrorMsg());
  };
  const change = (field: string) => (value: string | boolean) => {
    dispatch(onCompanyLoginFormFieldChange(field, value));
  };

  function doOpenAccountInfoModal() {
    navigation.setParams({ navGesturesEnabled: false });
    switcher.current?.show();
  }
  function doCreateAccount() {
    setCreateAccountInfo(true);
    switcher.current?.hide();
    dispatch(doCreateLoginCompanyAccount());
  }
  function doChangeAccount(entry: UserAccountInfo) {
    setCreateAccountInfo(false);
    dispatch(doChangeLoginCompanyAccount(entry));
  }
  function doDeleteAccount(remaining: UserAccountInfo[], deleted: UserAccountInfo) {
    dispatch(doDeleteLoginCompanyAccount(recordWithoutAccount(auth.storageData, remaining, deleted, auth)));
  }

  function companyField() {
    if (isCreateAccountInfo && view.companyShortName !== '') {
      return (
        <View style={loginStyles.companyRow}>
          <Text testID="company-short-name" style={loginStyles.companyText}>
            {view.companyShortName}
          </Text>
          <TouchableOpacity
            testID="company-clear"
            accessibilityRole="button"
            accessibilityLabel="clear"
            style={loginStyles.iconButton}
            onPress={() => dispatch(doCleanDomainId())}
          >
            <Image source={LOGIN_IMAGES.clear} style={loginStyles.icon} />
          </TouchableOpacity>
        </View>
      );
    }
    if (view.companyShortName === '') {
      return (
        <LoginTextInput
          testID="company-code-input"
          placeholder={I18n.t('login.companyCode')}
          value={view.domainId}
          onChangeText={change('domainId')}
          onFocus={onFocus}
          onBlur={() => onBlurByDomainId()}
        />
      );
    }
    return (
      <LoginTextInput
        testID="company-short-name"
        value={view.companyShortName}
        editable={false}
        onFocus={onFocus}
      />
    );
  }

  const disabled = view.isLoading || view.disabledCompanyLogin;
  const photo = view.companyId !== '' && view.companyPhoto ? view.companyPhoto : null;
  return (
    <View style={loginStyles.screen} testID="login-company-screen">
      <StatusBar barStyle="light-content" />
      <ImageBackground source={bgSource} style={loginStyles.background} resizeMode="cover" />
      <LoginNavBar
        title={I18n.t('login.companyLogin')}
        onBack={() => navigation.goBack()}
        onTitleLongPress={() => setShowVersion(true)}
        right={
          <NavTextButton
            testID="login-forget"
            text={I18n.t('login.forget')}
            onPress={() => {
              dispatch(goToCompanyForgetPassword());
              navigation.navigate('ForgetPassword', { isFromCompany: true });
            }}
          />
        }
      />
      <ScrollView
        style={loginStyles.content}
        contentContainerStyle={loginStyles.form}
        keyboardShouldPersistTaps="handled"
      >
        {companyField()}
        <LoginTextInput
          testID="account-input"
          placeholder={I18n.t('common.accountId')}
          value={view.accountId}
          editable={isCreateAccountInfo}
          onChangeText={change('accountId')}
          onFocus={onFocus}
        />
        <LoginTextInput
          testID="password-input"
          placeholder={I18n.t('login.password')}
          value={view.password}
          secureTextEntry={isHidePassword}
          onChangeText={change('password')}
          onFocus={onFocus}
          right={
            <TouchableOpacity
              testID="password-eye"
              accessibilityRole="button"
              accessibilityLabel={isHidePassword ? 'show password' : 'hide password'}
              style={loginStyles.iconButton}
              onPress={() => setHidePassword(!isHidePassword)}
            >
              <Image
                source={isHidePassword ? LOGIN_IMAGES.eyeClose : LOGIN_IMAGES.eyeOpen}
                style={loginStyles.icon}
              />
            </TouchableOpacity>
          }
        />
        {isCreateAccountInfo ? (
          <View style={loginStyles.switchRow}>
            <Text style={loginStyles.switchLabel}>{I18n.t('login.remember')}</Text>
            <Switch testID="remember-switch" value={view.isSaved} onValueChange={change('isSaved')} />
          </View>
        ) : (
          <View style={loginStyles.smallBand} />
        )}
        <LoginButton
          testID="login-button"
          text={I18n.t('login.login')}
          disabled={disabled}
          onPress={onLoginPress}
        />
        {savedAccounts.length > 0 ? (
          <TouchableOpacity
            testID="change-account"
            accessibilityRole="button"
            style={loginStyles.link}
            onPress={doOpenAccountInfoModal}
          >
            <Text style={loginStyles.linkText}>{I18n.t('login.changeAccount')}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      {photo ? (
        <View testID="company-footer" style={styles.footer}>
          <Image source={photo} style={styles.logo} resizeMode="contain" />
        </View>
      ) : null}
      <ErrorToast
        isShowToast={view.errorMsgLogin !== ''}
        errorMsg={view.errorMsgLogin}
        isFullScreen
        onClose={() => dispatch(doCleanCompanyLoginErrorMsg())}
      />
      <NetInfoBar isFullScreen />
      <AccountSwitchModal
        ref={switcher}
        userAccountInfos={savedAccounts}
        navigation={navigation}
        doChangeAccount={doChangeAccount}
        doDeleteAccount={doDeleteAccount}
        doCreateAccount={doCreateAccount}
      />
      <LoadingOverlay show={view.isLoading} />
      <LoginDialogs
        isLoginCompany={true}
        isShowDialogLogin={auth.isShowDialogLogin}
        dialogContent={auth.dialogContent}
        attempt={attempt}
        dispatch={dispatch}
        isShowIotAlert={isShowIotAlert}
        onIotAnswer={(isIot) => (isIot ? iotSync() : skipIot())}
      />
      {isShowVersion ? (
        <AlertDialog
          show
          title={I18n.t('introAndSetting.appVersion')}
          content={version}
          buttonTxt={I18n.t('common.confirm')}
          confirmFun={() => setShowVersion(false)}
        />
      ) : null}
    </View>
  );
}

LoginCompany.navigationOptions = ({ route }: OwnOptionsProps) => ({
  gestureEnabled:
    swipeBackEnabled &&
    (route.params as { navGesturesEnabled?: boolean } | undefined)?.navGesturesEnabled === true,
});

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44 + FOOTER_LOGO_BOTTOM,
    paddingBottom: FOOTER_LOGO_BOTTOM,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 140, height: 20 },
});

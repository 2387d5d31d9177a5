// The common login: account and password under the fixed company code. Built like the company
// login, it mirrors the `auth` slice and leaves the requests to the login effects.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ImageBackground, Keyboard, ScrollView, StatusBar, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { BG_IMAGES } from '../../app/constants';
import { ErrorToast } from '../../components/ErrorToast';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import * as T from '../../store/actionTypes';
import { showNetInfo } from '../../store/netInfoActions';
import {
  doCleanCompanyLoginErrorMsg,
  doCleanLoginErrorMsg,
  getCommonDomain,
  goToForgetPassword,
  onLoginFormFieldChange,
} from '../loginActions';
import type { LoginFormPayload, UserAccountInfo } from '../loginTypes';
import {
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

export const COMMON_COMPANY_CODE = 'KIV';

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

// As on the company login: an attempt that stopped lets the next press through.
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

export function Login({ navigation }: Props) {
  const dispatch = useDispatch();
  const auth = useSelector(selectAuth);
  const isConnected = useSelector(selectIsConnected);

  const [view, setView] = useState(auth);
  const [seenAuth, setSeenAuth] = useState(auth);

  const [savedAccounts] = useState<readonly UserAccountInfo[]>(auth.userAccountInfos);
  const [isShowIotAlert, setShowIotAlert] = useState(false);
  // Following the slice, unless the company login's forgot-password screen is in front.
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
    }
  }
  const isSubmitLogin = useRef(false);
  const lastConnected = useRef(isConnected);
  const lastState = useRef<string | null>(auth.state);
  const lastLoading = useRef(auth.isLoading);
  const kept = useRef({ policyUrl: '', privacyStatus: true });
  const attempt = useRef<LoginFormPayload | null>(null);

  const bgSource = view.errorMsgLogin !== '' ? BG_IMAGES.errorBgSource : BG_IMAGES.normalBgSource;

  useEffect(() => {
    dispatch(getCommonDomain(COMMON_COMPANY_CODE));
  }, [dispatch]);

  useEffect(() => {
    const previousState = lastState.current;
    const wasLoading = lastLoading.current;
    lastConnected.current = isConnected;
    lastState.current = auth.state;
    lastLoading.current = auth.isLoading;
    if (auth.state === T.COMPANY_FORGET_PASSWORD) return;
    if (auth.state === T.TRIGGER_IOT_ALERT && previousState !== T.TRIGGER_IOT_ALERT) {
      isSubmitLogin.current = true;
      kept.current = { policyUrl: auth.policyUrl, privacyStatus: auth.privacyStatus };
      if (!appGlobal.isIOTSupport())
        dispatch(syncAnswer(false, auth.policyUrl, auth.privacyStatus, auth.storageData));
    }
    if ((auth.state === T.LOGIN_FAILURE && auth.errorMsgLogin !== '') || auth.state === T.CLOSE_ALERT_LOGIN) {
      isSubmitLogin.current = false;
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

  function answer(isIot: boolean) {
    setShowIotAlert(false);
    dispatch(syncAnswer(isIot, kept.current.policyUrl, kept.current.privacyStatus, auth.storageData));
  }

  function onLoginPress() {
    if (!lastConnected.current) {
      dispatch(showNetInfo());
      return;
    }
    Keyboard.dismiss();
    if (isSubmitLogin.current) return;
    isSubmitLogin.current = true;
    const a = auth;
    const payload: LoginFormPayload = {
      accountId: a.ori_accountId,
      password: a.ori_password,
      isSaved: a.ori_isSaved,
      companyId: a.ori_companyId,
      domainId: a.ori_domainId,
      companyShortName: a.ori_companyShortName,
      ori_accountId: a.ori_accountId,
      ori_password: a.ori_password,
      ori_isSaved: a.ori_isSaved,
      ori_companyId: a.ori_companyId,
      ori_domainId: a.ori_domainId,
      ori_companyShortName: a.ori_companyShortName,
      accountUID: a.accountUID,
      userAccountInfos: [...savedAccounts],
      accountIdCommon: view.accountIdCommon,
      passwordCommon: view.passwordCommon,
      isSavedCommon: view.isSavedCommon,
      ori_accountIdCommon: a.ori_accountIdCommon,
      ori_passwordCommon: a.ori_passwordCommon,
      ori_isSavedCommon: a.ori_isSavedCommon,
    };
    attempt.current = payload;
    dispatch(loginRequestOf(false, payload));
  }

  const onFocus = () => {
    if (bgSource === BG_IMAGES.errorBgSource) dispatch(doCleanLoginErrorMsg());
  };
  const change = (field: string) => (value: string | boolean) => {
    dispatch(onLoginFormFieldChange(field, value));
  };

  return (
    <View style={loginStyles.screen} testID="login-common-screen">
      <StatusBar barStyle="light-content" />
      <ImageBackground source={bgSource} style={loginStyles.background} resizeMode="cover" />
      <LoginNavBar
        title={I18n.t('login.commonLogin')}
        onBack={() => navigation.goBack()}
        right={
          <NavTextButton
            testID="login-forget"
            text={I18n.t('login.forget')}
            onPress={() => {
              dispatch(goToForgetPassword());
              navigation.navigate('ForgetPassword');
            }}
          />
        }
      />
      <ScrollView
        style={loginStyles.content}
        contentContainerStyle={loginStyles.form}
        keyboardShouldPersistTaps="handled"
      >
        <LoginTextInput
          testID="account-input"
          placeholder={I18n.t('common.accountId')}
          value={view.accountIdCommon}
          onChangeText={change('accountIdCommon')}
          onFocus={onFocus}
        />
        <LoginTextInput
          testID="password-input"
          placeholder={I18n.t('login.password')}
          value={view.passwordCommon}
          secureTextEntry
          onChangeText={change('passwordCommon')}
          onFocus={onFocus}
        />
        <View style={loginStyles.switchRow}>
          <Text style={loginStyles.switchLabel}>{I18n.t('login.remember')}</Text>
          <Switch
            testID="remember-switch"
            value={view.isSavedCommon}
            onValueChange={change('isSavedCommon')}
          />
        </View>
        <LoginButton
          testID="login-button"
          text={I18n.t('login.login')}
          disabled={view.isLoading || view.disabledLogin}
          onPress={onLoginPress}
        />
      </ScrollView>
      <ErrorToast
        isShowToast={view.errorMsgLogin !== ''}
        errorMsg={view.errorMsgLogin}
        isFullScreen
        onClose={() => dispatch(doCleanCompanyLoginErrorMsg())}
      />
      <NetInfoBar isFullScreen />
      <LoadingOverlay show={view.isLoading} />
      <LoginDialogs
        isLoginCompany={false}
        isShowDialogLogin={auth.isShowDialogLogin}
        dialogContent={auth.dialogContent}
        attempt={attempt}
        dispatch={dispatch}
        isShowIotAlert={isShowIotAlert}
        onIotAnswer={answer}
      />
    </View>
  );
}

Login.navigationOptions = { gestureEnabled: false };

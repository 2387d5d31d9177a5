// The common login: account and password under the fixed company code. Built like the company
// login, it mirrors the `auth` slice and leaves the requests to the login effects.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BG_IMAGES } from '../../app/constants';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import {
  doCleanCompanyLoginErrorMsg,
  doCleanLoginErrorMsg,
  getCommonDomain,
  goToForgetPassword,
  loginFormOf,
  onLoginFormFieldChange,
} from '../loginActions';
import type { UserAccountInfo } from '../loginTypes';
import {
  LoginBackdrop,
  LoginButton,
  LoginBanners,
  LoginForm,
  LoginNavBar,
  LoginTextInput,
  NavTextButton,
  LoginDialogs,
  RememberSwitch,
  loginStyles,
  selectAuth,
} from './loginScreenParts';
import { useLoginForm } from './useLoginForm';

/**
 * Looked up whenever the screen opens; the user has no field here to change it.
 */
export const COMMON_COMPANY_CODE = 'KIV';

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

/**
 * Shows what useLoginForm hands back as `view`, and takes from `auth` the last company login,
 * which this screen has no fields for.
 */
export function Login({ navigation }: Props) {
  const dispatch = useDispatch();
  const auth = useSelector(selectAuth);
  // The list as it was when the screen opened. No setter is taken, so later changes of the slice
  // do not alter what a login submits from here.
  const [savedAccounts] = useState<readonly UserAccountInfo[]>(auth.userAccountInfos);
  // The first argument tells the shared hook which form it serves: false here, true in the company
  // login.
  const { view, submit, dialogs } = useLoginForm(false, auth);

  const bgSource = view.errorMsgLogin !== '' ? BG_IMAGES.errorBgSource : BG_IMAGES.normalBgSource;

  useEffect(() => {
    dispatch(getCommonDomain(COMMON_COMPANY_CODE));
  }, [dispatch]);

  // submit receives a function, not a finished record. The spread comes first, so the fields named
  // after it win over those of loginFormOf.
  function onLoginPress() {
    // The common form as typed; the company login goes as it was last logged in.
    submit(() => ({
      ...loginFormOf(auth),
      accountId: auth.ori_accountId,
      password: auth.ori_password,
      isSaved: auth.ori_isSaved,
      companyId: auth.ori_companyId,
      domainId: auth.ori_domainId,
      companyShortName: auth.ori_companyShortName,
      userAccountInfos: [...savedAccounts],
      accountIdCommon: view.accountIdCommon,
      passwordCommon: view.passwordCommon,
      isSavedCommon: view.isSavedCommon,
    }));
  }

  const onFocus = () => {
    // An error stays until the user returns to a field; focusing a field with no error showing
    // dispatches nothing.
    if (bgSource === BG_IMAGES.errorBgSource) dispatch(doCleanLoginErrorMsg());
  };
  // Serves text inputs and the remember switch alike, hence a string or a boolean.
  const change = (field: string) => (value: string | boolean) => {
    dispatch(onLoginFormFieldChange(field, value));
  };

  return (
    <View style={loginStyles.screen} testID="login-common-screen">
      <LoginBackdrop source={bgSource} />
      <LoginNavBar
        title={I18n.t('login.commonLogin')}
        onBack={() => navigation.goBack()}
        right={
          <NavTextButton
            testID="login-forget"
            text={I18n.t('login.forget')}
            onPress={() => {
              // Dispatched before navigating, so the slice already stands on the common form when
              // the send button there reads it. No route parameter is passed, which ForgetPassword
              // takes as the common login.
              dispatch(goToForgetPassword());
              navigation.navigate('ForgetPassword');
            }}
          />
        }
      />
      <LoginForm>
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
        <RememberSwitch value={view.isSavedCommon} onValueChange={change('isSavedCommon')} />
        <LoginButton
          testID="login-button"
          text={I18n.t('login.login')}
          disabled={view.isLoading || view.disabledLogin}
          onPress={onLoginPress}
        />
      </LoginForm>
      <LoginBanners errorMsg={view.errorMsgLogin} onClose={() => dispatch(doCleanCompanyLoginErrorMsg())} />
      <LoadingOverlay show={view.isLoading} />
      <LoginDialogs {...dialogs} />
    </View>
  );
}

// Turns off swiping back; the arrow in the bar calls navigation.goBack() itself.
Login.navigationOptions = { gestureEnabled: false };

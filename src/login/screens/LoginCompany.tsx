// The company login: company code, account and password, the saved accounts, and the questions
// the login chain asks on the way. It mirrors the `auth` slice and leaves every request to the
// login effects; after a login the navigation middleware takes the user on.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { version } from '../../app/buildConstants';
import { BG_IMAGES } from '../../app/constants';
import { FOOTER_LOGO_BOTTOM } from '../../app/device';
import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import I18n from '../../i18n';
import {
  swipeBackEnabled,
  type OwnOptionsProps,
  type ScreenNavigation,
} from '../../navigation/headerOptions';
import { ActionTypes as T } from '../../store/actionTypes';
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
import type { LoginAccountsRecord, UserAccountInfo } from '../loginTypes';
import {
  CompanyShortNameRow,
  LoginBackdrop,
  LoginBanners,
  LoginForm,
  LOGIN_IMAGES,
  LoginButton,
  LoginNavBar,
  LoginTextInput,
  NavTextButton,
  LoginDialogs,
  RememberSwitch,
  loginStyles,
  selectAuth,
} from './loginScreenParts';
import { AccountSwitchModal, type AccountSwitchModalHandle } from './SavedAccounts';
import { useLoginForm } from './useLoginForm';

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

/**
 * Letter case does not count when accounts are compared: 'Anna' and 'ANNA' are the same.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The stored record after deleting `deleted`: the form's own account also leaves the form. */
export function recordWithoutAccount(
  storageData: LoginAccountsRecord,
  remaining: UserAccountInfo[],
  deleted: UserAccountInfo,
  form: { accountId: string; companyId: string },
): LoginAccountsRecord {
  // A copy, so the record held in the slice is not changed in place. The token is emptied on any
  // deletion, also when the deleted account is not the one in the form.
  const copy: LoginAccountsRecord = { ...storageData, token: '' };
  // Both parts must match, since one account name can exist at two companies. With 'anna' of 'c1'
  // in the form, deleting 'anna' of 'c2' leaves the form's fields as they are.
  if (same(deleted.accountId, form.accountId) && same(deleted.companyId, form.companyId)) {
    // Only the company login's fields are emptied; the common login's account, password and switch
    // stay in the record.
    Object.assign(copy, {
      accountId: '',
      password: '',
      companyId: '',
      domainId: '',
      companyShortName: '',
      isSaved: false,
    });
  }
  // Set in both cases. After the last deletion this is an empty list, not a missing one.
  copy.userAccountInfos = remaining;
  return copy;
}

/**
 * Three sources meet here: `view` is what the form shows, `auth` supplies the last common login
 * and the stored record, and local state holds the form's mode and the list of saved accounts.
 */
export function LoginCompany({ navigation }: Props) {
  const dispatch = useDispatch();
  const auth = useSelector(selectAuth);
  // True while a new account is typed in, false while a saved one is used. It decides whether the
  // account can be edited, whether the remember switch shows and whether the company name can be
  // cleared.
  const [isCreateAccountInfo, setCreateAccountInfo] = useState(auth.isCreateAccountInfo);
  // Starts from the slice at opening and is replaced only after a successful deletion. The list
  // offered for switching and the list sent with a login are both this one.
  const [savedAccounts, setSavedAccounts] = useState<readonly UserAccountInfo[]>(auth.userAccountInfos);
  const [isHidePassword, setHidePassword] = useState(true);
  const [isShowVersion, setShowVersion] = useState(false);

  const { view, submit, dialogs } = useLoginForm(true, auth, {
    onFollow: (next) => {
      // The slice keeps the type of its last action in `state`, so the list is taken over only in
      // the state that a finished deletion leaves.
      if (next.state === T.DELETE_LOGIN_COMPANY_ACCOUNT_SUCCESS) {
        // With no saved account left, the form's mode follows the slice. While others remain, the
        // mode the user is in stays.
        if (next.userAccountInfos.length === 0) setCreateAccountInfo(next.isCreateAccountInfo);
        setSavedAccounts(next.userAccountInfos);
      }
    },
    onReconnect: (next) => {
      // Login is still barred although a code is present, so the look-up is repeated once the
      // connection is back. With an empty code there is nothing to ask for.
      if (next.disabledCompanyLogin && next.domainId !== '') {
        // The failure shown may be the offline one: the new look-up's outcome replaces it.
        dispatch(doCleanCompanyLoginErrorMsg());
        dispatch(getCompanyDomain(next.domainId));
      }
    },
  });
  const switcher = useRef<AccountSwitchModalHandle>(null);

  // Tested in this order: an error wins over everything, then a new account typed while saved ones
  // exist gets the second normal image, and all other cases get the first.
  const bgSource =
    view.errorMsgLogin !== ''
      ? BG_IMAGES.errorBgSource
      : view.isCreateAccountInfo && view.userAccountInfos.length > 0
        ? BG_IMAGES.normalBgSource2
        : BG_IMAGES.normalBgSource;

  // Called without an argument on blur, it uses the code now in the form; the opening effect
  // passes the slice's code instead. An empty code sends no request, unlike on the forgotten
  // password screen.
  function onBlurByDomainId(domainId = view.domainId) {
    if (domainId !== '') dispatch(getCompanyDomain(domainId));
  }

  useEffect(() => {
    onBlurByDomainId(auth.domainId);
    // Once, at open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The account is trimmed but the password is sent exactly as typed: ' anna ' becomes 'anna',
  // while a space in the password is kept.
  function onLoginPress() {
    // The company form as typed; the common login goes as it was last logged in.
    submit(() => ({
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
    }));
  }

  const onFocus = () => {
    // Compares with the first normal image, so focus dispatches the clean-up on the second normal
    // background as well as on the error one.
    if (bgSource !== BG_IMAGES.normalBgSource) dispatch(doCleanCompanyLoginErrorMsg());
  };
  const change = (field: string) => (value: string | boolean) => {
    dispatch(onCompanyLoginFormFieldChange(field, value));
  };

  function doOpenAccountInfoModal() {
    // navigationOptions below reads this route parameter; false keeps the swipe from leaving the
    // screen while the account list is open.
    navigation.setParams({ navGesturesEnabled: false });
    switcher.current?.show();
  }
  function doCreateAccount() {
    // The mode changes here at once, without waiting for the slice, so the account field is
    // unlocked as the list closes.
    setCreateAccountInfo(true);
    switcher.current?.hide();
    dispatch(doCreateLoginCompanyAccount());
  }
  function doChangeAccount(entry: UserAccountInfo) {
    // Locks the account field, as the values now come from a saved entry. Unlike doCreateAccount,
    // this does not hide the list itself.
    setCreateAccountInfo(false);
    dispatch(doChangeLoginCompanyAccount(entry));
  }
  function doDeleteAccount(remaining: UserAccountInfo[], deleted: UserAccountInfo) {
    // `auth` is passed as the form, so its account and company decide whether the fields are
    // emptied. The list on screen is not touched here: it changes in onFollow, once the deletion
    // has succeeded.
    dispatch(doDeleteLoginCompanyAccount(recordWithoutAccount(auth.storageData, remaining, deleted, auth)));
  }

  function companyField() {
    // A new account whose company was found: the name can be cleared to enter another code.
    if (isCreateAccountInfo && view.companyShortName !== '') {
      return (
        <CompanyShortNameRow
          testID="company-short-name"
          clearTestID="company-clear"
          name={view.companyShortName}
          onClear={() => dispatch(doCleanDomainId())}
        />
      );
    }
    // No name yet, in either mode: the code can be typed, and leaving the field starts the
    // look-up.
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
    // A saved account with a known company: the name is shown but cannot be edited, since the
    // company belongs to the entry.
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
  // Needs a company as well as a logo; an empty or missing logo gives null, and the footer is left
  // out.
  const photo = view.companyId !== '' && view.companyPhoto ? view.companyPhoto : null;
  return (
    <View style={loginStyles.screen} testID="login-company-screen">
      <LoginBackdrop source={bgSource} />
      <LoginNavBar
        title={I18n.t('login.companyLogin')}
        onBack={() => navigation.goBack()}
        onTitleLongPress={() => setShowVersion(true)}
        right={
          <NavTextButton
            testID="login-forget"
            text={I18n.t('login.forget')}
            onPress={() => {
              // The action sets the slice's side and the parameter the screen's side of the same
              // choice; ForgetPassword needs both to treat the visit as a company one.
              dispatch(goToCompanyForgetPassword());
              navigation.navigate('ForgetPassword', { isFromCompany: true });
            }}
          />
        }
      />
      <LoginForm>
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
          <RememberSwitch value={view.isSaved} onValueChange={change('isSaved')} />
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
      </LoginForm>
      {photo ? (
        <View testID="company-footer" style={styles.footer}>
          <Image source={photo} style={styles.logo} resizeMode="contain" />
        </View>
      ) : null}
      <LoginBanners errorMsg={view.errorMsgLogin} onClose={() => dispatch(doCleanCompanyLoginErrorMsg())} />
      <AccountSwitchModal
        ref={switcher}
        userAccountInfos={savedAccounts}
        navigation={navigation}
        doChangeAccount={doChangeAccount}
        doDeleteAccount={doDeleteAccount}
        doCreateAccount={doCreateAccount}
      />
      <LoadingOverlay show={view.isLoading} />
      <LoginDialogs {...dialogs} />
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

// Swiping back requires the platform switch and an explicit true in the parameters. Before
// anything sets navGesturesEnabled it is undefined, so the gesture starts out disabled.
LoginCompany.navigationOptions = ({ route }: OwnOptionsProps) => ({
  gestureEnabled:
    swipeBackEnabled &&
    (route.params as { navGesturesEnabled?: boolean } | undefined)?.navGesturesEnabled === true,
});

/**
 * The padding equals the amount added to the height, so 44 points always remain for the logo. If
 * FOOTER_LOGO_BOTTOM were 20, the footer would be 64 high and the 20-point logo would sit with 12
 * above and below it in the upper 44.
 */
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

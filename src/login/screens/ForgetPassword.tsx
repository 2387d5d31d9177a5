// Forgotten password: account, birthday and (from the company login) the company code go to
// the company's server, which mails a new password; its answer shows in a dialog.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { BG_IMAGES } from '../../app/constants';
import { AlertDialog } from '../../components/AlertDialog';
import DatePicker from '../../components/DatePicker';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import I18n from '../../i18n';
import { BackHandler } from '../../platform/backKey';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { sendPassword } from '../forgetPasswordActions';
import {
  doCleanForgetPWDDomainId,
  doCleanForgetPasswordErrorMsg,
  doCloseForgetPasswordMsg,
  getForgetPWDCompanyDomain,
  goToCompanyLogin,
  goToLogin,
  onCompanyForgetPasswordFormFieldChange,
  onForgetPasswordFormFieldChange,
} from '../loginActions';
import {
  CompanyShortNameRow,
  LoginBackdrop,
  LoginBanners,
  LoginForm,
  LoginButton,
  LoginNavBar,
  LoginTextInput,
  loginStyles,
  selectAuth,
  selectIsConnected,
} from './loginScreenParts';

interface Props {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}

/** The send button, bound to the slice by itself. No throttling: the loading flag disables it. */
export function SendMailButton() {
  const dispatch = useDispatch();
  const auth = useSelector(selectAuth);
  const isConnected = useSelector(selectIsConnected);
  // The slice chooses the form here, while ForgetPassword goes by its route parameter. The login
  // screens set both on the way in, so a new entry to this screen has to keep the two in
  // agreement, or the button obeys the flag of the other form.
  const forbidden = auth.isFromCompanyLogin ? auth.disabledCompanySendMail : auth.disabledSendMail;
  return (
    <LoginButton
      testID="send-mail-button"
      throttled={false}
      text={I18n.t('forgotPassword.sendMail')}
      disabled={auth.isLoading || !isConnected || forbidden}
      onPress={() =>
        dispatch(
          sendPassword({
            forgetPWDAccountId: auth.forgetPWDAccountId,
            forgetPWDBirthday: auth.forgetPWDBirthday,
            forgetPWDDomainId: auth.forgetPWDDomainId,
            forgetPWDUrl: auth.forgetPWDUrl,
          }),
        )
      }
    />
  );
}

/**
 * Keeps no state of its own: the fields, the error, the loading flag and the dialog are read from
 * the slice, and each edit goes back there as an action.
 */
export function ForgetPassword({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const auth = useSelector(selectAuth);
  // Only an explicit true means the company login. The common login navigates here without
  // parameters, which gives false.
  const isFromCompany = (route.params as { isFromCompany?: boolean } | undefined)?.isFromCompany === true;
  // The error text alone picks the background, and onFocus below reads the background as the sign
  // that an error is showing.
  const bgSource = auth.errorMsgForgetPassword !== '' ? BG_IMAGES.errorBgSource : BG_IMAGES.normalBgSource;

  function goBack() {
    // The action goes out before the screen closes, so the slice is back on the right login form
    // when that screen shows again.
    dispatch(isFromCompany ? goToCompanyLogin() : goToLogin());
    navigation.goBack();
  }
  // Android's back button returns the same way as the arrow, so the login screen follows the slice again.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      // Returning true marks the key press as handled; otherwise the default back action would run
      // on top of goBack.
      return true;
    });
    // The effect has no dependency list, so it runs after each render: the old handler is removed
    // and a new one added. That keeps a single handler whose goBack sees the current
    // isFromCompany.
    return () => sub.remove();
  });

  // Called with a field name it returns the handler for that field: change('forgetPWDAccountId')
  // given 'anna' dispatches that name and value to the reducer of the form in use.
  const change = (field: string) => (value: string) =>
    dispatch(
      isFromCompany
        ? onCompanyForgetPasswordFormFieldChange(field, value)
        : onForgetPasswordFormFieldChange(field, value),
    );
  const onFocus = () => {
    // Without the test, each focus would dispatch a clean-up even when no error is showing.
    if (bgSource === BG_IMAGES.errorBgSource) dispatch(doCleanForgetPasswordErrorMsg());
  };

  // Gives one of three results: nothing for the common login, the company's name with a clear
  // button once the name is known, or else the input for the code.
  function companyField() {
    if (!isFromCompany) return null;
    // Clearing the name makes the input come back, as an empty short name is what selects it.
    if (auth.forgetPWDCompanyShortName !== '') {
      return (
        <CompanyShortNameRow
          testID="forget-company-short-name"
          clearTestID="forget-company-clear"
          name={auth.forgetPWDCompanyShortName}
          onClear={() => dispatch(doCleanForgetPWDDomainId())}
        />
      );
    }
    // Typing only stores the code; the look-up waits for the blur, so half a code is not sent with
    // each key.
    return (
      <LoginTextInput
        testID="forget-company-code-input"
        placeholder={I18n.t('login.companyCode')}
        value={auth.forgetPWDDomainId}
        onChangeText={change('forgetPWDDomainId')}
        onFocus={onFocus}
        // Sent also when empty: the failure then tells the user the code is missing.
        onBlur={() => dispatch(getForgetPWDCompanyDomain(auth.forgetPWDDomainId))}
      />
    );
  }

  return (
    <View style={loginStyles.screen} testID="forget-password-screen">
      <LoginBackdrop source={bgSource} />
      <LoginNavBar title={I18n.t('forgotPassword.title')} onBack={goBack} />
      <LoginForm>
        {companyField()}
        <LoginTextInput
          testID="forget-account-input"
          placeholder={I18n.t('forgotPassword.pleaseEnterAccount')}
          value={auth.forgetPWDAccountId}
          onChangeText={change('forgetPWDAccountId')}
          onFocus={onFocus}
        />
        <View style={styles.birthday}>
          <DatePicker
            testID="forget-birthday"
            mode={appGlobal.isUSCU() ? 'dateUSCU' : 'date'}
            date={auth.forgetPWDBirthday}
            format={appGlobal.formatDate()}
            showIcon={false}
            placeholder={I18n.t('forgotPassword.pleaseEnterBirthday')}
            confirmBtnText={I18n.t('common.confirm')}
            cancelBtnText={I18n.t('common.cancel')}
            onDateChange={(value: string) => change('forgetPWDBirthday')(value)}
            customStyles={{
              dateTouchBody: styles.dateBody,
              dateInput: styles.dateInput,
              dateText: styles.dateText,
              placeholderText: styles.datePlaceholder,
            }}
          />
        </View>
        <SendMailButton />
      </LoginForm>
      <LoginBanners
        errorMsg={auth.errorMsgForgetPassword}
        onClose={() => dispatch(doCleanForgetPasswordErrorMsg())}
      />
      <LoadingOverlay show={auth.isLoading} />
      <AlertDialog
        show={auth.isShowDialogForgetPassword}
        content={auth.dialogContent}
        buttonTxt={I18n.t('common.confirm')}
        confirmFun={() => dispatch(doCloseForgetPasswordMsg())}
      />
    </View>
  );
}

// The swipe gesture is off because it would close the screen without goBack, and so without the
// action that returns the slice to its login form.
ForgetPassword.navigationOptions = { gestureEnabled: false };

const styles = StyleSheet.create({
  birthday: {
    height: 52,
    borderBottomWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'center',
  },
  dateBody: { height: 50, width: '100%' },
  dateInput: { borderWidth: 0, alignItems: 'flex-start', height: 50, justifyContent: 'center' },
  dateText: { color: '#FFFFFF', fontSize: 17 },
  datePlaceholder: { color: 'rgba(255,255,255,0.6)', fontSize: 17 },
});

// Pieces the login screens share: their own navigation bar, backdrop, form column and error
// banner, the form's text field, the company row, the login button drawn as a grey label while
// disabled, and the current connectivity state.
import React, { useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import commonStyles, { NAV_BAR_H, NAV_BAR_H_Container, NAV_BAR_Top } from '../../components/commonStyles';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import { appGlobal } from '../../app/appGlobal';
import type { LoginAccountsRecord, LoginFormPayload } from '../loginTypes';
import { doCloseLoginMsg, doForceLogin, doLogin, updateSyncFlag } from '../loginActions';
import { AlertDialog } from '../../components/AlertDialog';
import { ErrorToast } from '../../components/ErrorToast';
import I18n from '../../i18n';
import type { Dispatch } from 'redux';
import { connectivity } from '../../platform/connectivity';
import { deviceInfo } from '../../platform/deviceInfo';
import type { RootState } from '../../store/rootReducer';

export const LOGIN_IMAGES = Object.freeze({
  back: require('../../images/login/ic_back_white.png') as ImageSourcePropType,
  close: require('../../images/login/ic_close_black.png') as ImageSourcePropType,
  clear: require('../../images/login/ic_clear_white.png') as ImageSourcePropType,
  eyeOpen: require('../../images/login/ic_eye_open.png') as ImageSourcePropType,
  eyeClose: require('../../images/login/ic_eye_close.png') as ImageSourcePropType,
  logout: require('../../images/login/ic_logout.png') as ImageSourcePropType,
  blueGradients: require('../../images/login/BG_bluegradients.png') as ImageSourcePropType,
});

export const selectAuth = (state: RootState) => state.auth;

/** The login request of a form, company (true) or common (false). */
export function loginRequestOf(isLoginCompany: boolean, p: LoginFormPayload) {
  return doLogin(
    isLoginCompany,
    p.accountId,
    p.password,
    p.isSaved,
    p.companyId,
    p.domainId,
    p.companyShortName,
    p.ori_accountId,
    p.ori_password,
    p.ori_isSaved,
    p.ori_companyId,
    p.ori_domainId,
    p.ori_companyShortName,
    p.accountUID,
    p.userAccountInfos,
    p.accountIdCommon,
    p.passwordCommon,
    p.isSavedCommon,
    p.ori_accountIdCommon,
    p.ori_passwordCommon,
    p.ori_isSavedCommon,
  );
}
export const selectIsConnected = (state: RootState) => state.network.isConnected;

/** The sync question's text for this phone's health store. */
export const iotAlertKey = () =>
  deviceInfo.platform === 'ios' ? 'login.iotAlert.ios' : 'login.iotAlert.android';

/** The answer to the sync question, with what the chain handed over when it asked. */
export function syncAnswer(
  isIot: boolean,
  policyUrl: string,
  privacyStatus: boolean,
  storageData: LoginAccountsRecord,
) {
  return updateSyncFlag(
    { isIot, accountUid: String(appGlobal.uid() ?? '') },
    policyUrl,
    privacyStatus,
    storageData,
  );
}

/** Asks the connectivity service once for the current state. */
export function currentConnectivity(): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const remove = connectivity.addListener((state) => {
      if (done) return;
      done = true;
      resolve(state.isConnected === true);
      // The first report may come before addListener has returned its remover.
      queueMicrotask(() => remove());
    });
  });
}

interface NavBarProps {
  title?: string;
  onBack?: () => void;
  onTitleLongPress?: () => void;
  left?: ReactNode;
  right?: ReactNode;
  dark?: boolean;
}

export function LoginNavBar({ title, onBack, onTitleLongPress, left, right, dark = false }: NavBarProps) {
  return (
    <View style={styles.navBar} testID="login-nav-bar">
      <View style={styles.navSide}>
        {onBack ? (
          <TouchableOpacity
            testID="login-nav-back"
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={onBack}
            style={styles.navTouch}
          >
            <Image source={LOGIN_IMAGES.back} style={styles.navIcon} />
          </TouchableOpacity>
        ) : (
          left
        )}
      </View>
      <View style={styles.navTitleBox}>
        {title ? (
          <Pressable testID="login-nav-title" onLongPress={onTitleLongPress} disabled={!onTitleLongPress}>
            <Text style={[styles.navTitle, dark && styles.darkText]}>{title}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.navSide, styles.navRight]}>{right}</View>
    </View>
  );
}

/** A text link in the navigation bar's right slot. */
export function NavTextButton({
  text,
  onPress,
  testID,
  dark = false,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  dark?: boolean;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.navTouch}>
      <Text numberOfLines={1} style={[styles.navText, dark && styles.darkText]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** The light status bar over the screen's background picture. */
export function LoginBackdrop({ source }: { source: ImageSourcePropType }) {
  return (
    <>
      <StatusBar barStyle="light-content" />
      <ImageBackground source={source} style={loginStyles.background} resizeMode="cover" />
    </>
  );
}

/** The form's scrolling column; a tap on a button goes through while the keyboard is up. */
export function LoginForm({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={loginStyles.content}
      contentContainerStyle={loginStyles.form}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/**
 * The screen's error banner, shown while there is a message, and the network notice under it:
 * both below the screen's own navigation bar, the notice moved down by the banner's height so
 * that neither hides the other.
 */
export function LoginBanners({ errorMsg, onClose }: { errorMsg: string; onClose?: () => void }) {
  const [errorHeight, setErrorHeight] = useState(0);
  const isShowToast = errorMsg !== '';
  const noticeTop: ViewStyle = { top: isShowToast ? errorHeight : 0 };
  return (
    <View style={styles.banners} pointerEvents="box-none" testID="login-banners">
      <ErrorToast
        isShowToast={isShowToast}
        errorMsg={errorMsg}
        onClose={onClose}
        onLayout={(event) => setErrorHeight(event.nativeEvent.layout.height)}
      />
      <View style={[styles.notice, noticeTop]} pointerEvents="box-none">
        <NetInfoBar />
      </View>
    </View>
  );
}

/** The company a code was found for, with the button that clears it to type another code. */
export function CompanyShortNameRow({
  name,
  onClear,
  testID,
  clearTestID,
}: {
  name: string;
  onClear: () => void;
  testID: string;
  clearTestID: string;
}) {
  return (
    <View style={loginStyles.companyRow}>
      <Text testID={testID} style={loginStyles.companyText}>
        {name}
      </Text>
      <TouchableOpacity
        testID={clearTestID}
        accessibilityRole="button"
        accessibilityLabel="clear"
        style={loginStyles.iconButton}
        onPress={onClear}
      >
        <Image source={LOGIN_IMAGES.clear} style={loginStyles.icon} />
      </TouchableOpacity>
    </View>
  );
}

export const FIELD_PROPS: TextInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'done',
  placeholderTextColor: 'rgba(255,255,255,0.6)',
};

export function LoginTextInput({ right, secureTextEntry, ...props }: TextInputProps & { right?: ReactNode }) {
  return (
    <View style={styles.fieldRow}>
      <TextInput
        {...FIELD_PROPS}
        clearButtonMode={Platform.OS === 'ios' && !secureTextEntry ? 'while-editing' : 'never'}
        secureTextEntry={secureTextEntry}
        style={[commonStyles.textInput, styles.fieldInput]}
        {...props}
      />
      {right}
    </View>
  );
}

/** The "remember me" row of both login forms. */
export function RememberSwitch({
  value,
  onValueChange,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={loginStyles.switchRow}>
      <Text style={loginStyles.switchLabel}>{I18n.t('login.remember')}</Text>
      <Switch testID="remember-switch" value={value} onValueChange={onValueChange} />
    </View>
  );
}

export function LoginButton({
  text,
  disabled,
  onPress,
  testID,
  throttled = true,
}: {
  text: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
  throttled?: boolean;
}) {
  // Kept mounted while disabled, so that its press window survives a loading phase.
  const Touchable = throttled ? KivTouchableOpacity : TouchableOpacity;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={[styles.buttonText, disabled && styles.buttonTextDisabled]}>{text}</Text>
    </Touchable>
  );
}

// Shared by the login screens (a plain table: the style linter cannot follow uses across files).
const defineStyles = <S extends StyleSheet.NamedStyles<S>>(table: S): S => table;

export const loginStyles = defineStyles({
  screen: { flex: 1, backgroundColor: '#2C5F8E' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  content: { flex: 1 },
  form: { paddingHorizontal: 32, paddingTop: 40 },
  band: { height: 24 },
  smallBand: { height: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52 },
  switchLabel: { color: '#FFFFFF', fontSize: 15 },
  link: { alignSelf: 'center', paddingVertical: 16 },
  linkText: { color: '#FFFFFF', fontSize: 15, textDecorationLine: 'underline' },
  companyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  companyText: { flex: 1, color: '#FFFFFF', fontSize: 17 },
  iconButton: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});

const styles = StyleSheet.create({
  // Banners slide down from behind the bar, not over it.
  banners: {
    position: 'absolute',
    top: NAV_BAR_H_Container,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
  notice: { position: 'absolute', left: 0, right: 0 },
  navBar: { marginTop: NAV_BAR_Top, height: NAV_BAR_H, flexDirection: 'row', alignItems: 'center' },
  navSide: { width: 120, height: NAV_BAR_H, justifyContent: 'center' },
  navRight: { alignItems: 'flex-end' },
  navTitleBox: { flex: 1, alignItems: 'center' },
  navTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  darkText: { color: '#000000' },
  navTouch: { height: NAV_BAR_H, paddingHorizontal: 12, justifyContent: 'center' },
  navIcon: { width: 24, height: 24 },
  navText: { color: '#FFFFFF', fontSize: 15 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  fieldInput: { flex: 1, height: 50, color: '#FFFFFF', fontSize: 17 },
  button: {
    marginTop: 32,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: 'rgba(255,255,255,0.35)' },
  buttonText: { color: '#2C5F8E', fontSize: 17, fontWeight: 'bold' },
  buttonTextDisabled: { color: '#9B9B9B' },
});

export interface LoginDialogsProps {
  isLoginCompany: boolean;
  /** The other-device question of the auth slice. */
  isShowDialogLogin: boolean;
  dialogContent: string;
  /** The form of the login attempt the question is about. */
  attempt: { current: LoginFormPayload | null };
  dispatch: Dispatch;
  isShowIotAlert: boolean;
  onIotAnswer: (isIot: boolean) => void;
}

/** The two questions both login forms ask: log in on this device anyway, and sync health data. */
export function LoginDialogs(props: LoginDialogsProps) {
  const { isLoginCompany, attempt, dispatch } = props;
  return (
    <>
      <AlertDialog
        show={props.isShowDialogLogin}
        content={props.dialogContent}
        showCancel
        buttonTxt={I18n.t('common.confirm')}
        cancelTxt={I18n.t('common.cancel')}
        confirmFun={() => attempt.current && dispatch(doForceLogin(isLoginCompany, attempt.current))}
        cancelFun={() => dispatch(doCloseLoginMsg())}
      />
      <AlertDialog
        show={props.isShowIotAlert}
        content={I18n.t(iotAlertKey())}
        showCancel
        buttonTxt={I18n.t('login.alertYes')}
        cancelTxt={I18n.t('login.alertNo')}
        confirmFun={() => props.onIotAnswer(true)}
        cancelFun={() => props.onIotAnswer(false)}
      />
    </>
  );
}

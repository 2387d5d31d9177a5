// What the company and the common login share: following the `auth` slice, the one-press guard
// around a login attempt, and the sync question the login chain may ask on the way.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { ActionTypes as T } from '../../store/actionTypes';
import { showNetInfo } from '../../store/netInfoActions';
import type { RootState } from '../../store/rootReducer';
import type { LoginFormPayload } from '../loginTypes';
import { loginRequestOf, selectIsConnected, syncAnswer, type LoginDialogsProps } from './loginScreenParts';

type AuthSlice = RootState['auth'];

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

export interface LoginFormOptions {
  /** Called while rendering, each time a new slice reaches the screen. */
  onFollow?: (auth: AuthSlice) => void;
  /** Called after the network came back, with the slice of that moment. */
  onReconnect?: (auth: AuthSlice) => void;
}

/**
 * The login form's state: `view` follows the slice unless the company login's forgot-password
 * screen is in front; `submit` sends one login at a time; `dialogs` feeds `LoginDialogs`.
 */
export function useLoginForm(isLoginCompany: boolean, auth: AuthSlice, options: LoginFormOptions = {}) {
  const dispatch = useDispatch();
  const isConnected = useSelector(selectIsConnected);

  const [view, setView] = useState(auth);
  const [seenAuth, setSeenAuth] = useState(auth);
  const [isShowIotAlert, setShowIotAlert] = useState(false);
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
      options.onFollow?.(auth);
    }
  }
  const isSubmitLogin = useRef(false);
  const lastConnected = useRef(isConnected);
  const lastState = useRef<string | null>(auth.state);
  const lastLoading = useRef(auth.isLoading);
  const kept = useRef({ policyUrl: '', privacyStatus: true });
  const attempt = useRef<LoginFormPayload | null>(null);
  const onReconnect = useRef(options.onReconnect);
  useEffect(() => {
    onReconnect.current = options.onReconnect;
  });

  useEffect(() => {
    const wasConnected = lastConnected.current;
    const previousState = lastState.current;
    const wasLoading = lastLoading.current;
    lastConnected.current = isConnected;
    lastState.current = auth.state;
    lastLoading.current = auth.isLoading;
    if (auth.state === T.COMPANY_FORGET_PASSWORD) return;

    if (!wasConnected && isConnected) onReconnect.current?.(auth);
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

  /** Sends the form `payloadOf` builds, unless offline or an attempt is still running. */
  function submit(payloadOf: () => LoginFormPayload) {
    if (!lastConnected.current) {
      dispatch(showNetInfo());
      return;
    }
    Keyboard.dismiss();
    if (isSubmitLogin.current) return;
    isSubmitLogin.current = true;
    const payload = payloadOf();
    attempt.current = payload;
    dispatch(loginRequestOf(isLoginCompany, payload));
  }

  const dialogs: LoginDialogsProps = {
    isLoginCompany,
    isShowDialogLogin: auth.isShowDialogLogin,
    dialogContent: auth.dialogContent,
    attempt,
    dispatch,
    isShowIotAlert,
    onIotAnswer: answer,
  };
  return { view, submit, dialogs };
}

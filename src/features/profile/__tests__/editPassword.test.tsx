/*
 * Follows a password change layer by layer: the service against a fake HTTP client, the effect
 * against a fake service, the reducer by direct calls, and finally the screen in a store harness.
 * A refusal by the server travels as the success action with a false status, while an empty reply
 * or a rejection becomes the failure action. In the screen tests `reply` plays the server, and
 * messages are read from the alert recorder; after a successful change its button has to be
 * pressed before the screen moves on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { lastValueFrom, of, toArray } from 'rxjs';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { AppContext, defaultAppContext } from '../../../navigation/AppContext';
import { BackButton } from '../../../navigation/BackButton';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import { screenStore } from '../../settings/testing/screenStore';
import { EditPassword } from '../EditPassword';
import { createEditPasswordEffects } from '../editPasswordEffects';
import { editPasswordReducer } from '../editPasswordReducer';
import { createEditPasswordService } from '../editPasswordService';

/**
 * A valid change: both new texts are equal, and `isContinue` is false because the password is
 * really being replaced.
 */
const PARAMS = { password: 'old1', newPassword: 'Abcd1234', confirmPassword: 'Abcd1234', isContinue: false };

describe('the password service', () => {
  it('puts the three texts, or only asks to keep the current password', async () => {
    const http = {
      get: jest.fn(async () => ({ status: true })),
      put: jest.fn(async () => ({ status: true })),
    };
    const service = createEditPasswordService(http, () => 'https://h.example/');
    await service.editPassword(PARAMS);
    // The arguments are compared deeply, so the body must not contain `isContinue`; that flag only
    // selects the call.
    expect(http.put).toHaveBeenCalledWith('https://h.example/api/user/changePassword', {
      password: 'old1',
      newPassword: 'Abcd1234',
      confirmPassword: 'Abcd1234',
    });
    // With the flag set, the three texts are ignored and a plain GET goes out. The count of one
    // below shows that no second PUT followed.
    await service.editPassword({ ...PARAMS, isContinue: true });
    expect(http.get).toHaveBeenCalledWith('https://h.example/api/user/updatePwdByOldValue');
    expect(http.put).toHaveBeenCalledTimes(1);
  });
});

describe('the password effect and slice', () => {
  // The source emits one request and completes, so `toArray` gathers whatever the effect emits.
  // Comparing the whole array then proves that exactly one action answers a request.
  const run = async (reply: () => Promise<unknown>) => {
    const { editPasswordEpic } = createEditPasswordEffects({
      service: { editPassword: reply, continuePassword: reply },
    });
    const out = outputOf(editPasswordEpic, of({ type: T.EDIT_PERSONAL_PASSWORD_REQUEST, params: PARAMS }));
    return lastValueFrom(out.pipe(toArray()));
  };

  it.each([
    [
      'an empty reply',
      () => Promise.resolve(null),
      { type: T.EDIT_PERSONAL_PASSWORD_FAILURE, payload: null },
    ],
    [
      'a rejection',
      () => Promise.reject(new Error('timeout')),
      { type: T.EDIT_PERSONAL_PASSWORD_FAILURE, payload: new Error('timeout') },
    ],
    [
      'a refusal',
      () => Promise.resolve({ status: false, message: 'weak' }),
      { type: T.EDIT_PERSONAL_PASSWORD_SUCCESS, payload: { status: false, message: 'weak' } },
    ],
  ])('answers %s', async (_case, reply, expected) => {
    // Jest compares errors by their message here, so the separately created timeout error matches.
    expect(await run(reply)).toEqual([expected]);
  });

  // The three states build on each other: the refusal has to end the loading started before it,
  // and the acceptance has to turn `check` and `isShowHint` on after a refusal had left them off.
  it('keeps an accepted reply and the refusal text apart', () => {
    const asked = editPasswordReducer(undefined, { type: T.EDIT_PERSONAL_PASSWORD_REQUEST });
    expect(asked).toMatchObject({ isLoading: true, isShowHint: false });
    const refused = editPasswordReducer(asked, {
      type: T.EDIT_PERSONAL_PASSWORD_SUCCESS,
      payload: { status: false, message: 'weak' },
    });
    expect(refused).toMatchObject({ check: false, isShowHint: false, errorMsg: 'weak', isLoading: false });
    const accepted = editPasswordReducer(refused, {
      type: T.EDIT_PERSONAL_PASSWORD_SUCCESS,
      payload: { status: true },
    });
    expect(accepted).toMatchObject({ check: true, isShowHint: true, password: { status: true } });
  });
});

describe('the password screen', () => {
  let clock = 1_000_000;
  beforeEach(() => {
    alertRecorder.reset();
    // The session object outlives a test, so the forced-change flags of one test would otherwise
    // leak into the next.
    appGlobal.setUser({});
    // Past the header buttons' window of one press per 2 s.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 3000));
  });
  afterEach(() => jest.restoreAllMocks());

  async function open(user: Parameters<typeof appGlobal.setUser>[0] = {}) {
    // Filled before rendering, because the forced step and the rule list both depend on the
    // session.
    appGlobal.setUser(user);
    const harness = screenStore();
    type Button = React.ReactElement<{ onPress: () => void; disabled?: boolean; testID: string }>;
    // A plain variable instead of state: the header is not rendered, and the tests build its
    // buttons from the latest options and read their props.
    let options: { headerLeft?: () => Button; headerRight?: () => Button } = {};
    const navigation = {
      goBack: jest.fn(),
      setOptions: (next: typeof options) => (options = { ...options, ...next }),
    };
    const doLogout = jest.fn();
    await harness.renderIn(
      <AppContext.Provider value={{ ...defaultAppContext, doLogout }}>
        <EditPassword navigation={navigation} />
      </AppContext.Provider>,
    );
    const type = async (id: string, text: string) => {
      if (!screen.queryByTestId(`form-field-input-${id}`))
        await fireEvent.press(screen.getByTestId(`form-field-value-${id}`));
      await fireEvent.changeText(screen.getByTestId(`form-field-input-${id}`), text);
    };
    const fill = async (old: string, next: string, confirm: string) => {
      await type('password_o', old);
      await type('password_n', next);
      await type('password_c', confirm);
    };
    // Builds a fresh element at each call. One kept from before some typing would still show the
    // old `disabled` value.
    const done = () => options.headerRight!();
    const requests = () =>
      harness.dispatched.filter((action) => action.type === T.EDIT_PERSONAL_PASSWORD_REQUEST);
    // Sends a request first so that the slice passes through loading before the answer. That extra
    // request has no params and is recorded too, which is why the tests inspect `requests()[0]`
    // and do so before replying.
    const reply = async (action: { type: string; payload?: unknown }) => {
      await act(() => harness.store.dispatch({ type: T.EDIT_PERSONAL_PASSWORD_REQUEST }));
      await act(() => harness.store.dispatch(action));
    };
    const messages = () => alertRecorder.calls().map((call) => call.message);
    return {
      ...harness,
      navigation,
      doLogout,
      fill,
      type,
      done,
      requests,
      reply,
      messages,
      // A function, because `options` is reassigned by each `setOptions` call and a returned value
      // would go stale.
      options: () => options,
    };
  }

  it('enables Complete only once all three fields hold more than blanks', async () => {
    const { type, done } = await open();
    expect(done().props.disabled).toBe(true);
    await type('password_o', 'old1');
    await type('password_n', 'Abcd1234');
    expect(done().props.disabled).toBe(true);
    await type('password_c', 'Abcd1234');
    expect(done().props.disabled).toBe(false);
    // Three blanks count as empty, so a field that was filled closes the button again.
    await type('password_c', '   ');
    expect(done().props.disabled).toBe(true);
  });

  it.each([
    [
      'a short new password, whatever the placeholder says',
      'abc',
      'abc',
      'editPassword.userInfo.error.pwdLength',
    ],
    ['a confirmation differing in case', 'Abcd1234', 'abcd1234', 'editPassword.userInfo.error.diffPWD'],
  ])('sends nothing for %s', async (_case, next, confirm, key) => {
    const { fill, done, requests, messages } = await open({
      complexPWD: true,
      rulesForPWDComplex: [{ name: 'Eight' }],
    });
    await fill('old1', next, confirm);
    // Calls the handler directly, so it is the handler's own checks that stop the request here,
    // not a disabled button.
    await act(() => done().props.onPress());
    expect(messages()).toEqual([I18n.t(key)]);
    expect(requests()).toEqual([]);
  });

  // Four characters pass the local length check, where three fail in the test above. The listed
  // rules are only displayed, and judging them is left to the server, whose message is shown as it
  // comes.
  it('sends four characters although the rules ask for eight, and shows the server refusal', async () => {
    const { fill, done, requests, reply, messages } = await open({
      complexPWD: true,
      rulesForPWDComplex: [{ name: 'At least 8 characters' }],
    });
    expect(screen.getByTestId('edit-password-rules')).toHaveTextContent('1. At least 8 characters');
    await fill('old1', 'abcd', 'abcd');
    await act(() => done().props.onPress());
    expect(requests()[0].params).toEqual({
      password: 'old1',
      newPassword: 'abcd',
      confirmPassword: 'abcd',
      isContinue: false,
    });
    await reply({ type: T.EDIT_PERSONAL_PASSWORD_SUCCESS, payload: { status: false, message: 'Too weak' } });
    expect(messages()).toEqual(['Too weak']);
  });

  // The forced step needs both flags; with `changePWDTime` alone, as in the next test, the button
  // and the info text are missing.
  it('in the forced step keeps the password with empty fields, then resumes the login chain', async () => {
    const { types, requests, reply, messages, doLogout, options } = await open({
      changePWD: true,
      changePWDTime: true,
    });
    expect(screen.getByTestId('edit-password-info')).toHaveTextContent(I18n.t('editPassword.info'));
    await fireEvent.press(screen.getByTestId('edit-password-continue'));
    // The empty fields would fail the length check of a normal change, so keeping the password
    // must skip it and send the flag instead.
    expect(requests()[0].params).toEqual({
      password: '',
      newPassword: '',
      confirmPassword: '',
      isContinue: true,
    });
    await reply({ type: T.EDIT_PERSONAL_PASSWORD_SUCCESS, payload: { status: true } });
    expect(messages()).toEqual([I18n.t('editPassword.userInfo.renewPwd')]);
    // The login chain must wait for the user: nothing is requested while the message is open.
    // Confirming it clears the forced flag and then sends the request.
    expect(types()).not.toContain(T.GET_PERSONALINFOSETTING_REQUEST);
    await act(() => alertRecorder.press(I18n.t('common.confirm')));
    expect(appGlobal.changePWD()).toBe(false);
    expect(types().at(-1)).toBe(T.GET_PERSONALINFOSETTING_REQUEST);
    // The logout icon logs out at once.
    options().headerLeft!().props.onPress();
    expect(doLogout).toHaveBeenCalledTimes(1);
  });

  it('offers no keep-password outside the forced step, and goes back after a change', async () => {
    const { fill, done, reply, messages, navigation, options } = await open({ changePWDTime: true });
    expect(screen.queryByTestId('edit-password-continue')).toBeNull();
    expect(screen.queryByTestId('edit-password-info')).toBeNull();
    // Compares the component type of the element, since outside the forced step the left button
    // leads back instead of logging out.
    expect(options().headerLeft!().type).toBe(BackButton);
    await fill('old1', 'Abcd1234', 'Abcd1234');
    await act(() => done().props.onPress());
    await reply({ type: T.EDIT_PERSONAL_PASSWORD_SUCCESS, payload: { status: true } });
    expect(messages()).toEqual([I18n.t('editPassword.userInfo.updatePwd')]);
    await act(() => alertRecorder.press(I18n.t('common.confirm')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('reports an empty reply as "Failed to Save" and keeps the form', async () => {
    const { fill, done, reply, messages, navigation } = await open();
    await fill('old1', 'Abcd1234', 'Abcd1234');
    await act(() => done().props.onPress());
    await reply({ type: T.EDIT_PERSONAL_PASSWORD_FAILURE, payload: null });
    expect(messages()).toEqual([I18n.t('common.error_save')]);
    // The new password and its confirmation hold the same text, so two inputs match when the form
    // is kept.
    expect(screen.getAllByDisplayValue('Abcd1234')).toHaveLength(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

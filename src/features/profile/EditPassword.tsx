// The password change: opened from the profile, or as the forced step of the login chain while
// the user record demands a change. In the forced step the user can only change the password,
// keep it (where the server allows) or log out.
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import commonStyles from '../../components/commonStyles';
import { FormField, type FormFieldReport } from '../../components/FormField';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { AppContext } from '../../navigation/AppContext';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useFlagChange } from '../../store/useFlagChange';
import { editPasswordActions } from './editPasswordActions';
import type { EditPasswordParams } from './editPasswordService';

/**
 * Keeps the three typed passwords and their verdicts in local state and sends them as one
 * editPassword action, either as a real change after a local check or, in the forced step, as a
 * request to keep the password. The header is given to navigation from an effect and reaches the
 * current texts through a ref. The reply is read from the slice when its loading flag changes: a
 * failure or refusal shows an alert and stays on the page, while a success moves on only once its
 * alert is confirmed, to the next login step or back.
 */
const LOGOUT = require('../../images/login/ic_logout.png');

/** The one length rule of the app; the server judges the rest. */
export const MIN_PASSWORD_LENGTH = 4;

/**
 * These ids serve both as FormField ids and as keys of the two state records. onField casts a
 * reported id to this type without checking it, so a field rendered under another id would store
 * its text under a key nobody reads.
 */
type FieldId = 'password_o' | 'password_n' | 'password_c';
/**
 * The done button needs a true verdict for each id listed here; a field left out could not hold
 * the button back.
 */
const FIELD_IDS: readonly FieldId[] = ['password_o', 'password_n', 'password_c'];

/** The key of the first local check that fails, or null when the change may be sent. */
export function passwordCheck(newPassword: string, confirmPassword: string): string | null {
  // Length is judged before equality, so a pair that fails both reports only the length: 'abc'
  // with 'abd' gives pwdLength, 'abcd' with 'abce' gives diffPWD, and 'abcd' twice gives null.
  if (newPassword.length < MIN_PASSWORD_LENGTH) return 'editPassword.userInfo.error.pwdLength';
  if (newPassword !== confirmPassword) return 'editPassword.userInfo.error.diffPWD';
  return null;
}

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
}

const selectEditPassword = (state: RootState) => state.editPassword;

/**
 * The callback is optional: error messages pass none, and the success message uses it to leave
 * only after the user has confirmed.
 */
const alertText = (text: string, onPress?: () => void) =>
  systemAlert.alert('', text, [{ text: I18n.t('common.confirm'), onPress }]);

export function EditPassword({ navigation }: Props) {
  const dispatch = useDispatch();
  const slice = useSelector(selectEditPassword);
  const { doLogout } = useContext(AppContext);
  // The slice only seeds these texts on the first render. From then on they belong to this
  // component and leave it only as the params of a send.
  const [texts, setTexts] = useState<Record<FieldId, string>>(() => ({
    password_o: slice.password_o,
    password_n: slice.password_n,
    password_c: slice.password_c,
  }));
  // All verdicts start false, even when the slice has seeded texts, so the done button stays off
  // until each field has reported itself valid.
  const [validations, setValidations] = useState<Record<FieldId, boolean>>({
    password_o: false,
    password_n: false,
    password_c: false,
  });
  // Read once, so the text stays the same while the page is open. An absent value becomes an empty
  // string, which leaves the rules paragraph out.
  const [rules] = useState(() => appGlobal.rulesForPWDComplex() ?? '');
  const [isContinue] = useState(() => appGlobal.changePWDTime());
  const isEnabled = FIELD_IDS.every((id) => validations[id]);
  // Read on every render, unlike the two values above. It is not React state, so a change shows
  // only when something else renders the page again.
  const forced = appGlobal.changePWD();

  // Both setters build on the previous record, so reports from several fields in one batch do not
  // overwrite each other. A null input is stored as an empty string, and an unchanged verdict
  // returns the same object to spare a render.
  const onField = ({ id, input, isValid }: FormFieldReport) => {
    const field = id as FieldId;
    setTexts((now) => ({ ...now, [field]: input === null ? '' : String(input) }));
    setValidations((now) => (now[field] === isValid ? now : { ...now, [field]: isValid }));
  };

  const send = (params: EditPasswordParams) => dispatch(editPasswordActions.editPassword(params));

  // Sends a real change, marked by isContinue false. The button at the foot of the page calls
  // `send` directly with true and so bypasses passwordCheck and the done button's verdicts.
  const save = () => {
    const params = {
      password: texts.password_o,
      newPassword: texts.password_n,
      confirmPassword: texts.password_c,
      isContinue: false,
    };
    const failed = passwordCheck(params.newPassword, params.confirmPassword);
    if (failed) alertText(I18n.t(failed));
    else send(params);
  };
  // The header button is not replaced on each keystroke, so it calls through this ref. The effect
  // has no dependency list and stores the newest `save` after every render; otherwise the button
  // would send the texts from the last time the header was set.
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  });

  // The typed texts are not dependencies because saveRef covers them. `isEnabled` must be one,
  // since the button's disabled look and behaviour are fixed in the closure.
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () =>
        forced ? (
          <KivTouchableOpacity
            testID="edit-password-logout"
            accessibilityRole="button"
            accessibilityLabel="logout"
            style={styles.side}
            onPress={doLogout}
          >
            <Image source={LOGOUT} style={commonStyles.nav_icon} resizeMode="contain" />
          </KivTouchableOpacity>
        ) : (
          <BackButton onPress={() => navigation.goBack()} />
        ),
      headerRight: () => (
        <KivTouchableOpacity
          testID="edit-password-done"
          accessibilityRole="button"
          accessibilityState={{ disabled: !isEnabled }}
          disabled={!isEnabled}
          style={styles.side}
          onPress={() => saveRef.current()}
        >
          <Text style={[styles.done, !isEnabled && styles.doneOff]}>{I18n.t('common.done')}</Text>
        </KivTouchableOpacity>
      ),
    });
  }, [navigation, forced, isEnabled, doLogout]);

  useFlagChange(
    slice,
    (now) => now.isLoading,
    (now) => {
      // The flag also changes when a request starts, and at that point there is no result to
      // report.
      if (now.isLoading) return;
      if (now.state === T.EDIT_PERSONAL_PASSWORD_FAILURE) {
        alertText(I18n.t('common.error_save'));
        return;
      }
      if (now.state !== T.EDIT_PERSONAL_PASSWORD_SUCCESS) return;
      // Only an explicit false is a refusal; a success whose `check` is absent goes on to the hint
      // test.
      if (now.check === false) {
        // A refusal without a text of its own still says that nothing was saved.
        alertText(now.errorMsg || I18n.t('common.error_save'));
      } else if (now.isShowHint) {
        // Read when the reply comes: a forced change may have been answered by then.
        const wasForced = appGlobal.changePWD();
        // The message and its callback use the same `wasForced`, so they agree even if the global
        // flag changes while the alert is open.
        alertText(
          I18n.t(wasForced ? 'editPassword.userInfo.renewPwd' : 'editPassword.userInfo.updatePwd'),
          () => {
            if (wasForced) {
              appGlobal.onChangePWD();
              // The forced step does not go back; it hands control on to the login chain.
              dispatch(editPasswordActions.nextStep());
            } else {
              navigation.goBack();
            }
          },
        );
      }
    },
  );

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on every render, so React would remount the inputs and they would lose focus while
  // typing.
  const field = (id: FieldId, nameKey: string, placeholder?: string) => (
    <FormField
      id={id}
      name={I18n.t(nameKey)}
      value={texts[id]}
      isRequired
      secureTextEntry
      maxLength={40}
      returnKeyType="next"
      placeholder={placeholder}
      onSubmitEditing={onField}
    />
  );

  return (
    <View style={styles.container} testID="edit-password">
      <NetInfoBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        {forced ? (
          <View style={styles.banner} testID="edit-password-info">
            <Text style={styles.bannerText}>{I18n.t('editPassword.info')}</Text>
          </View>
        ) : null}
        {field('password_o', 'editPassword.oldPassword')}
        {field(
          'password_n',
          'editPassword.newPassword',
          I18n.t('warnMsg.limitPasswordLength', { num: rules ? 8 : MIN_PASSWORD_LENGTH }),
        )}
        {field('password_c', 'editPassword.confirmPassword', I18n.t('common.pleaseReInput'))}
        {rules ? (
          <Text style={styles.rules} testID="edit-password-rules">
            {rules}
          </Text>
        ) : null}
      </ScrollView>
      {forced && isContinue ? (
        <View style={styles.bottom}>
          <KivTouchableOpacity
            testID="edit-password-continue"
            accessibilityRole="button"
            style={styles.continue}
            onPress={() =>
              send({
                password: texts.password_o,
                newPassword: texts.password_n,
                confirmPassword: texts.password_c,
                isContinue: true,
              })
            }
          >
            <Text style={styles.continueText}>{I18n.t('editPassword.continuePassword')}</Text>
          </KivTouchableOpacity>
        </View>
      ) : null}
      <LoadingOverlay show={slice.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  side: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  done: { fontSize: 16, color: '#2E86DE' },
  doneOff: { color: '#B8B8BD' },
  banner: { backgroundColor: '#FFF4E5', paddingHorizontal: 16, paddingVertical: 12 },
  bannerText: { fontSize: 14, lineHeight: 20, color: '#B35C00' },
  rules: { marginHorizontal: 16, marginTop: 12, fontSize: 14, lineHeight: 20, color: '#8E8E93' },
  bottom: {
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
    backgroundColor: '#FFFFFF',
  },
  continue: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#2E86DE',
  },
  continueText: { fontSize: 17, color: '#FFFFFF', textAlign: 'center' },
});

// The contact form: a question type, a contact e-mail and phone and the question, sent to the
// company's service desk. Warnings are set only when the user sends; typing leaves them alone.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { ModalPicker } from '../../components/ModalPicker';
import { NetInfoBar } from '../../components/NetInfoBar';
import { SuccessBanner } from '../../components/SuccessBanner';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { resetReduxState } from '../../store/sliceReset';
import { useFlagChange } from '../../store/useFlagChange';
import { addQuestionAction, questionTypeListAction } from './contactUsActions';
import { CONTACT_US_MAX_LENGTH, contactUsWarnings, passes, type ContactUsWarnings } from './contactUsChecks';
import { ContactUsTextInput, PLACEHOLDER_COLOR } from './ContactUsTextInput';
import { HistoryButton } from './settingsHeaderButtons';

/**
 * How long the success banner stays up, in milliseconds.
 */
export const BANNER_MS = 2000;
/**
 * The wait, in milliseconds, between a field losing the focus and the picture coming back.
 */
const BLUR_SETTLE_MS = 300;

const MAIL = require('../../images/settings/ic_contact_mail.png');

/**
 * One constant for both the first state and the reset after sending. It is shared, so replace it
 * with a new object and do not change its fields.
 */
const NO_WARNINGS: ContactUsWarnings = { type: false, email: false, phone: false, content: false };

/**
 * `fromKeyReportSurvey` comes from the caller; the other two are put in by the screen itself once
 * it has mounted, so they are absent at the first render of the header.
 */
interface Params {
  fromKeyReportSurvey?: boolean;
  goHistory?: () => void;
  getHeaderLeft?: () => React.ReactNode;
}

interface Props {
  navigation: Pick<ScreenNavigation, 'navigate' | 'goBack' | 'setParams'>;
  route: { params?: Params };
}

const selectSlice = (state: RootState) => state.contactUs;

/**
 * The star is nested inside the label's Text, so it flows on after the last word when a long label
 * wraps.
 */
function Required({ label }: { label: string }) {
  return (
    <Text style={styles.label}>
      {label}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

/**
 * Renders nothing when hidden, so a row without a warning keeps no empty space for one.
 */
function Warning({ show, text, testID }: { show: boolean; text: string; testID: string }) {
  return show ? (
    <Text style={styles.warning} testID={testID}>
      {text}
    </Text>
  ) : null;
}

/**
 * Holds the entries in local state and uses the `contactUs` slice for the question types, the
 * loading flag and the outcome of sending. `send` checks the entries and dispatches; the flag's
 * change then either empties the form or shows an alert.
 */
export function ContactUs({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const slice = useSelector(selectSlice);
  // Key and label are kept together: the label is shown and checked, the key is what gets sent.
  // Two empty strings mean nothing is chosen.
  const [type, setType] = useState({ key: '', label: '' });
  // The initialiser function runs at the first render only, so the user's stored mail address
  // fills the field once and later typing is not overwritten. A missing value becomes an empty
  // string, which keeps the input controlled.
  const [contactEmail, setContactEmail] = useState(() => appGlobal.mail() || '');
  const [contactPhone, setContactPhone] = useState(() => appGlobal.mobile() || '');
  const [content, setContent] = useState('');
  const [warnings, setWarnings] = useState(NO_WARNINGS);
  // True while any of the three text fields is being edited, not just the question. It hides the
  // picture to make room for the form.
  const [isEditQuestionContent, setEditing] = useState(false);
  const [isShowBanner, setShowBanner] = useState(false);
  // The two timers live in refs because callbacks from different renders must cancel the same
  // timer, and changing one needs no render.
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only a real `true` counts. The effect below depends on this boolean and not on `route.params`:
  // it calls setParams itself, so a dependency on the params could make it run again after each
  // call.
  const fromKeyReportSurvey = route.params?.fromKeyReportSurvey === true;

  useEffect(() => {
    dispatch(questionTypeListAction());
    // The keyboard is dismissed first, so that it does not stay open over the history screen.
    const goHistory = () => {
      Keyboard.dismiss();
      navigation.navigate('ContactUsHistory');
    };
    // A user who came from the key report survey returns to the KeyReport screen by name; others
    // go one step back.
    const goBack = () => (fromKeyReportSurvey ? navigation.navigate('KeyReport') : navigation.goBack());
    // Hands the two functions to the header through the params, since `navigationOptions` is
    // outside the component and cannot reach its closures.
    navigation.setParams({ goHistory, getHeaderLeft: () => <BackButton onPress={goBack} /> });
    // Stops both timers before they can set state on a closed screen, and resets the slice so that
    // the outcome of this visit does not carry over to the next.
    return () => {
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
      if (blurTimer.current) clearTimeout(blurTimer.current);
      resetReduxState(['contactUs']);
    };
  }, [dispatch, navigation, fromKeyReportSurvey]);

  useFlagChange(
    slice,
    (now) => now.isLoading,
    (now) => {
      // The loading flag's change is just the trigger; `addQuestionStatus` decides what to do.
      // With any status other than these two, the form stays as it is.
      if (now.addQuestionStatus === T.POST_QUESTION_ADD__CONTACT_US_SUCCESS) {
        setType({ key: '', label: '' });
        // Mail and phone are emptied too, not filled again from `appGlobal`: the stored values are
        // used only when the screen opens.
        setContactEmail('');
        setContactPhone('');
        setContent('');
        setWarnings(NO_WARNINGS);
        // Stops the timer of an earlier banner, which would hide the new one too soon. With a
        // second success 1500 ms after the first, the old timer would end the new banner after 500
        // ms; restarted, it lasts its full 2000 ms.
        if (bannerTimer.current) clearTimeout(bannerTimer.current);
        setShowBanner(true);
        bannerTimer.current = setTimeout(() => setShowBanner(false), BANNER_MS);
      } else if (now.addQuestionStatus === T.POST_QUESTION_ADD__CONTACT_US_FAILURE) {
        // The entries are left alone on a failure, so the user can send the same question again
        // without retyping it.
        systemAlert.alert(I18n.t('contactUs.sendFailureTitle'), I18n.t('contactUs.sendFailureMsg'), [
          { text: I18n.t('common.confirm2') },
        ]);
      }
    },
  );

  const send = () => {
    Keyboard.dismiss();
    // Sending ends the editing at once, without the pause that follows a blur; a timer still
    // pending from an earlier blur is dropped because its work is done here.
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = null;
    setEditing(false);
    // The type is checked by its label, while the request below carries its key. The result
    // replaces all four warnings, so one that has been put right disappears at the next send.
    const checked = contactUsWarnings({ questionType: type.label, contactEmail, contactPhone, content });
    setWarnings(checked);
    // One failed check is enough to stop here: the warnings are on the screen and nothing is
    // dispatched.
    if (!passes(checked)) return;
    dispatch(addQuestionAction({ questionType: type.key, contactEmail, contactPhone, question: content }));
  };

  // The picture comes back a moment after the focus leaves: a press that ends the editing
  // (on the web the press's start takes the focus away) must not see its target move away.
  const editing = {
    // Moving from one field to the next fires a blur and then a focus. Cancelling the blur's timer
    // here keeps the picture hidden, so the form does not jump between fields.
    onFocus: () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
      blurTimer.current = null;
      setEditing(true);
    },
    onBlur: () => {
      // At most one blur timer may run, because the ref holds a single id and the cleanup could
      // not stop a forgotten one.
      if (blurTimer.current) clearTimeout(blurTimer.current);
      blurTimer.current = setTimeout(() => {
        blurTimer.current = null;
        setEditing(false);
      }, BLUR_SETTLE_MS);
    },
  };
  // Maps the rows to the picker's shape: the group code becomes the key that is sent later, the
  // group name the text the user sees.
  const options = slice.questionTypeList.map((row) => ({ key: row.groupCode, label: row.groupName }));

  return (
    <View style={styles.container} testID="contact-us">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isEditQuestionContent ? null : <Image source={MAIL} style={styles.mail} testID="contact-us-mail" />}
        <ModalPicker
          data={options}
          initValue={type.key}
          cancelText={I18n.t('common.cancel')}
          testID="contact-us-type"
          onChange={(item) => {
            // A label that is not a string counts as empty, which leaves the placeholder showing
            // and turns the type warning on.
            const label = typeof item.label === 'string' ? item.label : '';
            setType({ key: String(item.key), label });
            // A choice updates the type's warning alone, at once. The updater form keeps the
            // latest values of the other three, which wait for the next send.
            setWarnings((current) => ({ ...current, type: label === '' }));
          }}
        >
          <View style={styles.row}>
            <Required label={I18n.t('contactUs.questionType')} />
            <View style={styles.valueBox}>
              <Text
                style={[styles.value, type.label === '' && styles.placeholder]}
                numberOfLines={2}
                testID="contact-us-type-value"
              >
                {type.label || I18n.t('contactUs.pleaseSelect')}
              </Text>
              <Warning show={warnings.type} text={I18n.t('contactUs.errorMsgOfType')} testID="warning-type" />
            </View>
          </View>
        </ModalPicker>
        <View style={styles.row}>
          <Required label={I18n.t('contactUs.contactEmail')} />
          <View style={styles.valueBox}>
            <ContactUsTextInput
              value={contactEmail}
              onChangeText={setContactEmail}
              placeholder={I18n.t('contactUs.pleaseInput')}
              keyboardType="email-address"
              autoCapitalize="none"
              maxLength={CONTACT_US_MAX_LENGTH.email}
              testID="contact-us-email"
              {...editing}
            />
            <Warning
              show={warnings.email}
              text={I18n.t('contactUs.errorMsgOfEmail')}
              testID="warning-email"
            />
          </View>
        </View>
        <View style={styles.row}>
          <Required label={I18n.t('contactUs.contactPhone')} />
          <View style={styles.valueBox}>
            <ContactUsTextInput
              value={contactPhone}
              onChangeText={setContactPhone}
              placeholder={I18n.t('contactUs.pleaseInput')}
              keyboardType="phone-pad"
              maxLength={CONTACT_US_MAX_LENGTH.phone}
              testID="contact-us-phone"
              {...editing}
            />
            <Warning
              show={warnings.phone}
              text={I18n.t('contactUs.errorMsgOfPhone')}
              testID="warning-phone"
            />
          </View>
        </View>
        <View style={styles.contentBox}>
          <Required label={I18n.t('contactUs.questionContent')} />
          <ContactUsTextInput
            multiline
            textAlignLeft
            value={content}
            onChangeText={setContent}
            placeholder={I18n.t('contactUs.pleaseInput')}
            style={styles.contentInput}
            textAlignVertical="top"
            maxLength={CONTACT_US_MAX_LENGTH.content}
            testID="contact-us-content"
            {...editing}
          />
          <Warning
            show={warnings.content}
            text={I18n.t('contactUs.errorMsgOfContent')}
            testID="warning-content"
          />
        </View>
        <TouchableOpacity
          style={styles.submit}
          onPress={send}
          accessibilityRole="button"
          testID="contact-us-submit"
        >
          <Text style={styles.submitText}>{I18n.t('contactUs.submit')}</Text>
        </TouchableOpacity>
      </ScrollView>
      <SuccessBanner show={isShowBanner} text={I18n.t('contactUs.sendSuccessTitle')} />
      <LoadingOverlay show={slice.isLoading} />
      <NetInfoBar />
    </View>
  );
}

// The header can be drawn before the mount effect has set the params, so each button has a
// fallback. The back fallback takes the same route as the screen's own function; the history
// fallback navigates without dismissing the keyboard.
ContactUs.navigationOptions = ({ navigation, route }: OwnOptionsProps) => {
  const params = (route.params ?? {}) as Params;
  const fromKeyReportSurvey = params.fromKeyReportSurvey === true;
  return {
    headerLeft:
      params.getHeaderLeft ??
      (() => (
        <BackButton
          onPress={() => (fromKeyReportSurvey ? navigation.navigate('KeyReport') : navigation.goBack())}
        />
      )),
    headerRight: () => (
      <HistoryButton
        onPress={() => (params.goHistory ? params.goHistory() : navigation.navigate('ContactUsHistory'))}
      />
    ),
  };
};

/**
 * The question's box starts at 100 points and stops growing at 180, so a long text scrolls inside
 * it and does not push the submit button ever further down.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F2F2F7' },
  content: { paddingBottom: 32 },
  mail: { width: 96, height: 72, alignSelf: 'center', marginVertical: 20 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  label: { fontSize: 16, color: '#333333', marginRight: 12, maxWidth: '45%' },
  star: { color: '#E8505B' },
  valueBox: { flex: 1, alignItems: 'stretch' },
  value: { fontSize: 16, color: '#333333', textAlign: 'right' },
  placeholder: { color: PLACEHOLDER_COLOR },
  warning: { fontSize: 13, color: '#E8505B', textAlign: 'right', marginTop: 2 },
  contentBox: { marginTop: 16, padding: 16, backgroundColor: '#FFFFFF' },
  contentInput: {
    minHeight: 100,
    maxHeight: 180,
    marginTop: 8,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
    borderRadius: 6,
  },
  submit: {
    marginHorizontal: 24,
    marginTop: 24,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: '#E8505B',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  submitText: { fontSize: 17, color: '#FFFFFF', textAlign: 'center' },
});

// Feedback on a course: the course's feedback questionnaire in the server's survey page under a
// contact e-mail and phone. An answer is sent only while both contact rows are valid.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { FormField, type FormFieldReport } from '../../components/FormField';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { submitMessage, type QFormTemplate } from '../booking/surveyPage';
import { SurveyPageHost, type SurveyPageHostHandle } from '../booking/SurveyPageHost';
import { HistoryButton } from '../settings/settingsHeaderButtons';
import { courseActions } from './courseActions';
import { PAGE_MARGIN_SCRIPT, answeredTemplate, courseInitMessage, footerStyles } from './coursePageParts';
import type { CourseItem } from './courseTypes';

type Navigation = Pick<ScreenNavigation, 'goBack' | 'navigate' | 'setOptions'>;

/**
 * Both requests answer through one listener, so their four outcomes are listed together; the
 * handler tells them apart by type.
 */
const OUTCOMES = [
  T.GET_FEEDBACK_QUESTIONNAIRE_SUCCESS,
  T.GET_FEEDBACK_QUESTIONNAIRE_FAILURE,
  T.SAVE_FEEDBACK_SUCCESS,
  T.SAVE_FEEDBACK_FAILURE,
];

export function CourseFeedback({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The params are fixed at the first render, and missing ones become an empty object. The object
  // keeps its identity, so the header effect below that depends on it does not run again for it.
  const [params] = useState(() => (route.params ?? {}) as { courseInfo?: CourseItem });
  const courseInfo = params.courseInfo;
  const isLoading = useSelector((state: RootState) => state.course.isLoadingQuestionnaire);
  // Null until the questionnaire arrives. The contact rows and the survey page are rendered only
  // once it is set, so the page's init message has a template to work from.
  const [qformData, setQformData] = useState<QFormTemplate | null>(null);
  // Read when an answer arrives, so kept beside the rendered rows.
  const contact = useRef({ email: '', phone: '', valid: { email: false, phone: false } });
  const host = useRef<SurveyPageHostHandle | null>(null);
  // One flag for each request this screen has sent and not yet seen answered. The actions are
  // store-wide, so an outcome that comes while its flag is down belongs to another sender and is
  // ignored.
  const asked = useRef({ template: false, save: false });
  // Looks the host up at call time, so the callbacks can be handed out before the survey page
  // exists; with no page mounted the call does nothing.
  const release = () => host.current?.release();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <HistoryButton
          onPress={() => {
            Keyboard.dismiss();
            // The same params go on to the history, which reads courseInfo from them.
            navigation.navigate('CourseFeedbackHistory', params);
          }}
        />
      ),
    });
  }, [navigation, params]);

  useEffect(() => {
    // Raised before the dispatch: an outcome delivered during the dispatch itself would otherwise
    // find the flag down and be dropped.
    asked.current.template = true;
    dispatch(courseActions.getFeedbackQuestionnaire(courseInfo?.feedbackUsNote ?? ''));
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without onPress the button has no action of its own beyond closing the alert.
  const alert = (message: string, onPress?: () => void) =>
    systemAlert.alert('', message, [{ text: I18n.t('common.confirm'), onPress }]);

  useActionListener(OUTCOMES, (action) => {
    const own = asked.current;
    const isTemplate =
      action.type === T.GET_FEEDBACK_QUESTIONNAIRE_SUCCESS ||
      action.type === T.GET_FEEDBACK_QUESTIONNAIRE_FAILURE;
    // Checks the flag of the request the action belongs to. With template true and save false, a
    // SAVE_FEEDBACK_FAILURE returns here, while a questionnaire outcome goes on and lowers its
    // flag, so a second one is ignored.
    if (isTemplate ? !own.template : !own.save) return;
    if (isTemplate) own.template = false;
    else own.save = false;
    // Read from the store when the action comes, because the values of the last render may be
    // older than the action.
    const slice = store.getState().course;
    switch (action.type) {
      case T.GET_FEEDBACK_QUESTIONNAIRE_SUCCESS:
        setQformData(slice.qformData);
        break;
      // Success does not release the page: confirming the alert leaves the screen.
      case T.SAVE_FEEDBACK_SUCCESS:
        alert(I18n.t('common.success_send'), () => navigation.goBack());
        break;
      // Takes both failures. With a message the page is released only after it is confirmed,
      // without one at once. After a failed questionnaire no page is mounted, so the release has
      // no effect.
      default:
        if (slice.errorMsg) alert(slice.errorMsg, release);
        else release();
    }
  });

  const onRow = ({ id, input, isValid }: FormFieldReport) => {
    if (id !== 'email' && id !== 'phone') return;
    // Kept in the ref without a render, since nothing on screen is drawn from it. A null input is
    // stored as an empty text, and a number becomes its digits.
    contact.current[id] = input === null ? '' : String(input);
    contact.current.valid[id] = isValid;
  };

  const onAnswer = (fields: Record<string, unknown>) => {
    // Taken from the ref at submit time, so the check sees the last report of each row. Both rows
    // start as not valid, so an answer that comes before either has reported is turned away.
    const { email, phone, valid } = contact.current;
    // The rows show their own messages; the next submit is taken once they are corrected.
    if (!qformData || !valid.email || !valid.phone || courseInfo?.id === undefined) {
      release();
      return;
    }
    asked.current.save = true;
    // The e-mail and phone are spread in last, so they win over fields of the same name in the
    // answered template.
    dispatch(
      courseActions.saveFeedback(courseInfo.id, { ...answeredTemplate(qformData, fields), email, phone }),
    );
  };

  return (
    <View style={styles.screen} testID="course-feedback">
      {qformData ? (
        <>
          <View style={styles.band}>
            <FormField
              id="email"
              type="email"
              name={I18n.t('contactUs.contactEmail')}
              isRequired
              onSubmitEditing={onRow}
            />
            <FormField
              id="phone"
              name={I18n.t('contactUs.contactPhone')}
              isRequired
              onSubmitEditing={onRow}
            />
          </View>
          <SurveyPageHost
            ref={host}
            testID="course-feedback"
            init={() => courseInitMessage(qformData, {})}
            onInitSent={release}
            onFailure={release}
            onAnswer={onAnswer}
            onLoadError={() =>
              systemAlert.alert(I18n.t('courseManager.error.qFormDataWarn'), '', [
                { text: I18n.t('common.confirm') },
              ])
            }
            submit={submitMessage('Course')}
            submitLabel={I18n.t('keyReportSurvey.submitBtn')}
            pageScript={PAGE_MARGIN_SCRIPT}
            footerStyle={footerStyles.footer}
            buttonStyle={footerStyles.button}
            buttonTextStyle={footerStyles.buttonText}
          />
        </>
      ) : null}
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 180, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#E5E5EA' },
});

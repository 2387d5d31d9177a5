// One questionnaire of the course enrolment in the server's survey page: the answer is saved
// with the status it reaches, and the next step replaces this screen. A questionnaire the
// server refuses offers to fill it in again or to quit the enrolment.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { submitMessage, type QFormTemplate } from '../booking/surveyPage';
import { SurveyPageHost, type SurveyPageHostHandle } from '../booking/SurveyPageHost';
import { notificationActions as A } from '../notification/notificationActions';
import { CloseButton } from '../settings/settingsHeaderButtons';
import { STATUS } from './courseConstants';
import { PAGE_MARGIN_SCRIPT, answeredTemplate, courseInitMessage, footerStyles } from './coursePageParts';
import { backToList, enrolmentParamsOf, nextAfterSave, openNext } from './enrolmentSteps';

/**
 * Loads a questionnaire template by the id in the route, shows it in the page host once it has
 * arrived and saves the answers through the notification slice. The save's result decides what
 * follows: success opens the next enrolment step, a refusal opens a dialog, and other failures
 * release the page for another try. Refs hold the status to send and the requests in flight, so
 * the listener can read and change them without a render. The status must be set before a save,
 * because it goes into the request and later selects the next step.
 */
type Navigation = Pick<ScreenNavigation, 'reset' | 'setOptions'>;

/**
 * The listener receives these four outcomes; the flags in asked decide whether this screen acts on
 * them.
 */
const OUTCOMES = [
  T.GET_COURSE_QUESTIONNAIRE_SUCCESS,
  T.GET_COURSE_QUESTIONNAIRE_FAILURE,
  T.SAVE_COURSE_INFO_SUCCESS,
  T.SAVE_COURSE_INFO_FAILURE,
];

// The refusal's own text, the same in every language; its second line is translated.
const NOT_QUALIFIED = '問卷評估您不符合參加本次課程的條件。';

/**
 * Route params are untyped, so anything but a string becomes an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function CourseSurvey({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The params are read once. The object keeps its identity across renders, so the header effect
  // does not run again on its account, and later changes to the route do not alter an enrolment
  // step under way.
  const [fixed] = useState(() => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    return { qFormId: text(params.qFormId), status: text(params.status), ...enrolmentParamsOf(params) };
  });
  const isLoading = useSelector((state: RootState) => state.notification.isLoadingQuestionnaire);
  // Null until the template has arrived, and the page host is not mounted before then, so its init
  // message can rely on a template.
  const [qformData, setQformData] = useState<QFormTemplate | null>(null);
  const [isShowConfirm, setShowConfirm] = useState(false);
  const host = useRef<SurveyPageHostHandle | null>(null);
  // The status the next save sends: the route's, or "Course9" once the user quits.
  const pending = useRef(fixed.status);
  // Which of the screen's own requests is outstanding.
  const asked = useRef({ template: false, save: false });

  // The optional call matters because a save can also be answered when no host is attached.
  const release = () => host.current?.release();
  const alert = (title: string, message: string, onPress?: () => void) =>
    systemAlert.alert(title, message, [{ text: I18n.t('common.confirm'), onPress }]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => <CloseButton onPress={() => backToList(navigation, fixed)} />,
    });
  }, [navigation, fixed]);

  useEffect(() => {
    // Nothing is dispatched here, so the template flag stays false and the page area stays empty
    // behind the alert.
    if (fixed.qFormId === '') {
      // No template to ask for: the failure is known at once.
      console.warn('[CourseSurvey]no questionnaire id for', fixed.status);
      alert('', I18n.t('courseManager.error.qFormDataWarn'));
      return;
    }
    asked.current.template = true;
    dispatch(A.getCourseQFormTemplate(fixed.qFormId));
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = (body: Record<string, unknown>) => {
    // The flag goes up before the dispatch, otherwise the listener would drop an outcome that came
    // back at once.
    asked.current.save = true;
    dispatch(A.saveCourseInfo(fixed.courseId ?? '', body));
  };

  const onSaved = () => {
    setShowConfirm(false);
    const slice = store.getState().notification;
    const { isFromCourses, isFromHome } = fixed;
    // The course id in the slice after the save wins over the route's, which serves only when the
    // slice has none.
    const params = { courseId: slice.courseId ?? fixed.courseId, isFromCourses, isFromHome };
    openNext(navigation, nextAfterSave(pending.current, slice.courseInfo), slice.courseInfo, params);
  };

  const onSaveFailed = () => {
    const { error, errorMsg } = store.getState().notification;
    // A quit that was not saved leaves the questionnaire as it was.
    pending.current = fixed.status;
    // Only an explicit false counts as a refusal and opens the dialog. True or undefined takes the
    // ordinary path below, where the page is released after the user confirms the message, or at
    // once if there is none.
    if (error === false) {
      setShowConfirm(true);
      return;
    }
    if (errorMsg) alert('', errorMsg, release);
    else release();
  };

  useActionListener(OUTCOMES, (action) => {
    // This is the same object the ref holds, so clearing a flag through it also clears it for the
    // next action.
    const own = asked.current;
    switch (action.type) {
      case T.GET_COURSE_QUESTIONNAIRE_SUCCESS:
        // An outcome that this screen did not ask for is ignored. Each flag is cleared before its
        // outcome is handled, so one request is answered once.
        if (!own.template) return;
        own.template = false;
        setQformData(store.getState().notification.qformData);
        break;
      case T.GET_COURSE_QUESTIONNAIRE_FAILURE: {
        if (!own.template) return;
        own.template = false;
        const { errorMsg } = store.getState().notification;
        if (errorMsg) alert('', errorMsg);
        break;
      }
      case T.SAVE_COURSE_INFO_SUCCESS:
        if (!own.save) return;
        own.save = false;
        onSaved();
        break;
      case T.SAVE_COURSE_INFO_FAILURE:
        if (!own.save) return;
        // Cleared before onSaveFailed runs, so the flag is down by the time the user can start
        // another save from the dialog or the page.
        own.save = false;
        onSaveFailed();
        break;
      default:
    }
  });

  const onAnswer = (fields: Record<string, unknown>) => {
    if (!qformData) return;
    // The status comes after the spread, so it overrides any status among the template's own
    // fields.
    save({ ...answeredTemplate(qformData, fields), status: pending.current });
  };

  const doFillAgain = () => {
    setShowConfirm(false);
    release();
  };

  // Quitting is a save of its own that carries the status without any answers. The ref is changed
  // first because onSaved uses it to choose the next step; if this save fails, onSaveFailed
  // restores the route's status.
  const doQuit = () => {
    setShowConfirm(false);
    pending.current = STATUS.Unqualified;
    save({ status: STATUS.Unqualified });
  };

  return (
    <View style={styles.screen} testID="course-survey">
      {qformData ? (
        <SurveyPageHost
          ref={host}
          testID="course-survey"
          init={() => courseInitMessage(qformData, { answer: {} })}
          onInitSent={release}
          // The page marks incomplete answers itself; the next answer is taken at once.
          onFailure={release}
          onAnswer={onAnswer}
          onLoadError={() => alert(I18n.t('courseManager.error.qFormDataWarn'), '')}
          submit={submitMessage('Course')}
          submitLabel={I18n.t('keyReportSurvey.submitBtn')}
          pageScript={PAGE_MARGIN_SCRIPT}
          footerStyle={footerStyles.footer}
          buttonStyle={footerStyles.button}
          buttonTextStyle={footerStyles.buttonText}
        />
      ) : null}
      <AlertDialog
        show={isShowConfirm}
        title=""
        content={`${NOT_QUALIFIED}\n${I18n.t('courseManager.warn.unqualified')}`}
        showCancel
        buttonTxt={I18n.t('courseManager.fillAgain')}
        cancelTxt={I18n.t('common.quit')}
        confirmFun={doFillAgain}
        cancelFun={doQuit}
      />
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});

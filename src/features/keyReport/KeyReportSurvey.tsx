// The risk questionnaire of one organ: the server's survey page in a web view, handed the
// user's profile and the organ's template; its answer is posted as a questionnaire record, the
// PRE engine runs for the organ, and the run's report opens the risk result.
import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { FOOTER_BOTTOM, FOOTER_EMPTY, FOOTER_MARGIN_BOTTOM } from '../../app/device';
import { AlertDialog } from '../../components/AlertDialog';
import { LoadingMask } from '../../components/LoadingMask';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import type { RootState } from '../../store';
import { ActionTypes as T } from '../../store/actionTypes';
import { useSliceChanges } from '../../store/useSliceChanges';
import { bottomMarginScript, initMessage } from '../booking/surveyPage';
import { SurveyPageHost, type SurveyPageHostHandle } from '../booking/SurveyPageHost';
import {
  createQuestionnaireAction,
  initSurveyPageAction,
  startHraEngineForAPPOverviewAction,
} from './keyReportActions';
import { backHeaderOptions } from './keyReportHeader';
import type { KeyReportStateRecord } from './keyReportReducer';
import { resultsOf } from './organResultModel';
import { readPageMessage, surveyRecord } from './surveyMessages';

/**
 * These failures show the slice's own errorMsg in a system alert, and do so just when that text is
 * not empty.
 */
const FAILURE_ALERTS = new Set<string>([
  T.GET_KEY_REPORT_QFORM_ID_FAILURE,
  T.GET_KEY_REPORT_QFORM_DATA_FAILURE,
  T.CREATE_KEY_REPORT_QUESTIONNAIRE_FAILURE,
  T.GET_PRE_HRA_REPORT__KEY_REPORT_FAILURE,
]);
// The engine chain's own failures set no text; the screen's dialog starts the page again.
const CHAIN_FAILURES = new Set<string>([
  T.START_HRA_ENGINE_FOR_APP_OVERVIEW__KEY_REPORT_FAILURE,
  T.OVERVIEW_RUN_ID__KEY_REPORT_FAILURE,
  T.GET_ENGINE_STATUS__KEY_REPORT_FAILURE,
]);

/**
 * The submit footer is placed absolutely over the page, so the page needs free room at its end.
 * Rounding gives a length that falls on whole device pixels: on a 2x screen 94.3 would become
 * 94.5.
 */
const BODY_MARGIN = PixelRatio.roundToNearestPixel(FOOTER_BOTTOM + 60);

/**
 * The steps are driven by the slice, not by promises: the template arrives and the page mounts, an
 * answer is posted, its success starts the engine, and the report's success opens the result. Each
 * handler below starts one step and the slice listener picks up the next.
 */
export function KeyReportSurvey({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: { model?: { keyCode?: string } } };
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // A snapshot for the initial values, without a subscription. Later changes come through
  // useSliceChanges.
  const [start] = useState(() => store.getState().keyReport);
  // Serves the first request, and later stands in when the slice has no organ code. Without a
  // model it is an empty string.
  const keyCode = useRef(route.params?.model?.keyCode ?? '');
  const host = useRef<SurveyPageHostHandle | null>(null);
  // Lets the host take another answer. Its identity is stable, and it does nothing while no host
  // is mounted.
  const release = useCallback(() => host.current?.release(), []);
  // What the page receives: copies taken when the template arrives.
  const pageRef = useRef({ personalProfile: start.personalProfile, qformData: start.qformData });
  // Set once and never taken back, so the page stays mounted, with what the user filled in, while
  // later steps load.
  const [isReady, setReady] = useState(false);
  const [flags, setFlags] = useState({
    isLoadingSurvey: start.isLoadingSurvey,
    isLoadingInitSurvey: start.isLoadingInitSurvey,
  });
  // The flags last handled. A ref, because the listener must compare with the newest values and
  // not with those of the render that created it.
  const seen = useRef(flags);
  const [errorModalVisible, setErrorModalVisible] = useState(false);

  // Reads the ref when called, so the empty dependency list still yields the latest profile and
  // template. The empty answer means that the page starts blank.
  const init = useCallback(
    () =>
      initMessage({
        ...pageRef.current,
        answer: {},
        submitAnswer: I18n.t('bookingSurvey.submitAnswer'),
      }),
    [],
  );
  /** The page starts again, taking a new answer. */
  const restart = () => {
    // No new request is made: the page gets the same template again with an empty answer.
    release();
    host.current?.sendInit();
  };

  // For a run that succeeded but gave no result. The listener has also raised the error dialog by
  // then, so both buttons close it before leaving the screen.
  const showNoResult = useCallback(() => {
    systemAlert.alert(I18n.t('keyReportSurvey.noExecuteTitle'), I18n.t('keyReportSurvey.noExecuteText'), [
      {
        text: I18n.t('keyReportSurvey.contactUs'),
        onPress: () => {
          release();
          // The dialog would stay over the next screen.
          setErrorModalVisible(false);
          navigation.navigate('ContactUs', { fromKeyReportSurvey: true });
        },
      },
      {
        text: I18n.t('keyReportSurvey.tryAgain'),
        onPress: () => {
          release();
          setErrorModalVisible(false);
          navigation.goBack();
        },
      },
    ]);
  }, [navigation, release]);

  const onReport = useCallback(
    (now: KeyReportStateRecord) => {
      // Only a report with a result may open the next screen, which would otherwise have nothing
      // to draw.
      if (resultsOf(now.preHRAReport).length > 0) {
        // Replaces the whole stack and focuses index 1, the risk result. The survey is gone from
        // the history, so going back lands on KeyReport and not on a form that was already sent.
        navigation.dispatch(
          CommonActions.reset({
            index: 1,
            routes: [
              { name: 'KeyReport' },
              { name: 'KeyReportRiskAssessment', params: now.preHRAReport as object },
            ],
          }),
        );
        return;
      }
      showNoResult();
    },
    [navigation, showNoResult],
  );

  // An action type is handled once, at the moment one of the two loading flags changes. Other
  // slice updates are passed over, or a type still standing in state would start its step or show
  // its alert again. So a step handled here needs a reducer case that also flips a flag: for
  // instance isLoadingInitSurvey going from true to false together with the template's success.
  useSliceChanges(
    (state) => state.keyReport,
    (now) => {
      const next = { isLoadingSurvey: now.isLoadingSurvey, isLoadingInitSurvey: now.isLoadingInitSurvey };
      if (
        next.isLoadingSurvey === seen.current.isLoadingSurvey &&
        next.isLoadingInitSurvey === seen.current.isLoadingInitSurvey
      )
        return;
      // Stored before anything is dispatched below: a dispatch changes the slice synchronously,
      // and the next comparison has to start from these values.
      seen.current = next;
      setFlags(next);
      // The type of the action last reduced. An empty string matches no case below.
      const state = now.state ?? '';
      if (state === T.GET_KEY_REPORT_QFORM_DATA_SUCCESS) {
        // The ref is filled before the host is allowed to mount, since init reads it.
        pageRef.current = { personalProfile: now.personalProfile, qformData: now.qformData };
        setReady(true);
      }
      const noResult =
        state === T.GET_PRE_HRA_REPORT__KEY_REPORT_SUCCESS && resultsOf(now.preHRAReport).length === 0;
      if (noResult || CHAIN_FAILURES.has(state)) setErrorModalVisible(true);
      // The answer was already posted when the engine chain fails. Releasing here lets the user
      // submit again even after closing the dialog with cancel, which does not restart the page.
      if (CHAIN_FAILURES.has(state)) release();

      if (state === T.CREATE_KEY_REPORT_QUESTIONNAIRE_SUCCESS) {
        // The organ code in the slice comes first; the route's code is the fallback for null or
        // undefined.
        dispatch(startHraEngineForAPPOverviewAction(now.keyCode ?? keyCode.current));
      } else if (state === T.GET_PRE_HRA_REPORT__KEY_REPORT_SUCCESS) {
        onReport(now);
      } else if (FAILURE_ALERTS.has(state) && now.errorMsg) {
        systemAlert.alert('', now.errorMsg, [
          {
            text: I18n.t('common.confirm'),
            onPress: () => {
              release();
            },
          },
        ]);
      }
    },
  );

  // After the slice is followed, so that the request's own change is seen.
  useEffect(() => {
    dispatch(initSurveyPageAction(keyCode.current));
  }, [dispatch]);

  // Builds the record from the template the page was given, not from the slice, so that the
  // answers and their questions stay together if the slice changes meanwhile.
  const onAnswer = (fields: Record<string, unknown>) => {
    dispatch(
      createQuestionnaireAction(surveyRecord(pageRef.current.qformData, fields.answer, fields.property)),
    );
  };

  const onLoadError = () => {
    systemAlert.alert(I18n.t('bookingSurvey.error.fetchSurvey'), '', [{ text: I18n.t('common.confirm') }]);
  };

  return (
    <View style={styles.screen} testID="key-report-survey">
      {isReady ? (
        <SurveyPageHost
          ref={host}
          testID="key-report-survey"
          init={init}
          readMessage={readPageMessage}
          // A refusal is the page's own business: the next answer is taken at once.
          onFailure={release}
          onAnswer={onAnswer}
          onLoadError={onLoadError}
          submitLabel={I18n.t('keyReportSurvey.submitBtn')}
          pageScript={bottomMarginScript(BODY_MARGIN)}
          footerStyle={styles.footer}
          buttonStyle={styles.submit}
          buttonTextStyle={styles.submitText}
        />
      ) : null}
      <AlertDialog
        show={errorModalVisible}
        title=""
        content={I18n.t('keyReportSurvey.errorMsg')}
        buttonTxt={I18n.t('keyReportSurvey.confirm')}
        confirmFun={() => {
          // Confirming empties the form by starting the page again; cancelling just hides the
          // dialog and leaves the answers in place.
          setErrorModalVisible(false);
          restart();
        }}
        cancelFun={() => setErrorModalVisible(false)}
      />
      <LoadingOverlay show={flags.isLoadingInitSurvey} />
      <LoadingMask show={flags.isLoadingSurvey} displayText={I18n.t('keyReport.loading')} />
      <NetInfoBar />
    </View>
  );
}

KeyReportSurvey.navigationOptions = backHeaderOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FOOTER_EMPTY,
    paddingHorizontal: 16,
    paddingBottom: FOOTER_MARGIN_BOTTOM,
  },
  submit: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F5A623',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 17 },
});

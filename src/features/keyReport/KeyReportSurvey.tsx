// The risk questionnaire of one organ: the server's survey page in a web view, handed the
// user's profile and the organ's template; its answer is posted as a questionnaire record, the
// PRE engine runs for the organ, and the run's report opens the risk result.
import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { FOOTER_BOTTOM, FOOTER_EMPTY, FOOTER_MARGIN_BOTTOM } from '../../app/device';
import { AlertDialog } from '../../components/AlertDialog';
import { LoadingMask } from '../../components/LoadingMask';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyboard } from '../../platform/keyboard';
import { systemAlert } from '../../platform/systemAlert';
import {
  WebView,
  type WebViewEvent,
  type WebViewHandle,
  type WebViewMessageEvent,
} from '../../platform/webView';
import type { RootState } from '../../store';
import { ActionTypes as T } from '../../store/actionTypes';
import { useSliceChanges } from '../../store/useSliceChanges';
import {
  createQuestionnaireAction,
  initSurveyPageAction,
  startHraEngineForAPPOverviewAction,
} from './keyReportActions';
import { backHeaderOptions } from './keyReportHeader';
import type { KeyReportStateRecord } from './keyReportReducer';
import { resultsOf } from './organResultModel';
import {
  SUBMIT_MESSAGE,
  SURVEY_PAGE_PATH,
  bottomMarginScript,
  initMessage,
  messageScript,
  readPageMessage,
  surveyRecord,
} from './surveyMessages';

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

const BODY_MARGIN = PixelRatio.roundToNearestPixel(FOOTER_BOTTOM + 60);
const HIDES_FOOTER_WITH_KEYBOARD = deviceInfo.platform === 'android';

export function KeyReportSurvey({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: { params?: { model?: { keyCode?: string } } };
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [start] = useState(() => store.getState().keyReport);
  const [questionURL] = useState(() => appGlobal.url() + SURVEY_PAGE_PATH);
  const keyCode = useRef(route.params?.model?.keyCode ?? '');
  const isBlocking = useRef(false);
  const webView = useRef<WebViewHandle | null>(null);
  // What the page receives: copies taken when the template arrives.
  const pageRef = useRef({ personalProfile: start.personalProfile, qformData: start.qformData });
  const [isReady, setReady] = useState(false);
  const [flags, setFlags] = useState({
    isLoadingSurvey: start.isLoadingSurvey,
    isLoadingInitSurvey: start.isLoadingInitSurvey,
  });
  const seen = useRef(flags);
  const [errorModalVisible, setErrorModalVisible] = useState(false);
  const [footerShown, setFooterShown] = useState(true);

  useEffect(() => {
    if (!HIDES_FOOTER_WITH_KEYBOARD) return undefined;
    return keyboard.addListener((shown) => setFooterShown(!shown));
  }, []);

  const sendInit = useCallback(() => {
    isBlocking.current = false;
    const { personalProfile, qformData } = pageRef.current;
    webView.current?.injectJavaScript(
      messageScript(initMessage(personalProfile, qformData, I18n.t('bookingSurvey.submitAnswer'))),
    );
  }, []);

  const showNoResult = useCallback(() => {
    systemAlert.alert(I18n.t('keyReportSurvey.noExecuteTitle'), I18n.t('keyReportSurvey.noExecuteText'), [
      {
        text: I18n.t('keyReportSurvey.contactUs'),
        onPress: () => {
          isBlocking.current = false;
          // The dialog would stay over the next screen.
          setErrorModalVisible(false);
          navigation.navigate('ContactUs', { fromKeyReportSurvey: true });
        },
      },
      {
        text: I18n.t('keyReportSurvey.tryAgain'),
        onPress: () => {
          isBlocking.current = false;
          setErrorModalVisible(false);
          navigation.goBack();
        },
      },
    ]);
  }, [navigation]);

  const onReport = useCallback(
    (now: KeyReportStateRecord) => {
      if (resultsOf(now.preHRAReport).length > 0) {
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

  useSliceChanges(
    (state) => state.keyReport,
    (now) => {
      const next = { isLoadingSurvey: now.isLoadingSurvey, isLoadingInitSurvey: now.isLoadingInitSurvey };
      if (
        next.isLoadingSurvey === seen.current.isLoadingSurvey &&
        next.isLoadingInitSurvey === seen.current.isLoadingInitSurvey
      )
        return;
      seen.current = next;
      setFlags(next);
      const state = now.state ?? '';
      if (state === T.GET_KEY_REPORT_QFORM_DATA_SUCCESS) {
        pageRef.current = { personalProfile: now.personalProfile, qformData: now.qformData };
        setReady(true);
      }
      const noResult =
        state === T.GET_PRE_HRA_REPORT__KEY_REPORT_SUCCESS && resultsOf(now.preHRAReport).length === 0;
      if (noResult || CHAIN_FAILURES.has(state)) setErrorModalVisible(true);
      if (CHAIN_FAILURES.has(state)) isBlocking.current = false;

      if (state === T.CREATE_KEY_REPORT_QUESTIONNAIRE_SUCCESS) {
        dispatch(startHraEngineForAPPOverviewAction(now.keyCode ?? keyCode.current));
      } else if (state === T.GET_PRE_HRA_REPORT__KEY_REPORT_SUCCESS) {
        onReport(now);
      } else if (FAILURE_ALERTS.has(state) && now.errorMsg) {
        systemAlert.alert('', now.errorMsg, [
          {
            text: I18n.t('common.confirm'),
            onPress: () => {
              isBlocking.current = false;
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

  const onMessage = (event: WebViewMessageEvent) => {
    // Only the survey page of the user's own server speaks to this screen.
    if (event.nativeEvent.url !== questionURL) return;
    const message = readPageMessage(event.nativeEvent.data);
    if (!message) {
      console.warn('[KeyReportSurvey]onMessage a message that is not a JSON object');
      return;
    }
    if (message.kind === 'load') {
      sendInit();
      return;
    }
    if (message.kind === 'refused' || isBlocking.current) return;
    isBlocking.current = true;
    dispatch(
      createQuestionnaireAction(surveyRecord(pageRef.current.qformData, message.answer, message.property)),
    );
  };

  const onLoadEnd = (event: WebViewEvent) => {
    if (event.nativeEvent.url === questionURL) sendInit();
  };

  const onLoadError = () => {
    console.warn('[KeyReportSurvey]render WebView Error!!');
    systemAlert.alert(I18n.t('bookingSurvey.error.fetchSurvey'), '', [{ text: I18n.t('common.confirm') }]);
  };

  const submit = () => webView.current?.injectJavaScript(messageScript(SUBMIT_MESSAGE));

  return (
    <View style={styles.screen} testID="key-report-survey">
      {isReady ? (
        <>
          <WebView
            ref={webView}
            testID="key-report-survey-page"
            source={{ uri: questionURL }}
            javaScriptEnabled
            scalesPageToFit
            style={styles.page}
            injectedJavaScript={bottomMarginScript(BODY_MARGIN)}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            onError={onLoadError}
            onHttpError={onLoadError}
            // The view stays on the survey page.
            onShouldStartLoadWithRequest={(request) => request.url === questionURL}
          />
          {footerShown ? (
            <View style={styles.footer} testID="key-report-survey-footer">
              <KivTouchableOpacity
                accessibilityRole="button"
                testID="key-report-survey-submit"
                style={styles.submit}
                onPress={submit}
              >
                <Text style={styles.submitText}>{I18n.t('keyReportSurvey.submitBtn')}</Text>
              </KivTouchableOpacity>
            </View>
          ) : null}
        </>
      ) : null}
      <AlertDialog
        show={errorModalVisible}
        title=""
        content={I18n.t('keyReportSurvey.errorMsg')}
        buttonTxt={I18n.t('keyReportSurvey.confirm')}
        confirmFun={() => {
          setErrorModalVisible(false);
          sendInit();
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
  page: { flex: 1 },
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

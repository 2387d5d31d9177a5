// An activity questionnaire in a web view. With `signUpFrom` it is the sign-up questionnaire in
// the server's survey page: the confirmed answer registers the user ("self") or accepts a
// colleague's invitation ("colleague"), and the screen goes back to the detail, which reloads.
// With `questionURL` it is a registration's own questionnaire page, only shown.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { FOOTER_BOTTOM, FOOTER_EMPTY, FOOTER_MARGIN_BOTTOM } from '../../app/device';
import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { OwnOptionsProps, ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { WebView, parseExternalUrl } from '../../platform/webView';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { SurveyPageHost, type SurveyPageHostHandle } from '../booking/SurveyPageHost';
import { bottomMarginScript, initMessage } from '../booking/surveyPage';
import { messageText } from './activityDetailRules';
import { ActivityCloseMark } from './ActivityCloseMark';
import { ACCENT } from './activityStyles';
import { bookingActivityActions as actions } from './bookingActivityActions';
import type { BookingActivityStateRecord } from './bookingActivityReducer';

type Id = string | number;

const selectSlice = (state: RootState) => state.bookingActivity as BookingActivityStateRecord;

/**
 * Margin given to the page's script. The footer is positioned absolutely and takes no room in the
 * layout, so the page itself has to leave space at its end. Rounding puts the edge on a whole
 * device pixel.
 */
const PAGE_BOTTOM = PixelRatio.roundToNearestPixel(FOOTER_BOTTOM + 60);

/** The slice states after which the sign-up is over: its success, or the detail's reload after it. */
const DONE_STATES: readonly string[] = [
  T.MAKE_REGISTERSELF_SUCCESS,
  T.ACCEPT_COLLEAGUES_SUCCESS,
  T.GET_BKACTIVITY_CONTENT_REQUEST,
];

/**
 * Decides which action the confirmed answer is sent with; see onConfirm.
 */
export type SignUpFrom = 'self' | 'colleague';

/**
 * `qFormId` and `version` fetch the questionnaire, while `id` goes out with the answer.
 */
export interface SignUpModel {
  id: Id;
  qFormId: Id;
  version: Id;
  signUpFrom: SignUpFrom;
}

/**
 * Sorts the params into the two uses of the screen. Only the exact strings self and colleague
 * select the sign-up; anything else, including missing params, yields a questionURL that may be
 * undefined and is checked later by parseExternalUrl.
 */
function modelOf(route: Pick<RouteProp<ParamListBase>, 'params'>): SignUpModel | { questionURL: unknown } {
  const model = ((route.params ?? {}) as { model?: Record<string, unknown> }).model ?? {};
  if (model.signUpFrom === 'self' || model.signUpFrom === 'colleague') return model as unknown as SignUpModel;
  return { questionURL: model.questionURL };
}

const showLoadError = () =>
  systemAlert.alert(I18n.t('bookingSurvey.error.fetchSurvey'), '', [{ text: I18n.t('common.confirm') }]);

const onPageError = () => {
  console.warn('[ActivityFeedback]the questionnaire page did not load');
  showLoadError();
};

export function ActivityFeedback({
  navigation,
  route,
}: {
  navigation: Pick<ScreenNavigation, 'goBack'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}) {
  // Kept in state so that the object stays the same across renders. The survey's fetch depends on
  // it, and a fresh object on each render would request the form data again and again.
  const [model] = useState(() => modelOf(route));
  // The presence of the key is enough to tell the two shapes apart, because modelOf leaves it out
  // of the other one.
  if ('signUpFrom' in model) return <SignUpSurvey model={model} navigation={navigation} />;
  return <QuestionnairePage address={model.questionURL} />;
}

// The empty view takes the place of the usual back button, which leaves the close mark as the
// header's way out.
ActivityFeedback.navigationOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <View />,
  headerRight: () => (
    <ActivityCloseMark testID="activity-feedback-close" onPress={() => navigation.goBack()} />
  ),
});

/** A registration's questionnaire page: http and https addresses only. */
function QuestionnairePage({ address }: { address: unknown }) {
  // Null means the address was not accepted: no web view is rendered, and the effect below logs a
  // warning.
  const [uri] = useState(() => parseExternalUrl(address));
  useEffect(() => {
    if (uri === null) console.warn('[ActivityFeedback]a questionnaire address that is not http or https');
  }, [uri]);
  return (
    <View style={styles.container} testID="activity-feedback-screen">
      {uri !== null ? (
        <WebView
          testID="activity-feedback-page"
          source={{ uri }}
          scalesPageToFit
          startInLoadingState
          style={styles.page}
          onError={onPageError}
          onHttpError={onPageError}
        />
      ) : null}
      <NetInfoBar />
    </View>
  );
}

interface Answer {
  answer: unknown;
  answerHtml: unknown;
  propertyJson: unknown;
}

/**
 * The form data is fetched on mount and the page appears once it has arrived. An answer from the
 * page is kept, confirmed in a dialog and only then dispatched; the slice's outcome finally closes
 * the screen.
 */
function SignUpSurvey({
  model,
  navigation,
}: {
  model: SignUpModel;
  navigation: Pick<ScreenNavigation, 'goBack'>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // True until form data has arrived for the first time, which holds back the survey page so that
  // it never starts without its questions.
  const [isInit, setIsInit] = useState(true);
  const [isLoading, setIsLoading] = useState(() => selectSlice(store.getState()).surveyIsLoading);
  const seenLoading = useRef(selectSlice(store.getState()).surveyIsLoading);
  // A ref because nothing here is drawn from it; init reads it when the page host asks for its
  // opening message.
  const survey = useRef<{ personalProfile: unknown; qformData: unknown }>({
    personalProfile: {},
    qformData: {},
  });
  const [error, setError] = useState<{ shown: boolean; msg: string }>({ shown: false, msg: '' });
  const [confirming, setConfirming] = useState<SignUpFrom | null>(null);
  // The answer waits here between the page's submit and the user's decision in the dialog.
  const kept = useRef<Answer | null>(null);
  const host = useRef<SurveyPageHostHandle | null>(null);
  const left = useRef(false);

  // Goes back at most once. Several states in DONE_STATES can follow one another, such as the
  // success and then the detail's reload, and a second goBack would close the screen beneath as
  // well.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  useSliceChanges(selectSlice, (now) => {
    // After leaving, nothing more is handled. Before that, only a flip of the loading flag counts,
    // so each outcome is acted on once.
    if (left.current || now.surveyIsLoading === seenLoading.current) return;
    seenLoading.current = now.surveyIsLoading;
    setIsLoading(now.surveyIsLoading);
    const state = now.state ?? '';
    if (DONE_STATES.includes(state)) {
      leave();
    } else if (state === T.GET_BOOKING_ACTIVITY_QFORM_DATA_SUCCESS) {
      // Filled before isInit turns false, because that change mounts the page host, whose init
      // reads this ref.
      survey.current = { personalProfile: now.personalProfile, qformData: now.qformData };
      setIsInit(false);
    } else if (state === T.GET_BOOKING_ACTIVITY_QFORM_DATA_FAILURE) {
      // isInit is left as it is, so a failed first fetch shows the message and no survey page.
      setError({ shown: true, msg: messageText(now.errorMsg) });
    }
  });

  // After the subscription above, so that the answer is heard.
  useEffect(() => {
    dispatch(actions.getQFormData(model.qFormId, model.version));
  }, [dispatch, model]);

  const init = () =>
    initMessage({
      personalProfile: survey.current.personalProfile,
      qformData: survey.current.qformData,
      answer: {},
      submitAnswer: I18n.t('bookingSurvey.submitAnswer'),
    });

  // Takes over the page's fields under the names used here (answerHTML as answerHtml, property as
  // propertyJson) and opens the dialog. Nothing is sent yet.
  const onAnswer = (fields: Record<string, unknown>) => {
    kept.current = { answer: fields.answer, answerHtml: fields.answerHTML, propertyJson: fields.property };
    setConfirming(model.signUpFrom);
  };

  // Drops the kept answer and releases the page host, so a later confirmation can't send the
  // answer that was turned down.
  const onCancel = () => {
    setConfirming(null);
    kept.current = null;
    host.current?.release();
  };

  // The dialog closes first; without a kept answer nothing is sent. Both actions take the same
  // four arguments, so just the choice of action depends on signUpFrom.
  const onConfirm = () => {
    setConfirming(null);
    const answer = kept.current;
    if (!answer) return;
    const send =
      model.signUpFrom === 'self' ? actions.makeRegisterSelfAction : actions.doAcceptColleaguesAction;
    dispatch(send(model.id, answer.answer, answer.answerHtml, answer.propertyJson));
  };

  // The page host is rendered only while nothing is loading. A new load therefore removes it, and
  // afterwards it begins again from init with an empty answer. Of the two confirmation dialogs at
  // most one shows, since `confirming` holds a single value.
  return (
    <View style={styles.container} testID="activity-feedback-screen">
      {!isInit && !isLoading ? (
        <SurveyPageHost
          ref={host}
          testID="activity-feedback"
          init={init}
          onInitSent={() => host.current?.release()}
          onAnswer={onAnswer}
          onFailure={() => {
            // Released before the alert, so the host is not left held while the message is on
            // screen.
            host.current?.release();
            showLoadError();
          }}
          onLoadError={showLoadError}
          submitLabel={I18n.t('bookingSurvey.submitAnswer')}
          pageScript={bottomMarginScript(PAGE_BOTTOM)}
          pageStyle={styles.page}
          footerStyle={[styles.footer, { width }]}
          buttonStyle={[styles.button, { width: width - 32 }]}
          buttonTextStyle={styles.buttonText}
        />
      ) : null}
      {(['self', 'colleague'] as const).map((kind) => (
        <AlertDialog
          key={kind}
          show={confirming === kind}
          title=""
          content={I18n.t('bookingActivityDetail.checkMessage')}
          showCancel
          confirmFun={onConfirm}
          cancelFun={onCancel}
        />
      ))}
      <AlertDialog
        show={error.shown}
        title=""
        content={error.msg}
        buttonTxt={I18n.t('common.confirm')}
        confirmFun={() => setError({ shown: false, msg: '' })}
        cancelFun={() => setError({ shown: false, msg: '' })}
      />
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * The widths of footer and button are added at render from the window's width. On a window 390
 * wide the button gets 358, and centring it in the footer leaves 16 on either side.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    bottom: FOOTER_EMPTY,
    alignItems: 'center',
    paddingBottom: FOOTER_MARGIN_BOTTOM,
  },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

// One workplace evaluation questionnaire of a notification in the server's survey page, under
// the evaluation date (and, for the workplace questionnaire, the workplace); or a filled one,
// looked at read-only. A saved answer leads back to the record view.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { FOOTER_BOTTOM } from '../../app/device';
import { FormField, type FormFieldReport } from '../../components/FormField';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { isObject } from '../../login/effectSupport';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { bottomMarginScript, initMessage, submitMessage, type QFormTemplate } from '../booking/surveyPage';
import { SurveyPageHost, type SurveyPageHostHandle } from '../booking/SurveyPageHost';
import { pregnancyActions } from './pregnancyActions';
import { ACCENT } from './PregnancyHeaderButton';
import type { PregnancySlice } from './pregnancyReducer';
import {
  asksWorkplace,
  initialSurveyValidity,
  questionnaireAnswerOf,
  type SurveyFields,
} from './pregnancySurvey';

/**
 * Room at the end of the page's content for the floating submit button. The 60 is the height of
 * `styles.footer` and FOOTER_BOTTOM its distance from the bottom, so the three must change
 * together. A FOOTER_BOTTOM of 34 would give 94 before rounding to whole device pixels.
 */
const BODY_MARGIN = PixelRatio.roundToNearestPixel(FOOTER_BOTTOM + 60);

const selectSlice = (state: RootState) => state.pregnancy as PregnancySlice;

interface Params {
  questionnaireId?: string;
  /**
   * Set when the survey was opened by a stack reset and so has no screen beneath it.
   */
  isBackReset?: boolean;
  /**
   * Its presence, not its content, makes the screen read-only: even null counts as a filled
   * questionnaire, and just undefined means a new one.
   */
  answer?: unknown;
  evalDate?: string;
  workPlace?: string | null;
}

/**
 * Mounting requests the template, and its arrival mounts the page. The page's answer then goes
 * through `onAnswer` to the store, and the result comes back through `useSliceChanges`, which
 * either leaves the screen or unlocks it for another try.
 */
export function PregnancySurvey({
  navigation,
  route,
}: {
  navigation: Pick<ScreenNavigation, 'setOptions' | 'reset' | 'goBack'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => selectSlice(state).isLoadingQuestionnaire);
  // Fixed at mount, so the questionnaire and the read-only state cannot change while the user is
  // filling in the page.
  const [params] = useState(() => (route.params ?? {}) as Params);
  const questionnaireId = params.questionnaireId ?? '';
  const readOnly = params.answer !== undefined;
  const withWorkplace = asksWorkplace(questionnaireId);
  // One value for both the date field and the posted answer, so the date is read back in the
  // format it was typed in.
  const [format] = useState(() => appGlobal.formatDate());
  // The record the answer will belong to is fixed here. If the slice moved to another record
  // meanwhile, the answer would still go to this one.
  const [seqNo] = useState(() => selectSlice(store.getState()).seqNo);
  // Latest field values, kept in a ref because they matter just when the page hands over its
  // answer and need no redraw. They start from the same parameters the fields show, so an
  // untouched field still has its value here.
  const fields = useRef<SurveyFields>({ evalDate: params.evalDate ?? '', workPlace: params.workPlace ?? '' });
  const validity = useRef(initialSurveyValidity(questionnaireId));
  // While this is null neither the page nor the fields are mounted, so the page is not initialised
  // without a template.
  const [template, setTemplate] = useState<QFormTemplate | null>(null);
  const host = useRef<SurveyPageHostHandle | null>(null);
  // From an answer handed to the store until the page is initialised again or a failure is closed.
  const posting = useRef(false);
  // Set once `toDetail` has run. Later slice changes and page answers are then ignored, so nothing
  // is posted or alerted for a survey that has been left.
  const left = useRef(false);

  const toDetail = () => {
    left.current = true;
    navigation.reset({ index: 0, routes: [{ name: 'PregnancyDetail' }] });
  };

  // Ends a submission on both sides, the local guard and the page host. It also runs after each
  // initialisation of the page, so a page that is loaded again does not stay locked by an earlier
  // post.
  const release = () => {
    posting.current = false;
    host.current?.release();
  };

  useSliceChanges(selectSlice, (now, before) => {
    // Passes just the moment when loading turns from true to false. Other slice changes would find
    // the same finished `state` again and repeat its alert or navigation.
    if (now.isLoadingQuestionnaire === before.isLoadingQuestionnaire || now.isLoadingQuestionnaire) return;
    if (left.current) return;
    switch (now.state) {
      case T.GET_PREGNANCY_QUESTIONNAIRE_SUCCESS:
        // An answer that is no object leaves the template null, and the page stays unmounted.
        if (isObject(now.qformData)) setTemplate(now.qformData as QFormTemplate);
        break;
      case T.ADD_PREGNANCY_QUESTIONNAIRE_SUCCESS:
        toDetail();
        break;
      case T.GET_PREGNANCY_QUESTIONNAIRE_FAILURE:
        if (now.errorMsg) systemAlert.alert('', now.errorMsg, [{ text: I18n.t('common.confirm') }]);
        break;
      case T.ADD_PREGNANCY_QUESTIONNAIRE_FAILURE:
        // With a message, the lock is held until the alert is closed, so no second answer is
        // posted behind it. Without one there is no button to press, so the lock has to be lifted
        // here.
        if (now.errorMsg)
          systemAlert.alert('', now.errorMsg, [{ text: I18n.t('common.confirm'), onPress: release }]);
        else release();
        break;
      default:
    }
  });

  // After the subscription above, so that the template's arrival is heard; read-only too.
  useEffect(() => {
    dispatch(pregnancyActions.getPregnancyQuestionnaire(questionnaireId));
  }, [dispatch, questionnaireId]);

  useLayoutEffect(() => {
    // This closure dates from the effect's run, which is harmless because `toDetail` uses only the
    // `left` ref and `navigation`, and the effect runs again if the latter changes.
    const back = () => (params.isBackReset ? toDetail() : navigation.goBack());
    navigation.setOptions({ headerLeft: () => <BackButton onPress={back} />, headerRight: () => <View /> });
    // The header is set once, as the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Takes reports from the two known fields and stores value and verdict under the same id. A null
  // input becomes '', and new objects are set so that the other field's entry is kept.
  const onReport = ({ id, input, isValid }: FormFieldReport) => {
    if (id !== 'evalDate' && id !== 'workPlace') return;
    fields.current = { ...fields.current, [id]: input === null ? '' : String(input) };
    validity.current = { ...validity.current, [id]: isValid };
  };

  // Called by the page host to build the message that fills the page. A read-only page receives
  // the given answer, a new one an empty object.
  const init = () =>
    initMessage(
      {
        personalProfile: {},
        qformData: template ?? {},
        answer: { answer: readOnly ? params.answer : {} },
        submitAnswer: I18n.t('bookingSurvey.submitAnswer'),
      },
      'Pregnancy',
    );

  // Drops answers while read-only, while one is already being posted, after leaving, and before a
  // template exists. Otherwise the page's answer is joined with the native fields, once both
  // verdicts are good.
  const onAnswer = (page: Record<string, unknown>) => {
    if (readOnly || posting.current || left.current || !template) return;
    // When the workplace field is not rendered it cannot report, so its verdict stays as
    // `initialSurveyValidity` set it.
    const { evalDate, workPlace } = validity.current;
    if (!evalDate || !workPlace) {
      // Nothing is posted and nothing said: the fields show their own verdicts.
      host.current?.release();
      return;
    }
    // Set before the dispatch, since that runs synchronously and a second answer must already find
    // the guard up.
    posting.current = true;
    dispatch(
      pregnancyActions.addPregnancyQuestionnaire(
        questionnaireAnswerOf(template, fields.current, page, questionnaireId, seqNo, format),
      ),
    );
  };

  const onLoadError = () =>
    systemAlert.alert(I18n.t('bookingSurvey.error.fetchSurvey'), '', [{ text: I18n.t('common.confirm') }]);

  // Height of the native strip, 90 for each field. It is also the page's top margin: the strip is
  // positioned absolutely above the page, so unequal values would leave a gap or cover the page's
  // first lines.
  const strip = withWorkplace ? 180 : 90;
  return (
    <View style={styles.container} testID="pregnancy-survey-screen">
      {template ? (
        <>
          <View style={[styles.page, { marginTop: strip }]}>
            <SurveyPageHost
              ref={host}
              testID="pregnancy-survey"
              init={init}
              onInitSent={release}
              onAnswer={onAnswer}
              onFailure={() => host.current?.release()}
              onLoadError={onLoadError}
              submit={submitMessage('Pregnancy')}
              submitLabel={I18n.t('keyReportSurvey.submitBtn')}
              showFooter={!readOnly}
              pageScript={bottomMarginScript(BODY_MARGIN)}
              pageStyle={styles.page}
              footerStyle={styles.footer}
              buttonStyle={styles.button}
              buttonTextStyle={styles.buttonText}
            />
          </View>
          <View style={[styles.fields, { height: strip }]} testID="pregnancy-survey-fields">
            <FormField
              id="evalDate"
              name={I18n.t('pregnancy.questionnaire.evalDate')}
              type="date"
              value={params.evalDate ?? ''}
              format={format}
              mode={appGlobal.isUSCU() ? 'dateUSCU' : 'date'}
              isRequired
              readOnly={readOnly}
              onSubmitEditing={onReport}
            />
            {withWorkplace ? (
              <FormField
                id="workPlace"
                name={I18n.t('pregnancy.questionnaire.workPlace')}
                value={params.workPlace ?? ''}
                isRequired
                readOnly={readOnly}
                onSubmitEditing={onReport}
              />
            ) : null}
          </View>
        </>
      ) : null}
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  fields: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FOOTER_BOTTOM,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    minWidth: 180,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

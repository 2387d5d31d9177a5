// The questionnaires of a health-check booking in the server's survey page: before the programme
// (step 2) the rule's company questionnaire and, for a tour, its special questionnaires one after
// the other; after an application (step 5) the reservation's hospital questionnaire. Each answer
// is posted once as a questionnaire record; the records travel on to the next step.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { segmentOrSkip } from '../../app/pathSegment';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { isObject } from '../../login/effectSupport';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import { useActionListener } from '../../store/actionListeners';
import type { RootState } from '../../store/rootReducer';
import type { AnyAction } from '../../store/types';
import { surveyNextOf } from './bookingFlow';
import { modelOf, replaceStack } from './bookingNavigation';
import { BookingStepBar } from './BookingStepBar';
import {
  createQuestionnaireAction,
  getProfilesAction,
  getQFormAnswerAction,
  getQFormTemplateAction,
} from './bookingSurveyActions';
import { QFORM_REPO_BASE } from './bookingSurveyService';
import { listOf, textOf, type SurveyRecord } from './bookingTypes';
import { SurveyPageHost, type SurveyPageHostHandle } from './SurveyPageHost';
import { hospitalRecord, initMessage, questChkRecord, type QFormTemplate } from './surveyPage';

/**
 * Walks through one or more questionnaires by listening for the outcomes of its own requests. The
 * path for each is template, earlier answer, page, post; the profile comes first and is asked for
 * once. The walk ref holds the position and the collected records, while the page state only
 * decides whether a web view is shown and which one. A posted answer leads to the next special
 * questionnaire or off the screen. Once leave has run, the left ref makes the listener and
 * onAnswer ignore whatever still arrives.
 */
const OUTCOMES = [
  T.GET_BS_PROFILES_SUCCESS,
  T.GET_BS_Q_FORM_TEMPLATE_SUCCESS,
  T.GET_QFORM_ANSWER_SUCCESS,
  T.GET_QFORM_ANSWER_FAILURE,
  T.CREATE_BS_QUESTIONNAIRE_SUCCESS,
  T.CREATE_BS_QUESTIONNAIRE_FAILURE,
];

/** A template id or version that can name a request path; anything else is none. */
function idOf(value: unknown, where: string): string | number | null {
  // Zero passes this test, since only the type is checked here.
  if (typeof value !== 'string' && typeof value !== 'number') {
    console.warn(where, 'missing');
    return null;
  }
  // The check only decides; the value goes back as it came, so a number stays a number.
  return segmentOrSkip(value, where) === null ? null : value;
}

/**
 * Kept in a ref, as the steps change it between renders and the next outcome must read the new
 * values at once.
 */
interface Walk {
  qformId: string;
  specialQForms: string[];
  onSpecial: boolean;
  /** Position of the current special questionnaire while `onSpecial`. */
  specialIndex: number;
  /**
   * Stays an empty record when the rule has no company questionnaire.
   */
  companyResult: SurveyRecord;
  specialResults: SurveyRecord[];
  personalProfile: unknown;
  qformData: QFormTemplate;
  qformAnswer: unknown;
}

export function BookingSurvey({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [model] = useState(() => modelOf(route));
  // Any step other than 5, a missing one included, is treated as 2.
  const step = model.step === 5 ? 5 : 2;
  // Goes with the request for the earlier answer and matches the kind of record that onAnswer
  // builds for the same step.
  const recordFrom = step === 5 ? 'QuestChkHospital' : 'QuestChk';
  const isLoading = useSelector((state: RootState) => state.bookingSurvey.isLoading);
  // Blank ids are dropped at the start, so every entry of specialQForms can be asked for and the
  // index can run without gaps.
  const walk = useRef<Walk>({
    qformId: '',
    specialQForms: listOf(model.specialQForms).filter((id) => textOf(id) !== ''),
    onSpecial: false,
    specialIndex: 0,
    companyResult: {},
    specialResults: [],
    personalProfile: null,
    qformData: {},
    qformAnswer: '',
  });
  // The page of the current questionnaire, a new web view for each.
  const [page, setPage] = useState({ isReady: false, count: 0 });
  const host = useRef<SurveyPageHostHandle | null>(null);
  // The screen's own loading mark: from an accepted answer until the page is handed init again.
  const posting = useRef(false);
  // Set once the screen has moved on: nothing more is asked or posted.
  const left = useRef(false);

  const askTemplate = useCallback(
    (qformId: string) => {
      walk.current.qformId = qformId;
      dispatch(getQFormTemplateAction(QFORM_REPO_BASE, qformId));
    },
    [dispatch],
  );

  // The mark is set before the navigation call, so an outcome that arrives during the change of
  // screens can no longer start a request or a second move.
  const leave = useCallback(
    (target: Parameters<typeof replaceStack>[1]) => {
      left.current = true;
      replaceStack(navigation, target);
    },
    [navigation],
  );

  // Picks the first questionnaire. Step 5 has just the hospital one. Step 2 takes the company one,
  // else the first special one, and with neither goes straight on with empty results. A profile
  // that arrives during the special round is ignored, as it would start the walk again.
  const onProfile = (profile: unknown) => {
    const now = walk.current;
    if (now.onSpecial) return;
    now.personalProfile = profile;
    if (step === 5) {
      askTemplate(textOf(model.hospitalQformId));
      return;
    }
    const company = textOf(model.companyQformId);
    if (company !== '') {
      askTemplate(company);
    } else if (now.specialQForms.length > 0) {
      // No company questionnaire: the special ones from the first.
      now.onSpecial = true;
      now.specialIndex = 0;
      askTemplate(now.specialQForms[0]!);
    } else {
      leave(surveyNextOf(model, now.companyResult, now.specialResults));
    }
  };

  // Takes the template and asks for the earlier answer, which in turn opens the page.
  const onTemplate = (template: unknown) => {
    if (!isObject(template)) return;
    const now = walk.current;
    // A template already held is dropped, so the open page is not torn down. The second test is
    // needed because the walk starts with an empty template: one without an id would compare
    // undefined with undefined and never be shown.
    if (template.id === now.qformData.id && now.qformData.id !== undefined) return;
    // Takes the old page away at once, so it cannot be used while qformData already belongs to the
    // next questionnaire.
    setPage((shown) => ({ ...shown, isReady: false }));
    now.qformData = template as QFormTemplate;
    const id = idOf(template.id, '[BookingSurvey]template id');
    const version = idOf(template.version, '[BookingSurvey]template version');
    if (id === null || version === null) {
      // No earlier answer can be asked for: the page starts empty.
      showPage('');
      return;
    }
    dispatch(getQFormAnswerAction(id, version, recordFrom));
  };

  // The answer is stored before the page is made ready, because init reads it from the walk. The
  // raised count is the key of the host, so React mounts a new one and nothing of the last page is
  // carried over.
  const showPage = (answer: unknown) => {
    walk.current.qformAnswer = answer ?? '';
    setPage((shown) => ({ isReady: true, count: shown.count + 1 }));
  };

  // For a tour with a company questionnaire and special ones A and B, the company post gives next
  // 0 and asks for A, the post of A gives 1 and asks for B, and the post of B gives 2, which is
  // past the end, so the screen leaves. Without a company questionnaire the first post is that of
  // A and gives 1.
  const onPosted = (reply: unknown) => {
    if (step === 5) {
      leave({ route: 'BookingList', resets: ['bookingList'], model: { ruleId: model.ruleId } });
      return;
    }
    const now = walk.current;
    // A reply that is not an object still counts as an answer and is stored as an empty record.
    const record = isObject(reply) ? reply : {};
    if (now.onSpecial) now.specialResults = [...now.specialResults, record];
    else now.companyResult = record;
    if (model.isTour && now.specialQForms.length > 0) {
      const next = now.onSpecial ? now.specialIndex + 1 : 0;
      if (next < now.specialQForms.length) {
        // Set before the next template is asked for, so that the next post is filed under
        // specialResults and not over companyResult.
        now.onSpecial = true;
        now.specialIndex = next;
        host.current?.release();
        askTemplate(now.specialQForms[next]!);
        return;
      }
    }
    leave(surveyNextOf(model, now.companyResult, now.specialResults));
  };

  // Clears the mark so that the user can submit again. The page state is left alone, so the same
  // web view stays mounted.
  const onPostFailed = (action: AnyAction) => {
    posting.current = false;
    host.current?.release();
    // Time-outs and lost connections have the network notice already.
    if (!action.isTimeout)
      systemAlert.alert('', I18n.t('common.error_send'), [{ text: I18n.t('common.confirm') }]);
  };

  useActionListener(OUTCOMES, (action) => {
    if (left.current) return;
    switch (action.type) {
      case T.GET_BS_PROFILES_SUCCESS:
        onProfile(action.payload);
        break;
      case T.GET_BS_Q_FORM_TEMPLATE_SUCCESS:
        onTemplate(action.payload);
        break;
      case T.GET_QFORM_ANSWER_SUCCESS:
        showPage(action.payload);
        break;
      case T.GET_QFORM_ANSWER_FAILURE:
        showPage('');
        break;
      case T.CREATE_BS_QUESTIONNAIRE_SUCCESS:
        onPosted(action.payload);
        break;
      case T.CREATE_BS_QUESTIONNAIRE_FAILURE:
        onPostFailed(action);
        break;
      default:
    }
  });

  // After the listener is in place, so that the reply is heard.
  useEffect(() => {
    dispatch(getProfilesAction());
  }, [dispatch]);

  // Back drops the walk from either step: the records collected so far are not passed on.
  useLayoutEffect(() => {
    const back = () => leave({ route: 'BookingHealth', resets: ['bookingHealth'], model: {} });
    navigation.setOptions({ headerLeft: () => <BackButton onPress={back} />, headerRight: () => null });
  }, [navigation, leave]);

  // Called by the host, not on render, so it reads the walk as it stands at that moment.
  const init = () => {
    const now = walk.current;
    return initMessage(
      {
        personalProfile: now.personalProfile ?? {},
        qformData: now.qformData,
        answer: now.qformAnswer ?? '',
        submitAnswer: I18n.t('bookingSurvey.submitAnswer'),
      },
      model.isTour ? 'TOUR' : undefined,
    );
  };

  // The host is released only when the user confirms the alert.
  const onFailure = () =>
    systemAlert.alert('', I18n.t('bookingSurvey.error.validated'), [
      { text: I18n.t('common.confirm'), onPress: () => host.current?.release() },
    ]);

  const onAnswer = (fields: Record<string, unknown>) => {
    if (left.current) return;
    // Set before the dispatch, so canSubmit refuses a second press even if the slice does not yet
    // say it is loading. A failed post or the init of the next page clears it.
    posting.current = true;
    const template = store.getState().bookingSurvey.qformData;
    dispatch(
      createQuestionnaireAction(
        step === 5
          ? hospitalRecord(fields, template, model.resvId)
          : questChkRecord(fields, template, model.isTour === true),
      ),
    );
  };

  // Only tells the user; the walk keeps its position.
  const onLoadError = () =>
    systemAlert.alert(I18n.t('bookingSurvey.error.fetchSurvey'), '', [{ text: I18n.t('common.confirm') }]);

  return (
    <View style={styles.container} testID="booking-survey-screen">
      <BookingStepBar step={step} />
      <View style={styles.body}>
        {page.isReady ? (
          <SurveyPageHost
            key={page.count}
            ref={host}
            testID="booking-survey"
            init={init}
            onInitSent={() => {
              posting.current = false;
            }}
            canSubmit={() => !posting.current && !store.getState().bookingSurvey.isLoading}
            onAnswer={onAnswer}
            onFailure={onFailure}
            onLoadError={onLoadError}
            submitLabel={I18n.t('bookingSurvey.submitAnswer')}
            pageStyle={styles.page}
            footerStyle={styles.footer}
            buttonStyle={styles.button}
            buttonTextStyle={styles.buttonText}
          />
        ) : null}
      </View>
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  page: { height: '88%' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 180,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3B6D99',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});

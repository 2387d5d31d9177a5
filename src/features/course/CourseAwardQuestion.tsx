// An award quiz of a course: one answer per question, sent once every question has one; then,
// read-only, which answers were right with the correct answer of each wrong one, and the
// server's message. An expired or empty quiz shows a notice instead.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { notificationActions as A } from '../notification/notificationActions';
import type { QuizQuestion } from '../notification/quizQuestions';
import { footerStyles } from './coursePageParts';
import type { QuizAnswer, QuizAnswerSave } from './courseTypes';

/**
 * Loads one quiz on mount and copies the store's result into component state, where the picks are
 * then edited. Load and save both raise `asked` before dispatching, and the listener lowers it, so
 * outcomes that arrive while nothing is awaited are passed over. A pick travels from a question
 * block through `select` into `formData`, and `quizAnswers` turns that record into the send body
 * and the answer list handed to the save action. Once the store holds answers, the same blocks are
 * drawn locked, with their marks taken from the questions instead of from `formData`.
 */
const EMPTY = require('../../images/notification/bg_notification_empty.png');

type Navigation = Pick<ScreenNavigation, 'goBack' | 'setOptions'>;

/**
 * Load and save share one listener, whose switch tells them apart; the two failures fall into its
 * default branch. Kept outside the component, the array is the same object at each render.
 */
const OUTCOMES = [
  T.GET_COURSE_AWARD_SUCCESS,
  T.GET_COURSE_AWARD_FAILURE,
  T.SAVE_COURSE_AWARD_SUCCESS,
  T.SAVE_COURSE_AWARD_FAILURE,
];

/**
 * `isReady` turns true with the first successful load and stays false if that load fails.
 * `isReadOnly` follows whether the store holds answers, so a quiz answered earlier can open locked
 * straight away.
 */
interface Quiz {
  isReady: boolean;
  isReadOnly: boolean;
  subject: string;
  questions: readonly QuizQuestion[];
}

/** The send body and the answers the read-only view is rebuilt from, one pair per selection. */
export function quizAnswers(formData: Readonly<Record<string, string>>): {
  params: QuizAnswerSave;
  userAns: QuizAnswer[];
} {
  // An empty key stands for a question without a pick and is left out of both lists. For example {
  // '7': 'select2', '8': '' } gives `ans` [{ detailId: '7', selected: '2' }] and `userAns` [{
  // detailId: '7', ans: '2' }].
  const picked = Object.entries(formData).filter(([, key]) => key !== '');
  // The pattern is anchored, so only a leading 'select' is cut and a key without it passes
  // unchanged. Ids that look like whole numbers come out of `Object.entries` in ascending order,
  // whatever the order of picking.
  const ans = picked.map(([detailId, key]) => ({ detailId, selected: key.replace(/^select/, '') }));
  return { params: { ans }, userAns: ans.map(({ detailId, selected }) => ({ detailId, ans: selected })) };
}

export function CourseAwardQuestion({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Kept from the first render, so the load effect does not run again when the route params
  // change. The params are untyped here, hence the check for a string or a number.
  const [quizId] = useState(() => {
    const id = (route.params as { quizId?: unknown } | undefined)?.quizId;
    return typeof id === 'string' || typeof id === 'number' ? id : '';
  });
  const isLoading = useSelector((state: RootState) => state.notification.isLoadingCourse);
  const [quiz, setQuiz] = useState<Quiz>({ isReady: false, isReadOnly: false, subject: '', questions: [] });
  // Maps each question's id, as a string, to the key of the picked option. The load fills it with
  // the store's starting values.
  const [formData, setFormData] = useState<Readonly<Record<string, string>>>({});
  const [validations, setValidations] = useState<Readonly<Record<string, boolean>>>({});
  const [dialog, setDialog] = useState({ show: false, infoMsg: '' });
  // Marks that this screen waits for an outcome. The loaded data lives in the shared store, so
  // without it another screen's quiz request could overwrite the picks here.
  const asked = useRef(false);
  // One false entry locks sending: { '7': true, '8': false } is locked, and picking for '8' opens
  // it. An empty record counts as complete, so every question that needs an answer must have its
  // false entry from the load.
  const isEnabled = !Object.values(validations).includes(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  // The flag goes up before the dispatch, so that an outcome is not missed however soon it
  // follows.
  useEffect(() => {
    asked.current = true;
    dispatch(A.getCourseAward(quizId));
  }, [dispatch, quizId]);

  // The slice is read inside the handler, so it is the state at the time of the outcome and not
  // that of the last render.
  useActionListener(OUTCOMES, (action) => {
    if (!asked.current) return;
    asked.current = false;
    const slice = store.getState().notification;
    // The answers in the store decide the mode, not the kind of action, so load and save lock the
    // quiz by the same rule.
    const isReadOnly = slice.ans.length > 0;
    switch (action.type) {
      // A load replaces the quiz, the picks and the validity together. They belong to one set of
      // questions, so updating just one of them would leave ids that do not match.
      case T.GET_COURSE_AWARD_SUCCESS:
        setQuiz({ isReady: true, isReadOnly, subject: slice.subject, questions: slice.questions });
        setFormData(slice.quizFormData);
        setValidations(slice.validations);
        break;
      // The subject is kept, but the questions are taken afresh, because the locked view draws the
      // pick, the verdict and the correct text from them.
      case T.SAVE_COURSE_AWARD_SUCCESS: {
        setQuiz((now) => ({ ...now, isReadOnly, questions: slice.questions }));
        const infoMsg = slice.infoMsg ?? '';
        // The dialog opens only for a message with text; a null message is treated like an empty
        // one.
        setDialog({ show: infoMsg !== '', infoMsg });
        break;
      }
      // A failure leaves the quiz and the picks as they were, so after a failed save the same
      // answers can be sent again.
      default:
        if (slice.errorMsg) systemAlert.alert('', slice.errorMsg, [{ text: I18n.t('common.confirm') }]);
    }
  });

  // Picking another option replaces the earlier key. There is no way to clear a pick, so a
  // question's validity goes to true and stays there until the next load.
  const select = (detailId: string, key: string) => {
    setFormData((now) => ({ ...now, [detailId]: key }));
    setValidations((now) => ({ ...now, [detailId]: true }));
  };

  // The load's outcome has already lowered `asked`, so it is raised again here; otherwise the
  // listener would drop the result of the save.
  const doSave = () => {
    const { params, userAns } = quizAnswers(formData);
    asked.current = true;
    dispatch(A.saveCourseAward(quizId, params, userAns));
  };

  // Before the load, after a failed load and for a quiz without questions this is false, and the
  // notice takes the place of the questions and the send button.
  const hasQuestions = quiz.isReady && quiz.questions.length > 0;
  return (
    <View style={styles.screen} testID="course-award-question">
      <ScrollView contentContainerStyle={styles.content}>
        {hasQuestions ? (
          <>
            <Text style={styles.subject} testID="award-subject">
              {quiz.subject}
            </Text>
            {quiz.questions.map((question, index) => (
              <QuestionBlock
                key={String(question.detailId)}
                number={index + 1}
                question={question}
                isReadOnly={quiz.isReadOnly}
                selected={formData[String(question.detailId)] ?? ''}
                onSelect={select}
              />
            ))}
          </>
        ) : (
          <View style={styles.empty} testID="award-expired">
            <Image source={EMPTY} style={styles.emptyImage} resizeMode="contain" />
            <Text style={styles.emptyText}>{I18n.t('courseAwardQuestion.expired')}</Text>
          </View>
        )}
      </ScrollView>
      {hasQuestions && !quiz.isReadOnly ? (
        <View style={footerStyles.footer}>
          <KivTouchableOpacity
            testID="award-send"
            accessibilityRole="button"
            accessibilityState={{ disabled: !isEnabled }}
            disabled={!isEnabled}
            style={[footerStyles.button, !isEnabled && footerStyles.buttonOff]}
            onPress={doSave}
          >
            <Text style={footerStyles.buttonText}>{I18n.t('keyReportSurvey.submitBtn')}</Text>
          </KivTouchableOpacity>
        </View>
      ) : null}
      <AlertDialog
        show={dialog.show}
        title=""
        content={dialog.infoMsg}
        confirmFun={() => setDialog((now) => ({ ...now, show: false }))}
        cancelFun={() => setDialog((now) => ({ ...now, show: false }))}
      />
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * Draws one question as a group of radio rows. It holds no state: while answering, the mark comes
 * from the parent's `selected`, and a tap goes back up through `onSelect`.
 */
function QuestionBlock({
  number,
  question,
  isReadOnly,
  selected,
  onSelect,
}: {
  number: number;
  question: QuizQuestion;
  isReadOnly: boolean;
  selected: string;
  onSelect: (detailId: string, key: string) => void;
}) {
  // Turned into a string because the parent's records are keyed by string, and the same form is
  // used there to look up the pick.
  const id = String(question.detailId);
  // In the locked view the question's own `userSelect` counts and `selected` is ignored. Both are
  // compared strictly with the option keys, so both must have the same form as `option.key`.
  const marked = isReadOnly ? question.userSelect : selected;
  return (
    <View style={styles.question} testID={`award-question-${id}`}>
      <Text style={styles.questionText}>
        {`Q${number}.`}
        <Text style={styles.required}>＊</Text>
        {question.question ?? ''}
      </Text>
      {question.options.map((option) => {
        // At most one option is marked as long as the keys within a question differ. The mark is
        // grey in the locked view and coloured while answering.
        const isMarked = marked === option.key;
        return (
          <TouchableOpacity
            key={option.key}
            testID={`award-option-${id}-${option.key}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isMarked, disabled: isReadOnly }}
            disabled={isReadOnly}
            style={styles.option}
            onPress={() => onSelect(id, option.key)}
          >
            <View style={[styles.mark, isMarked && (isReadOnly ? styles.markGrey : styles.markOn)]} />
            <Text style={styles.optionText}>{option.label}</Text>
          </TouchableOpacity>
        );
      })}
      {isReadOnly && !question.isCorrect ? (
        <Text style={styles.correct} testID={`award-correct-${id}`}>
          {question.correctTxt}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The radius of 10 is half the mark's side of 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 96 },
  subject: { fontSize: 18, fontWeight: '600', color: '#333333', marginBottom: 8 },
  question: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  questionText: { fontSize: 16, lineHeight: 22, color: '#333333', marginBottom: 6 },
  required: { color: '#FF3B30' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#B8B8BD',
    marginRight: 10,
  },
  markOn: { borderColor: '#3B6D99', backgroundColor: '#3B6D99' },
  markGrey: { borderColor: '#8E8E93', backgroundColor: '#8E8E93' },
  optionText: { flex: 1, fontSize: 15, lineHeight: 21, color: '#333333' },
  correct: { marginTop: 4, fontSize: 15, color: '#FF3B30' },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  emptyImage: { width: 160, height: 160 },
  emptyText: { marginTop: 16, fontSize: 15, lineHeight: 22, color: '#8E8E93', textAlign: 'center' },
});

// The award quiz as the quiz screen shows it: each question with the user's and the correct
// option, the correct option's text and the choices, and the screen's form state.
import I18n from '../../i18n';
import type { AwardQuizQuestion, QuizAnswer, QuizOption } from '../course/courseTypes';

export interface QuizQuestion extends AwardQuizQuestion {
  /** The user's option key ("select" and the number), or ''. */
  userSelect: string;
  /** The correct option key, or ''. */
  correct: string;
  correctTxt: string;
  isCorrect: boolean;
  options: QuizOption[];
}

const OPTION_KEYS = ['select1', 'select2', 'select3', 'select4', 'select5'] as const;

/** Question id to option key. */
function keysOf(answers: readonly QuizAnswer[] | null | undefined): Map<string, string> {
  return new Map((answers ?? []).map((answer) => [String(answer.detailId), `select${answer.ans}`]));
}

function optionsOf(question: AwardQuizQuestion): QuizOption[] {
  return OPTION_KEYS.flatMap((key) => {
    const label = question[key];
    return typeof label === 'string' && label !== '' ? [{ label, key }] : [];
  });
}

export function buildQuizQuestions(
  questions: readonly AwardQuizQuestion[] | null | undefined,
  correctAnswers: readonly QuizAnswer[] | null | undefined,
  userAnswers: readonly QuizAnswer[] | null | undefined,
): { questions: QuizQuestion[]; validations: Record<string, boolean>; quizFormData: Record<string, string> } {
  const correctKeys = keysOf(correctAnswers);
  const userKeys = keysOf(userAnswers);
  const answered = (userAnswers ?? []).length > 0;
  const validations: Record<string, boolean> = {};
  const quizFormData: Record<string, string> = {};
  const prefix = I18n.t('courseAwardQuestion.correct');
  const built = (questions ?? []).map((question): QuizQuestion => {
    const id = String(question.detailId);
    const userSelect = userKeys.get(id) ?? '';
    const correct = correctKeys.get(id) ?? '';
    const correctText = correct === '' ? undefined : question[correct];
    validations[id] = false;
    if (!answered) quizFormData[id] = '';
    return {
      ...question,
      userSelect,
      correct,
      correctTxt: prefix + (typeof correctText === 'string' ? correctText : ''),
      isCorrect: userSelect === correct,
      options: question.options ?? optionsOf(question),
    };
  });
  return { questions: built, validations, quizFormData };
}

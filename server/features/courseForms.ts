// The answer of a course questionnaire (an enrolment step or the feedback), as the survey page
// builds it: question ids to the chosen option, or to a text where a question has no options.
import type { DemoQuestionnaire } from '../data/courses';
import { HttpFailure } from '../router';
import { isPlainObject } from './pushMessageLists';

/** A questionnaire answer: one of its options (or a text where it has none) for each question. */
export function answerOf(value: unknown, form: DemoQuestionnaire): Record<string, string> {
  let answer = value;
  if (typeof value === 'string')
    try {
      answer = JSON.parse(value);
    } catch {
      answer = undefined;
    }
  const fits =
    isPlainObject(answer) &&
    form.questions.every((q) => {
      const given = answer[q.id];
      return typeof given === 'string' && (q.options.length === 0 || q.options.includes(given));
    });
  if (!fits)
    throw new HttpFailure(400, { message: `answer: an answer to each question of ${form.qFormId} expected` });
  return answer as Record<string, string>;
}

// A company's server: the course programme's enrolment records and steps, award quizzes, the
// user's course lists and the days of a running course (the questionnaire templates are
// server/features/questionnaire.ts's). Every path needs the login token and works on the token
// user's enrolments and answers only.
import {
  CLOSED_STATUSES,
  COURSE_STATUSES,
  newCourseRun,
  type DemoCourse,
  type DemoEnrolment,
  type DemoQuiz,
  type DemoQuizAnswer,
} from '../data/courses';
import { textMember } from '../bodyChecks';
import type { DemoAccount, DemoData } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { answerOf } from './courseForms';
import { registerCourseDays } from './courseRuns';
import { isPlainObject } from './pushMessageLists';

const BASE = '/company/:domainId';
// The agreement form's fields take at most this many characters.
const CONTACT_MAX = 100;

function body(ctx: RequestContext): Record<string, unknown> {
  const value = jsonBody(ctx);
  if (!isPlainObject(value)) throw new HttpFailure(400, { message: 'a JSON object expected' });
  return value;
}

const REFUSED_BODY_READINESS = '身體活動問卷評估您不符合參加本次課程的條件。';

/** The statuses an open enrolment may move to from each status, in the enrolment's step order. */
const NEXT_STEPS: Readonly<Record<string, readonly string[]>> = {
  Course1: ['Course2', 'Course9'],
  Course2: ['Course3', 'Course9'],
  Course3: ['Course4', 'Course5', 'Course6', 'Course9'],
  Course4: ['Course5', 'Course6', 'Course9'],
  Course5: ['Course5', 'Course6', 'Course9'],
};

/** The questionnaire whose answers reach each status. */
const STEP_FORM: Readonly<Record<string, keyof Pick<DemoCourse, 'BRNote' | 'SSNote' | 'ChkQform'>>> = {
  Course2: 'BRNote',
  Course3: 'SSNote',
  Course4: 'ChkQform',
};

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Checks a step against the enrolment's step order (400 otherwise) and answers the server's
 * refusal, if any: a body-readiness answer with any "是" does not qualify.
 */
function refusalOf(
  step: Record<string, unknown>,
  enrolment: DemoEnrolment,
  course: DemoCourse,
  data: DemoData,
): string | null {
  const status = step.status as string;
  if (!(NEXT_STEPS[enrolment.status] ?? []).includes(status))
    throw new HttpFailure(400, { message: `status: ${status} does not follow ${enrolment.status}` });
  if (status === 'Course6' && !enrolment.hasChkNoteRecord && enrolment.status === 'Course3')
    throw new HttpFailure(400, { message: 'status: the check-up questionnaire comes first' });
  if (status === 'Course6' && (!isText(step.phone) || !isText(step.address)))
    throw new HttpFailure(400, { message: 'phone, address: texts expected' });
  const formKey = STEP_FORM[status];
  if (!formKey) return null;
  const form = data.questionnaires.find((q) => q.qFormId === course[formKey]);
  if (!form || step.qFormId !== form.qFormId)
    throw new HttpFailure(400, { message: `qFormId: ${course[formKey]} expected for ${status}` });
  const answer = answerOf(step.answer, form);
  return status === 'Course2' && Object.values(answer).includes('是') ? REFUSED_BODY_READINESS : null;
}

/** The course of the path, with the user's enrolment; 404 when the user has none in it. */
function enrolmentOf(ctx: RequestContext, data: DemoData, account: DemoAccount) {
  const course = data.courses.find((c) => c.courseId === ctx.params.id);
  const enrolment = course ? account.enrolments[course.courseId] : undefined;
  if (!course || !enrolment) throw new HttpFailure(404, { message: 'unknown course' });
  return { course, enrolment };
}

function quizOf(ctx: RequestContext, data: DemoData): DemoQuiz {
  const quiz = data.quizzes.find((q) => q.quizId === ctx.params.id);
  if (!quiz) throw new HttpFailure(404, { message: 'unknown quiz' });
  return quiz;
}

const correctAnswers = (quiz: DemoQuiz): DemoQuizAnswer[] =>
  quiz.questions.map((q) => ({ detailId: q.detailId, ans: quiz.correct[q.detailId] }));

/** The answers of a quiz save: one option number ("1" to "5") for each question of the quiz. */
function quizAnswersOf(ctx: RequestContext, quiz: DemoQuiz): DemoQuizAnswer[] {
  const { ans } = body(ctx);
  const ids = new Set(quiz.questions.map((q) => q.detailId));
  if (!Array.isArray(ans)) throw new HttpFailure(400, { message: 'ans: a list of answers expected' });
  const answers = ans.map((entry: unknown) => {
    if (!isPlainObject(entry) || !ids.has(String(entry.detailId)) || !/^[1-5]$/.test(String(entry.selected)))
      throw new HttpFailure(400, {
        message: 'each answer needs a question of this quiz and an option 1 to 5',
      });
    return { detailId: String(entry.detailId), ans: Number(entry.selected) };
  });
  if (new Set(answers.map((a) => a.detailId)).size !== ids.size)
    throw new HttpFailure(400, { message: 'one answer for each question expected' });
  return answers;
}

export function registerCourse(router: Router, data: DemoData): void {
  router.get(`${BASE}/api/course/get/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const { course, enrolment } = enrolmentOf(ctx, data, account);
    sendJson(ctx.res, 200, {
      data: { courseId: course.courseId, status: enrolment.status, title: course.title },
      BRNote: course.BRNote,
      SSNote: course.SSNote,
      ChkQform: course.ChkQform,
      hasChkNoteRecord: enrolment.hasChkNoteRecord,
      agreement: course.agreement,
    });
  });

  // A running or ended enrolment takes no more steps: the reply says so with `success` false.
  router.put(`${BASE}/api/course/save/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const { course, enrolment } = enrolmentOf(ctx, data, account);
    const step = body(ctx);
    if (typeof step.status !== 'string' || !COURSE_STATUSES.has(step.status))
      throw new HttpFailure(400, { message: 'status: a course status expected' });
    // The agreement's two fields, as long as its form takes them (the agreement needs them filled).
    const contact = (name: string) =>
      step[name] === undefined ? undefined : textMember(step, name, CONTACT_MAX);
    const [phone, address] = [contact('phone'), contact('address')];
    if (CLOSED_STATUSES.has(enrolment.status)) {
      sendJson(ctx.res, 200, { success: false, msg: '此課程報名已結束，無法再變更。' });
      return;
    }
    const refusal = refusalOf(step, enrolment, course, data);
    if (refusal) {
      sendJson(ctx.res, 200, { success: false, msg: refusal });
      return;
    }
    enrolment.status = step.status;
    // The agreement starts the course today.
    if (step.status === 'Course6') enrolment.run = newCourseRun(Date.now());
    if (phone !== undefined) enrolment.phone = phone;
    if (address !== undefined) enrolment.address = address;
    if (typeof step.qFormId === 'string') {
      enrolment.answers[step.qFormId] = step.answer ?? null;
      if (step.qFormId === course.ChkQform) enrolment.hasChkNoteRecord = true;
    }
    sendJson(ctx.res, 200, { success: true, msg: '' });
  });

  // The correct answers go out only once the user has answered.
  router.get(`${BASE}/api/course/awardQuestions/get/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const quiz = quizOf(ctx, data);
    const answer = account.quizAnswers[quiz.quizId] ?? [];
    sendJson(ctx.res, 200, {
      subject: quiz.subject,
      questions: quiz.questions,
      answer,
      ans: answer.length > 0 ? correctAnswers(quiz) : [],
    });
  });

  router.put(`${BASE}/api/course/awardQuestions/save/:id`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const quiz = quizOf(ctx, data);
    const answers = quizAnswersOf(ctx, quiz);
    if ((account.quizAnswers[quiz.quizId] ?? []).length > 0)
      throw new HttpFailure(409, { message: 'this quiz has been answered' });
    account.quizAnswers[quiz.quizId] = answers;
    const right = answers.filter((a) => quiz.correct[a.detailId] === a.ans).length;
    sendJson(ctx.res, 200, {
      ans: correctAnswers(quiz),
      message: `感謝您的作答！共 ${quiz.questions.length} 題，答對 ${right} 題。`,
    });
  });

  registerCourseDays(router, data);
}

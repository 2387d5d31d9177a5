// A company's server: the service desk's question types and the user's questions.
import { QUESTION_TYPES } from '../data/contactUs';
import type { DemoData } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type Router } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId';

const TEXT_FIELDS = ['contactEmail', 'contactPhone', 'question'] as const;

export function registerContactUs(router: Router, data: DemoData): void {
  router.get(`${BASE}/client/contactUs/questionTypeList`, (ctx) => {
    requireUser(ctx, data);
    sendJson(ctx.res, 200, QUESTION_TYPES);
  });

  router.get(`${BASE}/client/contactUs/list`, (ctx) => {
    const { account } = requireUser(ctx, data);
    sendJson(ctx.res, 200, account.contactQuestions);
  });

  router.post(`${BASE}/client/contactUs`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = jsonBody<Record<string, unknown>>(ctx);
    const kind = QUESTION_TYPES.find(
      (row) => typeof body === 'object' && body !== null && row.groupCode === body.questionType,
    );
    if (!kind) throw new HttpFailure(400, { message: 'unknown question type' });
    if (TEXT_FIELDS.some((field) => typeof body[field] !== 'string'))
      throw new HttpFailure(400, { message: 'contactEmail, contactPhone and question must be texts' });
    const question = {
      id: Math.max(0, ...account.contactQuestions.map((row) => row.id)) + 1,
      questionType: kind.groupCode,
      questionTypeName: kind.groupName,
      contactEmail: body.contactEmail as string,
      contactPhone: body.contactPhone as string,
      questionTime: Date.now(),
      question: body.question as string,
    };
    account.contactQuestions.push(question);
    sendJson(ctx.res, 200, { status: true, id: question.id });
  });
}

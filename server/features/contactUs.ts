// A company's server: the service desk's question types and the user's questions. A question is
// taken only as the app's form sends it: a known type, each field within its input's length and
// passing the form's own check.
import { CONTACT_US_MAX_LENGTH, contactUsWarnings } from '../../src/features/settings/contactUsChecks';
import { badRequest, objectBody, textMember } from '../bodyChecks';
import { QUESTION_TYPES } from '../data/contactUs';
import type { DemoData } from '../data/demo';
import { sendJson, type Router } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId';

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
    const body = objectBody(ctx);
    // The comparison is strict, so a missing type, a number or a differently cased code finds no
    // row and is refused with 400.
    const kind = QUESTION_TYPES.find((row) => row.groupCode === body.questionType);
    if (!kind) throw badRequest('questionType must be a known question type');
    const contactEmail = textMember(body, 'contactEmail', CONTACT_US_MAX_LENGTH.email);
    const contactPhone = textMember(body, 'contactPhone', CONTACT_US_MAX_LENGTH.phone);
    const question = textMember(body, 'question', CONTACT_US_MAX_LENGTH.content);
    // Runs after textMember has held each field to its maximum length. The form's names differ
    // from the body's here: the text sent as "question" is checked as "content". With several
    // warnings, only the first is reported, in the order e-mail, phone, content.
    const warnings = contactUsWarnings({
      questionType: kind.groupCode,
      contactEmail,
      contactPhone,
      content: question,
    });
    if (warnings.email) throw badRequest('contactEmail must be an e-mail address');
    if (warnings.phone) throw badRequest('contactPhone is required');
    if (warnings.content) throw badRequest('question is required');
    // The new id is one above the highest kept: ids 3 and 7 give 8. The leading 0 makes the first
    // id 1, because Math.max over an empty list would be -Infinity.
    const row = {
      id: Math.max(0, ...account.contactQuestions.map((kept) => kept.id)) + 1,
      questionType: kind.groupCode,
      questionTypeName: kind.groupName,
      contactEmail,
      contactPhone,
      questionTime: Date.now(),
      question,
    };
    // Reached only once all checks have passed, so a refused question leaves the list as it was.
    account.contactQuestions.push(row);
    sendJson(ctx.res, 200, { status: true, id: row.id });
  });
}

// A company's server: the maternity regulation, the user's pregnancy and delivery notifications
// and the workplace questionnaires filled for them. Every path needs the login token and reaches
// only the token user's records (another user's record number is 404).
import { COMPANY_FILES, sendFile } from './content';
import type { DemoData } from '../data/demo';
import { requestLanguage } from '../data/languages';
import {
  DELIVERY,
  PREGNANCY,
  notificationTypes,
  parseDay,
  pregnancyStoreOf,
  type DemoPregnancyRecord,
} from '../data/pregnancies';
import { HttpFailure, jsonBody, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import {
  badRequest as bad,
  emailMember,
  isRecord,
  objectBody,
  pageAnswerOf,
  textMember,
} from '../bodyChecks';

const BASE = '/company/:domainId/client/pregnancy';
/**
 * The nine-digit limit keeps Number exact. Leading zeros are accepted, so "0012" means record 12.
 */
const SEQ_NO = /^\d{1,9}$/;
/** The workplace questionnaires the regulation offers, by template id. */
const OFFERED = ['MaternalWorkplace', 'MaternalHealth'];

const notFound = () => new HttpFailure(404, { message: 'not found' });

const TITLE_MAX = 200;
const WORKPLACE_MAX = 100;

/**
 * The login check runs inside, so a route that starts with this call refuses a request before
 * reading its body, and then holds only that account's store.
 */
const storeOf = (ctx: RequestContext, data: DemoData) =>
  pregnancyStoreOf(data, requireUser(ctx, data).account);

/** An empty body: how the server says "no records" and "that notification exists already". */
function sendEmpty(ctx: RequestContext): void {
  // The length of 0 is stated so that the client sees a complete reply without content, which is
  // different from an empty JSON list.
  ctx.res.writeHead(200, { 'content-length': 0, 'cache-control': 'no-store' });
  ctx.res.end();
}

/**
 * Reads a required day as parseDay's number. The test is for undefined, not for a falsy value, so
 * a stamp of 0 would be kept.
 */
function day(body: Record<string, unknown>, name: string): number {
  const stamp = parseDay(body[name]);
  if (stamp === undefined) throw bad(`${name} must be a date "YYYY/MM/DD"`);
  return stamp;
}

/** The notification of an insert body; 400 for a member missing or out of form. */
function notificationOf(body: unknown, seqNo: number): DemoPregnancyRecord {
  // The caller offers seqNo, but nothing is stored or counted here, so a body refused halfway
  // leaves the store as it was.
  if (!isRecord(body)) throw bad('a JSON record is needed');
  const b = body;
  const informType = b.informType;
  if (informType !== PREGNANCY && informType !== DELIVERY) throw bad('unknown informType');
  // A user record without a birthday gives no age.
  if (b.age !== null && (typeof b.age !== 'number' || !Number.isInteger(b.age) || b.age < 0 || b.age > 150))
    throw bad('age must be a whole number of years or null');
  // Built member by member, so unknown members of the body are dropped. A pregnancy carries
  // deliveryExpDate and a delivery carries deliveryDate, never both, and the one that applies is
  // required.
  return {
    seqNo,
    informDate: day(b, 'informDate'),
    informType,
    ...(informType === PREGNANCY
      ? { deliveryExpDate: day(b, 'deliveryExpDate') }
      : { deliveryDate: day(b, 'deliveryDate') }),
    shift: textMember(b, 'shift', 100),
    age: b.age,
    officeTel: textMember(b, 'officeTel', 25, { required: true }),
    supervisor: textMember(b, 'supervisor', 50, { required: true }),
    supervisorOffTel: textMember(b, 'supervisorOffTel', 25, { required: true }),
    supervisorEmail: emailMember(b, 'supervisorEmail', { required: true }),
    email: emailMember(b, 'email', { required: true }),
  };
}

/**
 * Compares type and dates only. A repeat with another telephone number or supervisor still counts
 * as the same notification. The date that a type does not use is undefined on both sides and so
 * compares equal.
 */
const sameNotification = (a: DemoPregnancyRecord, b: DemoPregnancyRecord) =>
  a.informDate === b.informDate &&
  a.informType === b.informType &&
  a.deliveryExpDate === b.deliveryExpDate &&
  a.deliveryDate === b.deliveryDate;

export function registerPregnancy(router: Router, data: DemoData): void {
  router.get(`${BASE}/getMatRegulation`, (ctx) => {
    const store = storeOf(ctx, data);
    const language = requestLanguage(ctx.req);
    sendJson(ctx.res, 200, {
      matRegulation: { filename: store.regulationFile },
      pregnancyNum: store.records.length,
      questionnaireList: OFFERED.flatMap((id) => {
        // An offered id without a template in the data is left out of the list instead of failing
        // the request. With only MaternalHealth present, the list has one entry.
        const template = data.questionnaires.find((q) => q.qFormId === id);
        return template ? [{ questionnaireId: id, questionnaireName: template.qFormTitle }] : [];
      }),
      matInfTypeList: notificationTypes(language),
    });
  });

  // The regulation document is named in the query alone: "file?booking.pdf".
  router.get(`${BASE}/file`, (ctx) => {
    const store = storeOf(ctx, data);
    // The search text starts with "?", which slice removes before the comparison. A user without a
    // regulation file gets 404 whatever the query says.
    if (!store.regulationFile || ctx.url.search.slice(1) !== store.regulationFile) throw notFound();
    // The stored name only decides whether there is an answer; the content sent is the report.pdf
    // entry of COMPANY_FILES.
    sendFile(ctx, COMPANY_FILES.get('report.pdf'), { 'cache-control': 'private, no-store' });
  });

  router.get(`${BASE}/getPregnancyList`, (ctx) => {
    const store = storeOf(ctx, data);
    if (store.records.length === 0) sendEmpty(ctx);
    else sendJson(ctx.res, 200, store.records);
  });

  router.get(`${BASE}/getQuestionnaireList/:seqNo`, (ctx) => {
    const store = storeOf(ctx, data);
    const text = ctx.params.seqNo ?? '';
    if (!SEQ_NO.test(text)) throw bad('malformed seqNo');
    const seqNo = Number(text);
    // An unknown number is told apart from a notification without questionnaires: the first gives
    // 404, the second an empty list.
    if (!store.records.some((r) => r.seqNo === seqNo)) throw notFound();
    const items = store.questionnaires.filter((q) => q.pregnancyId === seqNo);
    // The filled page's answerHTML and property stay in the store; the list carries only these
    // members.
    sendJson(
      ctx.res,
      200,
      items.map(({ id, questionnaireId, answer, evalDate, workPlace, recordL1Desc }) => ({
        id,
        questionnaireId,
        answer,
        evalDate,
        workPlace,
        recordL1Desc,
      })),
    );
  });

  router.post(`${BASE}/insertMaternalPregnancy`, (ctx) => {
    const store = storeOf(ctx, data);
    // The next number is used provisionally and taken only when the record is kept. With nextId at
    // 7, a new notification is stored as 7 and the counter goes to 8; sending it again gives an
    // empty body and the counter stays at 8.
    const record = notificationOf(jsonBody(ctx), store.nextId);
    if (store.records.some((r) => sameNotification(r, record))) return sendEmpty(ctx);
    store.nextId += 1;
    store.records.push(record);
    // The reply is the bare number as JSON, not an object. The client needs it as pregnancyId when
    // it saves a questionnaire.
    sendJson(ctx.res, 200, record.seqNo);
  });

  router.post(`${BASE}/createQuestionnaire`, (ctx) => {
    const store = storeOf(ctx, data);
    const body = objectBody(ctx);
    if (typeof body.qformId !== 'string' || body.qformId === '') throw bad('qformId is missing');
    if (body.version === undefined || body.version === null || body.version === '')
      throw bad('version is missing');
    const template = data.questionnaires.find((q) => q.qFormId === body.qformId);
    // The template must be both offered here and present in the data; another questionnaire of the
    // company is answered as not found.
    if (!OFFERED.includes(body.qformId) || !template) throw notFound();
    // Compared as text, so 2 and "2" agree while "02" does not. This keeps answers from being
    // stored against a template version they were not filled for.
    if (String(body.version) !== String(template.version)) throw bad('another version of the template');
    if (body.evalForm !== 'KIV-APP') throw bad('evalForm must be "KIV-APP"');
    textMember(body, 'qformTitle', TITLE_MAX, { optional: true });
    const { answer, answerHTML, property } = pageAnswerOf(body, {
      answerHTML: 'answerHTML',
      property: 'property',
    });
    if (answer === null) throw bad('answer is missing');
    const evalDate = day(body, 'evalDate');
    const workPlace = textMember(body, 'workPlace', WORKPLACE_MAX, { optional: true });
    // The notification must be one of this user's own and given as a number: the text "7" is
    // refused even when record 7 exists.
    if (typeof body.pregnancyId !== 'number' || !store.records.some((r) => r.seqNo === body.pregnancyId))
      throw notFound();
    // Questionnaires and notifications share one counter: after notification 7, a questionnaire
    // gets 8 and the next notification 9. All checks come before this step, so a refused body uses
    // up no number.
    const id = store.nextId;
    store.nextId += 1;
    // pregnancyId ties the entry to its notification, and getQuestionnaireList filters by it. The
    // name kept is the template's title; the body's qformTitle is checked but not stored.
    store.questionnaires.push({
      id,
      pregnancyId: body.pregnancyId,
      questionnaireId: template.qFormId,
      recordL1Desc: template.qFormTitle,
      evalDate,
      workPlace,
      answer,
      answerHTML,
      property,
    });
    sendJson(ctx.res, 200, { id });
  });
}

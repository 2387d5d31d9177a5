// A company's server: the user's questionnaires by modification time, category and status, the
// category list, and the questionnaire pages the list links to; and the survey page's side: the
// page itself, the questionnaire templates, the user's profile for the page, the posted records
// and the saved answer of a booking survey.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_CATEGORIES, questionnairesOf, type DemoQuestionnaire } from '../data/questionnaires';
import type { DemoAccount, DemoData } from '../data/demo';
import { demoKeyReportData, keyCodeOfTemplate, type DemoKeyReportQuestionnaire } from '../data/keyReports';
import { requestLanguage } from '../data/languages';
import {
  HOSPITAL_QUESTIONNAIRES,
  bookingQuestionnairesOf,
  type DemoBookingQuestionnaire,
} from '../data/surveyTemplates';
import { objectBody as recordBody } from '../bodyChecks';
import { HttpFailure, sendJson, type RequestContext, type Router } from '../router';
import { companyOf, requireUser } from '../session';
import { sendFile } from './content';
import {
  QUESTIONNAIRE_PAGE_POLICY,
  answeredPage,
  formPage,
  parseAnswers,
  readAnswers,
} from './questionnairePage';

const BASE = '/company/:domainId/client/questionnaire';
/**
 * At most 15 digits, which keeps Number() exact, since integers are exact up to
 * 9,007,199,254,740,991 (16 digits). Today's times in milliseconds have 13 digits.
 */
const NUMBER = /^-?\d{1,15}$/;
const CATEGORY = /^[A-Za-z0-9_-]{1,32}$/;
/**
 * The form of a key from linkKeyOf: 16 bytes are 128 bits, and at 6 bits a character base64url
 * needs 22 characters without padding.
 */
const LINK_KEY = /^[A-Za-z0-9_-]{22}$/;

/**
 * A parameter that is absent becomes "", which fails the pattern and gives 400 like any other
 * malformed number.
 */
function numberOf(ctx: RequestContext, name: string): number {
  const value = ctx.params[name] ?? '';
  if (!NUMBER.test(value)) throw new HttpFailure(400, { message: `malformed ${name}` });
  return Number(value);
}

/**
 * An empty answer counts as not filled in. The list's status filter, the choice of page and the
 * refusal to overwrite an answer all rest on this test.
 */
const isFilledIn = (record: DemoQuestionnaire) => typeof record.answer === 'string' && record.answer !== '';

/** A risk questionnaire filled in from the key report, as the list shows it. */
function keyReportQuestionnaire(data: DemoData, record: DemoKeyReportQuestionnaire): DemoQuestionnaire {
  // The template may be unknown. The record is then still listed, under its form ID and without
  // questions.
  const template = data.questionnaires.find((q) => q.qFormId === record.qformId);
  return {
    id: record.id,
    categoryId: 'KR',
    questionnaireName: template?.qFormTitle ?? record.qformId,
    recordTime: record.recordTime,
    relationMemo: `重點報告 (Key report): ${record.keyCode}`,
    title: DEMO_CATEGORIES.KR,
    modifiedTime: record.recordTime,
    answer: record.answer,
    questions: template?.questions ?? [],
  };
}

/**
 * The same links seen from both sides: byRecord finds the key already given to a record, byKey
 * finds the record for a key. Entries must be added to both maps together.
 */
interface LinkKeys {
  byRecord: Map<string, string>;
  byKey: Map<string, { accountUID: string; id: number }>;
}

// The browser opens a questionnaire's page without the login token: its link carries a key of
// its own, random and kept per data set, that names the one record it opens.
const linkKeysOf = new WeakMap<DemoData, LinkKeys>();

function linkKeys(data: DemoData): LinkKeys {
  let keys = linkKeysOf.get(data);
  if (!keys) linkKeysOf.set(data, (keys = { byRecord: new Map(), byKey: new Map() }));
  return keys;
}

/**
 * Makes a key the first time a record is listed and returns the same one afterwards, so links from
 * earlier lists keep working as long as the data set is in use.
 */
function linkKeyOf(data: DemoData, accountUID: string, id: number): string {
  const keys = linkKeys(data);
  // Record 12 of account "u1" is filed under "u1/12". The number after the last slash keeps names
  // of different accounts apart.
  const name = `${accountUID}/${id}`;
  let key = keys.byRecord.get(name);
  if (!key) {
    key = randomBytes(16).toString('base64url');
    keys.byRecord.set(name, key);
    keys.byKey.set(key, { accountUID, id });
  }
  return key;
}

/**
 * The list route hands out links with keys, the form routes turn a key back into its record
 * through linkedRecord, and a posted form stores the answer that the next list shows.
 */
export function registerQuestionnaire(router: Router, data: DemoData): void {
  // Joins the account's own questionnaires with those from the key report. The latter are built
  // anew at each call, so a change made to such an object would be lost.
  const recordsOf = (account: DemoAccount) => [
    ...questionnairesOf(data, account),
    ...demoKeyReportData(data, account).questionnaires.map((record) => keyReportQuestionnaire(data, record)),
  ];

  router.get(`${BASE}/getQFormCategoryList`, (ctx) => {
    requireUser(ctx, data);
    sendJson(ctx.res, 200, DEMO_CATEGORIES);
  });

  router.get(`${BASE}/findByModifiedTimeAndDCategory/:startDate/:endDate/:id/:status`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const records = recordsOf(account);
    const start = numberOf(ctx, 'startDate');
    const end = numberOf(ctx, 'endDate');
    const status = numberOf(ctx, 'status');
    // 0 lists all records, 1 those filled in, 2 those not yet filled in. With 2 the filter below
    // compares false with isFilledIn, which keeps the records without an answer.
    if (status < 0 || status > 2) throw new HttpFailure(400, { message: 'malformed status' });
    const id = ctx.params.id ?? '';
    // The word "null" in the path stands for all categories, so it skips the pattern and, further
    // down, the category filter.
    if (id !== 'null' && !CATEGORY.test(id)) throw new HttpFailure(400, { message: 'malformed id' });
    const page = `${ctx.origin}/company/${encodeURIComponent(ctx.params.domainId ?? '')}/client/questionnaire/form/`;
    // Both ends of the period are included, and the newest change comes first. The filters produce
    // new arrays, so sorting doesn't disturb the stored order. The reply leaves out the ID as a
    // field of its own; it appears only within the link.
    const list = records
      .filter((r) => r.modifiedTime >= start && r.modifiedTime <= end)
      .filter((r) => id === 'null' || r.categoryId === id)
      .filter((r) => status === 0 || (status === 1) === isFilledIn(r))
      .sort((a, b) => b.modifiedTime - a.modifiedTime)
      .map(({ id: formId, categoryId: _category, questions: _questions, ...record }) => ({
        ...record,
        link: `${page}${formId}?key=${linkKeyOf(data, account.accountUID, formId)}`,
      }));
    sendJson(ctx.res, 200, list);
  });

  /** The record a page link names: its key must be the one given out for that record, on its company's server. */
  const linkedRecord = (ctx: RequestContext) => {
    // Ties the request to the company in its path; the account is then accepted only if it belongs
    // to that company.
    const { domainId } = companyOf(ctx, data);
    const key = ctx.url.searchParams.get('key') ?? '';
    // A key of the wrong form is not looked up at all and ends in the same 404 as an unknown one.
    const linked = LINK_KEY.test(key) ? linkKeys(data).byKey.get(key) : undefined;
    // A key opens its record on its own company's server only.
    const account =
      linked && data.accounts.find((a) => a.accountUID === linked.accountUID && a.domainId === domainId);
    // The form number in the path must also be the one the key was given for. It is compared as
    // text, so "012" does not open record 12.
    const record =
      account && String(linked.id) === ctx.params.formId
        ? recordsOf(account).find((r) => r.id === linked.id)
        : undefined;
    // One answer for an unknown key, another company and a wrong form number, so the reply doesn't
    // tell which of them it was.
    if (!account || !record) throw new HttpFailure(404, { message: 'questionnaire not found' });
    return { account, record };
  };

  // Used for all the questionnaire pages. They hold personal answers, hence no-store, and their
  // address carries the key, hence no-referrer, which keeps it from being passed on to other
  // sites.
  const sendPage = (ctx: RequestContext, html: string) => {
    ctx.res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': QUESTIONNAIRE_PAGE_POLICY,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    ctx.res.end(html);
  };

  // The questionnaire's own page, opened by the system's browser (no token there).
  router.get(`${BASE}/form/:formId`, (ctx) => {
    const { record } = linkedRecord(ctx);
    const language = requestLanguage(ctx.req);
    const { questionnaireName: title, questions } = record;
    sendPage(
      ctx,
      isFilledIn(record)
        ? answeredPage(language, title, questions, parseAnswers(record.answer))
        : formPage(language, title, questions),
    );
  });

  // The form posts back here; a questionnaire already filled in keeps its answer.
  router.post(`${BASE}/form/:formId`, (ctx) => {
    const { account, record } = linkedRecord(ctx);
    const language = requestLanguage(ctx.req);
    const { questionnaireName: title, questions } = record;
    // Looks only among the account's own questionnaires, since those are the stored objects. A
    // record from the key report is not found here, so its page is shown read-only.
    const own = questionnairesOf(data, account).find((r) => r.id === record.id);
    if (!own || isFilledIn(own)) {
      sendPage(ctx, answeredPage(language, title, questions, parseAnswers(record.answer)));
      return;
    }
    // Only the start is compared, because browsers may add a charset after the type.
    const type = String(ctx.req.headers['content-type'] ?? '');
    if (!type.startsWith('application/x-www-form-urlencoded'))
      throw new HttpFailure(415, { message: 'a form expected' });
    const { answers, missing } = readAnswers(questions, new URLSearchParams(ctx.body.toString('utf8')));
    // Nothing is stored while answers are missing. The form comes back with what was entered and
    // with the list of what is missing.
    if (missing.length > 0) {
      sendPage(ctx, formPage(language, title, questions, answers, missing));
      return;
    }
    const now = Date.now();
    // Stored as JSON text, which is never empty, so from now on the record counts as filled in and
    // a second post can't replace the answer.
    own.answer = JSON.stringify(answers);
    // Moves the record to its new place in the list, which filters and sorts by this time.
    own.modifiedTime = now;
    // Set only if there is none yet; an earlier record time stays.
    own.recordTime ??= now;
    sendPage(ctx, answeredPage(language, title, questions, answers, true));
  });

  registerSurveyPage(router, data);
  registerReservationQuestionnaires(router, data);
}

// The survey page the questionnaires show in a web view; loaded without a token. The app hands
// it messages through scripts it runs in the page (as a phone's web view does), hence
// 'unsafe-eval'.
const SURVEY_DIR = join(__dirname, 'surveyPage');
/**
 * Both files are read once as the module loads, so a missing one stops the start and a changed one
 * needs a restart. Requests look their file up by name in this map, so a name from the address
 * never becomes part of a path.
 */
const SURVEY_FILES = new Map(
  [
    ['Survey.html', 'text/html; charset=utf-8'],
    ['survey.js', 'text/javascript; charset=utf-8'],
  ].map(([name, type]) => [name, { bytes: readFileSync(join(SURVEY_DIR, name)), type }]),
);
/**
 * With default-src 'none' the page can't fetch anything itself, since connections fall under that
 * default. Its data has to come in through the app's messages.
 */
const SURVEY_POLICY =
  "default-src 'none'; script-src 'self' 'unsafe-eval'; style-src 'unsafe-inline'; frame-ancestors 'self'";

const KEY_REPORT_REQUIRED = ['qformId', 'version', 'finished', 'recordFrom', 'answer', 'property'] as const;
const BOOKING_REQUIRED = ['qformId', 'version', 'recordFrom'] as const;
const BOOKING_KINDS = new Set(['QuestChk', 'QuestChkHospital']);
const VERSION = /^\d{1,9}$/;
/**
 * Shared by all routes that add a record, so a booking record and a key report record never get
 * the same number from here. It starts anew with the process.
 */
let nextQuestionnaireId = 8001;

/**
 * Only undefined and null count as missing; "", 0 and false are taken as given.
 */
const missingOf = (body: Record<string, unknown>, fields: readonly string[]) =>
  fields.filter((field) => body[field] === undefined || body[field] === null);

function registerSurveyPage(router: Router, data: DemoData): void {
  const SURVEY_BASE = '/company/:domainId';

  /** A template as the app and the page read it: `id`, `title` and `version` beside the questions. */
  const templateOf = (id: string | undefined) => {
    const form = data.questionnaires.find((q) => q.qFormId === id);
    if (!form) throw new HttpFailure(404, { message: 'unknown questionnaire' });
    // A copy, so the stored template keeps its own shape. A template without an id is known by its
    // qFormId.
    return { ...form, id: form.id ?? form.qFormId, title: form.qFormTitle };
  };

  router.get(`${SURVEY_BASE}/assets/booking/:file`, (ctx) => {
    companyOf(ctx, data);
    sendFile(ctx, SURVEY_FILES.get(ctx.params.file ?? ''), {
      'cache-control': 'no-cache',
      'content-security-policy': SURVEY_POLICY,
    });
  });

  router.get(`${SURVEY_BASE}/repo/qformversion/:id/:version`, (ctx) => {
    requireUser(ctx, data);
    const template = templateOf(ctx.params.id);
    const version = ctx.params.version ?? '';
    // "active" asks for whatever version is held, which spares the caller from knowing its number.
    if (version === 'active') {
      sendJson(ctx.res, 200, template);
      return;
    }
    if (!VERSION.test(version)) throw new HttpFailure(400, { message: 'malformed version' });
    // Each template is held in one version only, so any other number is unknown. The comparison is
    // by text: "03" doesn't match version 3.
    if (String(template.version) !== version) throw new HttpFailure(404, { message: 'unknown version' });
    sendJson(ctx.res, 200, template);
  });

  router.get(`${SURVEY_BASE}/client/booking/getProfiles`, (ctx) => {
    const { account } = requireUser(ctx, data);
    // The stored birthday uses slashes and the page gets dashes: "1990/05/02" is sent as
    // "1990-05-02".
    sendJson(ctx.res, 200, {
      name: account.accountName,
      gender: account.gender,
      birthday: account.birthday.replaceAll('/', '-'),
      height: account.height,
      weight: account.weight,
      email: account.emailOffice,
    });
  });

  // The user's last answer to a template's version, or nothing (an empty reply).
  router.get(`${SURVEY_BASE}/client/booking/getQFormAnswer/:id/:version/:recordFrom`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const { id = '', version = '', recordFrom = '' } = ctx.params;
    if (!BOOKING_KINDS.has(recordFrom)) throw new HttpFailure(400, { message: 'malformed recordFrom' });
    // New records are added at the end, so the last match is the one added most recently. The
    // version is compared as text, the form in which the routes below store it.
    const last = bookingQuestionnairesOf(data, account.accountUID).findLast(
      (r) => r.qformId === id && r.version === version && r.recordFrom === recordFrom,
    );
    if (!last) {
      // An empty body rather than the JSON text null, so a caller has to check for it before
      // parsing.
      ctx.res.writeHead(200, { 'content-length': 0, 'cache-control': 'no-store' });
      ctx.res.end();
      return;
    }
    sendJson(ctx.res, 200, last);
  });

  router.post(`${SURVEY_BASE}/client/questionnaire/createQuestionnaire`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = recordBody(ctx);
    // recordFrom decides between the two sorts of record. Anything other than the two booking
    // kinds is treated as a key report questionnaire, which has its own required fields.
    if (BOOKING_KINDS.has(String(body.recordFrom))) {
      const missing = missingOf(body, BOOKING_REQUIRED);
      if (missing.length > 0) throw new HttpFailure(400, { message: `missing ${missing.join(', ')}` });
      const template = templateOf(String(body.qformId));
      // Both sides are turned into text, so the version may come as 3 or as "3".
      if (String(template.version) !== String(body.version))
        throw new HttpFailure(400, { message: 'unknown questionnaire version' });
      // The body is spread first so that the fields below win: a caller can't choose the record's
      // ID or time. Other fields, such as the answer, are kept as sent.
      const record: DemoBookingQuestionnaire = {
        ...body,
        id: nextQuestionnaireId++,
        qformId: String(body.qformId),
        version: String(body.version),
        recordFrom: body.recordFrom as DemoBookingQuestionnaire['recordFrom'],
        recordTime: Date.now(),
      };
      bookingQuestionnairesOf(data, account.accountUID).push(record);
      sendJson(ctx.res, 200, record);
      return;
    }
    // A key report's risk questionnaire.
    const missing = missingOf(body, KEY_REPORT_REQUIRED);
    if (missing.length > 0) throw new HttpFailure(400, { message: `missing ${missing.join(', ')}` });
    const qformId = String(body.qformId);
    const keyCode = keyCodeOfTemplate(qformId);
    if (!keyCode) throw new HttpFailure(400, { message: 'unknown questionnaire template' });
    // Answers are stored as text. A string stays as it is, an object becomes its JSON.
    const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
    const record = {
      id: nextQuestionnaireId++,
      qformId,
      version: Number(body.version),
      keyCode,
      answer: text(body.answer),
      property: text(body.property),
      recordTime: Date.now(),
    };
    // From here recordsOf picks the record up, so it appears in the questionnaire list under
    // category KR.
    demoKeyReportData(data, account).questionnaires.push(record);
    sendJson(ctx.res, 200, { id: record.id, qformId: record.qformId, finished: '1' });
  });

  // A booking record tied to one of the user's own reservations: the record of that id is
  // updated, a record without one is added.
  router.post(`${SURVEY_BASE}/client/questionnaire/saveOrUpdateQuestionnaire`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = recordBody(ctx);
    // The search covers the user's own reservations only, so another user's number gives the same
    // 404 as one that doesn't exist.
    const reservation = account.booking.reservations.find((row) => row.id === String(body.resvId ?? ''));
    if (!reservation) throw new HttpFailure(404, { message: 'unknown reservation' });
    const records = bookingQuestionnairesOf(data, account.accountUID);
    // IDs are compared as text, so 8001 and "8001" name the same record.
    const held =
      body.id === undefined || body.id === null
        ? undefined
        : records.find((r) => String(r.id) === String(body.id));
    // An ID that was given but not found is an error; adding a new record instead would hide the
    // mix-up from the caller.
    if (body.id !== undefined && body.id !== null && !held)
      throw new HttpFailure(404, { message: 'unknown questionnaire record' });
    // The reservation's ID and date come from the stored reservation, not from the body, and so
    // overrule whatever the body says about them.
    const tie = { resvId: reservation.id, resvDate: reservation.resvDate, recordTime: Date.now() };
    if (held) {
      // Fields the body leaves out keep their stored values. The tie comes last so that it wins
      // over the body.
      Object.assign(held, body, tie);
      sendJson(ctx.res, 200, held);
      return;
    }
    // Needed only for a new record; an update already has its form ID.
    if (typeof body.qformId !== 'string' || body.qformId === '')
      throw new HttpFailure(400, { message: 'missing qformId' });
    // Here the spread order also protects the tie and the new ID. A missing version becomes "",
    // and an unknown or missing recordFrom is stored as 'QuestChk'.
    const record: DemoBookingQuestionnaire = {
      ...body,
      ...tie,
      id: nextQuestionnaireId++,
      qformId: String(body.qformId ?? ''),
      version: String(body.version ?? ''),
      recordFrom: (BOOKING_KINDS.has(String(body.recordFrom))
        ? body.recordFrom
        : 'QuestChk') as DemoBookingQuestionnaire['recordFrom'],
    };
    records.push(record);
    sendJson(ctx.res, 200, record);
  });
}

/**
 * The questionnaires of one of the user's reservations: tied to its date after an application,
 * marked unfinished again after a rollback, and the hospital's own questionnaire with the answer
 * saved for it.
 */
function registerReservationQuestionnaires(router: Router, data: DemoData): void {
  // Finds a reservation among the user's own or answers 404. The three routes below call it before
  // they touch any record, so they work only on reservations of the logged-in user.
  const ownRow = (account: DemoAccount, id: unknown) => {
    const row = account.booking.reservations.find((r) => r.id === String(id ?? ''));
    if (!row) throw new HttpFailure(404, { message: 'unknown reservation' });
    return row;
  };
  // Filtering gives a new array of the same record objects, so the loops below change the stored
  // records themselves.
  const recordsOfRow = (account: DemoAccount, resvId: string) =>
    bookingQuestionnairesOf(data, account.accountUID).filter((r) => r.resvId === resvId);

  router.post(`${BASE}/updateAfterApply`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = recordBody(ctx);
    const row = ownRow(account, body.resvId);
    if (body.type !== 'YEAR' && body.type !== 'TOUR')
      throw new HttpFailure(400, { message: 'type must be YEAR or TOUR' });
    if (typeof body.resvDate !== 'string' || !/^\d{4}\/\d{2}\/\d{2}$/.test(body.resvDate))
      throw new HttpFailure(400, { message: 'malformed resvDate' });
    const records = recordsOfRow(account, row.id);
    // A reservation without questionnaires is no error: nothing changes and the reply says
    // updated: 0.
    for (const record of records) record.resvDate = body.resvDate;
    sendJson(ctx.res, 200, { resvId: row.id, updated: records.length });
  });

  router.post(`${BASE}/updateStatusByResvId`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const body = recordBody(ctx);
    const row = ownRow(account, body.resvId);
    // The flag is text, so the number 1 or true is refused.
    if (body.isFinished !== '0' && body.isFinished !== '1')
      throw new HttpFailure(400, { message: 'isFinished must be "0" or "1"' });
    // Applies to all records of the reservation, the hospital's own questionnaire included.
    for (const record of recordsOfRow(account, row.id)) record.isFinished = body.isFinished;
    sendJson(ctx.res, 200, { resvId: row.id, isFinished: body.isFinished });
  });

  router.get(`${BASE}/hospitalSurvey/:resvId/:hospitalId`, (ctx) => {
    const { account } = requireUser(ctx, data);
    const row = ownRow(account, ctx.params.resvId);
    // The hospital is reached through the program: the reservation names its program, and the
    // program its hospital. The one in the path must agree with it.
    const program = account.booking.programs.find((p) => p.id === row.progId);
    if (!program || program.hospitalId !== ctx.params.hospitalId)
      throw new HttpFailure(404, { message: 'not the hospital of the reservation' });
    // A hospital without a questionnaire of its own gives "" as the form ID.
    const qformId = HOSPITAL_QUESTIONNAIRES[program.hospitalId] ?? '';
    // The newest hospital record counts; with none saved the answer is null.
    const saved = recordsOfRow(account, row.id).findLast(
      (r) => r.qformId === qformId && r.recordFrom === 'QuestChkHospital',
    );
    sendJson(ctx.res, 200, { qformId, answer: saved?.answer ?? null });
  });
}

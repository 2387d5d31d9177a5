// A company's server: the user's questionnaires by modification time, category and status, the
// category list, and the questionnaire pages the list links to.
import { randomBytes } from 'node:crypto';

import { DEMO_CATEGORIES, questionnairesOf, type DemoQuestionnaire } from '../data/questionnaires';
import type { DemoAccount, DemoData } from '../data/demo';
import { demoKeyReportData, type DemoKeyReportQuestionnaire } from '../data/keyReports';
import { requestLanguage } from '../data/languages';
import { HttpFailure, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import {
  QUESTIONNAIRE_PAGE_POLICY,
  answeredPage,
  formPage,
  parseAnswers,
  readAnswers,
} from './questionnairePage';

const BASE = '/company/:domainId/client/questionnaire';
const NUMBER = /^-?\d{1,15}$/;
const CATEGORY = /^[A-Za-z0-9_-]{1,32}$/;
const LINK_KEY = /^[A-Za-z0-9_-]{22}$/;

function numberOf(ctx: RequestContext, name: string): number {
  const value = ctx.params[name] ?? '';
  if (!NUMBER.test(value)) throw new HttpFailure(400, { message: `malformed ${name}` });
  return Number(value);
}

const isFilledIn = (record: DemoQuestionnaire) => typeof record.answer === 'string' && record.answer !== '';

/** A risk questionnaire filled in from the key report, as the list shows it. */
function keyReportQuestionnaire(data: DemoData, record: DemoKeyReportQuestionnaire): DemoQuestionnaire {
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

function linkKeyOf(data: DemoData, accountUID: string, id: number): string {
  const keys = linkKeys(data);
  const name = `${accountUID}/${id}`;
  let key = keys.byRecord.get(name);
  if (!key) {
    key = randomBytes(16).toString('base64url');
    keys.byRecord.set(name, key);
    keys.byKey.set(key, { accountUID, id });
  }
  return key;
}

export function registerQuestionnaire(router: Router, data: DemoData): void {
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
    if (status < 0 || status > 2) throw new HttpFailure(400, { message: 'malformed status' });
    const id = ctx.params.id ?? '';
    if (id !== 'null' && !CATEGORY.test(id)) throw new HttpFailure(400, { message: 'malformed id' });
    const page = `${ctx.origin}/company/${encodeURIComponent(ctx.params.domainId ?? '')}/client/questionnaire/form/`;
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

  /** The record a page link names: its key must be the one given out for that record. */
  const linkedRecord = (ctx: RequestContext) => {
    const key = ctx.url.searchParams.get('key') ?? '';
    const linked = LINK_KEY.test(key) ? linkKeys(data).byKey.get(key) : undefined;
    const account = linked && data.accounts.find((a) => a.accountUID === linked.accountUID);
    const record =
      account && String(linked.id) === ctx.params.formId
        ? recordsOf(account).find((r) => r.id === linked.id)
        : undefined;
    if (!account || !record) throw new HttpFailure(404, { message: 'questionnaire not found' });
    return { account, record };
  };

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
    const own = questionnairesOf(data, account).find((r) => r.id === record.id);
    if (!own || isFilledIn(own)) {
      sendPage(ctx, answeredPage(language, title, questions, parseAnswers(record.answer)));
      return;
    }
    const type = String(ctx.req.headers['content-type'] ?? '');
    if (!type.startsWith('application/x-www-form-urlencoded'))
      throw new HttpFailure(415, { message: 'a form expected' });
    const { answers, missing } = readAnswers(questions, new URLSearchParams(ctx.body.toString('utf8')));
    if (missing.length > 0) {
      sendPage(ctx, formPage(language, title, questions, answers, missing));
      return;
    }
    const now = Date.now();
    own.answer = JSON.stringify(answers);
    own.modifiedTime = now;
    own.recordTime ??= now;
    sendPage(ctx, answeredPage(language, title, questions, answers, true));
  });
}

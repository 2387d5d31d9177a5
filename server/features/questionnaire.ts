// A company's server: the user's questionnaires by modification time, category and status, the
// category list, and the questionnaire pages the list links to.
import { DEMO_CATEGORIES, demoQuestionnaires, type DemoQuestionnaire } from '../data/questionnaires';
import type { DemoData } from '../data/demo';
import { demoKeyReportData, type DemoKeyReportQuestionnaire } from '../data/keyReports';
import { HttpFailure, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';

const BASE = '/company/:domainId/client/questionnaire';
const NUMBER = /^-?\d{1,15}$/;
const CATEGORY = /^[A-Za-z0-9_-]{1,32}$/;

function numberOf(ctx: RequestContext, name: string): number {
  const value = ctx.params[name] ?? '';
  if (!NUMBER.test(value)) throw new HttpFailure(400, { message: `malformed ${name}` });
  return Number(value);
}

const isFilledIn = (record: DemoQuestionnaire) => typeof record.answer === 'string' && record.answer !== '';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A risk questionnaire filled in from the key report, as the list shows it. */
function keyReportQuestionnaire(data: DemoData, record: DemoKeyReportQuestionnaire): DemoQuestionnaire {
  return {
    id: record.id,
    categoryId: 'KR',
    questionnaireName:
      data.questionnaires.find((q) => q.qFormId === record.qformId)?.qFormTitle ?? record.qformId,
    recordTime: record.recordTime,
    relationMemo: `重點報告 (Key report): ${record.keyCode}`,
    title: DEMO_CATEGORIES.KR,
    modifiedTime: record.recordTime,
    answer: record.answer,
  };
}

export function registerQuestionnaire(router: Router, data: DemoData): void {
  const recordsOf = (ctx: RequestContext) => {
    const { account } = requireUser(ctx, data);
    return [
      ...demoQuestionnaires(account.accountUID, Date.now()),
      ...demoKeyReportData(data, account).questionnaires.map((record) =>
        keyReportQuestionnaire(data, record),
      ),
    ];
  };

  router.get(`${BASE}/getQFormCategoryList`, (ctx) => {
    requireUser(ctx, data);
    sendJson(ctx.res, 200, DEMO_CATEGORIES);
  });

  router.get(`${BASE}/findByModifiedTimeAndDCategory/:startDate/:endDate/:id/:status`, (ctx) => {
    const records = recordsOf(ctx);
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
      .map(({ id: formId, categoryId: _category, ...record }) => ({ ...record, link: `${page}${formId}` }));
    sendJson(ctx.res, 200, list);
  });

  // The questionnaire's own page, opened by the system's browser (no token there).
  router.get(`${BASE}/form/:formId`, (ctx) => {
    const id = ctx.params.formId ?? '';
    const record = NUMBER.test(id)
      ? demoQuestionnaires('u-demo-alice', Date.now()).find((r) => r.id === Number(id))
      : undefined;
    if (!record) throw new HttpFailure(404, { message: 'questionnaire not found' });
    const body = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(
      record.questionnaireName,
    )}</title></head><body><h1>${escapeHtml(record.questionnaireName)}</h1><p>${
      isFilledIn(record) ? 'Answered' : 'Not answered yet'
    }</p></body></html>`;
    ctx.res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'x-content-type-options': 'nosniff',
    });
    ctx.res.end(body);
  });
}

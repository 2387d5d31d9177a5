// A company's server: the key report's latest reports, the last HRA and PRE runs of an organ, the
// PRE engine runs the risk questionnaire starts, the questionnaire templates, and the booking
// survey's personal profile and filled-questionnaire paths. Every path needs the login token.
import {
  PRE_RUNNING_POLLS,
  demoKeyReportData,
  lastRunReport,
  latestReportsOf,
  preRunReport,
  keyCodeOfTemplate,
  templateIdOf,
  type DemoPreRun,
} from '../data/keyReports';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoData } from '../data/demo';
import { requestLanguage } from '../data/languages';
import { HttpFailure, jsonBody, sendJson, type RequestContext, type Router } from '../router';
import { companyOf, requireUser } from '../session';
import { sendFile } from './content';

const BASE = '/company/:domainId';
const CODE = /^[A-Za-z][A-Za-z0-9_-]{0,40}$/;
const FILTER = /^(HRA|PRE)$/;
const RUN_ID = /^pre-\d{1,9}$/;

function param(ctx: RequestContext, name: string, pattern: RegExp): string {
  const value = ctx.params[name] ?? '';
  if (!pattern.test(value)) throw new HttpFailure(400, { message: `malformed ${name}` });
  return value;
}

const userOf = (ctx: RequestContext, data: DemoData) => {
  const { account } = requireUser(ctx, data);
  return { account, keyReports: demoKeyReportData(data, account) };
};

/** A PRE run of the token's user by the path's run id, or undefined for an id of another engine. */
export function preRunOf(ctx: RequestContext, data: DemoData): DemoPreRun | undefined {
  // The token first: a caller without one learns nothing of the path's form.
  const { keyReports } = userOf(ctx, data);
  const id = ctx.params.runId ?? '';
  if (!RUN_ID.test(id)) return undefined;
  const run = keyReports.runs.find((r) => r.runId === id);
  if (!run) throw new HttpFailure(404, { message: 'run not found' });
  return run;
}

/** The status of a PRE run; each request while it runs brings it closer to its end. */
export function preRunStatus(run: DemoPreRun): { runId: string; running: boolean } {
  if (run.pendingPolls > 0) {
    run.pendingPolls -= 1;
    return { runId: run.runId, running: true };
  }
  return { runId: run.runId, running: false };
}

// The survey page the risk questionnaire shows in its web view; loaded without a token. It may be
// framed only by its own origin, which is where it sends its answers. The app hands it messages
// through scripts it runs in the page (as a phone's web view does), hence 'unsafe-eval'.
const SURVEY_DIR = join(__dirname, 'surveyPage');
const SURVEY_FILES = new Map(
  [
    ['Survey.html', 'text/html; charset=utf-8'],
    ['survey.js', 'text/javascript; charset=utf-8'],
  ].map(([name, type]) => [name, { bytes: readFileSync(join(SURVEY_DIR, name)), type }]),
);
const SURVEY_POLICY =
  "default-src 'none'; script-src 'self' 'unsafe-eval'; style-src 'unsafe-inline'; frame-ancestors 'self'";

const REQUIRED = ['qformId', 'version', 'finished', 'recordFrom', 'answer', 'property'] as const;
let nextRunNumber = 1;
let nextQuestionnaireId = 8001;

export function registerKeyReport(router: Router, data: DemoData): void {
  router.get(`${BASE}/assets/booking/:file`, (ctx) => {
    companyOf(ctx, data);
    sendFile(ctx, SURVEY_FILES.get(ctx.params.file), {
      'cache-control': 'no-cache',
      'content-security-policy': SURVEY_POLICY,
    });
  });

  router.get(`${BASE}/api/keyreport/newfindAllLatestKeyReport/:filterType`, (ctx) => {
    const { account } = userOf(ctx, data);
    param(ctx, 'filterType', FILTER);
    sendJson(ctx.res, 200, latestReportsOf(account));
  });

  router.get(`${BASE}/api/hraapi/getnewLastRunPreHRAReport/:filterType/:keyCode`, (ctx) => {
    const { account } = userOf(ctx, data);
    const filterType = param(ctx, 'filterType', FILTER);
    const keyCode = param(ctx, 'keyCode', CODE);
    const known = latestReportsOf(account).some((entry) => entry.keyCode === keyCode);
    const extendPRE = ctx.url.searchParams.get('extendPRE') === 'true';
    sendJson(
      ctx.res,
      200,
      known ? lastRunReport(keyCode, filterType, extendPRE, requestLanguage(ctx.req)) : null,
    );
  });

  router.get(`${BASE}/api/keyreport/queryQFormIdByKeyCode/:keyCode`, (ctx) => {
    userOf(ctx, data);
    sendJson(ctx.res, 200, templateIdOf(param(ctx, 'keyCode', CODE)));
  });

  // The templates themselves are served with the others (server/features/course.ts).

  router.get(`${BASE}/api/hraapi/startHraEngineForAPPOverview/PRE/:keyCode`, (ctx) => {
    const { keyReports } = userOf(ctx, data);
    const keyCode = param(ctx, 'keyCode', CODE);
    const run = {
      runId: `pre-${nextRunNumber++}`,
      keyCode,
      pendingPolls: PRE_RUNNING_POLLS,
      runEnd: new Date().toISOString(),
    };
    keyReports.runs.push(run);
    sendJson(ctx.res, 200, { started: true });
  });

  // The server names the user's current run: the one started last.
  router.get(`${BASE}/api/hraapi/overview/runId`, (ctx) => {
    const run = userOf(ctx, data).keyReports.runs.at(-1);
    if (!run) throw new HttpFailure(404, { message: 'no run' });
    sendJson(ctx.res, 200, { runId: run.runId });
  });

  // The status path is shared with the health report's HRA engine (server/features/healthReport.ts).

  router.get(`${BASE}/api/hraapi/getPreHRAReport/PRE/:runId/:keyCode`, (ctx) => {
    const run = preRunOf(ctx, data);
    if (!run) throw new HttpFailure(400, { message: 'malformed runId' });
    if (run.keyCode !== param(ctx, 'keyCode', CODE)) throw new HttpFailure(404, { message: 'run not found' });
    if (run.pendingPolls > 0) throw new HttpFailure(409, { message: 'run not finished' });
    sendJson(ctx.res, 200, preRunReport(run, requestLanguage(ctx.req)));
  });

  router.get(`${BASE}/client/booking/getProfiles`, (ctx) => {
    const { account } = userOf(ctx, data);
    sendJson(ctx.res, 200, {
      name: account.accountName,
      gender: account.gender,
      birthday: account.birthday.replaceAll('/', '-'),
      height: account.height,
      weight: account.weight,
      email: account.emailOffice,
    });
  });

  router.post(`${BASE}/client/questionnaire/createQuestionnaire`, (ctx) => {
    const { keyReports } = userOf(ctx, data);
    const body = jsonBody<Record<string, unknown>>(ctx);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new HttpFailure(400, { message: 'malformed questionnaire' });
    const missing = REQUIRED.filter((field) => body[field] === undefined || body[field] === null);
    if (missing.length > 0) throw new HttpFailure(400, { message: `missing ${missing.join(', ')}` });
    const qformId = String(body.qformId);
    const keyCode = keyCodeOfTemplate(qformId);
    if (!keyCode) throw new HttpFailure(400, { message: 'unknown questionnaire template' });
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
    keyReports.questionnaires.push(record);
    sendJson(ctx.res, 200, { id: record.id, qformId: record.qformId, finished: '1' });
  });
}

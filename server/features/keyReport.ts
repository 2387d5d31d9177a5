// A company's server: the key report's latest reports, the last HRA and PRE runs of an organ, the
// PRE engine runs the risk questionnaire starts. Every path needs the login token.
import {
  PRE_RUNNING_POLLS,
  demoKeyReportData,
  lastRunReport,
  latestReportsOf,
  preRunReport,
  templateIdOf,
  type DemoPreRun,
} from '../data/keyReports';
import type { DemoData } from '../data/demo';
import { requestLanguage } from '../data/languages';
import { HttpFailure, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';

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

let nextRunNumber = 1;

export function registerKeyReport(router: Router, data: DemoData): void {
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

  // The profile, the templates, the posted records and the survey page are the questionnaire
  // module's (server/features/questionnaire.ts).
}

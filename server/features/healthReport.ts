// A company's server: the user's health-check reports, their items, item histories, other
// records, gene results and attachments, and the HRA rule engine. Every path needs the login
// token and answers only about the token's user: another user's report or run is not found.
import {
  demoOrgans,
  HRA_UNFINISHED_POLLS,
  demoReportData,
  findingsFor,
  type DemoHraRun,
  type DemoReport,
  type DemoReportData,
} from '../data/healthReports';
import type { DemoData } from '../data/demo';
import { requestLanguage } from '../data/languages';
import { HttpFailure, sendJson, type RequestContext, type Router } from '../router';
import { requireUser } from '../session';
import { COMPANY_FILES, sendFile } from './content';
import { preRunOf, preRunStatus } from './keyReport';

/**
 * Reports, histories, files and runs come from one data object per user, and reportOf and runOf
 * search only inside it. Runs are pushed into that object and changed in place, so the code relies
 * on getting the same object on the next request. A rule engine run is started for a report, then
 * counted down by polling getResultsGroupByReport until it is finished; the status path and the
 * path for a report's latest run only read it.
 */
const BASE = '/company/:domainId/api';

/**
 * Twelve digits stay well below the largest exact integer, so Number() loses nothing.
 */
const NUMBER_ID = /^\d{1,12}$/;
const FILE_ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Either "NA" alone or a list of organ ids and "_Other": "3,_Other" passes, while "3," and "NA,3"
 * do not.
 */
const ORGANS = /^(NA|(\d{1,12}|_Other)(,(\d{1,12}|_Other))*)$/;

/**
 * A missing parameter is tested as an empty string, which all patterns used here refuse. A new
 * pattern needs both anchors, or it would accept text around the match.
 */
function param(ctx: RequestContext, name: string, pattern: RegExp): string {
  const value = ctx.params[name] ?? '';
  if (!pattern.test(value)) throw new HttpFailure(400, { message: `malformed ${name}` });
  return value;
}

/**
 * Only builds the error; the caller has to throw it.
 */
const notFound = (what: string) => new HttpFailure(404, { message: `${what} not found` });

function userData(ctx: RequestContext, data: DemoData): DemoReportData {
  return demoReportData(data, requireUser(ctx, data).account);
}

/**
 * The user is resolved before the id is looked at, so the login check comes ahead of any 400 or
 * 404. The whole data object is returned as well, because callers need the histories or runs
 * beside the report.
 */
function reportOf(ctx: RequestContext, data: DemoData): { reports: DemoReportData; report: DemoReport } {
  const reports = userData(ctx, data);
  const id = Number(param(ctx, 'reportId', NUMBER_ID));
  const report = reports.reports.find((r) => r.id === id);
  if (!report) throw notFound('report');
  return { reports, report };
}

function runOf(ctx: RequestContext, data: DemoData): DemoHraRun {
  const reports = userData(ctx, data);
  const id = Number(param(ctx, 'runId', NUMBER_ID));
  const run = reports.runs.find((r) => r.id === id);
  if (!run) throw notFound('run');
  return run;
}

function summaryOf(report: DemoReport) {
  // Everything not named here goes into the report list, so a new bulky or internal field of a
  // report must be added to this line to stay out of it.
  const { items: _items, dicomList: _dicom, gene_content: _gene, hraPolls: _polls, ...summary } = report;
  return summary;
}

function contentOf(reports: DemoReportData, report: DemoReport, lines = report.items) {
  return lines.map(({ organIds: _organs, ...line }) => {
    const history = reports.histories.get(line.checkItemId);
    // For numeric items the count is the number of history entries, or 1 when there is no history;
    // other items always get 1.
    return {
      ...line,
      count: line.item_type === 'NUMBER' ? (history?.length ?? 1) : 1,
      hraFlag: report.hraFlag,
    };
  });
}

const isFinished = (run: DemoHraRun) => run.pendingPolls <= 0;

function resultsGroup(run: DemoHraRun) {
  // The findings exist from the moment the run starts, but are held back until the countdown is
  // over.
  if (!isFinished(run)) return { endStatus: 'RUNNING', runEnd: '', hraResults: [] };
  return {
    endStatus: 'FINISHED',
    runEnd: run.runEnd,
    hraResults: run.findings.map((finding, index) => ({
      id: run.id * 10 + index + 1,
      runId: run.id,
      ...finding,
    })),
  };
}

/**
 * One counter per data set, shared by all its users, so two users' runs never get the same number
 * from it.
 */
const nextRunId = new WeakMap<DemoData, number>();

/**
 * Fixes the findings and the number of polls at the start. A report's own hraPolls wins over the
 * default, even when it is 0.
 */
function startRun(data: DemoData, reports: DemoReportData, report: DemoReport): DemoHraRun {
  const id = nextRunId.get(data) ?? 9001;
  nextRunId.set(data, id + 1);
  const run: DemoHraRun = {
    id,
    reportId: report.id,
    logDate: new Date().toISOString(),
    runEnd: '',
    pendingPolls: report.hraPolls ?? HRA_UNFINISHED_POLLS,
    findings: findingsFor(report),
  };
  // Appended last on purpose: the lookup by report takes the final match as the latest run.
  reports.runs.push(run);
  // Set at the start, not at the end, so the report list and item lines show the flag while the
  // run is still going.
  report.hraFlag = true;
  return run;
}

export function registerHealthReport(router: Router, data: DemoData): void {
  router.get(`${BASE}/healthReport/basicOrgan`, (ctx) => {
    requireUser(ctx, data);
    sendJson(ctx.res, 200, demoOrgans(requestLanguage(ctx.req)));
  });

  router.get(`${BASE}/chkReport/reportList`, (ctx) => {
    sendJson(ctx.res, 200, userData(ctx, data).reports.map(summaryOf));
  });

  router.get(`${BASE}/healthReport/reportContent/:reportId`, (ctx) => {
    const { reports, report } = reportOf(ctx, data);
    sendJson(ctx.res, 200, contentOf(reports, report));
  });

  router.get(`${BASE}/healthReport/reportContent/:reportId/:organs/:abnormalOnly`, (ctx) => {
    const { reports, report } = reportOf(ctx, data);
    const organs = param(ctx, 'organs', ORGANS);
    // Compared with the text because the string "false" would itself count as true.
    const abnormalOnly = param(ctx, 'abnormalOnly', /^(true|false)$/) === 'true';
    const chosen = new Set(organs.split(','));
    // An item tied to no organ is found only under "_Other". With "3,_Other" the answer holds
    // items of organ 3 and items without organs; "NA" skips the organ test. The abnormal filter
    // then keeps lines with a non-empty outlier_id.
    const lines = report.items.filter(
      (line) =>
        (organs === 'NA' ||
          (line.organIds.length === 0
            ? chosen.has('_Other')
            : line.organIds.some((id) => chosen.has(String(id))))) &&
        (!abnormalOnly || line.outlier_id !== ''),
    );
    // Nothing matched: the server answers one element without an item.
    sendJson(ctx.res, 200, lines.length > 0 ? contentOf(reports, report, lines) : [{}]);
  });

  router.get(`${BASE}/healthReport/reportOthers/:reportId`, (ctx) => {
    const { report } = reportOf(ctx, data);
    sendJson(ctx.res, 200, report.dicomList ? { dicomList: report.dicomList } : {});
  });

  router.get(`${BASE}/healthReport/itemValueList/:itemId`, (ctx) => {
    const reports = userData(ctx, data);
    const id = Number(param(ctx, 'itemId', NUMBER_ID));
    const history = reports.histories.get(id);
    if (!history) throw notFound('item');
    // The name comes from the first report that has the item, and is empty if a history exists but
    // no report lists it.
    const name =
      reports.reports.flatMap((r) => r.items).find((line) => line.checkItemId === id)?.itemName ?? '';
    sendJson(
      ctx.res,
      200,
      history.map((entry) => ({ id, name, ...entry })),
    );
  });

  router.get(`${BASE}/healthReport/geneReportContent/:reportId`, (ctx) => {
    const { report } = reportOf(ctx, data);
    // A report without gene results still answers both lists, empty.
    sendJson(ctx.res, 200, report.gene_content ?? { info: [], list: [] });
  });

  router.get(`${BASE}/chkReport/viewFile/:fileId`, (ctx) => {
    const reports = userData(ctx, data);
    // The id is looked up in the user's own file map, so another user's file id ends in a 404.
    const name = reports.files.get(param(ctx, 'fileId', FILE_ID));
    if (!name) throw notFound('file');
    sendFile(ctx, COMPANY_FILES.get(name), { 'cache-control': 'private, no-store' });
  });

  // The rule engine. These GETs change state: starting makes a run, and each result request of
  // an unfinished run brings it nearer to its end.
  router.get(`${BASE}/hraapi/startHraEngine/:reportId`, (ctx) => {
    const { reports, report } = reportOf(ctx, data);
    sendJson(ctx.res, 200, { id: startRun(data, reports, report).id });
  });

  router.get(`${BASE}/hraapi/getEngineStatus/:runId`, (ctx) => {
    // One path for both engines: the key report's PRE runs have ids of their own.
    const preRun = preRunOf(ctx, data);
    // This has to come before runOf, which throws a 404 for an id it does not hold.
    if (preRun) return sendJson(ctx.res, 200, preRunStatus(preRun));
    const run = runOf(ctx, data);
    sendJson(ctx.res, 200, { logDate: run.logDate, runId: run.id, running: !isFinished(run) });
  });

  router.get(`${BASE}/hraapi/getResultsGroupByReport/:runId`, (ctx) => {
    const run = runOf(ctx, data);
    // The answer is taken before the countdown, so the request that brings it to zero still
    // reports RUNNING. With two polls pending, the first two requests say RUNNING and the third
    // FINISHED.
    const group = resultsGroup(run);
    if (!isFinished(run)) {
      run.pendingPolls -= 1;
      // Stamped once, on reaching zero; later requests skip this block and keep the same end time.
      if (isFinished(run)) run.runEnd = new Date().toISOString();
    }
    sendJson(ctx.res, 200, [group]);
  });

  router.get(`${BASE}/hraapi/runId/:reportId`, (ctx) => {
    const { reports, report } = reportOf(ctx, data);
    const run = reports.runs.filter((r) => r.reportId === report.id).at(-1);
    // A report that was never run is a normal answer with an empty runId and nulls, not a 404.
    if (!run) {
      sendJson(ctx.res, 200, { runId: '', hraRun: null, results: null });
      return;
    }
    // Read without counting down, so asking here never moves the run on. Both parts of the answer
    // use this one group and therefore agree; while running, the count is 0.
    const results = resultsGroup(run);
    sendJson(ctx.res, 200, {
      runId: run.id,
      hraRun: {
        endStatus: results.endStatus,
        countOfResults: results.hraResults.length,
        runEnd: results.runEnd,
      },
      results,
    });
  });
}

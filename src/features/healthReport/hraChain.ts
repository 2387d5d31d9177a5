// The risk analysis follows the HRA engine chain one reply at a time: each new slice outcome
// updates what the screen shows and names the next request. The effects never chain by
// themselves, so this is the one place that decides whether the chain goes on.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import { measureDisplayWidth } from '../../app/device';
import { isObject } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import type {
  HraReportRun,
  HraResult,
  HraResultGroup,
  ReportContentItem,
  ReportSummary,
  ServerId,
} from './healthReportTypes';

export type HraStatus = '' | 'allGood' | 'noResult';

export interface HraScreen {
  selectedReport: Partial<ReportSummary>;
  hraResult: HraResult[];
  hraStatus: HraStatus;
  hraRunningTime: string;
  /** Unfinished results replies since the last start or finished results. */
  counter: number;
  /** Last-run replies naming no run since the last start or a reply that gave results or a run. */
  counter2: number;
  error: unknown;
}

/** What the slice holds after one chain step. */
export interface HraSliceView {
  state: string | null;
  hraRun: unknown;
  selectedReport: Partial<ReportSummary>;
  error: unknown;
}

export type HraNext =
  | { kind: 'status'; runId: ServerId }
  | { kind: 'results'; runId: ServerId }
  | { kind: 'lastRun' }
  | { kind: 'timeoutAlert' }
  | null;

/** Replies asked for again beyond this many give up with "noResult". */
const RETRY_LIMIT = 3;

export const initialHraScreen = (selectedReport: Partial<ReportSummary>): HraScreen => ({
  selectedReport,
  hraResult: [],
  hraStatus: '',
  hraRunningTime: '',
  counter: 0,
  counter2: 0,
  error: null,
});

/** A report that already has a run re-uses it; "false" as text is the old servers' no. */
export const hasHraRun = (report: Partial<ReportSummary>): boolean =>
  Boolean(report.hraFlag) && report.hraFlag !== 'false';

/** A server date-time as "YYYY/MM/DD HH:mm"; nothing for an empty or unreadable one. */
export function runTimeText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const time = dayjs(new Date(value));
  return time.isValid() ? time.format(appGlobal.formatDateTime()) : '';
}

const findingsOf = (group: Partial<HraResultGroup> | null | undefined): HraResult[] =>
  Array.isArray(group?.hraResults) ? group.hraResults : [];

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Finished results: the findings, or "allGood" without any; the time when the run has one. */
function finished(screen: HraScreen, findings: HraResult[], runEnd: unknown): HraScreen {
  const time = runTimeText(runEnd);
  return {
    ...screen,
    hraResult: findings,
    hraStatus: findings.length > 0 ? '' : 'allGood',
    ...(time ? { hraRunningTime: time } : {}),
  };
}

function afterLastRun(screen: HraScreen, reply: Partial<HraReportRun>): { screen: HraScreen; next: HraNext } {
  const results = isObject(reply.results) ? (reply.results as Partial<HraResultGroup>) : null;
  const run = isObject(reply.hraRun) ? reply.hraRun : null;
  const namesRun = isFilled(reply.runId);
  const runDoneEmpty = run !== null && run.endStatus === 'FINISHED' && run.countOfResults === 0;
  const resultsDone = results?.endStatus === 'FINISHED';

  let next = screen;
  if (resultsDone) next = { ...finished(next, findingsOf(results), results.runEnd), counter2: 0 };
  else if (run) {
    if (runDoneEmpty) next = { ...finished(next, [], run.runEnd), counter2: 0 };
  } else if (namesRun) next = { ...next, counter2: 0 };
  else if (screen.counter2 > RETRY_LIMIT) next = { ...next, hraStatus: 'noResult' };
  else next = { ...next, counter2: screen.counter2 + 1 };

  if (run)
    return { screen: next, next: runDoneEmpty ? null : { kind: 'status', runId: reply.runId as ServerId } };
  if (namesRun) return { screen: next, next: { kind: 'status', runId: reply.runId as ServerId } };
  // Finished results that name no run are final: asking again would only bring them again.
  if (resultsDone) return { screen: next, next: null };
  return { screen: next, next: screen.counter2 <= RETRY_LIMIT ? { kind: 'lastRun' } : null };
}

/** The screen after one chain outcome, and the request that follows it. */
export function hraStep(screen: HraScreen, slice: HraSliceView): { screen: HraScreen; next: HraNext } {
  const reply = slice.hraRun as Record<string, unknown> | unknown[];
  const withReport = { ...screen, selectedReport: slice.selectedReport, error: null };
  switch (slice.state) {
    case T.HRA_START_ENGINE_SUCCESS:
      return {
        screen: { ...withReport, counter: 0, counter2: 0 },
        next: { kind: 'status', runId: (reply as { id: ServerId }).id },
      };
    case T.HRA_GET_ENGINE_STATUS_SUCCESS: {
      const status = reply as { logDate?: unknown; runId: ServerId };
      const time = runTimeText(status.logDate);
      return {
        screen: time ? { ...withReport, hraRunningTime: time } : withReport,
        next: { kind: 'results', runId: status.runId },
      };
    }
    case T.HRA_GET_RESULTS_GROUP_SUCCESS: {
      const first = Array.isArray(reply) ? (reply[0] as Partial<HraResultGroup> | undefined) : undefined;
      if (first?.endStatus === 'FINISHED')
        return {
          screen: { ...finished(withReport, findingsOf(first), first.runEnd), counter: 0 },
          next: null,
        };
      if (screen.counter > RETRY_LIMIT)
        return { screen: { ...withReport, hraStatus: 'noResult' }, next: null };
      return { screen: { ...withReport, counter: screen.counter + 1 }, next: { kind: 'lastRun' } };
    }
    case T.HRA_GET_RUNID_BY_REPORT_SUCCESS:
      return afterLastRun(withReport, isObject(reply) ? (reply as Partial<HraReportRun>) : {});
    case T.HRA_START_ENGINE_FAILURE: {
      const timedOut = isObject(slice.error) && slice.error.message === 'timeout';
      return {
        screen: { ...screen, error: timedOut ? slice.error : null },
        next: timedOut ? { kind: 'timeoutAlert' } : null,
      };
    }
    default:
      return { screen: { ...screen, error: null }, next: null };
  }
}

export interface HraResultCard extends HraResult {
  results: ReportContentItem[];
}

/** One card per finding with the report lines it names; none without findings or lines. */
export function hraCardsOf(findings: HraResult[], items: ReportContentItem[]): HraResultCard[] {
  if (findings.length === 0 || items.length === 0) return [];
  return findings.map((finding) => ({
    ...finding,
    results: String(finding.reportDetailIds ?? '')
      .split(',')
      .flatMap((piece) => items.filter((item) => item.reportDetailId === piece)),
  }));
}

export const SEVERITY_COLOURS: Readonly<Record<string, string>> = {
  FATAL: '#E34951',
  ERROR: '#E34951',
  WARN: '#FF9500',
  INFO: '#339FAF',
};

/** Any other severity draws the block without colour. */
export const severityColour = (severity: unknown): string | undefined =>
  typeof severity === 'string' && Object.prototype.hasOwnProperty.call(SEVERITY_COLOURS, severity)
    ? SEVERITY_COLOURS[severity]
    : undefined;

const MAX_VALUE_WIDTH = 18;

/** A result wider than its column is cut to its first units without white space. */
export function shortValue(value: unknown): { text: string; isCut: boolean } {
  const text = value === null || value === undefined ? '' : String(value);
  const { width, cutIndex } = measureDisplayWidth(text, 10);
  if (width <= MAX_VALUE_WIDTH) return { text, isCut: false };
  return { text: `${text.slice(0, cutIndex).replace(/\s/g, '')}...`, isCut: true };
}

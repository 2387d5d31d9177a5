// The health-report effects: each request action becomes one server call (two for a report's
// content) and exactly one success or failure action. An empty reply is a failure with a null
// payload; a reply that is not the list a path answers with is a failure carrying that reply.
import { catchError, forkJoin, map, mergeMap, of, takeUntil, type ObservableInput } from 'rxjs';

import I18n from '../../i18n';
import type { Port } from '../../login/loginEffectDeps';
import { call, isEmptyReply, objectOf, ofType } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect, type Outcome } from '../../store/requestEffect';
import type { AnyAction, AppEpic } from '../../store/types';
import { healthReportService, type HealthReportService } from './healthReportService';
import type {
  BasicOrganItem,
  ReportContentItem,
  ReportOthers,
  ReportSummary,
  ServerId,
} from './healthReportTypes';

/**
 * What the effects need from outside, passed in so that they can be built with a substitute
 * service or label.
 */
export interface HealthReportEffectDeps {
  service: Port<HealthReportService>;
  /** The label of the organ filter's own "_Other" entry, in the current language. */
  otherOrganLabel(): string;
}

/** Every request that puts a report's items in view; a later one supersedes an earlier one. */
const CONTENT_REQUESTS = [
  T.GET_REPORT_ALL_CONTENT_REQUEST,
  T.GET_REPORT_SUCCESS,
  T.GET_REPORT_FILTER_CONTENT_REQUEST,
];

/** The id a request names, refused before any call when it is missing. */
function idOf(value: unknown, what: string): ServerId {
  // A number is accepted as it is, so an id of 0 passes, while an empty text is refused along with
  // null and undefined.
  if ((typeof value === 'string' && value !== '') || typeof value === 'number') return value;
  throw new TypeError(`the request names no ${what}`);
}

const reportIdOf = (action: AnyAction) => idOf(objectOf<ReportSummary>(action.selectedReport).id, 'report');

/**
 * An empty array also counts as a list; whether it means something special is left to the effect's
 * success function.
 */
const isList = (reply: unknown) => Array.isArray(reply);

/** The organ systems as the filter keeps them, with the app's own "_Other" entry last. */
export function basicOrganItemsOf(reply: unknown[], otherLabel: string): BasicOrganItem[] {
  // Just these five fields are copied, so whatever else the server sends is dropped. Each organ
  // starts unticked, whatever the reply says.
  const items = reply.map((entry) => {
    const { id, organ_name, organ_code, seq, sex } = objectOf<BasicOrganItem>(entry);
    return { id, organ_name, organ_code, seq, sex, checked: false } as BasicOrganItem;
  });
  // Added after the mapping, to the new array, so the entry comes last and the server's reply is
  // not changed. Its id is what ends up in the organs text when it is ticked, as in "3,7,_Other".
  items.push({
    id: '_Other',
    organ_name: otherLabel,
    organ_code: '_Other',
    seq: 999,
    sex: null,
    checked: false,
  });
  return items;
}

/**
 * Builds the effects around one service. The two that load a report's items go through
 * contentEffect, because they combine two calls and can be superseded; the others make a single
 * call through requestEffect.
 */
export function createHealthReportEffects(deps: HealthReportEffectDeps) {
  const { service } = deps;

  /**
   * A report's items and its other records, asked for together; either failing or empty fails
   * the request. Only the latest content request counts: a reply for a report the user has
   * already left would otherwise replace the one tapped last.
   */
  const contentEffect =
    (
      types: string[],
      items: (action: AnyAction, reportId: ServerId) => ObservableInput<unknown>,
      outcome: Required<Pick<Outcome, 'failure'>> & {
        /**
         * Success receives the checked list and the other records separately, plus the action that
         * asked for them, so it can copy the report and filter onto the result.
         */
        success: (items: ReportContentItem[], others: ReportOthers, action: AnyAction) => AnyAction;
      },
    ): AppEpic =>
    (action$) =>
      action$.pipe(
        ofType(...types),
        mergeMap((action) =>
          call(() => {
            // The id is read before either call is made, so a request without one sends neither.
            const reportId = reportIdOf(action);
            // forkJoin waits for both calls and hands over one pair in this order, or fails as
            // soon as one of them fails. If another content request arrives first, takeUntil ends
            // the wait, and the overtaken load produces neither a success nor a failure.
            return forkJoin([
              call(() => items(action, reportId)),
              call(() => service.getReportOthers(reportId)),
            ]);
          }).pipe(
            map(([list, others]) => {
              // Emptiness is tested before the type, because a null list would also fail the array
              // test and must be reported with a null payload.
              if (isEmptyReply(list) || isEmptyReply(others)) return outcome.failure(null, action);
              // The unexpected reply itself becomes the payload, so the reducer can see what came
              // instead of the list.
              if (!Array.isArray(list)) return outcome.failure(list, action);
              return outcome.success(list as ReportContentItem[], objectOf<ReportOthers>(others), action);
            }),
            catchError((error: unknown) => of(outcome.failure(error, action))),
            takeUntil(action$.pipe(ofType(...CONTENT_REQUESTS))),
          ),
        ),
      );

  // A missing or malformed study list becomes an empty one; it does not fail the whole content
  // load.
  const dicomListOf = (others: ReportOthers) => (Array.isArray(others.dicomList) ? others.dicomList : []);

  const getBasicOrganLisEpic = requestEffect(
    T.GET_BASIC_ORGAN_LIST_REQUEST,
    () => service.getBasicOrganList(),
    {
      accepts: isList,
      // The label is asked for when the reply arrives, so it is in the language in use at that
      // moment. The cast relies on the accepts check above.
      success: (reply) => ({
        type: T.GET_BASIC_ORGAN_LIST_SUCCESS,
        payload: basicOrganItemsOf(reply as unknown[], deps.otherOrganLabel()),
      }),
      failure: (error) => ({ type: T.GET_BASIC_ORGAN_LIST_FAILURE, payload: error }),
    },
  );

  const getHealthReportEpic = requestEffect(T.GET_REPORT_REQUEST, () => service.getReportList(), {
    accepts: isList,
    success: (reply) => {
      const reports = reply as ReportSummary[];
      // The first report of the list becomes the selected one, and this success action in turn
      // starts its content load. An empty list gets its own action type, so no content is
      // requested for a report that does not exist.
      return reports.length > 0
        ? { type: T.GET_REPORT_SUCCESS, payload: reports, selectedReport: reports[0] }
        : { type: T.GET_REPORT_EMPTY, payload: reports };
    },
    failure: (error) => ({ type: T.GET_REPORT_FAILURE, payload: error }),
  });

  // Listens to two actions: the user's choice of a report, and the arrival of the report list with
  // its first report selected. Both must carry selectedReport, since that is where the id comes
  // from.
  const getReportAllContentEpic = contentEffect(
    [T.GET_REPORT_ALL_CONTENT_REQUEST, T.GET_REPORT_SUCCESS],
    (_action, reportId) => service.getReportAllContent(reportId),
    {
      success: (list, others, action) => ({
        type: T.GET_REPORT_ALL_CONTENT_SUCCESS,
        payload: list,
        dicomList: dicomListOf(others),
        selectedReport: action.selectedReport,
      }),
      failure: (error, action) => ({
        type: T.GET_REPORT_ALL_CONTENT_FAILURE,
        payload: error,
        selectedReport: action.selectedReport,
      }),
    },
  );

  // A missing organs text is sent as an empty string, and abnormal-only counts only when it is
  // exactly true. The outcome actions carry the two values as they stood on the request, not these
  // converted ones.
  const getReportFilterContentEpic = contentEffect(
    [T.GET_REPORT_FILTER_CONTENT_REQUEST],
    (action, reportId) =>
      service.getReportFilterContent(
        reportId,
        String(action.checkOrgans ?? ''),
        action.abnormalOnly === true,
      ),
    {
      success: (list, others, action) => ({
        type: T.GET_REPORT_FILTER_CONTENT_SUCCESS,
        payload: list,
        dicomList: dicomListOf(others),
        selectedReport: action.selectedReport,
        abnormalOnly: action.abnormalOnly,
        checkOrgans: action.checkOrgans,
      }),
      // The failure repeats the report and the filter, so it can be told which choice did not
      // load.
      failure: (error, action) => ({
        type: T.GET_REPORT_FILTER_CONTENT_FAILURE,
        payload: error,
        selectedReport: action.selectedReport,
        abnormalOnly: action.abnormalOnly,
        checkOrgans: action.checkOrgans,
      }),
    },
  );

  const getItemValueListEpic = requestEffect(
    T.GET_REPORT_ITEM_VALUE_REQUEST,
    (action) => service.getItemValueList(idOf(action.itemId, 'item')),
    {
      accepts: isList,
      success: (reply) => ({ type: T.GET_REPORT_ITEM_VALUE_SUCCESS, payload: reply }),
      failure: (error) => ({ type: T.GET_REPORT_ITEM_VALUE_FAILURE, payload: error }),
    },
  );

  const startHraEngineEpic = requestEffect(
    T.HRA_START_ENGINE_REQUEST,
    (action) => service.startHraEngine(reportIdOf(action)),
    {
      // No accepts check is given here, so the reply is passed on without a test of its shape. The
      // report comes from the request, as the reply is not relied on to name it.
      success: (reply, action) => ({
        type: T.HRA_START_ENGINE_SUCCESS,
        payload: reply,
        selectedReport: action.selectedReport,
      }),
      failure: (error) => ({ type: T.HRA_START_ENGINE_FAILURE, payload: error }),
    },
  );

  const getHraEngineStatusEpic = requestEffect(
    T.HRA_GET_ENGINE_STATUS_REQUEST,
    (action) => service.getEngineStatus(idOf(action.runId, 'run')),
    {
      // The run id and the report are copied from the request, which ties the status to the run
      // that was asked about even when several requests overlap.
      success: (reply, action) => ({
        type: T.HRA_GET_ENGINE_STATUS_SUCCESS,
        payload: reply,
        runId: action.runId,
        selectedReport: action.selectedReport,
      }),
      failure: (error, action) => ({
        type: T.HRA_GET_ENGINE_STATUS_FAILURE,
        payload: error,
        runId: action.runId,
      }),
    },
  );

  const getHraResultsGroupByReportEpic = requestEffect(
    T.HRA_GET_RESULTS_GROUP_REQUEST,
    (action) => service.getResultsGroupByReport(idOf(action.runId, 'run')),
    {
      // As with the status, the results are labelled with the run and report of their own request,
      // not with whatever is selected when they arrive.
      success: (reply, action) => ({
        type: T.HRA_GET_RESULTS_GROUP_SUCCESS,
        payload: reply,
        runId: action.runId,
        selectedReport: action.selectedReport,
      }),
      failure: (error, action) => ({
        type: T.HRA_GET_RESULTS_GROUP_FAILURE,
        payload: error,
        runId: action.runId,
      }),
    },
  );

  const getHraRunIdByReportEpic = requestEffect(
    T.HRA_GET_RUNID_BY_REPORT_REQUEST,
    (action) => service.getRunIdByReport(reportIdOf(action)),
    {
      success: (reply, action) => ({
        type: T.HRA_GET_RUNID_BY_REPORT_SUCCESS,
        payload: reply,
        selectedReport: action.selectedReport,
      }),
      failure: (error) => ({ type: T.HRA_GET_RUNID_BY_REPORT_FAILURE, payload: error }),
    },
  );

  // The action holds the report's id directly, so it goes through idOf and not reportIdOf, which
  // expects a whole report.
  const getGeneReportEpic = requestEffect(
    T.GET_GENE_REPORT_REQUEST,
    (action) => service.getGeneReport(idOf(action.reportId, 'report')),
    {
      success: (reply) => ({ type: T.GET_GENE_REPORT_SUCCESS, payload: reply }),
      failure: (error) => ({ type: T.GET_GENE_REPORT_FAILURE, payload: error }),
    },
  );

  return {
    getBasicOrganLisEpic,
    getHealthReportEpic,
    getReportAllContentEpic,
    getReportFilterContentEpic,
    getItemValueListEpic,
    startHraEngineEpic,
    getHraEngineStatusEpic,
    getHraResultsGroupByReportEpic,
    getHraRunIdByReportEpic,
    getGeneReportEpic,
  };
}

export const defaultHealthReportEffectDeps: HealthReportEffectDeps = {
  service: healthReportService,
  // Wrapped in a function so that the translation is looked up on each call; a plain string would
  // keep the language that was set when the module loaded.
  otherOrganLabel: () => I18n.t('healthReport.other'),
};

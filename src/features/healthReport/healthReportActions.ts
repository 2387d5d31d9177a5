// The action creators of the health-report screens; they only build the actions.
import { ActionTypes as T } from '../../store/actionTypes';
import type { ReportSummary, SavedOrganChoice, ServerId } from './healthReportTypes';

/**
 * The effect for this request adds the "_Other" entry to the organs it receives.
 */
export const getBasicOrgans = () => ({ type: T.GET_BASIC_ORGAN_LIST_REQUEST });

/**
 * Its success also starts loading the first report's content, so no separate content request is
 * needed after it.
 */
export const getHealthReport = () => ({ type: T.GET_REPORT_REQUEST });

export const getItemValues = (itemId: ServerId) => ({ type: T.GET_REPORT_ITEM_VALUE_REQUEST, itemId });

/** A filtered load takes the organs text ("3,7" or "NA") and the abnormal-only choice. */
export const getHealthReportContent = (
  selectedReport: ReportSummary,
  isFilterReport: boolean,
  checkOrgans?: string,
  abnormalOnly?: boolean,
) =>
  isFilterReport
    ? {
        type: T.GET_REPORT_FILTER_CONTENT_REQUEST,
        selectedReport,
        checkOrgans,
        isFilterReport: true,
        abnormalOnly,
      }
    : { type: T.GET_REPORT_ALL_CONTENT_REQUEST, selectedReport, isFilterReport: false };

/**
 * The choices sit under payload here, while the request creators around it put their arguments
 * directly on the action.
 */
export const doPassSavedOrgans = (savedSelectedOrgans: SavedOrganChoice[]) => ({
  type: T.DO_PASS_SAVED_ORGAN_REQUEST,
  payload: { savedSelectedOrgans },
});

/**
 * The whole report travels along: the effect uses just its id for the call and copies the report
 * onto the success action.
 */
export const startHraEngine = (selectedReport: ReportSummary) => ({
  type: T.HRA_START_ENGINE_REQUEST,
  selectedReport,
});

/**
 * Both arguments come back on the success action, while a failure carries only the run id.
 */
export const getEngineStatus = (runId: ServerId, selectedReport: ReportSummary) => ({
  type: T.HRA_GET_ENGINE_STATUS_REQUEST,
  runId,
  selectedReport,
});

export const getResultsGroupByReport = (runId: ServerId, selectedReport: ReportSummary) => ({
  type: T.HRA_GET_RESULTS_GROUP_REQUEST,
  runId,
  selectedReport,
});

export const getRunIdByReport = (selectedReport: ReportSummary) => ({
  type: T.HRA_GET_RUNID_BY_REPORT_REQUEST,
  selectedReport,
});

/**
 * Takes the id itself, unlike the creators that take a report and leave the effect to read its id.
 */
export const getGeneReportAction = (reportId: ServerId) => ({ type: T.GET_GENE_REPORT_REQUEST, reportId });

// The `healthReport` slice: the report list, the report in view with its items, DICOM studies
// and attachments, the organ filter in effect, one item's value history, the last HRA reply and
// the gene results.
import { Record } from 'immutable';

import { attachmentsFromString } from '../../components/attachmentFiles';
import I18n from '../../i18n';
import { isObject } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type {
  BasicOrganItem,
  DicomStudy,
  GeneReportContent,
  ItemValueEntry,
  ReportContentItem,
  ReportSummary,
  SavedOrganChoice,
} from './healthReportTypes';

/** The last HRA reply: a run start, a run status, a results list or a report's last run. */
export type HraReply = object;

// Fields in their declared order; some are kept only as the screens' first values.
export interface HealthReportStateFields {
  state: string | null;
  reports: ReportSummary[];
  selectedReport: Partial<ReportSummary>;
  basicOrganItems: BasicOrganItem[];
  restBasicOrganItems: BasicOrganItem[];
  /** The organs text of the filter in effect; empty after an unfiltered load. */
  checkOrgans: string;
  reportContentItems: ReportContentItem[];
  popupSuggestDesc: string;
  suggestPopupDialogTitle: string;
  checkedSelectAllOrganButton: boolean;
  isExistReports: boolean;
  isLoading: boolean;
  isLoadingHra: boolean;
  isConnected: boolean;
  isFilterReport: boolean;
  isEmptyContent: boolean;
  timeoutId: string;
  savedSelectedOrgans: SavedOrganChoice[];
  isExistAttachments: boolean;
  isShowAttachment: boolean;
  isShowMore: boolean;
  attachments: { label: string; key: string }[];
  selectedFile: object;
  error: unknown;
  abnormalOnly: boolean;
  runId: unknown;
  hraRun: HraReply;
  hraResult: unknown[];
  /** The items of the last unfiltered load, where the risk analysis looks its lines up. */
  reportContentItemsAll: ReportContentItem[];
  hraStatus: string;
  hraRunningTime: string;
  entryFlag: string;
  attach: string;
  attachELevel: string;
  counter: number;
  itemValueList: ItemValueEntry[];
  item_id: unknown;
  geneReport: GeneReportContent | unknown[];
  geneIsLoading: boolean;
  dicomList: DicomStudy[];
}

export const HealthReportState = Record<HealthReportStateFields>(
  {
    state: null,
    reports: [],
    selectedReport: {},
    basicOrganItems: [],
    restBasicOrganItems: [],
    checkOrgans: '',
    reportContentItems: [],
    popupSuggestDesc: '',
    suggestPopupDialogTitle: I18n.t('healthReport.suggest'),
    checkedSelectAllOrganButton: false,
    isExistReports: false,
    // Up from the start, so that the first visit of the report screen shows its overlay at once.
    isLoading: true,
    isLoadingHra: false,
    isConnected: false,
    isFilterReport: false,
    isEmptyContent: true,
    timeoutId: '',
    savedSelectedOrgans: [],
    isExistAttachments: false,
    isShowAttachment: false,
    isShowMore: false,
    attachments: [],
    selectedFile: {},
    error: '',
    abnormalOnly: false,
    runId: '',
    hraRun: {},
    hraResult: [],
    reportContentItemsAll: [],
    hraStatus: '',
    hraRunningTime: '',
    entryFlag: '',
    attach: '',
    attachELevel: '',
    counter: 0,
    itemValueList: [],
    item_id: '',
    geneReport: [],
    geneIsLoading: false,
    dicomList: [],
  },
  'HealthReportState',
);
export type HealthReportStateRecord = ReturnType<typeof HealthReportState>;

const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);

/**
 * What a content success puts in view. A filtered reply whose first element has no
 * `checkItemId` is the server's way of saying that nothing matched the filter.
 */
function contentInView(action: AnyAction, filtered: boolean): Partial<HealthReportStateFields> {
  const items = listOf<ReportContentItem>(action.payload);
  const first = items[0];
  const isEmptyContent = first === undefined || (filtered && (!isObject(first) || first.checkItemId == null));
  const report: Partial<ReportSummary> = isObject(action.selectedReport) ? { ...action.selectedReport } : {};
  if (!isEmptyContent) report.hraFlag = first.hraFlag;
  const attachments = attachmentsFromString(report.fileName, '').map(({ label, key }) => ({ label, key }));
  return {
    isLoading: false,
    selectedReport: report,
    reportContentItems: items,
    isEmptyContent,
    isFilterReport: filtered,
    checkOrgans: filtered ? String(action.checkOrgans ?? '') : '',
    abnormalOnly: filtered ? action.abnormalOnly === true : false,
    dicomList: listOf<DicomStudy>(action.dicomList),
    attachments,
    isExistAttachments: attachments.length > 0,
    ...(filtered ? {} : { reportContentItemsAll: items }),
  };
}

const hraSuccess = (action: AnyAction, withRunId: boolean): Partial<HealthReportStateFields> => ({
  isLoadingHra: false,
  ...(isObject(action.selectedReport) ? { selectedReport: action.selectedReport } : {}),
  hraRun: isObject(action.payload) || Array.isArray(action.payload) ? action.payload : {},
  ...(withRunId ? { runId: action.runId } : {}),
});

function changesFor(action: AnyAction): Partial<HealthReportStateFields> | undefined {
  switch (action.type) {
    case T.GET_REPORT_REQUEST:
    case T.GET_REPORT_ALL_CONTENT_REQUEST:
      return { itemValueList: [], isLoading: true };
    case T.GET_REPORT_FILTER_CONTENT_REQUEST:
    case T.GET_BASIC_ORGAN_LIST_REQUEST:
      return { isLoading: true };
    case T.HRA_START_ENGINE_REQUEST:
    case T.HRA_GET_ENGINE_STATUS_REQUEST:
    case T.HRA_GET_RESULTS_GROUP_REQUEST:
    case T.HRA_GET_RUNID_BY_REPORT_REQUEST:
      return { isLoadingHra: true };
    case T.DO_PASS_SAVED_ORGAN_REQUEST: {
      const payload = isObject(action.payload) ? action.payload : {};
      return { isLoading: false, savedSelectedOrgans: listOf<SavedOrganChoice>(payload.savedSelectedOrgans) };
    }
    case T.GET_REPORT_ITEM_VALUE_REQUEST:
      return { item_id: action.itemId };
    case T.GET_REPORT_ITEM_VALUE_SUCCESS:
      // A new list each time, so that a screen following the list sees equal replies too.
      return { itemValueList: [...listOf<ItemValueEntry>(action.payload)] };
    case T.GET_GENE_REPORT_REQUEST:
      return { geneIsLoading: true };
    case T.GET_BASIC_ORGAN_LIST_SUCCESS: {
      const organs = listOf<BasicOrganItem>(action.payload);
      return { isLoading: false, basicOrganItems: organs, restBasicOrganItems: organs };
    }
    case T.GET_REPORT_SUCCESS:
      // The content load of the first report follows; the flag stays up until it answers.
      return { reports: listOf<ReportSummary>(action.payload), isExistReports: true };
    case T.GET_REPORT_FAILURE:
      return { isLoading: false, isExistReports: false, reports: [], error: action.payload };
    case T.GET_REPORT_EMPTY:
      return { isLoading: false, isExistReports: false, reports: [] };
    case T.GET_REPORT_ALL_CONTENT_SUCCESS:
      return contentInView(action, false);
    case T.GET_REPORT_FILTER_CONTENT_SUCCESS:
      return contentInView(action, true);
    case T.HRA_START_ENGINE_SUCCESS:
    case T.HRA_GET_RUNID_BY_REPORT_SUCCESS:
      return hraSuccess(action, false);
    case T.HRA_GET_ENGINE_STATUS_SUCCESS:
    case T.HRA_GET_RESULTS_GROUP_SUCCESS:
      return hraSuccess(action, true);
    case T.GET_GENE_REPORT_SUCCESS:
      return { geneIsLoading: false, geneReport: action.payload as GeneReportContent };
    case T.GET_BASIC_ORGAN_LIST_FAILURE:
    case T.GET_REPORT_ALL_CONTENT_FAILURE:
    case T.GET_REPORT_FILTER_CONTENT_FAILURE:
    case T.GET_REPORT_ITEM_VALUE_FAILURE:
      return { isLoading: false, error: action.payload };
    case T.HRA_START_ENGINE_FAILURE:
    case T.HRA_GET_ENGINE_STATUS_FAILURE:
    case T.HRA_GET_RESULTS_GROUP_FAILURE:
    case T.HRA_GET_RUNID_BY_REPORT_FAILURE:
      return { isLoadingHra: false, error: action.payload };
    case T.GET_GENE_REPORT_FAILURE:
      return { geneIsLoading: false, error: action.payload };
    default:
      return undefined;
  }
}

export function healthReportReducer(
  state: unknown = HealthReportState(),
  action: AnyAction,
): HealthReportStateRecord {
  const { record, coerced } = coerceRecord(state, HealthReportState);
  if (coerced) return record;
  const changes = changesFor(action);
  return changes ? record.merge({ ...changes, state: action.type }) : record;
}

// The health schedule's report screen apart from its drawing: the report it asks for, built once
// from the route, what it takes of the shared report slice, and the history chart's fields.
import { ActionTypes as T } from '../../store/actionTypes';
import type {
  ItemValueEntry,
  ReportContentItem,
  ReportSummary,
  ServerId,
} from '../healthReport/healthReportTypes';
import { neighbours, selectedIndexOf } from '../healthReport/itemValueChartModel';
import { numberItemIdsOf } from '../healthReport/reportScreenModel';

export interface ReportParams {
  id?: unknown;
  formName?: unknown;
  hospitalName?: unknown;
  checkDate?: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The report the screen asks for and whose card it shows. */
export const reportSummaryOf = (params: ReportParams): ReportSummary => ({
  id: typeof params.id === 'number' ? params.id : text(params.id),
  checkDate: text(params.checkDate),
  formName: text(params.formName),
  hospitalName: text(params.hospitalName),
  dataFrom: '',
  fileName: null,
  fileNameELevel: '',
  hraFlag: true,
});

export interface ReportShown {
  isLoading: boolean;
  selectedReport: Partial<ReportSummary>;
  reportContentItems: ReportContentItem[];
  isEmptyContent: boolean;
  numberItemIdList: ServerId[];
}

/**
 * Until the report's own items arrive the table is empty: a failed load shows the empty state,
 * never the items of a report loaded before.
 */
export const reportShownAtStart = (summary: ReportSummary, isLoading: boolean): ReportShown => ({
  isLoading,
  selectedReport: summary,
  reportContentItems: [],
  isEmptyContent: true,
  numberItemIdList: [],
});

export interface ReportSlice {
  isLoading: boolean;
  state: string | null;
  selectedReport: Partial<ReportSummary>;
  reportContentItems: ReportContentItem[];
  isEmptyContent: boolean;
}

/** The screen's copy after a change of the loading flag; the same object otherwise. */
export function followReport(shown: ReportShown, now: ReportSlice): ReportShown {
  if (now.isLoading === shown.isLoading) return shown;
  const next = { ...shown, isLoading: now.isLoading };
  if (now.state !== T.GET_REPORT_ALL_CONTENT_SUCCESS && now.state !== T.GET_REPORT_FILTER_CONTENT_SUCCESS)
    return next;
  return {
    ...next,
    isEmptyContent: now.isEmptyContent,
    reportContentItems: now.reportContentItems,
    selectedReport: now.selectedReport,
    numberItemIdList: numberItemIdsOf(now.reportContentItems),
  };
}

export interface ChartFields {
  isVisible: boolean;
  title: string;
  itemValueList: ItemValueEntry[];
  selectedIndex: number;
  currentItemId?: ServerId;
  prevItemId?: ServerId;
  nextItemId?: ServerId;
}

/** The history modal's fields for a new, non-empty history. */
export function chartFieldsOf(entries: ItemValueEntry[], shown: ReportShown): ChartFields {
  const first = entries[0];
  const checkDate = shown.selectedReport.checkDate;
  return {
    isVisible: true,
    title: first.name,
    itemValueList: entries,
    selectedIndex: selectedIndexOf(entries, checkDate),
    currentItemId: first.id,
    ...neighbours(shown.numberItemIdList, first.id),
  };
}

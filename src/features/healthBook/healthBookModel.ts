// The rules of the record list and the query conditions, apart from the screens: the path form
// of the conditions, the texts of a selection and of a record row, and the date cross-check.
import dayjs from 'dayjs';

import type {
  MhbInitPageRequest,
  MhbOption,
  MhbXmlResult,
  MhbXmlRow,
  NhiApplyFileList,
  NhiApplyFileRow,
} from './healthBookTypes';

/** The query conditions as the slice keeps them. */
export interface StoredConditions {
  searchFilterStartDate: string;
  searchFilterEndDate: string;
  selectedSearchTypes: MhbOption[];
  selectedHospitals: MhbOption[];
  selectedDiseases: MhbOption[];
  searchFilterType: string;
  searchFilterRange: string;
}

/** The values of a selection joined by ",", "NA" for none; in the selection's order. */
export const optionsPath = (options: readonly MhbOption[]): string =>
  options.length === 0 ? 'NA' : options.map((option) => option.value).join(',');

/** The labels of a selection joined by "+", empty for none. */
export const optionsText = (options: readonly MhbOption[]): string =>
  options.map((option) => option.label).join('+');

const storedDate = (date: string): string => (date === '' ? 'd' : date);

export const initPageRequestOf = (conditions: StoredConditions): MhbInitPageRequest => ({
  searchFilterStartDate: storedDate(conditions.searchFilterStartDate),
  searchFilterEndDate: storedDate(conditions.searchFilterEndDate),
  selectedSearchTypes: optionsPath(conditions.selectedSearchTypes),
  selectedHospitalIds: optionsPath(conditions.selectedHospitals),
  selectedDiseases: optionsPath(conditions.selectedDiseases),
  searchFilterType: conditions.searchFilterType,
  searchFilterRange: conditions.searchFilterRange,
});

// The query-condition screen holds its dates as "YYYY/MM/DD" (the empty text for none).
const PATH_FORMAT = 'YYYY-MM-DD';

/** A kept date ("YYYY-MM-DD", "d" or empty) as the screen shows it. */
export function screenDateOf(stored: unknown): string {
  if (typeof stored !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(stored)) return '';
  return stored.replace(/-/g, '/');
}

/** A screen date in path form: "YYYY-MM-DD", or "d" for none. */
export const pathDateOf = (screen: string): string => (screen === '' ? 'd' : screen.replace(/\//g, '-'));

/** Whether a start and an end date can stand together: either missing, or start not after end. */
export const datesInOrder = (start: string, end: string): boolean =>
  start === '' || end === '' || start.replace(/\//g, '-') <= end.replace(/\//g, '-');

/** The types whose third line is the disease, and those whose third line is `otherName`. */
const DISEASE_TYPES = new Set(['M001', 'M002', 'M003', 'M010']);
const OTHER_NAME_TYPES = new Set(['M004', 'M008', 'M009']);

const blank = (value: string | null | undefined): boolean => !value || value.trim() === '';

export interface XmlRowLines {
  typeName: string;
  hospital: string;
  /** Empty when the row has no third line. */
  third: string;
}

export function xmlRowLines(
  row: MhbXmlRow,
  fileNameMap: Readonly<{ [code: string]: string }>,
  noHospital: string,
): XmlRowLines {
  let third = '';
  if (DISEASE_TYPES.has(row.mhbType)) {
    const name = row.diseaseName ?? '';
    third = blank(row.diseaseCode) ? name : `(${row.diseaseCode}) ${name}`;
  } else if (OTHER_NAME_TYPES.has(row.mhbType)) third = row.otherName ?? '';
  return {
    typeName: fileNameMap[row.mhbType] ?? '',
    hospital: blank(row.hospitalName) ? noHospital : String(row.hospitalName),
    third: blank(third) ? '' : third,
  };
}

/** Blue for even positions, green for odd ones, counted from 0. */
export const cardTone = (index: number): 'blue' | 'green' => (index % 2 === 0 ? 'blue' : 'green');

/** Medication-deposit records (M007) have no detail page. */
export const isXmlRowPressable = (row: MhbXmlRow): boolean => row.mhbType !== 'M007';

/** The year and "MM/DD" of a record date ("YYYY-MM-DD…" or "YYYY/MM/DD…"). */
export function xmlRowDate(date1: string): { year: string; day: string } {
  const match = /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(date1 ?? '');
  return match ? { year: match[1], day: `${match[2]}/${match[3]}` } : { year: '', day: String(date1 ?? '') };
}

export const applyFileMonth = (row: NhiApplyFileRow): { year: string; month: string } => ({
  year: String(row.dataTime ?? '').slice(0, 4),
  month: String(row.dataTime ?? '').slice(4, 6),
});

/** The application date as "YYYY-MM-DD". */
export function applyDateText(applyDate: unknown): string {
  if (typeof applyDate === 'number') return dayjs(applyDate).format(PATH_FORMAT);
  const text = String(applyDate ?? '');
  const match = /^(\d{4})[-/]?(\d{2})[-/]?(\d{2})/.exec(text);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : text;
}

export const rowKey = (row: { id: string; mhbType: string }): string => `${row.id}_${row.mhbType}`;

/** The options of the shown list whose values are ticked, in the list's order, marked chosen. */
export const tickedOptions = (shown: readonly MhbOption[], ticked: readonly string[]): MhbOption[] =>
  shown.filter((option) => ticked.includes(option.value)).map((option) => ({ ...option, checked: true }));

/** Ticks a value that is not ticked, unticks one that is. */
export const toggleTick = (ticked: readonly string[], value: string): string[] =>
  ticked.includes(value) ? ticked.filter((v) => v !== value) : [...ticked, value];

/** What the record list shows, copied from the slice when a list answer ends its loading. */
export interface ListShown {
  isLoading: boolean;
  searchRange: string;
  fileNameMap: Readonly<{ [code: string]: string }>;
  isEmptyXmlContent: boolean;
  isEmptyContent: boolean;
  /** Absent until the first answer of each kind. */
  xmlReports?: MhbXmlResult | unknown[];
  reports?: NhiApplyFileList | unknown[];
}

export interface ListSlice {
  state: string | null;
  isLoadingHomePage: boolean;
  searchRange: string;
  fileNameMap: Readonly<{ [code: string]: string }>;
  xmlReports: MhbXmlResult | unknown[];
  isEmptyXmlContent: boolean;
  reports: NhiApplyFileList | unknown[];
  isEmptyContent: boolean;
}

export const listShownAtStart = (slice: ListSlice): ListShown => ({
  isLoading: slice.isLoadingHomePage,
  searchRange: slice.searchRange,
  fileNameMap: slice.fileNameMap,
  isEmptyXmlContent: slice.isEmptyXmlContent,
  isEmptyContent: slice.isEmptyContent,
});

const dataListOf = (reports: unknown): MhbXmlRow[] | undefined => {
  const list = (reports as MhbXmlResult | null | undefined)?.dataList;
  return Array.isArray(list) ? list : undefined;
};

export const isFilterAnswer = (reports: unknown): boolean =>
  typeof reports === 'object' && reports !== null && (reports as MhbXmlResult).isFilter === true;

/** The screen's copy after a change of the slice; the same object when nothing is taken over. */
export function followList(
  shown: ListShown,
  slice: ListSlice,
  success: { xml: string; applyFile: string },
): ListShown {
  if (slice.isLoadingHomePage === shown.isLoading) return shown;
  const next: ListShown = { ...shown, isLoading: slice.isLoadingHomePage };
  if (slice.state === success.xml) {
    Object.assign(next, {
      fileNameMap: slice.fileNameMap,
      searchRange: slice.searchRange,
      xmlReports: slice.xmlReports,
      isEmptyXmlContent: slice.isEmptyXmlContent,
    });
    const rows = dataListOf(slice.xmlReports);
    if (!slice.isEmptyXmlContent && (rows === undefined || rows.length > 0)) next.searchRange = 'D';
  } else if (slice.state === success.applyFile) {
    Object.assign(next, {
      fileNameMap: slice.fileNameMap,
      searchRange: slice.searchRange,
      reports: slice.reports,
      isEmptyContent: slice.isEmptyContent,
      isEmptyXmlContent: true,
    });
    if (slice.isEmptyContent)
      next.xmlReports = { dataList: [], isFilter: (slice.xmlReports as MhbXmlResult)?.isFilter };
  }
  return next;
}

export type ListContent =
  | { kind: 'xml'; rows: MhbXmlRow[] }
  | { kind: 'applyFile'; rows: NhiApplyFileRow[] }
  | { kind: 'filterNoData' }
  | { kind: 'nothing' }
  | { kind: 'noData' };

export function listContent(shown: ListShown): ListContent {
  if (shown.xmlReports !== undefined && !shown.isEmptyXmlContent) {
    const rows = dataListOf(shown.xmlReports);
    return rows ? { kind: 'xml', rows } : { kind: 'filterNoData' };
  }
  if (shown.reports !== undefined && !shown.isEmptyContent) {
    const list = (shown.reports as NhiApplyFileList).list;
    return { kind: 'applyFile', rows: Array.isArray(list) ? list : [] };
  }
  if (isFilterAnswer(shown.xmlReports)) return { kind: 'filterNoData' };
  if (shown.xmlReports === undefined || shown.reports === undefined) return { kind: 'nothing' };
  return { kind: 'noData' };
}

/** The header's right side: the filter icon alone, nothing, or the filter and download icons. */
export function headerIcons(shown: ListShown): 'filter' | 'none' | 'filterAndDownload' {
  if (isFilterAnswer(shown.xmlReports)) return 'filter';
  const rows = dataListOf(shown.xmlReports);
  if (!shown.isLoading && shown.isEmptyContent && (rows === undefined || rows.length === 0)) return 'none';
  return 'filterAndDownload';
}

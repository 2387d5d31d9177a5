// The server records of health-check reports, as the report screens, the risk analysis and the
// health schedule read them. Only the fields the app reads are typed; others pass through.
export type { ReportAttachment } from '../../components/attachmentFiles';
import type { DicomStudy } from '../dicom/dicomTypes';
export type { DicomStudy } from '../dicom/dicomTypes';

/** An id as the server sends it; written into paths as text. */
export type ServerId = string | number;

/** A flag the server sends as a boolean or as the text "true" / "false". */
export type ServerFlag = boolean | 'true' | 'false';

/** One entry of the user's report list. */
export interface ReportSummary {
  id: ServerId;
  /** "YYYY-MM-DD". */
  checkDate: string;
  formName?: string;
  hospitalName?: string;
  gene?: unknown;
  /** Attachments: "label||file id" entries separated by ",". */
  fileName?: string | null;
  fileNameELevel?: string | null;
  /** An HRA run exists; refreshed from the first content item whenever the content arrives. */
  hraFlag?: ServerFlag;
  dataFrom?: string;
  [field: string]: unknown;
}

/** One examined item of a report, in the server's order (items of one group follow each other). */
export interface ReportContentItem {
  groupCode?: string;
  groupName?: string;
  itemName?: string;
  item_value_txt?: string;
  item_value_err?: string;
  unit?: string;
  outlier_id?: ServerId | null;
  sug_desc?: string;
  std_value_desc?: string;
  /** "NUMBER" for a numeric item. */
  item_type?: string;
  /** Results of this item over all reports; a "NUMBER" item with more than 1 has a history. */
  count?: number;
  /** The item across reports; a filtered reply whose first element lacks it matched nothing. */
  checkItemId?: ServerId;
  reportDetailId?: string;
  hraFlag?: ServerFlag;
  [field: string]: unknown;
}

export interface ReportOthers {
  dicomList?: DicomStudy[] | null;
  [field: string]: unknown;
}

/** One organ system of the organ filter; `checked` is the app's own. */
export interface BasicOrganItem {
  id: ServerId;
  organ_name: string;
  organ_code: string;
  seq: number;
  sex: string | null;
  checked: boolean;
}

/** One past result of an item, in the server's order (the chart draws them left to right). */
export interface ItemValueEntry {
  id: ServerId;
  name: string;
  /** Compared as text with a report's `checkDate`. */
  date: string;
  value: number;
}

export interface GeneReportContent {
  info?: { check_Date?: string; form_name?: string; hospital_name?: string; [field: string]: unknown }[];
  list?: { id: ServerId; name: string; array: Record<string, unknown>[] }[];
  [field: string]: unknown;
}

export type HraSeverity = 'FATAL' | 'ERROR' | 'WARN' | 'INFO';

/** One risk finding; `reportDetailIds` names the report lines behind it, separated by ",". */
export interface HraResult {
  id: ServerId;
  runId: ServerId;
  description: string;
  severity: HraSeverity;
  sugDept?: string;
  sugExam?: string;
  sugMsg?: string;
  reportDetailIds?: string;
}

export interface HraEngineStart {
  /** The new run. */
  id: ServerId;
}

export interface HraEngineStatus {
  logDate: string;
  /** The run whose results are asked for next. */
  runId: ServerId;
  running?: boolean;
}

export interface HraResultGroup {
  /** "FINISHED" once the run has ended. */
  endStatus: string;
  runEnd?: string | null;
  hraResults?: HraResult[] | null;
}

export interface HraReportRun {
  results?: HraResultGroup | null;
  hraRun?: { endStatus?: string; countOfResults?: number; runEnd?: string | null } | null;
  /** The report's last run; empty when there is none. */
  runId: ServerId | '';
}

/** An organ choice as the organ filter keeps it. */
export interface SavedOrganChoice {
  id: ServerId;
  checked: boolean;
}

/** One gene across all the user's reports, with its latest result. */
export interface GeneAnalysisEntry {
  gene: string;
  result?: string;
  light?: string;
  symptom?: string;
  /** Empty or missing for a gene no check has tested. */
  lastCheckDate?: string | null;
  hospital_name?: string;
  name?: string;
}

export interface SymptomGene {
  gene: string;
  light?: string;
  lastCheckDate?: string | null;
}

/** One symptom with the genes related to it, in display order. */
export interface SymptomAnalysisEntry {
  symptomName: string;
  warning?: unknown;
  array?: SymptomGene[];
}

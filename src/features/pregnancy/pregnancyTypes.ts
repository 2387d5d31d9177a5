// Wire records and option lists of the pregnancy records, shared by the service, the effects,
// the slice and the screens.

/** A choice of the modal picker. */
export interface Option {
  key: string | number;
  label: string;
  [field: string]: unknown;
}

/** A record choice of a notification date: `sort1` the type code, `sort2` the date text. */
export interface RecordChoice extends Option {
  sort1: string;
  sort2: string;
}

export interface MaternalRegulationInfo {
  matRegulation?: { filename?: string | null } | null;
  pregnancyNum?: number | null;
  questionnaireList?: { questionnaireId: string; questionnaireName: string }[] | null;
  matInfTypeList?: { groupCode: string; groupName: string }[] | null;
}

export interface PregnancyRecord {
  seqNo: number;
  informDate: number;
  informType: string;
  deliveryExpDate?: number | null;
  deliveryDate?: number | null;
  shift?: string | null;
  age?: number | null;
  officeTel?: string | null;
  supervisor?: string | null;
  supervisorOffTel?: string | null;
  supervisorEmail?: string | null;
  email?: string | null;
}

/** A record with the display fields the list effect adds. */
export interface PregnancyRow extends PregnancyRecord {
  informDateTxt: string;
  deliveryExpDateTxt: string;
  deliveryDateTxt: string;
  pregnantWeeks: number;
  type: string;
}

export interface PregnancyNotification {
  informDate: string;
  informType: string;
  shift: string;
  age: number | null;
  officeTel: string;
  supervisor: string;
  supervisorOffTel: string;
  supervisorEmail: string;
  email: string;
  deliveryExpDate?: string;
  deliveryDate?: string;
}

export interface PregnancyQuestionnaireItem {
  id: string | number;
  questionnaireId: string;
  answer: unknown;
  evalDate: number;
  workPlace?: string | null;
  recordL1Desc?: string | null;
  /** Added by the effect. */
  evalDateTxt?: string;
}

export interface PregnancyQuestionnaireAnswer {
  qformId: string;
  qformTitle: string;
  version: number | string;
  evalDate: string;
  workPlace: string;
  answer: unknown;
  answerHTML: unknown;
  property: unknown;
  pregnancyId: number | null;
  evalForm: 'KIV-APP';
}

/** What the list effect hands the slice. */
export interface PregnancyListPayload {
  pregnancyList: PregnancyRow[];
  informDate: number | null;
  informDateList: Option[];
  seqNo: number | null;
  informTypeList: RecordChoice[];
  selectData?: PregnancyRow | Record<string, never>;
}

export const PREGNANCY_TYPE = 'MatInfType01';
export const DELIVERY_TYPE = 'MatInfType02';

// The health book's server records and the option entry of its filters and pickers, shared by
// the service, the effects, the slice and the screens.

/** One entry of a filter list: a type code, hospital id or disease code with its label. */
export interface MhbOption {
  value: string;
  label: string;
  checked: boolean;
}

/** A record type ("M001" to "M011") and its display name. */
export interface MhbBasicItem {
  key: string;
  name: string;
}

export interface MhbHospitalListReply {
  dataList?: { hospitalId: string; hospitalName: string }[];
}

export interface MhbDiseaseListReply {
  dataList?: { diseaseCode: string; displayName: string }[];
}

export interface MhbXmlRow {
  id: string;
  mhbType: string;
  date1: string;
  hospitalName?: string | null;
  diseaseCode?: string | null;
  diseaseName?: string | null;
  otherName?: string | null;
}

/** The XML list answer; a filtered query without match has `isFilter` and no `dataList`. */
export interface MhbXmlResult {
  dataList?: MhbXmlRow[];
  isFilter?: boolean;
}

export interface NhiApplyFileRow {
  id: string;
  mhbType: string;
  /** "YYYYMM…": the year and the month of the file. */
  dataTime: string;
  applyDate: string;
}

export interface NhiApplyFileList {
  list: NhiApplyFileRow[];
}

export interface MhbDetailRequest {
  mainId: string;
  orderCodes: string;
  refFlag: string;
  fromRef: boolean;
}

/** The query conditions in the form the paths carry them ("d", "NA" for none). */
export interface MhbPathFilter {
  searchFilterStartDate: string;
  searchFilterEndDate: string;
  selectedSearchTypes: string;
  selectedHospitalIds: string;
  selectedDiseases: string;
}

export interface MhbInitPageRequest extends MhbPathFilter {
  searchFilterType: string;
  searchFilterRange: string;
}

/** What the query-condition screen hands to the slice with its query. */
export interface MhbQueryPayload {
  selectedSearchTypes: MhbOption[];
  selectedHospitals: MhbOption[];
  selectedDiseases: MhbOption[];
  searchFilterStartDate: string;
  searchFilterEndDate: string;
}

/** One entry of a record detail; the fields present depend on the record type. */
export interface MhbDetailItem {
  orderCode?: string;
  orderName?: string;
  totalCount?: string | number;
  medDays?: string | number;
  seq?: string | number;
  beginDate?: string;
  endDate?: string;
  teethName?: string;
  itemName?: string;
  itemValue?: string;
  itemStd?: string;
  gname?: string;
  fname?: string;
  valueTxt?: string;
  memo?: string | null;
  unit?: string | null;
}

/** The reply of both detail requests. */
export interface MhbDetailRecord {
  mainId?: string;
  mhbType?: string;
  hospName?: string;
  dataDate1?: string;
  dataDate2?: string;
  diseaseCode?: string;
  diseaseName?: string;
  procedureCode?: string;
  procedureName?: string;
  otherName?: string;
  refM005?: string;
  refM006?: string;
  hosRec?: string;
  list?: MhbDetailItem[];
}

// The `healthBook` slice: the record type names, which list the record list shows and its last
// answers, the query conditions with the saved copies of the last query, the picker options and
// the last record detail.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { isObject } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type {
  MhbBasicItem,
  MhbDiseaseListReply,
  MhbHospitalListReply,
  MhbOption,
  MhbXmlResult,
  NhiApplyFileList,
} from './healthBookTypes';

export interface HealthBookStateFields {
  /**
   * The type of the last recorded action. followList compares it with the success types to learn
   * which list's answer ended the loading, so an action recorded here can change what the list
   * screen takes over.
   */
  state: string | null;
  /**
   * Covers the whole chain of start-up, XML query and apply-file query. It ends only with the
   * success of one of the two list queries or the failure of any of the three steps.
   */
  isLoadingHomePage: boolean;
  /**
   * Set by the two record detail requests; the hospital and disease selections and the clearing of
   * the filter also reset it.
   */
  isLoading: boolean;
  isLoadingHospital: boolean;
  isLoadingDisease: boolean;
  /** "D" the XML records, "M" the monthly apply files, "A" before the first start-up answer. */
  searchRange: string;
  fileNameMap: Readonly<NameMap>;
  searchTypes: MhbOption[];
  /** "YYYY-MM-DD", or "d" / empty for none. */
  searchFilterStartDate: string;
  /**
   * Same forms as the start date.
   */
  searchFilterEndDate: string;
  searchFilterType: string;
  searchFilterRange: string;
  selectedSearchTypes: MhbOption[];
  selectedHospitals: MhbOption[];
  selectedDiseases: MhbOption[];
  /**
   * The selections of the last query request, put back by DO_UN_CHANGE_AND_BACK. The dates have no
   * such copy.
   */
  savedSelectedTypes: MhbOption[];
  savedSelectedHospitals: MhbOption[];
  savedSelectedDiseases: MhbOption[];
  hospitalList: MhbOption[];
  diseaseList: MhbOption[];
  /**
   * An empty array at first, later the reply as it came; readers such as dataListOf therefore test
   * the shape before using dataList.
   */
  xmlReports: MhbXmlResult | unknown[];
  isEmptyXmlContent: boolean;
  reports: NhiApplyFileList | unknown[];
  isEmptyContent: boolean;
  detailList: object;
  isEmptyDetail: boolean;
  mhbType: string;
  selectedMainId: string;
  fromRef: boolean;
  M005Ref: string;
  M006Ref: string;
  hosRec: string;
  pages: unknown[];
  error: unknown;
}

type NameMap = { [code: string]: string };

/**
 * The home page starts as loading, so the time before the first answer does not look like an empty
 * result.
 */
export const HealthBookState = Record<HealthBookStateFields>(
  {
    state: null,
    isLoadingHomePage: true,
    isLoading: false,
    isLoadingHospital: false,
    isLoadingDisease: false,
    searchRange: 'A',
    fileNameMap: {},
    searchTypes: [],
    searchFilterStartDate: '',
    searchFilterEndDate: '',
    searchFilterType: '1',
    searchFilterRange: 'M',
    selectedSearchTypes: [],
    selectedHospitals: [],
    selectedDiseases: [],
    savedSelectedTypes: [],
    savedSelectedHospitals: [],
    savedSelectedDiseases: [],
    hospitalList: [],
    diseaseList: [],
    xmlReports: [],
    isEmptyXmlContent: true,
    reports: [],
    isEmptyContent: true,
    detailList: [],
    isEmptyDetail: true,
    mhbType: '',
    selectedMainId: '',
    fromRef: false,
    M005Ref: '',
    M006Ref: '',
    hosRec: '',
    pages: [],
    error: '',
  },
  'HealthBookState',
);
export type HealthBookStateRecord = ReturnType<typeof HealthBookState>;

/**
 * Anything but an array becomes an empty list; the entries themselves are not checked.
 */
const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);
/**
 * Values are always text, since tickedOptions compares them with ticked strings: a code 12 becomes
 * "12", and null or undefined becomes the empty text.
 */
const option = (value: unknown, label: unknown): MhbOption => ({
  value: String(value ?? ''),
  label: String(label ?? ''),
  checked: false,
});

/** The type names by code, with "1" for no limit, and one unticked option per type. */
export function buildSearchTypes(items: unknown): {
  fileNameMap: NameMap;
  searchTypes: MhbOption[];
} {
  // The entry for "1" is put in first, so a server item with the key "1" would replace its label.
  // The text is translated when the start-up answer arrives and is then kept as it is.
  const fileNameMap: NameMap = { '1': I18n.t('healthBook.notLimit') };
  // One pass fills the name map and builds the options. If a key comes twice, the later name wins
  // in the map, but both options stay in the list.
  const searchTypes = listOf<MhbBasicItem>(items).map(({ key, name }) => {
    fileNameMap[key] = name;
    return option(key, name);
  });
  return { fileNameMap, searchTypes };
}

/**
 * A null reply, or one without a dataList array, gives no options instead of an error.
 */
export const buildHospitalOptions = (reply: unknown): MhbOption[] =>
  listOf<{ hospitalId: string; hospitalName: string }>((reply as MhbHospitalListReply | null)?.dataList).map(
    (entry) => option(entry.hospitalId, entry.hospitalName),
  );

export const buildDiseaseOptions = (reply: unknown): MhbOption[] =>
  listOf<{ diseaseCode: string; displayName: string }>((reply as MhbDiseaseListReply | null)?.dataList).map(
    (entry) => option(entry.diseaseCode, entry.displayName),
  );

/**
 * Lets the cases below read payload fields without a check: with a missing payload each field is
 * simply undefined and takes its fallback.
 */
const payloadOf = (action: AnyAction): { [field: string]: unknown } =>
  isObject(action.payload) ? action.payload : {};
/**
 * A missing or non-text date becomes empty, but "d" is text and passes, which is why the slice can
 * hold either form for no date.
 */
const dateOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Shared by both kinds of detail answer. The reply is kept whole, and the type and main id are
 * read from it, not from the request. Only an empty array counts as an empty detail; a null reply
 * leaves isEmptyDetail false and both texts empty.
 */
function detailOf(action: AnyAction): Partial<HealthBookStateFields> {
  const detail = action.payload;
  const fields = isObject(detail) ? detail : {};
  return {
    isLoading: false,
    detailList: detail as object,
    isEmptyDetail: Array.isArray(detail) && detail.length === 0,
    mhbType: String(fields.mhbType ?? ''),
    selectedMainId: String(fields.mainId ?? ''),
  };
}

/** The changes of an action, and whether it is recorded in `state`. */
function changesFor(action: AnyAction): [Partial<HealthBookStateFields>, boolean] | undefined {
  const payload = payloadOf(action);
  switch (action.type) {
    case T.GET_HEALTH_BOOK_INIT_PAGE_REQUEST:
      return [{ isLoadingHomePage: true }, true];
    // The selections come from the payload as option arrays, while the dates come from the
    // action's own fields. The same arrays go into the selected and the saved fields, so backing
    // out later returns to exactly this query.
    case T.QUERY_XML_SINGLE_DATA_REQUEST: {
      const types = listOf<MhbOption>(payload.selectedSearchTypes);
      const hospitals = listOf<MhbOption>(payload.selectedHospitals);
      const diseases = listOf<MhbOption>(payload.selectedDiseases);
      return [
        {
          isLoadingHomePage: true,
          selectedSearchTypes: types,
          selectedHospitals: hospitals,
          selectedDiseases: diseases,
          savedSelectedTypes: types,
          savedSelectedHospitals: hospitals,
          savedSelectedDiseases: diseases,
          searchFilterStartDate: dateOf(action.searchFilterStartDate),
          searchFilterEndDate: dateOf(action.searchFilterEndDate),
        },
        true,
      ];
    }
    // isLoadingHomePage stays true here because the XML query starts on this same action; clearing
    // it would make followList take the loading as ended before a list has arrived.
    case T.GET_HEALTH_BOOK_INIT_PAGE_SUCCESS:
      return [
        { ...buildSearchTypes(payload.basicItems), searchRange: String(payload.searchRange ?? 'A') },
        true,
      ];
    // searchRange is left as the start-up set it; this answer does not change it.
    case T.QUERY_XML_SINGLE_DATA_SUCCESS:
      return [
        {
          isLoadingHomePage: false,
          searchFilterStartDate: dateOf(action.searchFilterStartDate),
          searchFilterEndDate: dateOf(action.searchFilterEndDate),
          searchFilterType: String(action.searchFilterType ?? '1'),
          xmlReports: payload.xmlReports as MhbXmlResult,
          isEmptyXmlContent: payload.isEmptyXmlContent === true,
        },
        true,
      ];
    // In the "M" range this request also delivers the XML reply, as no XML success is sent there,
    // so xmlReports has to be stored here. The loading goes on until the apply files answer.
    case T.QUERY_NHI_APPLY_FILE_REQUEST:
      return [
        {
          searchFilterStartDate: dateOf(action.searchFilterStartDate),
          searchFilterEndDate: dateOf(action.searchFilterEndDate),
          searchFilterType: String(action.searchFilterType ?? '1'),
          xmlReports: payload.xmlReports as MhbXmlResult,
        },
        true,
      ];
    case T.QUERY_NHI_APPLY_FILE_SUCCESS:
      return [
        {
          isLoadingHomePage: false,
          searchFilterType: String(action.searchFilterType ?? '1'),
          searchFilterRange: String(action.searchFilterRange ?? 'M'),
          reports: payload.reports as NhiApplyFileList,
          isEmptyContent: payload.isEmptyContent === true,
        },
        true,
      ];
    // The earlier lists stay in place. As the recorded type is neither list success, followList
    // takes over only the ended loading.
    case T.GET_HEALTH_BOOK_INIT_PAGE_FAILURE:
    case T.QUERY_XML_SINGLE_DATA_FAILURE:
    case T.QUERY_NHI_APPLY_FILE_FAILURE:
      return [{ isLoadingHomePage: false, error: action.payload }, true];
    case T.GET_HEALTHBOOK_HOSPITAL_LIST_REQUEST:
      return [{ isLoadingHospital: true }, true];
    case T.GET_HEALTHBOOK_HOSPITAL_LIST_SUCCESS:
      return [{ isLoadingHospital: false, hospitalList: buildHospitalOptions(action.payload) }, true];
    // The false keeps this failure out of `state`, which still names the action recorded before
    // it; the error is stored all the same.
    case T.GET_HEALTHBOOK_HOSPITAL_LIST_FAILURE:
      return [{ isLoadingHospital: false, error: action.payload }, false];
    case T.GET_HEALTHBOOK_DISEASE_LIST_REQUEST:
      return [{ isLoadingDisease: true }, true];
    case T.GET_HEALTHBOOK_DISEASE_LIST_SUCCESS:
      return [{ isLoadingDisease: false, diseaseList: buildDiseaseOptions(action.payload) }, true];
    case T.GET_HEALTHBOOK_DISEASE_LIST_FAILURE:
      return [{ isLoadingDisease: false, error: action.payload }, false];
    case T.QUERY_XML_DETAIL_DATA_REQUEST:
    case T.QUERY_XML_M011_DETAIL_DATA_REQUEST:
      return [{ isLoading: true }, true];
    // fromRef is set only by this answer; an M011 answer leaves the previous value standing.
    case T.QUERY_XML_DETAIL_DATA_SUCCESS:
      return [{ ...detailOf(action), fromRef: action.fromRef === true }, true];
    case T.QUERY_XML_M011_DETAIL_DATA_SUCCESS:
      return [detailOf(action), true];
    case T.QUERY_XML_DETAIL_DATA_FAILURE:
    case T.QUERY_XML_M011_DETAIL_DATA_FAILURE:
      return [{ isLoading: false, error: action.payload }, false];
    // The picker actions change the selected fields and not the saved ones, so the choice can
    // still be undone until a query is sent.
    case T.DO_PASS_SEARCH_TYPES:
      return [{ selectedSearchTypes: listOf<MhbOption>(payload.selectedSearchTypes) }, true];
    case T.DO_PASS_HOSPITAL_LIST:
      return [{ isLoading: false, selectedHospitals: listOf<MhbOption>(payload.selectedHospitals) }, true];
    case T.DO_PASS_DISEASE_LIST:
      return [{ isLoading: false, selectedDiseases: listOf<MhbOption>(payload.selectedDiseases) }, true];
    // The new values come from the payload, the dates included, unlike in the query request. A
    // list that is missing there is cleared; the saved copies stay.
    case T.DO_CLEAR_ALL_FILTER:
      return [
        {
          isLoading: false,
          selectedSearchTypes: listOf<MhbOption>(payload.selectedSearchTypes),
          selectedHospitals: listOf<MhbOption>(payload.selectedHospitals),
          selectedDiseases: listOf<MhbOption>(payload.selectedDiseases),
          searchFilterStartDate: dateOf(payload.searchFilterStartDate),
          searchFilterEndDate: dateOf(payload.searchFilterEndDate),
        },
        true,
      ];
    // Leads the reducer to return the same record, so an action of another feature causes no
    // change here.
    default:
      return undefined;
  }
}

export function healthBookReducer(
  state: unknown = HealthBookState(),
  action: AnyAction,
): HealthBookStateRecord {
  const { record, coerced } = coerceRecord(state, HealthBookState);
  // When the incoming state first had to be turned into a record, that record is returned as it is
  // and the action is not applied to it.
  if (coerced) return record;
  // Handled apart from changesFor, which sees only the action, because the saved selections have
  // to be read from the current record. The dates are not put back.
  if (action.type === T.DO_UN_CHANGE_AND_BACK)
    return record.merge({
      state: action.type,
      selectedSearchTypes: record.savedSelectedTypes,
      selectedHospitals: record.savedSelectedHospitals,
      selectedDiseases: record.savedSelectedDiseases,
    });
  const found = changesFor(action);
  if (!found) return record;
  const [changes, recorded] = found;
  return record.merge(recorded ? { ...changes, state: action.type } : changes);
}

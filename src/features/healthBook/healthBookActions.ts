// The action creators of the health-book screens; they only build the actions.
import { ActionTypes as T } from '../../store/actionTypes';
import type { MhbDetailRequest, MhbInitPageRequest, MhbOption, MhbQueryPayload } from './healthBookTypes';

/**
 * The filter is spread beside type, not under payload; its fields already have to be in path form,
 * as initPageRequestOf gives them.
 */
export const getHealthBookInitPage = (filter: MhbInitPageRequest) => ({
  type: T.GET_HEALTH_BOOK_INIT_PAGE_REQUEST,
  ...filter,
});

export const getHospitalList = () => ({ type: T.GET_HEALTHBOOK_HOSPITAL_LIST_REQUEST });

export const getDiseaseList = (diseaseName: string) => ({
  type: T.GET_HEALTHBOOK_DISEASE_LIST_REQUEST,
  diseaseName,
});

/**
 * The conditions go out twice: the texts at the top level are in path form ("2025-01-02", "d",
 * "NA"), while the payload holds the same choice as option lists and screen dates, from which the
 * reducer saves its copies. Eight text parameters stand side by side, so a swapped pair passes the
 * type check.
 */
export const doQueryXmlSingleData = (
  searchFilterStartDate: string,
  searchFilterEndDate: string,
  selectedSearchTypes: string,
  selectedHospitalIds: string,
  selectedDiseases: string,
  searchRange: string,
  searchFilterType: string,
  searchFilterRange: string,
  payload: MhbQueryPayload,
) => ({
  type: T.QUERY_XML_SINGLE_DATA_REQUEST,
  searchFilterStartDate,
  searchFilterEndDate,
  selectedSearchTypes,
  selectedHospitalIds,
  selectedDiseases,
  searchRange,
  searchFilterType,
  searchFilterRange,
  payload,
});

/**
 * fromRef is copied out of the payload to the top level; true marks a page change within a record,
 * which keeps the pager's pages.
 */
export const queryXmldetaildata = (payload: MhbDetailRequest) => ({
  type: T.QUERY_XML_DETAIL_DATA_REQUEST,
  payload,
  fromRef: payload.fromRef,
});

export const queryXmlM011Detaildata = (mainId: string) => ({
  type: T.QUERY_XML_M011_DETAIL_DATA_REQUEST,
  mainId,
});

export const doPassSearchTypes = (selectedSearchTypes: MhbOption[]) => ({
  type: T.DO_PASS_SEARCH_TYPES,
  payload: { selectedSearchTypes },
});

export const doPassHospitalList = (selectedHospitals: MhbOption[]) => ({
  type: T.DO_PASS_HOSPITAL_LIST,
  payload: { selectedHospitals },
});

export const doPassDiseaseList = (selectedDiseases: MhbOption[]) => ({
  type: T.DO_PASS_DISEASE_LIST,
  payload: { selectedDiseases },
});

export const doClearAllFilter = (payload: MhbQueryPayload) => ({ type: T.DO_CLEAR_ALL_FILTER, payload });

export const doUnChangeAndBack = () => ({ type: T.DO_UN_CHANGE_AND_BACK });

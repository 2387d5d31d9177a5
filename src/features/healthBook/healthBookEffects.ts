// The health-book effects: each request action becomes its server calls and exactly one
// success or failure action. The start-up asks for the record count and the type list together;
// the count decides whether the list shows the XML records ("D") or the monthly apply files ("M").
import { catchError, forkJoin, map, mergeMap, of } from 'rxjs';

import type { Port } from '../../login/loginEffectDeps';
import { call, follow, isObject, ofType, text } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { AnyAction, AppEpic } from '../../store/types';
import { healthBookService, type HealthBookService } from './healthBookService';
import type { MhbDetailRequest, MhbPathFilter } from './healthBookTypes';

export interface HealthBookEffectDeps {
  service: Port<HealthBookService>;
}

/**
 * Reads the conditions from the action's own fields, which hold path text such as "NA" or "d" (see
 * initPageRequestOf). The reducer reads option arrays of similar names from the action's payload,
 * so the two places are not interchangeable.
 */
const filterOf = (action: AnyAction): MhbPathFilter => ({
  searchFilterStartDate: text(action.searchFilterStartDate),
  searchFilterEndDate: text(action.searchFilterEndDate),
  selectedSearchTypes: text(action.selectedSearchTypes),
  selectedHospitalIds: text(action.selectedHospitalIds),
  selectedDiseases: text(action.selectedDiseases),
});

const listFields = (action: AnyAction) => ({
  selectedSearchTypes: action.selectedSearchTypes,
  selectedHospitalIds: action.selectedHospitalIds,
  selectedDiseases: action.selectedDiseases,
});

const applyFileFields = (action: AnyAction) => ({
  searchFilterType: action.searchFilterType,
  searchFilterRange: action.searchFilterRange,
});

/** Only the number 0 means that the server holds no XML records; an empty count does not. */
export const searchRangeOf = (count: unknown): 'M' | 'D' => (count === 0 ? 'M' : 'D');

/**
 * Turns the path form's "d" back into the empty text before a date reaches the slice; a real date
 * such as "2024-01-31" passes unchanged.
 */
const noDate = (date: unknown) => (date === 'd' ? '' : date);

export function createHealthBookEffects({ service }: HealthBookEffectDeps) {
  // forkJoin emits once, after both calls have answered, so a single failed call fails the whole
  // start-up. catchError sits on the inner stream: an error ends that attempt alone and the effect
  // goes on listening for later requests. With mergeMap a second request does not cancel the
  // first.
  const healthBookInitPageEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_HEALTH_BOOK_INIT_PAGE_REQUEST),
      mergeMap((action) =>
        forkJoin([call(() => service.doQueryXmlSingleDataCount()), call(() => service.getBasicItem())]).pipe(
          map(([count, types]) => {
            // The comparison is strict: 0 gives "M", while "0" as text, null or 12 gives "D".
            const searchRange = searchRangeOf(count);
            const basicItems = Array.isArray(types) ? types : [];
            // The range is needed in both places: queryXmlSingleDataEpic branches on the action's
            // own searchRange, while the reducer stores the one in the payload.
            return follow(action, T.GET_HEALTH_BOOK_INIT_PAGE_SUCCESS, {
              searchRange,
              payload: { singleXmlCount: count, basicItems, searchRange },
            });
          }),
          catchError((error: unknown) => of({ type: T.GET_HEALTH_BOOK_INIT_PAGE_FAILURE, payload: error })),
        ),
      ),
    );

  // A successful start-up triggers this query directly, with no request action between, so the
  // success action has to carry the filter fields that filterOf reads. The XML query runs for both
  // ranges; the range is looked at only when the reply is there.
  const queryXmlSingleDataEpic = requestEffect(
    [T.GET_HEALTH_BOOK_INIT_PAGE_SUCCESS, T.QUERY_XML_SINGLE_DATA_REQUEST],
    (action) => service.doQueryXmlSingleDataByApp(filterOf(action)),
    {
      success: (reply, action) => {
        // Only an empty array counts as empty: [] gives true, while { dataList: [] } or null gives
        // false.
        const payload = { xmlReports: reply, isEmptyXmlContent: Array.isArray(reply) && reply.length === 0 };
        // For "M" no XML success is sent. The reply travels in the payload of the apply-file
        // request, where the reducer picks it up, and the dates keep their "d" because they are
        // about to become path segments again. In the other branch the query ends here, so the
        // dates are cleaned for the slice.
        return action.searchRange === 'M'
          ? {
              type: T.QUERY_NHI_APPLY_FILE_REQUEST,
              payload,
              ...listFields(action),
              searchFilterStartDate: action.searchFilterStartDate,
              searchFilterEndDate: action.searchFilterEndDate,
              ...applyFileFields(action),
            }
          : {
              type: T.QUERY_XML_SINGLE_DATA_SUCCESS,
              payload,
              searchFilterStartDate: noDate(action.searchFilterStartDate),
              searchFilterEndDate: noDate(action.searchFilterEndDate),
              ...listFields(action),
              ...applyFileFields(action),
            };
      },
      failure: (error, action) => ({
        type: T.QUERY_XML_SINGLE_DATA_FAILURE,
        payload: error,
        searchFilterStartDate: action.searchFilterStartDate,
        searchFilterEndDate: action.searchFilterEndDate,
        ...listFields(action),
      }),
    },
  );

  // A health-report effect has the same name; each lives in its own module.
  const getReportFilterContentEpic = requestEffect(
    T.QUERY_NHI_APPLY_FILE_REQUEST,
    (action) =>
      service.doQueryNHIApplyFile(
        text(action.searchFilterStartDate),
        text(action.searchFilterEndDate),
        text(action.searchFilterType),
        text(action.searchFilterRange),
      ),
    {
      // The success handler casts the reply and reads list.length without a check of its own, so
      // it depends on this test for a null reply or one without a list.
      accepts: (reply) => isObject(reply) && Array.isArray(reply.list),
      // The reducer does not read the dates from this action; it stored them when the request
      // passed through.
      success: (reply, action) => ({
        type: T.QUERY_NHI_APPLY_FILE_SUCCESS,
        payload: { reports: reply, isEmptyContent: (reply as { list: unknown[] }).list.length === 0 },
        searchFilterStartDate: action.searchFilterStartDate,
        searchFilterEndDate: action.searchFilterEndDate,
        ...applyFileFields(action),
      }),
      failure: (error, action) => follow(action, T.QUERY_NHI_APPLY_FILE_FAILURE, { payload: error }),
    },
  );

  const getHospitalListEpic = requestEffect(
    T.GET_HEALTHBOOK_HOSPITAL_LIST_REQUEST,
    () => service.getHospitalList(),
    {
      success: (reply) => ({ type: T.GET_HEALTHBOOK_HOSPITAL_LIST_SUCCESS, payload: reply }),
      failure: (error) => ({ type: T.GET_HEALTHBOOK_HOSPITAL_LIST_FAILURE, payload: error }),
    },
  );

  // An empty name is still a valid search: the service sends it as the segment "null".
  const getDiseaseListEpic = requestEffect(
    T.GET_HEALTHBOOK_DISEASE_LIST_REQUEST,
    (action) => service.getDiseaseCodeList(text(action.diseaseName)),
    {
      success: (reply, action) => ({
        type: T.GET_HEALTHBOOK_DISEASE_LIST_SUCCESS,
        diseaseName: action.diseaseName,
        payload: reply,
      }),
      failure: (error, action) => ({
        type: T.GET_HEALTHBOOK_DISEASE_LIST_FAILURE,
        payload: error,
        diseaseName: action.diseaseName,
      }),
    },
  );

  const queryXmlDetailM011dataEpic = requestEffect(
    T.QUERY_XML_M011_DETAIL_DATA_REQUEST,
    (action) => service.queryXmlDetailM011data(text(action.mainId)),
    {
      // The slice takes its selectedMainId from the reply's mainId, not from this echoed field.
      success: (reply, action) => ({
        type: T.QUERY_XML_M011_DETAIL_DATA_SUCCESS,
        payload: reply,
        selectedMainId: action.mainId,
      }),
      failure: (error, action) => ({
        type: T.QUERY_XML_M011_DETAIL_DATA_FAILURE,
        payload: error,
        selectedMainId: action.mainId,
      }),
    },
  );

  const queryXmlDetaildataEpic = requestEffect(
    T.QUERY_XML_DETAIL_DATA_REQUEST,
    (action) => service.queryXmlDetail(action.payload as MhbDetailRequest),
    {
      // fromRef makes the round trip from request to success untouched; the reducer stores true
      // only if it is exactly true.
      success: (reply, action) => ({
        type: T.QUERY_XML_DETAIL_DATA_SUCCESS,
        payload: reply,
        fromRef: action.fromRef,
      }),
      failure: (error) => ({ type: T.QUERY_XML_DETAIL_DATA_FAILURE, payload: error }),
    },
  );

  // healthBookEpics destructures this object by name, so a renamed or added effect has to be
  // changed there too.
  return {
    healthBookInitPageEpic,
    queryXmlSingleDataEpic,
    getReportFilterContentEpic,
    getHospitalListEpic,
    getDiseaseListEpic,
    queryXmlDetailM011dataEpic,
    queryXmlDetaildataEpic,
  };
}

export const defaultHealthBookEffectDeps: HealthBookEffectDeps = { service: healthBookService };

/*
 * Runs chains of actions through healthBookReducer and checks the state at the end, without a
 * store. Several tests follow a query's conditions: the query action saves the chosen lists, the
 * pickers and the clear action change the current ones, and leaving without confirming brings the
 * saved ones back. Others cover the loading flags of the hospital list and the apply files, and
 * the turning of a plain object into the state record.
 */
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import {
  doClearAllFilter,
  doPassHospitalList,
  doPassSearchTypes,
  doQueryXmlSingleData,
  doUnChangeAndBack,
  getHealthBookInitPage,
  getHospitalList,
} from '../healthBookActions';
import { initPageRequestOf } from '../healthBookModel';
import { HealthBookState, healthBookReducer } from '../healthBookReducer';
import type { MhbOption } from '../healthBookTypes';

/**
 * The default state is built anew at each call, so chains do not share one; pass a state to go on
 * from an earlier chain.
 */
const reduce = (actions: AnyAction[], state = HealthBookState()) => actions.reduce(healthBookReducer, state);
const opt = (value: string, label = value): MhbOption => ({ value, label, checked: true });

/**
 * The saved option lists come from the last argument; the "x" texts before it are only filler for
 * the path form.
 */
const query = (start: string, types: MhbOption[], hospitals: MhbOption[] = []) =>
  doQueryXmlSingleData(start, 'd', 'x', 'x', 'NA', 'D', '1', 'M', {
    selectedSearchTypes: types,
    selectedHospitals: hospitals,
    selectedDiseases: [],
    searchFilterStartDate: '',
    searchFilterEndDate: '',
  });

it('the type list answer builds the name map with "1" and unticked options', () => {
  const state = reduce([
    {
      type: T.GET_HEALTH_BOOK_INIT_PAGE_SUCCESS,
      payload: {
        basicItems: [
          { key: 'M001', name: '門診' },
          { key: 'M005', name: '檢驗' },
        ],
        searchRange: 'D',
      },
    },
  ]);
  expect(state.fileNameMap).toEqual({ '1': 'Unlimited', M001: '門診', M005: '檢驗' });
  expect(state.searchTypes).toEqual([
    { value: 'M001', label: '門診', checked: false },
    { value: 'M005', label: '檢驗', checked: false },
  ]);
  expect(state.searchRange).toBe('D');
});

it('after clear all the next start-up sends "d" and "NA"', () => {
  const state = reduce([
    query('2025-02-01', [opt('M001')]),
    doClearAllFilter({
      selectedSearchTypes: [],
      selectedHospitals: [],
      selectedDiseases: [],
      searchFilterStartDate: '',
      searchFilterEndDate: '',
    }),
  ]);
  // The emptied state goes through initPageRequestOf, which writes no date as "d" and no type as
  // "NA"; the 2025-02-01 of the last query is not sent again.
  expect(getHealthBookInitPage(initPageRequestOf(state))).toMatchObject({
    searchFilterStartDate: 'd',
    searchFilterEndDate: 'd',
    selectedSearchTypes: 'NA',
  });
  // The saved copies of the last query stay.
  expect(state.savedSelectedTypes).toEqual([opt('M001')]);
});

it('leaving without confirming restores the lists from the last query, not the dates', () => {
  // By the time of the last action the current lists have been emptied, so M001 and H1 can come
  // only from the copies saved at the query.
  const state = reduce([
    query('2025-02-01', [opt('M001')], [opt('H1')]),
    doPassSearchTypes([opt('M005')]),
    doPassHospitalList([]),
    doClearAllFilter({
      selectedSearchTypes: [],
      selectedHospitals: [],
      selectedDiseases: [],
      searchFilterStartDate: '',
      searchFilterEndDate: '',
    }),
    doUnChangeAndBack(),
  ]);
  expect(state.selectedSearchTypes).toEqual([opt('M001')]);
  expect(state.selectedHospitals).toEqual([opt('H1')]);
  expect(state.searchFilterStartDate).toBe('');
  expect(state.state).toBe(T.DO_UN_CHANGE_AND_BACK);
});

it('a hospital failure clears its flag and keeps the error, with `state` left at the request', () => {
  const error = { message: '500' };
  const state = reduce([getHospitalList(), { type: T.GET_HEALTHBOOK_HOSPITAL_LIST_FAILURE, payload: error }]);
  expect(state.isLoadingHospital).toBe(false);
  expect(state.error).toBe(error);
  // The failure shows in the flag and in error only; code that watches state still sees the
  // request here.
  expect(state.state).toBe(T.GET_HEALTHBOOK_HOSPITAL_LIST_REQUEST);
});

it('the apply-file request keeps the list loading; its answer ends it', () => {
  const request = reduce([
    {
      type: T.QUERY_NHI_APPLY_FILE_REQUEST,
      payload: { xmlReports: [], isEmptyXmlContent: true },
      searchFilterStartDate: 'd',
    },
  ]);
  expect(request.isLoadingHomePage).toBe(true);
  // Goes on from request, so the flag that ends up false is one that was true.
  const answer = reduce(
    [
      {
        type: T.QUERY_NHI_APPLY_FILE_SUCCESS,
        payload: { reports: { list: [] }, isEmptyContent: true },
        searchFilterType: '1',
        searchFilterRange: 'M',
      },
    ],
    request,
  );
  expect(answer.isLoadingHomePage).toBe(false);
  expect(answer.isEmptyContent).toBe(true);
});

it('a detail object is not empty; a plain copy of the slice becomes the record', () => {
  const state = reduce([
    { type: T.QUERY_XML_DETAIL_DATA_SUCCESS, payload: { mhbType: 'M001', mainId: 'x1' }, fromRef: true },
  ]);
  expect(state).toMatchObject({ isEmptyDetail: false, mhbType: 'M001', selectedMainId: 'x1', fromRef: true });
  // One field is enough for a plain object to be turned into the record. The hospital request that
  // arrives with it leaves isLoadingHospital false, and searchRange is kept.
  const copy = healthBookReducer({ searchRange: 'M' }, getHospitalList());
  expect(copy).toBeInstanceOf(HealthBookState);
  expect(copy.searchRange).toBe('M');
  expect(copy.isLoadingHospital).toBe(false);
});

// The `medicine` slice: the last search (its names, entries and whether it found anything) and
// the look-up history merged page by page. Search and history share one loading flag.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { isObject } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import { mergeHistory, searchEntries } from './medicineModel';
import type { MedicineEntry, MedicineHistoryPage } from './medicineTypes';

export interface MedicineStateFields {
  state: string | null;
  medicineList: MedicineEntry[];
  imgList: unknown[];
  isExistImages: boolean | null;
  /** null until a search has finished. */
  isEmptyContent: boolean | null;
  /**
   * Both names are taken from the request, not from the reply, so they describe the search as it
   * was sent.
   */
  queryChinese: string;
  queryEnglish: string;
  showSearchCondition: boolean;
  isConnected: boolean;
  isShowSearchModal: boolean;
  isLoading: boolean;
  errorMsg: string;
  /**
   * Null until a history page has arrived. Then it holds the newest page's own fields, such as
   * last, with the entries of the earlier pages merged into content.
   */
  medicineHistoryList: MedicineHistoryPage<MedicineEntry> | null;
  error: unknown;
}

export const MedicineState = Record<MedicineStateFields>(
  {
    state: null,
    medicineList: [],
    imgList: [],
    isExistImages: null,
    isEmptyContent: null,
    queryChinese: '',
    queryEnglish: '',
    showSearchCondition: false,
    isConnected: false,
    isShowSearchModal: false,
    isLoading: false,
    errorMsg: '',
    medicineHistoryList: null,
    error: '',
  },
  'MedicineState',
);
export type MedicineStateRecord = ReturnType<typeof MedicineState>;

/**
 * A name that is missing or not a string becomes the empty text, so the two query fields are
 * strings whatever the action carries.
 */
const nameOf = (body: unknown, field: string): string => {
  const value = isObject(body) ? body[field] : undefined;
  return typeof value === 'string' ? value : '';
};

/**
 * Returns only the fields an action changes, and undefined for an action of another slice. The
 * reducer relies on that difference to leave the record untouched.
 */
function changesFor(action: AnyAction): Partial<MedicineStateFields> | undefined {
  switch (action.type) {
    // The previous medicineList stays in place while the new search runs; only success replaces
    // it.
    case T.GET_MEDICINE_REQUEST: {
      const body = isObject(action.payload) ? action.payload.body : undefined;
      return {
        queryChinese: nameOf(body, 'cName'),
        queryEnglish: nameOf(body, 'eName'),
        isLoading: true,
        showSearchCondition: true,
      };
    }
    // A payload that is no list yields no entries, so it is stored as an empty result and not as
    // an error.
    case T.GET_MEDICINE_SUCCESS: {
      const medicineList = searchEntries(action.payload);
      return { medicineList, isLoading: false, isEmptyContent: medicineList.length === 0 };
    }
    case T.GET_MEDICINE_FAILURE:
      return { isLoading: false, error: action.payload };
    // The history list is left alone, so the entries already shown remain while a further page
    // loads.
    case T.GET_MEDICINE_HISTORY_REQUEST:
      return { isLoading: true };
    // The merge starts from the previousData of the action: 20 entries there and a page of 20 with
    // one already shown give 39. An empty previousData starts the list afresh from this page.
    case T.GET_MEDICINE_HISTORY_SUCCESS:
      return { isLoading: false, medicineHistoryList: mergeHistory(action.payload, action.previousData) };
    case T.GET_MEDICINE_HISTORY_FAILURE:
      // A time-out shows the network notice alone.
      return action.isTimeout
        ? { isLoading: false, error: action.payload }
        : { isLoading: false, error: action.payload, errorMsg: I18n.t('queryMedicineRecord.errorMsg') };
    default:
      return undefined;
  }
}

export function medicineReducer(state: unknown = MedicineState(), action: AnyAction): MedicineStateRecord {
  const { record, coerced } = coerceRecord(state, MedicineState);
  // As in the detail slice, a state that had to be coerced is returned without applying the
  // action.
  if (coerced) return record;
  const changes = changesFor(action);
  // state is spread last and names the latest action this slice handled, success and failure
  // included. Other actions return the same record, so nothing appears changed to its readers.
  return changes ? record.merge({ ...changes, state: action.type }) : record;
}

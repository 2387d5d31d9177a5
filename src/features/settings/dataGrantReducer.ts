// The `dataGrant` slice: the grant tree and its loaded values as last received, and the
// grouped ICD-10 list once loaded.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import { buildPersonalDefine, groupIcdRows } from './dataGrantItems';
import type { GrantItem, GrantMap, IcdGroup } from './dataGrantTypes';

/**
 * `state` holds the type of the last request or success handled. A failure leaves it alone, so
 * after a failed load it still names the request.
 */
interface DataGrantStateFields {
  /**
   * One flag for the load, the save and the ICD-10 request; it does not tell which of them is
   * running.
   */
  isLoading: boolean;
  error: unknown;
  state: string | null;
  /**
   * Null until a load or save has answered, which sets "not loaded" apart from a loaded empty
   * list.
   */
  personalDefine: readonly GrantItem[] | null;
  oriItems: Readonly<GrantMap>;
  icdItems: readonly IcdGroup[];
}

export const DataGrantState = Record<DataGrantStateFields>(
  { isLoading: false, error: null, state: null, personalDefine: null, oriItems: {}, icdItems: [] },
  'DataGrantState',
);
export type DataGrantStateRecord = ReturnType<typeof DataGrantState>;

export function dataGrantReducer(state: unknown = DataGrantState(), action: AnyAction): DataGrantStateRecord {
  const { record, coerced } = coerceRecord(state, DataGrantState);
  // A state that had to be coerced is returned as the coerced record at once, and the action in
  // hand is not applied to it.
  if (coerced) return record;
  const type = action.type;
  switch (type) {
    case T.GET_DATA_GRANT_PERSONAL_DEFINE_REQUEST:
    case T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_REQUEST:
    case T.GET_DATA_GRANT_IDC_REQUEST:
      return record.merge({ state: type, isLoading: true });
    case T.GET_DATA_GRANT_PERSONAL_DEFINE_SUCCESS:
    case T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_SUCCESS:
      // A save's reply goes through the same builder as a load's. The built fields are spread
      // last, so they win over `state` and `isLoading` should the names ever meet.
      return record.merge({ state: type, isLoading: false, ...buildPersonalDefine(action.payload) });
    case T.GET_DATA_GRANT_IDC_SUCCESS:
      return record.merge({ state: type, isLoading: false, icdItems: groupIcdRows(action.payload) });
    case T.GET_DATA_GRANT_PERSONAL_DEFINE_FAILURE:
    case T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_FAILURE:
    case T.GET_DATA_GRANT_IDC_FAILURE:
      // The tree, the values and the ICD-10 groups stay as they were, so a failed reload does not
      // empty them.
      return record.merge({ isLoading: false, error: action.payload });
    default:
      return record;
  }
}

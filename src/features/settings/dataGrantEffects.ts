// The data grants' effects: each request runs to its end, side by side with earlier ones.
import type { Port } from '../../login/loginEffectDeps';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { DataGrantService } from './dataGrantService';
import type { GrantMap } from './dataGrantTypes';

/**
 * Makes the callback that wraps a reply or an error into an action of the given type.
 */
const answer = (type: string) => (payload: unknown) => ({ type, payload });

/**
 * The keys returned at the end are the ones dataGrantEpics.ts takes out by name.
 */
export function createDataGrantEffects(service: Port<DataGrantService>) {
  const getDataGrantPersonalDefineEpic = requestEffect(
    T.GET_DATA_GRANT_PERSONAL_DEFINE_REQUEST,
    () => service.getDataGrantPersonalDefine(),
    {
      success: answer(T.GET_DATA_GRANT_PERSONAL_DEFINE_SUCCESS),
      failure: answer(T.GET_DATA_GRANT_PERSONAL_DEFINE_FAILURE),
    },
  );
  // Only the map under `params` goes to the service, not the whole action as in the contact form.
  // The cast checks nothing at run time, so the action creator's type is what keeps the shape
  // right.
  const updateDataGrantPersonalDefineDefValueEpic = requestEffect(
    T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_REQUEST,
    (action) => service.updateDataGrantPersonalDefineDefValue(action.params as GrantMap),
    {
      success: answer(T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_SUCCESS),
      failure: answer(T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_FAILURE),
    },
  );
  // The action types say IDC where the functions say ICD; the request type must be the one the
  // `getICDList` action carries.
  const getICDListEpic = requestEffect(T.GET_DATA_GRANT_IDC_REQUEST, () => service.getICDList(), {
    success: answer(T.GET_DATA_GRANT_IDC_SUCCESS),
    failure: answer(T.GET_DATA_GRANT_IDC_FAILURE),
  });
  return { getDataGrantPersonalDefineEpic, updateDataGrantPersonalDefineDefValueEpic, getICDListEpic };
}

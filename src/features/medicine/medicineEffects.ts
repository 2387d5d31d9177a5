// The medicine dictionary's effects: each request runs beside the others and ends in exactly one
// success or failure action; an empty reply is a failure with a null payload.
import type { Port } from '../../login/loginEffectDeps';
import { isObject } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { MedicineDetailService } from './medicineDetailService';
import type { MedicineService } from './medicineService';
import type { MedicineDetailBody, MedicineSearchBody } from './medicineTypes';

/**
 * Falls back to {} when the action carries no body object, so the services can read its fields
 * without a check. The cast does not verify the fields themselves.
 */
const bodyOf = <B extends object>(action: { payload?: unknown }): B =>
  (isObject(action.payload) && isObject(action.payload.body) ? action.payload.body : {}) as B;

/**
 * Anything but a finite number becomes 0, so the text "2" and NaN both ask for page 0. A fraction
 * passes through here and is cut off by the service, which also raises negatives to 0.
 */
const whole = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function createMedicineEffects(service: Port<MedicineService>) {
  return {
    queryMedicineEpic: requestEffect(
      T.GET_MEDICINE_REQUEST,
      (action) => service.queryMedicine(bodyOf<MedicineSearchBody>(action)),
      {
        // An empty reply has already gone to failure, so reading list cannot meet null. A reply
        // without list gives an undefined payload, which searchEntries turns into no entries.
        success: (reply) => ({ type: T.GET_MEDICINE_SUCCESS, payload: (reply as { list?: unknown }).list }),
        failure: (error) => ({ type: T.GET_MEDICINE_FAILURE, payload: error }),
      },
    ),
    queryMedicineHistoryEpic: requestEffect(
      T.GET_MEDICINE_HISTORY_REQUEST,
      (action) => service.queryMedicineHistoryService(whole(action.page), whole(action.size)),
      {
        // The request's previousData travels on to the success action, because the reducer merges
        // the new page into those entries and not into the list held in the slice.
        success: (reply, action) => ({
          type: T.GET_MEDICINE_HISTORY_SUCCESS,
          payload: reply,
          previousData: action.previousData,
        }),
        failure: (error) => ({ type: T.GET_MEDICINE_HISTORY_FAILURE, payload: error }),
      },
    ),
  };
}

export function createMedicineDetailEffects(service: Port<MedicineDetailService>) {
  return {
    queryMedicineItemEpic: requestEffect(
      T.GET_MEDICINE_DETAIL_REQUEST,
      (action) => service.queryMedicineItem(bodyOf<MedicineDetailBody>(action)),
      {
        // The whole reply is passed on unchecked; the detail reducer picks out the sections and
        // pictures and replaces malformed ones.
        success: (reply) => ({ type: T.GET_MEDICINE_DETAIL_SUCCESS, payload: reply }),
        failure: (error) => ({ type: T.GET_MEDICINE_DETAIL_FAILURE, payload: error }),
      },
    ),
  };
}

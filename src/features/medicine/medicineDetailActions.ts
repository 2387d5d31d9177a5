// The action creator of the medicine detail.
import { ActionTypes as T } from '../../store/actionTypes';
import type { MedicineDetailBody } from './medicineTypes';

export const queryMedicineDetail = (body: MedicineDetailBody) => ({
  type: T.GET_MEDICINE_DETAIL_REQUEST,
  payload: { body },
});

// The action creators of the medicine search and the look-up history.
import { ActionTypes as T } from '../../store/actionTypes';
import type { MedicineEntry, MedicineSearchBody } from './medicineTypes';

export const queryMedicine = (body: MedicineSearchBody) => ({
  type: T.GET_MEDICINE_REQUEST,
  payload: { body },
});

export const queryMedicineHistory = (page: number, size: number, previousData: MedicineEntry[]) => ({
  type: T.GET_MEDICINE_HISTORY_REQUEST,
  page,
  size,
  previousData,
});

// The body of a temp save and of an apply: the loaded reservation's identity, the editable
// fields of its kind as the form holds them, the date row's date and the quota it stands for.
import { TOUR_EDIT_IDS, YEAR_EDIT_IDS } from './reservationFields';
import type { ReservationRecord, ReservationUpdate } from './reservationTypes';

export interface UpdateSource {
  isTour: boolean;
  /** The loaded reservation. */
  loaded: ReservationRecord;
  /** The form's values by field id; a member the form never received is absent. */
  values: Readonly<Record<string, unknown>>;
  resvDate: string;
  /** The quota or slot chosen by a change of date, if any. */
  editResvCntId?: string | number | null;
}

export function buildReservationUpdate({
  isTour,
  loaded,
  values,
  resvDate,
  editResvCntId,
}: UpdateSource): ReservationUpdate {
  const body: ReservationUpdate = {
    id: loaded.id,
    status: loaded.status,
    resvDate,
    resvMemo: Object.hasOwn(values, 'resvMemo') ? values.resvMemo : loaded.resvMemo,
    resvNotice: loaded.resvNotice,
    resvCntId:
      editResvCntId !== undefined && editResvCntId !== null && editResvCntId !== ''
        ? editResvCntId
        : loaded.resvCntId,
  };
  for (const id of isTour ? TOUR_EDIT_IDS : YEAR_EDIT_IDS) {
    // undefined is "never received"; null goes out as null.
    if (Object.hasOwn(values, id) && values[id] !== undefined) body[id] = values[id];
  }
  return body;
}

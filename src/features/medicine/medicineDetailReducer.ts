// The `medicineDetail` slice: the sections and pictures of the last medicine looked up. A new
// request clears them, so that one medicine's data never shows under another's name.
import { Record } from 'immutable';

import { isObject } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import { detailPictures } from './medicineModel';
import type { MedicineDetailReply, MedicinePicture, MedicineSection } from './medicineTypes';

export interface MedicineDetailStateFields {
  state: string | null;
  info: MedicineSection;
  outward: MedicineSection;
  usage: MedicineSection;
  /**
   * Written only by a successful reply that counts pictures. A new request clears the sections and
   * pictures but leaves this id as it was.
   */
  drugAppearanceId: string;
  isConnected: boolean;
  isShowAttachment: boolean;
  isLoading: boolean;
  selectedFile: unknown;
  error: unknown;
  /** The pictures of the last reply, or the empty text when it had none. */
  tmpImgList: MedicinePicture[] | '';
}

export const MedicineDetailState = Record<MedicineDetailStateFields>(
  {
    state: null,
    info: {},
    outward: {},
    usage: {},
    drugAppearanceId: '',
    isConnected: false,
    isShowAttachment: false,
    isLoading: false,
    selectedFile: null,
    error: '',
    tmpImgList: '',
  },
  'MedicineDetailState',
);
export type MedicineDetailStateRecord = ReturnType<typeof MedicineDetailState>;

/**
 * A section that is missing or not an object becomes {}. Its allBlank is then undefined, which the
 * row builders read as no content, so the section draws nothing.
 */
const sectionOf = (value: unknown): MedicineSection => (isObject(value) ? (value as MedicineSection) : {});

/**
 * Turns a reply of any shape into slice changes, and a payload that is no object counts as an
 * empty reply. The id is replaced only when imgCount is above 0: a count of 2 with id "A7" stores
 * "A7", while a count of 0, or a missing one (NaN after Number), keeps the id passed in as before.
 */
function successChanges(payload: unknown, before: string): Partial<MedicineDetailStateFields> {
  const reply = (isObject(payload) ? payload : {}) as MedicineDetailReply;
  const imgCount = Number(reply.imgCount);
  return {
    info: sectionOf(reply.info),
    outward: sectionOf(reply.outward),
    usage: sectionOf(reply.usage),
    tmpImgList: detailPictures(reply),
    isLoading: false,
    drugAppearanceId: imgCount > 0 ? String(reply.drugAppearanceId ?? '') : before,
  };
}

export function medicineDetailReducer(
  state: unknown = MedicineDetailState(),
  action: AnyAction,
): MedicineDetailStateRecord {
  const { record, coerced } = coerceRecord(state, MedicineDetailState);
  // A state that had to be coerced is returned at once, so the action that arrived with it is not
  // applied.
  if (coerced) return record;
  switch (action.type) {
    case T.GET_MEDICINE_DETAIL_REQUEST:
      // Only this branch writes state, so it keeps naming the request after the reply has come in.
      return record.merge({
        state: action.type,
        isLoading: true,
        info: {},
        outward: {},
        usage: {},
        tmpImgList: '',
      });
    case T.GET_MEDICINE_DETAIL_SUCCESS:
      return record.merge(successChanges(action.payload, record.drugAppearanceId));
    case T.GET_MEDICINE_DETAIL_FAILURE:
      return record.merge({ isLoading: false, error: action.payload });
    default:
      return record;
  }
}

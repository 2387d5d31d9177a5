// The `dicom` slice: the study list, the opened study's series and image names, the image on
// show, and the state of the forced cache clear.
import { Record } from 'immutable';

import { isObject } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { DicomInfo, DicomPathInfo, DicomStudy } from './dicomTypes';

/**
 * `state` holds the type of the last action that changed the slice. `isLoading` covers the list,
 * path and image-name requests, `isLoadingImageFile` the picture itself, and `isLoadingDelete` the
 * forced clear.
 */
export interface DicomStateFields {
  state: string | null;
  isLoading: boolean;
  isLoadingImageFile: boolean;
  isLoadingDelete: boolean;
  dicomList: DicomStudy[];
  isEmptyContent: boolean | null;
  dicomInfos: DicomInfo[];
  dicomImages: string[];
  error: unknown;
  studyUID: string | null;
  index: number;
  imageContent: string;
}

export const DicomState = Record<DicomStateFields>(
  {
    state: null,
    isLoading: false,
    isLoadingImageFile: false,
    isLoadingDelete: false,
    dicomList: [],
    isEmptyContent: null,
    dicomInfos: [],
    dicomImages: [],
    error: null,
    studyUID: null,
    index: 1,
    imageContent: '',
  },
  'DicomState',
);
export type DicomStateRecord = ReturnType<typeof DicomState>;

/**
 * Anything but an array, such as a null reply, becomes an empty list. The elements themselves are
 * not checked.
 */
const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);

/** A spacing the ruler can multiply by: a non-zero number, else none. */
const spacingOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;

/** One entry per series, in the order of `dicomSeries`. */
export function dicomInfosOf(pathInfo: unknown, dicomSeries: unknown): DicomInfo[] {
  const paths = (isObject(pathInfo) ? pathInfo : {}) as DicomPathInfo;
  // `key` is the position in `dicomSeries`. A series without an entry in `pathInfo` still gets its
  // row, with null spacings, so the rows stay aligned with that list.
  return listOf<string>(dicomSeries).map((seriesUID, key) => {
    const path = isObject(paths[seriesUID]) ? paths[seriesUID] : ({} as Partial<DicomPathInfo[string]>);
    return {
      key,
      seriesUID,
      imagesCount: path.totalImages as number,
      columnSpacing: spacingOf(path.columnSpacing),
      rowSpacing: spacingOf(path.rowSpacing),
    };
  });
}

/**
 * Lets the cases destructure a null or missing payload without throwing.
 */
const payloadOf = (action: AnyAction) => (isObject(action.payload) ? action.payload : {});

/**
 * Gives only the fields an action changes; undefined means the slice ignores the action.
 */
function changesFor(action: AnyAction): Partial<DicomStateFields> | undefined {
  switch (action.type) {
    case T.GET_DICOM_LIST_REQUEST:
      return { isLoading: true };
    case T.GET_DICOM_LIST_SUCCESS: {
      const list = listOf<DicomStudy>(action.payload);
      // `isEmptyContent` is null until a list has arrived, which tells "not loaded yet" from
      // "loaded, no studies".
      return { dicomList: list, isLoading: false, isEmptyContent: list.length === 0 };
    }
    case T.GET_DICOM_PATH_REQUEST: {
      const rowData = payloadOf(action).rowData;
      return { isLoading: true, studyUID: (isObject(rowData) ? rowData.studyUID : null) as string | null };
    }
    case T.GET_DICOM_PATH_SUCCESS: {
      const { pathInfo, dicomSeries, images } = payloadOf(action);
      // The names are here but no picture is, so `isLoadingImageFile` goes up now and stays up
      // until an image load succeeds or fails.
      return {
        index: 1,
        dicomInfos: dicomInfosOf(pathInfo, dicomSeries),
        dicomImages: listOf<string>(images),
        isLoading: false,
        isLoadingImageFile: true,
      };
    }
    case T.GET_DICOM_IMAGES_REQUEST:
      return { isLoading: true, isLoadingImageFile: true };
    case T.GET_DICOM_IMAGES_SUCCESS:
      // `isLoadingImageFile` is left as the request set it, still waiting for the picture.
      // `dicomInfos` stays too, as the study is the same.
      return { index: 1, dicomImages: listOf<string>(payloadOf(action).images), isLoading: false };
    case T.LOAD_DICOM_IMAGE_REQUEST:
      // Clears the old picture at once, so it is not shown under the new index.
      return { imageContent: '', index: action.index as number, isLoadingImageFile: true };
    case T.LOAD_DICOM_IMAGE_SUCCESS:
      return {
        imageContent: typeof action.payload === 'string' ? action.payload : '',
        isLoadingImageFile: false,
      };
    case T.GET_DICOM_LIST_FAILURE:
    case T.GET_DICOM_PATH_FAILURE:
    case T.GET_DICOM_IMAGES_FAILURE:
      // After these failures no picture load follows to lower `isLoadingImageFile`, so both flags
      // are lowered here.
      return { isLoading: false, isLoadingImageFile: false, error: action.payload };
    case T.LOAD_DICOM_IMAGE_FAILURE:
      return { isLoadingImageFile: false, error: action.payload };
    case T.DELETE_DICOM_FOLDER_REQUEST:
      return { isLoadingDelete: true };
    case T.DELETE_DICOM_FOLDER_SUCCESS:
    case T.DELETE_DICOM_FOLDER_FAILURE:
      return { isLoadingDelete: false };
    default:
      // GET_DICOM_PATH_NEXT_REQUEST ends up here, so `isLoading` stays true between the two steps
      // of opening a study.
      return undefined;
  }
}

export function dicomReducer(state: unknown = DicomState(), action: AnyAction): DicomStateRecord {
  const { record, coerced } = coerceRecord(state, DicomState);
  // When the incoming state had to be coerced, the record is returned as it is and this action is
  // not applied.
  if (coerced) return record;
  const changes = changesFor(action);
  // An ignored action returns the same record, so comparisons by reference see no change.
  return changes ? record.merge({ ...changes, state: action.type }) : record;
}

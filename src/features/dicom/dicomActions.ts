// The action creators of the DICOM screens and of the clear-cache page; they only build actions.
import { ActionTypes as T } from '../../store/actionTypes';
import type { DicomStudy } from './dicomTypes';

export const getDicomList = () => ({ type: T.GET_DICOM_LIST_REQUEST });

export const getDicomPath = (rowData: DicomStudy) => ({
  type: T.GET_DICOM_PATH_REQUEST,
  payload: { rowData },
});

export const getDicomImages = (seriesUID: string, studyUID: string) => ({
  type: T.GET_DICOM_IMAGES_REQUEST,
  seriesUID,
  studyUID,
});

export const loadDicomImage = (
  index: number,
  studyUID: string,
  seriesUID: string,
  imageName: string,
  url: string,
) => ({ type: T.LOAD_DICOM_IMAGE_REQUEST, index, studyUID, seriesUID, imageName, url });

export const deleteAndCreateDicomFolder = () => ({ type: T.DELETE_DICOM_FOLDER_REQUEST });

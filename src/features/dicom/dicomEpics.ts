// The DICOM effects; every export is an effect.
import { createDicomEffects } from './dicomEffects';
import { dicomService } from './dicomService';

export const {
  queryDicomListEpic,
  queryDicomPathEpic,
  queryDicomImagesEpic,
  createFolderEpic,
  deleteFolderEpic,
  loadDicomImagesEpic,
} = createDicomEffects({ service: dicomService });

// The DICOM effects. The list, path and folder requests run side by side; the image names and
// the image load keep only the newest request, so the slice ends with what was asked last.
import { catchError, map, mergeMap, of, switchMap } from 'rxjs';

import type { Port } from '../../login/loginEffectDeps';
import { call, isEmptyReply, isObject, ofType } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import type { AnyAction, AppEpic } from '../../store/types';
import { imageFileName } from './dicomFileNames';
import type { DicomService } from './dicomService';
import type { DicomPathInfo } from './dicomTypes';

export interface DicomEffectDeps {
  service: Port<
    Pick<
      DicomService,
      | 'queryDicomList'
      | 'queryDicomPath'
      | 'queryDicomImages'
      | 'getFileFromLocal'
      | 'getFileFromServer'
      | 'createDicomFolder'
      | 'deleteDicomFolder'
    >
  >;
}

/** The series UIDs by `seriesNumber`, ascending; equal numbers keep the reply's order. */
export function seriesInOrder(pathInfo: DicomPathInfo): string[] {
  // Series numbers 3, 1, 1 come out as second, third, first: a difference of 0 falls through to
  // the position in the reply.
  return Object.keys(pathInfo)
    .map((uid, position) => ({ uid, position, number: Number(pathInfo[uid]?.seriesNumber) }))
    .sort((a, b) => a.number - b.number || a.position - b.position)
    .map(({ uid }) => uid);
}

/**
 * Used inside each inner pipe, so an error ends only that request. Caught on the outer stream, it
 * would end the effect, and later actions of that type would go unanswered.
 */
const fail = (type: string) => (error: unknown) => of({ type, payload: error } as AnyAction);

/**
 * Opening a study takes two steps: the path effect emits GET_DICOM_PATH_NEXT_REQUEST, and the
 * images effect picks that up and finishes with GET_DICOM_PATH_SUCCESS. Clearing the cache is
 * chained in the same way, from delete to create.
 */
export function createDicomEffects({ service }: DicomEffectDeps) {
  const queryDicomListEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_DICOM_LIST_REQUEST),
      mergeMap(() =>
        call(() => service.queryDicomList()).pipe(
          map((reply) =>
            isEmptyReply(reply)
              ? { type: T.GET_DICOM_LIST_FAILURE, payload: null }
              : { type: T.GET_DICOM_LIST_SUCCESS, payload: reply },
          ),
          catchError(fail(T.GET_DICOM_LIST_FAILURE)),
        ),
      ),
    );

  const queryDicomPathEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_DICOM_PATH_REQUEST),
      mergeMap((action) => {
        // A payload that is not an object leaves `rowData` undefined. The service then throws on
        // reading `studyUID`, which surfaces as GET_DICOM_PATH_FAILURE.
        const rowData = (isObject(action.payload) ? action.payload.rowData : undefined) as {
          studyUID: string;
        };
        return call(() => service.queryDicomPath(rowData)).pipe(
          map((reply): AnyAction => {
            // A missing reply or one that is not an object fails here, before it can be sorted as
            // series. `?? null` turns an undefined reply into a null payload.
            if (!reply || !isObject(reply)) return { type: T.GET_DICOM_PATH_FAILURE, payload: reply ?? null };
            const dicomSeries = seriesInOrder(reply as DicomPathInfo);
            // The first series in number order is the one whose images are fetched. The path info
            // travels along in this action because the slice stores it only once the images have
            // arrived.
            return {
              type: T.GET_DICOM_PATH_NEXT_REQUEST,
              pathInfo: reply,
              dicomSeries,
              seriesUID: dicomSeries[0],
              studyUID: rowData.studyUID,
            };
          }),
          catchError(fail(T.GET_DICOM_PATH_FAILURE)),
        );
      }),
    );

  // Serves both the opening of a study and a change of series. Since both share one `switchMap`,
  // choosing another series also drops a pending opening, and the other way round.
  const queryDicomImagesEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_DICOM_PATH_NEXT_REQUEST, T.GET_DICOM_IMAGES_REQUEST),
      switchMap((action) =>
        call(() => service.queryDicomImages(action.seriesUID as string, action.studyUID as string)).pipe(
          map((images): AnyAction => {
            // Without image names the opening fails as a whole: the path info is not passed on, so
            // the slice keeps its previous series.
            if (isEmptyReply(images)) return { type: T.GET_DICOM_IMAGES_FAILURE, payload: null };
            // The triggering action decides the result: an opening delivers series and images
            // together, a change of series only the images.
            return action.type === T.GET_DICOM_PATH_NEXT_REQUEST
              ? {
                  type: T.GET_DICOM_PATH_SUCCESS,
                  payload: { pathInfo: action.pathInfo, dicomSeries: action.dicomSeries, images },
                }
              : { type: T.GET_DICOM_IMAGES_SUCCESS, payload: { images } };
          }),
          catchError(fail(T.GET_DICOM_IMAGES_FAILURE)),
        ),
      ),
    );

  // Listens to the list request alongside `queryDicomListEpic`, so the folder is prepared while
  // the list loads. It also runs after a successful delete, which puts the folder back for later
  // downloads.
  const createFolderEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_DICOM_LIST_REQUEST, T.DELETE_DICOM_FOLDER_SUCCESS),
      mergeMap(() =>
        call(() => service.createDicomFolder()).pipe(
          map(() => ({ type: T.CREATE_DICOM_FOLDER_SUCCESS, payload: true })),
          catchError(() => of({ type: T.DELETE_DICOM_FOLDER_FAILURE, payload: false })),
        ),
      ),
    );

  const deleteFolderEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.DELETE_DICOM_FOLDER_REQUEST),
      mergeMap(() =>
        call(() => service.deleteDicomFolder(true)).pipe(
          map(() => ({ type: T.DELETE_DICOM_FOLDER_SUCCESS, payload: true })),
          catchError((error: unknown) => {
            console.error('[dicomEpics]deleteFolderEpic', error instanceof Error ? error.message : error);
            return of({ type: T.DELETE_DICOM_FOLDER_FAILURE, payload: false });
          }),
        ),
      ),
    );

  /** The cached copy when it is valid, else a download of the action's address. */
  const loadDicomImagesEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.LOAD_DICOM_IMAGE_REQUEST),
      switchMap((action) => {
        // The same name is used for the lookup and the download, so a picture fetched once is
        // found in the cache the next time.
        const fileName = imageFileName(
          action.studyUID as string,
          action.seriesUID as string,
          action.imageName as string,
        );
        return call(async () => {
          const cached = await service.getFileFromLocal(fileName);
          // `false` is the service's answer for a file that is absent, unreadable or not a
          // picture; each of these leads to a download.
          return cached !== false ? cached : service.getFileFromServer(action.url as string, fileName);
        }).pipe(
          map((payload) => ({ type: T.LOAD_DICOM_IMAGE_SUCCESS, payload })),
          catchError(fail(T.LOAD_DICOM_IMAGE_FAILURE)),
        );
      }),
    );

  return {
    queryDicomListEpic,
    queryDicomPathEpic,
    queryDicomImagesEpic,
    createFolderEpic,
    deleteFolderEpic,
    loadDicomImagesEpic,
  };
}

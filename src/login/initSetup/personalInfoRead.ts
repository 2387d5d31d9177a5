// The read of the user's personal information ("api/getUserInfo") that the wizard asks for.
// It belongs with the profile effects; it is registered on its own until they exist.
import type { Dispatch } from 'redux';
import { catchError, map, mergeMap, of, type Observable } from 'rxjs';

import { appGlobal } from '../../app/appGlobal';
import { appService } from '../../app/appService';
import { ActionTypes as T } from '../../store/actionTypes';
import type { AppEpic } from '../../store/effects';
import type { AnyAction } from '../../store/types';
import { call, isEmptyReply, ofType } from '../effectSupport';

export const getPersonalInfo = () => ({ type: T.GET_PERSONPROFILE_PERSONALINFO_REQUEST });

export type ReadUserInfo = () => Promise<unknown>;

const readUserInfo: ReadUserInfo = () => appService.get(appGlobal.url() + 'api/getUserInfo');

function answer(read: ReadUserInfo): Observable<AnyAction> {
  return call(read).pipe(
    map((reply) =>
      isEmptyReply(reply)
        ? { type: T.GET_PERSONPROFILE_PERSONALINFO_FAILURE, payload: reply }
        : { type: T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS, payload: reply },
    ),
    catchError((error: unknown) => of({ type: T.GET_PERSONPROFILE_PERSONALINFO_FAILURE, payload: error })),
  );
}

export const createGetProfileDataEpic =
  (read: ReadUserInfo = readUserInfo): AppEpic =>
  (action$) =>
    action$.pipe(
      ofType(T.GET_PERSONPROFILE_PERSONALINFO_REQUEST),
      mergeMap(() => answer(read)),
    );

export const getProfileDataEpic: AppEpic = createGetProfileDataEpic();

/** Asks for the personal information; the registered effect answers. */
export function requestPersonalInfo(dispatch: Dispatch): void {
  dispatch(getPersonalInfo());
}

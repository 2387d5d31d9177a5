// The profile editing's effects: the save, and the city and country lists fetched together.
import { catchError, forkJoin, map, mergeMap, of } from 'rxjs';

import { call, isObject, ofType } from '../../login/effectSupport';
import type { Port } from '../../login/loginEffectDeps';
import { ActionTypes as T } from '../../store/actionTypes';
import type { AppEpic } from '../../store/types';
import { requestEffect } from '../../store/requestEffect';
import type { EditProfileService } from './editProfileService';
import type { ProfileSaveBody } from './editProfileTypes';

export interface EditProfileEffectDeps {
  service: Port<EditProfileService>;
}

/** A save counts only when the reply holds the saved record: a refusal must not empty the profile. */
export const isSavedReply = (reply: unknown): boolean => isObject(reply) && isObject(reply.user);

export function createEditProfileEffects({ service }: EditProfileEffectDeps) {
  const editProfileEpic = requestEffect(
    T.EDIT_PERSONALPROFILE_REQUEST,
    (action) => service.editProfile((action.payload as { params: ProfileSaveBody }).params),
    {
      // The whole reply travels on: editProfileReducer keeps it as `editedData`, and
      // personProfileReducer takes the record under its `user` to replace the one it holds.
      success: (reply) => ({ type: T.EDIT_PERSONALPROFILE_SUCCESS, payload: reply }),
      failure: (payload) => ({ type: T.EDIT_PERSONALPROFILE_FAILURE, payload }),
      accepts: isSavedReply,
    },
  );

  // forkJoin emits once, after both calls have completed, with the results in the order of the
  // array, so the two lists reach the store in one action. If either call fails, the other's
  // result is dropped and only the failure is sent. The catchError sits inside mergeMap: placed
  // outside, the first error would end the effect and later requests would go unanswered.
  const getAllCityEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_ALL_CITY_LIST_REQUEST),
      mergeMap(() =>
        forkJoin([call(() => service.getAllCityList()), call(() => service.getAllCountryList())]).pipe(
          map(([cityList, countryList]) => ({ type: T.GET_ALL_CITY_LIST_SUCCESS, cityList, countryList })),
          catchError((error: unknown) => of({ type: T.GET_ALL_CITY_LIST_FAILURE, payload: error })),
        ),
      ),
    );

  return { editProfileEpic, getAllCityEpic };
}

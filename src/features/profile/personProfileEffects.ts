// The profile's effects. Every request runs to its end side by side with earlier ones; the
// dependents list reloads by itself after an application succeeds.
import { catchError, forkJoin, map, mergeMap, of } from 'rxjs';

import { call, isEmptyReply, isObject, ofType } from '../../login/effectSupport';
import type { Port } from '../../login/loginEffectDeps';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { AnyAction, AppEpic } from '../../store/types';
import type { PersonProfileService } from './personProfileService';
import type { DependentApplication, RelationshipOption, UserInfoRecord } from './personProfileTypes';

export interface PersonProfileEffectDeps {
  service: Port<PersonProfileService>;
}

/**
 * Takes its arguments in two steps: with the type alone it gives the function that requestEffect
 * expects as `failure`, and the hand-written effects below call that function at once with the
 * error or the refused reply.
 */
const failure = (type: string) => (payload: unknown) => ({ type, payload });
/**
 * Anything but an array, such as null or an error object, counts as an empty list.
 */
const listOf = (reply: unknown): unknown[] => (Array.isArray(reply) ? reply : []);

/** The options with their picker labels, and the record with its relationship's name. */
export function joinRelationship(
  list: unknown,
  record: UserInfoRecord,
): { emrRelationships: RelationshipOption[]; personData: UserInfoRecord } {
  // Each entry is copied, so the reply's own objects stay unchanged. `{ key: '1', name: 'Spouse'
  // }` becomes `{ key: '1', name: 'Spouse', label: 'Spouse' }`; a label that came with the entry
  // is overwritten, since it is set after the spread.
  const emrRelationships = (listOf(list) as RelationshipOption[]).map((entry) => ({
    ...entry,
    label: entry.name,
  }));
  // Strict comparison: a key of '1' doesn't match a relationship stored as the number 1. With
  // duplicate keys the first entry wins.
  const match = emrRelationships.find((entry) => entry.key === record.emrRelationship);
  // Without a match the record is passed on as the same object, with no name added. With one, a
  // copy is made, so the reply isn't changed.
  const personData = match ? { ...record, emrRelationshipName: match.name } : record;
  return { emrRelationships, personData };
}

export function createPersonProfileEffects({ service }: PersonProfileEffectDeps) {
  // Loads the record alone, without the relationship list; its success action is read by both
  // personProfileReducer and editProfileReducer.
  const getProfileDataEpic = requestEffect(
    T.GET_PERSONPROFILE_PERSONALINFO_REQUEST,
    () => service.getProfileData(),
    {
      success: (reply) => ({ type: T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS, payload: reply }),
      failure: failure(T.GET_PERSONPROFILE_PERSONALINFO_FAILURE),
    },
  );

  // Fetches the options and the record side by side and waits for both, because the relationship's
  // name can only be joined when both are there. An error in either call fails the whole load.
  const getEmrRelationshipEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_PERSONPROFILE_EMRRELATIONSHIP_REQUEST),
      mergeMap(() =>
        forkJoin([call(() => service.getEmrRelationship()), call(() => service.getProfileData())]).pipe(
          map(([list, record]): AnyAction => {
            // Only the record is decisive. An empty one fails with null as payload, one that isn't
            // an object fails with itself as payload. The list isn't tested: if it is no array,
            // the load still succeeds with no options and no joined name.
            if (isEmptyReply(record) || !isObject(record))
              return failure(T.GET_PERSONPROFILE_EMRRELATIONSHIP_FAILURE)(
                isEmptyReply(record) ? null : record,
              );
            return {
              type: T.GET_PERSONPROFILE_EMRRELATIONSHIP_SUCCESS,
              payload: joinRelationship(list, record as UserInfoRecord),
            };
          }),
          catchError((error: unknown) => of(failure(T.GET_PERSONPROFILE_EMRRELATIONSHIP_FAILURE)(error))),
        ),
      ),
    );

  const editPhotoEpic = requestEffect(
    T.EDIT_PERSONALPHOTO_REQUEST,
    (action) => service.editPhoto((action.payload as { params: FormData }).params),
    {
      // personProfileReducer works out the new avatar from this reply, so it is passed on
      // untouched.
      success: (reply) => ({ type: T.EDIT_PERSONALPHOTO_SUCCESS, payload: reply }),
      failure: failure(T.EDIT_PERSONALPHOTO_FAILURE),
    },
  );

  const deletePhotoEpic = requestEffect(T.DELETE_PERSONALPHOTO_REQUEST, () => service.deletePhoto(), {
    success: (reply) => ({ type: T.DELETE_PERSONALPHOTO_SUCCESS, payload: reply }),
    failure: failure(T.DELETE_PERSONALPHOTO_FAILURE),
  });

  // For the two lists an empty reply is an empty list.
  const getFamilyAccountListEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_PERSONAL_DEPENDENTS_REQUEST),
      mergeMap(() =>
        forkJoin([call(() => service.getEmrRelationship()), call(() => service.getFamilyAccountList())]).pipe(
          map(([relationships, dependents]) => ({
            type: T.GET_PERSONAL_DEPENDENTS_SUCCESS,
            payload: { emrRelationships: listOf(relationships), dependents: listOf(dependents) },
          })),
          catchError((error: unknown) => of(failure(T.GET_PERSONAL_DEPENDENTS_FAILURE)(error))),
        ),
      ),
    );

  // Started by the success action of addFamilyAccountInfoEpic, not by a request from a screen.
  // personProfileReducer raises `isLoadingDependents` on that same success, and one of the two
  // actions sent here lowers it again. The relationship options aren't fetched a second time. An
  // error is reported with the failure type of the ordinary list load, so the reducer treats both
  // alike.
  const refreshFamilyAccountListEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.ADD_PERSONAL_DEPENDENT_SUCCESS),
      mergeMap(() =>
        call(() => service.getFamilyAccountList()).pipe(
          map((reply) => ({ type: T.REFRESH_PERSONAL_DEPENDENTS_SUCCESS, payload: listOf(reply) })),
          catchError((error: unknown) => of(failure(T.GET_PERSONAL_DEPENDENTS_FAILURE)(error))),
        ),
      ),
    );

  // Neither answer counts without its mark: a detail needs its `id`, an application its `status`.
  const getFamilyAccountInfoEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_PERSONAL_DEPENDENT_DETAIL_REQUEST),
      mergeMap((action) =>
        call(() => service.getFamilyAccountInfo(action.accountUid as string)).pipe(
          map((reply) =>
            isObject(reply) && reply.id
              ? { type: T.GET_PERSONAL_DEPENDENT_DETAIL_SUCCESS, payload: reply }
              : failure(T.GET_PERSONAL_DEPENDENT_DETAIL_FAILURE)(reply ?? null),
          ),
          catchError((error: unknown) => of(failure(T.GET_PERSONAL_DEPENDENT_DETAIL_FAILURE)(error))),
        ),
      ),
    );

  // Any truthy `status` is enough here. A refusal such as `{ status: false, message: 'Already
  // registered' }` goes whole into the failure action, where personProfileReducer takes the
  // message from it; an undefined reply is turned into null. A success also sets off
  // refreshFamilyAccountListEpic.
  const addFamilyAccountInfoEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.ADD_PERSONAL_DEPENDENT_REQUEST),
      mergeMap((action) =>
        call(() => service.addFamilyAccountInfo(action.params as DependentApplication)).pipe(
          map((reply) =>
            isObject(reply) && reply.status
              ? { type: T.ADD_PERSONAL_DEPENDENT_SUCCESS, payload: reply }
              : failure(T.ADD_PERSONAL_DEPENDENT_FAILURE)(reply ?? null),
          ),
          catchError((error: unknown) => of(failure(T.ADD_PERSONAL_DEPENDENT_FAILURE)(error))),
        ),
      ),
    );

  // personProfileEpics takes the effects out of this object by name, so renaming a key here means
  // renaming it there as well.
  return {
    getProfileDataEpic,
    getEmrRelationshipEpic,
    editPhotoEpic,
    deletePhotoEpic,
    getFamilyAccountListEpic,
    refreshFamilyAccountListEpic,
    getFamilyAccountInfoEpic,
    addFamilyAccountInfoEpic,
  };
}

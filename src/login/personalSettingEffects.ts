// The saves and reads of the user's personal data used by the setup wizard and the settings;
// two of them keep the phone's body measurement and user standard in step with the server.
import { catchError, map, mergeMap, of, type ObservableInput } from 'rxjs';

import { BASIC_MEASUREMENT, USER_STANDARD } from '../app/constants';
import { ActionTypes as T } from '../store/actionTypes';
import type { AnyAction, AppEpic } from '../store/types';
import { call, isEmptyReply, isObject, objectOf, ofType } from './effectSupport';
import type { LoginEffectDeps } from './loginEffectDeps';
import { USER_STANDARD_FIELDS, type UserStandardRecord } from './storedLoginRecords';

export type PersonalSettingDeps = Pick<LoginEffectDeps, 'personalData' | 'session' | 'writeParams'>;

/** Update types whose save carries the body measurement: the wizard's step and the settings'. */
const MEASUREMENT_UPDATES = new Set(['StandardValue', 'bodyMeasurement']);

/**
 * Three of the four effects come out of saveEpic; the read is spelled out because it has no body
 * to send. The session and the stored records change inside the success handlers, so a reply that
 * fails its test leaves the phone's copies as they were.
 */
export function createPersonalSettingEffects(deps: PersonalSettingDeps) {
  const { personalData, session } = deps;
  // Read at each write, not once at creation, so a record carries the token of that moment;
  // without one it gets an empty string.
  const token = () => session.token() ?? '';
  const bodyOf = (action: AnyAction): unknown => objectOf<{ body: unknown }>(action.payload).body;

  /** One request whose reply decides between the success and the failure action. */
  const saveEpic =
    (
      request: string,
      failure: string,
      send: (body: unknown) => ObservableInput<unknown>,
      succeeded: (reply: unknown) => boolean,
      onSuccess: (body: Record<string, unknown>, reply: unknown) => AnyAction,
    ): AppEpic =>
    (action$) =>
      action$.pipe(
        ofType(request),
        mergeMap((action) => {
          // The body is taken once per request, so the success handler works on the same values
          // that were sent.
          const body = bodyOf(action);
          // The catch sits inside the inner stream: a failed request ends only itself, and the
          // effect goes on hearing later ones. It stands after the map, so an exception in the
          // success handler also turns into the failure action.
          return call(() => send(body)).pipe(
            map((reply) =>
              succeeded(reply) ? onSuccess(objectOf(body), reply) : { type: failure, payload: reply },
            ),
            catchError((error: unknown) => of({ type: failure, payload: error })),
          );
        }),
      );
  const nonEmpty = (reply: unknown) => !isEmptyReply(reply);

  const updatePersonalDetailEpic = saveEpic(
    T.UPDATE_PERSONAL_DETAIL_REQUEST,
    T.UPDATE_PERSONAL_DETAIL_FAILURE,
    (body) => personalData.updatePersonalData(body),
    nonEmpty,
    (body, reply) => {
      // Other update types pass straight to the success action and leave the measurement alone.
      if (typeof body.updateType === 'string' && MEASUREMENT_UPDATES.has(body.updateType)) {
        const measurement = {
          height: body.height as number | string,
          weight: body.weight as number | string,
        };
        // The session gets the bare measurement, while the stored copy also carries the token.
        session.setBasicMeasurement(measurement);
        deps.writeParams(BASIC_MEASUREMENT, { ...measurement, token: token() });
      }
      return { type: T.UPDATE_PERSONAL_DETAIL_SUCCESS, payload: reply };
    },
  );

  // Stricter than the other saves: a reply of { status: true } without a user object counts as a
  // failure.
  const updatePersonalCustomEpic = saveEpic(
    T.UPDATE_PERSONAL_CUSTOM_REQUEST,
    T.UPDATE_PERSONAL_CUSTOM_FAILURE,
    (body) => personalData.updatePersonalData(body),
    (reply) => isObject(reply) && reply.status === true && isObject(reply.user),
    (_body, reply) => ({ type: T.UPDATE_PERSONAL_CUSTOM_SUCCESS, payload: reply }),
  );

  const getPersonalDefinedDataEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_PERSONAL_DEFINED_DATA_REQUEST),
      mergeMap(() =>
        call(() => personalData.getPersonalDefinedData()).pipe(
          map((reply) =>
            isEmptyReply(reply)
              ? { type: T.GET_PERSONAL_DEFINED_DATA_FAILURE, payload: reply }
              : { type: T.GET_PERSONAL_DEFINED_DATA_SUCCESS, payload: reply },
          ),
          catchError((error: unknown) => of({ type: T.GET_PERSONAL_DEFINED_DATA_FAILURE, payload: error })),
        ),
      ),
    );

  const updatePersonalDefineEpic = saveEpic(
    T.UPDATE_PERSONAL_DEFINE_REQUEST,
    T.UPDATE_PERSONAL_DEFINE_FAILURE,
    (body) => personalData.updatePersonalDefinedData(body),
    nonEmpty,
    (body, reply) => {
      // Built from the listed fields alone: anything else in the body, updateType for one, stays
      // out, and a listed field missing from the body becomes undefined.
      const standard: Record<string, unknown> = {};
      for (const field of USER_STANDARD_FIELDS) standard[field] = body[field];
      session.setUserStandard(standard as UserStandardRecord);
      deps.writeParams(USER_STANDARD, { ...standard, token: token() });
      // The wizard's last step: the login lands and completes from here.
      if (body.updateType === 'Finish') return { type: T.HOME, payload: { accountUID: session.uid() } };
      // Reached by every update type except 'Finish', which answers with HOME in place of this
      // success action.
      return { type: T.UPDATE_PERSONAL_DEFINE_SUCCESS, payload: reply };
    },
  );

  return {
    updatePersonalDetailEpic,
    updatePersonalCustomEpic,
    getPersonalDefinedDataEpic,
    updatePersonalDefineEpic,
  };
}

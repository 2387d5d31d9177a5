// The pregnancy records' effects: each request action becomes one call of the pregnancy service
// and ends in its success or failure action. A reply of the wrong shape fails like the request.
// Built over a port so that tests can stand in for the service and the clock.
import { catchError, map, mergeMap, of, type ObservableInput } from 'rxjs';

import { call, ofType } from '../../login/effectSupport';
import type { Port } from '../../login/loginEffectDeps';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { AnyAction, AppEpic } from '../../store/types';
import { buildPregnancyList, EMPTY_LIST, isEmptyAnswer, withEvalDates } from './pregnancyRecords';
import type { PregnancyService } from './pregnancyService';
import type {
  Option,
  PregnancyNotification,
  PregnancyQuestionnaireAnswer,
  PregnancyQuestionnaireItem,
  PregnancyRecord,
} from './pregnancyTypes';

export interface PregnancyEffectDeps {
  service: Port<PregnancyService>;
  now: () => number;
}

const answer = (type: string) => (payload: unknown) => ({ type, payload });

/** A request whose answer, an empty one too, is handed on as it came. */
const answered = (
  type: string,
  request: (action: AnyAction) => ObservableInput<unknown>,
  success: string,
  failure: string,
) => requestEffect(type, request, { emptyIsReply: true, success: answer(success), failure: answer(failure) });

function listOf<T>(reply: unknown, what: string): T[] {
  if (!Array.isArray(reply)) throw new TypeError(`the ${what} answered no list`);
  return reply as T[];
}

export function createPregnancyEffects({ service, now }: PregnancyEffectDeps) {
  const getMaternalRegulationEpic = requestEffect(
    T.GET_MATERNAL_REGULATION_REQUEST,
    () => service.getMaternalRegulation(),
    {
      accepts: (reply) => !isEmptyAnswer(reply),
      success: (reply) => {
        if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
          throw new TypeError('the regulation answered no record');
        return { type: T.GET_MATERNAL_REGULATION_SUCCESS, payload: reply };
      },
      failure: answer(T.GET_MATERNAL_REGULATION_FAILURE),
    },
  );

  const getPregnancyListEpic = requestEffect(T.GET_PREGNANCY_LIST_REQUEST, () => service.getPregnancyList(), {
    emptyIsReply: true,
    success: (reply, action) => {
      const payload = isEmptyAnswer(reply)
        ? EMPTY_LIST
        : buildPregnancyList(
            listOf<PregnancyRecord>(reply, 'record list'),
            (action.matInfTypeList as Option[] | undefined) ?? [],
            now(),
          );
      const type = isEmptyAnswer(reply) ? T.GET_PREGNANCY_EMPTY_LIST_SUCCESS : T.GET_PREGNANCY_LIST_SUCCESS;
      return { type, payload, seqNo: payload.seqNo, informDate: payload.informDate };
    },
    failure: answer(T.GET_PREGNANCY_LIST_FAILURE),
  });

  // A date without record choices leaves no record number: nothing to ask, an empty list.
  const getPregnancyQuestionnaireListEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_PREGNANCY_LIST_SUCCESS, T.GET_PREGNANCY_QUESTIONNAIRE_LIST_REQUEST),
      mergeMap((action) => {
        const seqNo = action.seqNo as number | string | null | undefined;
        if (seqNo === null || seqNo === undefined)
          return of<AnyAction>({ type: T.GET_PREGNANCY_QUESTIONNAIRE_LIST_SUCCESS, payload: [] });
        return call(() => service.getPregnancyQuestionnaireList(seqNo)).pipe(
          map((reply): AnyAction => ({
            type: T.GET_PREGNANCY_QUESTIONNAIRE_LIST_SUCCESS,
            payload: isEmptyAnswer(reply)
              ? []
              : withEvalDates(listOf<PregnancyQuestionnaireItem>(reply, 'questionnaire list')),
          })),
          catchError((error: unknown) =>
            of<AnyAction>({ type: T.GET_PREGNANCY_QUESTIONNAIRE_LIST_FAILURE, payload: error }),
          ),
        );
      }),
    );

  // An empty answer is the server's refusal of a duplicate; the slice tells it apart.
  const addMaternalPregnancyEpic = answered(
    T.ADD_MATERNAL_PREGNANCY_REQUEST,
    (a) => service.addMaternalPregnancy(a.params as PregnancyNotification),
    T.ADD_MATERNAL_PREGNANCY_SUCCESS,
    T.ADD_MATERNAL_PREGNANCY_FAILURE,
  );

  const getPregnancyQuestionnaireEpic = answered(
    T.GET_PREGNANCY_QUESTIONNAIRE_REQUEST,
    (a) => service.getPregnancyQuestionnaire(a.qFormId as string),
    T.GET_PREGNANCY_QUESTIONNAIRE_SUCCESS,
    T.GET_PREGNANCY_QUESTIONNAIRE_FAILURE,
  );

  const addPregnancyQuestionnaireEpic = answered(
    T.ADD_PREGNANCY_QUESTIONNAIRE_REQUEST,
    (a) => service.addPregnancyQuestionnaire(a.params as PregnancyQuestionnaireAnswer),
    T.ADD_PREGNANCY_QUESTIONNAIRE_SUCCESS,
    T.ADD_PREGNANCY_QUESTIONNAIRE_FAILURE,
  );

  return {
    getMaternalRegulationEpic,
    getPregnancyListEpic,
    getPregnancyQuestionnaireListEpic,
    addMaternalPregnancyEpic,
    getPregnancyQuestionnaireEpic,
    addPregnancyQuestionnaireEpic,
  };
}

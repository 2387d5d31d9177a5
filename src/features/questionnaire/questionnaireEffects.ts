// The questionnaire effects: each request runs to its end beside the others; an empty reply is
// an empty list.
import { catchError, map, mergeMap, of } from 'rxjs';

import type { Port } from '../../login/loginEffectDeps';
import { call, isEmptyReply, ofType } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import type { AppEpic } from '../../store/types';
import type { QuestionnaireService } from './questionnaireService';
import type { QuestionnaireQuery } from './questionnaireTypes';

/**
 * The service comes in as an argument, so the tests can run the effects against a stub.
 */
export function createQuestionnaireEffects(service: Port<QuestionnaireService>) {
  // Builds one effect from its three action types and the call to run. The catchError sits inside
  // the mergeMap: a failed call ends just its own inner stream, and later requests are still
  // served. On the outer stream, the first error would end the effect for good. Replies come out
  // in the order they arrive, which need not be the order of the requests.
  const effect =
    (
      request: string,
      success: string,
      failure: string,
      run: (params: unknown) => ReturnType<typeof call>,
    ): AppEpic =>
    (action$) =>
      action$.pipe(
        ofType(request),
        mergeMap((action) =>
          run(action.params).pipe(
            map((reply) => ({ type: success, payload: isEmptyReply(reply) ? [] : reply })),
            catchError((error: unknown) => of({ type: failure, payload: error })),
          ),
        ),
      );

  // The category call takes no parameters, so its `run` ignores what it is given.
  return {
    getQuestionnaireDataEpic: effect(
      T.GET_QUESTIONNAIRE_DATA_REQUEST,
      T.GET_QUESTIONNAIRE_DATA_SUCCESS,
      T.GET_QUESTIONNAIRE_DATA_FAILURE,
      (params) => call(() => service.getQuestionnaireData(params as QuestionnaireQuery)),
    ),
    getQuestionnaireCategoryDataEpic: effect(
      T.GET_QUESTIONNAIRE_CATEGORY_REQUEST,
      T.GET_QUESTIONNAIRE_CATEGORY_SUCCESS,
      T.GET_QUESTIONNAIRE_CATEGORY_FAILURE,
      () => call(() => service.getQuestionnaireCategory()),
    ),
  };
}

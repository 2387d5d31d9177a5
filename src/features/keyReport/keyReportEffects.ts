// The key report's effects. The report loads and the questionnaire set-up run side by side; the
// questionnaire's creation and the first three steps of the PRE engine chain keep only the
// newest request and drop a reply still in flight when the user opens the risk questionnaire
// again (`KEY_REPORT_SURVEY`). The whole chain ends at `LOGOUT`: a reply that arrives after it
// would otherwise ask the next step, and fill the slice, under the next user's login.
import { catchError, forkJoin, map, mergeMap, of, switchMap, takeUntil, type ObservableInput } from 'rxjs';

import type { Port } from '../../login/loginEffectDeps';
import { call, isEmptyReply, isObject, objectOf, ofType } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { AnyAction, AppEpic } from '../../store/types';
import type { BookingSurveyService } from '../booking/bookingSurveyService';
import type { QuestionnaireRecord } from '../booking/surveyPage';
import type { KeyReportService } from './keyReportService';
import type { EngineRunStatus, ServerId } from './keyReportTypes';

export interface KeyReportEffectDeps {
  service: Port<KeyReportService>;
  /**
   * Two methods are borrowed from the booking survey: the profile for the set-up and the post of
   * the filled form.
   */
  survey: Port<Pick<BookingSurveyService, 'getProfilesService' | 'createQuestionnaireService'>>;
}

/**
 * A null payload stands for an empty reply; otherwise it is the caught error or the reply that was
 * refused.
 */
const failed = (type: string, payload: unknown): AnyAction => ({ type, payload });

const keyCodeOf = (action: AnyAction) => action.keyCode as string;
/**
 * The status and report requests carry the whole previous reply as payload, so the run id is read
 * from there and not from a field of its own.
 */
const runIdOf = (action: AnyAction) => objectOf<EngineRunStatus>(action.payload).runId as ServerId;

const CHAIN_ENDS = [T.KEY_REPORT_SURVEY, T.LOGOUT];

/**
 * One request at a time for its type, its reply dropped when one of `until` passes first. An
 * empty reply, or one that `accepts` refuses, fails the step.
 */
function latestStep(
  type: string,
  request: (action: AnyAction) => ObservableInput<unknown>,
  next: (reply: unknown, action: AnyAction) => AnyAction,
  failure: string,
  until: string[],
  accepts: (reply: unknown) => boolean = () => true,
): AppEpic {
  // `catchError` sits in the inner pipe, so a failure ends that request while the effect keeps
  // listening. `takeUntil` comes last and so silences a late failure too; being inside
  // `switchMap`, it lets a later request start normally. The empty check runs first, so `accepts`
  // sees non-empty replies only. A step may dispatch its own type again: the new request replaces
  // the inner stream that has just replied.
  return (action$) =>
    action$.pipe(
      ofType(type),
      switchMap((action) =>
        call(() => request(action)).pipe(
          map((reply) =>
            isEmptyReply(reply)
              ? failed(failure, null)
              : accepts(reply)
                ? next(reply, action)
                : failed(failure, reply),
          ),
          catchError((error: unknown) => of(failed(failure, error))),
          takeUntil(action$.pipe(ofType(...until))),
        ),
      ),
    );
}

/**
 * Outcome pair for `requestEffect`: the reply or the error becomes the payload unchanged.
 */
const simpleOutcome = (success: string, failure: string) => ({
  success: (reply: unknown) => ({ type: success, payload: reply }),
  failure: (error: unknown) => failed(failure, error),
});

/**
 * Builds the effects around the given ports and keeps no state between them: what a later step
 * needs travels in the actions. In the set-up and the engine chain one effect's outcome is the
 * next one's trigger, so changing the shape of such an action touches two effects.
 */
export function createKeyReportEffects({ service, survey }: KeyReportEffectDeps) {
  const findAllLatestKeyReportEpic = requestEffect(
    T.FIND_ALL_LATEST_KEY_REPORT__KEY_REPORT_REQUEST,
    (action) => service.findAllLatestKeyReportService(action.filterType as string),
    simpleOutcome(
      T.FIND_ALL_LATEST_KEY_REPORT__KEY_REPORT_SUCCESS,
      T.FIND_ALL_LATEST_KEY_REPORT__KEY_REPORT_FAILURE,
    ),
  );

  // A missing or non-boolean `extendPRE` counts as false.
  const getLastRunPreHRAReportEpic = requestEffect(
    T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_REQUEST,
    (action) =>
      service.getLastRunPreHRAReportService(
        action.filterType as string,
        keyCodeOf(action),
        action.extendPRE === true,
      ),
    simpleOutcome(
      T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_SUCCESS,
      T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_FAILURE,
    ),
  );

  const getLastRunPreHRAReportPreEpic = requestEffect(
    T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_PRE_REQUEST,
    (action) => service.getLastRunPreHRAReportService(action.filterType as string, keyCodeOf(action)),
    simpleOutcome(
      T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_PRE_SUCCESS,
      T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_PRE_FAILURE,
    ),
  );

  /** The template id and the personal profile together; the id may be null, the profile not. */
  const getQFormIdByKeyCodeEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_KEY_REPORT_QFORM_ID_REQUEST),
      mergeMap((action) =>
        forkJoin([
          call(() => service.getQFormIdByKeyCode(keyCodeOf(action))),
          call(() => survey.getProfilesService()),
        ]).pipe(
          map(([qformId, personalProfile]) =>
            isEmptyReply(personalProfile)
              ? failed(T.GET_KEY_REPORT_QFORM_ID_FAILURE, null)
              : {
                  type: T.GET_KEY_REPORT_QFORM_ID_SUCCESS,
                  payload: { qformId: qformId ?? null, personalProfile },
                  qformId: qformId ?? null,
                },
          ),
          catchError((error: unknown) => of(failed(T.GET_KEY_REPORT_QFORM_ID_FAILURE, error))),
        ),
      ),
    );

  // Starts from the id's success action and has no request type of its own. It reads the top-level
  // `qformId`, which is why the id stands there as well as in the payload. A null id is still
  // asked for.
  const getQForDataEpic = requestEffect(
    T.GET_KEY_REPORT_QFORM_ID_SUCCESS,
    (action) => service.getQFormTemplate(action.qformId as ServerId | null),
    simpleOutcome(T.GET_KEY_REPORT_QFORM_DATA_SUCCESS, T.GET_KEY_REPORT_QFORM_DATA_FAILURE),
  );

  // Its success triggers none of the effects here; the engine run needs its own start action.
  const createQuestionnaireEpic = latestStep(
    T.CREATE_KEY_REPORT_QUESTIONNAIRE_REQUEST,
    (action) => survey.createQuestionnaireService(action.form as QuestionnaireRecord),
    (reply) => ({ type: T.CREATE_KEY_REPORT_QUESTIONNAIRE_SUCCESS, payload: reply }),
    T.CREATE_KEY_REPORT_QUESTIONNAIRE_FAILURE,
    [T.KEY_REPORT_SURVEY],
  );

  // No later step reads the content of this reply; it only has to be non-empty, like the `true` in
  // the chain test. `keyCode` is handed on because the report step gets it from nowhere else.
  const startHraEngineForAPPOverviewEpic = latestStep(
    T.START_HRA_ENGINE_FOR_APP_OVERVIEW__KEY_REPORT_REQUEST,
    (action) => service.startHraEngineForAPPOverviewService(keyCodeOf(action)),
    (reply, action) => ({
      type: T.OVERVIEW_RUN_ID__KEY_REPORT_REQUEST,
      payload: reply,
      keyCode: action.keyCode,
    }),
    T.START_HRA_ENGINE_FOR_APP_OVERVIEW__KEY_REPORT_FAILURE,
    CHAIN_ENDS,
  );

  // A reply such as `{ other: 1 }` is refused, since the next step would otherwise ask the status
  // with an undefined run id.
  const overviewRunIdEpic = latestStep(
    T.OVERVIEW_RUN_ID__KEY_REPORT_REQUEST,
    () => service.overviewRunIdService(),
    (reply, action) => ({
      type: T.GET_ENGINE_STATUS__KEY_REPORT_REQUEST,
      payload: reply,
      keyCode: action.keyCode,
    }),
    T.OVERVIEW_RUN_ID__KEY_REPORT_FAILURE,
    CHAIN_ENDS,
    (reply) => isObject(reply) && !isEmptyReply(reply.runId),
  );

  /** Asks again at once, with this reply's run id, until the run is exactly not running. */
  const getEngineStatusEpic = latestStep(
    T.GET_ENGINE_STATUS__KEY_REPORT_REQUEST,
    (action) => service.getEngineStatusService(runIdOf(action)),
    (reply, action) => ({
      type:
        objectOf<EngineRunStatus>(reply).running === false
          ? T.GET_PRE_HRA_REPORT__KEY_REPORT_REQUEST
          : T.GET_ENGINE_STATUS__KEY_REPORT_REQUEST,
      payload: reply,
      keyCode: action.keyCode,
    }),
    T.GET_ENGINE_STATUS__KEY_REPORT_FAILURE,
    CHAIN_ENDS,
    isObject,
  );

  // With `mergeMap` two report requests both deliver, and KEY_REPORT_SURVEY does not stop this
  // last step. The run id comes from the status reply that said `running: false`: in a chain that
  // goes `r 0`, `r 1`, `r/2`, `r3`, the report is asked with `r3`.
  const getPreHRAReportEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_PRE_HRA_REPORT__KEY_REPORT_REQUEST),
      mergeMap((action) =>
        call(() => service.getPreHRAReportService(runIdOf(action), keyCodeOf(action))).pipe(
          map((reply) =>
            isEmptyReply(reply)
              ? failed(T.GET_PRE_HRA_REPORT__KEY_REPORT_FAILURE, null)
              : { type: T.GET_PRE_HRA_REPORT__KEY_REPORT_SUCCESS, payload: reply },
          ),
          catchError((error: unknown) => of(failed(T.GET_PRE_HRA_REPORT__KEY_REPORT_FAILURE, error))),
          takeUntil(action$.pipe(ofType(T.LOGOUT))),
        ),
      ),
    );

  // The chain test subscribes whatever this object holds, so an effect left out here would not run
  // there.
  return {
    findAllLatestKeyReportEpic,
    getLastRunPreHRAReportEpic,
    getLastRunPreHRAReportPreEpic,
    getQFormIdByKeyCodeEpic,
    getQForDataEpic,
    createQuestionnaireEpic,
    startHraEngineForAPPOverviewEpic,
    overviewRunIdEpic,
    getEngineStatusEpic,
    getPreHRAReportEpic,
  };
}

/*
 * Checks the pregnancy data layer from the request path to the state the screens read. Service
 * paths are tested over a mocked HTTP object, effects over a fake service that records its calls,
 * and the reducer by folding lists of actions. The effects and the slice are tested apart, yet
 * they share contracts: an insert's raw answer passes through the effect unchanged, and the slice
 * decides what it means. Much of the work lies in falsy and wrongly shaped replies, which end
 * differently from one request to another.
 */
import { firstValueFrom, of, toArray } from 'rxjs';

import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction, AppEpic } from '../../../store/types';
import { pregnancyActions as A } from '../pregnancyActions';
import { createPregnancyEffects, type PregnancyEffectDeps } from '../pregnancyEffects';
import { PregnancyState, pregnancyReducer, type PregnancySlice } from '../pregnancyReducer';
import { createPregnancyService } from '../pregnancyService';

/**
 * 20 January 2021, 01:00 UTC, as months count from 0. A fixed clock keeps the effects' results
 * independent of the day the tests run.
 */
const NOW = Date.UTC(2021, 0, 20, 1);
const ERROR = Object.assign(new Error('timeout'), { type: 'http', isTimeout: true });

/** Effects over a service whose calls answer from `answers` (a function throws to reject). */
function effectsWith(answers: Record<string, unknown>) {
  // Name and arguments of each service call in order, so a test can prove both what was asked and
  // that nothing was asked.
  const calls: [string, unknown[]][] = [];
  // Answers to any method name, so a test lists just the replies it needs. A name that is not in
  // `answers` resolves to undefined.
  const service = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        (...args: unknown[]) => {
          // Recorded before the reply is made, so a call that rejects is counted too.
          calls.push([name, args]);
          const answer = answers[name];
          // The function form creates the rejection at the moment of the call. A rejected promise
          // prepared in the test table would exist before anyone handled it.
          return typeof answer === 'function' ? Promise.reject(answer()) : Promise.resolve(answer);
        },
    },
  ) as PregnancyEffectDeps['service'];
  return { epics: createPregnancyEffects({ service, now: () => NOW }), calls };
}

/**
 * Sends a single action and collects everything the epic emits. `of` completes after that action,
 * and `toArray` emits only on completion, so an epic that stayed open would leave the test
 * waiting.
 */
const outputs = (epic: AppEpic, action: AnyAction) =>
  firstValueFrom(outputOf(epic, of(action)).pipe(toArray()));
/**
 * Folds the actions from left to right. The default start is built anew for each call, so no state
 * leaks from one test to the next.
 */
const reduce = (actions: AnyAction[], from: PregnancySlice = PregnancyState()) =>
  actions.reduce(pregnancyReducer, from);

describe('the service paths', () => {
  const http = { get: jest.fn(async () => null), post: jest.fn(async () => null) };
  const service = createPregnancyService(http, () => 'https://s/');

  it('puts the record number into its path as one encoded segment, and refuses a dot', async () => {
    // The slashes become %2F while dots are left as they are, so '7/../x' turns into the single
    // segment '7%2F..%2Fx' and cannot climb to another path.
    await service.getPregnancyQuestionnaireList('7/../x');
    expect(http.get).toHaveBeenLastCalledWith('https://s/client/pregnancy/getQuestionnaireList/7%2F..%2Fx');
    // Encoding leaves '..' unchanged, and as a whole segment it would mean the parent path, hence
    // the refusal. The error is thrown synchronously, before any promise exists, so the call is
    // wrapped in a function and not awaited.
    expect(() => service.getPregnancyQuestionnaireList('..')).toThrow(RangeError);
  });
});

describe('effects', () => {
  // Only a record counts as a regulation. The list is the case to note: it is truthy and an object
  // to `typeof`, yet must still fail.
  it.each([
    ['a record', { pregnancyNum: 1 }, T.GET_MATERNAL_REGULATION_SUCCESS],
    ['null', null, T.GET_MATERNAL_REGULATION_FAILURE],
    ['0', 0, T.GET_MATERNAL_REGULATION_FAILURE],
    ['false', false, T.GET_MATERNAL_REGULATION_FAILURE],
    ['the empty text', '', T.GET_MATERNAL_REGULATION_FAILURE],
    ['a list (wrong shape)', [1], T.GET_MATERNAL_REGULATION_FAILURE],
  ])('the regulation answering %s ends in %s', async (_, reply, type) => {
    const { epics } = effectsWith({ getMaternalRegulation: reply });
    const [out] = await outputs(epics.getMaternalRegulationEpic, A.getMaternalRegulation());
    expect(out.type).toBe(type);
  });

  // Unlike the regulation, an empty reply here is a valid result, meaning that there are no
  // notifications. A single record is a failure, because a list is expected.
  it.each([
    ['null', null, T.GET_PREGNANCY_EMPTY_LIST_SUCCESS],
    ['0', 0, T.GET_PREGNANCY_EMPTY_LIST_SUCCESS],
    ['a record (not a list)', { seqNo: 1 }, T.GET_PREGNANCY_LIST_FAILURE],
    ['an empty list', [], T.GET_PREGNANCY_LIST_SUCCESS],
  ])('the record list answering %s ends in %s', async (_, reply, type) => {
    const { epics } = effectsWith({ getPregnancyList: reply });
    const [out] = await outputs(epics.getPregnancyListEpic, A.getPregnancyList([]));
    expect(out.type).toBe(type);
    // Both kinds of empty success must clear the choice, so that no record number of an earlier
    // list remains.
    if (type !== T.GET_PREGNANCY_LIST_FAILURE) expect(out).toMatchObject({ seqNo: null, informDate: null });
  });

  // The second epic is fed the very action the first one emitted, which shows that a list success
  // starts the questionnaire request without a separate action.
  it('the list success carries the chosen record, whose questionnaires are asked at once', async () => {
    const informDate = Date.UTC(2021, 0, 15);
    const { epics, calls } = effectsWith({
      getPregnancyList: [{ seqNo: 5, informDate, informType: 'MatInfType01', deliveryExpDate: NOW }],
      getPregnancyQuestionnaireList: [{ id: 1, questionnaireId: 'q', evalDate: informDate }],
    });
    const [listed] = await outputs(epics.getPregnancyListEpic, A.getPregnancyList([]));
    expect(listed).toMatchObject({ type: T.GET_PREGNANCY_LIST_SUCCESS, seqNo: 5, informDate });
    const [items] = await outputs(epics.getPregnancyQuestionnaireListEpic, listed);
    // The 5 comes from the `seqNo` on the list action, not from a new lookup.
    expect(calls.at(-1)).toEqual(['getPregnancyQuestionnaireList', [5]]);
    expect(items.type).toBe(T.GET_PREGNANCY_QUESTIONNAIRE_LIST_SUCCESS);
    // The date is midnight UTC on the 15th, which is still the 14th in time zones west of UTC. The
    // pattern accepts both, so the test passes wherever it runs.
    expect((items.payload as { evalDateTxt: string }[])[0].evalDateTxt).toMatch(/^2021\/01\/1[45]$/);
  });

  // The last column is the number of requests expected. It separates the two empty successes:
  // without a record number nothing is sent, while a null reply comes after one request.
  it.each([
    [
      'no record number: an empty list without a request',
      { seqNo: null },
      undefined,
      T.GET_PREGNANCY_QUESTIONNAIRE_LIST_SUCCESS,
      0,
    ],
    ['an empty answer: an empty list', { seqNo: 3 }, null, T.GET_PREGNANCY_QUESTIONNAIRE_LIST_SUCCESS, 1],
    ['a record of the wrong shape', { seqNo: 3 }, { id: 1 }, T.GET_PREGNANCY_QUESTIONNAIRE_LIST_FAILURE, 1],
    ['a failed request', { seqNo: 3 }, () => ERROR, T.GET_PREGNANCY_QUESTIONNAIRE_LIST_FAILURE, 1],
  ])('questionnaires: %s', async (_, fields, reply, type, requests) => {
    const { epics, calls } = effectsWith({ getPregnancyQuestionnaireList: reply });
    // Built by hand because the cases need just the type and `seqNo`, including a null one.
    const [out] = await outputs(epics.getPregnancyQuestionnaireListEpic, {
      type: T.GET_PREGNANCY_QUESTIONNAIRE_LIST_REQUEST,
      ...fields,
    });
    expect(out.type).toBe(type);
    if (type.endsWith('SUCCESS')) expect(out.payload).toEqual([]);
    expect(calls).toHaveLength(requests);
  });

  // The effect does not judge the reply, so even false must arrive in the payload untouched for
  // the slice to interpret.
  it.each([
    ['an empty body', null],
    ['false', false],
  ])('an insert answering %s still succeeds (the slice reads it as a duplicate)', async (_, reply) => {
    const { epics } = effectsWith({ addMaternalPregnancy: reply });
    const [out] = await outputs(epics.addMaternalPregnancyEpic, A.addMaternalPregnancy({} as never, 0));
    expect(out).toEqual({ type: T.ADD_MATERNAL_PREGNANCY_SUCCESS, payload: reply });
  });
});

describe('the pregnancy slice', () => {
  // A list success as the epic emits it, with number and date both on the action and in the
  // payload. The tests below use it to start from a slice that has record 4 chosen.
  const listed = {
    type: T.GET_PREGNANCY_LIST_SUCCESS,
    seqNo: 4,
    informDate: 100,
    payload: {
      pregnancyList: [{ seqNo: 4 }],
      informDate: 100,
      informDateList: [{ key: 100, label: 'd' }],
      seqNo: 4,
      informTypeList: [{ key: 4, label: 'x', sort1: 'MatInfType01', sort2: 'd' }],
      selectData: { seqNo: 4 },
    },
  };

  it.each([
    ['null', null],
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
  ])('an insert answering %s ends as the duplicate failure and keeps seqNo', (_, payload) => {
    // Record 4 is listed, an insert for date 5 begins, and its reply is falsy. The success action
    // then leaves the slice in the failure state: `seqNo` is still 4, but `searchInformDate` has
    // already moved to 5 with the request.
    const slice = reduce([
      listed,
      A.addMaternalPregnancy({} as never, 5),
      { type: T.ADD_MATERNAL_PREGNANCY_SUCCESS, payload },
    ]);
    expect(slice).toMatchObject({
      state: T.ADD_MATERNAL_PREGNANCY_FAILURE,
      errorMsg: 'Data already exists.',
      seqNo: 4,
      isLoadingAddDetail: false,
      searchInformDate: 5,
    });
  });

  // The truthy counterpart of the cases above: the reply 12 is itself the new record number and
  // replaces 4.
  it('a new notification takes the answer as its record number', () => {
    const slice = reduce([listed, { type: T.ADD_MATERNAL_PREGNANCY_SUCCESS, payload: 12 }]);
    expect(slice).toMatchObject({ state: T.ADD_MATERNAL_PREGNANCY_SUCCESS, seqNo: 12 });
  });

  // The second reply lacks the list, so the first reply's entry 'A' must not show through. The
  // zero is kept as a real `pregnancyNum` and not treated as absent.
  it('a regulation without questionnaireList replaces the earlier list with an empty one', () => {
    const slice = reduce([
      {
        type: T.GET_MATERNAL_REGULATION_SUCCESS,
        payload: { questionnaireList: [{ questionnaireId: 'A', questionnaireName: 'a' }], pregnancyNum: 2 },
      },
      {
        type: T.GET_MATERNAL_REGULATION_SUCCESS,
        payload: { pregnancyNum: 0, matRegulation: { filename: '' } },
      },
    ]);
    expect(slice.questionnaireList).toEqual([]);
    expect(slice.matInfTypeList).toEqual([]);
    expect(slice.pregnancyNum).toBe(0);
    expect(slice.matRegulation).toEqual({ filename: '' });
  });

  it('a list time-out ends the loading with the fail message', () => {
    const slice = reduce([A.getPregnancyList([]), { type: T.GET_PREGNANCY_LIST_FAILURE, payload: ERROR }]);
    expect(slice).toMatchObject({ isLoadingDetail: false, error: ERROR, errorMsg: 'Fail' });
  });

  // One flag covers two requests in a row. If the list success lowered it, the loading overlay
  // would vanish while the questionnaires were still on their way.
  it('isLoadingDetail stays up from the list until its questionnaires', () => {
    const afterList = reduce([A.getPregnancyList([]), listed]);
    expect(afterList).toMatchObject({ isLoadingDetail: true, seqNo: 4, searchInformDate: 100 });
    const done = reduce(
      [{ type: T.GET_PREGNANCY_QUESTIONNAIRE_LIST_SUCCESS, payload: [{ id: 1 }] }],
      afterList,
    );
    expect(done).toMatchObject({ isLoadingDetail: false, questionnaireItems: [{ id: 1 }] });
  });

  it('a choice is stored at once; actions of others change nothing, not even state', () => {
    const chosen = reduce([A.getPregnancyQuestionnaireList(7, 200, { seqNo: 7 } as never, [])]);
    expect(chosen).toMatchObject({ seqNo: 7, searchInformDate: 200, isLoadingDetail: true });
    // `toBe` asks for the same object, not an equal one. A copy would count as a change for
    // subscribers that compare slices by identity, and a changed `state` could make a screen react
    // to its last result again.
    expect(pregnancyReducer(chosen, { type: T.GET_COURSES_REQUEST })).toBe(chosen);
  });
});

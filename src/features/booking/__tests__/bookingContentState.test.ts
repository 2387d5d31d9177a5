/*
 * Covers the path of a reservation request from action to reducer. The slice tests fold actions
 * through the reducer, the effects tests run the epics with their service over a fake http, and
 * the last group checks the body sent on save and apply. The fake http logs its calls in a shared
 * array, which is emptied before each effects test, so both the emitted actions and the requests
 * behind them can be compared.
 */
import { firstValueFrom, of, toArray } from 'rxjs';

import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction } from '../../../store/types';
import {
  doApplyAction,
  doDeleteAction,
  doRollbackAction,
  getHospitalSurveyAction,
  getReservContentAction,
  resetStatus,
} from '../bookingContentActions';
import { createBookingContentEffects } from '../bookingContentEffects';
import { BookingContentState, bookingContentReducer } from '../bookingContentReducer';
import { createBookingContentService } from '../bookingContentService';
import { buildReservationUpdate } from '../reservationUpdate';

/**
 * The source completes after one action, so toArray can gather all the epic emits. An epic that
 * never completed would leave this promise pending.
 */
const run = async (epic: Parameters<typeof outputOf>[0], action: AnyAction) =>
  firstValueFrom(outputOf(epic, of(action)).pipe(toArray()));

const reduce = (actions: AnyAction[], start = BookingContentState()) =>
  actions.reduce(bookingContentReducer, start);

describe('the bookingContent slice', () => {
  // Leaves status at ReservContent and payload at r-1, the starting point from which the cases
  // below show what changes and what stays.
  const loaded = reduce([{ type: T.GET_BC_RESERV_CONTENT_SUCCESS, payload: { id: 'r-1' } }]);

  it.each([
    ['an apply', doApplyAction({ param: {} as never, resvId: 'r-1', type: 'YEAR' }), true, false],
    ['a rollback', doRollbackAction({ id: 'r-1' }), false, true],
    ['a delete', doDeleteAction('r-1'), false, false],
  ])(
    'empties status as %s starts, with the flags of the last one started',
    (_case, action, apply, rollback) => {
      // Both flags start as the opposite of what is expected, so neither can pass by being left
      // alone: an apply goes from false/true to true/false, a delete from true/true to
      // false/false.
      const now = reduce([action], loaded.merge({ doApplyFlag: !apply, doRollbackFlag: !rollback }));
      expect(now.toJS()).toMatchObject({
        status: '',
        isLoading: true,
        doApplyFlag: apply,
        doRollbackFlag: rollback,
      });
      // The loaded record has to outlive the start of a request, since the form is still showing
      // it.
      expect(now.payload).toEqual({ id: 'r-1' });
    },
  );

  it('resets status alone, keeping payload and isLoading', () => {
    // The save has set isLoading, and clearing status must not end that loading early.
    const now = reduce([{ type: T.BC_DO_TEMP_SAVE_REQUEST }, resetStatus()], loaded);
    expect(now.toJS()).toMatchObject({ status: '', isLoading: true, payload: { id: 'r-1' } });
  });

  it('keeps status and payload through a failure, and the hospital error', () => {
    const now = reduce(
      [getReservContentAction('r-2'), { type: T.GET_BC_RESERV_CONTENT_FAILURE, payload: null }],
      loaded,
    );
    // The request for r-2 failed, so the slice still holds r-1 with its old status: a failed load
    // never blanks the form.
    expect(now.toJS()).toMatchObject({ status: 'ReservContent', payload: { id: 'r-1' }, isLoading: false });
    const error = { type: 'http', message: '500' };
    expect(reduce([{ type: T.BC_GET_HOSPITAL_SURVEY_FAILURE, payload: error }], loaded).error).toEqual(error);
  });

  it('merges a plain value into the record and handles nothing else', () => {
    // The state passed in is a plain object without record methods. The reducer has to turn it
    // into the record first, with null for the fields it lacks.
    const now = bookingContentReducer({ isLoading: true } as never, resetStatus());
    expect(now).toBeInstanceOf(BookingContentState);
    expect(now.toJS()).toMatchObject({ isLoading: true, status: null, state: null });
  });
});

describe('the bookingContent effects', () => {
  const posted: [string, unknown][] = [];
  // Answers are looked up by the first three path segments, so client/booking/reservContent/r%201
  // is found under client/booking/reservContent without its id. The full path is the fallback, and
  // an unlisted path resolves to undefined, an empty body. Paths in failing must match in full,
  // ids included.
  const http = (replies: Record<string, unknown>, failing: string[] = []) => {
    const answer = (url: string, body?: unknown) => {
      const path = url.replace('https://h/', '');
      // Logged before the outcome is chosen, so rejected calls count too.
      posted.push([path, body]);
      if (failing.includes(path)) return Promise.reject({ type: 'http', message: '500' });
      return Promise.resolve(replies[path.split('/').slice(0, 3).join('/')] ?? replies[path]);
    };
    return { get: jest.fn(answer), post: jest.fn(answer), del: jest.fn(answer) };
  };
  const effects = (replies: Record<string, unknown>, failing?: string[]) =>
    createBookingContentEffects(
      createBookingContentService(http(replies, failing) as never, () => 'https://h/'),
    );
  // Empties the array in place, because the fake http closes over this same array.
  beforeEach(() => (posted.length = 0));

  const APPLY = doApplyAction({
    param: { id: 'r-1', resvDate: '2026/03/04' } as never,
    resvId: 'r-1',
    type: 'YEAR',
  });
  const AFTER = 'client/questionnaire/updateAfterApply';

  // The server refuses inside a normal reply, so the epic still emits SUCCESS and leaves the
  // payload for the screen to interpret. The follow-up call must not go out for a reservation that
  // was not made.
  it.each([
    ['refused as "leave"', { errorMsg: 'leave' }],
    ['full', { isFull: true }],
  ])('ends an apply %s in success, telling the questionnaires nothing', async (_case, reply) => {
    const { doApplyEpic } = effects({ 'client/booking/apply': reply });
    expect(await run(doApplyEpic, APPLY)).toEqual([{ type: T.BC_DO_APPLY_SUCCESS, payload: reply }]);
    expect(posted.map(([path]) => path)).toEqual(['client/booking/apply']);
  });

  it.each([
    ['answered', undefined],
    ['failing', [AFTER]],
  ])(
    'ties the questionnaires once after a clean apply, the call %s changing nothing',
    async (_case, failing) => {
      const { doApplyEpic } = effects(
        { 'client/booking/apply': { perDays: 5 }, [AFTER]: { ok: 1 } },
        failing,
      );
      expect(await run(doApplyEpic, APPLY)).toEqual([
        { type: T.BC_DO_APPLY_SUCCESS, payload: { perDays: 5 } },
      ]);
      // The questionnaire call is not part of what the epic emits, so run() may finish before it
      // does. One timer turn lets the pending promises settle before the calls are counted.
      await new Promise((done) => setTimeout(done, 0));
      expect(posted.filter(([path]) => path === AFTER)).toEqual([
        [AFTER, { resvId: 'r-1', resvDate: '2026/03/04', type: 'YEAR' }],
      ]);
    },
  );

  // The same empty body means different things: load and rollback need a record back and fail with
  // null, a delete needs no body, and a missing hospital questionnaire is a valid answer passed on
  // as null.
  it('takes an empty body as a failed load or rollback, but as a done delete and no hospital questionnaire', async () => {
    const e = effects({});
    expect(await run(e.getReservContentEpic, getReservContentAction('r 1'))).toEqual([
      { type: T.GET_BC_RESERV_CONTENT_FAILURE, payload: null },
    ]);
    expect(await run(e.doDeleteEpic, doDeleteAction('r 1'))).toEqual([{ type: T.BC_DO_DELETE_SUCCESS }]);
    expect(await run(e.getHospitalSurveyEpic, getHospitalSurveyAction('r 1', 'h/1'))).toEqual([
      { type: T.BC_GET_HOSPITAL_SURVEY_SUCCESS, payload: null },
    ]);
    expect(await run(e.doRollbackEpic, doRollbackAction({ id: 'r-1' }))).toEqual([
      { type: T.BC_DO_ROLLBACK_FAILURE, payload: null },
    ]);
    // Ids are encoded per segment: the blank becomes %20 and the slash in h/1 becomes %2F, so an
    // id cannot add a segment to the path.
    expect(posted.map(([path]) => path)).toEqual([
      'client/booking/reservContent/r%201',
      'client/booking/reservation/r%201',
      'client/questionnaire/hospitalSurvey/r%201/h%2F1',
      'client/booking/rollback',
    ]);
  });

  it('ends a failed delete in its failure with the error', async () => {
    const { doDeleteEpic } = effects({}, ['client/booking/reservation/r-1']);
    expect(await run(doDeleteEpic, doDeleteAction('r-1'))).toEqual([
      { type: T.BC_DO_DELETE_FAILURE, payload: { type: 'http', message: '500' } },
    ]);
  });
});

describe('the save and apply body', () => {
  const loaded = { id: 'r-1', status: 'CR-PENDING', resvCntId: 'q-1', resvMemo: 'm', resvNotice: 'n' };

  // contactFirstName and contactTown belong to tours and are dropped although they hold values.
  // With no memo in the values and no chosen slot, resvMemo and resvCntId come from the loaded
  // record.
  it('carries the yearly members only, leaves out what the form never received and sends null as null', () => {
    const body = buildReservationUpdate({
      isTour: false,
      loaded,
      values: {
        contactName: 'Ann',
        deptContact: null,
        contactFirstName: 'x',
        contactTown: 'y',
        otherEmail: undefined,
      },
      resvDate: '2026/03/04',
    });
    expect(body).toEqual({
      id: 'r-1',
      status: 'CR-PENDING',
      resvDate: '2026/03/04',
      resvMemo: 'm',
      resvNotice: 'n',
      resvCntId: 'q-1',
      contactName: 'Ann',
      deptContact: null,
    });
  });

  it('carries the tour members and no contactName or deptContact, with the chosen slot', () => {
    // Each field's value is its own name, so a value copied under the wrong key would show. It
    // includes contactName and deptContact, which a tour must drop.
    const values = Object.fromEntries(
      [
        'contactFirstName',
        'contactMiddleName',
        'contactLastName',
        'contactTown',
        'contactCity',
        'contactPostalNo',
        'deptContFirstName',
        'deptContMiddleName',
        'deptContLastName',
        'contactName',
        'deptContact',
        'resvMemo',
      ].map((id) => [id, id]),
    );
    const body = buildReservationUpdate({
      isTour: true,
      loaded,
      values,
      resvDate: '2026/03/05',
      editResvCntId: 's-9',
    });
    // Comparing the key lists proves that the yearly members are absent, where toEqual would
    // accept them as present but undefined.
    expect(Object.keys(body).sort()).toEqual(
      [
        'id',
        'status',
        'resvDate',
        'resvMemo',
        'resvNotice',
        'resvCntId',
        'contactFirstName',
        'contactMiddleName',
        'contactLastName',
        'contactTown',
        'contactCity',
        'contactPostalNo',
        'deptContFirstName',
        'deptContMiddleName',
        'deptContLastName',
      ].sort(),
    );
    // The chosen slot s-9 overrides q-1, and the edited memo overrides the loaded m.
    expect(body).toMatchObject({ resvCntId: 's-9', resvMemo: 'resvMemo', resvDate: '2026/03/05' });
  });
});

/*
 * Tests the calendar's request side and its store slice without a screen. An action goes through
 * an epic and the service to a fake HTTP client, which logs the call and gives a preset reply; the
 * test then compares both the outcome action and the logged url and body. The slice tests fold
 * outcome actions through the reducer and check which earlier results survive.
 */
import { firstValueFrom, of, toArray } from 'rxjs';

import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction } from '../../../store/types';
import {
  checkRunRuleAction,
  getLocResvList,
  getReserveEventsAction,
  registerReservationAction,
  saveOrUpdateQuestionnaireAction,
} from '../bookingCalendarActions';
import { BookingCalendarState, bookingCalendarReducer } from '../bookingCalendarReducer';
import { createBookingCalendarService } from '../bookingCalendarService';
import { createBookingCalendarEffects } from '../bookingEffects';

/**
 * Feeds one action and collects what the epic emits until it completes, so comparing with a
 * one-element array also rules out a second outcome.
 */
const run = async (epic: Parameters<typeof outputOf>[0], action: AnyAction) =>
  firstValueFrom(outputOf(epic, of(action)).pipe(toArray()));

describe('the calendar requests', () => {
  const asked: [string, string, unknown][] = [];
  // `location` is a function because a plain undefined would bring the default back; `() =>
  // undefined` gets through as no location. Both HTTP methods give the same `reply`.
  const effects = (reply: unknown, location: () => string | undefined = () => 'Taipei 1') =>
    createBookingCalendarEffects(
      createBookingCalendarService(
        {
          get: jest.fn((url: string) => (asked.push(['GET', url, undefined]), Promise.resolve(reply))),
          post: jest.fn(
            (url: string, body: unknown) => (asked.push(['POST', url, body]), Promise.resolve(reply)),
          ),
        } as never,
        () => 'https://h/',
        location,
      ),
    );
  // Emptied in place, since the mocked calls push into this same array.
  beforeEach(() => (asked.length = 0));

  it('puts each segment of the slot path through one encoding', async () => {
    const { getLocationReserveListEpic } = effects({ locList: [] });
    const [outcome] = await run(
      getLocationReserveListEpic,
      getLocResvList('3-5-2024', 'hosp/1', 'sub 1', 2024),
    );
    expect(outcome).toEqual({ type: T.GET_LOCATION_RESERVE_LIST_SUCCESS, payload: { locList: [] } });
    // The slash in `hosp/1` becomes %2F and so adds no path segment; a second encoding would show
    // as %252F.
    expect(asked).toEqual([
      [
        'GET',
        'https://h/client/booking/locationReserveEvents/Taipei%201/3-5-2024/hosp%2F1/sub%201/2024',
        undefined,
      ],
    ]);
  });

  // `encodeURIComponent` leaves dots as they are, so encoding alone would not stop `..` from
  // climbing a path level; it has to be refused before the request.
  it.each([
    ['no location', undefined],
    ['a dot location', '..'],
  ])('fails with %s, asking nothing', async (_case, location) => {
    const { getLocationReserveListEpic } = effects({ locList: [] }, () => location);
    const [outcome] = await run(getLocationReserveListEpic, getLocResvList('3-5-2024', 'h', 's', 2024));
    expect(outcome.type).toBe(T.GET_LOCATION_RESERVE_LIST_FAILURE);
    expect(asked).toEqual([]);
  });

  // False is a real answer to the run rule and ends as success, while a null registration reply
  // ends as failure, with null as its payload.
  it.each([
    ['run rule false', 'checkRunRuleEpic', checkRunRuleAction('L1'), false, T.CHECK_RUNRULE_SUCCESS],
    [
      'an empty registration reply',
      'registerReservationEpic',
      registerReservationAction({} as never),
      null,
      T.GET_BC_REGISTER_RESERVATION_FAILURE,
    ],
    [
      'a save',
      'saveOrUpdateQuestionnaireEpic',
      saveOrUpdateQuestionnaireAction({ qformId: 'q' }),
      { id: 1 },
      T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_SUCCESS,
    ],
  ] as const)('ends %s in its outcome', async (_case, name, action, reply, type) => {
    const epic = effects(reply)[name];
    expect(await run(epic, action)).toEqual([{ type, payload: reply }]);
  });

  it('posts the month body as it stands', async () => {
    const body = {
      ruleId: 'r',
      hospitalId: 'h',
      progSubId: 's',
      start: 1,
      end: 2,
      locationCode: 'L',
      checkupYear: '2024',
    };
    await run(effects({ list: [] }).getReserveEventsEpic, getReserveEventsAction(body));
    expect(asked).toEqual([['POST', 'https://h/client/booking/reserveEvents', body]]);
  });
});

describe('the bookingCalendar slice', () => {
  const after = (...actions: AnyAction[]) =>
    actions.reduce((state, action) => bookingCalendarReducer(state, action), BookingCalendarState());

  it('clears the results a new month makes stale, and the month a save makes stale', () => {
    const saved = after(
      { type: T.GET_BC_RESERVE_EVENTS_SUCCESS, payload: { list: [] } },
      { type: T.GET_BC_REGISTER_RESERVATION_SUCCESS, payload: { id: 'r1' } },
      { type: T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_REQUEST },
      { type: T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_SUCCESS, payload: { id: 7 } },
    );
    // The registration result outlives the save while the month is dropped; the month that arrives
    // next then clears both results.
    expect(saved.toObject()).toMatchObject({
      reserveEvents: null,
      registerReservationResult: { id: 'r1' },
      questionnaireResult: { id: 7 },
      isLoading: false,
    });
    const month = bookingCalendarReducer(saved, {
      type: T.GET_TOUR_RESERVE_EVENTS_SUCCESS,
      payload: { list: [] },
    });
    expect(month.toObject()).toMatchObject({ questionnaireResult: null, registerReservationResult: null });
  });

  it.each([
    [T.GET_BC_REGISTER_RESERVATION_FAILURE, { status: 500 }],
    [T.CHECK_RUNRULE_FAILURE, undefined],
  ])('keeps the failure %s and its payload', (type, payload) => {
    const state = after({ type: T.CHECK_RUNRULE_REQUEST }, { type, payload });
    // A failure without a payload leaves `error` null, so `state` is what tells that it happened.
    expect(state.toObject()).toMatchObject({ state: type, isLoading: false, error: payload ?? null });
  });

  it('takes a stored value that is not its record back to its default merged with it', () => {
    // A plain object has no `toObject` of its own; that the call works shows the value became the
    // record, with its `isLoading` kept and missing fields such as `state` filled from the
    // defaults.
    expect(
      bookingCalendarReducer({ isLoading: true } as never, { type: T.CHECK_RUNRULE_REQUEST }).toObject(),
    ).toMatchObject({
      isLoading: true,
      state: null,
    });
  });
});

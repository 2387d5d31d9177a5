/*
 * Mounts BookingContent on a recording store with a mocked navigation object and plays both the
 * user and the server. Presses and typed text drive the screen, while SUCCESS and FAILURE actions
 * dispatched by hand stand for the replies. Results are read in the rendered tree, in the actions
 * the store recorded, in the messages alertRecorder holds and in the calls to the navigation
 * mocks. Most tests begin with open(), which finishes the first load, and then step through a
 * dialog or request chain in order, because each answer triggers the next request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import { BookingContent } from '../BookingContent';
import type { BookingCalendarModel } from '../BookingCalendar';
import { TOUR, YEARLY } from '../testing/reservationRecords';
import type { ReservationRecord } from '../reservationTypes';

const navigation = () => ({ reset: jest.fn(), push: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
type Nav = ReturnType<typeof navigation>;
/**
 * Folds the setOptions calls together in order, so a later call overrides just the keys it names:
 * a title set first and a headerRight set second are both in the result.
 */
const options = (nav: Nav) => Object.assign({}, ...nav.setOptions.mock.calls.map((c) => c[0]));
/**
 * Gives the first route of each reset, in order. An empty array means the screen has not left.
 */
const resetTo = (nav: Nav) => nav.reset.mock.calls.map((c) => c[0].routes[0]);
const texts = () => alertRecorder.calls().map((c) => c.message);
const types = (sent: AnyAction[], type: string) => sent.filter((a) => a.type === type);

// The recorder is shared by the whole module. Messages left from an earlier test would break the
// exact lists compared below and shift indexes such as texts()[1].
beforeEach(() => alertRecorder.reset());
// Runs even when a test fails halfway, so fake timers switched on inside a test do not reach the
// next one.
afterEach(() => jest.useRealTimers());

/**
 * Renders the screen and answers its first load with the given record; with null the load stays
 * unanswered and the id falls back to r-1. Status enters the route params only when given, so a
 * new registration is opened with no status key at all. Store and navigation are made per call,
 * which keeps two screens opened in one test apart.
 */
async function open(
  record: ReservationRecord | null,
  { status, isTour = false }: { status?: string; isTour?: boolean } = {},
) {
  const { store, sent } = recordingStore();
  const nav = navigation();
  const model = {
    companySurvey: { resvId: record?.id ?? 'r-1', ...(status ? { status } : {}) },
    ruleId: 'rule-1',
    isTour,
  };
  await render(
    <Provider store={store}>
      <BookingContent
        navigation={nav as never}
        route={{ key: 'k', name: 'BookingContent', params: { model } }}
      />
    </Provider>,
  );
  // Checked before any reply is dispatched: mounting alone must have sent exactly one load, for
  // the id in the route params.
  expect(types(sent, T.GET_BC_RESERV_CONTENT_REQUEST)).toEqual([
    { type: T.GET_BC_RESERV_CONTENT_REQUEST, resvId: record?.id ?? 'r-1' },
  ]);
  if (record)
    await act(() => {
      store.dispatch({ type: T.GET_BC_RESERV_CONTENT_SUCCESS, payload: record });
    });
  const send = (action: AnyAction) =>
    act(() => {
      store.dispatch(action);
    });
  // Header elements are handed to setOptions and are not part of the screen's own tree, so the
  // current one is rendered separately. That render also makes screen point at the header tree. An
  // element keeps the props it was created with, so call this again after a state change to get
  // the current handlers.
  const header = async (side: 'headerLeft' | 'headerRight') => {
    const draw = options(nav)[side] as (() => React.ReactElement | null) | undefined;
    const element = draw?.();
    if (!element) return null;
    const view = await render(element);
    return view;
  };
  return { store, sent, nav, send, header };
}

/**
 * Wrapped in act because the handler of a dialog button can update state and dispatch.
 */
const pressAlert = (text: string) => act(() => alertRecorder.press(text));
const confirm = () => pressAlert(I18n.t('common.confirm'));

describe('BookingContent by status', () => {
  it('shows an applied yearly reservation read-only with the rollback footer and no delete icon', async () => {
    const { nav } = await open({ ...YEARLY, status: 'CR-APPLY' }, { status: 'CR-APPLY' });
    expect(options(nav).title).toBe('Booking Content');
    // headerRight is still set as a function here; it is its result that is null, so the test has
    // to call it.
    expect(options(nav).headerRight()).toBeNull();
    expect(screen.queryByTestId('booking-step-bar-4')).toBeNull();
    expect(screen.getByTestId('content-rollback-footer')).toBeTruthy();
    expect(screen.queryByTestId('field-contactName-layer')).toBeNull();
    expect(screen.getByTestId('content-row-contactName-value')).toHaveTextContent('Bo');
  });

  // The end times lie 86,400,000 ms, one day, on either side of now, far enough that the outcome
  // cannot flip while the suite runs.
  it.each([
    ['before its end', Date.now() + 86_400_000, true],
    ['after its end', Date.now() - 86_400_000, false],
  ])('offers the rollback of a confirmed tour %s', async (_case, tourEndTime, offered) => {
    await open({ ...TOUR, status: 'CR-APPROVE', tourEndTime }, { status: 'CR-APPROVE', isTour: true });
    expect(screen.queryByTestId('content-rollback-footer') !== null).toBe(offered);
  });

  it('gives a new registration the edit title and the delete icon, and leaves at once when nothing changed', async () => {
    const { nav } = await open(YEARLY);
    expect(options(nav).title).toBe('Appointment Form');
    expect(options(nav).headerRight()).not.toBeNull();
    expect(screen.getByTestId('booking-step-bar-4')).toBeTruthy();
    expect(screen.getByTestId('content-apply-notice')).toBeTruthy();
    // Opened again with its own navigation mock, so the reset checked below can come from this
    // screen alone.
    const back = await open(YEARLY);
    await back.header('headerLeft');
    await fireEvent.press(screen.getAllByTestId('content-back').at(-1)!);
    expect(resetTo(back.nav)).toEqual([{ name: 'BookingList', params: { model: { ruleId: 'rule-1' } } }]);
    expect(texts()).toEqual([]);
  });

  it('asks before leaving a new registration with unsaved edits', async () => {
    const { nav, header } = await open(YEARLY);
    await fireEvent.press(screen.getByTestId('field-contactName-layer'));
    // The stored contactName is Bo, so Cy makes the form differ from what was loaded and leaving
    // has to ask first.
    await fireEvent.changeText(screen.getByTestId('field-contactName'), 'Cy');
    await header('headerLeft');
    await fireEvent.press(screen.getAllByTestId('content-back').at(-1)!);
    expect(texts()).toEqual([I18n.t('bookingContent.msg.confirmCancel')]);
    expect(nav.reset).not.toHaveBeenCalled();
    // The reset may come only after this press; the line above proves that the question alone does
    // not leave.
    await confirm();
    expect(resetTo(nav).map((r) => r.name)).toEqual(['BookingList']);
  });

  it('shows a stored invalid e-mail error at once', async () => {
    await open({ ...YEARLY, otherEmail: 'nope@' });
    expect(screen.getByTestId('content-email-error')).toHaveTextContent('Email format is incorrect');
  });
});

describe('BookingContent apply', () => {
  it('scrolls to the first empty required field without a dialog', async () => {
    // Spied on the prototype because the ScrollView instance lives inside the component, out of
    // the test's reach. It is restored at the end so that later tests scroll normally.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await open({ ...YEARLY, contactPhone: '' });
    await fireEvent.press(screen.getByTestId('content-apply'));
    // 1276 is the yearly offset for an empty phone when the fields before it are filled;
    // bookingContentForm.test.ts checks the same number on scrollTargetOf itself.
    expect(scrollTo).toHaveBeenCalledWith({ y: 1276, animated: true });
    expect(texts()).toEqual([]);
    scrollTo.mockRestore();
  });

  // Columns after the title: apply reply, isTour, expected text, hospital reply. An empty yearly
  // reply still names 3 days, while a tour shows its own message and ignores the perDays of 5.
  it.each([
    ['a yearly {} and goes on to the list', {}, false, '3 ', null],
    [
      'a tour and goes on to the survey',
      { perDays: 5 },
      true,
      I18n.t('bookingContent.msg.applyTour'),
      { qformId: 'bq-1', answer: 'a' },
    ],
  ])('applies %s that the hospital reply names', async (_c, reply, isTour, text, hospital) => {
    const { sent, send, nav } = await open(isTour ? TOUR : YEARLY, { isTour });
    await fireEvent.press(screen.getByTestId('content-apply'));
    expect(texts()).toEqual([I18n.t('bookingContent.msg.confirmApply')]);
    // First of two confirmations: this one answers the question and sends the apply; the one after
    // the reply closes the result message and asks for the hospital questionnaire.
    await confirm();
    const [applied] = types(sent, T.BC_DO_APPLY_REQUEST);
    expect(applied.parameters).toMatchObject({
      resvId: isTour ? 't-1' : 'r-1',
      type: isTour ? 'TOUR' : 'YEAR',
    });
    await send({ type: T.BC_DO_APPLY_SUCCESS, payload: reply });
    expect(texts()[1]).toContain(text);
    await confirm();
    expect(types(sent, T.BC_GET_HOSPITAL_SURVEY_REQUEST)).toEqual([
      { type: T.BC_GET_HOSPITAL_SURVEY_REQUEST, resvId: isTour ? 't-1' : 'r-1', hospitalId: 'h-1' },
    ]);
    // A null payload is a successful answer meaning that the hospital has no questionnaire, so the
    // flow ends at the list. Otherwise the qformId of the reply becomes hospitalQformId and the
    // survey opens at step 5.
    await send({ type: T.BC_GET_HOSPITAL_SURVEY_SUCCESS, payload: hospital });
    const [target] = resetTo(nav);
    if (hospital)
      expect(target).toEqual({
        name: 'BookingSurvey',
        params: {
          model: {
            step: 5,
            answer: 'a',
            ruleId: 'rule-1',
            hospitalQformId: 'bq-1',
            resvDate: '2026/03/04',
            resvId: 't-1',
          },
        },
      });
    else expect(target).toEqual({ name: 'BookingList', params: { model: { ruleId: 'rule-1' } } });
  });

  it('shows a refusal and keeps the form with Save and Apply', async () => {
    const { send, sent } = await open(YEARLY);
    await fireEvent.press(screen.getByTestId('content-apply'));
    await confirm();
    // A refusal arrives inside a SUCCESS action; errorMsg in the payload is what tells it from an
    // accepted apply. Confirming its message must therefore not request the hospital
    // questionnaire.
    await send({ type: T.BC_DO_APPLY_SUCCESS, payload: { errorMsg: 'resvDateWrong' } });
    expect(texts()[1]).toBe('Wrong reservation date');
    await confirm();
    expect(types(sent, T.BC_GET_HOSPITAL_SURVEY_REQUEST)).toEqual([]);
    expect(screen.getByTestId('content-save')).toBeTruthy();
    expect(screen.getByTestId('content-apply')).toBeTruthy();
  });
});

describe('BookingContent save, change of date, rollback and delete', () => {
  it('holds Apply, back and delete for 2 s after a save, and sends the new day after a change of date', async () => {
    jest.useFakeTimers({ now: 5_000_000 });
    const { sent, send, nav, header } = await open(YEARLY);
    await fireEvent.press(screen.getByTestId('content-date-row'));
    // The calendar is pushed, not reset to, so the form stays mounted underneath and can receive
    // the chosen slot through the doConfirmModal callback in the params.
    const calendar = nav.push.mock.calls[0];
    expect(calendar[0]).toBe('BookingCalendar');
    const model = calendar[1].model as BookingCalendarModel;
    expect(model).toMatchObject({
      resvDate: '2026/03/04',
      hospitalId: 'h-1',
      progSubId: 's-1',
      resvCntId: 'q-1',
    });
    // Plays the calendar's part: slot q-9 on 2026/03/09 replaces q-1 on 2026/03/04, first in the
    // date row and then in the save body.
    await act(() => model.doConfirmModal?.({ id: 'q-9', resvDate: '2026/03/09' }, ''));
    expect(screen.getByTestId('content-date-row-value')).toHaveTextContent('2026/03/09');
    jest.setSystemTime(5_003_000);
    await fireEvent.press(screen.getByTestId('content-save'));
    const [saved] = types(sent, T.BC_DO_TEMP_SAVE_REQUEST);
    expect(saved.parameters).toMatchObject({ id: 'r-1', resvCntId: 'q-9', resvDate: '2026/03/09' });

    await send({
      type: T.BC_DO_TEMP_SAVE_SUCCESS,
      payload: { ...YEARLY, resvCntId: 'q-9', resvDate: '2026/03/09' },
    });
    expect(types(sent, T.RESV_RESET_STATUS)).toHaveLength(1);
    expect(screen.getByTestId('content-saved-banner')).toHaveTextContent(`${I18n.t('common.success_save')}!`);
    // setSystemTime moves the clock without firing timers. At 5,006,000 the clock is 3 s past the
    // save, yet the hold is still on, since it ends with a timer and not with a clock reading.
    jest.setSystemTime(5_006_000);
    // Pressed before header() is called, because after that call screen queries the header tree,
    // where the form's Apply button is not found.
    await fireEvent.press(screen.getByTestId('content-apply'));
    await header('headerLeft');
    await fireEvent.press(screen.getAllByTestId('content-back').at(-1)!);
    await header('headerRight');
    await fireEvent.press(screen.getAllByTestId('content-delete').at(-1)!);
    expect(texts()).toEqual([]);
    expect(nav.reset).not.toHaveBeenCalled();
    // Now the 2 s timer fires and the hold ends. The header is drawn once more below, and the same
    // delete press that was ignored before opens its question.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('content-saved-banner')).toBeNull();
    await header('headerRight');
    await fireEvent.press(screen.getAllByTestId('content-delete').at(-1)!);
    expect(texts()).toEqual([I18n.t('bookingContent.msg.confirmDelete')]);
    await confirm();
    expect(types(sent, T.BC_DO_DELETE_REQUEST)).toEqual([{ type: T.BC_DO_DELETE_REQUEST, id: 'r-1' }]);
    await send({ type: T.BC_DO_DELETE_SUCCESS });
    // A delete ends at BookingHealth with an empty model, unlike leaving or rolling back, which
    // end at BookingList.
    expect(resetTo(nav)).toEqual([{ name: 'BookingHealth', params: { model: {} } }]);
  });

  // The last column lists the messages expected: a 500 is told to the user, a cut connection adds
  // no message here. Both must leave the typed name in the field.
  it.each([
    ['answered 500', { type: 'http', message: '500' }, [I18n.t('common.error_save')]],
    ['cut off', { type: 'http', message: 'NetworkDisconnect' }, []],
  ])('keeps the edits of a save %s, telling of an HTTP error only', async (_c, payload, told) => {
    const { send, sent } = await open(YEARLY);
    await fireEvent.press(screen.getByTestId('field-contactName-layer'));
    await fireEvent.changeText(screen.getByTestId('field-contactName'), 'Cy');
    await fireEvent.press(screen.getByTestId('content-save'));
    const isTimeout = payload.message === 'NetworkDisconnect';
    // isTimeout is spread in only for the cut connection, so the HTTP failure carries no such key.
    await send({ type: T.BC_DO_TEMP_SAVE_FAILURE, payload, ...(isTimeout ? { isTimeout } : {}) });
    expect(texts()).toEqual(told);
    expect(screen.getByTestId('field-contactName').props.value).toBe('Cy');
    // Puts the second press 3 s after the first on the clock. The repeated request must carry Cy,
    // which proves the edit survived in the form's values and not just in the input.
    jest.useFakeTimers({ now: Date.now() + 3000 });
    await fireEvent.press(screen.getByTestId('content-save'));
    expect(types(sent, T.BC_DO_TEMP_SAVE_REQUEST).at(-1)?.parameters).toMatchObject({ contactName: 'Cy' });
  });

  // Follows the chain confirm, rollback, mark as unfinished. Leaving depends on the mark, not on
  // the rollback, so a failed mark keeps the user on the screen and loads the record again.
  it('rolls back, marks the questionnaires unfinished and leaves; a failed mark reloads instead', async () => {
    const { sent, send, nav } = await open({ ...YEARLY, status: 'CR-APPLY' }, { status: 'CR-APPLY' });
    await fireEvent.press(screen.getByTestId('content-rollback'));
    expect(texts()).toEqual([I18n.t('bookingContent.msg.confirmRollback')]);
    await confirm();
    expect(types(sent, T.BC_DO_ROLLBACK_REQUEST)).toEqual([
      { type: T.BC_DO_ROLLBACK_REQUEST, parameters: { id: 'r-1' } },
    ]);
    await send({ type: T.BC_DO_ROLLBACK_SUCCESS, payload: { id: 'r-1' } });
    expect(types(sent, T.BC_UPDATE_STATUS_BY_RESV_ID_REQUEST)).toEqual([
      { type: T.BC_UPDATE_STATUS_BY_RESV_ID_REQUEST, parameters: { resvId: 'r-1', isFinished: '0' } },
    ]);
    await send({ type: T.BC_UPDATE_STATUS_BY_RESV_ID_FAILURE, payload: null });
    // Two in total: the load made on mount and the reload after the failed mark.
    expect(types(sent, T.GET_BC_RESERV_CONTENT_REQUEST)).toHaveLength(2);
    expect(nav.reset).not.toHaveBeenCalled();
    // The reloaded record comes without the CR-APPLY override, and the edit footer appears
    // although the route params still say CR-APPLY.
    await send({ type: T.GET_BC_RESERV_CONTENT_SUCCESS, payload: { ...YEARLY } });
    expect(screen.getByTestId('content-edit-footer')).toBeTruthy();
    // The mark is played a second time on the same mounted screen, now succeeding, and this
    // success is what leads to the list.
    await send({ type: T.BC_UPDATE_STATUS_BY_RESV_ID_REQUEST });
    await send({ type: T.BC_UPDATE_STATUS_BY_RESV_ID_SUCCESS, isFinished: '0' });
    expect(resetTo(nav).map((r) => r.name)).toEqual(['BookingList']);
  });
});

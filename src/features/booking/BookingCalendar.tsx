// The day step of a health-check booking: a month of bookable days (and, for a tour, a day's
// slots), the registration of the chosen day or slot, then the questionnaires of the survey step
// saved one after the other for the new reservation, and on to the reservation form. In modify
// mode the form's callback takes the chosen day (and slot) back instead.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { serverToday } from '../../app/serverClock';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { resetReduxState } from '../../store/sliceReset';
import type { AnyAction } from '../../store/types';
import { BookingMonthCalendar, type PickedDay } from '../bookingService/BookingMonthCalendar';
import {
  checkRunRuleAction,
  getLocResvList,
  getReserveEventsAction,
  getTourReserveEventsAction,
  registerReservationAction,
  saveOrUpdateQuestionnaireAction,
} from './bookingCalendarActions';
import { calendarBackOf, questionnaireChain } from './bookingCalendarFlow';
import {
  dayOfDate,
  deriveDays,
  findSelectedDay,
  inMonth,
  monthBounds,
  registrationBody,
  reloadSlotDate,
  tappedSlotDate,
  tourSlots,
  type MonthDays,
} from './bookingCalendarRules';
import type {
  LocationReply,
  RegistrationReply,
  ReserveEvent,
  ReserveEventsReply,
  TourSlot,
} from './bookingCalendarTypes';
import { modelOf, replaceStack } from './bookingNavigation';
import { textOf, type BookingModel, type SurveyRecord } from './bookingTypes';

/** The modify-mode callback of the reservation form. */
export type DoConfirmModal = (event: ReserveEvent, item: TourSlot | '') => void;

/**
 * What the route hands to the day step. A function in `doConfirmModal` is what puts the screen in
 * modify mode; the other three fields only steer the display: `resvDate` picks the opening month,
 * a non-empty `specialDesc` makes a reloaded month look for the chosen day among the special days,
 * and `resvCntId` marks the slot already held.
 */
export interface BookingCalendarModel extends BookingModel {
  resvDate?: string;
  doConfirmModal?: DoConfirmModal;
  specialDesc?: string;
  resvCntId?: string | number;
}

/**
 * Two months live side by side: `current*` is the month on the grid, `select*` the month last
 * asked for or tapped. They differ while a month is loading, and onMonth brings them together when
 * the reply arrives.
 */
interface ScreenState extends MonthDays {
  currentYear: number;
  currentMonth: number;
  selectYear: number;
  selectMonth: number;
  isEmpty: boolean;
  /**
   * Opens the way to a confirm: it shows a tour's slots, is needed to enable the Confirm button,
   * and is tested again in doConfirmRegisterReservation. `selectDate` can still hold a day while
   * this is false, for instance after a change of month.
   */
  isSelectedDay: boolean;
  selectDate: ReserveEvent | undefined;
  selectDay: number | undefined;
  locList: TourSlot[];
  /**
   * Starts as the model's day and becomes the day sent for registration, before its reply is in.
   * Confirm is disabled while the chosen day equals it, save for a stalled day.
   */
  resvDate: string;
  itemObj: TourSlot | undefined;
  /**
   * The reply to the first questionnaire saved, handed on as the company survey of the reservation
   * form.
   */
  surveyResult: SurveyRecord | undefined;
  specialResult: SurveyRecord[];
  /** The registered day whose questionnaire save failed: its Confirm sends it again. */
  stalledDay: string;
}

/** The registration whose questionnaires are being saved; `next` is the record to send. */
interface Chain {
  resvId: string | number;
  resvDate: string;
  /** The day and slot the user registered: a retry runs only under them. */
  day: string;
  /**
   * An empty string stands for a registration without a slot, so isRetryOf can compare both kinds
   * of booking.
   */
  slotId: TourSlot['id'] | '';
  next: number;
  /** A save failed: the next confirm of the registered day sends `next` again. */
  stalled: boolean;
}

/** The press is on the day (and slot) whose save is stalled: retry it rather than register. */
const isRetryOf = (chain: Chain | null, event: ReserveEvent | undefined, item: TourSlot | '') =>
  chain !== null &&
  chain.stalled &&
  event !== undefined &&
  textOf(event.resvDate) === chain.day &&
  (item === '' ? chain.slotId === '' : item.id === chain.slotId);

const alert = (key: string) => systemAlert.alert(I18n.t(key), '', [{ text: I18n.t('common.confirm') }]);

/**
 * Takes year and month from a date such as 2024/03/15, giving 2024 and 3. An absent date or
 * another format falls back to the server's month, not the device's, whose clock may differ.
 */
const openingMonth = (resvDate: string | undefined) => {
  const match = /^(\d{4})\/(\d{2})\/\d{2}$/.exec(resvDate ?? '');
  if (match) return { year: Number(match[1]), month: Number(match[2]) };
  // This month as the server counts it.
  const { year, month } = serverToday();
  return { year, month };
};

/**
 * Requests go out through dispatch and their replies come back through the action listener below,
 * which hands them to onMonth, onRegistration, onSave or onRunRule. The render draws from `view`,
 * while the handlers work on the refs `st` and `flow`.
 */
export function BookingCalendar({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.bookingCalendar.isLoading);
  // The initialiser runs on the first render only, so the model stays the same for the life of the
  // screen and later route params are not picked up.
  const [model] = useState(() => modelOf(route) as BookingCalendarModel);
  const isTour = model.isTour === true;
  const modify = typeof model.doConfirmModal === 'function';
  const progYear = model.program?.progYear;
  // Computed once, because `chain.next` is an index into this list and a retry must find the same
  // record at the same place.
  const [records] = useState(() => questionnaireChain(model.companySurvey, model.specialSurvey));

  // Deriving the days from a null reply fills the MonthDays fields before the first month arrives,
  // so the grid and the notice can render at once.
  const [view, setView] = useState<ScreenState>(() => {
    const { year, month } = openingMonth(model.resvDate);
    return {
      currentYear: year,
      currentMonth: month,
      selectYear: year,
      selectMonth: month,
      ...deriveDays(null, isTour, year, month),
      isEmpty: false,
      isSelectedDay: false,
      selectDate: undefined,
      selectDay: undefined,
      locList: [],
      resvDate: textOf(model.resvDate),
      itemObj: undefined,
      surveyResult: undefined,
      specialResult: [],
      stalledDay: '',
    };
  });
  // Replies and taps read the latest state here, also before the next render.
  const st = useRef(view);
  // The ref is changed first and the state set from it, so two updates in one handler build on
  // each other and a reply that arrives before the next render already sees both. Calling setView
  // directly would leave the handlers with old values.
  const update = (change: Partial<ScreenState>) => {
    st.current = { ...st.current, ...change };
    setView(st.current);
  };
  // Handlers only: the registration's questionnaire chain, the left flag, the specials sent,
  // and the day and slot of the registration just sent.
  const flow = useRef<{
    chain: Chain | null;
    left: boolean;
    specialSent: number;
    sent: { day: string; slotId: TourSlot['id'] | '' };
  }>({
    chain: null,
    left: false,
    specialSent: 0,
    sent: { day: '', slotId: '' },
  });

  // Asks for the days between the bounds of one month, from the tour or the ordinary service. The
  // reply does not tell onMonth which month it is for; onMonth takes that from `select*`, so those
  // fields must match the month asked for.
  const getReserveEvents = (year: number, month: number) => {
    const { start, end } = monthBounds(year, month);
    const body = {
      ruleId: model.ruleId,
      hospitalId: model.hospitalId,
      progSubId: model.progSubId,
      start,
      end,
      locationCode: textOf(appGlobal.location()),
      checkupYear: progYear,
    };
    dispatch(isTour ? getTourReserveEventsAction(body) : getReserveEventsAction(body));
  };

  // Counts months from zero so that the year turns by itself. December 2024 plus one is 2024 * 12
  // + 12 - 1 + 1 = 24300, which gives 2025 and remainder 0, so month 1; January 2025 minus one is
  // 24299, which gives 2024 and month 12. The start is the month on the grid, so a second press
  // before the reply asks for the same month again.
  const goMonth = (by: number) => {
    const index = st.current.currentYear * 12 + st.current.currentMonth - 1 + by;
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    // Must be set before the reply comes, since onMonth reads the month from here. Dropping the
    // selection also hides the slots and disables Confirm while the new month loads.
    update({ isSelectedDay: false, selectYear: year, selectMonth: month });
    getReserveEvents(year, month);
  };

  // Leaves for the reservation form at most once, guarded by `left`. The argument serves the case
  // where no questionnaire was saved here; otherwise the first saved reply held in the state is
  // passed on.
  const goToNextPage = (companySurvey?: SurveyRecord) => {
    if (flow.current.left) return;
    flow.current.left = true;
    const { surveyResult, specialResult } = st.current;
    replaceStack(navigation, {
      route: 'BookingContent',
      resets: ['bookingCalendar'],
      model: {
        ruleId: model.ruleId,
        program: model.program,
        companySurvey: companySurvey ?? surveyResult,
        specialSurvey: specialResult,
        fromStep: model.fromStep,
        previousPage: 'Proposal',
        isTour: model.isTour,
      } as BookingModel,
    });
  };

  // Sends the record at `chain.next` without moving the index; onSave advances it after a reply,
  // so a failed record is the one sent again. The index must be within `records`. The
  // reservation's id and date are written after the spread and so replace those of the record.
  const sendNext = (chain: Chain) => {
    const record = records[chain.next];
    // Raised before the dispatch so that onSave can tell that the reply belongs to a special
    // survey. The maximum keeps a retry from lowering it: index 0 gives 1, and sending index 0
    // again leaves 1.
    if (record.special) flow.current.specialSent = Math.max(flow.current.specialSent, record.index + 1);
    dispatch(
      saveOrUpdateQuestionnaireAction({
        ...record.record,
        resvId: chain.resvId,
        resvDate: chain.resvDate,
        specialSeqNo: [],
      }),
    );
  };

  // Handles the four month replies. The grid moves to the requested month only here, on failure
  // too, so the title and the days change together.
  const onMonth = (action: AnyAction) => {
    const failed =
      action.type === T.GET_BC_RESERVE_EVENTS_FAILURE || action.type === T.GET_TOUR_RESERVE_EVENTS_FAILURE;
    const s = st.current;
    const reply = failed ? null : (action.payload as ReserveEventsReply);
    const days = deriveDays(reply, isTour, s.selectYear, s.selectMonth);
    const shown = { currentYear: s.selectYear, currentMonth: s.selectMonth };
    // A failed month is shown without bookable days and with the empty message. `preDays` is left
    // out of the change, so the notice keeps the number it had.
    if (failed) {
      update({
        ...shown,
        validDays: [],
        specialValidDays: [],
        eventDates: [],
        specialEventDates: [],
        isEmpty: true,
      });
      return;
    }
    const change: Partial<ScreenState> = {
      ...days,
      ...shown,
      isEmpty: days.validDays.length === 0 && days.specialValidDays.length === 0,
    };
    // The choice outlives paging through months. When its month is loaded again, the day is looked
    // up in the new lists and its event replaced, so a registration is built from the latest data
    // rather than from the old object.
    const chosen = s.selectDate;
    if (chosen && inMonth(chosen.resvDate, s.selectYear, s.selectMonth)) {
      const day = dayOfDate(chosen.resvDate);
      const special = textOf(model.specialDesc) !== '';
      const fresh = special
        ? findSelectedDay(days.specialValidDays, days.specialEventDates, day)
        : findSelectedDay(days.validDays, days.eventDates, day);
      // When the day is no longer offered, the flag is not raised here. After goMonth or a full
      // day it is then still false, and Confirm stays disabled.
      if (fresh) Object.assign(change, { selectDate: fresh, selectDay: day, isSelectedDay: true });
      update(change);
      // The slots on hand may belong to an earlier load, so a tour asks for those of the chosen
      // day again; their reply sets `isSelectedDay` itself.
      if (isTour)
        dispatch(
          getLocResvList(
            reloadSlotDate(s.selectYear, s.selectMonth, day),
            model.hospitalId,
            model.progSubId,
            progYear,
          ),
        );
      return;
    }
    update({ ...change, isSelectedDay: false });
  };

  // Decides what follows a registration: an alert, a reload of the month, the chain of
  // questionnaires, or the reservation form directly.
  const onRegistration = (action: AnyAction) => {
    if (action.type === T.GET_BC_REGISTER_RESERVATION_FAILURE) {
      // A failure without a payload ends here without an alert or a reload; one with a payload is
      // told as a full day.
      if (action.payload === null || action.payload === undefined) return;
      update({ isSelectedDay: false });
      alert('bookingContent.errorMsg.full');
      // Loads the month on the grid again so that the day just refused is shown with its present
      // state. If it is still offered, onMonth selects it anew.
      getReserveEvents(st.current.currentYear, st.current.currentMonth);
      return;
    }
    const reply = action.payload as RegistrationReply | null;
    if (!reply) return;
    const id = reply.id;
    // No id means that nothing was reserved. The reason is in `errMsg`, converted so that "2" and
    // 2 count alike; codes other than 1 and 2 end without an alert.
    if (id === null || id === undefined || id === '') {
      const code = Number(reply.errMsg);
      if (code === 1) alert('bookingContent.errorMsg.notReady');
      else if (code === 2) alert('bookingContent.errorMsg.full');
      return;
    }
    // A duplicate carries an id as well, so it has to be caught before the chain starts, or the
    // questionnaires would be saved for it.
    if (reply.duplicated === true) {
      alert('bookingContent.errorMsg.duplicate');
      return;
    }
    const resvDate = textOf(reply.resvDate);
    // Read from the store at this moment, since a value from the last render could be behind. With
    // a result already there, or with no records, there is nothing to save and the form gets a
    // record made of just the id and the date.
    if (store.getState().bookingCalendar.questionnaireResult !== null || records.length === 0) {
      goToNextPage({ resvId: id, resvDate } as SurveyRecord);
      return;
    }
    // Day and slot come from what was sent, not from the present selection, because the user may
    // have tapped another day while the registration was under way.
    const chain: Chain = { resvId: id, resvDate, ...flow.current.sent, next: 0, stalled: false };
    flow.current.chain = chain;
    update({ stalledDay: '' });
    sendNext(chain);
  };

  // Each successful save triggers the next one, so no two records of a chain are sent at the same
  // time by this path. With three records `next` goes 0, 1, 2 and on the third reply reaches 3,
  // which ends the chain.
  const onSave = (action: AnyAction) => {
    const chain = flow.current.chain;
    if (!chain) return;
    if (action.type === T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_FAILURE) {
      // `next` is left alone, so the retry starts with the failed record and those already saved
      // are not sent again. Setting `stalledDay` as well re-enables Confirm for that day.
      chain.stalled = true;
      update({ stalledDay: chain.day });
      // A time-out or a lost network is told by the network notice alone.
      if (action.isTimeout !== true) alert('common.error_save');
      return;
    }
    const reply = action.payload as SurveyRecord | null;
    if (!reply) return;
    const s = st.current;
    const change: Partial<ScreenState> = {};
    // Only the first reply fills `surveyResult`; later ones must not replace it.
    if (s.surveyResult === undefined) change.surveyResult = reply;
    // Holds once a special survey has been sent. For one company record followed by two specials,
    // the first reply goes to `surveyResult` alone and the next two are appended here; for
    // specials only, the first reply goes to both.
    if (flow.current.specialSent > 0) change.specialResult = [...s.specialResult, reply];
    // Has to come before goToNextPage, which reads both results from `st`.
    update(change);
    chain.next += 1;
    if (chain.next >= records.length) {
      flow.current.chain = null;
      goToNextPage();
      return;
    }
    sendNext(chain);
  };

  // The second half of a slot change in modify mode: doConfirmRegisterReservation stored the slot
  // and asked for the check. Only a truthy payload lets the choice through; otherwise the screen
  // stays open for another slot.
  const onRunRule = (action: AnyAction) => {
    if (!action.payload) {
      alert('bookingContent.errorMsg.notReady');
      return;
    }
    const { selectDate, itemObj } = st.current;
    // The callback runs before going back, so the form already holds the new day and slot when it
    // is seen again.
    if (selectDate && itemObj) model.doConfirmModal?.(selectDate, itemObj);
    navigation.goBack();
  };

  useActionListener(
    [
      T.GET_BC_RESERVE_EVENTS_SUCCESS,
      T.GET_TOUR_RESERVE_EVENTS_SUCCESS,
      T.GET_BC_RESERVE_EVENTS_FAILURE,
      T.GET_TOUR_RESERVE_EVENTS_FAILURE,
      T.GET_LOCATION_RESERVE_LIST_SUCCESS,
      T.GET_BC_REGISTER_RESERVATION_SUCCESS,
      T.GET_BC_REGISTER_RESERVATION_FAILURE,
      T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_SUCCESS,
      T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_FAILURE,
      T.CHECK_RUNRULE_SUCCESS,
    ],
    (action) => {
      switch (action.type) {
        case T.GET_LOCATION_RESERVE_LIST_SUCCESS: {
          const reply = action.payload as LocationReply | null;
          // A null reply keeps the slots shown before. Any other reply also raises the flag,
          // without which the new slots would not be rendered.
          if (reply) update({ locList: tourSlots(reply.locList), isSelectedDay: true });
          return;
        }
        case T.GET_BC_REGISTER_RESERVATION_SUCCESS:
        case T.GET_BC_REGISTER_RESERVATION_FAILURE:
          onRegistration(action);
          return;
        case T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_SUCCESS:
        case T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_FAILURE:
          onSave(action);
          return;
        case T.CHECK_RUNRULE_SUCCESS:
          onRunRule(action);
          return;
        // Only the four month types of the list above get here. A type added to that list needs a
        // case of its own, or onMonth would treat it as a loaded month.
        default:
          onMonth(action);
      }
    },
  );

  useEffect(() => {
    getReserveEvents(st.current.currentYear, st.current.currentMonth);
    // The opening month is asked for once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap on a tour day asks for its slots at once, whether or not the day is found in the lists
  // below. Ordinary and special days have separate lists, so `isSpecial` decides where the day
  // number is looked up.
  const getCurrentDate = ({ year, month, selectDate, isSpecial }: PickedDay) => {
    if (isTour)
      dispatch(
        getLocResvList(tappedSlotDate(year, month, selectDate), model.hospitalId, model.progSubId, progYear),
      );
    const s = st.current;
    const event = isSpecial
      ? findSelectedDay(s.specialValidDays, s.specialEventDates, selectDate)
      : findSelectedDay(s.validDays, s.eventDates, selectDate);
    // An unknown day leaves the previous choice in place. Year and month go in with the day, so
    // that a later reload is matched against the month tapped.
    if (event)
      update({
        selectDate: event,
        selectDay: selectDate,
        isSelectedDay: true,
        selectYear: year,
        selectMonth: month,
      });
  };

  // Called with a slot by a tour and with an empty string by the Confirm button. The order of the
  // cases matters: a retry first, then the two modify cases, and a new registration last.
  const doConfirmRegisterReservation = (item: TourSlot | '') => {
    const s = st.current;
    if (!s.isSelectedDay || !s.selectDate) return;
    const chain = flow.current.chain;
    // The reservation already exists at this point; going on to the registration below would ask
    // for a second one.
    if (chain && isRetryOf(chain, s.selectDate, item)) {
      chain.stalled = false;
      // Takes back the exception for the stalled day, so Confirm is disabled again while the save
      // is running.
      update({ stalledDay: '' });
      sendNext(chain);
      return;
    }
    // A new slot must pass the run-rule check first. It is kept in the state because onRunRule
    // gets only the result of the check, not the slot.
    if (modify && item !== '') {
      update({ itemObj: item });
      dispatch(checkRunRuleAction(item.chkLocation));
      return;
    }
    if (modify) {
      model.doConfirmModal?.(s.selectDate, '');
      navigation.goBack();
      return;
    }
    // Stored before the dispatch, since onRegistration copies it into the chain.
    flow.current.sent = { day: textOf(s.selectDate.resvDate), slotId: item === '' ? '' : item.id };
    update({ resvDate: textOf(s.selectDate.resvDate) });
    dispatch(registerReservationAction(registrationBody(s.selectDate, item, progYear)));
  };

  // Empties the slice before leaving, so a later visit does not start from this one's replies.
  // Without a target for this model, it is a plain step back.
  const goBackPage = () => {
    resetReduxState(['bookingCalendar']);
    const target = calendarBackOf(model);
    if (target) replaceStack(navigation, target);
    else navigation.goBack();
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <TouchableOpacity
          testID="booking-calendar-cancel"
          accessibilityRole="button"
          onPress={goBackPage}
          style={styles.cancel}
        >
          <Text style={styles.cancelText} numberOfLines={1}>
            {I18n.t('common.cancel')}
          </Text>
        </TouchableOpacity>
      ),
      headerRight: () => null,
    });
    // The header is set once; goBackPage reads only the fixed model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const s = view;
  // The day to mark on the grid, or -1 for none. A chosen day takes precedence over the registered
  // one even when it lies in another month: with 2024/03/15 chosen, March gets 15 and April gets
  // -1.
  const gridSelect = (() => {
    if (s.selectDate)
      return inMonth(s.selectDate.resvDate, s.currentYear, s.currentMonth)
        ? dayOfDate(s.selectDate.resvDate)
        : -1;
    return inMonth(s.resvDate, s.currentYear, s.currentMonth) ? dayOfDate(s.resvDate) : -1;
  })();
  // The USCU text takes the number as a parameter; the other is joined from three pieces with the
  // number between them, so it appears twice.
  const notice = appGlobal.isUSCU()
    ? I18n.t('bookingDate.noticeUSCU', { preDays: s.preDays })
    : [
        I18n.t('bookingDate.noticePrefixMsg'),
        s.preDays,
        I18n.t('bookingDate.noticeInfixMsg'),
        s.preDays,
        I18n.t('bookingDate.noticeSuffixMsg'),
      ].join('');
  // The day just registered stays disabled, unless its questionnaire save waits for a retry.
  const yearlyOff =
    !s.isSelectedDay ||
    !s.selectDate ||
    (textOf(s.selectDate.resvDate) === s.resvDate &&
      !(s.stalledDay !== '' && textOf(s.selectDate.resvDate) === s.stalledDay));

  return (
    <View style={styles.container} testID="booking-calendar-screen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.notice} testID="booking-calendar-notice">
          {notice}
        </Text>
        <BookingMonthCalendar
          year={s.currentYear}
          month={s.currentMonth}
          validDays={s.validDays}
          specialValidDays={s.specialValidDays}
          selectDate={gridSelect}
          resvDate={s.resvDate}
          preMonth={() => goMonth(-1)}
          nextMonth={() => goMonth(1)}
          getCurrentDate={getCurrentDate}
        />
        {s.isEmpty ? (
          <Text style={styles.empty} testID="booking-calendar-empty">
            {I18n.t('bookingDate.emptyMsg')}
          </Text>
        ) : null}
        {isTour ? (
          s.isSelectedDay ? (
            s.locList.map((slot, index) => {
              // The test for undefined keeps a slot without an id from being marked as current
              // when the model names none.
              const current = model.resvCntId !== undefined && slot.id === model.resvCntId;
              return (
                <KivTouchableOpacity
                  key={`${String(slot.id)}-${index}`}
                  testID={`booking-slot-${index + 1}`}
                  accessibilityRole="button"
                  style={[
                    styles.slot,
                    slot.specialFlag ? styles.slotSpecial : null,
                    current ? styles.slotCurrent : null,
                  ]}
                  onPress={() => doConfirmRegisterReservation(slot)}
                >
                  <Text style={[styles.slotText, current ? styles.slotTextCurrent : null]}>
                    {slot.content}
                  </Text>
                </KivTouchableOpacity>
              );
            })
          ) : null
        ) : (
          <KivTouchableOpacity
            testID="booking-calendar-confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: yearlyOff }}
            disabled={yearlyOff}
            style={[styles.confirm, yearlyOff ? styles.confirmOff : null]}
            onPress={() => doConfirmRegisterReservation('')}
          >
            <Text style={[styles.confirmText, yearlyOff ? styles.confirmTextOff : null]}>
              {I18n.t(modify ? 'bookingCalendar.modify' : 'bookingCalendar.create')}
            </Text>
          </KivTouchableOpacity>
        )}
      </ScrollView>
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * The buttons and slots have a minimum height rather than a fixed one, so a longer text can wrap
 * and stretch them. The `Off` and `Current` variants come later in their style arrays and override
 * only the colours they name.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#EFEFF4' },
  scroll: { flex: 1 },
  content: { paddingBottom: 45 },
  notice: {
    backgroundColor: '#FFF4DA',
    color: '#8A6D3B',
    fontSize: 13,
    lineHeight: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  empty: { textAlign: 'center', color: '#8F8E94', fontSize: 15, marginVertical: 16, marginHorizontal: 16 },
  confirm: {
    marginHorizontal: 16,
    marginTop: 16,
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#3c6d99',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { backgroundColor: '#ededf2' },
  confirmText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  confirmTextOff: { color: '#BCBCC1' },
  slot: {
    marginHorizontal: 16,
    marginTop: 10,
    minHeight: 40,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#3c6d99',
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  slotSpecial: { paddingVertical: 6 },
  slotCurrent: { backgroundColor: '#3c6d99' },
  slotText: { color: '#3c6d99', fontSize: 15, textAlign: 'center' },
  slotTextCurrent: { color: '#FFFFFF' },
  cancel: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  cancelText: { color: '#000000', fontSize: 16 },
});

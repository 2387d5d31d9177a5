// The second step of a new visit: a month of days with free places, the time slots of a picked
// day over all its doctors, the room's notice, and on Next the room's pre-booking checks before
// the contact data.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { serverToday } from '../../app/serverClock';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { BookingMonthCalendar, type PickedDay } from './BookingMonthCalendar';
import { bookingServiceActions } from './bookingServiceActions';
import type { DayQuota, RoomSetting, TimeSlot } from './bookingServiceTypes';
import { shiftMonth } from './monthGrid';
import { VisitNotice } from './VisitNotice';
import {
  getBtnStyle,
  getResTimePayload,
  monthWindow,
  openingWindow,
  pastFinalTime,
  slotsOfDay,
  takeDays,
  testVisits,
  type SlotLook,
  type TimePayload,
  textOf as text,
} from './visitRules';

/**
 * Holds the whole screen state in one object, so every change passes through update. The three
 * select fields are written together on a day tap and stay when the shown month changes; they
 * count as the current selection only while year and month equal the shown ones.
 */
interface Calendar {
  currentYear: number;
  currentMonth: number;
  validDays: number[];
  reserveEvents: readonly DayQuota[];
  roomSetting: RoomSetting;
  selectYear?: number;
  selectMonth?: number;
  selectDay?: number;
  res: readonly TimeSlot[];
  /**
   * The id of the tapped slot, used for its look; toNextData is the same slot in full, used by
   * Next. Both are set in one update on a tap and cleared together when a slot reply arrives, so
   * they must not be changed apart.
   */
  styleIndex?: TimeSlot['id'];
  toNextData?: TimeSlot;
  /**
   * Enables Next in the header. It goes false on mount and on picking another day, and true on
   * tapping a slot.
   */
  slotChosen: boolean;
}

/** The style of a slot's look. */
const lookOf = <S,>(look: SlotLook, picked: S, open: S, full: S): S =>
  look === 'picked' ? picked : look === 'open' ? open : full;

/**
 * An alert with no title and a single button without a handler: closing it leaves the day and slot
 * picked, so the user can go on from the same state.
 */
const message = (text: string) => systemAlert.alert('', text, [{ text: I18n.t('common.confirm2') }]);

export function BookingServiceCalendar({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.bookingService.calendarIsLoading);
  // Read once on the first render, so the month, slot and check requests of this screen all name
  // the same room even if the store's value changes later.
  const [roomTopic] = useState(() => store.getState().bookingService.factory);
  const [view, setView] = useState<Calendar>(() => {
    const now = serverToday();
    return {
      currentYear: now.year,
      currentMonth: now.month,
      validDays: [],
      reserveEvents: store.getState().bookingService.reserveEvents,
      roomSetting: {},
      res: [],
      slotChosen: false,
    };
  });
  // Replies and taps read the latest state here, also before the next render.
  const st = useRef(view);
  // Writes the ref first and then hands the same full object to React. Two calls before a render
  // therefore build on each other; spreading view instead would lose the first call's fields.
  // State changes must come through here, or the ref and the drawn view drift apart.
  const update = (change: Partial<Calendar>) => {
    st.current = { ...st.current, ...change };
    setView(st.current);
  };
  // The last slot request, null until a day is picked. It is a ref because nothing drawn depends
  // on it; proceed passes it on to the next screen.
  const reloadTimePayload = useRef<TimePayload | null>(null);

  // Copies the stored days and room settings into the screen. It reads the store and not the
  // action, so it counts on the reducer having stored the reply before the listener runs.
  const takeDayList = () => {
    const slice = store.getState().bookingService;
    const events = slice.reserveEvents;
    const change: Partial<Calendar> = { roomSetting: slice.roomSetting, reserveEvents: events };
    const days = takeDays(events);
    change.validDays = days.validDays;
    // The month moves only when both parts are known; otherwise the month already shown, such as
    // one just set by goMonth, stays.
    if (days.year !== undefined && days.month !== undefined) {
      change.currentYear = days.year;
      change.currentMonth = days.month;
    }
    update(change);
  };

  // The one way forward to the contact data, reached straight from Next or from onVisits after the
  // check. The detail request is dispatched before navigating.
  const proceed = () => {
    const slot = st.current.toNextData;
    const id = slot?.id;
    // An id of 0 or an empty one is refused like a missing one: the id is logged and the screen
    // stays where it is.
    if (!slot || id === undefined || id === null || id === '' || id === 0) {
      console.log(`BookingServiceCalendar[doCheckNextStep] error - styleIndex: ${text(id)}`);
      return;
    }
    dispatch(bookingServiceActions.getBKServiceDetailAction(slot));
    navigation.navigate('BookingData', { reloadTimePayload: reloadTimePayload.current });
  };

  // Second half of Next for rooms with isResvCheck: runs when the check reply is in, and judges
  // the slot held at that moment, not the one held when Next was tapped. Only the proceed outcome
  // leaves the screen; the others show a message and keep the choice.
  const onVisits = () => {
    const { roomSetting, toNextData } = st.current;
    const outcome = testVisits(
      store.getState().bookingService.roomResvInfo,
      roomSetting,
      text(toNextData?.visitDate),
      I18n.t('bookingServiceCalendar.computeDays'),
    );
    switch (outcome.kind) {
      case 'uncheckresv':
        return message(I18n.t('bookingServiceCalendar.uncheckresv'));
      case 'satisfy':
        return message(I18n.t('bookingServiceCalendar.satisfyMsg'));
      case 'lose': {
        // Takes kind off so that only the outcome's remaining values are handed to the translation
        // as placeholders.
        const { kind: _kind, ...values } = outcome;
        return message(I18n.t('bookingServiceCalendar.loseMsg', values));
      }
      case 'proceed':
        return proceed();
    }
  };

  useActionListener(
    [
      T.GET_ROOM_RESERVE_INFO_SUCCESS,
      T.GET_RESERVE_DATE_SUCCESS,
      T.GET_RESERVE_DATE_FAILURE,
      T.GET_RESERVE_TIME_SUCCESS,
      T.GET_RESERVE_TIME_FAILURE,
      T.GET_CHECK_RESERVE_INFO_SUCCESS,
    ],
    (action) => {
      switch (action.type) {
        // The opening reply and a later month's reply are taken over the same way, both from the
        // store.
        case T.GET_ROOM_RESERVE_INFO_SUCCESS:
        case T.GET_RESERVE_DATE_SUCCESS:
          return takeDayList();
        // A failed month or slot request leaves nothing of what it would have replaced.
        case T.GET_RESERVE_DATE_FAILURE:
          // Emptying reserveEvents also hides the slots, because showSlots needs at least one
          // event.
          return update({ validDays: [], reserveEvents: [] });
        case T.GET_RESERVE_TIME_FAILURE:
          return update({ res: [], styleIndex: undefined, toNextData: undefined });
        // The pick is cleared together with the list: an id kept from the former day could
        // otherwise mark a slot of the new list as picked.
        case T.GET_RESERVE_TIME_SUCCESS:
          return update({
            res: store.getState().bookingService.registerReservationResult,
            styleIndex: undefined,
            toNextData: undefined,
          });
        case T.GET_CHECK_RESERVE_INFO_SUCCESS:
          return onVisits();
      }
    },
  );

  useEffect(() => {
    update({ slotChosen: false });
    dispatch(bookingServiceActions.initBookingCalendarPage(roomTopic, openingWindow(Date.now(), roomTopic)));
    // The opening window is asked for once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shows the new month at once and then asks for its days. It starts from the ref, so two quick
  // taps on next from month 6 reach month 8 even if no render came between. The year is taken from
  // shiftMonth too, since a step can cross a year's end.
  const goMonth = (step: number) => {
    const { year, month } = shiftMonth(st.current.currentYear, st.current.currentMonth, step);
    update({ currentYear: year, currentMonth: month });
    dispatch(bookingServiceActions.getReserveDateAction(monthWindow(year, month, roomTopic)));
  };

  const getCurrentDate = ({ selectDate: day }: PickedDay) => {
    const s = st.current;
    // A second tap on the selected day stops here; going on would disable Next and ask for the
    // same slots again. Year and month are compared as well, so day 5 of another month is a new
    // pick.
    if (day === s.selectDay && s.selectMonth === s.currentMonth && s.selectYear === s.currentYear) return;
    update({ slotChosen: false, selectDay: day, selectMonth: s.currentMonth, selectYear: s.currentYear });
    // s was taken before the update, which is fine here because the update does not touch
    // reserveEvents. The payload is kept before it is dispatched, so the ref matches the latest
    // request.
    const payload = getResTimePayload(s.reserveEvents, day, roomTopic);
    reloadTimePayload.current = payload;
    dispatch(bookingServiceActions.getReserveTimeAction(payload));
  };

  // Runs the checks in order: room settings present, slot picked, final time not passed, then the
  // visits check if the room wants one. With that check the method ends after the request, and
  // onVisits carries on when the reply arrives; without it, proceed runs at once.
  const doCheckNextStep = () => {
    const { roomSetting, toNextData } = st.current;
    // roomSetting starts as an empty object and is filled by takeDayList, so until the settings
    // are in, Next does nothing and shows no message.
    if (Object.keys(roomSetting).length === 0) return;
    // Needed although the button follows slotChosen: a slot reply clears toNextData without
    // touching that flag.
    if (!toNextData) return message(I18n.t('bookingServiceCalendar.calendarMessage'));
    if (pastFinalTime(roomSetting, text(toNextData.visitDate), Date.now()))
      return message(`${text(roomSetting.resvFinalTime)}${I18n.t('bookingServiceCalendar.timeMsg')}`);
    if (roomSetting.isResvCheck) {
      dispatch(bookingServiceActions.getCheckReserveInfo(roomTopic, text(toNextData.visitDate)));
      return;
    }
    proceed();
  };

  useLayoutEffect(() => {
    const enabled = view.slotChosen;
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <KivTouchableOpacity
          testID="visit-calendar-next"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          style={commonStyles.nav_right_touch_container}
          onPress={doCheckNextStep}
        >
          <Text style={[styles.next, enabled ? null : styles.nextOff]} numberOfLines={1}>
            {I18n.t('common.nextStep')}
          </Text>
        </KivTouchableOpacity>
      ),
    });
    // The handlers read the latest state through the ref; the header follows the flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, view.slotChosen]);

  const s = view;
  // Slots are drawn only under the month they were picked in. With day 5 of month 6 selected,
  // stepping to month 7 hides them; back in month 6 they show again, provided that month has
  // events.
  const showSlots =
    s.selectDay !== undefined &&
    s.selectMonth === s.currentMonth &&
    s.selectYear === s.currentYear &&
    s.res.length > 0 &&
    s.reserveEvents.length > 0;
  // Leaves 20 points on each side of the centred slot, in line with the notice's margins: a window
  // 390 wide gives slots of 350.
  const slotWidth = Dimensions.get('window').width - 40;

  return (
    <View style={styles.container} testID="visit-calendar-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <BookingMonthCalendar
          year={s.currentYear}
          month={s.currentMonth}
          validDays={s.validDays}
          preMonth={() => goMonth(-1)}
          nextMonth={() => goMonth(1)}
          getCurrentDate={getCurrentDate}
        />
        {showSlots
          ? slotsOfDay(s.res, s.selectDay as number).map((slot, index) => {
              // A full slot is disabled, so a tap can't put it into toNextData. The index in the
              // row's key keeps rows apart should two slots carry the same id.
              const look = getBtnStyle(slot, s.styleIndex);
              return (
                <KivTouchableOpacity
                  key={`${text(slot.id)}-${index}`}
                  testID={`visit-slot-${text(slot.id)}`}
                  accessibilityRole="button"
                  accessibilityLabel={look}
                  accessibilityState={{ disabled: look === 'full', selected: look === 'picked' }}
                  disabled={look === 'full'}
                  style={[
                    styles.slot,
                    { width: slotWidth },
                    lookOf(look, styles.slotPicked, styles.slotOpen, styles.slotFull),
                  ]}
                  onPress={() => update({ slotChosen: true, styleIndex: slot.id, toNextData: slot })}
                >
                  <Text
                    style={[
                      styles.slotText,
                      lookOf(look, styles.slotTextPicked, styles.slotTextOpen, styles.slotTextFull),
                    ]}
                    numberOfLines={1}
                  >
                    {`${text(slot.startTime)}  ~ ${text(slot.endTime)} . ${text(slot.doctorName)} . ${text(slot.remainCnt)} ${I18n.t('bookingServiceCalendar.personUnit')}`}
                  </Text>
                </KivTouchableOpacity>
              );
            })
          : null}
        <VisitNotice
          testID="visit-calendar-notice"
          title={I18n.t('bookingServiceCalendar.notice')}
          notice={text(s.roomSetting.notice)}
          windowTitle={I18n.t('bookingServiceCalendar.serviceWindow')}
          contact={text(s.roomSetting.contact)}
        />
      </ScrollView>
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 30 },
  next: { color: '#339FAF', fontSize: 16, marginRight: 16 },
  nextOff: { color: '#D3D3D3' },
  slot: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    paddingHorizontal: 10,
  },
  slotText: { fontSize: 15 },
  slotPicked: { backgroundColor: '#396C9B', borderColor: '#396C9B' },
  slotOpen: { backgroundColor: '#FFFFFF', borderColor: '#396C9B' },
  slotFull: { backgroundColor: '#EFEFF4', borderColor: '#BCBBC1' },
  slotTextPicked: { color: '#FFFFFF' },
  slotTextOpen: { color: '#396C9B' },
  slotTextFull: { color: '#C8C7CC' },
});

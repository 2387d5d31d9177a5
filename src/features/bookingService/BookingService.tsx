// This year's visits to the medical rooms: one tab per year, a filter sheet by service type, the
// status of each visit by the clock, cancellation until the deadline and the satisfaction
// questionnaire. With no visit at all the stack gives way to a new case.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { formatServerTime } from '../../app/serverClock';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { useDrawerLock } from '../../navigation/useDrawerLock';
import { Modal } from '../../platform/backKey';
import { systemAlert } from '../../platform/systemAlert';
import { openExternalLink } from '../../platform/webView/externalLinks';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { bookingServiceActions } from './bookingServiceActions';
import type { VisitBooking } from './bookingServiceTypes';
import {
  deviceNow,
  filterSheetHeight,
  isoWeekday,
  localMs,
  shownBookings,
  visitStatusAt,
  textOf as text,
} from './visitRules';

const ADD_ICON: ImageSourcePropType = require('../../images/bookingService/btn_nv_add.png');
const FILTER_ICON: ImageSourcePropType = require('../../images/bookingService/ic_visit_filter.png');
const CHECK_ICON: ImageSourcePropType = require('../../images/bookingService/ic_visit_check.png');
const VIEW_ICON: ImageSourcePropType = require('../../images/bookingService/ic_visit_survey_view.png');
const EDIT_ICON: ImageSourcePropType = require('../../images/bookingService/ic_visit_survey_edit.png');
const EMPTY_PICTURE: ImageSourcePropType = require('../../images/bookingService/bg_visit_empty.png');

const TEAL = '#339FAF';
const BLUE = '#3B6D99';

/**
 * One line of the filter sheet: the text shown and whether it is ticked.
 */
type FilterEntry = { room: string; show: boolean };

/**
 * All that a loaded list sets is kept in one state object, so tabs, year, visits and filter change
 * in a single render. The year repeats the selected tab's title because the visits are looked up
 * by it.
 */
interface Shown {
  tabs: { title: string }[];
  tabIndex: number;
  year: string;
  byYear: { [year: string]: VisitBooking[] };
  /**
   * The ticks as they stand in the open sheet; the visit list does not use them.
   */
  working: FilterEntry[];
  /**
   * The ticks the list is filtered by. They change when the sheet is closed with Done or when a
   * new list arrives.
   */
  applied: FilterEntry[];
}

/**
 * Copies the entries as well as the array, so the working ticks, the applied ticks and the slice's
 * showOption share no objects.
 */
const copy = (entries: readonly FilterEntry[]): FilterEntry[] => entries.map((entry) => ({ ...entry }));

/**
 * Mounting requests the visits, and the listener copies the slice's answer into shown. Everything
 * on the page is then derived from shown and the clock: the year and the applied ticks select the
 * rows, and each row's status decides between a text and a cancel button.
 */
export function BookingService({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The loading flag is the one value subscribed to. The visits are taken over by the listener
  // instead, so the list does not redraw for other changes in the slice.
  const isLoading = useSelector((state: RootState) => state.bookingService.bookingServiceIsLoading);
  // Until the first answer there are no tabs and the year is empty, although the visits already in
  // the slice are at hand. The tab, the year and the filter are filled in together by the
  // listener.
  const [shown, setShown] = useState<Shown>(() => ({
    tabs: [],
    tabIndex: 0,
    year: '',
    byYear: store.getState().bookingService.bookingDataByYear,
    working: [],
    applied: [],
  }));
  const [sheetVisible, setSheetVisible] = useState(false);
  // Becomes true in the first effect. The header's add button checks it and ignores a press that
  // comes before then.
  const mounted = useRef(false);
  // Passes on whether the filter sheet is open, so the drawer lock follows it.
  useDrawerLock(navigation, sheetVisible);

  // Handles a loaded list and a failed cancellation. The failure leaves the list as it is and
  // returns early, so that it is not taken for a new list.
  useActionListener([T.GET_BKSERVICE_DATA_SUCCESS, T.CANCEL_BKSERVICE_FAILURE], (action) => {
    if (action.type === T.CANCEL_BKSERVICE_FAILURE) {
      // The network notice already tells of a time-out or a lost connection.
      if (!action.isTimeout)
        systemAlert.alert('', I18n.t('common.error_rollback'), [{ text: I18n.t('common.confirm') }]);
      return;
    }
    const slice = store.getState().bookingService;
    // This tests the full list, not the filtered one: a filter that hides every visit gives the
    // empty picture, while no visit at all replaces the stack. Because of the reset there is no
    // empty list behind the new case to come back to.
    if (slice.bookingServiceData.length === 0) {
      navigation.reset({ index: 0, routes: [{ name: 'BookingNewCase' }] });
      return;
    }
    // The first tab's title is also the year key. Without any tab it is empty.
    const first = slice.cardItems[0]?.title ?? '';
    // A new list replaces the whole state. The first tab is selected again and the filter returns
    // to the slice's options, so a tab or ticks chosen before a reload are not kept.
    setShown({
      tabs: slice.cardItems,
      tabIndex: 0,
      year: first,
      byYear: slice.bookingDataByYear,
      working: copy(slice.showOption),
      applied: copy(slice.showOption),
    });
  });

  // The request goes out once when the screen is created, since dispatch keeps its identity. Its
  // answer arrives through the listener above.
  useEffect(() => {
    mounted.current = true;
    dispatch(bookingServiceActions.getBKServiceDataAction());
  }, [dispatch]);

  // Set in a layout effect so that the button is in the header before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="visit-add"
          accessibilityRole="button"
          accessibilityLabel="add"
          style={commonStyles.nav_right_touch_container}
          onPress={() => {
            // Pushes the new case on top of the list, which stays beneath it. This differs from
            // the reset used when there are no visits.
            if (mounted.current) navigation.navigate('BookingNewCase');
          }}
        >
          <Image source={ADD_ICON} style={styles.navIcon} resizeMode="contain" />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // Copies the ticks one way or the other: Done makes the working ticks the applied ones, and
  // Cancel restores the working ones. If a row is unticked and the sheet cancelled, it is ticked
  // again at the next opening. The system's back key also arrives here, as a cancel.
  const closeSheet = (apply: boolean) => {
    setShown((s) => (apply ? { ...s, applied: copy(s.working) } : { ...s, working: copy(s.applied) }));
    setSheetVisible(false);
  };
  // Changes the working ticks alone, so the list behind the sheet stays the same until Done. The
  // entry is replaced and not modified, which leaves the previous state intact.
  const toggle = (index: number) =>
    setShown((s) => ({
      ...s,
      working: s.working.map((entry, i) => (i === index ? { ...entry, show: !entry.show } : entry)),
    }));

  // Asks first; the alert's cancel button has no handler and just closes it.
  const cancelVisit = (booking: VisitBooking) =>
    systemAlert.alert('', I18n.t('bookingService.sureToCancel'), [
      { text: I18n.t('common.cancel') },
      {
        text: I18n.t('common.confirm'),
        // The row is not removed here. The screen changes when a new list arrives, and a failure
        // is reported by the listener.
        onPress: () => dispatch(bookingServiceActions.cancelBKServiceAction(booking.id)),
      },
    ]);

  // Read on every render, so the tab width and the sheet's height use the current size.
  const window = Dimensions.get('window');
  // Four tabs fill the width between the bar's paddings of 20 on each side. On a window 375 wide
  // that is 335 / 4 = 83.75 per tab; further years are reached by scrolling.
  const tabWidth = (window.width - 40) / 4;
  // Worked out from the applied ticks, not the working ones, and not stored, so a change of tab or
  // filter needs no second step.
  const rows = shownBookings(shown.byYear, shown.year, shown.applied);
  // One reading of the clock serves the whole render. The status text and the cancel button of a
  // row are worked out separately, and with two readings they could disagree right at the
  // deadline.
  const now = deviceNow();

  // The text half of a visit's status; renderButtonStatus is the other half. Both ask
  // visitStatusAt with the same visit and time, so a row has either a line of text or a cancel
  // button.
  const renderStatus = (booking: VisitBooking) => {
    const line = visitStatusAt(booking, now);
    switch (line.kind) {
      // A visit that can still be cancelled has no text, because the button in the right column
      // already says so.
      case 'cancel':
        return null;
      // Here visitStatusAt supplies the wording itself; the remaining kinds are translated on this
      // screen.
      case 'text':
        return <StatusText text={line.text} />;
      case 'overdue':
        return <StatusText text={I18n.t('bookingService.visitApply')} />;
      case 'start':
        return <StatusText text={I18n.t('bookingService.visitStart')} dot={TEAL} />;
      // The number of hours comes with the status and is put into the translated sentence as
      // preCancelHour.
      case 'noCancel':
        return (
          <StatusText
            text={I18n.t('bookingService.visitNotCancel', { preCancelHour: line.hours })}
            dot={BLUE}
          />
        );
    }
  };

  // The button exists just for the kind "cancel", so it is gone once a render finds the visit past
  // that state. The deadline itself is decided in visitStatusAt, not here.
  const renderButtonStatus = (booking: VisitBooking) =>
    visitStatusAt(booking, now).kind === 'cancel' ? (
      <KivTouchableOpacity
        testID={`visit-cancel-${text(booking.id)}`}
        accessibilityRole="button"
        style={styles.cancelButton}
        onPress={() => cancelVisit(booking)}
      >
        <Text style={styles.cancelText} numberOfLines={1}>
          {I18n.t('common.cancel')}
        </Text>
      </KivTouchableOpacity>
    ) : null;

  // Draws one visit. The index is part of the key, so two entries with the same id still get
  // different keys.
  const renderRow = (booking: VisitBooking, index: number) => {
    // Date and start time are joined into one moment, from which the header's date is formatted.
    // The weekday is worked out separately, from the date's text.
    const start = localMs(booking.visitDate, booking.startTime);
    const day = formatServerTime(start, appGlobal.formatDate());
    // A result that counts as false leaves out both the weekday and the space before it, so no
    // untranslated key appears.
    const weekday = isoWeekday(text(booking.visitDate));
    // Without an address there is no questionnaire icon. With one, the text "1" in isFinished
    // gives the view icon and any other value the edit icon; the same address is opened in both
    // cases.
    const survey = text(booking.surveyUrl);
    return (
      <View key={`${text(booking.id)}-${index}`} style={styles.row} testID={`visit-row-${text(booking.id)}`}>
        <View style={styles.rowHeader}>
          <Text style={styles.rowDate}>
            {day}
            {weekday ? ` ${I18n.t(`common.days.${weekday}`)}` : ''}
          </Text>
          {survey !== '' ? (
            <TouchableOpacity
              testID={`visit-survey-${text(booking.id)}`}
              accessibilityRole="button"
              accessibilityLabel={booking.isFinished === '1' ? 'view' : 'edit'}
              style={styles.surveyTouch}
              onPress={() => void openExternalLink(survey)}
            >
              <Image
                source={booking.isFinished === '1' ? VIEW_ICON : EDIT_ICON}
                style={styles.surveyIcon}
                resizeMode="contain"
              />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.rowBody}>
          <View style={styles.rowTexts}>
            <Text style={styles.typeName} numberOfLines={1}>
              {text(booking.typeName)}
            </Text>
            <Text style={styles.groupName} numberOfLines={2}>
              {`${text(booking.groupName)} ${text(booking.doctorName)}`}
            </Text>
            <Text style={styles.period}>
              {`${I18n.t(`bookingService.period.${text(booking.period)}`)} ${text(booking.startTime)} - ${text(booking.endTime)}`}
            </Text>
            <View testID={`visit-status-${text(booking.id)}`}>{renderStatus(booking)}</View>
          </View>
          <View style={styles.buttonColumn}>{renderButtonStatus(booking)}</View>
        </View>
      </View>
    );
  };

  // A tab press sets the index and the year in one update, because the underline follows the index
  // and the rows follow the year. The sheet is drawn from the working ticks, and its height is
  // recalculated from their number and the window's height.
  return (
    <View style={styles.container} testID="booking-service-screen">
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          {shown.tabs.map((tab, index) => (
            <TouchableOpacity
              key={tab.title}
              testID={`visit-tab-${tab.title}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === shown.tabIndex }}
              style={[styles.tab, { width: tabWidth }]}
              onPress={() => setShown((s) => ({ ...s, tabIndex: index, year: tab.title }))}
            >
              <Text style={styles.tabText}>{tab.title}</Text>
              <View style={[styles.tabBar, index === shown.tabIndex ? styles.tabBarOn : null]} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionText} numberOfLines={2}>
          {I18n.t('bookingService.thisYearReserve')}
        </Text>
        <TouchableOpacity
          testID="visit-filter"
          accessibilityRole="button"
          accessibilityLabel="filter"
          style={styles.filterTouch}
          onPress={() => setSheetVisible(true)}
        >
          <Image source={FILTER_ICON} style={styles.filterIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.list}>
        {rows.length === 0 ? (
          <View style={styles.empty} testID="visit-empty">
            <Image source={EMPTY_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>{I18n.t('bookingService.noOtherBooking')}</Text>
          </View>
        ) : (
          <View>
            {rows.map(renderRow)}
            <View style={styles.listEnd} />
          </View>
        )}
      </ScrollView>
      <Modal visible={sheetVisible} transparent animationType="none" onRequestClose={() => closeSheet(false)}>
        <View style={styles.dim}>
          <View
            testID="visit-filter-sheet"
            style={[styles.sheet, { height: filterSheetHeight(shown.working.length, window.height) }]}
          >
            <View style={styles.sheetBar}>
              <TouchableOpacity testID="visit-filter-cancel" onPress={() => closeSheet(false)}>
                <Text style={styles.sheetButton}>{I18n.t('common.cancel')}</Text>
              </TouchableOpacity>
              <Text style={styles.sheetTitle}>{I18n.t('bookingService.option')}</Text>
              <TouchableOpacity testID="visit-filter-done" onPress={() => closeSheet(true)}>
                <Text style={styles.sheetButton}>{I18n.t('common.complete')}</Text>
              </TouchableOpacity>
            </View>
            <ScrollView>
              {shown.working.map((entry, index) => (
                <TouchableOpacity
                  key={`${entry.room}-${index}`}
                  testID={`visit-filter-row-${index}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: entry.show }}
                  style={styles.sheetRow}
                  onPress={() => toggle(index)}
                >
                  <Text style={styles.sheetRowText} numberOfLines={1}>
                    {entry.room}
                  </Text>
                  {entry.show ? <Image source={CHECK_ICON} style={styles.check} /> : null}
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
      <LoadingOverlay show={isLoading} />
      <NetInfoBar />
    </View>
  );
}

/**
 * One status line, with a coloured dot when a colour is given. The text prop is renamed to line
 * because text is already this module's name for the imported textOf.
 */
function StatusText({ text: line, dot }: { text: string; dot?: string }) {
  return (
    <View style={styles.status}>
      {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      <Text style={styles.statusText} numberOfLines={1} ellipsizeMode="tail">
        {line}
      </Text>
    </View>
  );
}

/**
 * An unselected tab keeps its underline in white on the white bar, so selecting it changes a
 * colour and moves nothing. In the filter, dim fills the modal and pushes the sheet to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F5F5F5' },
  navIcon: { width: 27, height: 27, marginRight: 16 },
  tabs: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, flexGrow: 0 },
  tab: { height: 40, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: { fontSize: 17, color: '#000000', marginBottom: 6 },
  tabBar: { width: 28, height: 2, backgroundColor: '#FFFFFF' },
  tabBarOn: { backgroundColor: TEAL },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    minHeight: 40,
    backgroundColor: '#F5F5F5',
  },
  sectionText: { flex: 1, fontSize: 13, color: '#6D6D72' },
  filterTouch: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 24, height: 24 },
  list: { flex: 1 },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 243, height: 199, marginTop: 66 },
  emptyText: { fontSize: 15, color: '#8F8E94', marginTop: 20, textAlign: 'center', marginHorizontal: 16 },
  listEnd: { height: 1, backgroundColor: '#C8C7CC' },
  row: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
    paddingLeft: 16,
    paddingBottom: 10,
  },
  rowHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  rowDate: { flex: 1, fontSize: 15, color: TEAL },
  surveyTouch: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  surveyIcon: { width: 24, height: 24 },
  rowBody: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1 },
  typeName: { fontSize: 17, color: '#000000' },
  groupName: { fontSize: 13, color: '#6D6D72', marginTop: 4 },
  period: { fontSize: 13, color: '#6D6D72', marginTop: 4 },
  buttonColumn: { width: 85, marginRight: 12, alignItems: 'center' },
  cancelButton: {
    width: 85,
    height: 40,
    borderRadius: 20,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#FFFFFF', fontSize: 15 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  statusText: { flex: 1, fontSize: 13, color: '#000000' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF' },
  sheetBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  sheetButton: { fontSize: 16, color: TEAL },
  sheetTitle: { fontSize: 17, color: '#000000' },
  sheetRow: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  sheetRowText: { flex: 1, fontSize: 16, color: '#000000' },
  check: { width: 22, height: 22 },
});

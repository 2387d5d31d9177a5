// The user's activity bookings of one year under a bar of year tabs. The open activities decide
// how far the bar reaches; the bookings of a year come with the content of each activity, whose
// own registrations give the row's questionnaire buttons. The header leads to the sign-up list.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { serverToday } from '../../app/serverClock';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { messageText } from './activityDetailRules';
import { bookingYearTabs } from './activityListRules';
import { ACCENT, listStyles, PICTURES } from './activityStyles';
import { ActivityEmptyView } from './ActivityEmptyView';
import { ActivityYearBar, type YearBarHandle } from './ActivityYearBar';
import { bookingActivityActions } from './bookingActivityActions';
import type { BookingActivityStateRecord } from './bookingActivityReducer';
import { BookingActivityRow, type RowActions } from './BookingActivityRow';
import type { ActivityContent, ActivityReservation } from './bookingActivityTypes';

const selectSlice = (state: RootState) => state.bookingActivity as BookingActivityStateRecord;

/**
 * The outcomes that may raise an alert here. Several steps of loading can fail, and each has its
 * own type; a failure not listed ends the load silently.
 */
const LIST_FAILURES: readonly string[] = [
  T.GET_BKACTIVITY_LIST_FAILURE,
  T.GET_BKACTIVITY_LIST_DATA_FAILURE,
  T.GET_BKACTIVITY_DATA_FAILURE,
  T.GET_BKACTIVITY_DETAIL_DATA_FAILURE,
];

// The year of the server's bookings: Taipei's, which around New Year differs from the phone's.
const currentYear = () => serverToday().year;

/**
 * One year's bookings as they arrived together. The two arrays run in parallel: detailData[i] is
 * the content for resvData[i], null where there is none, so they must be replaced together and
 * never sorted or filtered apart.
 */
interface Rows {
  resvData: readonly ActivityReservation[];
  detailData: readonly (ActivityContent | null)[];
  /** The clock the rows' dots are drawn by: when they arrived. */
  drawnAt: number;
}
/**
 * A shared constant for "nothing to show": used at the start and again when another year is
 * picked.
 */
const NO_ROWS: Rows = { resvData: [], detailData: [], drawnAt: 0 };

function SignUpButton({ onPress }: { onPress: () => void }) {
  return (
    <KivTouchableOpacity
      style={commonStyles.nav_right_touch_container}
      onPress={onPress}
      accessibilityRole="button"
      testID="bookingActivity-signUp"
    >
      <Text style={[commonStyles.nav_text, styles.headerText]} numberOfLines={1}>
        {I18n.t('bookingActivitySignUp.title')}
      </Text>
    </KivTouchableOpacity>
  );
}

/**
 * Loading runs in two steps. The list request on mount brings the open activities, from which the
 * tabs are built; only then are the current year's bookings asked for. Both steps report through
 * actIsLoading and state, which the listener below reads. A press on a tab starts at the second
 * step.
 */
export function BookingActivity({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const isLoading = useSelector((state: RootState) => selectSlice(state).actIsLoading);
  // Years and selected index live in one state, so the index is not drawn against a list of years
  // it does not belong to.
  const [tabs, setTabs] = useState<{ years: number[]; selectedIndex: number }>({
    years: [],
    selectedIndex: 0,
  });
  const [rows, setRows] = useState<Rows>(NO_ROWS);
  // The year whose bookings this screen last asked for.
  const yearSelected = useRef(currentYear());
  // The same year as the ref, held as state so that the empty text is drawn again when it changes.
  // The function itself is passed, so it runs for the first render only.
  const [shownYear, setShownYear] = useState(currentYear);
  const flagCopy = useRef(isLoading);
  // Stays true until bookings have arrived once, not merely the list. A list that arrives again
  // before that is handled as the first one: tabs rebuilt, current year requested.
  const firstLoad = useRef(true);
  const bar = useRef<YearBarHandle>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <SignUpButton onPress={() => navigation.navigate('BookingActivitySignUp')} />,
    });
  }, [navigation]);

  // The ref is set before the dispatch, so a listener called during it already compares with the
  // new year.
  const requestYear = (year: number) => {
    yearSelected.current = year;
    setShownYear(year);
    dispatch(bookingActivityActions.getBKActivityDataAction(year));
  };
  // A request made in answer to an outcome waits until every screen has seen that outcome.
  const requestYearLater = (year: number) => {
    // Set at once, not only in the microtask, so that code running in between already sees the
    // year being asked for.
    yearSelected.current = year;
    queueMicrotask(() => requestYear(year));
  };

  const onListArrived = (slice: BookingActivityStateRecord) => {
    if (firstLoad.current) {
      const built = bookingYearTabs(slice.resvList, currentYear());
      setTabs(built);
      requestYearLater(currentYear());
      return;
    }
    // Later loads (the sign-up list's): a later year may have come; the shown year stays selected.
    const { years } = bookingYearTabs(slice.resvList, Math.max(currentYear(), yearSelected.current));
    // The year is looked up again because its place may have moved: with 2024 shown, index 0 in
    // 2024, 2025 becomes 1 in 2023, 2024, 2025. A year no longer listed gives -1, which is raised
    // to 0.
    setTabs({ years, selectedIndex: Math.max(0, years.indexOf(yearSelected.current)) });
  };

  // Lets the listener read the tabs of the latest render, even if its closure comes from an
  // earlier one. The effect below refreshes it after each render.
  const tabsRef = useRef(tabs);
  useEffect(() => {
    tabsRef.current = tabs;
  });

  // Only a change of actIsLoading counts, and only its fall is acted on. The flag serves the list
  // load and the bookings load alike, so state has to tell which one ended.
  useSliceChanges(selectSlice, (now) => {
    if (now.actIsLoading === flagCopy.current) return;
    flagCopy.current = now.actIsLoading;
    if (now.actIsLoading) return;
    if (now.state === T.GET_BKACTIVITY_LIST_DATA_SUCCESS) onListArrived(now);
    else if (now.state === T.GET_BKACTIVITY_DETAIL_DATA_SUCCESS) {
      // One Date.now() for the whole batch: all rows compare with the same moment, and a later
      // render does not shift their dots.
      setRows({ resvData: now.resvData, detailData: now.detailData, drawnAt: Date.now() });
      if (firstLoad.current) {
        firstLoad.current = false;
        // Once the rows are drawn; the bar already holds its tabs.
        const index = tabsRef.current.years.indexOf(currentYear());
        // showTab puts the tab before the given one at the left edge: index 3 scrolls to two tab
        // widths, index 0 or 1 to the start. A current year without a tab gives -1 and scrolls to
        // the start. The optional call covers a bar that is no longer mounted.
        setTimeout(() => bar.current?.showTab(Math.max(0, index)), 0);
      }
    } else if (LIST_FAILURES.includes(now.state ?? '') && messageText(now.errorMsg))
      systemAlert.alert('', messageText(now.errorMsg), [{ text: I18n.t('common.confirm') }]);
  });

  // After the subscription above, so that no outcome comes before it listens.
  useEffect(() => {
    dispatch(bookingActivityActions.getBKActivityListAction(false));
  }, [dispatch]);

  // The tab is marked at once, without waiting for the server. Pressing the year already asked for
  // stops there, keeping its rows and sending nothing.
  const setIndicator = (index: number, year: number) => {
    setTabs((before) => ({ ...before, selectedIndex: index }));
    if (year === yearSelected.current) return;
    // Cleared before the request, so that the former year's bookings do not stand under the new
    // tab while it loads or if it fails.
    setRows(NO_ROWS);
    requestYear(year);
  };

  const actions: RowActions = {
    openDetail: (booking) =>
      navigation.navigate('BookingActivityDetail', {
        model: { id: booking.defineId, fromBookingActivity: true },
      }),
    openQRCode: (booking) => navigation.navigate('ActivityQRCode', { activityId: booking.defineId }),
    openQuestionnaire: (url) => navigation.navigate('ActivityFeedback', { model: { questionURL: url } }),
  };

  // Before the tabs are built there is no entry at the index, and the year last asked for stands
  // in.
  const selectedYear = tabs.years[tabs.selectedIndex] ?? shownYear;
  // Both are needed: rows are not drawn while the bar has no tabs to say which year they belong
  // to.
  const hasRows = rows.resvData.length > 0 && tabs.years.length > 0;
  return (
    <View style={listStyles.container} testID="bookingActivity-screen">
      <ActivityYearBar
        ref={bar}
        years={tabs.years}
        selectedIndex={tabs.selectedIndex}
        onSelect={setIndicator}
        testID="bookingActivity-years"
      />
      {hasRows ? (
        <FlatList
          style={listStyles.fill}
          data={rows.resvData}
          initialNumToRender={10}
          keyExtractor={(booking, index) => `${String(booking.defineId)}-${index}`}
          ListHeaderComponent={
            <View style={commonStyles.th}>
              <Text style={commonStyles.thTxt}>{I18n.t('bookingActivity.stepInfo')}</Text>
            </View>
          }
          ListFooterComponent={<View style={styles.lastRule} />}
          renderItem={({ item, index }) => (
            <BookingActivityRow
              booking={item}
              content={rows.detailData[index] ?? null}
              now={rows.drawnAt}
              actions={actions}
            />
          )}
          testID="bookingActivity-list"
        />
      ) : (
        <ActivityEmptyView
          picture={PICTURES.empty}
          text={`${I18n.t('bookingActivity.you')}${selectedYear}${I18n.t('bookingActivity.noDataText')}`}
          testID="bookingActivity-empty"
        />
      )}
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  headerText: { color: ACCENT, marginRight: 16 },
  lastRule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
});

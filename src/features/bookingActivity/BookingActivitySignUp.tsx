// The activities open for sign-up, a year at a time, grouped under series headers that say
// whether the series may be joined more than once. A row opens the activity's detail; closing
// that detail reloads this list and keeps the selected tab.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import { setNavGesturesEnabled, type ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { useSliceChanges } from '../../store/useSliceChanges';
import { messageText } from './activityDetailRules';
import { signUpItems, signUpYearTabs } from './activityListRules';
import { listStyles, PICTURES, TEXT } from './activityStyles';
import { ActivityEmptyView } from './ActivityEmptyView';
import { ActivityYearBar } from './ActivityYearBar';
import { bookingActivityActions } from './bookingActivityActions';
import type { BookingActivityStateRecord } from './bookingActivityReducer';
import type { ActivityContent, OpenActivity } from './bookingActivityTypes';
import { SignUpRow } from './SignUpRow';

/**
 * The loading flag, the subscription and the later read from the store all go through this
 * selector. The cast is unchecked at run time.
 */
const selectSlice = (state: RootState) => state.bookingActivity as BookingActivityStateRecord;

/**
 * A local copy of both lists from one successful load. signUpItems reads them together, so they
 * must be replaced together. Being a copy, it stays on screen during a reload and after a failed
 * one.
 */
interface Listed {
  resvList: readonly OpenActivity[];
  listData: readonly (ActivityContent | null)[];
}

/**
 * Mounting requests the list, the subscription waits for the loading flag to fall and copies the
 * result into local state, and the render derives its items from that copy and the selected tab.
 */
export function BookingActivitySignUp({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => selectSlice(state).actIsLoading);
  const [listed, setListed] = useState<Listed>({ resvList: [], listData: [] });
  // Years and index share one object so that a new list of years can never be rendered with the
  // index of the old one.
  const [tabs, setTabs] = useState<{ years: number[]; selectedIndex: number }>({
    years: [],
    selectedIndex: 0,
  });
  // The last loading flag the subscription has seen. isLoading only seeds it at mount; later
  // renders leave it alone, and writing to the ref causes no render.
  const flagCopy = useRef(isLoading);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  useSliceChanges(selectSlice, (now) => {
    // Only a change of the flag counts, and only its fall is an outcome. With false stored, the
    // values true, true, false go: stored, ignored, handled. Without the copy, any later slice
    // change would handle the same result again.
    if (now.actIsLoading === flagCopy.current) return;
    flagCopy.current = now.actIsLoading;
    if (now.actIsLoading) return;
    // The state value tells which outcome ended the loading. If it is neither this success nor the
    // failure below, the screen keeps what it has.
    if (now.state === T.GET_BKACTIVITY_LIST_DATA_SUCCESS) {
      setListed({ resvList: now.resvList, listData: now.listData });
      // After a return from the detail the old years and index both stay, even if the new list
      // covers other years. Any other load rebuilds the tabs and selects the first.
      if (!now.isFromDetail) setTabs({ years: signUpYearTabs(now.resvList), selectedIndex: 0 });
      if (now.resvList.length > 0)
        // Once every screen has seen the list; the bookings screen may ask for its year first.
        queueMicrotask(() => {
          // Read when the microtask runs, not taken from now, so a year set in the meantime is the
          // one used. A year of 0 or less sends no request.
          const { actYear } = selectSlice(store.getState());
          if (actYear > 0) dispatch(bookingActivityActions.getBKActivityDataAction(actYear));
        });
    } else if (now.state === T.GET_BKACTIVITY_LIST_DATA_FAILURE && messageText(now.errorMsg))
      systemAlert.alert('', messageText(now.errorMsg), [{ text: I18n.t('common.confirm') }]);
  });

  // After the subscription above, so that no outcome comes before it listens.
  useEffect(() => {
    // dispatch keeps its identity, so this does not run again on later renders or when the screen
    // is uncovered while still mounted.
    dispatch(bookingActivityActions.getBKActivityListAction(false));
  }, [dispatch]);

  // Before the first load years is empty, so index 0 finds nothing and year is null. With years
  // [2024, 2023] and index 1 it is 2023.
  const year = tabs.years[tabs.selectedIndex] ?? null;
  // Worked out on each render from the local copy, so changing the tab needs no request.
  const items = signUpItems(listed.resvList, listed.listData, year);
  const openDetail = (activity: OpenActivity) =>
    navigation.navigate('BookingActivityDetail', {
      model: { id: activity.defineId, fromBookingSignUp: true },
    });
  // Headers and rows come as one flat list and are all rendered at once. Navigation gestures go
  // off while a row's attachments are open, so the close callback must follow each open or they
  // stay off. The empty view also shows before the first result arrives.
  return (
    <View style={listStyles.container} testID="bookingActivitySignUp-screen">
      <ActivityYearBar
        years={tabs.years}
        selectedIndex={tabs.selectedIndex}
        onSelect={(index) => setTabs((before) => ({ ...before, selectedIndex: index }))}
        testID="signUp-years"
      />
      {items.length > 0 ? (
        <ScrollView style={listStyles.fill} testID="signUp-list">
          {items.map((item) =>
            item.kind === 'header' ? (
              <View key={item.key} style={commonStyles.th} testID="signUp-header">
                <Text style={[commonStyles.thTxt, styles.header]}>
                  {`${item.title} ${I18n.t(
                    item.limited
                      ? 'bookingActivitySignUp.explanationLimit'
                      : 'bookingActivitySignUp.explanationNoLimit',
                  )}`}
                </Text>
              </View>
            ) : (
              <SignUpRow
                key={item.key}
                activity={item.activity}
                content={item.content}
                onOpen={openDetail}
                onAttachmentsOpen={() => setNavGesturesEnabled(navigation, false)}
                onAttachmentsClose={() => setNavGesturesEnabled(navigation, true)}
              />
            ),
          )}
        </ScrollView>
      ) : (
        <ActivityEmptyView
          picture={PICTURES.signUpEmpty}
          text={I18n.t('bookingActivitySignUp.noDataText')}
          testID="signUp-empty"
        />
      )}
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * Placed after commonStyles.thTxt in the style array, so this colour wins over the shared one.
 */
const styles = StyleSheet.create({
  header: { color: TEXT },
});

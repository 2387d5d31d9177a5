// The course list: the user's running and ended courses in two tabs, leading to the day's tasks,
// the record, the feedback, the waistline and the restart of a failed course.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { courseActions } from './courseActions';
import { EndedCourseCard, HIGHLIGHT, RunningCourseCard } from './CourseCards';
import { STATUS } from './courseConstants';
import type { CourseItem } from './courseTypes';

const MESSAGE: ImageSourcePropType = require('../../images/nav/btn_nv_msg_1.png');
const EMPTY: ImageSourcePropType = require('../../images/course/bg_course_empty.png');

/** The ended tab first for a course that has just ended, the running one otherwise. */
export const initialTab = (status: unknown): 0 | 1 =>
  status === STATUS.Finish || status === STATUS.Fail ? 1 : 0;

/**
 * Either list may be missing or null; the choice of the shown list turns both cases into an empty
 * array.
 */
interface Lists {
  inProcess?: CourseItem[] | null;
  notInProcess?: CourseItem[] | null;
}

/**
 * Picks the two lists out of the store. With no courses stored, both come out undefined instead of
 * failing. It serves the first render and each later successful load.
 */
const listsOf = (state: RootState): Lists => {
  const courses = state.course.courses as Lists | null | undefined;
  return { inProcess: courses?.inProcess, notInProcess: courses?.notInProcess };
};

/**
 * These three failures are handled alike: the restart mark is cleared and the store's message, if
 * there is one, is shown.
 */
const ALERTED = [T.GET_COURSES_FAILURE, T.RESTART_COURSE_FAILURE, T.GET_CHRONIC_UNREAD_FAILURE];

interface Props {
  navigation: Pick<ScreenNavigation, 'navigate' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

export function CourseManager({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // The status from the params decides the opening tab only; after that the tab follows the user's
  // taps and a restart. Missing params give an undefined status, which opens tab 0, while
  // STATUS.Fail opens tab 1.
  const [statusIndex, setStatusIndex] = useState(() =>
    initialTab((route.params as { status?: unknown })?.status),
  );
  // Starts from what the store already holds, so courses from an earlier load are visible while
  // the new load runs. Afterwards it changes only with a successful load, not with every change of
  // the store.
  const [lists, setLists] = useState(() => listsOf(store.getState()));
  const isLoading = useSelector((state: RootState) => state.course.isLoadingCourse);
  // Up between a restart request and the next course list or failure. A ref is enough, since it
  // only steers the listener and is not drawn.
  const isRestart = useRef(false);

  useActionListener([T.GET_COURSES_SUCCESS, T.RESTART_COURSE_REQUEST, ...ALERTED], (action) => {
    if (action.type === T.RESTART_COURSE_REQUEST) {
      // Only noted here. The tab changes when the new list arrives, so the user is not moved to
      // the running tab while it still shows the old list.
      isRestart.current = true;
      return;
    }
    if (action.type === T.GET_COURSES_SUCCESS) {
      setLists(listsOf(store.getState()));
      // A load after a restart moves the user from the ended tab to the running one; any other
      // load leaves the chosen tab alone. The mark is then cleared so that it counts for one load.
      if (isRestart.current) setStatusIndex(0);
      isRestart.current = false;
      return;
    }
    // Cleared on failure as well: a mark left standing would make a later, unrelated load switch
    // the tab.
    isRestart.current = false;
    const { errorMsg } = store.getState().course;
    // The message is read from the store and not from the action; without one the failure passes
    // silently.
    if (errorMsg) systemAlert.alert('', errorMsg, [{ text: I18n.t('common.confirm') }]);
  });

  // Mounted: the lists are loaded once per building of the screen.
  const loaded = useRef(false);
  // The ref keeps a repeated run of this effect, as React's strict mode makes in development, from
  // sending the request twice.
  useLayoutEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    dispatch(courseActions.getCourses());
  }, [dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="course-messages"
          accessibilityRole="button"
          accessibilityLabel="messages"
          style={[commonStyles.nav_right_touch_container, styles.headerButton]}
          onPress={() => navigation.navigate('Notification', { isFromCourses: true })}
        >
          <Image source={MESSAGE} style={commonStyles.nav_icon} resizeMode="contain" />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // Read once per building of the screen, as the lists are.
  const [now] = useState(() => Date.now());
  // Follows the window, so the bar is resized when the device is turned: a width of 375 gives 311.
  const barWidth = width - 64;
  // A list that is missing or null becomes an empty array, which makes the FlatList show its empty
  // view.
  const shown = (statusIndex === 0 ? lists.inProcess : lists.notInProcess) ?? [];

  // The open tab, not the course's status, chooses the card. The tab also sets isBefore for the
  // waistline page: true from a running card, false from an ended one. For the record, every
  // status other than Begin counts as finished.
  const renderCard = ({ item }: { item: CourseItem }) =>
    statusIndex === 0 ? (
      <RunningCourseCard
        course={item}
        barWidth={barWidth}
        now={now}
        onWaistline={() => navigation.navigate('CourseWaistlineEdit', { courseInfo: item, isBefore: true })}
        onTask={() => navigation.navigate('CourseTask', { courseInfo: item })}
        onRecord={() =>
          navigation.navigate('CourseRecord', { courseInfo: item, isFinished: item.status !== STATUS.Begin })
        }
        onFeedback={() => navigation.navigate('CourseFeedback', { courseInfo: item })}
      />
    ) : (
      <EndedCourseCard
        course={item}
        now={now}
        onWaistline={() => navigation.navigate('CourseWaistlineEdit', { courseInfo: item, isBefore: false })}
        onRestart={() => dispatch(courseActions.restartCourses(item.id))}
        onRecord={() =>
          navigation.navigate('CourseRecord', { courseInfo: item, isFinished: item.status !== STATUS.Begin })
        }
      />
    );

  // The index is the state value a tap sets as well as the suffix of the test id, so tab 0 must
  // stay the running list and tab 1 the ended one, as the choice of the shown list expects.
  const tab = (index: 0 | 1, key: string) => (
    <TouchableOpacity
      testID={`course-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: statusIndex === index }}
      style={styles.tab}
      onPress={() => setStatusIndex(index)}
    >
      <Text style={[styles.tabText, statusIndex === index && styles.tabTextOn]}>{I18n.t(key)}</Text>
      <View style={[styles.underline, statusIndex === index && styles.underlineOn]} />
    </TouchableOpacity>
  );

  // The list keys join id and position, so a course that appears twice still has distinct keys,
  // such as "7-0" and "7-1".
  return (
    <View style={styles.container} testID="course-manager">
      <View style={styles.tabs}>
        {tab(0, 'courseManager.status.inProgress')}
        {tab(1, 'courseManager.status.done')}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty} testID="course-empty">
            <Image source={EMPTY} style={styles.emptyImage} resizeMode="contain" />
            <Text style={styles.emptyText}>{I18n.t('courseManager.noData')}</Text>
          </View>
        }
      />
      <NetInfoBar />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * The list's content grows to the full height; without that the empty view's flex would have no
 * free space in which to centre the picture.
 */
const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 12 },
  container: { flex: 1, backgroundColor: '#F4F6F8' },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 16, color: '#8E8E93', paddingBottom: 10 },
  tabTextOn: { color: HIGHLIGHT },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: HIGHLIGHT },
  list: { paddingBottom: 24, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyImage: { width: 120, height: 90 },
  emptyText: { marginTop: 12, fontSize: 15, color: '#8E8E93' },
});

// The shares of the green, yellow and red lights of one course day as a ring, and the meaning
// of each light.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CourseMealPieChart } from '../../charts/pie/PercentagePieCharts';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { courseActions } from './courseActions';
import { CourseDayBar } from './CourseDayBar';
import {
  courseDayEnd,
  courseDayText as dayText,
  openingDay,
  stepCourseDay,
  type CourseDay,
} from './courseDays';
import type { CourseItem } from './courseTypes';
import { LEVEL_KEYS, emptySlices, slicesOf } from './mealShares';

/**
 * Opens on the day derived from the route, asks the server for that day's shares and draws what
 * the course slice holds once the success action arrives. A step moves the day on the bar at once,
 * while the ring keeps the previous shares until the answer is in. Two refs tie these halves
 * together: one holds the day last asked for, the other the day drawn, so a failure can put the
 * bar back. The asked day therefore has to be recorded before its request is dispatched.
 */
interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

export function CourseMealStatistics({ navigation, route }: Props) {
  const { currentDate, courseInfo } = route.params as unknown as {
    currentDate: string;
    courseInfo: CourseItem;
  };
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.course.isLoadingMeal);
  // Lower limit for stepping. The initialiser runs once, so a course without a begin date keeps
  // the moment of mounting as its limit instead of a new time on each render.
  const [beginDate] = useState(() => courseInfo.beginDate ?? Date.now());
  // Upper limit, computed from the time of mounting. It does not move if the screen stays open
  // past midnight.
  const [nextDateTime] = useState(() => courseDayEnd(Date.now()));
  const [day, setDay] = useState<CourseDay>(() =>
    openingDay(dayjs(currentDate).toDate(), courseInfo.beginDate, nextDateTime),
  );
  // Empty slices and a count of 0 give the ring something to draw before the first answer.
  const [chart, setChart] = useState(() => ({ pieData: emptySlices(), count: 0 }));
  // The day whose shares are drawn: a failed load returns the bar to it.
  const shown = useRef(day);
  // The day of the latest request. With 3 May drawn and a step to 4 May, this holds 4 May while
  // shown still holds 3 May; a success copies 4 May into shown, a failure copies 3 May back here.
  const pending = useRef(day);

  const load = (target: CourseDay) => dispatch(courseActions.getMealPercent(courseInfo.id, dayText(target)));
  const loaded = useRef(false);
  useLayoutEffect(() => {
    // The ref keeps the opening load to one request even if React runs the mount effect again, as
    // StrictMode does in development.
    if (loaded.current) return;
    loaded.current = true;
    load(day);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerRight: () => null,
    });
  }, [navigation]);

  useActionListener([T.GET_MEAL_PERCENT_SUCCESS, T.GET_MEAL_PERCENT_FAILURE], (action) => {
    // Read from the store when the action arrives, so the result does not depend on values
    // captured by an earlier render.
    const { mealStatistics, errorMsg } = store.getState().course;
    if (action.type === T.GET_MEAL_PERCENT_SUCCESS) {
      shown.current = pending.current;
      setChart(slicesOf(mealStatistics));
      return;
    }
    // The ring is not touched on this path, so bar and ring agree again on the old day. That
    // happens even when there is no error text and no alert appears.
    pending.current = shown.current;
    setDay(shown.current);
    if (errorMsg) systemAlert.alert('', errorMsg, [{ text: I18n.t('common.confirm') }]);
  });

  const changeRange = (isPre: boolean) => {
    const next = stepCourseDay(isPre, day, nextDateTime, beginDate);
    // Set before the dispatch, because the listener takes this ref as the day the answer belongs
    // to.
    pending.current = next;
    setDay(next);
    load(next);
  };

  return (
    <View style={styles.container} testID="course-meal-statistics-screen">
      <NetInfoBar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <CourseDayBar day={day} onChange={changeRange} />
        <Text style={styles.title}>{I18n.t('courseMeal.statistics.title')}</Text>
        <CourseMealPieChart pie1={chart.pieData} count={chart.count} />
        <View style={styles.panel}>
          {LEVEL_KEYS.map((level) => (
            <View key={level} style={styles.level} testID={`meal-level-${level}`}>
              <Text style={styles.levelTitle}>
                {I18n.t(`courseMeal.light.${level}.name`) + I18n.t(`courseMeal.light.${level}.desc`)}
              </Text>
              <Text style={styles.levelLine}>
                {I18n.t('courseMeal.frequency') + I18n.t(`courseMeal.light.${level}.frequency`)}
              </Text>
              <Text style={styles.levelLine}>
                {I18n.t('courseMeal.define') + I18n.t(`courseMeal.light.${level}.define`)}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F6F8' },
  scroll: { paddingBottom: 24 },
  title: {
    marginTop: 16,
    marginBottom: 4,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: '#333333',
  },
  panel: {
    margin: 12,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  level: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5EA' },
  levelTitle: { fontSize: 16, fontWeight: '600', color: '#333333', marginBottom: 6 },
  levelLine: { fontSize: 14, lineHeight: 21, color: '#555555' },
});

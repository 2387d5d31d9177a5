// What the server recorded for one day of a course: the shares of the day's food by light, the
// minutes of exercise and the day's grade. Days run from the course's first to its last (today,
// for a running course).
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import commonStyles from '../../components/commonStyles';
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
import { getStyle, RESULT_STATUS, resultKeyOf } from './courseConstants';
import { CourseDayBar } from './CourseDayBar';
import {
  courseDayEnd,
  courseDayOf,
  courseDayText,
  openingDay,
  stepCourseDay,
  type CourseDay,
} from './courseDays';
import type { CourseItem, TaskRecord } from './courseTypes';

/**
 * Shows one day's record and lets the user step through the days of the course. Each step moves
 * the bar at once and dispatches a request; the success action turns the slice's record into
 * display values, and a failure returns the bar to the day those values belong to. Two refs carry
 * the requested day and the displayed day between the request and the listener. Whether the course
 * is finished decides the opening day, the last day that can be reached and whether the header
 * offers its two further screens.
 */
const MEAL_RECORD: ImageSourcePropType = require('../../images/course/btn_nv_meal_record.png');
const EXERCISE_RECORD: ImageSourcePropType = require('../../images/course/btn_nv_exercise_record.png');

/**
 * The levels double as the keys into the percents of the day's values. The const assertion keeps
 * them as the literals '1', '2' and '3', so the lookup while rendering is type-checked.
 */
const LIGHTS = [
  { level: '1', color: '#44cdb1', word: 'courseMeal.light.1.desc' },
  { level: '2', color: '#ff9b56', word: 'courseMeal.light.2.desc' },
  { level: '3', color: '#ff5656', word: 'courseMeal.light.3.desc' },
] as const;

/**
 * What the screen needs from a record, already reduced to plain numbers, so rendering has no
 * missing or textual values to deal with. A null gradeKey means that the grade section is left
 * out.
 */
export interface DayValues {
  percents: Record<'1' | '2' | '3', number>;
  minutes: number;
  gradeKey: string | null;
}

/**
 * One shared object, used both as the first state and as the result for a missing record. It must
 * not be mutated, or later days without a record would show the change.
 */
const EMPTY_VALUES: DayValues = { percents: { '1': 0, '2': 0, '3': 0 }, minutes: 0, gradeKey: null };

/** The values a day's record shows; a day without a record shows zeros and no grade. */
export function dayValuesOf(record: TaskRecord | null | undefined): DayValues {
  if (!record) return EMPTY_VALUES;
  // The shares are read as unknown values, since a level may be missing or arrive as text.
  const shares = (record.mealPercent ?? {}) as Record<string, unknown>;
  // A missing level counts as 0, and the final fallback turns NaN into 0. Shares of { '1': 50,
  // '2': '30' } thus give 50, 30 and 0.
  const percent = (level: string) => Number(shares[level] ?? 0) || 0;
  return {
    percents: { '1': percent('1'), '2': percent('2'), '3': percent('3') },
    minutes: Number(record.extraExercise ?? 0) || 0,
    gradeKey: resultKeyOf(record),
  };
}

interface Params {
  /**
   * Supplies the id for the requests, the day limits and the banner's texts and style.
   */
  courseInfo: CourseItem;
  /**
   * When absent, the course is treated as running.
   */
  isFinished?: boolean;
}

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'navigate' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

export function CourseRecord({ navigation, route }: Props) {
  const params = route.params as unknown as Params;
  // The whole params object is kept as well, because the header buttons pass it on unchanged to
  // the screens they open.
  const { courseInfo, isFinished } = params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const isLoading = useSelector((state: RootState) => state.course.isLoadingRecord);
  const [gender] = useState(() => appGlobal.gender());
  // Last day that can be reached: derived from the end date for a finished course, from the
  // present for a running one. A finished course without an end date also falls back to the
  // present. It is fixed at mounting.
  const [lastEnd] = useState(() =>
    courseDayEnd(isFinished ? (courseInfo.endDate ?? Date.now()) : Date.now()),
  );
  // A finished course opens on its first day, a running one on today. The candidate goes through
  // openingDay together with the begin date and the last end, so lastEnd has to be initialised
  // before this state.
  const [day, setDay] = useState<CourseDay>(() =>
    openingDay(
      courseDayOf(isFinished ? (courseInfo.beginDate ?? Date.now()) : Date.now()),
      courseInfo.beginDate,
      lastEnd,
    ),
  );
  const [values, setValues] = useState<DayValues>(EMPTY_VALUES);
  // The day asked for last, and the day whose values are on screen.
  const requested = useRef(day);
  // Starts as the opening day although no values have arrived yet, so a failed first load leaves
  // the bar where it is, above the zeros.
  const valuesDay = useRef(day);

  const request = useCallback(
    (next: CourseDay) => {
      // Recorded before the dispatch, since the listener reads this ref to learn which day an
      // answer is for.
      requested.current = next;
      dispatch(courseActions.getTaskRecord(courseInfo.id, courseDayText(next)));
    },
    [dispatch, courseInfo.id],
  );

  const loaded = useRef(false);
  useLayoutEffect(() => {
    // The effect runs again whenever request changes, which a different course id would cause. The
    // ref limits this effect to the opening load; later loads come from the day bar.
    if (loaded.current) return;
    loaded.current = true;
    request(requested.current);
  }, [request]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      // Only a finished course gets the two shortcuts. The function closes over params and
      // isFinished, which is why both are dependencies of the effect.
      headerRight: () =>
        isFinished ? (
          <View style={styles.headerRight}>
            {[
              ['CourseMealRecord', MEAL_RECORD, 'course-meal-record'] as const,
              ['CourseExerciseStatistics', EXERCISE_RECORD, 'course-exercise-record'] as const,
            ].map(([target, icon, testID]) => (
              <TouchableOpacity
                key={target}
                testID={testID}
                accessibilityRole="button"
                style={styles.headerButton}
                onPress={() => navigation.navigate(target, params)}
              >
                <Image source={icon} style={commonStyles.nav_icon} resizeMode="contain" />
              </TouchableOpacity>
            ))}
          </View>
        ) : (
          <View />
        ),
    });
  }, [navigation, isFinished, params]);

  useActionListener([T.GET_TASK_RECORD_SUCCESS, T.GET_TASK_RECORD_FAILURE], (action) => {
    if (action.type === T.GET_TASK_RECORD_SUCCESS) {
      // The record is taken from the store at this moment and not from a render, then normalised;
      // a null record clears the screen to zeros and hides the grade.
      setValues(dayValuesOf(store.getState().course.taskRecord));
      valuesDay.current = requested.current;
      return;
    }
    // The bar goes back to the day whose values are still shown.
    setDay(valuesDay.current);
    // Both the bar and the requested day go back. If 5 May is on screen and 6 May fails, a later
    // success must not be booked under 6 May.
    requested.current = valuesDay.current;
    const { errorMsg } = store.getState().course;
    if (errorMsg) systemAlert.alert('', errorMsg, [{ text: I18n.t('common.confirm') }]);
  });

  const onChange = (isPre: boolean) => {
    // Steps from the day on the bar, with the last end and the begin date as limits. Without a
    // begin date the present stands in for the lower one.
    const next = stepCourseDay(isPre, day, lastEnd, courseInfo.beginDate ?? Date.now());
    setDay(next);
    request(next);
  };

  const look = getStyle(courseInfo.styleType);
  // A missing key, or one that the table lacks, leaves this undefined, and the whole grade section
  // is then skipped.
  const grade = values.gradeKey ? RESULT_STATUS[values.gradeKey] : undefined;
  const section = (key: string) => <Text style={styles.section}>{I18n.t(key)}</Text>;

  return (
    <View style={styles.container} testID="course-record-screen">
      <NetInfoBar />
      <ScrollView>
        <CourseDayBar day={day} onChange={onChange} />
        <ImageBackground source={look.bgImg} style={[styles.banner, { width }]} resizeMode="stretch">
          <Text style={[styles.chip, look.levelStyle]} numberOfLines={1}>
            {courseInfo.stage ?? ''}
          </Text>
          <Text style={styles.bannerTitle} numberOfLines={1}>
            {courseInfo.title ?? ''}
          </Text>
        </ImageBackground>
        {section('courseRecord.statistics')}
        {LIGHTS.map(({ level, color, word }) => (
          <View key={level} style={styles.row}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <Text style={styles.rowTitle}>{I18n.t(word)}</Text>
            <Text style={styles.rowValue} testID={`course-record-light-${level}`}>
              {`${values.percents[level]}%`}
            </Text>
          </View>
        ))}
        {section('courseExercise.title')}
        <View style={styles.row}>
          <Text style={styles.rowTitle}>{I18n.t('courseRecord.total')}</Text>
          <Text style={styles.rowValue} testID="course-record-minutes">
            {`${values.minutes}${I18n.t('common.min')}`}
          </Text>
        </View>
        {grade ? (
          <View testID="course-record-grade">
            {section('courseRecord.status')}
            <View style={styles.row}>
              <Text style={styles.rowTitle} testID="course-record-grade-text">
                {I18n.t(`courseRecord.${grade.label}`)}
              </Text>
            </View>
            <Image
              testID={`course-record-grade-${gender === 'F' ? 'female' : 'male'}`}
              source={gender === 'F' ? grade.female : grade.male}
              style={[styles.grade, { width }]}
              resizeMode="contain"
            />
          </View>
        ) : null}
      </ScrollView>
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * The banner and the grade picture have only a height here; their width is the window's, added
 * while rendering, so that they follow a change of window size.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  headerRight: { flexDirection: 'row' },
  headerButton: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
  banner: { height: 100, paddingHorizontal: 16, justifyContent: 'center' },
  chip: {
    alignSelf: 'flex-start',
    color: '#FFFFFF',
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  bannerTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', marginTop: 8 },
  section: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 14,
    color: '#6B6B6B',
    backgroundColor: '#F4F6F8',
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 10 },
  rowTitle: { flex: 1, fontSize: 16, color: '#333333' },
  rowValue: { fontSize: 16, color: '#333333' },
  grade: { height: 236 },
});

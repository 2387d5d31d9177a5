// All exercise records of one course, a collapsible row per day, under the course's summary: the
// kinds done at least once and the total extra minutes. An ended course's log also shows each
// day's fatigue level.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appGlobal } from '../../app/appGlobal';
import { CollapsibleSection } from '../../components/CollapsibleSection';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import I18n from '../../i18n';
import { BackButton } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { courseActions } from './courseActions';
import type { CourseItem } from './courseTypes';
import { EXERCISE_PICTURES, GoalBadge } from './exerciseParts';
import {
  exerciseLogOf,
  isShownLevel,
  logRangeText,
  type ExerciseLogRow,
  type ExerciseSummary,
} from './exerciseValues';

const DOWN: ImageSourcePropType = require('../../images/courseExercise/ic_exercise_arrow_down.png');
const UP: ImageSourcePropType = require('../../images/courseExercise/ic_exercise_arrow_up.png');

/**
 * `isFinished` counts as false when it is absent. It chooses the title and the request, and
 * decides whether fatigue levels may be shown.
 */
interface Params {
  courseInfo: CourseItem;
  isFinished?: boolean;
}

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

/**
 * Rows and summary are computed from one list and stored in one step, so the totals never belong
 * to other rows than those on screen.
 */
interface Log {
  rows: ExerciseLogRow[];
  summary: ExerciseSummary;
  /** Counts the loads, so that every row starts closed after one. */
  load: number;
}

export function CourseExerciseStatistics({ navigation, route }: Props) {
  const { courseInfo, isFinished = false } = route.params as unknown as Params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.course.isLoadingExercise);
  // Worked out once from the course's begin date and the date format at mount; it does not depend
  // on the loaded records and so shows before they arrive.
  const [range] = useState(() => logRangeText(courseInfo.beginDate, appGlobal.formatDate()));
  // Before the first result, and when there are no records, the screen shows blank kinds, 0
  // minutes and the no-data line.
  const [log, setLog] = useState<Log>({ rows: [], summary: { assignTxt: '', extraValue: 0 }, load: 0 });

  // Runs again only when `navigation` or `isFinished` changes; loading the records does not touch
  // the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: I18n.t(isFinished ? 'courseExercise.statistics.history' : 'courseExercise.title'),
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      // This screen has no action on the right, so an empty view is put there.
      headerRight: () => <View />,
    });
  }, [navigation, isFinished]);

  // Keeps the request to one per mounted screen, even if the effect is run again. The records are
  // not asked for a second time when a dependency changes.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    // A finished course is read through a different action than a running one, yet both are given
    // just the course id, and the listener below reads its list from the same place in the slice.
    dispatch(
      isFinished
        ? courseActions.getAllExercisesRecord(courseInfo.id)
        : courseActions.getAllExercises(courseInfo.id),
    );
  }, [dispatch, isFinished, courseInfo.id]);

  // Only success is listened for. After a failure the log stays as it was, which on first opening
  // means the no-data line once the loading overlay has gone.
  useActionListener([T.GET_ALL_EXERCISES_SUCCESS], () => {
    const list = store.getState().course.exerciseStatistics;
    // A value that is not a list, or an empty list, leaves the present log and its load number
    // alone, so `exerciseLogOf` is only called with at least one record.
    if (!Array.isArray(list) || list.length === 0) return;
    const { rows, summary } = exerciseLogOf(list, appGlobal.formatDate());
    // The number goes into each row's key. Example: the first row's key goes from "1-0" to "2-0"
    // with the second load, so React builds a new section instead of reusing the old one, and its
    // open state is dropped.
    setLog((now) => ({ rows, summary, load: now.load + 1 }));
  });

  // Makes one day's section. `CollapsibleSection` owns the open state and passes it to `header`,
  // which here only picks the arrow. The fatigue level needs both a finished course and a level
  // that `isShownLevel` accepts; otherwise the heading shows its label alone.
  const row = (item: ExerciseLogRow, index: number) => (
    <CollapsibleSection
      key={`${log.load}-${index}`}
      testID={`exercise-log-row-${index}`}
      style={styles.logRow}
      header={(open) => (
        <View style={styles.logBar}>
          <Text style={styles.logTitle} testID={`exercise-log-title-${index}`}>
            {item.title}
          </Text>
          <Image source={open ? UP : DOWN} style={styles.arrow} resizeMode="contain" />
        </View>
      )}
    >
      <View style={styles.logBody}>
        <View style={styles.logHeading}>
          <Text style={styles.logLabel}>{I18n.t('courseExercise.exercise.assign')}</Text>
          {isFinished && isShownLevel(item.wearyLevel) ? (
            <Text style={styles.level} testID={`exercise-log-level-${index}`}>
              {`${I18n.t('courseExercise.briefFatigueInventory.name')}：${item.wearyLevel}`}
            </Text>
          ) : null}
        </View>
        <Text style={styles.logKinds} testID={`exercise-log-kinds-${index}`}>
          {item.assignTxt}
        </Text>
        <View style={styles.logHeading}>
          <Text style={styles.logLabel}>{I18n.t('courseExercise.exercise.extra')}</Text>
          <Text style={styles.logMinutes} testID={`exercise-log-extra-${index}`}>
            {`${item.extraTxt}${I18n.t('common.min')}`}
          </Text>
        </View>
      </View>
    </CollapsibleSection>
  );

  // The range and the summary are drawn in any case; only the part below the record heading
  // switches between the no-data line and the rows. `map` hands `row` the index, which goes into
  // the key and the test ids.
  return (
    <View style={styles.container} testID="course-exercise-statistics">
      <NetInfoBar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.rangeBar}>
          <Text style={styles.rangeText} testID="exercise-log-range">
            {range}
          </Text>
        </View>
        <View style={styles.summary}>
          <GoalBadge courseInfo={courseInfo} />
          <View style={styles.summaryRow}>
            <Image source={EXERCISE_PICTURES.assign} style={styles.rowIcon} resizeMode="contain" />
            <Text style={styles.summaryLabel}>{I18n.t('courseExercise.exercise.assign')}</Text>
            <Text style={styles.summaryValue} testID="exercise-summary-kinds">
              {log.summary.assignTxt}
            </Text>
          </View>
          <View style={styles.summaryRow}>
            <Image source={EXERCISE_PICTURES.extra} style={styles.rowIcon} resizeMode="contain" />
            <Text style={styles.summaryLabel}>{I18n.t('courseExercise.exercise.extra')}</Text>
            <Text style={styles.summaryValue} testID="exercise-summary-extra">
              {`${log.summary.extraValue} ${I18n.t('common.min')}`}
            </Text>
          </View>
        </View>
        <Text style={styles.section}>{I18n.t('courseExercise.statistics.record')}</Text>
        {log.rows.length === 0 ? (
          <Text style={styles.empty} testID="exercise-log-empty">
            {I18n.t('common.noData')}
          </Text>
        ) : (
          log.rows.map(row)
        )}
      </ScrollView>
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * `logKinds` has a minimum height, so a day without any kind keeps the room of a line and the
 * minutes below stay at the usual distance.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F6F8' },
  scroll: { paddingBottom: 24 },
  rangeBar: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  rangeText: { fontSize: 16, color: '#333333' },
  summary: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  summaryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rowIcon: { width: 22, height: 22, marginRight: 8 },
  summaryLabel: { fontSize: 15, color: '#4A4A4A', marginRight: 12 },
  summaryValue: { flex: 1, fontSize: 15, color: '#3B6D99', textAlign: 'right' },
  section: { paddingHorizontal: 16, paddingVertical: 10, fontSize: 14, color: '#6B6B6B' },
  empty: { padding: 16, fontSize: 15, color: '#8E8E93', backgroundColor: '#FFFFFF' },
  logRow: { backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#D8D8DC' },
  logBar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logTitle: { flex: 1, fontSize: 16, color: '#333333' },
  arrow: { width: 20, height: 20 },
  logBody: { paddingHorizontal: 16, paddingBottom: 12, backgroundColor: '#FAFBFC' },
  logHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 8 },
  logLabel: { fontSize: 14, color: '#6B6B6B' },
  level: { fontSize: 14, color: '#ff9b56', fontWeight: 'bold' },
  logKinds: { marginTop: 4, fontSize: 15, color: '#3B6D99', minHeight: 20 },
  logMinutes: { fontSize: 15, color: '#3B6D99' },
});

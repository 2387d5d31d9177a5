// The exercise of one day of a running course: the day's goal, the kinds done and the extra
// minutes. Days run from the course's first to today; today and the two days before may be
// edited. The fatigue inventory is offered once today holds a record and the server asks for it.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { Toast } from '../../components/Toast';
import { KivTouchableOpacity } from '../../components/touchables';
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
  courseDayOf,
  courseDayText,
  openingDay,
  stepCourseDay,
  type CourseDay,
} from './courseDays';
import type { CourseItem } from './courseTypes';
import { EXERCISE_PICTURES, GoalBadge } from './exerciseParts';
import { dayCardOf, isEditableDay, isFatigueTipDue, type DayCard } from './exerciseValues';

/**
 * Metro resolves images while bundling, so each `require` needs a literal path; a path put
 * together at run time would not be found.
 */
const NO_DATA: ImageSourcePropType = require('../../images/courseExercise/img_exercise_nodata.png');
const EDIT: ImageSourcePropType = require('../../images/courseExercise/ic_exercise_edit.png');
const ARROW: ImageSourcePropType = require('../../images/courseExercise/ic_exercise_arrow_right.png');
const FATIGUE_WHITE: ImageSourcePropType = require('../../images/courseExercise/ic_fatigue_white.png');
const FATIGUE: ImageSourcePropType = require('../../images/courseExercise/btn_nv_fatigue.png');
const STATISTIC: ImageSourcePropType = require('../../images/courseExercise/btn_nv_exercise_statistic.png');

/**
 * Stands in the row of kinds when the day has a record but its text of kinds is empty. The minutes
 * row falls back to "0" instead.
 */
const NONE = '- -';

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'navigate' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

/**
 * What the header buttons depend on, kept apart from the card so that hiding the fatigue button
 * leaves the card alone. An empty `taskId` removes the whole right side, the statistics button
 * included.
 */
interface HeaderHeld {
  taskId: string;
  isShowBFI: boolean;
}

export function CourseExercise({ navigation, route }: Props) {
  // The cast is not checked at run time: whoever opens this screen must pass `courseInfo`, as its
  // `id` goes into each request made here.
  const { courseInfo } = route.params as unknown as { courseInfo: CourseItem };
  const dispatch = useDispatch();
  // The result listener reads the slice through the store when an action arrives, so it does not
  // depend on the values of the last render.
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.course.isLoadingExercise);
  // The forward limit is taken once at mount and stays the same for as long as the screen is open,
  // so paging is measured against one fixed end.
  const [lastEnd] = useState(() => courseDayEnd(Date.now()));
  // A course without a begin date gets the moment of mounting as its lower limit for stepping.
  // `openingDay` below is given the raw, possibly missing date instead.
  const [beginDate] = useState(() => courseInfo.beginDate ?? Date.now());
  // The day the bar shows, and the day whose record the card shows: they part only while a
  // day's load runs, and a failed load brings the bar back to the card's day.
  const [day, setDay] = useState<CourseDay>(() =>
    openingDay(courseDayOf(Date.now()), courseInfo.beginDate, lastEnd),
  );
  // A ref, so that callbacks handed to other screens read the card's current day without being
  // rebuilt on each change of day. It moves only when a load succeeds.
  const shown = useRef<CourseDay>(day);
  // The day of the latest request. Success copies it into `shown`; failure sets it back from
  // `shown`. Example: the card is on the 10th and next is pressed, so `asked` is the 11th and
  // `shown` stays the 10th until the result arrives.
  const asked = useRef<CourseDay>(day);
  // Until the first result arrives the card is the one `dayCardOf` makes for no record, so the
  // render code needs no separate null case.
  const [card, setCard] = useState<DayCard>(() => dayCardOf(null));
  const [header, setHeader] = useState<HeaderHeld>({ taskId: '', isShowBFI: false });
  const toast = useRef<Toast>(null);
  // Follows the bar's day, not the card's, so the edit controls already change while the new day's
  // record is loading.
  const isEnabledEdit = isEditableDay(day.dateRange[0]);

  // The way to another day and also the way to reload one. It changes the bar at once but leaves
  // the card alone; the listener below replaces the card when the result arrives.
  const load = useCallback(
    (next: CourseDay) => {
      // Set before the dispatch, because the listener takes `asked` as the day the result belongs
      // to. Set later, a result could be booked under the previous day.
      asked.current = next;
      setDay(next);
      dispatch(courseActions.getExercises(courseInfo.id, courseDayText(next)));
    },
    [dispatch, courseInfo.id],
  );

  // Handed to the edit screen, which runs it after a confirmed save. Reading the ref at call time
  // reloads the day the card shows then, not the one shown when the callback was made.
  const doReload = useCallback(() => load(shown.current), [load]);

  // Handed to the fatigue inventory screen so that it can withdraw the offer here. The tip and the
  // header button go together; the spread keeps `taskId`, so the statistics button stays.
  const doHideToast = useCallback(() => {
    toast.current?.setHeld({ isShow: false });
    setHeader((now) => ({ ...now, isShowBFI: false }));
  }, []);

  // Shared by the tip and the header button. The day comes from a ref and so is no dependency:
  // changing days does not give this callback a new identity, which would make the header effect
  // run again.
  const goToBFI = useCallback(
    () =>
      navigation.navigate('CourseBriefFatigueInventory', {
        id: courseInfo.id,
        currentDate: courseDayText(shown.current),
        doHideToast,
      }),
    [navigation, courseInfo.id, doHideToast],
  );

  // Sends the card's day, since the edit screen takes its record from the slice, and that record
  // belongs to the card's day. During a load the bar's day could be a different one.
  const goToEdit = () =>
    navigation.navigate('CourseExerciseEdit', { currentDate: courseDayText(shown.current), doReload });

  // Lets the opening request go out once per mounted screen, even if the effect runs again because
  // a dependency changed or because Strict Mode repeats effects in development.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    // The opening load uses its own action, `getInitExercises`; later day changes and reloads go
    // through `load` and `getExercises`. `asked` still holds the opening day here.
    dispatch(courseActions.getInitExercises(courseInfo.id, courseDayText(asked.current)));
  }, [dispatch, courseInfo.id]);

  // Handles the outcome of the opening load as well as of later ones. Both success types take the
  // same path, and so do both failure types.
  useActionListener(
    [
      T.GET_EXERCISES_SUCCESS,
      T.GET_ASSIGN_EXERCISE_SUCCESS,
      T.GET_EXERCISES_FAILURE,
      T.GET_ASSIGN_EXERCISE_FAILURE,
    ],
    (action) => {
      const { exercise, isShowBFI, error, errorMsg } = store.getState().course;
      if (action.type === T.GET_EXERCISES_SUCCESS || action.type === T.GET_ASSIGN_EXERCISE_SUCCESS) {
        // Has to come before the tip is worked out below, which is judged by the date in `shown`.
        // With the old value the tip would be decided for the day just left.
        shown.current = asked.current;
        const next = dayCardOf(exercise);
        // Three things decide the tip: the flag from the slice, the day's record and the start of
        // the day shown. The raw record is passed, not the card made from it.
        const tip = isFatigueTipDue(isShowBFI, exercise, shown.current.dateRange[0]);
        setCard(next);
        // The header button and the toast are set from the same `tip`, so the offer appears and
        // disappears in both places. A day for which it is not due clears them both.
        setHeader({ taskId: next.taskId, isShowBFI: tip });
        toast.current?.setHeld({ isShow: tip });
        return;
      }
      // The card and the slice's record still belong to the day shown before.
      asked.current = shown.current;
      // Takes the bar back to the card's day. Example: going from the 10th to the 11th fails, so
      // the bar returns to the 10th, whose card was never replaced, and the next press steps from
      // the 10th again.
      setDay(shown.current);
      // Silent when the slice holds `error` as false or has no message, so an empty alert is never
      // opened.
      if (error !== false && errorMsg) systemAlert.alert('', errorMsg, [{ text: I18n.t('common.confirm') }]);
    },
  );

  // A layout effect, so the header is in place before the screen is painted. It runs again when
  // `header` changes, because the functions given to `setOptions` keep the values they were
  // created with.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      // With no task there is nothing to offer, and an empty view takes the place of the buttons.
      // With one, statistics is always there and the fatigue button only while the tip is due.
      headerRight: () =>
        header.taskId ? (
          <View style={styles.headerRight}>
            {header.isShowBFI ? (
              <TouchableOpacity
                testID="exercise-header-bfi"
                accessibilityRole="button"
                style={styles.headerButton}
                onPress={goToBFI}
              >
                <Image source={FATIGUE} style={commonStyles.nav_icon} resizeMode="contain" />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              testID="exercise-header-statistics"
              accessibilityRole="button"
              style={styles.headerButton}
              onPress={() => navigation.navigate('CourseExerciseStatistics', { courseInfo })}
            >
              <Image source={STATISTIC} style={commonStyles.nav_icon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        ) : (
          <View />
        ),
    });
  }, [navigation, header, goToBFI, courseInfo]);

  // Steps from the bar's `day`, with `lastEnd` and `beginDate` as the limits of the walk. The
  // result goes straight to `load`, so an arrow press always starts a request.
  const onChange = (isPre: boolean) => {
    load(stepCourseDay(isPre, day, lastEnd, beginDate));
  };

  // Two forms of the card. Without data it cannot be pressed, and a record is started from the
  // footer button. With data its top row opens the editor, but only on an editable day; on other
  // days it is disabled and the edit icon is left out. An empty minutes value reads as "0" plus
  // the unit.
  const cardBody = card.isNoData ? (
    <>
      <GoalBadge courseInfo={courseInfo} />
      <Text style={styles.goal} testID="exercise-goal">
        {card.title}
      </Text>
      <View style={styles.noData} testID="exercise-no-data">
        <Image source={NO_DATA} style={styles.noDataImage} resizeMode="contain" />
        <Text style={styles.noDataText}>{I18n.t('common.noData')}</Text>
      </View>
    </>
  ) : (
    <>
      <TouchableOpacity
        testID="exercise-card-top"
        accessibilityRole="button"
        disabled={!isEnabledEdit}
        style={styles.cardTop}
        onPress={goToEdit}
      >
        <GoalBadge courseInfo={courseInfo} />
        {isEnabledEdit ? (
          <Image testID="exercise-edit-icon" source={EDIT} style={styles.editIcon} resizeMode="contain" />
        ) : null}
      </TouchableOpacity>
      <Text style={styles.goal} testID="exercise-goal">
        {card.title}
      </Text>
      <View style={styles.valueRow}>
        <Image source={EXERCISE_PICTURES.assign} style={styles.rowIcon} resizeMode="contain" />
        <Text style={styles.rowLabel}>{I18n.t('courseExercise.exercise.assign')}</Text>
        <Text style={styles.rowValue} testID="exercise-done-text">
          {card.assignTxt || NONE}
        </Text>
      </View>
      <View style={styles.valueRow}>
        <Image source={EXERCISE_PICTURES.extra} style={styles.rowIcon} resizeMode="contain" />
        <Text style={styles.rowLabel}>{I18n.t('courseExercise.exercise.extra')}</Text>
        <Text style={styles.rowValue} testID="exercise-extra-text">
          {`${card.extraValue || '0'} ${I18n.t('common.min')}`}
        </Text>
      </View>
    </>
  );

  // The footer sits outside the scroll view and so stays in place while the card scrolls. It needs
  // an empty card, an editable day and a `taskId`; once a record exists the card's top row leads
  // to the same editor, so the two entrances are never offered together.
  return (
    <View style={styles.container} testID="course-exercise">
      <NetInfoBar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <CourseDayBar day={day} onChange={onChange} />
        {/* Under the day bar, so the date and its arrows stay reachable while the tip shows. */}
        <Toast
          ref={toast}
          bgColor="#339faf"
          isShowCloseBtn
          isCenter={false}
          isInline
          iconIndex={1}
          element={
            <TouchableOpacity
              testID="exercise-bfi-tip"
              accessibilityRole="button"
              style={styles.tip}
              onPress={goToBFI}
            >
              <Text style={styles.tipText}>{I18n.t('courseExercise.writeBFI.tip0')}</Text>
              <Image source={FATIGUE_WHITE} style={styles.tipIcon} resizeMode="contain" />
              <Text style={styles.tipText} numberOfLines={1}>
                {I18n.t('courseExercise.writeBFI.tip1')}
              </Text>
            </TouchableOpacity>
          }
        />
        <TouchableOpacity
          testID="exercise-assign-banner"
          accessibilityRole="button"
          style={styles.banner}
          onPress={() => navigation.navigate('CourseExerciseAssign', { courseInfo })}
        >
          <Text style={styles.bannerText}>{I18n.t('courseExercise.description')}</Text>
          <Image source={ARROW} style={styles.bannerArrow} resizeMode="contain" />
        </TouchableOpacity>
        <View style={styles.card} testID="exercise-card">
          {cardBody}
        </View>
      </ScrollView>
      {card.isNoData && isEnabledEdit && card.taskId ? (
        <View style={styles.footer}>
          <KivTouchableOpacity
            testID="exercise-create"
            accessibilityRole="button"
            style={styles.createButton}
            onPress={goToEdit}
          >
            <Text style={styles.createText}>{I18n.t('common.create')}</Text>
          </KivTouchableOpacity>
        </View>
      ) : null}
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * `tipText` may shrink while the icon between the two texts has a fixed size, so on a narrow
 * screen the words give way, not the picture.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F6F8' },
  scroll: { paddingBottom: 24 },
  headerRight: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  headerButton: { paddingHorizontal: 6, height: '100%', justifyContent: 'center' },
  banner: {
    marginTop: 12,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  bannerText: { flex: 1, fontSize: 16, color: '#339faf', fontWeight: 'bold' },
  bannerArrow: { width: 20, height: 20 },
  card: {
    marginTop: 12,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  editIcon: { width: 22, height: 22 },
  goal: { marginTop: 10, marginBottom: 6, fontSize: 17, color: '#333333', fontWeight: 'bold' },
  noData: { alignItems: 'center', paddingVertical: 16 },
  noDataImage: { width: 160, height: 120 },
  noDataText: { marginTop: 8, fontSize: 15, color: '#8E8E93' },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  rowIcon: { width: 22, height: 22, marginRight: 8 },
  rowLabel: { fontSize: 15, color: '#4A4A4A', marginRight: 12 },
  rowValue: { flex: 1, fontSize: 15, color: '#3B6D99', textAlign: 'right' },
  footer: { padding: 16, backgroundColor: '#FFFFFF' },
  createButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#339faf',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { fontSize: 17, color: '#FFFFFF', fontWeight: 'bold' },
  tip: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  tipIcon: { width: 22, height: 22, marginHorizontal: 4 },
  tipText: { fontSize: 15, color: '#FFFFFF', flexShrink: 1 },
});

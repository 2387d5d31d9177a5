// The meals of one course day: four meal tabs, the lights of each food category, the photo and
// the dietitian's suggestion. Days run from the course's first to today; the editor opens for
// today and the two days before it.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, useState } from 'react';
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
  courseDayText as dayText,
  isEditableDay,
  openingDay,
  stepCourseDay,
  type CourseDay,
} from './courseDays';
import type { CourseItem, MealEntry, PhotoAttachment } from './courseTypes';
import { copyMeals, type EditedMeal } from './mealForm';
import { LightRow, MealPhotoRow, MealTabs, MealsEmpty } from './MealParts';
import { FOOD_CATEGORIES, foodField, hasEntry } from './mealVocabulary';

const STATISTIC: ImageSourcePropType = require('../../images/diary/btn_nv_statistic.png');
const EDIT: ImageSourcePropType = require('../../images/diary/btn_diary_edit.png');
const BANNER: ImageSourcePropType = require('../../images/course/img_banner_diet.png');
const ARROW: ImageSourcePropType = require('../../images/diary/ic_tablecell_arrow_right_blue.png');

/**
 * The edit permission travels with the day it was worked out for, so a single state update changes
 * both and they cannot drift apart.
 */
type ShownDay = CourseDay & { isEnabledEdit: boolean };

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'navigate' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

export function CourseMeal({ navigation, route }: Props) {
  // The params must carry courseInfo: its begin date sets the range of days and its id goes into
  // each request for meals.
  const { courseInfo } = route.params as unknown as { courseInfo: CourseItem };
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.course.isLoadingMeal);
  // The lower bound for the day steps; a course without a begin date falls back to the moment of
  // opening. It is kept in state so that later renders do not move it.
  const [beginDate] = useState(() => courseInfo.beginDate ?? Date.now());
  // The upper bound, computed once and used for both the opening day and the steps.
  const [nextDateTime] = useState(() => courseDayEnd(Date.now()));
  // The day on the bar. The edit permission starts as true; for the days reached with the buttons,
  // changeRange works it out.
  const [day, setDay] = useState<ShownDay>(() => ({
    ...openingDay(courseDayOf(Date.now()), courseInfo.beginDate, nextDateTime),
    isEnabledEdit: true,
  }));
  // The day whose meals are on screen: a failed load of another day returns the bar to it, so
  // that the editor never saves these meals under the other date.
  const shown = useRef(day);
  // An index into the meals, shared by the tabs, the card and the editor. It survives a change of
  // day, so the same meal stays selected on the next one.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [details, setDetails] = useState<MealEntry[]>([]);
  // An empty text means that no task is known; the add button is then left out.
  const [taskId, setTaskId] = useState('');
  // Null until the first successful load. It keeps the task and the date of one load together for
  // the statistics button.
  const [header, setHeader] = useState<{ taskId: string; currentDate: string } | null>(null);

  // Only sends the request. A caller that moves to another day must first put that day into
  // pending, because the listener reads it from there.
  const load = (target: ShownDay) => dispatch(courseActions.getMeals(courseInfo.id, dayText(target)));
  // The editor calls it after a save, to show the shown day again.
  const doReload = useRef(() => load(shown.current)).current;

  const loaded = useRef(false);
  // The ref keeps the first load single even if React runs the effect again, as strict mode does
  // in development.
  useLayoutEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    load(day);
    // The first load only: later days are loaded by the day buttons.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The day that was asked for last. Suppose the 10th is on screen and the user steps back: the
  // bar and pending become the 9th while shown stays at the 10th. Success moves shown to the 9th;
  // failure takes the bar and pending back to the 10th.
  const pending = useRef(day);
  useActionListener([T.GET_MEALS_SUCCESS, T.GET_MEALS_FAILURE], (action) => {
    const { meal, error, errorMsg } = store.getState().course;
    if (action.type === T.GET_MEALS_SUCCESS) {
      if (!meal) return;
      if (meal.meals.length > 0) setDetails(meal.meals);
      // Only null and undefined count as no task. A numeric id of 0 becomes "0", which is a
      // non-empty text, so the statistics and add buttons still treat it as a task.
      const id = meal.taskId === undefined || meal.taskId === null ? '' : String(meal.taskId);
      setTaskId(id);
      // Must come before the header is set, because the header's date is read from shown on the
      // next line.
      shown.current = pending.current;
      setHeader({ taskId: id, currentDate: dayText(shown.current) });
      return;
    }
    // Pending has to go back as well. The editor's reload asks for shown without touching pending,
    // and its success copies pending into shown; a failed day left there would put the wrong date
    // on the reloaded meals.
    pending.current = shown.current;
    setDay(shown.current);
    // An alert needs a message and an error that is not exactly false, so an undefined error still
    // alerts.
    if (error !== false && errorMsg) systemAlert.alert('', errorMsg, [{ text: I18n.t('common.confirm') }]);
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      // No statistics button until a load has brought a task id. The date it passes on is that of
      // the last successful load, not the one on the bar, which may already be waiting for another
      // day.
      headerRight: () =>
        header?.taskId ? (
          <TouchableOpacity
            testID="course-meal-statistics"
            accessibilityRole="button"
            accessibilityLabel="statistics"
            style={[commonStyles.nav_right_touch_container, styles.headerButton]}
            onPress={() =>
              navigation.navigate('CourseMealStatistics', { currentDate: header.currentDate, courseInfo })
            }
          >
            <Image source={STATISTIC} style={commonStyles.nav_icon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null,
    });
  }, [navigation, header, courseInfo]);

  // Unlike a bar that waits for its data, this one moves at once; the listener takes it back if
  // the load fails.
  const changeRange = (isPre: boolean) => {
    const step = stepCourseDay(isPre, day, nextDateTime, beginDate);
    // The clock is read anew at each step, so a screen left open overnight judges the days by the
    // current date and not by the date of opening.
    const next = { ...step, isEnabledEdit: isEditableDay(step.dateRange[0], Date.now()) };
    // Set before the request goes out, so that an outcome delivered during the dispatch already
    // finds the right day.
    pending.current = next;
    setDay(next);
    load(next);
  };

  // The date comes from shown and not from the bar, which can be ahead while a load is running.
  // The selected index lets the editor start at the meal the user was looking at.
  const goToEdit = () =>
    navigation.navigate('CourseMealEdit', {
      details: copyMeals(details as EditedMeal[]),
      currentDate: dayText(shown.current),
      doReload,
      selectedIndex,
    });

  // Undefined while no meals are loaded or the index has no meal; hasEntry is given that value
  // too.
  const selected = details[selectedIndex];
  // Adding needs three things at once: the selected meal has no entry, the day may be edited and a
  // task id is known. An empty meal on an editable day without a task therefore shows no button.
  const canAdd = !hasEntry(selected) && day.isEnabledEdit && taskId !== '';

  // The card and the add button exclude each other, since one needs an entry and the other its
  // absence. Both lead to goToEdit, so a meal has a single way into the editor at a time.
  return (
    <View style={styles.container} testID="course-meal">
      <NetInfoBar />
      <CourseDayBar day={day} onChange={changeRange} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <TouchableOpacity
          testID="course-meal-description"
          accessibilityRole="button"
          onPress={() => navigation.navigate('CourseMealDescription')}
        >
          <Image source={BANNER} style={styles.banner} resizeMode="stretch" />
          <View style={styles.bannerFace}>
            <Text style={styles.bannerText}>{I18n.t('courseMeal.description')}</Text>
            <Image source={ARROW} style={styles.bannerArrow} resizeMode="contain" tintColor="#FFFFFF" />
          </View>
        </TouchableOpacity>
        <MealTabs meals={details} selectedIndex={selectedIndex} onPress={setSelectedIndex} />
        {hasEntry(selected) ? (
          <MealCard meal={selected} isEnabledEdit={day.isEnabledEdit} onEdit={goToEdit} />
        ) : (
          <MealsEmpty testID="course-meal-empty" />
        )}
      </ScrollView>
      {canAdd ? (
        <View style={styles.footer}>
          <TouchableOpacity
            testID="course-meal-add"
            accessibilityRole="button"
            style={styles.addButton}
            onPress={goToEdit}
          >
            <Text style={styles.addText}>{I18n.t('common.create')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * Draws one meal that has an entry. It holds no state: the permission and the way into the editor
 * come from the screen.
 */
function MealCard({
  meal,
  isEnabledEdit,
  onEdit,
}: {
  meal: MealEntry;
  isEnabledEdit: boolean;
  onEdit(): void;
}) {
  // Viewed as a plain record because the field for each category's light is looked up by a name
  // computed with foodField.
  const fields = meal as unknown as Record<string, unknown>;
  // A null or missing photo list becomes an empty one, so the length test below holds and the
  // photo row is left out.
  const photo = (fields.photo ?? []) as PhotoAttachment[];
  // Anything but a text counts as no suggestion, and an empty text hides the suggestion card
  // altogether.
  const suggestion = typeof fields.dietitianSuggestion === 'string' ? fields.dietitianSuggestion : '';
  return (
    <>
      <View style={styles.card} testID="course-meal-card">
        {FOOD_CATEGORIES.map((category) => {
          // Built once because the same content goes into either a touchable or a plain head. The
          // edit icon appears on category 0 only, and only while the day may be edited.
          const title = (
            <>
              <Text style={styles.categoryTitle}>{I18n.t(`courseMeal.category.${category}`)}</Text>
              {category === 0 && isEnabledEdit ? (
                <Image
                  source={EDIT}
                  style={styles.editIcon}
                  resizeMode="contain"
                  testID="course-meal-edit-icon"
                />
              ) : null}
            </>
          );
          // Only the head of category 0 can be pressed. onEdit takes no category, so this one
          // button serves the whole meal. On a day that may not be edited it stays in place but is
          // disabled, and its icon is gone.
          return (
            <View key={category} style={styles.category}>
              {category === 0 ? (
                <TouchableOpacity
                  testID="course-meal-edit"
                  accessibilityRole="button"
                  disabled={!isEnabledEdit}
                  style={styles.categoryHead}
                  onPress={onEdit}
                >
                  {title}
                </TouchableOpacity>
              ) : (
                <View style={styles.categoryHead}>{title}</View>
              )}
              <LightRow level={fields[foodField(category)]} testID={`course-meal-lights-${category}`} />
            </View>
          );
        })}
        {photo.length > 0 ? <MealPhotoRow photo={photo} testID="course-meal-photo" /> : null}
      </View>
      {suggestion ? (
        <View style={styles.card} testID="course-meal-suggestion">
          <Text style={styles.suggestionTitle}>{I18n.t('courseMeal.suggestions')}</Text>
          <Text style={styles.suggestionText}>{suggestion}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The banner's face is laid over the picture by absolute positioning, so the text does not add to
 * the banner's height of 80. The add button's radius of 23 is half its height of 46, which gives
 * it fully round ends.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F6F8' },
  headerButton: { paddingHorizontal: 12 },
  scroll: { paddingBottom: 24 },
  banner: { width: '100%', height: 80 },
  bannerFace: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bannerText: { fontSize: 18, fontWeight: '600', color: '#FFFFFF' },
  bannerArrow: { width: 18, height: 18, marginLeft: 6 },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5EA',
  },
  categoryHead: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  categoryTitle: { fontSize: 16, color: '#333333', flexShrink: 1 },
  editIcon: { width: 22, height: 22, marginLeft: 8 },
  suggestionTitle: {
    paddingHorizontal: 16,
    paddingTop: 10,
    fontSize: 16,
    fontWeight: '600',
    color: '#3B6D99',
  },
  suggestionText: { padding: 16, paddingTop: 8, fontSize: 15, lineHeight: 22, color: '#333333' },
  footer: { padding: 12, backgroundColor: '#FFFFFF' },
  addButton: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3B6D99',
  },
  addText: { fontSize: 17, color: '#FFFFFF' },
});

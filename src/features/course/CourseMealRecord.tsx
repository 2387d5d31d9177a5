// The meal record of a finished course, day by day: for each recorded meal the user's light
// beside the dietitian's for every food category, the photo and the suggestion. It only reads.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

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
import type { CourseItem, MealRecordDay, MealRecordMeal } from './courseTypes';
import { MealPhotoRow, MealsEmpty } from './MealParts';
import { FOOD_CATEGORIES, MEAL_SLOTS, foodField, lightOf } from './mealVocabulary';

const UP: ImageSourcePropType = require('../../images/diary/ic_arrow_up_grey.png');
const DOWN: ImageSourcePropType = require('../../images/diary/ic_arrow_down_grey.png');
/**
 * The image names tell what a press will do, not the present state: an open meal shows the
 * closecell picture and a closed one the opencell picture.
 */
const MEAL_OPEN: ImageSourcePropType = require('../../images/course/ic_tablecell_blue_closecell.png');
const MEAL_CLOSED: ImageSourcePropType = require('../../images/course/ic_tablecell_blue_opencell.png');

/**
 * As in the store, but with show required. A position in data is the meal slot, and null holds the
 * place of a meal without a record, so the nulls must not be filtered out.
 */
type Day = Omit<MealRecordDay, 'show' | 'data'> & {
  show: boolean;
  data:
    | (Omit<MealRecordMeal, 'show'> & { show: boolean })[]
    | (null | (Omit<MealRecordMeal, 'show'> & { show: boolean }))[];
};
type Meal = Omit<MealRecordMeal, 'show'> & { show: boolean };

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

/**
 * Copies days, meals and photo entries, so that changes to the copy leave the store's objects
 * alone. A missing list gives an empty one, null meals stay null to keep the slot positions, and a
 * missing photo becomes null.
 */
const copyDays = (days: readonly (MealRecordDay | Day)[] | null | undefined): Day[] =>
  (days ?? []).map((day) => ({
    ...day,
    data: day.data.map((meal) =>
      meal ? { ...meal, photo: meal.photo ? meal.photo.map((p) => ({ ...p })) : null } : null,
    ),
  }));

/** Every day and meal closed but the pressed day, which turns over. */
export function toggledDay(original: readonly Day[], sectionIndex: number, wasOpen: boolean): Day[] {
  // Starts from the loaded days, not from those on screen, which is what closes the rest. With day
  // 0 open, a press on day 1 passes wasOpen false: day 1 opens and day 0 is back as loaded. A
  // second press passes true and closes day 1. Days are matched by their own sectionIndex, not by
  // array position.
  return copyDays(original).map((day) =>
    day.sectionIndex === sectionIndex ? { ...day, show: !wasOpen } : day,
  );
}

export function CourseMealRecord({ navigation, route }: Props) {
  const { courseInfo } = route.params as unknown as { courseInfo: CourseItem };
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.course.isLoadingMeal);
  // The days on screen, with their current open states. The list stays empty until the record has
  // loaded.
  const [details, setDetails] = useState<Day[]>([]);
  // The days as loaded, which toggledDay starts from. It is a ref because nothing renders from it.
  const oriDetails = useRef<Day[]>([]);

  // Keeps the request to one per mounted screen, even when the effect runs again.
  const loaded = useRef(false);
  useLayoutEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    dispatch(courseActions.getAllMealsRecord(courseInfo.id));
  }, [dispatch, courseInfo.id]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  // The record is read from the store, not from the action, so the reducer must have handled the
  // action first. The reference and the screen each get their own copy, and a new success puts the
  // open states back as loaded. A failure leaves the shown days as they were.
  useActionListener([T.GET_ALL_MEALS_RECORD_SUCCESS, T.GET_ALL_MEALS_RECORD_FAILURE], (action) => {
    const { mealRecord, error, errorMsg } = store.getState().course;
    if (action.type === T.GET_ALL_MEALS_RECORD_SUCCESS) {
      oriDetails.current = copyDays(mealRecord);
      setDetails(copyDays(mealRecord));
      return;
    }
    if (error !== false && errorMsg) systemAlert.alert('', errorMsg, [{ text: I18n.t('common.confirm') }]);
  });

  // The open state is taken from the day on screen, since oriDetails still holds the one it was
  // loaded with.
  const toggleDay = (day: Day) => setDetails(toggledDay(oriDetails.current, day.sectionIndex, day.show));
  // Works on the current days, unlike toggleDay, so other open meals of the same day stay open.
  // For day 1 and slot 2 only that meal turns over, and a null slot stays null.
  const toggleMeal = (sectionIndex: number, slot: number) =>
    setDetails((now) =>
      now.map((day) =>
        day.sectionIndex !== sectionIndex
          ? day
          : {
              ...day,
              data: day.data.map((meal, i) => (meal && i === slot ? { ...meal, show: !meal.show } : meal)),
            },
      ),
    );

  // Covers the time before the first answer as well as a record without days; the overlay tells
  // the two apart while loading.
  if (details.length === 0)
    return (
      <View style={styles.container} testID="course-meal-record-screen">
        <NetInfoBar />
        <MealsEmpty testID="course-meal-record-empty" />
        <LoadingOverlay show={isLoading} />
      </View>
    );

  // A closed day keeps its header but gets no rows. An open day passes its whole data, nulls
  // included, so the row index in renderItem is also the meal slot that toggleMeal expects.
  const sections = details.map((day) => ({ day, data: day.show ? day.data : [] }));
  // A slot without a record has no id to serve as row key, so the key comes from its position: the
  // third slot gives Null2. The day travels inside the section, which lets the header and the rows
  // reach its id and sectionIndex.
  return (
    <View style={styles.container} testID="course-meal-record-screen">
      <NetInfoBar />
      <SectionList
        sections={sections}
        keyExtractor={(meal, slot) => (meal ? String(meal.id) : `Null${slot}`)}
        renderSectionHeader={({ section: { day } }) => (
          <TouchableOpacity
            testID={`meal-record-day-${day.id}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: day.show }}
            style={[styles.dayHead, day.sectionIndex === 0 && styles.firstHead]}
            onPress={() => toggleDay(day)}
          >
            <Text style={styles.dayTitle}>{day.title}</Text>
            <Image source={day.show ? UP : DOWN} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        )}
        renderItem={({ item, index, section }) => (
          <MealItem
            meal={item as Meal | null}
            slot={index}
            dayId={section.day.id}
            onToggle={() => toggleMeal(section.day.sectionIndex, index)}
          />
        )}
        ListFooterComponent={<View style={styles.closing} />}
        stickySectionHeadersEnabled={false}
      />
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * Draws one slot in one of two forms: a dimmed line without a press action when there is no
 * record, or a header that opens the table of lights. It keeps no state; the open state comes in
 * with the meal and onToggle changes it in the parent.
 */
function MealItem({
  meal,
  slot,
  dayId,
  onToggle,
}: {
  meal: Meal | null;
  slot: number;
  dayId: string;
  onToggle(): void;
}) {
  // The name comes from the position in the day, so the rows must arrive in the order of
  // MEAL_SLOTS. A position past its end is labelled as a snack.
  const label = I18n.t(`courseMeal.meals.${MEAL_SLOTS[slot]?.key ?? 'snack'}`);
  const testID = `meal-record-${dayId}-${slot}`;
  // Returning here also lets the code below read the meal's fields without further null checks.
  if (!meal)
    return (
      <View style={[styles.mealRow, styles.dimmed]} testID={testID}>
        <Text style={styles.mealLabel}>{`${label}（${I18n.t('courseMeal.statistics.noRecord')}）`}</Text>
      </View>
    );
  // A missing suggestion becomes an empty text, which leaves out the whole suggestion block, title
  // included.
  const suggestion = meal.dietitianSuggestion ?? '';
  // For each category foodField builds two field names, one for the user's light and one for the
  // dietitian's, and the meal is read by them. Such a field has no precise type, hence the cast
  // and the unknown level in LevelCell. Photo and suggestion sit inside the table, so they are
  // hidden while the meal is closed.
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: meal.show }}
        style={styles.mealRow}
        onPress={onToggle}
      >
        <Text style={styles.mealLabel}>
          {meal.dietitian ? `${label}（${I18n.t('courseMeal.statistics.isDietitian')}）` : label}
        </Text>
        <Image source={meal.show ? MEAL_OPEN : MEAL_CLOSED} style={styles.cellArrow} resizeMode="contain" />
      </TouchableOpacity>
      {meal.show ? (
        <View style={styles.table} testID={`${testID}-table`}>
          <View style={[styles.tableRow, styles.tableHead]}>
            <Text style={[styles.cellCategory, styles.headText]}>
              {I18n.t('courseMeal.statistics.category')}
            </Text>
            <Text style={[styles.cell, styles.headText]}>{I18n.t('courseRecord.title')}</Text>
            <Text style={[styles.cell, styles.headText]}>{I18n.t('courseMeal.statistics.dietitian')}</Text>
          </View>
          {FOOD_CATEGORIES.map((category) => (
            <View key={category} style={styles.tableRow}>
              <Text style={styles.cellCategory}>{I18n.t(`courseMeal.category.${category}`)}</Text>
              <LevelCell
                level={meal[foodField(category, 'foodTypeUser') as keyof Meal]}
                testID={`${testID}-user-${category}`}
              />
              <LevelCell
                level={meal[foodField(category, 'foodTypeDietitian') as keyof Meal]}
                testID={`${testID}-dietitian-${category}`}
              />
            </View>
          ))}
          {meal.photo && meal.photo.length > 0 ? (
            <MealPhotoRow photo={meal.photo} testID={`${testID}-photo`} />
          ) : null}
          {suggestion ? (
            <View style={styles.suggestion}>
              <Text style={styles.suggestionTitle}>{I18n.t('courseMeal.suggestions')}</Text>
              <Text style={styles.suggestionText}>{suggestion}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A lit light for 1 to 3, "-" for 0, nothing for anything else. */
function LevelCell({ level, testID }: { level: unknown; testID: string }) {
  // The light is looked up first, and what has none is then compared strictly with 0. So 2 gives
  // the lit image, 0 gives the dash, and null leaves the cell blank instead of passing for 0.
  const light = lightOf(level);
  return (
    <View style={styles.cell} testID={testID}>
      {light ? (
        <Image
          source={light.lit}
          style={styles.light}
          resizeMode="contain"
          testID={`${testID}-${light.level}`}
        />
      ) : level === 0 ? (
        <Text style={styles.cellText}>-</Text>
      ) : null}
    </View>
  );
}

/**
 * In the table the category column has flex 1.4 beside two cells of 1, so it takes 1.4 of 3.4,
 * about 41 percent of the width. Day and meal rows draw their line on top only, which is why the
 * first header drops its line and the closing footer draws the last one.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  dayHead: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#F4F6F8',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  firstHead: { borderTopWidth: 0 },
  dayTitle: { fontSize: 16, color: '#333333' },
  arrow: { width: 18, height: 18 },
  mealRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5EA',
  },
  dimmed: { opacity: 0.4 },
  mealLabel: { flexShrink: 1, fontSize: 15, color: '#3B6D99' },
  cellArrow: { width: 22, height: 22 },
  table: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5EA',
  },
  tableHead: { backgroundColor: '#EEF3F8', borderTopWidth: 0 },
  headText: { fontWeight: '600', color: '#3B6D99', textAlign: 'center' },
  cellCategory: { flex: 1.4, paddingHorizontal: 8, fontSize: 14, color: '#333333' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', fontSize: 14 },
  cellText: { fontSize: 15, color: '#8E8E93' },
  light: { width: 24, height: 24 },
  suggestion: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5EA' },
  suggestionTitle: { fontSize: 15, fontWeight: '600', color: '#3B6D99' },
  suggestionText: { marginTop: 6, fontSize: 14, lineHeight: 21, color: '#333333' },
  closing: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8DC', marginBottom: 24 },
});

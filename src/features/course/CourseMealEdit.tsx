// The editor of one course day's meals: the lights of each food category and the photo, one
// meal at a time. It saves the meal on screen only, and asks before a change is left behind.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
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

import { AlertDialog } from '../../components/AlertDialog';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { BackButtonFace } from '../../navigation/BackButton';
import type { ScreenNavigation } from '../../navigation/headerOptions';
import { systemAlert } from '../../platform/systemAlert';
import { useActionListener } from '../../store/actionListeners';
import { ActionTypes as T } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { courseActions } from './courseActions';
import { HeaderTextButton } from './exerciseParts';
import { copyMeals, levelOf, mealChanged, mealForm, pressedLevel, type EditedMeal } from './mealForm';
import { MealTabs } from './MealParts';
import { pickMealPhoto } from './mealPhotoPick';
import { FOOD_CATEGORIES, LIGHTS_IN_ROW, foodField } from './mealVocabulary';

const CAMERA: ImageSourcePropType = require('../../images/course/ic_meal_camera.png');
const DELETE: ImageSourcePropType = require('../../images/course/ic_meal_delete.png');

/**
 * The route carries this untyped, and the cast in the component checks nothing at run time, so the
 * caller must pass this shape. Without details the list starts empty, and without selectedIndex
 * the first meal is shown.
 */
interface Params {
  details: EditedMeal[];
  currentDate: string;
  selectedIndex?: number;
  doReload?: () => void;
}

interface Props {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
  route: RouteProp<ParamListBase>;
}

/**
 * 'change' asks before another tab is shown, 'leave' before the screen closes. Both use the same
 * warning and differ in what its two buttons do. 'success' confirms a finished save.
 */
type Dialog = 'change' | 'leave' | 'success';

export function CourseMealEdit({ navigation, route }: Props) {
  const params = route.params as unknown as Params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.course.isLoadingMeal);
  // Read once at mount and not subscribed to, so a later change of course.meal in the store does
  // not redirect the save to another task.
  const [taskId] = useState(() => store.getState().course.meal?.taskId ?? '');
  const [details, setDetails] = useState<EditedMeal[]>(() => copyMeals(params.details ?? []));
  const [selectedIndex, setSelectedIndex] = useState(params.selectedIndex ?? 0);
  // The meals as last saved, compared with details by index, so both lists must keep the same
  // order and length. It moves forward in doAfterSave alone; a failed save leaves it, and the edit
  // still counts as a change.
  const baseline = useRef(copyMeals(params.details ?? []));
  // The tab pressed while the warning is open, kept until doQuitChange moves there.
  const changeIndex = useRef(0);
  // Set once a successful save is confirmed, and read when the screen unmounts to decide whether
  // doReload is called.
  const isUpdate = useRef(false);
  // Whether the save under way was asked for by the leave warning; doAfterSave then closes the
  // screen.
  const isGoBack = useRef(false);
  // True from the dispatch in doSave to its result, so that the listener ignores results of saves
  // this screen did not start.
  const saving = useRef(false);
  // The count becomes the dialog's React key. The state is not cleared when a button is pressed,
  // so opening the same kind again would otherwise keep the mounted dialog; going from count 1 to
  // 2 mounts a fresh one.
  const [dialog, setDialog] = useState<{ kind: Dialog; count: number } | null>(null);
  const open = (kind: Dialog) => setDialog((now) => ({ kind, count: (now?.count ?? 0) + 1 }));

  const selected = details[selectedIndex];
  const changed = () => mealChanged(selected, baseline.current[selectedIndex]);

  // Saves the selected meal, and does nothing when the index points at no meal. Both refs are set
  // before the dispatch because the listener and doAfterSave rely on them once the result arrives.
  // The form is built from the meal together with its baseline.
  const doSave = (leave: boolean) => {
    if (!selected) return;
    isGoBack.current = leave;
    saving.current = true;
    const form = mealForm(selected, baseline.current[selectedIndex]);
    dispatch(
      courseActions.saveMeals(taskId as string | number, params.currentDate, Number(selected.meals), form),
    );
  };
  const goBack = () => {
    if (changed()) open('leave');
    else navigation.goBack();
  };
  // The header buttons are set once per navigation object, so their closures would keep the doSave
  // and goBack of an early render, with its old details. They call through this ref instead, which
  // the effect without a dependency list refreshes after each render.
  const latest = useRef({ doSave, goBack });
  useEffect(() => {
    latest.current = { doSave, goBack };
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <KivTouchableOpacity
          testID="meal-edit-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => latest.current.goBack()}
        >
          <BackButtonFace />
        </KivTouchableOpacity>
      ),
      // Passing false keeps the editor open after the save; only the leave warning passes true.
      headerRight: () => (
        <HeaderTextButton
          testID="meal-edit-save"
          text={I18n.t('common.save')}
          onPress={() => latest.current.doSave(false)}
        />
      ),
    });
  }, [navigation]);

  // The day screen shows the day again once the editor closes after a save.
  useEffect(
    () => () => {
      // With an empty dependency list this cleanup runs at unmount. isUpdate is a ref, so the
      // cleanup of the first render still sees its final value.
      if (isUpdate.current) params.doReload?.();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useActionListener([T.SAVE_MEALS_SUCCESS, T.SAVE_MEALS_FAILURE], (action) => {
    if (!saving.current) return;
    saving.current = false;
    if (action.type === T.SAVE_MEALS_SUCCESS) {
      open('success');
      return;
    }
    // After a failure the edits stay on screen and nothing is closed, even when the save came from
    // the leave warning, so the user can try again.
    const { error, errorMsg } = store.getState().course;
    if (error !== false && errorMsg) systemAlert.alert('', errorMsg, [{ text: I18n.t('common.confirm') }]);
  });

  // Runs when the success dialog is confirmed, not when the result arrives. isUpdate must be set
  // before goBack, because the cleanup at unmount reads it.
  const doAfterSave = () => {
    isUpdate.current = true;
    if (isGoBack.current) {
      navigation.goBack();
      return;
    }
    // The saved meal now has a record, so its isEmpty flag is dropped. With meals 1 and 2 both
    // empty and 1 selected, meal 1 is cleared and meal 2 stays empty.
    const next = details.map((meal, index) =>
      index === selectedIndex && meal.isEmpty ? { ...meal, isEmpty: false } : meal,
    );
    setDetails(next);
    // Taken from next, since details still holds the old list in this render. Without this step
    // the saved values would go on counting as a change.
    baseline.current = copyMeals(next);
  };

  // The target is stored before the question is asked. With a change on tab 0, a press on tab 2
  // stores 2 and stays on 0: quitting resets meal 0 and moves to 2, while saving keeps tab 0
  // selected.
  const onChangeMealTab = (index: number) => {
    changeIndex.current = index;
    if (changed()) open('change');
    else setSelectedIndex(index);
  };
  // Puts the selected meal back to its baseline before moving on, so the dropped edit is not still
  // there when the user returns to that tab.
  const doQuitChange = () => {
    setDetails((now) =>
      now.map((meal, index) => (index === selectedIndex ? copyMeals([baseline.current[index]])[0] : meal)),
    );
    setSelectedIndex(changeIndex.current);
  };

  // Merges into the newest details, so edits made in quick succession do not overwrite each other.
  // The index is that of the render which made the callback: a photo picked later lands on the
  // meal that was selected at the press.
  const update = (change: Partial<EditedMeal>) =>
    setDetails((now) => now.map((meal, index) => (index === selectedIndex ? { ...meal, ...change } : meal)));
  // pressedLevel works out the new level from the current one and the pressed one, and the result
  // is stored under the field name that foodField gives for the category.
  const onLight = (category: number, level: number) =>
    update({ [foodField(category)]: pressedLevel(levelOf(selected, category), level) });
  // A missing photo and an empty array both count as none. The flag disables adding and shows the
  // delete row, so a second photo can be added only after the first is deleted.
  const hasPhoto = Array.isArray(selected?.photo) && selected.photo.length > 0;
  // Deleting empties the array on screen; as with the lights, it is sent with the next save.
  const askDelete = () =>
    systemAlert.alert(I18n.t('personalFile.deleteConfirmTitle'), '', [
      { text: I18n.t('common.cancel'), style: 'cancel' },
      { text: I18n.t('personalFile.deletePhoto'), onPress: () => update({ photo: [] }) },
    ]);

  // In both warnings the confirm button saves, and the leave flag follows the kind. Quitting the
  // leave warning just goes back: the edits live in this component's state and vanish with it.
  return (
    <View style={styles.container} testID="course-meal-edit">
      <NetInfoBar />
      <MealTabs meals={details} selectedIndex={selectedIndex} onPress={onChangeMealTab} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          {FOOD_CATEGORIES.map((category) => (
            <View key={category} style={styles.category}>
              <Text style={styles.categoryTitle}>{I18n.t(`courseMeal.category.${category}`)}</Text>
              <View style={styles.lights}>
                {LIGHTS_IN_ROW.map((light) => {
                  const isSelected = levelOf(selected, category) === light.level;
                  return (
                    <TouchableOpacity
                      key={light.level}
                      testID={`meal-light-${category}-${light.level}`}
                      accessibilityRole="togglebutton"
                      accessibilityState={{ checked: isSelected }}
                      style={[styles.lightButton, isSelected && styles.lightButtonOn]}
                      onPress={() => onLight(category, light.level)}
                    >
                      <Image
                        testID={isSelected ? `meal-light-${category}-${light.level}-lit` : undefined}
                        source={isSelected ? light.lit : light.unlit}
                        style={styles.light}
                        resizeMode="contain"
                      />
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          ))}
          <TouchableOpacity
            testID="meal-photo-add"
            accessibilityRole="button"
            accessibilityState={{ disabled: hasPhoto }}
            disabled={hasPhoto}
            style={styles.category}
            onPress={() => pickMealPhoto((photo) => update({ photo: [photo] }))}
          >
            <Text style={styles.categoryTitle}>{I18n.t('courseMeal.photo')}</Text>
            <View style={[styles.photoAdd, hasPhoto && styles.dimmed]}>
              <Image source={CAMERA} style={styles.photoIcon} resizeMode="contain" />
              <Text style={styles.photoAddText}>{I18n.t('common.create') + I18n.t('courseMeal.photo')}</Text>
            </View>
          </TouchableOpacity>
          {hasPhoto ? (
            <TouchableOpacity
              testID="meal-photo-delete"
              accessibilityRole="button"
              style={styles.category}
              onPress={askDelete}
            >
              <Text style={styles.categoryTitle}>{I18n.t('courseMeal.photo')}</Text>
              <Image source={DELETE} style={styles.photoIcon} resizeMode="contain" />
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
      {dialog && dialog.kind !== 'success' ? (
        <AlertDialog
          key={dialog.count}
          show
          title={I18n.t('courseMeal.warn.change')}
          content={I18n.t('courseMeal.warn.notSame')}
          showCancel
          cancelTxt={I18n.t('courseMeal.quit')}
          buttonTxt={I18n.t('common.save')}
          confirmFun={() => doSave(dialog.kind === 'leave')}
          cancelFun={dialog.kind === 'leave' ? () => navigation.goBack() : doQuitChange}
        />
      ) : null}
      {dialog?.kind === 'success' ? (
        <AlertDialog
          key={dialog.count}
          show
          title=""
          content={I18n.t('common.success_save')}
          buttonTxt={I18n.t('common.confirm')}
          confirmFun={doAfterSave}
        />
      ) : null}
      <LoadingOverlay show={isLoading} />
    </View>
  );
}

/**
 * Each light button has a border 2 wide that is transparent until selected, so the ring appears
 * without moving the row. The 44 box leaves 40 inside the border, room for the 34 image.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F6F8' },
  scroll: { paddingBottom: 24 },
  card: { margin: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5EA',
  },
  categoryTitle: { flexShrink: 1, fontSize: 16, color: '#333333' },
  lights: { flexDirection: 'row', gap: 8 },
  lightButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  lightButtonOn: { borderColor: '#3B6D99' },
  light: { width: 34, height: 34 },
  photoAdd: { flexDirection: 'row', alignItems: 'center' },
  photoIcon: { width: 24, height: 24 },
  photoAddText: { marginLeft: 6, fontSize: 15, color: '#3B6D99' },
  dimmed: { opacity: 0.2 },
});

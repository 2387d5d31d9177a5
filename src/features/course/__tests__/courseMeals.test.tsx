/*
 * Jest tests mount the course meal screens on an in-memory store and play the server by
 * dispatching the success or failure actions by hand. Assertions then read two sides: the requests
 * recorded in the dispatched list, and what the screen, the header stub and the alert recorder
 * show. The form body and the light shares are checked as plain functions first. Most groups have
 * their own open helper that mounts the screen and hands back what its tests drive. The clock, the
 * alert recorder and the picker script are shared by all tests, so they are set up again before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import I18n from '../../../i18n';
import { imagePickerScript } from '../../../platform/imagePicker/impl';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { screenStore } from '../../settings/testing/screenStore';
import { CourseMeal } from '../CourseMeal';
import { CourseMealDescription } from '../CourseMealDescription';
import { CourseMealEdit } from '../CourseMealEdit';
import { CourseMealRecord } from '../CourseMealRecord';
import { CourseMealStatistics } from '../CourseMealStatistics';
import type { CourseItem, MealEntry, MealRecordDay } from '../courseTypes';
import { mealSave, pickedPhoto, type EditedMeal } from '../mealForm';
import { slicesOf } from '../mealShares';

/**
 * Milliseconds in 24 hours: 24 * 60 * 60 * 1000 = 86,400,000.
 */
const DAY = 86_400_000;
// Server times: Taipei's noon of 10 December, and the course from Taipei's 1 December.
const NOW = Date.parse('2026-12-10T12:00+08:00');
/**
 * The course starts nine days before NOW, so a test can step back three days without meeting the
 * first day of the course.
 */
const COURSE: CourseItem = { id: 'c-1', beginDate: Date.parse('2026-12-01T00:00+08:00'), status: 'Course6' };
const SERVER_PHOTO = { key: 'k1', label: '相片.jpg', uri: 'http://s/api/course/meals/photo/k1' };

/**
 * Turns positions into one-based keys: levels(1, 2) gives foodType1: 1 and foodType2: 2. The test
 * ids count categories from 0, so category 4 on screen is foodType5 here.
 */
const levels = (...l: number[]) => Object.fromEntries(l.map((v, i) => [`foodType${i + 1}`, v]));
/**
 * A meal with nothing recorded has no id, every level at 0 and isEmpty set. The cast is needed
 * because Object.fromEntries loses the names of the foodType keys.
 */
const empty = (meals: number): MealEntry =>
  ({ ...levels(0, 0, 0, 0, 0, 0, 0), isEmpty: true, meals }) as MealEntry;
/**
 * Builds a new array on every call, so a screen that changed its copy could not affect another
 * test or the expected value. The meals numbers are 1, 2, 3 and 9 while the tabs count 0 to 3, so
 * a tab index must not be used as a meals number.
 */
const dayMeals = (): MealEntry[] => [
  {
    id: 'm1',
    taskId: 't-1',
    meals: 1,
    ...levels(1, 2, 3, 0, 9, 1, 0),
    photo: [SERVER_PHOTO],
    dietitianSuggestion: '少油',
  },
  empty(2),
  empty(3),
  empty(9),
];

/**
 * Stands in for the navigator. goBack merely records the call and leaves the screen mounted, which
 * is why tests that care about closing unmount the view themselves.
 */
function navigationStub() {
  let options: Record<string, (() => React.ReactElement | null) | undefined> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Merges, so a screen that sets one header side keeps the other. A side set to undefined
    // overwrites the earlier one, and header then returns null for it.
    setOptions: (next: typeof options) => (options = { ...options, ...next }),
    // Calls the latest header function at the time of asking. Read it again after a state change,
    // because an element fetched earlier keeps the handlers of an older render.
    header: (side: 'headerLeft' | 'headerRight') => options[side]?.() ?? null,
  };
}
const route = (params: object) => ({ key: 'k', name: 'R', params });
/**
 * The header element is never rendered into the test tree, so it cannot be pressed through the
 * screen; its onPress prop is called directly inside act. A null element makes this throw, which
 * fails the test when the button is absent.
 */
const pressHeader = async (element: React.ReactElement | null) =>
  act(() => (element as React.ReactElement<{ onPress(): void }>).props.onPress());

beforeEach(() => {
  alertRecorder.reset();
  imagePickerScript.reset();
  // Fixes today at 10 December for code that asks Date.now. Calls to new Date() without arguments
  // do not go through this spy.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Finds the most recent action of a type, or undefined. The copy matters because reverse works in
 * place and would otherwise turn the recorded list around.
 */
const last = (sent: AnyAction[], type: string) => [...sent].reverse().find((a) => a.type === type);
/**
 * Views the params of a save action as a form, for reading its keys and values. Without an action
 * or params it yields null, so the next access throws.
 */
const formOf = (action: AnyAction | undefined) =>
  (action?.params ?? null) as unknown as { keys(): Iterable<string>; get(name: string): unknown };

describe('the save body of a meal', () => {
  const base = { meals: 2, ...levels(1, 0, 0, 0, 0, 0, 0) } as EditedMeal;
  // The columns after the name are the photo now, the photo before, the expected isUpdatePhoto and
  // whether a file goes along. A deletion is the one row where the flag is true and no file is
  // sent: that pair is how a save says that the photo is gone.
  it.each<[string, EditedMeal['photo'], EditedMeal['photo'], boolean, boolean]>([
    ['a newly picked photo', [pickedPhoto('file:///p.jpg')], undefined, true, true],
    [
      'a newly picked photo in place of the server one',
      [pickedPhoto('file:///p.jpg')],
      [SERVER_PHOTO],
      true,
      true,
    ],
    ['the server photo untouched', [SERVER_PHOTO], [SERVER_PHOTO], false, false],
    ['the server photo deleted', [], [SERVER_PHOTO], true, false],
    ['no photo before or now', undefined, undefined, false, false],
  ])('%s', (_case, now, before, isUpdatePhoto, sendsFile) => {
    // Both sides share the same base, so the photo is the sole difference between the edited meal
    // and its earlier state.
    const { content, file } = mealSave({ ...base, photo: now }, { ...base, photo: before });
    expect(content.isUpdatePhoto).toBe(isUpdatePhoto);
    expect(file !== null).toBe(sendsFile);
    // The server reads the members in this order.
    expect(Object.keys(content)).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => `foodType${n}`),
      'meals',
      'isUpdatePhoto',
    ]);
  });
});

describe('the light shares', () => {
  // The last column is the count, which is not the number of filled slices: with level 2 missing
  // it is still 3 and that slice is 0. It drops to 0 only for the null answer.
  it.each([
    ['an empty answer', null, [0, 0, 0], 0],
    ['all three levels', { '1': 50, '2': 20, '3': 30 }, [50, 20, 30], 3],
    ['missing levels', { '1': 50, '3': 50 }, [50, 0, 50], 3],
  ])('%s', (_case, shares, ys, count) => {
    const { pieData, count: c } = slicesOf(shares);
    // The slices come in the fixed order 1, 2, 3 whatever levels the answer holds, with the level
    // as a string.
    expect(pieData.map((s) => [s.x, s.y])).toEqual([
      ['1', ys[0]],
      ['2', ys[1]],
      ['3', ys[2]],
    ]);
    expect(c).toBe(count);
  });

  it('draws a grey ring and 0% three times for {}, the shares as given otherwise', async () => {
    const harness = screenStore();
    await harness.renderIn(
      <CourseMealStatistics
        navigation={navigationStub()}
        route={route({ currentDate: '2026-12-09', courseInfo: COURSE })}
      />,
    );
    expect(last(harness.dispatched, T.GET_MEAL_PERCENT_REQUEST)).toMatchObject({
      id: 'c-1',
      date: '2026-12-09',
    });
    // The reducer stores {} as null.
    await act(() => harness.store.dispatch({ type: T.GET_MEAL_PERCENT_SUCCESS, payload: null }));
    // The pattern is anchored at the start and open at the end, so it would catch the icon of any
    // level.
    expect(screen.queryByTestId(/^meal-pie-icon-/)).toBeNull();
    expect(screen.getAllByText('0%')).toHaveLength(3);
    await act(() =>
      harness.store.dispatch({ type: T.GET_MEAL_PERCENT_SUCCESS, payload: { '1': 50, '3': 50 } }),
    );
    // Levels 1 and 3 hold 50 each, hence two labels with the same text.
    expect(screen.getAllByText('50%')).toHaveLength(2);
    // Level 2 is missing from the answer, yet its icon is drawn as soon as there are shares at
    // all.
    expect(screen.getByTestId('meal-pie-icon-2')).toBeTruthy();
  });

  it('returns the day bar to the day drawn when another day fails, and says so', async () => {
    const harness = screenStore();
    await harness.renderIn(
      <CourseMealStatistics
        navigation={navigationStub()}
        route={route({ currentDate: '2026-12-09', courseInfo: COURSE })}
      />,
    );
    await act(() => harness.store.dispatch({ type: T.GET_MEAL_PERCENT_SUCCESS, payload: { '1': 100 } }));
    // The bar moves to the 8th at once, before any answer arrives. That is why a failure has to
    // move it back.
    await fireEvent.press(screen.getByTestId('course-day-pre'));
    expect(screen.getByTestId('course-day-text')).toHaveTextContent('2026/12/08');
    await act(() =>
      harness.store.dispatch({ type: T.GET_MEAL_PERCENT_FAILURE, payload: { message: '500' } }),
    );
    expect(screen.getByTestId('course-day-text')).toHaveTextContent('2026/12/09');
    expect(alertRecorder.calls().map((c) => c.message)).toEqual([I18n.t('courseManager.error.courseInfo')]);
    // The share of the 9th is still drawn, so the bar and the chart name the same day again after
    // the failure.
    expect(screen.getByText('100%')).toBeTruthy();
  });
});

describe('the meals of a day', () => {
  // Mounts the day screen without a date in its route, so it starts on today. The returned answer
  // and fail play the server for whichever day was asked for last.
  async function open(courseInfo: CourseItem = COURSE) {
    const harness = screenStore();
    const navigation = navigationStub();
    await harness.renderIn(<CourseMeal navigation={navigation} route={route({ courseInfo })} />);
    // Each day's answer carries a task id with its meals; the tests give different days different
    // ids.
    const answer = (meals: MealEntry[], taskId = 't-1') =>
      act(() => harness.store.dispatch({ type: T.GET_MEALS_SUCCESS, payload: { meals, taskId } }));
    const fail = () =>
      act(() => harness.store.dispatch({ type: T.GET_MEALS_FAILURE, payload: { message: '500' } }));
    return { ...harness, navigation, answer, fail };
  }

  it('loads today and, after a failure, shows no statistics, no 新增 and the message', async () => {
    const { dispatched, navigation, fail } = await open();
    expect(last(dispatched, T.GET_MEALS_REQUEST)).toMatchObject({ id: 'c-1', date: '2026-12-10' });
    await fail();
    // Null here means that the right header side is unset or draws nothing; the stub does not tell
    // the two apart.
    expect(navigation.header('headerRight')).toBeNull();
    expect(screen.getByTestId('course-meal-empty')).toBeTruthy();
    expect(screen.queryByTestId('course-meal-add')).toBeNull();
    expect(alertRecorder.calls().map((c) => c.message)).toEqual([I18n.t('courseManager.error.courseInfo')]);
  });

  it('shows a meal with its lights, photo and suggestion, and 新增 on an empty meal', async () => {
    const { navigation, answer } = await open();
    await answer(dayMeals());
    expect(screen.getByTestId('meal-tab-breakfast-entry')).toBeTruthy();
    expect(screen.getByTestId('meal-tab-lunch-none')).toBeTruthy();
    // Level 9 lights nothing; the lights stand red, yellow, green.
    const lit = (c: number) =>
      screen.queryAllByTestId(new RegExp(`^course-meal-lights-${c}-\\d-lit$`)).map((e) => e.props.testID);
    // Breakfast holds the levels 1, 2, 3, 0, 9 in its first five categories. The first three light
    // the position equal to their level, and both 0 and 9 leave the row dark, hence the two empty
    // lists.
    expect([0, 1, 2, 3, 4].map(lit)).toEqual([
      ['course-meal-lights-0-1-lit'],
      ['course-meal-lights-1-2-lit'],
      ['course-meal-lights-2-3-lit'],
      [],
      [],
    ]);
    expect(screen.getByTestId('course-meal-photo')).toBeTruthy();
    expect(screen.getByTestId('course-meal-suggestion')).toHaveTextContent(/少油/);
    expect(screen.queryByTestId('course-meal-add')).toBeNull();
    // Breakfast has an entry and therefore no add button, so the test moves to lunch, which is
    // empty.
    await fireEvent.press(screen.getByTestId('meal-tab-lunch'));
    await fireEvent.press(screen.getByTestId('course-meal-add'));
    const [routeName, params] = navigation.navigate.mock.calls[0];
    expect(routeName).toBe('CourseMealEdit');
    // selectedIndex is the tab position: lunch is 1 here, although its meals number is 2.
    expect(params).toMatchObject({ currentDate: '2026-12-10', selectedIndex: 1 });
    expect(params.details).toEqual(dayMeals());
    await pressHeader(navigation.header('headerRight'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CourseMealStatistics', {
      currentDate: '2026-12-10',
      courseInfo: COURSE,
    });
  });

  it('closes the editor three days back, and a failed day returns the bar to the day shown', async () => {
    const { dispatched, answer, fail } = await open();
    await answer(dayMeals());
    // Every step is answered before the next press. From the 10th the loop passes the 9th and 8th
    // and ends on the 7th.
    for (let back = 1; back <= 3; back += 1) {
      await fireEvent.press(screen.getByTestId('course-day-pre'));
      await answer([empty(1), empty(2), empty(3), empty(9)], `t-${back}`);
    }
    expect(last(dispatched, T.GET_MEALS_REQUEST)).toMatchObject({ date: '2026-12-07' });
    // The meals of the 7th are all empty, which on a recent day brings up the add button, so its
    // absence comes from the date.
    expect(screen.queryByTestId('course-meal-add')).toBeNull();
    // The 8th is just two days back. When its load fails, the bar and the editing limit must both
    // go back to the 7th, or the add button could appear for the wrong day.
    await fireEvent.press(screen.getByTestId('course-day-next'));
    expect(screen.getByTestId('course-day-text')).toHaveTextContent('2026/12/08');
    await fail();
    expect(screen.getByTestId('course-day-text')).toHaveTextContent('2026/12/07');
    expect(screen.queryByTestId('course-meal-add')).toBeNull();
    // Answers the same day again, now with a recorded breakfast, to check that an existing meal is
    // closed to editing as well as an empty one.
    await answer(dayMeals(), 't-3');
    expect(screen.queryByTestId('course-meal-edit-icon')).toBeNull();
    expect(screen.getByTestId('course-meal-edit')).toBeDisabled();
  });

  it('disables the previous day on the course first day', async () => {
    // The course starts on the 9th, one day before today, so a single press reaches the first day.
    // The next button is already disabled on today, the other end of the range.
    await open({ ...COURSE, beginDate: NOW - 1 * DAY });
    expect(screen.getByTestId('course-day-next')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('course-day-pre'));
    expect(screen.getByTestId('course-day-pre')).toBeDisabled();
  });
});

describe('the meal editor', () => {
  // Opens on lunch unless told otherwise. Lunch starts empty, so any light or photo seen later
  // comes from the test; index 0 gives the recorded breakfast with its server photo.
  async function open(index = 1) {
    const harness = screenStore();
    // The store must hold the day before the editor mounts. The route carries no task id, and the
    // save request is expected to use t-1 from this answer.
    await act(() =>
      harness.store.dispatch({ type: T.GET_MEALS_SUCCESS, payload: { meals: dayMeals(), taskId: 't-1' } }),
    );
    const navigation = navigationStub();
    const doReload = jest.fn();
    const view = await harness.renderIn(
      <CourseMealEdit
        navigation={navigation}
        route={route({ details: dayMeals(), currentDate: '2026-12-10', selectedIndex: index, doReload })}
      />,
    );
    // Filters anew on each call, so it can be read before and after a save.
    const saves = () => harness.dispatched.filter((a) => a.type === T.SAVE_MEALS_REQUEST);
    const outcome = (type: string) =>
      act(() => harness.store.dispatch({ type, payload: { message: '500' } }));
    const back = () => pressHeader(navigation.header('headerLeft'));
    const save = () => pressHeader(navigation.header('headerRight'));
    return { ...harness, view, navigation, doReload, saves, outcome, back, save };
  }
  // Presses by visible text, which reaches the dialogs drawn on the screen. Alerts from the system
  // go through alertRecorder instead, and getByText fails if two elements show the text.
  const press = (text: string) => fireEvent.press(screen.getByText(text));
  const lit = (category: number, level: number) =>
    screen.getByTestId(`meal-light-${category}-${level}`).props.accessibilityState.checked;

  it('lights a pressed light and clears the lit one', async () => {
    await open(0);
    expect(lit(0, 1)).toBe(true);
    // Breakfast starts at level 1 in this category. Pressing 3 replaces it, and pressing 3 again
    // goes to no light at all instead of back to 1.
    await fireEvent.press(screen.getByTestId('meal-light-0-3'));
    expect([lit(0, 3), lit(0, 1)]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('meal-light-0-3'));
    expect([lit(0, 3), lit(0, 2), lit(0, 1)]).toEqual([false, false, false]);
  });

  it('change, back, 放棄: closes without saving or reloading', async () => {
    const { saves, back, navigation, view, doReload } = await open();
    await fireEvent.press(screen.getByTestId('meal-light-0-1'));
    await back();
    await press(I18n.t('courseMeal.quit'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(saves()).toHaveLength(0);
    // A reload would happen by the time the editor is gone, so the check comes after unmounting.
    // Nothing was saved here, so none is due.
    await view.unmount();
    expect(doReload).not.toHaveBeenCalled();
  });

  it('change, back, 儲存: saves lunch, closes after the success dialog and reloads the day', async () => {
    const { saves, back, outcome, navigation, view, doReload } = await open();
    // Category 4, level 2 on screen becomes foodType5: 2 in the body checked below.
    await fireEvent.press(screen.getByTestId('meal-light-4-2'));
    await back();
    await press(I18n.t('common.save'));
    expect(saves()).toEqual([expect.objectContaining({ id: 't-1', date: '2026-12-10', meals: 2 })]);
    // The meal travels as a JSON string in the content part of the form, so it is parsed before
    // comparing.
    const content = JSON.parse(String(formOf(saves()[0]).get('content')));
    expect(content).toEqual({ ...levels(0, 0, 0, 0, 2, 0, 0), meals: 2, isUpdatePhoto: false });
    await outcome(T.SAVE_MEALS_SUCCESS);
    // The request has succeeded, but the editor waits for the user to confirm the dialog before it
    // closes.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press(I18n.t('common.confirm'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(doReload).toHaveBeenCalledTimes(1);
  });

  it('change, another tab, 放棄: the meal returns to its baseline and the tab opens', async () => {
    const { saves } = await open(0);
    await fireEvent.press(screen.getByTestId('meal-light-0-3'));
    // With a change pending, the tab press asks first and does not switch yet.
    await fireEvent.press(screen.getByTestId('meal-tab-dinner'));
    expect(screen.getByText(I18n.t('courseMeal.warn.change'))).toBeTruthy();
    await press(I18n.t('courseMeal.quit'));
    expect(screen.getByTestId('meal-tab-dinner')).toHaveProp('accessibilityState', { selected: true });
    await fireEvent.press(screen.getByTestId('meal-tab-breakfast'));
    // Dropping the change puts back level 1, the state the meal had when the editor opened, and
    // not an empty meal.
    expect([lit(0, 1), lit(0, 3)]).toEqual([true, false]);
    expect(saves()).toHaveLength(0);
  });

  it('a failed save from the leave dialog tells the user and stays, with the change kept', async () => {
    const { saves, back, outcome, navigation } = await open();
    await fireEvent.press(screen.getByTestId('meal-light-0-1'));
    await back();
    await press(I18n.t('common.save'));
    await outcome(T.SAVE_MEALS_FAILURE);
    expect(alertRecorder.calls().map((c) => c.message)).toEqual([I18n.t('common.error_save')]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(lit(0, 1)).toBe(true);
    // Still a change: leaving asks again.
    await back();
    expect(screen.getByText(I18n.t('courseMeal.warn.change'))).toBeTruthy();
    // Asking again does not send anything by itself: the one request is the failed one.
    expect(saves()).toHaveLength(1);
  });

  it('sends a picked photo on each save until the editor closes, and marks the empty meal saved', async () => {
    const { saves, save, outcome } = await open();
    // The script has to be set before the button is pressed. A size of 2048 lies well below the
    // limit tested further down.
    imagePickerScript.answer(imagePickerScript.file(2048, 'blob:picked'));
    await fireEvent.press(screen.getByTestId('meal-photo-add'));
    // An empty act lets the picker's pending promise settle and the screen render its result.
    await act(async () => {});
    expect(imagePickerScript.opened()[0]).toMatchObject({ maxWidth: 1024, maxHeight: 1024 });
    expect(screen.getByTestId('meal-photo-add')).toBeDisabled();
    // The second round changes nothing in between, and still the file must go out again with
    // isUpdatePhoto true. Each success dialog is confirmed before the next save.
    for (let n = 0; n < 2; n += 1) {
      await save();
      await outcome(T.SAVE_MEALS_SUCCESS);
      await press(I18n.t('common.confirm'));
    }
    expect(saves()).toHaveLength(2);
    for (const action of saves()) {
      const form = formOf(action);
      // Compares the order of the parts too: the file comes before the content.
      expect([...form.keys()]).toEqual(['file', 'content']);
      expect(form.get('file')).toMatchObject({ name: 'file.jpg', type: 'image/jpeg' });
      expect(JSON.parse(String(form.get('content'))).isUpdatePhoto).toBe(true);
    }
    // The lunch tab was empty when the editor opened and no fresh day has been loaded, so the mark
    // comes from the save itself.
    expect(screen.getByTestId('meal-tab-lunch-entry')).toBeTruthy();
  });

  // The limit excludes its own value: 1,048,576 = 1024 * 1024 is already refused. The picker's own
  // error text is appended to the translated message.
  it.each<[string, ReturnType<typeof imagePickerScript.file> | { error: string }, string]>([
    ['a photo of 1 MB', imagePickerScript.file(1_048_576), I18n.t('warnMsg.limitPhotoSize')],
    ['a picker error', { error: 'no camera' }, I18n.t('warnMsg.imagePickerError') + 'no camera'],
  ])('refuses %s and keeps the meal as it was', async (_case, answer, message) => {
    await open();
    imagePickerScript.answer(answer);
    await fireEvent.press(screen.getByTestId('meal-photo-add'));
    await act(async () => {});
    expect(alertRecorder.calls().map((c) => c.message)).toEqual([message]);
    // The delete button comes with a photo, so its absence shows that nothing was taken over.
    expect(screen.queryByTestId('meal-photo-delete')).toBeNull();
  });

  it('deletes the server photo after asking, and saves that as a photo change', async () => {
    const { saves, save } = await open(0);
    await fireEvent.press(screen.getByTestId('meal-photo-delete'));
    expect(alertRecorder.calls()[0]).toMatchObject({ title: I18n.t('personalFile.deleteConfirmTitle') });
    await act(() => alertRecorder.press(I18n.t('personalFile.deletePhoto')));
    // The photo leaves the editor on confirmation, before anything is sent; the server learns of
    // it with the save that follows.
    expect(screen.queryByTestId('meal-photo-delete')).toBeNull();
    await save();
    const form = formOf(saves()[0]);
    // There is no file part, so the flag in the content is all that reports the deletion.
    expect([...form.keys()]).toEqual(['content']);
    expect(JSON.parse(String(form.get('content'))).isUpdatePhoto).toBe(true);
  });
});

describe('the meal record', () => {
  // By default the user gave the first category 1 and the dietitian gave it 3, with 0 for the
  // rest, so the two columns of the table can be told apart. The fields come last and override any
  // default.
  const meal = (id: string, meals: number, fields: object = {}) => ({
    id,
    meals,
    ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`foodTypeUser${n}`, n === 1 ? 1 : 0])),
    ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`foodTypeDietitian${n}`, n === 1 ? 3 : 0])),
    dietitianSuggestion: '',
    photo: null,
    dietitian: false,
    show: false as const,
    ...fields,
  });
  // Each day has four slots in meal order, with null for a meal not recorded. The slot position,
  // not the meals number, ends up in the test ids: lunch of the second day is 2026-11-02-1.
  const days: MealRecordDay[] = [
    {
      id: '2026-11-01',
      sectionIndex: 0,
      title: '2026/11/01 週日',
      show: false,
      data: [meal('a1', 1), null, null, null],
    },
    {
      id: '2026-11-02',
      sectionIndex: 1,
      title: '2026/11/02 週一',
      show: false,
      data: [
        null,
        meal('b2', 2, { dietitian: true, dietitianSuggestion: '多喝水', photo: [SERVER_PHOTO] }),
        null,
        null,
      ],
    },
  ];

  // Checks the request made on mount before answering it. A null payload is the answer for a
  // course without records.
  async function open(payload: MealRecordDay[] | null) {
    const harness = screenStore();
    await harness.renderIn(
      <CourseMealRecord navigation={navigationStub()} route={route({ courseInfo: COURSE })} />,
    );
    expect(last(harness.dispatched, T.GET_ALL_MEALS_RECORD_REQUEST)).toMatchObject({ id: 'c-1' });
    await act(() => harness.store.dispatch({ type: T.GET_ALL_MEALS_RECORD_SUCCESS, payload }));
    return harness;
  }

  it('shows the empty state for a course without records', async () => {
    await open(null);
    expect(screen.getByTestId('course-meal-record-empty')).toBeTruthy();
    expect(alertRecorder.calls()).toHaveLength(0);
  });

  it('opening a second day closes the first and its meals', async () => {
    await open(days);
    await fireEvent.press(screen.getByTestId('meal-record-day-2026-11-01'));
    await fireEvent.press(screen.getByTestId('meal-record-2026-11-01-0'));
    expect(screen.getByTestId('meal-record-2026-11-01-0-table')).toBeTruthy();
    // The user's green and the dietitian's red; 0 shows "-".
    expect(screen.getByTestId('meal-record-2026-11-01-0-user-0-1')).toBeTruthy();
    expect(screen.getByTestId('meal-record-2026-11-01-0-dietitian-0-3')).toBeTruthy();
    expect(screen.getByTestId('meal-record-2026-11-01-0-user-1')).toHaveTextContent('-');
    // A null slot still gets its row, with the meal name and the no-record text.
    expect(screen.getByTestId('meal-record-2026-11-01-1')).toHaveTextContent(
      `${I18n.t('courseMeal.meals.lunch')}（${I18n.t('courseMeal.statistics.noRecord')}）`,
    );
    await fireEvent.press(screen.getByTestId('meal-record-day-2026-11-02'));
    expect(screen.queryByTestId('meal-record-2026-11-01-0')).toBeNull();
    expect(screen.getByTestId('meal-record-2026-11-02-1')).toHaveTextContent(/有營養師意見/);
    await fireEvent.press(screen.getByTestId('meal-record-2026-11-02-1'));
    expect(screen.getByTestId('meal-record-2026-11-02-1-photo')).toBeTruthy();
    expect(screen.getByText('多喝水')).toBeTruthy();
    // Reopens the first day, whose breakfast was open when the day closed. It must come back
    // collapsed, so closing a day also resets its meals and does not merely hide them.
    await fireEvent.press(screen.getByTestId('meal-record-day-2026-11-01'));
    expect(screen.getByTestId('meal-record-2026-11-01-0')).toHaveProp('accessibilityState', {
      expanded: false,
    });
  });
});

describe('the food-category legend', () => {
  it('opens on the first category; each header toggles alone', async () => {
    const harness = screenStore();
    await harness.renderIn(<CourseMealDescription navigation={navigationStub()} />);
    // Lists the indexes of the open categories, so one comparison covers all seven and shows that
    // a press left the others alone.
    const open = () =>
      [0, 1, 2, 3, 4, 5, 6].filter((i) => screen.queryByTestId(`meal-legend-${i}-body`) !== null);
    expect(open()).toEqual([0]);
    await fireEvent.press(screen.getByTestId('meal-legend-5'));
    expect(open()).toEqual([0, 5]);
    expect(screen.getByTestId('meal-legend-5-body')).toHaveTextContent(/綠燈可食無/);
    await fireEvent.press(screen.getByTestId('meal-legend-0'));
    expect(open()).toEqual([5]);
  });
});

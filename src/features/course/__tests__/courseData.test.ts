/*
 * Runs the course effects over a scripted service and folds what they emit through the course
 * reducer, so a test can check both the actions and the slice they leave. `effectsWith` supplies
 * the answers and logs the calls, `outputs` collects what one epic emits for one action, and
 * `reduce` replays actions in order. No store connects the epics: where one step triggers the
 * next, the test passes the emitted action on by hand. The request goes into the reducer before
 * its outcome, as it would in the app.
 */
import { firstValueFrom, of, toArray } from 'rxjs';

import { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';
import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction, AppEpic } from '../../../store/types';
import { courseActions as A } from '../courseActions';
import { createCourseEffects, type CourseEffectDeps } from '../courseEffects';
import { buildMealRecordDays } from '../courseRecords';
import { CourseState, courseReducer, type CourseSlice } from '../courseReducer';

// The effects translate in the app's language (English under jest); the record days in zh-TW too.
const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
/**
 * The key goes in as it is, without encoding. The expectations call this same function, so they
 * check which key was used and not the form of the address.
 */
const photo = (key: string | number) => `https://s/api/course/meals/photo/${key}`;

/** Effects over a service whose calls answer from `answers` (a function throws to reject). */
function effectsWith(answers: Record<string, unknown>) {
  // A call is logged before its answer is looked up, so rejected calls appear here too, in the
  // order they were made.
  const calls: [string, unknown[]][] = [];
  // Reading whatever property gives a callable, so service methods need no listing; one missing
  // from `answers` resolves to null. This holds for `then` as well, so the service object itself
  // must not be awaited.
  const service = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        (...args: unknown[]) => {
          calls.push([name, args]);
          const answer = answers[name];
          // The function is called and what it returns becomes the rejection reason: `() => ERROR`
          // rejects with ERROR. A function that really threw would throw inside the service call
          // instead. `??` replaces only null and undefined, so answers such as false, [] and {}
          // reach the effect unchanged.
          return typeof answer === 'function' ? Promise.reject(answer()) : Promise.resolve(answer ?? null);
        },
    },
  ) as CourseEffectDeps['service'];
  return { epics: createCourseEffects({ service, mealPhoto: photo }), calls };
}

/**
 * `of` completes after its one action and `toArray` waits for completion, so an epic that emits
 * nothing gives [], and one that never completes leaves the promise pending.
 */
const outputs = (epic: AppEpic, action: AnyAction) =>
  firstValueFrom(outputOf(epic, of(action)).pipe(toArray()));
/**
 * The default state is built anew on each call, so no test starts from another's slice.
 */
const reduce = (actions: AnyAction[], from: CourseSlice = CourseState()) =>
  actions.reduce(courseReducer, from);

const ERROR = Object.assign(new Error('timeout'), { type: 'http', message: 'timeout' });
/**
 * What stands in a slot that has no row: seven zero food types, the `isEmpty` mark and the slot's
 * own code.
 */
const EMPTY_MEAL = (meals: number) => ({
  ...{ foodType1: 0, foodType2: 0, foodType3: 0, foodType4: 0, foodType5: 0, foodType6: 0, foodType7: 0 },
  isEmpty: true,
  meals,
});

describe('meals of a day', () => {
  const row = (id: number, meals: number, extra = {}) => ({
    id,
    taskId: 't7',
    meals,
    foodType1: 2,
    ...extra,
  });

  // Each case holds a title, the service's answer and the expected meal, where undefined stands
  // for the failure. The slots are codes 1, 2, 3 and 9 in that order: rows 1, 3, 4 and 9 fill the
  // first, third and fourth, code 2 gets a placeholder and code 4 has no slot to go to.
  it.each([
    ['an empty list fails with the course message', [], undefined],
    [
      'a first row without an id gives four placeholders with its task',
      [{ taskId: 't7', meals: 1 }],
      { taskId: 't7', meals: [1, 2, 3, 9].map(EMPTY_MEAL) },
    ],
    [
      'codes 1, 3 and 9 leave lunch a placeholder; other codes are dropped',
      [row(1, 1), row(3, 3), row(4, 4), row(9, 9)],
      { taskId: 't7', meals: [row(1, 1), EMPTY_MEAL(2), row(3, 3), row(9, 9)] },
    ],
    [
      'a photo key becomes one attachment; a row without one loses the field',
      [row(1, 1, { photo: ['k 1', 'k2'] }), row(2, 2, { photo: [] })],
      {
        taskId: 't7',
        meals: [
          row(1, 1, { photo: [{ key: 'k 1', label: '相片.jpg', uri: photo('k 1') }] }),
          row(2, 2),
          EMPTY_MEAL(3),
          EMPTY_MEAL(9),
        ],
      },
    ],
  ])('%s', async (_, answer, meal) => {
    const { epics } = effectsWith({ getMeals: answer });
    const out = await outputs(epics.getMealsEpic, A.getMeals(5, '2024-03-04'));
    const slice = reduce([A.getMeals(5, '2024-03-04'), ...out]);
    if (meal === undefined) {
      // The failure's payload is the empty answer itself, not an Error, and it ends up in the
      // slice as `error`.
      expect(out).toEqual([{ type: T.GET_MEALS_FAILURE, payload: [] }]);
      expect(slice).toMatchObject({
        errorMsg: '取得課程資訊失敗',
        error: [],
        isLoadingMeal: false,
        meal: null,
      });
    } else {
      expect(slice).toMatchObject({ state: T.GET_MEALS_SUCCESS, meal, isLoadingMeal: false });
    }
  });

  it('light shares {} are stored as null, and an empty feedback list is a success with []', async () => {
    const { epics } = effectsWith({ getMealsPercent: {}, getAllFeedback: null });
    // For these two requests an answer with nothing in it is still a success, unlike an empty list
    // of meals, which fails.
    const percent = await outputs(epics.getMealPercentEpic, A.getMealPercent(5, '2024-03-04'));
    const feedback = await outputs(epics.getAllFeedbackEpic, A.getAllFeedback(5));
    expect([...percent, ...feedback]).toEqual([
      { type: T.GET_MEAL_PERCENT_SUCCESS, payload: null },
      { type: T.GET_ALL_FEEDBACK_SUCCESS, payload: [] },
    ]);
  });

  it('the meal record sorts its days, puts higher codes in the snack slot and drops codes below 1', async () => {
    // Here a photo is one key or null, not the list of keys that a day's meals carry. `unread` is
    // present only so the test can see it left out.
    const meal = (id: number, meals: number, photoKey: string | null = null) => ({
      id,
      meals,
      foodTypeUser1: 1,
      foodTypeDietitian1: 3,
      dietitianSuggestion: 'ok',
      photo: photoKey,
      dietitian: true,
      unread: 'dropped',
    });
    // The later day comes first, so the expected order can only come from sorting.
    const { epics } = effectsWith({
      getAllMealsRecord: {
        '2024-03-05': [meal(3, 7), meal(4, 0)],
        '2024-03-04': [meal(1, 2, 'p1'), meal(2, 9)],
      },
    });
    const [out] = await outputs(epics.getAllMealsRecordEpic, A.getAllMealsRecord(5));
    const days = out.payload as { id: string; sectionIndex: number; title: string; data: unknown[] }[];
    // `sectionIndex` is numbered after the sort: 2024-03-04 was given second and gets 0.
    expect(days.map(({ id, sectionIndex, title }) => [id, sectionIndex, title])).toEqual([
      ['2024-03-04', 0, '2024/03/04 Mon'],
      ['2024-03-05', 1, '2024/03/05 Tue'],
    ]);
    // A day without meals still makes a section, and the weekday in its title follows the
    // translator passed in.
    expect(buildMealRecordDays({ '2024-03-10': [] }, photo, zhTW)?.[0].title).toBe('2024/03/10 週日');
    // A code picks the position: 2 goes to index 1 and 9 to index 3, with null in the slots
    // between. On the next day 7 also lands at index 3, while 0 is dropped.
    expect(days[0].data).toEqual([
      null,
      expect.objectContaining({
        id: 1,
        photo: [{ key: 'p1', label: '相片.jpg', uri: photo('p1') }],
        show: false,
      }),
      null,
      expect.objectContaining({ id: 2, photo: null }),
    ]);
    expect(days[1].data).toEqual([
      null,
      null,
      null,
      expect.objectContaining({ id: 3, foodTypeDietitian1: 3 }),
    ]);
    // Needed as a separate check, because `objectContaining` accepts extra fields without
    // complaint.
    expect(days[0].data[1]).not.toHaveProperty('unread');
  });
});

describe('exercise of a day', () => {
  const DAY = { taskId: 't9', title: 'Day 3', aerobic: true };
  // The types cover upper case, mixed case and none at all; the last becomes an empty text instead
  // of failing the load.
  const ASSIGNED = [
    { id: 11, name: 'Walk', desc: 'd', type: 'AEROBIC' },
    { id: 12, name: 'Stretch', desc: 'd', type: 'coolDown' },
    { id: 13, name: '?', desc: 'd' },
  ];

  /** The first load's actions and what the slice holds after them. */
  async function firstLoad(answers: Record<string, unknown>, from?: CourseSlice) {
    const { epics, calls } = effectsWith(answers);
    const request = A.getInitExercises(5, '2024-03-04');
    const first = await outputs(epics.getExercisesEpic, request);
    // Only a successful day leads to the second step, and its success action is the second epic's
    // input. After a failed day the list is empty, as nothing more is asked.
    const second =
      first[0].type === T.GET_INIT_EXERCISES_SUCCESS
        ? await outputs(epics.getAssignExercisesEpic, first[0])
        : [];
    const actions = [request, ...first, ...second];
    return { actions, calls, slice: reduce(actions, from) };
  }

  it('loads the assigned exercises and the fatigue flag with the task and the course', async () => {
    const { actions, calls, slice } = await firstLoad({
      getExercises: DAY,
      getAssignExercises: ASSIGNED,
      getBFI: true,
    });
    // The day has to come first, since its answer supplies the task 't9' that the assigned
    // exercises are asked for.
    expect(calls).toEqual([
      ['getExercises', [5, '2024-03-04']],
      ['getAssignExercises', ['t9']],
      ['getBFI', [5]],
    ]);
    // Index 0 is the request, so this is the first epic's output. It carries the course id and the
    // task beside the payload because the second step needs both: 't9' for the exercises and 5 for
    // the flag.
    expect(actions[1]).toEqual({ type: T.GET_INIT_EXERCISES_SUCCESS, payload: DAY, id: 5, taskId: 't9' });
    expect(slice.assignExercises.map((e) => e.type)).toEqual(['有氧運動', '緩和運動', '']);
    expect(slice).toMatchObject({ exercise: DAY, isShowBFI: true, isLoadingExercise: false });
  });

  // The first two cases fail after the day has arrived, so DAY stays in the slice; the last two
  // fail on the day itself and leave null.
  it.each([
    [
      'no assigned exercise',
      { getExercises: DAY, getAssignExercises: [], getBFI: false },
      T.GET_ASSIGN_EXERCISE_FAILURE,
      DAY,
    ],
    [
      'a failing flag',
      { getExercises: DAY, getAssignExercises: ASSIGNED, getBFI: () => ERROR },
      T.GET_ASSIGN_EXERCISE_FAILURE,
      DAY,
    ],
    ['a day without a task', { getExercises: { title: 'x' } }, T.GET_EXERCISES_FAILURE, null],
    ['a failed day', { getExercises: () => ERROR }, T.GET_EXERCISES_FAILURE, null],
  ])('%s ends in %s, the flag off and the day kept', async (_, answers, failure, exercise) => {
    const { actions, slice } = await firstLoad(answers);
    expect(actions.at(-1)?.type).toBe(failure);
    expect(slice).toMatchObject({ exercise, isLoadingExercise: false, errorMsg: '取得課程資訊失敗' });
  });

  it('a no-assignment failure carries both answers', async () => {
    const { actions } = await firstLoad({ getExercises: DAY, getAssignExercises: null, getBFI: false });
    // The order is the assigned exercises, then the flag. A null list counts as no assignment,
    // just as [] does.
    expect(actions.at(-1)).toEqual({ type: T.GET_ASSIGN_EXERCISE_FAILURE, payload: [null, false] });
  });

  it('a later day leaves the assigned exercises and the fatigue flag', async () => {
    const { slice: loaded } = await firstLoad({
      getExercises: DAY,
      getAssignExercises: ASSIGNED,
      getBFI: true,
    });
    const next = { ...DAY, taskId: 't10' };
    const { epics } = effectsWith({ getExercises: next });
    // The same epic serves the first load and later days, and the request's type decides which
    // success comes out. This one carries no id or task, and it is not the type that `firstLoad`
    // passes on to the second step.
    const out = await outputs(epics.getExercisesEpic, A.getExercises(5, '2024-03-05'));
    expect(out).toEqual([{ type: T.GET_EXERCISES_SUCCESS, payload: next }]);
    const slice = reduce([A.getExercises(5, '2024-03-05'), ...out], loaded);
    expect(slice).toMatchObject({ exercise: next, isShowBFI: true, assignExercises: loaded.assignExercises });
  });
});

describe('restart and the course lists', () => {
  it('keeps the flag and the restart state until the lists arrive, without a list request', async () => {
    const LISTS = { inProcess: [{ id: 8, status: 'Course6' }], notInProcess: [] };
    const { epics, calls } = effectsWith({ restartCourses: { success: true }, getCourses: LISTS });
    const restart = A.restartCourses(8);
    const [restarted] = await outputs(epics.restartEpic, restart);
    // The slice has already taken in the restart's own success here, yet still shows the request
    // state and the loading flag.
    const afterRestart = reduce([restart, restarted]);
    expect(afterRestart).toMatchObject({ state: T.RESTART_COURSE_REQUEST, isLoadingCourse: true });
    // The restart's success is itself what makes the lists load; no `getCourses` action is sent.
    const lists = await outputs(epics.getCoursesEpic, restarted);
    expect(calls.map(([name, args]) => [name, args])).toEqual([
      ['restartCourses', [8]],
      ['getCourses', []],
    ]);
    expect(reduce(lists, afterRestart)).toMatchObject({
      state: T.GET_COURSES_SUCCESS,
      courses: LISTS,
      isLoadingCourse: false,
    });
  });

  it('a failure marked as a time-out stores its message all the same, until the next failure', () => {
    // The second request sets the loading flag but does not clear the stored error, so the old
    // message is still there while the new load runs.
    const slice = reduce([
      A.getCourses(),
      { type: T.GET_COURSES_FAILURE, payload: ERROR, isTimeout: true },
      A.getCourses(),
    ]);
    expect(slice).toMatchObject({ error: ERROR, errorMsg: '取得課程資訊失敗', isLoadingCourse: true });
    const saved = reduce([{ type: T.SAVE_BFI_FAILURE, payload: ERROR, isTimeout: true }], slice);
    expect(saved).toMatchObject({ errorMsg: 'Failed to Save', isLoadingExercise: false });
  });

  it('a plain-object state becomes the record merged deeply with it, without the action', () => {
    // The state given is not a `CourseState`, so this pass only converts it: missing parts such as
    // `notInProcess` are filled from the defaults, and the request is not applied, which is why
    // the loading flag stays false.
    const slice = courseReducer({ courses: { inProcess: [{ id: 1 }] }, errorMsg: 'kept' }, A.getCourses());
    expect(slice).toBeInstanceOf(CourseState);
    expect(slice).toMatchObject({
      courses: { inProcess: [{ id: 1 }], notInProcess: [] },
      waistline: { before: null, after: null },
      errorMsg: 'kept',
      isLoadingCourse: false,
      state: null,
    });
  });

  it('COURSE_MANAGER returns the slice to its initial record', () => {
    const slice = reduce([A.getCourses(), { type: T.GET_COURSES_FAILURE, payload: ERROR }]);
    expect(courseReducer(slice, { type: T.COURSE_MANAGER, status: null })).toEqual(CourseState());
  });
});

/*
 * Renders the course screens against a test store, a stub navigation and a fixed clock, and checks
 * the pure functions behind them with tables of values. A screen test mounts the screen, presses
 * its buttons and plays the server by dispatching success or failure actions, then looks at the
 * texts, the recorded actions, the navigation calls and the alerts. Alerts and the current user
 * are module state shared between tests, so the recorder is reset before each test and the user is
 * set before a screen that depends on it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appGlobal } from '../../../app/appGlobal';
import { fetchHealthDataByDate } from '../../../healthdata/recordQueries';
import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { screenStore } from '../../settings/testing/screenStore';
import { CourseHealthRecord } from '../CourseHealthRecord';
import { CourseManager, initialTab } from '../CourseManager';
import { progressWidth } from '../courseProgress';
import { CourseRecord, dayValuesOf } from '../CourseRecord';
import { CourseTask } from '../CourseTask';
import type { CourseItem } from '../courseTypes';
import { CourseWaistlineEdit } from '../CourseWaistlineEdit';
import { pairText, singleText } from '../healthValueText';
import { waistlineText } from '../waistlineValue';

// Jest's Babel transform hoists this call above the imports, so the screens receive the fake query
// as well. The health record tests must queue a result for each read they cause.
jest.mock('../../../healthdata/recordQueries', () => ({ fetchHealthDataByDate: jest.fn() }));
const fetchSummary = fetchHealthDataByDate as jest.Mock;

const DAY = 86_400_000;
/**
 * The fixed +08:00 offset makes the instant independent of the zone the tests run in:
 * "2026-12-10T12:00" is 04:00 UTC on that date.
 */
const taipei = (text: string) => Date.parse(`${text}+08:00`);
// Noon on the company's (Taipei) clock: whole days from a begin day at noon.
const NOW = taipei('2026-12-10T12:00');

/**
 * By default the course is on its tenth day, as the begin day counts as day 1. It ends 55 days
 * after it began, which makes 56 days, the 8 weeks of `week`. Fields passed in win over these
 * defaults.
 */
const course = (fields: Partial<CourseItem>): CourseItem => ({
  id: 'c-1',
  title: 'A course',
  beginDate: NOW - 9 * DAY,
  endDate: NOW + 46 * DAY,
  week: 8,
  status: 'Course6',
  stage: 'Level',
  ...fields,
});

type HeaderButton = React.ReactElement<{ onPress: () => void; disabled?: boolean }>;

/**
 * Stands in for the navigator and keeps header options without rendering them, so tests call the
 * header functions themselves and read the props of the returned element.
 */
function navigationStub() {
  let options: { headerLeft?: () => HeaderButton; headerRight?: () => HeaderButton } = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Merging keeps a header side set by an earlier call when a later call sets only the other
    // one.
    setOptions: (next: typeof options) => (options = { ...options, ...next }),
    // Read through a function because `options` is replaced on each `setOptions`; a copy taken
    // earlier would hold the buttons of an older render.
    options: () => options,
  };
}

const route = (params: object) => ({ key: 'k', name: 'R', params });

beforeEach(() => {
  alertRecorder.reset();
  // Only `Date.now()` is fixed. `new Date()` without arguments does not go through it and still
  // gives the real time.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('the progress of a running course', () => {
  const bar = 326;
  // The width is the bar's share of days reached, with the begin day as day 1: day 7 of 28 gives
  // 326 × 7 / 28 = 81.5. Day 40 of 28 is capped at the full 326, and a begin date ahead or zero
  // weeks gives 0.
  it.each([
    ['day 7 of 4 weeks', 4, NOW - 6 * DAY, bar / 4],
    ['day 28 of 4 weeks', 4, NOW - 27 * DAY, bar],
    ['day 40 of 4 weeks', 4, NOW - 39 * DAY, bar],
    ['the first day of 8 weeks, to one decimal', 8, NOW, 5.8],
    ['a course that begins tomorrow', 4, NOW + DAY, 0],
    ['a course without weeks', 0, NOW - 6 * DAY, 0],
  ])('%s', (_case, week, beginDate, width) => {
    // Five digits are close enough to tell rounded from unrounded: 326 / 56 is 5.821…, so the
    // expected 5.8 holds only if the result is rounded to one decimal.
    expect(progressWidth(bar, beginDate, week, NOW)).toBeCloseTo(width, 5);
  });
});

describe('the course list', () => {
  async function open(status?: string) {
    const harness = screenStore();
    const navigation = navigationStub();
    await harness.renderIn(<CourseManager navigation={navigation} route={route({ status })} />);
    // Plays the server's answer: the first list fills the running tab (0), the second the tab of
    // ended courses (1). Nothing is passed for the other list by default, so a test states both.
    const answer = async (inProcess: CourseItem[], notInProcess: CourseItem[]) =>
      act(() =>
        harness.store.dispatch({ type: T.GET_COURSES_SUCCESS, payload: { inProcess, notInProcess } }),
      );
    return { ...harness, navigation, answer };
  }

  it.each([
    ['Course7', 1],
    ['Course8', 1],
    ['Course6', 0],
    [undefined, 0],
  ])('opens with status %s on tab %i', (status, tab) => {
    // Finished (Course7) and failed (Course8) open the ended tab; a running status or no status at
    // all opens the running one.
    expect(initialTab(status)).toBe(tab);
  });

  it('shows a course that begins tomorrow with an empty bar and only the waistline button', async () => {
    const { answer } = await open();
    await answer([course({ id: 'later', beginDate: NOW + DAY, week: 4 })], []);
    expect(StyleSheet.flatten(screen.getByTestId('course-progress-fill').props.style).width).toBe(0);
    expect(screen.getByTestId('course-waistline')).toBeTruthy();
    expect(screen.queryByTestId('course-task')).toBeNull();
    expect(screen.queryByTestId('course-record')).toBeNull();
  });

  it('keeps the feedback button inert without a feedback questionnaire', async () => {
    const { answer, navigation } = await open();
    await answer([course({ feedbackUsNote: null })], []);
    await fireEvent.press(screen.getByTestId('course-feedback'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The same stub does record the task button's press, which shows that the silence before came
    // from the feedback button and not from the stub.
    await fireEvent.press(screen.getByTestId('course-task'));
    expect(navigation.navigate).toHaveBeenCalledWith('CourseTask', {
      courseInfo: expect.objectContaining({ id: 'c-1' }),
    });
  });

  // Restart needs a failed course with an offline date still ahead: one millisecond past is too
  // late, and a null date counts as closed, not as open without limit. A finished course gets the
  // waistline button instead.
  it.each<[string, Partial<CourseItem>, string[]]>([
    ['a failed course whose offline date has passed', { status: 'Course8', offlineDate: NOW - 1 }, []],
    ['a failed course without an offline date', { status: 'Course8', offlineDate: null }, []],
    ['a failed course still open', { status: 'Course8', offlineDate: NOW + DAY }, ['course-restart']],
    ['a finished course', { status: 'Course7' }, ['course-waistline']],
  ])('%s: buttons beside the record button', async (_case, fields, beside) => {
    // Opening with Course8 selects the ended tab, where the second list is shown; the finished
    // course of the last row is looked for there too.
    const { answer } = await open('Course8');
    await answer([], [course(fields)]);
    // Both ids are checked in each case, so a button that should be missing fails the test just as
    // a missing one does.
    for (const id of ['course-restart', 'course-waistline'])
      expect(screen.queryByTestId(id) !== null).toBe(beside.includes(id));
    // Every button grows alike: alone it takes the row, beside another half of it.
    expect(StyleSheet.flatten(screen.getByTestId('course-history').props.style).flex).toBe(1);
  });

  it('shows the running tab with the reloaded lists after a restart, and alerts a failed one', async () => {
    const { answer, store, dispatched } = await open('Course8');
    const failed = course({ id: 'f', status: 'Course8', offlineDate: NOW + DAY });
    await answer([], [failed]);
    await fireEvent.press(screen.getByTestId('course-restart'));
    expect(dispatched.at(-1)).toEqual({ type: T.RESTART_COURSE_REQUEST, id: 'f' });
    await act(() => store.dispatch({ type: T.RESTART_COURSE_SUCCESS }));
    // The restart's success alone does not switch tabs. The running tab comes up only with the
    // reloaded lists, so the user never lands on a list that lacks the restarted course.
    expect(screen.getByTestId('course-tab-1').props.accessibilityState.selected).toBe(true);
    await answer([course({ id: 'f' })], []);
    expect(screen.getByTestId('course-tab-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('course-card-f')).toBeTruthy();

    await act(() => store.dispatch({ type: T.GET_COURSES_REQUEST }));
    await act(() => store.dispatch({ type: T.GET_COURSES_FAILURE, payload: new Error('500') }));
    // Comparing the whole list of messages also proves that the successful restart before it
    // raised no alert.
    expect(alertRecorder.calls().map((call) => call.message)).toEqual([
      I18n.t('courseManager.error.courseInfo'),
    ]);
    // A failed load leaves the lists shown.
    expect(screen.getByTestId('course-card-f')).toBeTruthy();
  });
});

describe('the task menu', () => {
  it.each([
    [true, 'small'],
    [false, 'full'],
  ])(
    'on a small phone (%p) shows the %s pictures and passes the course on unchanged',
    async (small, kind) => {
      const harness = screenStore();
      const navigation = navigationStub();
      const courseInfo = course({});
      await harness.renderIn(
        <CourseTask navigation={navigation} route={route({ courseInfo })} isSmallDevice={small} />,
      );
      expect(screen.getAllByTestId(`course-task-picture-${kind}`)).toHaveLength(3);
      for (const target of ['CourseHealthRecord', 'CourseMeal', 'CourseExercise'])
        await fireEvent.press(screen.getByTestId(`course-task-${target}`));
      expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual([
        'CourseHealthRecord',
        'CourseMeal',
        'CourseExercise',
      ]);
      // `toBe` compares identity: the next screen must get the very object this one was given, not
      // a copy.
      for (const [, params] of navigation.navigate.mock.calls) expect(params.courseInfo).toBe(courseInfo);
    },
  );
});

describe('the waistline', () => {
  // One decimal, with halves rounded away from zero: 72.25 gives 72.3 and -72.25 gives -72.3. A
  // whole number keeps its ".0" (72 gives "72.0"), but a fraction that rounds to a whole number
  // loses it (72.04 gives "72", 72.96 gives "73"). The server text depends on this difference, so
  // a plain `toFixed(1)` would not do.
  it.each([
    [72, '72.0'],
    [72.25, '72.3'],
    [72.34, '72.3'],
    [72.35, '72.4'],
    [72.04, '72'],
    [72.96, '73'],
    [-5, '-5.0'],
    [-72.25, '-72.3'],
    [0, '0.0'],
  ])('sends %p as %p', (value, text) => {
    expect(waistlineText(value)).toBe(text);
  });

  async function open(isBefore: boolean, held?: { before: number | null; after: number | null }) {
    const harness = screenStore();
    // Dispatched before the render, so the screen finds the values on its first render. Whether
    // the slice held a value then decides if Save starts enabled.
    if (held) harness.store.dispatch({ type: T.GET_COURSE_WAISTLINE_SUCCESS, payload: held });
    const navigation = navigationStub();
    await harness.renderIn(
      <CourseWaistlineEdit navigation={navigation} route={route({ courseInfo: course({}), isBefore })} />,
    );
    // Builds the button anew on each call, so `disabled` and `onPress` belong to the latest
    // render.
    const save = () => navigation.options().headerRight!();
    return { ...harness, navigation, save };
  }

  // A value that arrives after opening is shown but does not enable Save; only the edit does. With
  // `isBefore` true the before row is editable and the after row read-only, with "- -" for null.
  it('keeps Save off after the load when the slice held no waistline, until the row is edited', async () => {
    const { store, save } = await open(true);
    await act(() =>
      store.dispatch({ type: T.GET_COURSE_WAISTLINE_SUCCESS, payload: { before: 81, after: null } }),
    );
    expect(screen.getByTestId('form-field-value-beforeValue')).toHaveTextContent('81');
    expect(screen.getByTestId('form-field-read-only-afterValue')).toHaveTextContent('- -');
    expect(save().props.disabled).toBe(true);
    // The press turns the shown value into an input; before it there is no input to type into.
    await fireEvent.press(screen.getByTestId('form-field-value-beforeValue'));
    await fireEvent.changeText(screen.getByTestId('form-field-input-beforeValue'), '80.25');
    expect(save().props.disabled).toBe(false);
  });

  it('opens with Save on from a held value and shows the stored before value read-only after the course', async () => {
    const { save } = await open(false, { before: 82.5, after: 80 });
    expect(save().props.disabled).toBe(false);
    expect(screen.getByTestId('form-field-read-only-beforeValue')).toHaveTextContent('82.5');
  });

  it('sends the value of its own row and reports a failed save, staying with the value', async () => {
    const { store, save, dispatched, navigation } = await open(false, { before: null, after: 0 });
    // A stored 0 counts as no value, so Save starts disabled although the slice holds a number.
    expect(save().props.disabled).toBe(true);
    expect(screen.getByTestId('form-field-read-only-beforeValue')).toHaveTextContent('- -');
    await fireEvent.press(screen.getByTestId('form-field-value-afterValue'));
    await fireEvent.changeText(screen.getByTestId('form-field-input-afterValue'), '72.04');
    // `onPress` is called directly because the stub never puts the header on the screen. The typed
    // 72.04 goes out as "72", after the rounding to one decimal.
    await act(() => save().props.onPress());
    expect(dispatched.at(-1)).toEqual({
      type: T.SAVE_COURSE_WAISTLINE_REQUEST,
      isBefore: false,
      id: 'c-1',
      params: { value: '72' },
    });
    await act(() => store.dispatch({ type: T.SAVE_COURSE_WAISTLINE_FAILURE, payload: { status: 500 } }));
    expect(alertRecorder.calls().map((call) => call.message)).toEqual([I18n.t('common.error_save')]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Save stays enabled after the failure, so the user can send the same value again.
    expect(save().props.disabled).toBe(false);
  });
});

describe('the day record', () => {
  // The exercise result picks a letter (0 a, 1 b, 2 c) and the meal result follows it, so 1 and 3
  // give "b3". An exercise of 3 has no letter, and a missing result on either side gives null.
  it.each([
    ['exercise 1, meal 3', { exerciseResult: 1, mealResult: 3 }, 'b3'],
    ['exercise 0, meal 1', { exerciseResult: 0, mealResult: 1 }, 'a1'],
    ['exercise 3', { exerciseResult: 3, mealResult: 1 }, null],
    ['no exercise result', { mealResult: 2 }, null],
    ['no meal result', { exerciseResult: 2 }, null],
    ['no record', null, null],
  ])('%s gives grade %p', (_case, record, key) => {
    expect(dayValuesOf(record).gradeKey).toBe(key);
  });

  // The level "9" is dropped, the absent "2" is filled with 0, and an undefined exercise becomes 0
  // minutes, so the screen can rely on three numbers being there.
  it('reads only the three light levels and an empty exercise as 0', () => {
    expect(dayValuesOf({ mealPercent: { '1': 40, '3': 60, '9': 5 }, extraExercise: undefined })).toEqual({
      percents: { '1': 40, '2': 0, '3': 60 },
      minutes: 0,
      gradeKey: null,
    });
  });

  async function open(params: { courseInfo: CourseItem; isFinished?: boolean }, gender = '') {
    // The user is set before the render because the grade picture depends on the gender. The empty
    // default gives the male picture.
    appGlobal.setUser({ gender });
    const harness = screenStore();
    const navigation = navigationStub();
    await harness.renderIn(<CourseRecord navigation={navigation} route={route(params)} />);
    // The dates of the record requests in the order they were sent, the one from opening the
    // screen first.
    const requests = () =>
      harness.dispatched.filter((a) => a.type === T.GET_TASK_RECORD_REQUEST).map((a) => a.date);
    const answer = async (payload: object | null) =>
      act(() => harness.store.dispatch({ type: T.GET_TASK_RECORD_SUCCESS, payload }));
    const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
    return { ...harness, navigation, requests, answer, disabled };
  }

  it.each([
    ['F', 'female'],
    ['', 'male'],
    ['M', 'male'],
  ])('shows grade 6 with the picture for gender %p', async (gender, picture) => {
    const { answer } = await open({ courseInfo: course({}) }, gender);
    expect(screen.queryByTestId('course-record-grade')).toBeNull();
    await answer({ exerciseResult: 1, mealResult: 3, extraExercise: 25, mealPercent: { '1': 50 } });
    expect(screen.getByTestId('course-record-grade-text')).toHaveTextContent(I18n.t('courseRecord.6'));
    expect(screen.getByTestId(`course-record-grade-${picture}`)).toBeTruthy();
    expect(screen.getByTestId('course-record-minutes')).toHaveTextContent(`25${I18n.t('common.min')}`);
    // Exercise 3 forms no grade, so the new answer must also remove the grade left by the previous
    // one.
    await answer({ exerciseResult: 3, mealResult: 3 });
    expect(screen.queryByTestId('course-record-grade')).toBeNull();
  });

  // The course ends later, so today is the last day that can be shown. It began yesterday, so one
  // step back reaches the first day and the two buttons swap states.
  it('steps a running course from today back to its first day', async () => {
    const { requests, answer, disabled } = await open({ courseInfo: course({ beginDate: NOW - DAY }) });
    expect(requests()).toEqual(['2026-12-10']);
    expect([disabled('course-day-pre'), disabled('course-day-next')]).toEqual([false, true]);
    await answer({});
    await fireEvent.press(screen.getByTestId('course-day-pre'));
    expect(requests()).toEqual(['2026-12-10', '2026-12-09']);
    expect([disabled('course-day-pre'), disabled('course-day-next')]).toEqual([true, false]);
  });

  it('opens an ended course on its first day and stops on its last, with the two record icons', async () => {
    const begin = taipei('2026-11-20T00:00');
    // 25 hours after the start is 01:00 on 21 November in Taipei, so the course has two days. In
    // UTC the same instants fall on the 19th and 20th, so reading them by another calendar would
    // give the wrong days.
    const ended = course({ beginDate: begin, endDate: begin + DAY + 3600_000, status: 'Course7' });
    const { requests, answer, disabled, navigation } = await open({ courseInfo: ended, isFinished: true });
    expect(requests()).toEqual(['2026-11-20']);
    expect([disabled('course-day-pre'), disabled('course-day-next')]).toEqual([true, false]);
    await answer({});
    await fireEvent.press(screen.getByTestId('course-day-next'));
    expect(requests().at(-1)).toBe('2026-11-21');
    expect([disabled('course-day-pre'), disabled('course-day-next')]).toEqual([false, true]);
    // The cast is needed because `HeaderButton` describes a single button, while here the header
    // holds a container whose children are the two icons.
    const right = navigation.options().headerRight!() as unknown as React.ReactElement<{
      children: unknown[];
    }>;
    expect(right.props.children).toHaveLength(2);
  });

  // The bar moves as soon as the day is pressed, before the answer comes. A failure must take it
  // back, or the 15 minutes of 10 December would stand under the 9th.
  it('puts the day bar back on the day whose values are shown when a load fails', async () => {
    const { store, answer, disabled } = await open({ courseInfo: course({}) });
    await answer({ extraExercise: 15 });
    await fireEvent.press(screen.getByTestId('course-day-pre'));
    expect(screen.getByTestId('course-day-text')).toHaveTextContent('2026/12/09');
    await act(() => store.dispatch({ type: T.GET_TASK_RECORD_FAILURE, payload: null }));
    expect(screen.getByTestId('course-day-text')).toHaveTextContent('2026/12/10');
    expect(screen.getByTestId('course-record-minutes')).toHaveTextContent(`15${I18n.t('common.min')}`);
    expect(disabled('course-day-next')).toBe(true);
    expect(alertRecorder.calls().map((call) => call.message)).toEqual([
      I18n.t('courseManager.error.courseInfo'),
    ]);
  });
});

describe('the health record', () => {
  // Equal ends collapse into one number, and null, undefined and 0 all count as not measured: the
  // other end then stands alone, or "- -" when neither is there.
  it.each([
    [110, 130, '110-130'],
    [70, 70, '70'],
    [null, 95, '95'],
    [62, 0, '62'],
    [0, undefined, '- -'],
  ])('shows the pair %p, %p as %p', (first, second, text) => {
    expect(pairText(first, second)).toBe(text);
  });

  it.each([
    [0, '- -'],
    [null, '- -'],
    [8012, '8012'],
    [61.25, '61.25'],
  ])('shows the single value %p as %p', (value, text) => {
    expect(singleText(value)).toBe(text);
  });

  // A promise the test ends by hand, which holds a read open while buttons are pressed. The
  // executor runs at once, so `resolve` is set before it is returned.
  const deferred = () => {
    let resolve!: (value: object) => void;
    const promise = new Promise<object>((r) => (resolve = r));
    return { promise, resolve };
  };

  it('moves one day for two presses before the read ends, and offers sync once after the first read', async () => {
    appGlobal.setUser({ allowIot: false });
    const reads = [deferred(), deferred(), deferred()];
    // Queued results are handed out in call order, so `reads[0]` serves the opening read and the
    // next two serve the two presses.
    reads.forEach((read) => fetchSummary.mockReturnValueOnce(read.promise));
    const harness = screenStore();
    const navigation = navigationStub();
    await harness.renderIn(
      <CourseHealthRecord navigation={navigation} route={route({ courseInfo: course({}) })} />,
    );
    expect(screen.queryByTestId('course-health-sync')).toBeNull();
    await act(async () =>
      reads[0].resolve({ systolicMin: 110, systolicMax: 130, diastolicMin: 70, diastolicMax: 70 }),
    );
    expect(screen.getByTestId('course-health-systolic')).toHaveTextContent('110-130 mmHg');
    expect(screen.getByTestId('course-health-diastolic')).toHaveTextContent('70 mmHg');
    expect(screen.getByTestId('course-health-steps-value')).toHaveTextContent(
      `- - ${I18n.t('healthRecord.activity.stepUnit')}`,
    );
    expect(screen.getByTestId('course-health-sleep-value')).toHaveTextContent('- - %');

    await fireEvent.press(screen.getByTestId('course-health-sync'));
    expect(navigation.navigate).toHaveBeenCalledWith('DataSync');
    // Closes the sync offer; the last check of this test then shows that later reads do not bring
    // it back.
    await fireEvent.press(screen.getByTestId('toast-close'));

    await fireEvent.press(screen.getByTestId('course-day-pre'));
    await fireEvent.press(screen.getByTestId('course-day-pre'));
    // Unlike the day record, this screen keeps the old day in the bar until the read ends. Both
    // presses therefore count from 10 December and both ask for the 9th, instead of the second
    // going on to the 8th.
    expect(screen.getByTestId('course-day-text')).toHaveTextContent('2026/12/10');
    await act(async () => {
      reads[1].resolve({});
      reads[2].resolve({ count: 4000 });
    });
    expect(screen.getByTestId('course-day-text')).toHaveTextContent('2026/12/09');
    expect(screen.getByTestId('course-health-steps-value')).toHaveTextContent(
      `4000 ${I18n.t('healthRecord.activity.stepUnit')}`,
    );
    // `from` is formatted in the phone's zone, which fits a course day because it travels as the
    // local midnight of its date.
    expect(fetchSummary.mock.calls.map(([from]) => dayjs(from).format('MM-DD'))).toEqual([
      '12-10',
      '12-09',
      '12-09',
    ]);
    expect(screen.queryByTestId('course-health-sync')).toBeNull();
  });

  it('never offers sync to a user who allowed it', async () => {
    appGlobal.setUser({ allowIot: true });
    fetchSummary.mockResolvedValueOnce({});
    const harness = screenStore();
    await harness.renderIn(
      <CourseHealthRecord navigation={navigationStub()} route={route({ courseInfo: course({}) })} />,
    );
    // Lets the already resolved read and its render finish, so the missing offer is checked after
    // the read and not merely before it.
    await act(async () => undefined);
    expect(screen.getByTestId('course-health-heart-value')).toHaveTextContent(
      `- - ${I18n.t('healthRecord.heartRhythm.unit')}`,
    );
    expect(screen.queryByTestId('course-health-sync')).toBeNull();
  });
});

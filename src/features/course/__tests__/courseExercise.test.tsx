/** @jest-environment-options {"timeZone": "Asia/Taipei"} */
// Its clock and course days are Taipei wall times; courseDaysZones holds the days in other zones.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect, useReducer, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import I18n, { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';
import { isDrawerLocked } from '../../../navigation/drawerLocks';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { recordingStore } from '../../../store/testing/recordingStore';
import type { AnyAction } from '../../../store/types';
import { CourseBriefFatigueInventory } from '../CourseBriefFatigueInventory';
import { CourseExercise } from '../CourseExercise';
import { CourseExerciseAssign } from '../CourseExerciseAssign';
import { CourseExerciseEdit } from '../CourseExerciseEdit';
import { CourseExerciseStatistics } from '../CourseExerciseStatistics';
import type { CourseItem, DayExercise, ExerciseLogEntry } from '../courseTypes';
import { dayCardOf, exerciseLogOf, isEditableDay, isFatigueTipDue, logRangeText } from '../exerciseValues';

/**
 * Stepping whole days back from a midnight with this constant lands on another midnight, because
 * the test zone has no clock change in the dates used here.
 */
const DAY = 86_400_000;
// Noon in Taipei, a Thursday.
const NOW = new Date(2026, 11, 10, 12).getTime();
/**
 * Months count from zero in this constructor, so 11 is December. It is the midnight that opens the
 * day of NOW, twelve hours earlier.
 */
const TODAY_START = new Date(2026, 11, 10).getTime();

/**
 * Looked up once when the module loads, so the expectations hold in whatever language I18n starts
 * with. The same strings also serve as the type of assigned exercises, which the screens match by
 * text.
 */
const texts = {
  aerobic: I18n.t('courseExercise.exercise.aerobic'),
  anaerobic: I18n.t('courseExercise.exercise.anaerobic'),
  coolDown: I18n.t('courseExercise.exercise.coolDown'),
};

/**
 * The course begins nine days before today. Counting the begin date as day 1, today is day 10,
 * which agrees with the title in record(). The fields are spread last, so a test can override each
 * default.
 */
const course = (fields: Partial<CourseItem> = {}): CourseItem => ({
  id: 'c-1',
  beginDate: TODAY_START - 9 * DAY,
  stage: '初階',
  styleType: 'TypeB',
  status: 'Course6',
  ...fields,
});

/**
 * The plain flags say which kinds are assigned for the day, and the flags ending in Value say
 * which were done. By default all three are assigned, none is done and the extra minutes are 0,
 * which the day screen treats as a day without a record.
 */
const record = (fields: Partial<DayExercise> = {}): DayExercise => ({
  taskId: 't-1',
  title: '第 10 天運動任務',
  aerobic: true,
  anaerobic: true,
  coolDown: true,
  aerobicValue: false,
  anaerobicValue: false,
  coolDownValue: false,
  extraValue: 0,
  ...fields,
});

type Options = { title?: string; headerLeft?: () => ReactNode; headerRight?: () => ReactNode };

/** A navigation whose header the test draws beside the screen, so its buttons press as on a phone. */
function navigationStub() {
  // Held in the closure rather than in React state, so the screen can write it, Header can draw it
  // and a test can read it through options().
  let options: Options = {};
  // One redraw callback for each mounted Header. Without them a change of options would stay
  // invisible, since React does not watch a plain variable.
  const redraws = new Set<() => void>();
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: (next: Options) => {
      // Merged, not replaced: a later call that passes a title alone keeps the header buttons set
      // before.
      options = { ...options, ...next };
      for (const redraw of redraws) redraw();
    },
    options: () => options,
  };
  function Header() {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // A layout effect registers the redraw before passive effects run. Header also stands before
    // the screen in the tree, so a screen that sets its options in its own layout effect already
    // finds the callback. With useEffect that first header could be missed.
    useLayoutEffect(() => {
      redraws.add(redraw);
      // The block body drops the boolean that Set.delete returns, as an effect's cleanup is typed
      // to return nothing.
      return () => {
        redraws.delete(redraw);
      };
    }, []);
    return (
      <>
        {options.headerLeft?.()}
        {options.headerRight?.()}
      </>
    );
  }
  return { navigation, Header };
}

/**
 * Builds just enough of a route for a screen to read its params. The key and name are fillers,
 * which is why the callers cast the result.
 */
const route = (params: object) => ({ key: 'k', name: 'R', params });
/**
 * Keeps the order of dispatch, so at(-1) on the result is the latest action of that type.
 */
const ofType = (sent: AnyAction[], type: string) => sent.filter((a) => a.type === type);

/**
 * The element is a function because the screen must receive the same navigation object whose
 * options Header draws. Screens that need a filled store on their first render cannot use this
 * helper, since the store is created inside it; they render by hand.
 */
async function mount(element: (navigation: ReturnType<typeof navigationStub>['navigation']) => ReactNode) {
  const { store, sent } = recordingStore();
  const { navigation, Header } = navigationStub();
  await render(
    <Provider store={store}>
      <Header />
      {element(navigation)}
    </Provider>,
  );
  // Wrapped in act so that the state updates and effects an action causes are finished before the
  // next expectation reads the screen.
  const dispatch = (action: AnyAction) => act(() => store.dispatch(action));
  return { store, sent, navigation, dispatch };
}

// The alert recorder is shared by the whole module, so without the reset the alerts of one test
// would appear in the next one's calls(). Only Date.now is fixed: a new Date() without arguments
// would still read the real clock.
beforeEach(() => {
  alertRecorder.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Puts the real Date.now back, so the fixed clock does not outlast the test.
afterEach(() => jest.restoreAllMocks());

describe('the day card', () => {
  // A day counts as empty when no kind is done and the minutes are 0 or absent, and then both
  // texts are empty. Zero minutes beside a done kind stay visible as '0'. The kinds are joined in
  // the order aerobic, anaerobic, cool-down, whatever the order of the fields.
  it.each<[string, Partial<DayExercise>, boolean, string, string]>([
    [
      'aerobic and cool-down done',
      { coolDownValue: true, aerobicValue: true },
      false,
      `${texts.aerobic},${texts.coolDown}`,
      '0',
    ],
    [
      'every kind done',
      { aerobicValue: true, anaerobicValue: true, coolDownValue: true, extraValue: 30 },
      false,
      `${texts.aerobic},${texts.anaerobic},${texts.coolDown}`,
      '30',
    ],
    ['extra minutes only', { extraValue: 15 }, false, '', '15'],
    ['nothing done, 0 minutes', {}, true, '', ''],
    ['no extra minutes given', { extraValue: undefined }, true, '', ''],
  ])('%s', (_case, fields, isNoData, assignTxt, extraValue) => {
    expect(dayCardOf(record(fields))).toEqual({
      taskId: 't-1',
      title: '第 10 天運動任務',
      isNoData,
      assignTxt,
      extraValue,
    });
  });

  // The tip needs three things at once: the flag from the server, a record that is not empty, and
  // the day being today. Each of the last three rows takes away one of them.
  it.each([
    ['today with a record and the flag', true, { extraValue: 5 }, TODAY_START, true],
    ['today without a record', true, {}, TODAY_START, false],
    ['yesterday with a record', true, { aerobicValue: true }, TODAY_START - DAY, false],
    ['today with a record, no flag', false, { aerobicValue: true }, TODAY_START, false],
  ])('the fatigue tip: %s', (_case, flag, fields, day, shown) => {
    expect(isFatigueTipDue(flag, record(fields), day, NOW)).toBe(shown);
  });

  // The editing window is today and the two days before it. With today at December 10, December 8
  // may still be edited and December 7 may not.
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('a day %i days back may be edited: %p', (back, editable) => {
    expect(isEditableDay(TODAY_START - back * DAY, NOW)).toBe(editable);
  });
});

describe('CourseExercise', () => {
  async function open(info: CourseItem = course()) {
    const harness = await mount((navigation) => (
      <CourseExercise navigation={navigation} route={route({ courseInfo: info }) as never} />
    ));
    // Plays the server's two answers to the first load in order: the day's record, then the
    // assigned exercises with the fatigue flag. The task id is sent beside the payload as well as
    // inside it.
    const firstLoad = async (day: DayExercise, isShowBFI = false) => {
      await harness.dispatch({
        type: T.GET_INIT_EXERCISES_SUCCESS,
        payload: day,
        id: 'c-1',
        taskId: day.taskId,
      });
      await harness.dispatch({
        type: T.GET_ASSIGN_EXERCISE_SUCCESS,
        payload: { assignExercises: [{ id: 'ax-1', type: texts.aerobic }], isShowBFI },
      });
    };
    return { ...harness, firstLoad };
  }

  it('asks for today first and shows a day without a record with the add button', async () => {
    const { sent, firstLoad, navigation } = await open();
    // The request leaves on mount, before any answer, and carries the day as a dashed date in
    // local time rather than a timestamp.
    expect(ofType(sent, T.GET_INIT_EXERCISES_REQUEST)).toEqual([
      { type: T.GET_INIT_EXERCISES_REQUEST, id: 'c-1', date: '2026-12-10' },
    ]);
    // The statistics button waits for the first load to succeed; until then the header does not
    // show it.
    expect(screen.queryByTestId('exercise-header-statistics')).toBeNull();
    await firstLoad(record(), true);
    expect(screen.getByTestId('exercise-no-data')).toBeTruthy();
    expect(screen.getByTestId('exercise-goal-badge')).toHaveTextContent('初階運動目標');
    // The server asks, but today holds no record yet.
    expect(screen.queryByTestId('exercise-bfi-tip')).toBeNull();
    expect(screen.queryByTestId('exercise-header-bfi')).toBeNull();
    await fireEvent.press(screen.getByTestId('exercise-create'));
    // The reload callback is a function made by the screen, so only its type can be compared.
    expect(navigation.navigate).toHaveBeenCalledWith('CourseExerciseEdit', {
      currentDate: '2026-12-10',
      doReload: expect.any(Function),
    });
  });

  it('offers the inventory on today with a record, and hides tip and icon once it is saved', async () => {
    const { firstLoad, navigation } = await open();
    await firstLoad(record({ aerobicValue: true, extraValue: 30 }), true);
    expect(screen.getByTestId('exercise-done-text')).toHaveTextContent(texts.aerobic);
    expect(screen.getByTestId('exercise-extra-text')).toHaveTextContent(`30 ${I18n.t('common.min')}`);
    expect(screen.getByTestId('exercise-bfi-tip')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('exercise-header-bfi'));
    // navigate is a mock, so the inventory screen does not open. The test takes the params of the
    // last call and plays that screen's part itself.
    const [, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(params).toMatchObject({ id: 'c-1', currentDate: '2026-12-10' });
    // This is what the inventory calls after a confirmed save. It changes state in the day screen,
    // hence act. The tip and its icon must both go although the server's flag in the store is
    // still true.
    await act(() => params.doHideToast());
    expect(screen.queryByTestId('exercise-bfi-tip')).toBeNull();
    expect(screen.queryByTestId('exercise-header-bfi')).toBeNull();
    expect(screen.getByTestId('exercise-header-statistics')).toBeTruthy();
  });

  it('brings the day bar back to the day shown when a day fails to load, so the editor opens that day', async () => {
    const { sent, firstLoad, dispatch, navigation } = await open();
    await firstLoad(record({ extraValue: 10 }));
    // Remembers the text as drawn, so the later comparison does not depend on how the bar formats
    // the day.
    const today = screen.getByTestId('course-day-text').props.children;
    await fireEvent.press(screen.getByTestId('course-day-pre'));
    // The bar has moved to December 9 and asked for that day while the record on the card is still
    // that of December 10. The failure that follows must undo the move.
    expect(ofType(sent, T.GET_EXERCISES_REQUEST).at(-1)).toMatchObject({ date: '2026-12-09' });
    await dispatch({ type: T.GET_EXERCISES_FAILURE, payload: new Error('500') });
    expect(alertRecorder.calls().map((c) => c.message)).toEqual([I18n.t('courseManager.error.courseInfo')]);
    expect(screen.getByTestId('course-day-text')).toHaveTextContent(today);
    // The next arrow is off on today, the last day that can be reached, so this confirms that the
    // bar's position went back and not just its text.
    expect(screen.getByTestId('course-day-next').props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('exercise-card-top'));
    // If the bar had stayed on December 9, the editor would pair that date with the record of
    // December 10 and save to the wrong day.
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'CourseExerciseEdit',
      expect.objectContaining({ currentDate: '2026-12-10' }),
    );
  });

  it('shows a day three days back without the edit icon, the add button or a top row that responds', async () => {
    const { firstLoad, dispatch } = await open();
    await firstLoad(record());
    // Each step back gets its own answer with a new task id before the next press. Three steps
    // from December 10 end on December 7, one day outside the editing window.
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(screen.getByTestId('course-day-pre'));
      await dispatch({ type: T.GET_EXERCISES_SUCCESS, payload: record({ taskId: `t-${i}` }) });
    }
    expect(screen.getByTestId('course-day-text')).toHaveTextContent('2026/12/07');
    expect(screen.queryByTestId('exercise-create')).toBeNull();
    // A record with a done kind replaces the empty one, so the card has content. The missing icon
    // and the disabled row then follow from the age of the day, not from an empty record.
    await dispatch({ type: T.GET_EXERCISES_SUCCESS, payload: record({ coolDownValue: true }) });
    expect(screen.queryByTestId('exercise-edit-icon')).toBeNull();
    expect(screen.getByTestId('exercise-card-top').props.accessibilityState.disabled).toBe(true);
  });

  // When the begin date is today, the first and the last reachable day are the same, so neither
  // arrow has anywhere to go.
  it('opens with both arrows off for a course that begins today, and a failed first load knows no task', async () => {
    const { dispatch } = await open(course({ beginDate: TODAY_START }));
    expect(screen.getByTestId('course-day-pre').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('course-day-next').props.accessibilityState.disabled).toBe(true);
    await dispatch({ type: T.GET_ASSIGN_EXERCISE_FAILURE, payload: [[], false] });
    expect(screen.getByTestId('exercise-no-data')).toBeTruthy();
    // Today is within the editing window, so the button is absent because there is no task id to
    // save a record under.
    expect(screen.queryByTestId('exercise-create')).toBeNull();
    expect(screen.queryByTestId('exercise-header-statistics')).toBeNull();
  });
});

describe('CourseExerciseEdit', () => {
  // The record comes from the day screen's last load.
  async function openWith(day: DayExercise | null) {
    const { store, sent } = recordingStore();
    // Dispatched before the render, because the editor takes its starting values from the store.
    // No act is needed while nothing is mounted. With null the store keeps its initial state,
    // without a day record.
    if (day) store.dispatch({ type: T.GET_EXERCISES_SUCCESS, payload: day });
    const { navigation, Header } = navigationStub();
    const doReload = jest.fn();
    await render(
      <Provider store={store}>
        <Header />
        <CourseExerciseEdit
          navigation={navigation}
          route={route({ currentDate: '2026-12-10', doReload }) as never}
        />
      </Provider>,
    );
    // A function, not a value, so that each call reads the actions sent up to that moment.
    const saves = () => ofType(sent, T.SAVE_EXERCISES_REQUEST);
    const dispatch = (action: AnyAction) => act(() => store.dispatch(action));
    return { store, sent, navigation, dispatch, doReload, saves };
  }
  // The field shows its value as text until it is pressed, and only then is the input there to be
  // typed into. The press must therefore come first.
  const type = async (text: string) => {
    await fireEvent.press(screen.getByTestId('form-field-value-extraValue'));
    await fireEvent.changeText(screen.getByTestId('form-field-input-extraValue'), text);
  };
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));

  // The anaerobic flag is true on a kind that has no row, so the user cannot see or change it. It
  // must go out as true all the same, or saving new minutes would erase it. The typed '20' is sent
  // as the number 20.
  it('shows no row for a day without assigned kinds, and still sends the three flags as opened', async () => {
    const { saves } = await openWith(
      record({ aerobic: false, anaerobic: false, coolDown: false, anaerobicValue: true, extraValue: 5 }),
    );
    expect(screen.queryByTestId(/^exercise-kind-/)).toBeNull();
    await type('20');
    await press('exercise-edit-save');
    expect(saves()).toEqual([
      {
        type: T.SAVE_EXERCISES_REQUEST,
        id: 't-1',
        date: '2026-12-10',
        params: { aerobicValue: false, anaerobicValue: true, coolDownValue: false, extraValue: 20 },
      },
    ]);
  });

  // Changes are judged by comparing the present values with the opened ones, not by whether a
  // control was touched. A box ticked twice is back at false, and '030' is read as 30, equal to
  // the opening 30.
  it.each<[string, (ui: { type: typeof type; press: typeof press }) => Promise<void>]>([
    [
      'a box ticked and unticked',
      async (ui) => {
        await ui.press('exercise-check-aerobic');
        await ui.press('exercise-check-aerobic');
      },
    ],
    ['30 typed as 030', (ui) => ui.type('030')],
  ])('%s counts as no change: Cancel closes at once', async (_case, act_) => {
    const { navigation } = await openWith(record({ extraValue: 30 }));
    await act_({ type, press });
    await press('exercise-edit-cancel');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(I18n.t('courseMeal.warn.change'))).toBeNull();
  });

  it('turns 007 into 7 and sends it with the ticks', async () => {
    const { saves } = await openWith(record({ aerobic: true, anaerobic: false, coolDown: true }));
    expect(screen.queryByTestId('exercise-kind-anaerobic')).toBeNull();
    await press('exercise-check-coolDown');
    await type('007');
    // The leading zeros disappear from the input itself while typing, so the user sees the same
    // number that is sent.
    expect(screen.getByTestId('form-field-input-extraValue').props.value).toBe('7');
    await press('exercise-edit-save');
    // The kind that is not assigned is still part of the request, with its opened value false.
    expect(saves()[0].params).toEqual({
      aerobicValue: false,
      anaerobicValue: false,
      coolDownValue: true,
      extraValue: 7,
    });
  });

  // Empty minutes are handled differently on the two ways out. The header's Save is blocked with
  // the required message, while Save in the leave dialog goes through and turns the empty text
  // into 0.
  it('disables Save while the minutes are empty; the leave dialog saves 0 minutes', async () => {
    const { saves } = await openWith(record({ extraValue: 30 }));
    await type('');
    expect(screen.getByTestId('form-field-message-extraValue')).toHaveTextContent(
      I18n.t('common.error.require'),
    );
    expect(screen.getByTestId('exercise-edit-save').props.accessibilityState.disabled).toBe(true);
    await press('exercise-edit-save');
    expect(saves()).toHaveLength(0);
    // Going from 30 to empty is a change, so Cancel opens the dialog here instead of closing at
    // once.
    await press('exercise-edit-cancel');
    expect(screen.getByText(I18n.t('courseMeal.warn.change'))).toBeTruthy();
    // The dialog's Save, below the header's.
    await fireEvent.press(screen.getAllByText(I18n.t('common.save'), { exact: true }).at(-1)!);
    expect(saves().map((a) => a.params)).toEqual([
      { aerobicValue: false, anaerobicValue: false, coolDownValue: false, extraValue: 0 },
    ]);
  });

  it('keeps the input after a failed save; a confirmed success reloads the day and closes', async () => {
    const { dispatch, navigation, doReload, saves } = await openWith(record());
    await press('exercise-check-aerobic');
    await press('exercise-edit-save');
    await dispatch({ type: T.SAVE_EXERCISES_FAILURE, payload: new Error('500') });
    // A failure is reported through the system alert, which the recorder catches, whereas the
    // success message further down is a dialog drawn on the screen and pressed by its text.
    expect(alertRecorder.calls().map((c) => c.message)).toEqual([I18n.t('common.error_save')]);
    expect(screen.getByTestId('exercise-check-aerobic').props.accessibilityState.checked).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The success is dispatched without a second press on Save, which is why one save request is
    // still expected at the end.
    await dispatch({ type: T.SAVE_EXERCISES_SUCCESS });
    await fireEvent.press(screen.getByText(I18n.t('common.confirm')));
    // Reload and close both wait for the confirm button. The success action alone triggers
    // neither.
    expect(doReload).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(saves()).toHaveLength(1);
  });

  it('closes only the success dialog on the back key', async () => {
    const { dispatch, navigation, doReload } = await openWith(record());
    await dispatch({ type: T.SAVE_EXERCISES_SUCCESS });
    // The windows are searched by host type, since the back key reaches a Modal through its
    // onRequestClose prop and not through a button. The filter on visible leaves out dialogs that
    // are mounted but closed.
    const windows = screen.container.queryAll(
      (n) => n.type === 'Modal' && n.props.testID === 'alert-dialog-window' && n.props.visible === true,
    );
    expect(windows.length).toBeGreaterThan(0);
    // React Native calls this prop when the Android back key is pressed over a Modal.
    await act(() => windows[0].props.onRequestClose());
    expect(doReload).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Without a record there is no task id to address the request to, so a press on Save must send
  // nothing.
  it('saves nothing without a day record', async () => {
    const { saves } = await openWith(null);
    await press('exercise-edit-save');
    expect(saves()).toHaveLength(0);
  });
});

describe('CourseExerciseStatistics', () => {
  const entry = (date: Date, fields: Partial<ExerciseLogEntry> = {}): ExerciseLogEntry => ({
    exerciseDate: date.getTime(),
    aerobicExercise: false,
    anaerobicExercise: false,
    coolDownExercise: false,
    extraExercise: 0,
    ...fields,
  });

  // Both ends are calendar days, so a begin at noon on December 6 counts as that whole day. When
  // both ends fall on the same day, the date is given once, without a dash.
  it.each([
    ['a course begun today', TODAY_START, '2026/12/10'],
    ['a course begun at noon four days ago', NOW - 4 * DAY, '2026/12/06 - 2026/12/10'],
  ])('the range bar of %s', (_case, begin, text) => {
    expect(logRangeText(begin, 'YYYY/MM/DD', NOW)).toBe(text);
  });

  it('names each row by its day and weekday, and sums the kinds and minutes', () => {
    // A translator with a fixed language is passed in, so the weekdays and kind names expected
    // below do not depend on the language of I18n.
    const { rows, summary } = exerciseLogOf(
      [
        entry(new Date(2026, 11, 9), { coolDownExercise: true, extraExercise: 10 }),
        entry(new Date(2026, 11, 10), { aerobicExercise: true, extraExercise: 20 }),
      ],
      'YYYY/MM/DD',
      new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW'),
    );
    expect(rows.map((r) => r.title)).toEqual(['2026/12/09週三', '2026/12/10週四']);
    // Aerobic comes first although cool-down was logged a day earlier: the summary keeps the fixed
    // order of kinds, not the order of days. The minutes are 10 + 20 = 30.
    expect(summary).toEqual({ assignTxt: '有氧運動,緩和運動', extraValue: 30 });
  });

  // The log is dispatched after mounting, as the answer to the request the screen sends on its
  // own. An undefined isFinished stands for a route without that param and counts as a running
  // course.
  async function open(isFinished: boolean | undefined, log: ExerciseLogEntry[]) {
    const harness = await mount((navigation) => (
      <CourseExerciseStatistics
        navigation={navigation}
        route={route({ courseInfo: course(), isFinished }) as never}
      />
    ));
    await harness.dispatch({ type: T.GET_ALL_EXERCISES_SUCCESS, payload: log });
    return harness;
  }
  // Three cases for the level: 0, which a plain truthiness check would lose; 2.5, which is not a
  // whole number and is not shown; and 7, an ordinary level.
  const log = [
    entry(new Date(2026, 11, 8), { wearyLevel: 0 }),
    entry(new Date(2026, 11, 9), { wearyLevel: 2.5 }),
    entry(new Date(2026, 11, 10), { wearyLevel: 7 }),
  ];

  it('shows a finished course whole-number levels, 0 among them, and its own title', async () => {
    const { sent, navigation } = await open(true, log);
    // The finished state decides the request as well as the title: a finished course asks with the
    // record action, a running one with GET_ALL_EXERCISES_REQUEST.
    expect(ofType(sent, T.GET_ALL_EXERCISES_RECORD_REQUEST)).toHaveLength(1);
    expect(navigation.options().title).toBe(I18n.t('courseExercise.statistics.history'));
    // The rows start closed, so each is opened by its header before its content can be looked up.
    for (const i of [0, 1, 2]) await fireEvent.press(screen.getByTestId(`exercise-log-row-${i}-header`));
    const name = I18n.t('courseExercise.briefFatigueInventory.name');
    expect(screen.getByTestId('exercise-log-level-0')).toHaveTextContent(`${name}：0`);
    expect(screen.queryByTestId('exercise-log-level-1')).toBeNull();
    expect(screen.getByTestId('exercise-log-level-2')).toHaveTextContent(`${name}：7`);
    // No kind ever done: the summary's kind line stays empty.
    expect(screen.getByTestId('exercise-summary-kinds')).toHaveTextContent('');
    expect(screen.getByTestId('exercise-log-extra-0')).toHaveTextContent(`0${I18n.t('common.min')}`);
  });

  // The log is the same one that shows levels for a finished course, so their absence here comes
  // from the course state and not from the data.
  it('never shows a level for a running course', async () => {
    const { sent, navigation } = await open(undefined, log);
    expect(ofType(sent, T.GET_ALL_EXERCISES_REQUEST)).toHaveLength(1);
    expect(navigation.options().title).toBe(I18n.t('courseExercise.title'));
    for (const i of [0, 1, 2]) await fireEvent.press(screen.getByTestId(`exercise-log-row-${i}-header`));
    expect(screen.queryByTestId(/^exercise-log-level-/)).toBeNull();
  });

  it('shows an empty log as no data and 0 minutes', async () => {
    await open(undefined, []);
    expect(screen.getByTestId('exercise-log-empty')).toHaveTextContent(I18n.t('common.noData'));
    // The summary puts a space between the number and the unit, while the text inside a row has
    // none.
    expect(screen.getByTestId('exercise-summary-extra')).toHaveTextContent(`0 ${I18n.t('common.min')}`);
  });
});

describe('CourseBriefFatigueInventory', () => {
  async function open() {
    const doHideToast = jest.fn();
    const harness = await mount((navigation) => (
      <CourseBriefFatigueInventory
        navigation={navigation}
        route={route({ id: 'c-1', currentDate: '2026-12-10', doHideToast }) as never}
      />
    ));
    const saves = () => ofType(harness.sent, T.SAVE_BFI_REQUEST);
    return { ...harness, doHideToast, saves };
  }

  it('keeps Save off until a level is chosen, ticks one level at a time and sends the last', async () => {
    const { saves } = await open();
    expect(screen.getByTestId('bfi-save').props.accessibilityState.disabled).toBe(true);
    // The first choice is made on the box and the second on the label, as both must select a
    // level. Choosing 8 has to clear 3.
    await fireEvent.press(screen.getByTestId('bfi-level-3'));
    await fireEvent.press(screen.getByTestId('bfi-level-text-8'));
    // Checks all eleven levels from 0 to 10 and collects the ticked ones, so a leftover tick on
    // any other level would fail the test.
    const ticked = Array.from({ length: 11 }, (_, level) => level).filter(
      (level) => screen.getByTestId(`bfi-level-${level}`).props.accessibilityState.checked === true,
    );
    expect(ticked).toEqual([8]);
    expect(screen.getByTestId('bfi-save').props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(screen.getByTestId('bfi-save'));
    // A second press within 2 s is dropped.
    await fireEvent.press(screen.getByTestId('bfi-save'));
    expect(saves()).toEqual([{ type: T.SAVE_BFI_REQUEST, id: 'c-1', date: '2026-12-10', wearyLevel: 8 }]);
  });

  // The message changes between 1 and 2: levels 0 and 1 get the special text with its own button,
  // 2 and above the ordinary one. Level 0 also proves that a zero counts as chosen, since Save
  // must accept it.
  it.each([
    [0, 'courseExercise.briefFatigueInventory.fast', 'keyReportSurvey.confirm'],
    [1, 'courseExercise.briefFatigueInventory.fast', 'keyReportSurvey.confirm'],
    [2, 'common.success_save', 'common.confirm'],
    [10, 'common.success_save', 'common.confirm'],
  ])(
    'level %i saved: "%s" with its button, which hides the tip and closes',
    async (level, message, button) => {
      const { dispatch, doHideToast, navigation } = await open();
      await fireEvent.press(screen.getByTestId(`bfi-level-${level}`));
      await fireEvent.press(screen.getByTestId('bfi-save'));
      await dispatch({ type: T.SAVE_BFI_SUCCESS });
      expect(alertRecorder.calls().at(-1)).toMatchObject({ title: '', message: I18n.t(message) });
      // Pressed by its label through the recorder, as the system alert is not part of the rendered
      // tree. Hiding the tip and closing happen in this button's handler.
      await act(() => alertRecorder.press(I18n.t(button)));
      expect(doHideToast).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('stays with the chosen level after a failed save', async () => {
    const { dispatch, doHideToast, navigation } = await open();
    await fireEvent.press(screen.getByTestId('bfi-level-5'));
    await fireEvent.press(screen.getByTestId('bfi-save'));
    await dispatch({ type: T.SAVE_BFI_FAILURE, payload: new Error('500') });
    expect(alertRecorder.calls().map((c) => c.message)).toEqual([I18n.t('common.error_save')]);
    // The failure alert has the same confirm label as an ordinary success, but pressing it must
    // just dismiss the alert: the tip stays, the screen stays open and the level can be sent
    // again.
    await act(() => alertRecorder.press(I18n.t('common.confirm')));
    expect(screen.getByTestId('bfi-level-5').props.accessibilityState.checked).toBe(true);
    expect(doHideToast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('CourseExerciseAssign', () => {
  // A grant followed by a release is enough for the pager. The finger goes from x 300 to 80, 220
  // to the left, and only 5 down, so the gesture reads as horizontal and shows the next page.
  const swipeLeft = async () => {
    const pages = screen.getByTestId('exercise-assign-swiper-pages');
    await fireEvent(pages, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 300 } });
    await fireEvent(pages, 'responderRelease', { nativeEvent: { pageX: 80, pageY: 305 } });
  };

  async function open(assignExercises: object[]) {
    const { store } = recordingStore();
    // The store is filled before the render because the guide reads the assigned exercises from
    // it, so the first page and title are there at once.
    store.dispatch({ type: T.GET_ASSIGN_EXERCISE_SUCCESS, payload: { assignExercises, isShowBFI: false } });
    const { navigation, Header } = navigationStub();
    await render(
      <Provider store={store}>
        <Header />
        <CourseExerciseAssign navigation={navigation} route={route({ courseInfo: course() }) as never} />
      </Provider>,
    );
    return { store, navigation };
  }

  // The desc holds a backslash and the letter n as two characters, not a real line break. The page
  // splits on that pair, and each part gets its own element, numbered by page and then by line.
  it('titles the header by the kind of the page shown, the guide name for an unknown kind', async () => {
    const { navigation } = await open([
      { id: 'ax-1', name: '快走', desc: '第一行\\n第二行', type: texts.aerobic },
      { id: 'ax-5', name: '伸展', desc: '', type: texts.coolDown },
      { id: 'ax-9', name: '其他', desc: '', type: '' },
    ]);
    expect(navigation.options().title).toBe(texts.aerobic);
    expect(screen.getByTestId('exercise-assign-desc-0-0')).toHaveTextContent('第一行');
    expect(screen.getByTestId('exercise-assign-desc-0-1')).toHaveTextContent('第二行');
    // The title must follow the page: each swipe moves one exercise on, and the header options are
    // set again from that exercise's type. The third has an empty type, which matches no kind.
    await swipeLeft();
    expect(navigation.options().title).toBe(texts.coolDown);
    await swipeLeft();
    expect(navigation.options().title).toBe(I18n.t('courseExercise.exercise.assign'));
    await fireEvent.press(screen.getByTestId('exercise-assign-skip'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Nothing is rendered here. The lock is worked out from the navigation state alone, with the
  // guide as the last route in the nested stack.
  it('keeps the drawer from opening by a gesture over the guide', () => {
    const stack = {
      routes: [{ name: 'CourseManager' }, { name: 'CourseTask' }, { name: 'CourseExerciseAssign' }],
    };
    expect(isDrawerLocked('course', 'CourseManager', stack)).toBe(true);
  });

  it('is an empty page titled by the guide name without assigned exercises', async () => {
    const { navigation } = await open([]);
    expect(navigation.options().title).toBe(I18n.t('courseExercise.exercise.assign'));
    expect(screen.queryByTestId('exercise-assign-page-0')).toBeNull();
  });
});

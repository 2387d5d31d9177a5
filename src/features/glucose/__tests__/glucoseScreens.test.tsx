// Asia/Taipei. The glucose screens under a store of the app's reducers (no effects): what they
// dispatch, and how they answer the slice's results.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useMemo, useState } from 'react';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { screenStore } from '../../settings/testing/screenStore';
import type { ChartRangeResult } from '../../healthRecord/metricFigureTypes';
import { GlucoseDetail } from '../GlucoseDetail';
import { GlucoseList } from '../GlucoseList';
import { GlucoseManager } from '../GlucoseManager';
import { HIGH_COLOR, LOW_COLOR, valueColor } from '../GlucoseReadingRow';
import { GlucoseSetting } from '../GlucoseSetting';
import { parseGlucoseData } from '../../healthRecord/glucoseFigures';
import { parseSettingData, parseSettingRules } from '../glucoseSettingHelpers';
import type { GlucoseReading } from '../glucoseTypes';

type Report = (result: ChartRangeResult | null) => void;
/**
 * Holds the onChange of the panel's latest render, so a test can play the chart and report a
 * result. Jest moves the mock call above the imports and lets its factory use an outer variable
 * only if the name starts with "mock".
 */
let mockReport: Report = () => undefined;
jest.mock('../../healthRecord/HealthChartPanel', () => ({
  HealthChartPanel: ({ onChange }: { onChange: Report }) => {
    mockReport = onChange;
    return null;
  },
}));
jest.mock('../../../components/NetInfoBar', () => ({ NetInfoBar: () => null }));

/**
 * Queries skip elements hidden from accessibility by default; with this option a press reaches
 * those too.
 */
const hidden = { includeHiddenElements: true };
/**
 * Leaves the clock where it is, so two presses in a row happen at the same instant. The tap helper
 * from open moves the clock first.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const lastAlert = () => alertRecorder.calls().at(-1);

interface Options {
  headerLeft?: () => React.ReactNode;
  headerRight?: () => React.ReactNode;
}

/** A stack's navigation object: header options drawn above the screen, listeners by event. */
function navigationStub() {
  const listeners = new Map<string, Set<() => void>>();
  // Listeners are called without an event object, and an event nobody listens to does nothing.
  const emit = (event: string) => listeners.get(event)?.forEach((listener) => listener());
  // Fires beforeRemove at once, as a real stack does before it drops a screen, so the work a
  // screen does on closing runs within the call. The screen stays mounted, and a test can go on
  // looking at it.
  const goBack = jest.fn(() => emit('beforeRemove'));
  const navigate = jest.fn();
  const addListener = (event: string, listener: () => void) => {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event)!.add(listener);
    // Returns the unsubscribe function, as the library's addListener does, so it can serve as an
    // effect's cleanup.
    return () => listeners.get(event)!.delete(listener);
  };
  return { goBack, navigate, addListener, emit };
}

type Stub = ReturnType<typeof navigationStub>;
/**
 * With never as the type of both props, screens with different navigation and route types fit
 * here, because never is assignable to each of them.
 */
type ScreenType = React.ComponentType<{ navigation: never; route: never }>;

/**
 * Stands in for the stack around a screen: it draws the header buttons the screen sets, so tests
 * can press them like the rest.
 */
function Host({ Screen, stub, params }: { Screen: ScreenType; stub: Stub; params?: object }) {
  const [options, setOptions] = useState<Options>({});
  // The object must stay the same between renders. Setting options renders Host again, and a new
  // navigation object each time would rerun effects that depend on it, which could set options
  // again without end. Merging keeps the left button when only the right one is set.
  const navigation = useMemo(
    () => ({ ...stub, setOptions: (next: Options) => setOptions((now) => ({ ...now, ...next })) }),
    [stub],
  );
  // Kept in state so that the route is the same object on each render, as with navigation.
  const [route] = useState(() => ({ params }));
  return (
    <>
      {options.headerLeft?.()}
      {options.headerRight?.()}
      <Screen navigation={navigation as never} route={route as never} />
    </>
  );
}

/**
 * The time that Date.now returns in these tests. It only moves forward, also from one test to the
 * next.
 */
let clock = 1_000_000;
beforeEach(() => {
  alertRecorder.reset();
  // Ten seconds exceed the two-second window in which repeated presses are dropped, so a press at
  // the end of one test cannot block the first one of the next.
  clock += 10_000;
  // The function reads the variable on each call, so a later change of clock takes effect without
  // a new mock.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  // appGlobal outlives a single test, and some tests below overwrite these values, so they are set
  // anew each time.
  appGlobal.setHeighGlucose(180);
  appGlobal.setLowGlucose(70);
  appGlobal.setShowGlucoseItemIds(['Glucose_WakeUp', 'Glucose_MealAfter']);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts a screen on a fresh store. The actions in before are reduced ahead of the first render,
 * so the screen mounts with that state in place; actions sent later through dispatch reach a
 * mounted screen.
 */
async function open(Screen: ScreenType, params?: object, before: AnyAction[] = []) {
  const harness = screenStore();
  for (const action of before) harness.store.dispatch(action);
  const stub = navigationStub();
  await harness.renderIn(<Host Screen={Screen} stub={stub} params={params} />);
  // Wrapped in act so that the renders and effects an action causes are done before the test looks
  // at the screen.
  const dispatch = (action: AnyAction) => act(() => harness.store.dispatch(action));
  // Presses of one button are let through once in two seconds.
  const tap = async (id: string) => {
    // 2500 ms is longer than the two-second window, so a tap gets through even right after another
    // one.
    clock += 2500;
    await press(id);
  };
  return { ...harness, stub, dispatch, tap };
}

/**
 * A complete reading, 120 at 08:40 after breakfast. The given fields are spread last, so an
 * explicit undefined, as in { id: undefined }, removes a default.
 */
const reading = (fields: Partial<GlucoseReading> = {}): GlucoseReading => ({
  id: 'r1',
  checkTime: new Date('2024-05-06T08:40:00').getTime(),
  valueNum: 120,
  itemId: 'Glucose_MealAfter',
  ifromAPID: 'KIV-app',
  sourceName: 'KIV',
  valueMemo: 'Breakfast',
  ...fields,
});
/**
 * The action that puts a reading into the editor. Here the time is a Date, while a reading in a
 * list holds it as milliseconds.
 */
const detailOf = (fields: Partial<GlucoseReading>, action: 'add' | 'edit') => ({
  type: T.GLUCOSE_DETAIL,
  glucoseDetail: { ...reading(fields), checkTime: new Date(reading(fields).checkTime) },
  action,
});

describe('value colours', () => {
  // Both bounds are inclusive: 180 is already high and 70 already low. High is tested first, which
  // decides the case where both apply. A missing or NaN threshold colours nothing. Thresholds may
  // be text: 100 is below '120' but meets '100', so it is low.
  it.each([
    [180, 180, 70, HIGH_COLOR],
    [181, 180, 70, HIGH_COLOR],
    [179, 180, 70, undefined],
    [70, 180, 70, LOW_COLOR],
    [69, 180, 70, LOW_COLOR],
    [71, 180, 70, undefined],
    // Thresholds set so that a value meets both: red.
    [100, 90, 120, HIGH_COLOR],
    [100, undefined, undefined, undefined],
    [100, Number.NaN, Number.NaN, undefined],
    [100, '120', '100', LOW_COLOR],
  ])('%p with high %p and low %p is %p', (value, high, low, color) =>
    expect(valueColor(value, high, low)).toBe(color),
  );
});

describe('GlucoseDetail', () => {
  it('says "saved" only once the write succeeded, and shows a failed write as failed', async () => {
    // Wakeup is minute 420 and Breakfast minute 480. The reading's 08:40 is minute 520, 40 minutes
    // after breakfast, which gives the item and meal expected in the save.
    const rules = parseSettingRules([
      { time: 7 * 60, defType: 'Wakeup' },
      { time: 8 * 60, defType: 'Breakfast' },
    ]);
    // The rules go into the store before the detail, so they are there when the editor builds its
    // first state. Without an id the reading is a new one.
    const { tap, dispatch, dispatched, stub, store } = await open(GlucoseDetail, { action: 'add' }, [
      {
        type: T.GET_GLUCOSE_SUCCESS,
        payload: { count: 0, settingRules: rules, settingData: {}, latestData: null },
      },
      detailOf({ id: undefined }, 'add'),
    ]);
    // The value is still empty here, so the save must end in the format message and send no
    // request.
    await tap('glucose-detail-save');
    expect(lastAlert()?.message).toBe(I18n.t('common.error.numFormat'));
    expect(dispatched.some((a) => a.type === T.UPDATE_GLUCOSE_RECORD_REQUEST)).toBe(false);
    await act(() => alertRecorder.press(I18n.t('common.confirm')));

    await fireEvent.changeText(screen.getByTestId('glucose-detail-value'), '250');
    await tap('glucose-detail-save');
    const save = dispatched.find((a) => a.type === T.UPDATE_GLUCOSE_RECORD_REQUEST)!;
    expect(save.params).toMatchObject({ valueNum: 250, itemId: 'Glucose_MealAfter', valueMemo: 'Breakfast' });
    // Counted before the failure arrives, so the check below proves that it adds exactly one alert
    // and no "saved" next to it.
    const shown = alertRecorder.calls().length;
    await dispatch({ type: T.UPDATE_GLUCOSE_RECORD_FAILURE, payload: new Error('disk full') });
    expect(lastAlert()?.message).toBe(I18n.t('common.error_save'));
    expect(alertRecorder.calls()).toHaveLength(shown + 1);
    // The editor stays open after a failed write, so the typed 250 is still there for the second
    // save.
    expect(stub.goBack).not.toHaveBeenCalled();
    await act(() => alertRecorder.press(I18n.t('common.confirm')));

    await tap('glucose-detail-save');
    // The save of a hidden measurement time's reading is followed at once by the settings save
    // that shows it: the editor still sees its own outcome.
    await act(() => {
      store.dispatch({ type: T.UPDATE_GLUCOSE_RECORD_SUCCESS, payload: save.glucoseDetail });
      store.dispatch({ type: T.UPDATE_GLUCOSE_SETTING_REQUEST, params: {} });
    });
    expect(lastAlert()?.message).toBe(I18n.t('common.success_save'));
    await act(() => alertRecorder.press(I18n.t('common.confirm')));
    // Leaving waits for the alert to be confirmed. Exactly one call shows that neither the failed
    // save nor the settings request closed the editor.
    expect(stub.goBack).toHaveBeenCalledTimes(1);
    // Closed after a change: the manager reloads.
    expect(dispatched.at(-1)?.type).toBe(T.GET_GLUCOSE_LATEST_REQUEST);
  });

  // The prompt follows the reading's source and the reload follows isFromList: opened from the
  // list the whole list is fetched again, otherwise only the newest reading.
  it.each([
    ['KIV-app', 'glucose.detail.delete', false, T.GET_GLUCOSE_LATEST_REQUEST],
    ['com.kiv.demo.bracelet', 'glucose.detail.iotDelete', true, T.GET_GLUCOSE_ALL_LIST_REQUEST],
  ])(
    'a reading from %s asks %s; opened from the list %p, a delete reloads with %s',
    async (source, key, isFromList, reload) => {
      const { tap, dispatch, dispatched, stub } = await open(GlucoseDetail, { action: 'edit', isFromList }, [
        detailOf({ ifromAPID: source }, 'edit'),
      ]);
      expect(screen.getByTestId('glucose-detail-value').props.value).toBe('120');
      await tap('glucose-detail-remove');
      expect(lastAlert()?.message).toBe(I18n.t(key));
      // The prompt's delete button has the label confirm2; the notice after the delete is closed
      // with confirm. The recorder presses by label, so the two must not be mixed up.
      await act(() => alertRecorder.press(I18n.t('common.confirm2')));
      expect(dispatched.at(-1)).toMatchObject({ type: T.DELETE_GLUCOSE_RECORD_REQUEST, id: 'r1' });
      await dispatch({ type: T.DELETE_GLUCOSE_RECORD_SUCCESS });
      expect(lastAlert()?.message).toBe(I18n.t('common.success_delete'));
      await act(() => alertRecorder.press(I18n.t('common.confirm')));
      expect(stub.goBack).toHaveBeenCalled();
      // The reload must be the last action, sent on closing and therefore after the delete has
      // succeeded.
      expect(dispatched.at(-1)?.type).toBe(reload);
    },
  );

  it('closes without a reload when nothing changed, also after an offline delete', async () => {
    const { tap, dispatch, types, stub } = await open(GlucoseDetail, { action: 'edit' }, [
      detailOf({}, 'edit'),
    ]);
    await tap('glucose-detail-remove');
    await act(() => alertRecorder.press(I18n.t('common.confirm2')));
    // Taken after the prompt was confirmed, so the prompt itself is included and only an alert
    // caused by the failure would raise the count.
    const shown = alertRecorder.calls().length;
    // With isTimeout set, the editor shows no message of its own for the failed delete.
    await dispatch({ type: T.DELETE_GLUCOSE_RECORD_FAILURE, payload: new Error('offline'), isTimeout: true });
    expect(alertRecorder.calls()).toHaveLength(shown);
    await tap('glucose-detail-cancel');
    expect(stub.goBack).toHaveBeenCalled();
    // The reading was not deleted, so closing must not count as a change even though a delete was
    // tried.
    expect(types()).not.toContain(T.GET_GLUCOSE_LATEST_REQUEST);
  });
});

describe('GlucoseSetting', () => {
  // Fills the store with settings that pass all checks of the form, so a test fails a check only
  // through its own edit. The same action also plays the answer to a save.
  const SETTINGS = {
    type: T.UPDATE_GLUCOSE_SETTING_SUCCESS,
    payload: {
      settingRules: [],
      settingData: {
        Wakeup: '07:00',
        Breakfast: '08:00',
        Lunch: '12:00',
        Dinner: '18:30',
        Bed: '23:00',
        LowGlucose: '70',
        HighGlucose: '180',
      },
    },
  };

  it('keeps the last tick, sends the ticks with the settings and leaves without a warning after a save', async () => {
    // Bed is the second show type, so the tick with index 1 is the only one set and pressing it
    // would clear the last.
    appGlobal.setShowGlucoseItemIds(['Glucose_Bed']);
    const { tap, dispatch, dispatched, stub } = await open(GlucoseSetting, undefined, [SETTINGS]);
    await press('glucose-setting-tick-1');
    expect(lastAlert()?.message).toBe(I18n.t('glucose.setting.info'));
    expect(screen.getByTestId('glucose-setting-tick-1').props.accessibilityState).toEqual({ checked: true });

    await fireEvent.changeText(screen.getByTestId('glucose-setting-HighGlucose'), '200');
    // With a second tick set, the form has both Wakeup and Bed, which is why the save below sends
    // Y for the two and N for Other.
    await press('glucose-setting-tick-0');
    await tap('glucose-setting-save');
    const save = dispatched.at(-1)!;
    expect(save.type).toBe(T.UPDATE_GLUCOSE_SETTING_REQUEST);
    expect(save.params).toMatchObject({
      HighGlucose: '200',
      ShowSchedule_Wakeup: 'Y',
      ShowSchedule_Bed: 'Y',
      ShowSchedule_Other: 'N',
    });
    // The answer brings the stored value up to the typed '200'. From then on form and store agree,
    // and leaving has nothing to warn about.
    await dispatch({
      type: T.UPDATE_GLUCOSE_SETTING_SUCCESS,
      payload: { settingRules: [], settingData: { ...SETTINGS.payload.settingData, HighGlucose: '200' } },
    });
    // Counted after the answer, so a message about the save is already included and only a warning
    // on leaving would add one.
    const shown = alertRecorder.calls().length;
    await press('nav-back-button');
    expect(alertRecorder.calls()).toHaveLength(shown);
    expect(stub.goBack).toHaveBeenCalledTimes(1);
    // A successful save makes closing reload the manager's data, as a saved reading does in the
    // editor.
    expect(dispatched.at(-1)?.type).toBe(T.GET_GLUCOSE_LATEST_REQUEST);
  });

  it('warns on leaving after an edit: Confirm stays, Cancel leaves without saving', async () => {
    const { types, stub } = await open(GlucoseSetting, undefined, [SETTINGS]);
    await fireEvent.changeText(screen.getByTestId('glucose-setting-LowGlucose'), '60');
    await press('nav-back-button');
    expect(lastAlert()?.message).toBe(I18n.t('glucose.warn.save'));
    // In this warning Confirm means going on with the edit, so it must not call goBack.
    await act(() => alertRecorder.press(I18n.t('common.confirm')));
    expect(stub.goBack).not.toHaveBeenCalled();
    // The edit is still there after Confirm, so a second press asks again; Cancel then leaves and
    // drops it.
    await press('nav-back-button');
    await act(() => alertRecorder.press(I18n.t('common.cancel')));
    expect(stub.goBack).toHaveBeenCalledTimes(1);
    expect(types()).not.toContain(T.UPDATE_GLUCOSE_SETTING_REQUEST);
    // Nothing was saved, so there is nothing to reload either.
    expect(types()).not.toContain(T.GET_GLUCOSE_LATEST_REQUEST);
  });

  it('saves thresholds typed with a blank or a sign as their numbers, and leaves without a warning', async () => {
    const { tap, dispatch, dispatched, stub } = await open(GlucoseSetting, undefined, [SETTINGS]);
    await fireEvent.changeText(screen.getByTestId('glucose-setting-LowGlucose'), ' 60');
    await fireEvent.changeText(screen.getByTestId('glucose-setting-HighGlucose'), '+200');
    await tap('glucose-setting-save');
    const save = dispatched.at(-1)!;
    expect(save.type).toBe(T.UPDATE_GLUCOSE_SETTING_REQUEST);
    // The request carries the numbers as text without the blank and the sign: ' 60' is sent as
    // '60' and '+200' as '200'.
    expect(save.params).toMatchObject({ LowGlucose: '60', HighGlucose: '200' });
    // The field is rewritten by the save itself, before any answer. If it kept ' 60', it would
    // differ from the stored '60' and the form would look edited after a successful save.
    expect(screen.getByTestId('glucose-setting-LowGlucose').props.value).toBe('60');
    await dispatch({
      type: T.UPDATE_GLUCOSE_SETTING_SUCCESS,
      payload: {
        settingRules: [],
        settingData: { ...SETTINGS.payload.settingData, LowGlucose: '60', HighGlucose: '200' },
      },
    });
    await press('nav-back-button');
    // Another alert may be the last one here, such as the result of the save, so only the warning
    // is ruled out.
    expect(lastAlert()?.message).not.toBe(I18n.t('glucose.warn.save'));
    expect(stub.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops at the first failed check with its message', async () => {
    const { tap, types } = await open(GlucoseSetting, undefined, [SETTINGS]);
    // 140 over 70 passes the format check and the check for equal values, so the message must be
    // the one about the order.
    await fireEvent.changeText(screen.getByTestId('glucose-setting-LowGlucose'), '140');
    await fireEvent.changeText(screen.getByTestId('glucose-setting-HighGlucose'), '70');
    await tap('glucose-setting-save');
    expect(lastAlert()?.message).toBe(I18n.t('glucose.setting.error.overHighBlood'));
    expect(types()).not.toContain(T.UPDATE_GLUCOSE_SETTING_REQUEST);
  });
});

/**
 * A day's heading without readings. The list test adds them under data, while the manager's test
 * puts the heading as a row of its own before the readings.
 */
const DAY = { id: '2024/05/06', dateKey: '2024/05/06', dateOfWeek: '(一)' };

describe('GlucoseList', () => {
  it('loads the local readings also offline, colours them and opens one editor for two quick taps', async () => {
    // Dispatched before the screen mounts, so the list has to send its request while the store
    // already counts as offline.
    const offline = { type: T.ALERT_NETWORK_ERROR, payload: { type: 'none' } };
    const { dispatch, types, stub, tap } = await open(GlucoseList, undefined, [offline]);
    expect(types()).toContain(T.GET_GLUCOSE_ALL_LIST_REQUEST);
    expect(screen.getByText(I18n.t('glucose.list.noData'))).toBeTruthy();
    // Both values sit exactly on a threshold, 180 and 70, and must be coloured. Row b has no meal,
    // so the meal text in brackets may appear just once for the two rows.
    const rows = [reading({ id: 'a', valueNum: 180 }), reading({ id: 'b', valueNum: 70, valueMemo: '' })];
    await dispatch({ type: T.GET_GLUCOSE_ALL_LIST_SUCCESS, payload: [{ ...DAY, data: rows }] });
    expect(screen.getByText('2024/05/06(一)')).toBeTruthy();
    // The style is an array of styles, so the check looks for the colour entry and ignores the
    // others.
    expect(screen.getByTestId('glucose-value-a').props.style).toContainEqual({ color: HIGH_COLOR });
    expect(screen.getByTestId('glucose-value-b').props.style).toContainEqual({ color: LOW_COLOR });
    expect(screen.getAllByText(`(${I18n.t('glucose.detail.memos.Breakfast')})`)).toHaveLength(1);

    // Both presses happen at the same clock time and on different rows, so the guard must cover
    // the whole list and not a single row.
    await press('glucose-row-a');
    await press('glucose-row-b');
    expect(stub.navigate).toHaveBeenCalledTimes(1);
    expect(stub.navigate).toHaveBeenCalledWith('GlucoseDetail', { action: 'edit', isFromList: true });
    // Plays the return from the editor. After it, and with the clock moved on by tap, a row opens
    // the editor again.
    await act(() => stub.emit('focus'));
    await tap('glucose-row-b');
    expect(stub.navigate).toHaveBeenCalledTimes(2);
    // Two for three presses: the dropped one did not put row b into the editor's state either, so
    // the editor opened first still shows row a.
    expect(types().filter((type) => type === T.GLUCOSE_DETAIL)).toHaveLength(2);

    await press('nav-back-button');
    // Once a list has arrived, closing asks for the newest reading; the next test covers closing
    // without one.
    expect(types().at(-1)).toBe(T.GET_GLUCOSE_LATEST_REQUEST);
  });

  it('closes without a reload when no list came', async () => {
    const { dispatch, types } = await open(GlucoseList);
    // The failure leaves the screen without a list, which is what keeps the reload from being sent
    // on closing.
    await dispatch({ type: T.GET_GLUCOSE_ALL_LIST_FAILURE, payload: new Error('db') });
    expect(lastAlert()?.message).toBe(I18n.t('glucose.error.fetchList'));
    await press('nav-back-button');
    expect(types()).not.toContain(T.GET_GLUCOSE_LATEST_REQUEST);
  });
});

describe('GlucoseManager', () => {
  // The result of the manager's first load. The count drives the unread mark, and the newest
  // reading gives the footer its 133.
  const pageLoad = (count: number) => ({
    type: T.GET_GLUCOSE_SUCCESS,
    payload: { count, settingRules: [], settingData: {}, latestData: reading({ valueNum: 133 }) },
  });

  it('draws the unread mark from the count: 2, then 0 after reading, then 2 again', async () => {
    const { dispatch, types } = await open(GlucoseManager);
    expect(types()).toContain(T.GET_GLUCOSE_REQUEST);
    // The button's test id changes with the mark, so finding the plain id means that nothing is
    // shown as unread yet.
    expect(screen.getByTestId('glucose-messages')).toBeTruthy();
    // The store runs no effects, so the test plays request and result itself.
    await dispatch({ type: T.GET_GLUCOSE_REQUEST });
    await dispatch(pageLoad(2));
    expect(screen.getByTestId('glucose-messages-unread')).toBeTruthy();
    expect(screen.getByText(`133 ${I18n.t('glucose.manager.unit')}`)).toBeTruthy();
    // Going to 0 and back to 2 proves that the mark follows the latest count and does not stick
    // once it was set or cleared.
    for (const count of [0, 2]) {
      await dispatch({ type: T.GET_GLUCOSE_UNREAD_REQUEST });
      await dispatch({ type: T.GET_GLUCOSE_UNREAD_SUCCESS, count });
      expect(screen.getByTestId(count ? 'glucose-messages-unread' : 'glucose-messages')).toBeTruthy();
    }
  });

  it('opened offline asks for nothing and shows the empty range and footer', async () => {
    const { types } = await open(GlucoseManager, undefined, [
      { type: T.ALERT_NETWORK_ERROR, payload: { type: 'none' } },
    ]);
    // Only the manager holds back its request offline; the list above sends its own regardless.
    expect(types()).not.toContain(T.GET_GLUCOSE_REQUEST);
    expect(screen.getByText(I18n.t('glucose.manager.noData'))).toBeTruthy();
    expect(screen.getByTestId('glucose-lowest').props.children).toBe('-');
    // The text must match as a whole, so this proves that no value follows the label.
    expect(screen.getByText(`${I18n.t('glucose.manager.latest')}：`)).toBeTruthy();
    expect(screen.getByText(I18n.t('common.error.noData'))).toBeTruthy();
  });

  it('given settings it cannot read, shows its readings with the default thresholds', async () => {
    // Clears the 180 and 70 set before each test, so a colour below can only come from defaults.
    appGlobal.setHeighGlucose(undefined);
    appGlobal.setLowGlucose(undefined);
    // The settings an attacker saved before the server refused such: none of them can be read.
    const parsed = parseSettingData([
      { defGroup: 'Other', defType: '__proto__', defValue: 'x' },
      { defGroup: 'Other', defType: 'Glucose_High', defValue: '<img src=x onerror=alert(1)>' },
      { defGroup: 'Other', defType: 'Glucose_Low', defValue: '9'.repeat(100_000) },
    ]);
    appGlobal.setShowGlucoseItemIds(parsed.showItemIds);
    // None of these three items is among the two ids set before each test, so the check below
    // passes only if the parsed settings supplied the shown items.
    const readings = [
      reading({ id: 'high', valueNum: 277, itemId: 'Glucose_Bed' }),
      reading({ id: 'normal', valueNum: 120, itemId: 'Glucose_MidNight' }),
      reading({ id: 'low', valueNum: 65, itemId: 'Glucose_ExerciseAfter' }),
    ];
    // The chart body reads the items shown: every reading's item is.
    expect(readings.every((r) => appGlobal.showGlucoseItemIds()?.includes(r.itemId as string))).toBe(true);
    await open(GlucoseManager);
    // The result comes from the real parser, so the lowest and highest values are computed from
    // the readings. The call sets state in the screen and therefore needs act.
    await act(() =>
      mockReport({ glucoseSearchKey: 3, glucoseResult: parseGlucoseData(readings) } as ChartRangeResult),
    );
    expect(screen.queryByText(I18n.t('glucose.manager.noData'))).toBeNull();
    expect(screen.getByTestId('glucose-value-high').props.style).toContainEqual({ color: HIGH_COLOR });
    expect(screen.getByTestId('glucose-value-low').props.style).toContainEqual({ color: LOW_COLOR });
    // 120 lies between the default thresholds, so it must carry neither colour. Checking both also
    // rules out defaults that colour everything.
    expect(screen.getByTestId('glucose-value-normal').props.style).not.toContainEqual({ color: HIGH_COLOR });
    expect(screen.getByTestId('glucose-value-normal').props.style).not.toContainEqual({ color: LOW_COLOR });
    expect(screen.getByTestId('glucose-lowest').props.children).toBe(65);
    expect(screen.getByTestId('glucose-highest').props.children).toBe(277);
    // Looks inside one legend row at a time and takes the texts ending in " %", so the order of
    // the rows is checked along with the shares. One of three readings is 33.3 percent; 33 + 33
    // leaves 34 for the last row.
    const shares = [0, 1, 2].map((i) =>
      within(screen.getByTestId(`glucose-pie-legend-${i}`))
        .queryAllByText(/ %$/)
        .map((t) => t.props.children),
    );
    // Low, high, normal: three equal shares, normal takes the odd point.
    expect(shares.flat()).toEqual(['33 %', '33 %', '34 %']);
  });

  it('shows a range result, clears it after a failed load, and opens one editor for two quick taps', async () => {
    const { dispatch, types, stub, tap } = await open(GlucoseManager);
    const rows = [DAY, reading({ id: 'a', valueNum: 250 }), reading({ id: 'b', valueNum: 90 })];
    // The figures agree with the rows: 250 and 90 are the extremes and their average is (250 + 90)
    // / 2 = 170. The heading row has no value and must be drawn without one.
    const result = {
      glucoseSearchKey: 3,
      glucoseResult: {
        glucoseRecords: rows,
        glucoseHigh: 250,
        glucoseLow: 90,
        averageNum: 170,
        maxYGlucose: 260,
      },
    } as unknown as ChartRangeResult;
    await act(() => mockReport(result));
    expect(screen.getByTestId('glucose-highest').props.children).toBe(250);
    expect(screen.getByTestId('glucose-value-a').props.style).toContainEqual({ color: HIGH_COLOR });

    await press('glucose-row-a');
    // The create button shares the guard with the rows, so a press right after one on a row opens
    // nothing.
    await press('glucose-create');
    expect(stub.navigate).toHaveBeenCalledTimes(1);
    expect(stub.navigate).toHaveBeenCalledWith('GlucoseDetail', { action: 'edit' });
    await act(() => stub.emit('focus'));
    await tap('glucose-create');
    // Adding and editing open the same screen and differ in the action parameter. Unlike from the
    // list, isFromList is not passed.
    expect(stub.navigate).toHaveBeenLastCalledWith('GlucoseDetail', { action: 'add' });
    expect(types().filter((type) => type === T.GLUCOSE_DETAIL)).toHaveLength(2);

    // A failed load reports a result without records and with zeros. The screen must show '-' for
    // the extremes and not 0, and the rows of the earlier result must be gone.
    await act(() =>
      mockReport({
        glucoseSearchKey: 7,
        glucoseResult: { glucoseHigh: 0, glucoseLow: 0 },
      } as ChartRangeResult),
    );
    expect(screen.getByText(I18n.t('glucose.manager.noData'))).toBeTruthy();
    expect(screen.getByTestId('glucose-highest').props.children).toBe('-');

    // A reload of the newest reading refreshes the chart.
    await dispatch({ type: T.GET_GLUCOSE_LATEST_REQUEST });
    // A null newest reading empties the footer, which then shows the general text for missing
    // data.
    await dispatch({ type: T.GET_GLUCOSE_LATEST_SUCCESS, payload: { latestData: null } });
    expect(screen.getByText(I18n.t('common.error.noData'))).toBeTruthy();
  });
});

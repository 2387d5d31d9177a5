// Asia/Taipei, English texts. The chart panel is a stand-in that records what the dashboard
// hands it; its reports are sent through the `onChange` it received.
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import React, { createRef, type ReactElement } from 'react';

import { appGlobal } from '../../../app/appGlobal';
import { AppContext } from '../../../navigation/AppContext';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { ChartRangeResult } from '../../healthRecord/metricFigureTypes';
import type { HealthChartPanelProps } from '../../healthRecord/HealthChartPanel';
import { HomeView, type HomeViewProps } from '../Home';

jest.mock('../../../components/NetInfoBar', () => ({ NetInfoBar: () => null }));
// The booking list reads the store and fetches; its own tests cover it.
jest.mock('../BookCalendarList', () => ({ BookCalendarList: () => null }));
/**
 * `jest.mock` calls are lifted above the imports, and their factories may use outer variables only
 * if the name begins with `mock`. One entry is added per render, so the last entry holds the
 * current props.
 */
const mockPanel: HealthChartPanelProps[] = [];
/**
 * One entry per mount, unlike `mockPanel`: the effect's empty dependency list keeps plain
 * rerenders out of it.
 */
const mockPanelStarts: number[] = [];
jest.mock('../../healthRecord/HealthChartPanel', () => ({
  HealthChartPanel: (props: HealthChartPanelProps) => {
    mockPanel.push(props);
    // React is required in place because the lifted factory may not refer to the imported binding.
    (require('react') as typeof React).useEffect(() => {
      mockPanelStarts.push(props.typeIndex ?? 0);
    }, []);
    return null;
  },
}));

/**
 * A date and time without an offset is read as local time, whereas a bare date would be read as
 * UTC and could shift the day.
 */
const d = (text: string) => new Date(text);
/**
 * One argument gives a single whole day: `2021-01-22` runs from 00:00 to 23:59:59.999 of that day.
 */
const day = (from: string, to = from) => [d(`${from}T00:00`), d(`${to}T23:59:59.999`)] as [Date, Date];

type Slice = HomeViewProps['home'];
/**
 * An idle home slice, in which a test overrides just the fields it is about.
 */
const slice = (fields: Partial<Slice> = {}): Slice => ({
  isLoading: false,
  state: null,
  unReadMessageCount: 0,
  ...fields,
});

/**
 * `record` gives the place of each card by key, and -1 hides one. An empty `weightDefValue` stands
 * for no target weight.
 */
interface Setup {
  record?: Record<string, number>;
  weightDefValue?: string | number;
}

/**
 * Fills the shared `appGlobal` before the first render, since the view takes its card order,
 * target and height from there. The returned helpers work on this one view, and the panel record
 * is emptied so that it starts with this render.
 */
async function renderHome({ record, weightDefValue = 60 }: Setup = {}) {
  appGlobal.userOnlineLogin({ glucose: true }, []);
  appGlobal.setHealthRecordSeqSetting(record);
  appGlobal.setUserStandard({ weightDefValue });
  appGlobal.setBasicMeasurement({ height: '170' });
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  const panel = mockPanel;
  panel.length = 0;
  const ref = createRef<HomeView>();
  const element = (home: Slice, initSetupState: string | null = null): ReactElement => (
    <HomeView ref={ref} navigation={navigation} home={home} initSetupState={initSetupState} />
  );
  const view: RenderResult = await render(element(slice()));
  // Uses the same ref and navigation as the first render, so the view is updated and not mounted
  // anew, and can compare old props with new ones.
  const rerender = (home: Slice, initSetupState: string | null = null) =>
    act(() => view.rerender(element(home, initSetupState)));
  // Plays the chart panel's part. It takes `onChange` from the latest render at the moment of the
  // call, so an outdated callback is not used.
  const report = (result: ChartRangeResult, typeIndex: number, isDefault = false) =>
    act(() => panel.at(-1)!.onChange!(result, typeIndex, isDefault));
  // The finger goes from x 300 to 100 and only 2 down, which counts as a sideways swipe to the
  // next card. Moving the fake clock on by a second then lets the carousel settle.
  const swipeLeft = async () => {
    const frame = screen.getByTestId('homeCarousel');
    await fireEvent(frame, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 500 } });
    await fireEvent(frame, 'responderRelease', { nativeEvent: { pageX: 100, pageY: 502 } });
    await act(() => jest.advanceTimersByTime(1000));
  };
  // The same movement reversed, from x 100 to 300, which brings the previous card back.
  const swipeRight = async () => {
    const frame = screen.getByTestId('homeCarousel');
    await fireEvent(frame, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 500 } });
    await fireEvent(frame, 'responderRelease', { nativeEvent: { pageX: 300, pageY: 502 } });
    await act(() => jest.advanceTimersByTime(1000));
  };
  // The header is handed over through `setOptions`, so the last call holds the one now in use.
  const headerRight = () => navigation.setOptions.mock.calls.at(-1)[0].headerRight() as ReactElement;
  return {
    navigation,
    panel,
    rerender,
    report,
    swipeLeft,
    swipeRight,
    headerRight,
    instance: () => ref.current!,
  };
}

/** The card's texts in reading order, joined by blanks. */
function cardText(screenName: string): string {
  const texts: string[] = [];
  // Goes depth first through strings, arrays and elements, which gives the reading order. Blank
  // pieces are dropped afterwards so they add no extra gaps.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.getByTestId(`homeCard-${screenName}`).children);
  return texts.filter((text) => text.trim() !== '').join(' ');
}

/**
 * Truthy only when a toast is up and the target weight text is on screen, so another toast does
 * not count.
 */
const toastText = () => screen.queryByTestId('toast') && screen.queryByText(/target weight has not been set/);

describe('Home', () => {
  // The swipes move the clock by hand, so each test has to start on fake timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The card order lives in `appGlobal` and would otherwise outlast the test.
    appGlobal.setHealthRecordSeqSetting(undefined);
  });

  // The first report alone carries a range. The later ones leave it out, and the other cards still
  // show 2021/01/22, so a report without a range must not clear the one already held.
  test('reports fill every card, and the current card follows the carousel', async () => {
    const { panel, report, swipeLeft, navigation } = await renderHome();
    expect(panel.at(-1)).toEqual(
      expect.objectContaining({ typeIndex: 0, isHome: true, glucoseSearchKey: 3, toggleChartRefresh: false }),
    );
    await report(
      { rangeType: 'day', dateRange: day('2021-01-22'), dataSize: 1, records: [], hrMax: 112, hrMin: 58 },
      0,
    );
    // A pair of numbers reads as low-high, here `110-130`, while a pair of zeros counts as no
    // measurement and reads as dashes.
    await report({ sysMax: 130, sysMin: 110, diasMax: 0, diasMin: 0 }, 1);
    await report(
      {
        averageSleepQuality: 0,
        averageSleepTime: 0,
        bedRecords: [],
        sleepRecords: [],
        wakeRecords: [],
        diffSleepTime: 75,
        diffGetUpTime: 45,
        diffBedTotalTime: 0,
        diffSleepText: 'Sleep Late',
        diffGetUpText: 'Get Up Early',
        diffBedTotalText: 'Oversleep',
        sleepPreDate: d('2021-01-21T00:00'),
      },
      3,
    );
    expect(cardText('HeartRate')).toBe('Heart Rate 2021/01/22 Max 112 bpm Min 58 bpm');
    expect(cardText('BloodPressure')).toBe(
      'Blood Pressure 2021/01/22 Systolic Diastolic 110-130 mmHg - - mmHg',
    );
    // 75 minutes become `1 h 15 m` and 45 stay `45 m`. A difference of 0 is a real value here and
    // reads `0 m`, not dashes.
    expect(cardText('Sleep')).toBe(
      'Sleep VS. Previous（2021/01/21) Sleep Late 1 h 15 m Get Up Early 45 m Oversleep 0 m',
    );
    // No weight report was sent: height and goal come from `appGlobal`, and the two measured
    // values stay dashes.
    expect(cardText('Weight')).toBe(
      'Weight｜Height：170 2021/01/22 Weight Goal 60 kg Avg. Weight - - kg BMI - -',
    );

    // A card beside the current one opens nothing; the current one opens its route.
    await fireEvent.press(screen.getByTestId('homeCard-BloodPressure'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await swipeLeft();
    expect(panel.at(-1)!.typeIndex).toBe(1);
    await fireEvent.press(screen.getByTestId('homeCard-BloodPressure'));
    // The route gets the range from the first report together with the pressures from the second.
    // `bpData` is an empty list although no report held one.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'BloodPressure',
      expect.objectContaining({
        rangeType: 'day',
        dataSize: 1,
        sysMin: 110,
        sysMax: 130,
        diasMax: 0,
        bpData: [],
      }),
    );
    // Heart rate is now the card beside the current one, so the count must stay at 1.
    await fireEvent.press(screen.getByTestId('homeCard-HeartRate'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The full year 2020 is shortened to `2020` and the step label turns to a monthly average. The
  // sleep report has no range of its own and follows the year sent with the activity report.
  // Averages of 0 read as dashes, unlike the differences of 0 in the day view.
  test('a year range relabels the activity card, and averages by month read as such', async () => {
    const { report } = await renderHome({ record: { Exercise: 1, Sleep: 2 } });
    await report(
      {
        rangeType: 'year',
        dateRange: day('2020-01-01', '2020-12-31'),
        dataSize: 1,
        records: [],
        averageStep: 7200,
        averageCalories: 0,
        stepCount: 0,
        calories: 0,
      },
      2,
    );
    await report({ averageSleepQuality: 82, averageSleepTime: 0 }, 3);
    expect(cardText('Activity')).toBe('Activity 2020 Avg. Monthly 7200 Steps Avg. Calorie - - Kcal');
    expect(cardText('Sleep')).toBe(`Sleep 2020 Avg.\n Sleep Quality 82 % Avg.\n Time in Bed - - m`);
  });

  // Heart rate is the current card here, so the info button works on a card that is not current,
  // although pressing such a card opens nothing.
  test('an info button locks the drawer until its dialog closes', async () => {
    const { navigation } = await renderHome();
    await fireEvent.press(screen.getByTestId('infoButton-Sleep'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ drawerLockMode: 'locked-closed' });
    expect(screen.getByTestId('sleepInfo-modal')).toBeTruthy();
    expect(screen.queryByTestId('infoButton-GlucoseManager')).toBeNull();
    await fireEvent.press(screen.getByTestId('sleepInfo-close'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ drawerLockMode: 'unlocked' });
    expect(screen.queryByTestId('sleepInfo-modal')).toBeNull();
  });

  // The order puts weight first, so the warning is due on mounting. It is closed by hand before
  // the first swipe, so the toast after the second swipe can only be a new one.
  test('weight first without a target warns at once, and again on coming back to it', async () => {
    const { swipeLeft, swipeRight, navigation, rerender } = await renderHome({
      record: { Weight: 1, Heartrate: 2 },
      weightDefValue: '',
    });
    expect(toastText()).toBeTruthy();
    expect(cardText('Weight')).toContain('Weight Goal No Setup');
    await fireEvent.press(screen.getByTestId('toast-close'));
    await swipeLeft();
    expect(toastText()).toBeFalsy();
    await swipeRight();
    expect(toastText()).toBeTruthy();
    await fireEvent.press(screen.getByTestId('weightTargetButton'));
    expect(navigation.navigate).toHaveBeenCalledWith('StandardSetting');

    // Saved standard values bring the target in.
    appGlobal.setUserStandard({ weightDefValue: 58 });
    // The new target was put into `appGlobal`, outside the props. The rerender with the success
    // type as `initSetupState` is what brings it onto the card, and the button for setting a
    // target goes away.
    await rerender(slice(), T.UPDATE_PERSONAL_DEFINE_SUCCESS);
    expect(cardText('Weight')).toContain('Weight Goal 58 kg');
    expect(screen.queryByTestId('weightTargetButton')).toBeNull();
  });

  test('a finished glucose save reloads the glucose chart only while glucose is current', async () => {
    const { panel, rerender, swipeLeft } = await renderHome({ record: { Heartrate: 1, Glucose: 2 } });
    // Two steps, because the end of a save shows as loading going from true to false, with the
    // outcome in `state`.
    const save = async (state: string) => {
      await rerender(slice({ isLoading: true, state: T.UPDATE_GLUCOSE_RECORD_REQUEST }));
      await rerender(slice({ isLoading: false, state }));
    };
    // The first save succeeds while heart rate is current, so the glucose chart has nothing to
    // reload.
    await save(T.UPDATE_GLUCOSE_RECORD_SUCCESS);
    expect(panel.at(-1)!.toggleChartRefresh).toBe(false);
    await swipeLeft();
    // Glucose is the second card but has type index 4: the index stands for the metric, not for
    // the place in the carousel.
    expect(panel.at(-1)!.typeIndex).toBe(4);
    // A failed save changes no data, so the flag stays false; the deletion after it succeeds and
    // flips the flag.
    await save(T.UPDATE_GLUCOSE_RECORD_FAILURE);
    expect(panel.at(-1)!.toggleChartRefresh).toBe(false);
    await save(T.DELETE_GLUCOSE_RECORD_SUCCESS);
    expect(panel.at(-1)!.toggleChartRefresh).toBe(true);
  });

  test('the navigation bar: unread picture by the count, sync mark in place of the tutorial', async () => {
    const { headerRight, rerender, navigation } = await renderHome();
    // Renders the header by itself inside a context that gives the sync status. `screen` looks at
    // the latest render, so each call replaces what the queries see.
    const bar = (syncing: boolean) =>
      render(
        <AppContext.Provider value={{ doLogout: jest.fn(), getSyncStatus: () => syncing }}>
          {headerRight()}
        </AppContext.Provider>,
      );
    await bar(false);
    expect(screen.getByTestId('messageButton')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tutorialButton'));
    expect(navigation.navigate).toHaveBeenCalledWith('IotApplication');
    // The count before the change, to prove that a new unread number hands over the header exactly
    // once more.
    const builds = navigation.setOptions.mock.calls.length;
    await rerender(slice({ unReadMessageCount: 3 }));
    expect(navigation.setOptions).toHaveBeenCalledTimes(builds + 1);
    // `headerRight` is read again here, which picks up the header made for three unread messages.
    await bar(true);
    expect(screen.getByTestId('syncMark')).toBeTruthy();
    expect(screen.queryByTestId('tutorialButton')).toBeNull();
    await fireEvent.press(screen.getByTestId('messageButton-unread'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notification', { isFromHome: true });
  });

  // Each case gives the data size reported before the sync ends and the panel mounts expected by
  // then: size 0 leads to a second mount, size 1 leaves the first in place.
  test.each([
    ['with nothing shown starts the panel again', 0, 2],
    ['with a chart shown keeps the panel', 1, 1],
  ])('the end of a sync %s', async (_case, dataSize, starts) => {
    // Used for filling `appGlobal` and for `report`. The view under test is the second one,
    // wrapped in a context whose sync status can change.
    const { report } = await renderHome();
    const navigation = { navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
    const shell = (syncing: boolean) => (
      <AppContext.Provider value={{ doLogout: jest.fn(), getSyncStatus: () => syncing }}>
        <HomeView navigation={navigation} home={slice()} initSetupState={null} />
      </AppContext.Provider>
    );
    // Drops the mount of the first view, so the numbers below belong to the second.
    mockPanelStarts.length = 0;
    const view = await render(shell(true));
    // Reaches the second view because its panel was the last to render.
    await report({ rangeType: 'day', dateRange: day('2024-03-13'), dataSize }, 0);
    // A rerender with the sync still running must not start the panel; the change from true to
    // false is what counts.
    await act(() => view.rerender(shell(true)));
    expect(mockPanelStarts).toHaveLength(1);
    await act(() => view.rerender(shell(false)));
    expect(mockPanelStarts).toHaveLength(starts);
  });

  // With -1 for all six keys there is no current card, and the panel falls back to type index 0.
  test('no card when every key is hidden; the panel shows heart rate', async () => {
    const { panel } = await renderHome({
      record: { Heartrate: -1, BloodPressure: -1, Exercise: -1, Sleep: -1, Glucose: -1, Weight: -1 },
    });
    expect(screen.queryByTestId(/^homeCard-/)).toBeNull();
    expect(panel.at(-1)!.typeIndex).toBe(0);
  });
});

/*
 * Covers the statistics screen and the search screen that picks its date range. The statistics
 * screen asks for counts over a range, then for a chart of one symptom once the counts have
 * arrived, so each test renders, answers with a reply and reads the requests recorded in the
 * store. The search screen hands a range back through a store action, which the statistics screen
 * takes up as a new request. The clock stands at a fixed afternoon, so the expected ranges are
 * exact dates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, screenStore, type ScreenStore } from '../../../login/screens/testing/screenHarness';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { diaryActions } from '../diaryActions';
import { DiarySearch } from '../DiarySearch';
import { DiaryStatistic } from '../DiaryStatistic';
import type { DateSpan, DiaryChartQuery, DiaryItem, DiaryStatisticResult } from '../diaryTypes';

/**
 * Only symptoms get a group; moods and habits carry null.
 */
const item = (id: string, category: string, itemCode: string, itemName: string): DiaryItem => ({
  id,
  category,
  itemGroup: category === 'DiaryC-Symptom' ? 'DiaryGS-Head' : null,
  itemCode,
  itemName,
  selected: true,
});
const CATALOGUE = [
  item('M1', 'DiaryC-Mood', 'Happy', 'Happy'),
  item('H1', 'DiaryC-Habit', 'Exercise', 'Exercise'),
  item('S1', 'DiaryC-Symptom', 'Headache', 'Headache'),
  item('S2', 'DiaryC-Symptom', 'Dizziness', 'Dizziness'),
  item('S3', 'DiaryC-Symptom', 'Tinnitus', 'Tinnitus'),
];
const GROUPS = {
  'DiaryC-Mood': 'Mood',
  'DiaryC-Habit': 'Habits',
  'DiaryC-Symptom': 'Symptoms',
  'DiaryC-Diary': 'Diary',
};
/**
 * The time of day is deliberately not midnight: requests must widen it to whole days, while the
 * search screen is handed the instant itself.
 */
const NOW = new Date(2024, 2, 20, 15, 30);

/**
 * The one mood keeps a default reply from being empty, so tests that need the empty picture have
 * to pass an empty mood list.
 */
const reply = (extra: Partial<DiaryStatisticResult> = {}): DiaryStatisticResult => ({
  mood: [{ itemCode: 'Happy', dataCount: 4 }],
  habit: [],
  symptom: [],
  memos: [],
  ...extra,
});

let harness: ScreenStore;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  harness = screenStore();
  harness.store.dispatch({
    type: T.GET_DIARY_SETTING_SUCCESS,
    payload: { dataList: CATALOGUE, isExistData: true, diaryGroup: GROUPS },
  });
  // Forgets the seeding action, so the request lists start with what the screen asks for when it
  // mounts.
  harness.clear();
});
afterEach(() => jest.useRealTimers());

const send = (action: AnyAction) => act(async () => void harness.store.dispatch(action));
const statisticRanges = () =>
  harness.ofType(T.GET_DIARY_STATISTIC_REQUEST).map((a) => a.dateRange as DateSpan);
const chartQueries = () =>
  harness.ofType(T.GET_DIARY_STATISTIC_CHART_REQUEST).map((a) => a.params as DiaryChartQuery);
const nextDisabled = () => screen.getByTestId('diary-statistic-next').props.accessibilityState.disabled;
/**
 * Builds the expected bounds: local midnight of the first day to the last millisecond of the last
 * day, whatever times the arguments hold.
 */
const span = (first: Date, last: Date) => ({
  startDate: new Date(first.getFullYear(), first.getMonth(), first.getDate()),
  endDate: new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 999),
});

async function answer(result: DiaryStatisticResult) {
  await send({ type: T.GET_DIARY_STATISTIC_SUCCESS, payload: result });
}

describe('DiaryStatistic', () => {
  it('opens on the last 14 days with forward refused; one step back asks for the 14 days before', async () => {
    await renderScreen(DiaryStatistic as never, harness);
    // Both ends count: 7 to 20 March is 14 days.
    expect(statisticRanges()).toEqual([span(new Date(2024, 2, 7), NOW)]);
    expect(screen.getByTestId('diary-statistic-range')).toHaveTextContent('2024/03/07 ~ 2024/03/20');
    expect(screen.getByTestId('diary-statistic-tab-1').props.accessibilityState.selected).toBe(true);
    expect(nextDisabled()).toBe(true);
    // Before any statistics the empty picture shows.
    expect(screen.getByText('No record so far')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('diary-statistic-pre'));
    // The earlier range ends the day before the shown one starts. 22 to 29 February is 8 days in
    // the leap year 2024, and 1 to 6 March adds 6, which makes 14 again.
    expect(statisticRanges().at(-1)).toEqual(span(new Date(2024, 1, 22), new Date(2024, 2, 6)));
    expect(nextDisabled()).toBe(false);

    await fireEvent.press(screen.getByTestId('diary-statistic-tab-2'));
    // The tab returns to a range ending today, not at the end of the range stepped back to: 20
    // February to 20 March is 10 plus 20, so 30 days.
    expect(statisticRanges().at(-1)).toEqual(span(new Date(2024, 1, 20), NOW));
  });

  it('without symptoms asks for no chart and shows the mood counts alone', async () => {
    await renderScreen(DiaryStatistic as never, harness);
    await answer(
      reply({
        mood: [
          { itemCode: 'Happy', dataCount: 4 },
          { itemCode: 'Unknown', dataCount: 9 },
        ],
      }),
    );
    // The chart request names a symptom, so with an empty symptom list there is nothing to ask
    // for.
    expect(chartQueries()).toEqual([]);
    expect(within(screen.getByTestId('diary-statistic-moods')).getByText('Happy')).toBeTruthy();
    expect(within(screen.getByTestId('diary-count-Happy')).getByText('4')).toBeTruthy();
    // An item the catalogue does not know is left out.
    expect(screen.queryByTestId('diary-count-Unknown')).toBeNull();
    expect(screen.queryByTestId('diary-statistic-symptoms')).toBeNull();
    expect(screen.queryByText('No record so far')).toBeNull();
  });

  it('asks for the first symptom chart after each reply and the third card chart when it is pressed', async () => {
    await renderScreen(DiaryStatistic as never, harness);
    const symptom = [
      { itemCode: 'Headache', dataCount: 3 },
      { itemCode: 'Dizziness', dataCount: 1 },
      { itemCode: 'Tinnitus', dataCount: 2 },
    ];
    await answer(reply({ symptom }));
    const range = span(new Date(2024, 2, 7), NOW);
    // The reply names symptoms by code while the chart is asked for by id, so the screen has to
    // look up Headache in the catalogue to get S1. The range is the same one the counts were asked
    // for.
    expect(chartQueries()).toEqual([{ ...range, itemId: 'S1' }]);
    // The name and the count are separate texts that run together when the whole line is read,
    // hence no space after Headache.
    expect(screen.getByTestId('diary-statistic-count-line')).toHaveTextContent('HeadacheFrequency  : 3times');

    await fireEvent.press(screen.getByTestId('diary-symptom-card-2'));
    // Cards keep the order of the reply and are numbered from 0, so card 2 is Tinnitus, whose id
    // is S3.
    expect(chartQueries().at(-1)).toEqual({ ...range, itemId: 'S3' });
    expect(
      within(screen.getByTestId('diary-statistic-count-line')).getByText('Frequency  : 2times'),
    ).toBeTruthy();

    // The chart's points arrive in any order and are drawn by day.
    await send({
      type: T.GET_DIARY_STATISTIC_CHART_SUCCESS,
      payload: [
        { date: Date.UTC(2024, 2, 12), severity: '2' },
        { date: Date.UTC(2024, 2, 9), severity: '3' },
      ],
    });
    expect(screen.getAllByTestId(/^diary-static-chart-bars/).length).toBeGreaterThan(0);

    // A new range chooses the first card again.
    await fireEvent.press(screen.getByTestId('diary-statistic-tab-0'));
    await answer(reply({ symptom }));
    // The first tab covers 14 to 20 March, 7 days. The query is for S1 again although the third
    // card was chosen before, so the choice does not outlive a new range.
    expect(chartQueries().at(-1)).toEqual({ ...span(new Date(2024, 2, 14), NOW), itemId: 'S1' });
    expect(screen.getByTestId('diary-symptom-card-0').props.accessibilityState.selected).toBe(true);
  });

  it('opens and closes a memo row, read as the UTC date of its day with the ISO weekday', async () => {
    await renderScreen(DiaryStatistic as never, harness);
    await answer(
      reply({ mood: [], memos: [{ diaryDate: Date.UTC(2024, 2, 10), diaryMemo: 'A quiet Sunday.' }] }),
    );
    // 10 March 2024 is a Sunday, day 7 in ISO counting, where a plain JavaScript weekday would be
    // 0.
    expect(screen.getByText('03/10 Sun')).toBeTruthy();
    expect(screen.queryByText('A quiet Sunday.')).toBeNull();
    await fireEvent.press(screen.getByTestId('diary-memo-row-0'));
    expect(screen.getByText('A quiet Sunday.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('diary-memo-row-0'));
    expect(screen.queryByText('A quiet Sunday.')).toBeNull();
  });

  it('empties the sections after a failed request and says why', async () => {
    await renderScreen(DiaryStatistic as never, harness);
    await answer(reply());
    expect(screen.getByTestId('diary-statistic-moods')).toBeTruthy();
    // The step back starts the request that the failure below answers; the moods of the earlier
    // reply must not stay on the screen under the new range.
    await fireEvent.press(screen.getByTestId('diary-statistic-pre'));
    await send({ type: T.GET_DIARY_STATISTIC_FAILURE, payload: { type: 'http', message: '500' } });
    expect(screen.queryByTestId('diary-statistic-moods')).toBeNull();
    expect(screen.getByText('No record so far')).toBeTruthy();
    expect(screen.getByText('Failed to Get data')).toBeTruthy();
  });

  it('takes a range sent back from the search and asks for it, without a change of the loading flag', async () => {
    await renderScreen(DiaryStatistic as never, harness);
    await answer(reply());
    // The loading flag is down, and the range action alone does not raise it.
    expect(harness.store.getState().diary.isLoading).toBe(false);
    await send(diaryActions.returnDateRangeAction(new Date(2024, 1, 1), new Date(2024, 1, 5), 3, 5));
    // The request follows from the returned range itself. A screen that waited for the loading
    // flag to change would miss it, because the flag stays down.
    expect(statisticRanges().at(-1)).toEqual(span(new Date(2024, 1, 1), new Date(2024, 1, 5)));
    expect(screen.getByTestId('diary-statistic-range')).toHaveTextContent('2024/02/01 ~ 2024/02/05');
    expect(screen.getByTestId('diary-statistic-tab-3').props.accessibilityState.selected).toBe(true);
    expect(nextDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('diary-statistic-next'));
    // The step length comes with the returned range: 5 days from 1 to 5 February move on to 6 to
    // 10 February.
    expect(statisticRanges().at(-1)).toEqual(span(new Date(2024, 1, 6), new Date(2024, 1, 10)));
  });

  it('opens the search with the shown range', async () => {
    const { navigation } = await renderScreen(DiaryStatistic as never, harness);
    await fireEvent.press(screen.getByTestId('diary-statistic-tab-3'));
    // The last tab opens the search instead of choosing a range, so the model still describes tab
    // 1 with its 14 days. preDay lies 13 days before NOW at the same time of day, since both ends
    // count.
    expect(navigation.navigate).toHaveBeenCalledWith('DiarySearch', {
      model: { curDay: NOW, preDay: new Date(2024, 2, 7, 15, 30), rangeIndex: 1, rangeValue: 14 },
    });
  });
});

describe('DiarySearch', () => {
  const model = (preDay: Date, curDay: Date) => ({
    model: { preDay, curDay, rangeIndex: 1, rangeValue: 14 },
  });
  const returned = () => harness.ofType(T.DIARY_RETURN_DATE_RANGE);

  // The limit counts both ends: 1 to 31 March makes 31 days and is refused, while 1 to 30 March in
  // the next test makes 30 and passes. The second row ends before it starts.
  it.each([
    [new Date(2024, 2, 1), new Date(2024, 2, 31), 'The date gap shall be no more than 30 days.'],
    [new Date(2024, 2, 5), new Date(2024, 2, 4), 'Start date cannot be later than the end date'],
  ])('refuses %s to %s and stays', async (preDay, curDay, message) => {
    const { navigation } = await renderScreen(DiarySearch as never, harness, model(preDay, curDay));
    await fireEvent.press(screen.getByTestId('diary-search-confirm'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(returned()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends back the checked range on confirm, and the range it came with on close', async () => {
    const first = await renderScreen(
      DiarySearch as never,
      harness,
      model(new Date(2024, 2, 1, 9), new Date(2024, 2, 30, 9)),
    );
    expect(screen.getByTestId('diary-search-start-text')).toHaveTextContent('2024/03/01');
    await fireEvent.press(screen.getByTestId('diary-search-confirm'));
    // Confirming drops the 9:00 time from both days and recomputes the rest: index 3 marks a range
    // picked by hand, and 30 is its length with both ends counted.
    expect(returned().at(-1)).toMatchObject({
      preDay: new Date(2024, 2, 1),
      curDay: new Date(2024, 2, 30),
      rangeIndex: 3,
      rangeValue: 30,
    });
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    // The first screen is taken down before the second is rendered, because both share one store
    // and its record of actions.
    await first.view.unmount();

    const sent = model(new Date(2024, 2, 4, 9), new Date(2024, 2, 4, 9));
    const second = await renderScreen(DiarySearch as never, harness, sent);
    await fireEvent.press(screen.getByTestId('diary-search-close'));
    // Closing returns the model untouched: the 9:00 times, index 1 and 14 days stay, even though
    // the range covers a single day.
    expect(returned().at(-1)).toMatchObject(sent.model);
    expect(second.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

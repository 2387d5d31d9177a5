/*
 * Tests the list of past entries and the screen that filters it, both on one store harness. The
 * settings are loaded before each test and the action log is then cleared, so the recorded
 * requests start with those of the test itself. Replies are dispatched by hand: page 0 replaces
 * the list and later pages are appended. The filter in force lives in the store, which is how the
 * list pages on with it and the filter screen opens with it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen, screenStore, type ScreenStore } from '../../../login/screens/testing/screenHarness';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { DiaryAllData } from '../DiaryAllData';
import { DiarySelect } from '../DiarySelect';
import type { DiaryEntry, DiaryRecordFilter, DiarySetting } from '../diaryTypes';
import { diaryItem } from '../testing/diaryItems';

const item = (id: string, category: string, itemCode: string, itemGroup: string | null = null) =>
  diaryItem(id, category, itemCode, itemGroup);
/**
 * Six codes, one more than an entry shows at first, so that Show All has something to reveal.
 */
const SYMPTOM_CODES = ['Cough', 'Sputum', 'Sneeze', 'Fever', 'Headache', 'Tinnitus'];
/**
 * S1 to S4 fall in the Cold group, S5 and S6 in the Head group. S9 is unselected and alone in its
 * group, which leaves that group without a chosen item.
 */
const CATALOGUE = [
  item('M1', 'DiaryC-Mood', 'Happy'),
  item('H1', 'DiaryC-Habit', 'Exercise'),
  ...SYMPTOM_CODES.map((code, i) =>
    item(`S${i + 1}`, 'DiaryC-Symptom', code, i < 4 ? 'DiaryGS-Cold' : 'DiaryGS-Head'),
  ),
  { ...item('S9', 'DiaryC-Symptom', 'Itch', 'DiaryGS-Skin'), selected: false },
];
const GROUPS = { 'DiaryC-Habit': 'Habits', 'DiaryC-Symptom': 'Symptoms', 'DiaryC-Diary': 'Diary' };
/**
 * No filter means null in both fields, not an empty string or list; clearing the filter screen has
 * to lead back to exactly this.
 */
const NO_FILTER = { diaryMemo: null, items: null };

/**
 * Entry n lies n days before 20 March 2024. Date.UTC carries a day below 1 into earlier months, so
 * entry 100 falls on 11 December 2023.
 */
const entry = (
  n: number,
  items: [string, string | null][] = [['M1', null]],
  diaryMemo: string | null = null,
) =>
  ({
    id: `e${n}`,
    diaryDate: Date.UTC(2024, 2, 20 - n),
    diaryMemo,
    items: items.map(([itemId, severity]) => ({ itemId, severity })),
  }) as DiaryEntry;
/**
 * The number of the first entry keeps pages apart: page(1, 3, true, 10) holds entries 10 to 12,
 * which follow the 0 to 9 of a full first page.
 */
const page = (number: number, count: number, last = false, first = 0) => ({
  content: Array.from({ length: count }, (_, i) => entry(first + i)),
  number,
  last,
});

let harness: ScreenStore;

// The settings go in before anything is rendered, as both screens need the items. Clearing the log
// afterwards removes this dispatch from the checks.
beforeEach(() => {
  harness = screenStore();
  harness.store.dispatch({
    type: T.GET_DIARY_SETTING_SUCCESS,
    payload: { dataList: CATALOGUE, isExistData: true, diaryGroup: GROUPS },
  });
  harness.clear();
});

const send = (action: AnyAction) => act(async () => void harness.store.dispatch(action));
const answer = (reply: object) => send({ type: T.GET_DIARY_RECORD_SUCCESS, payload: reply });
/**
 * Pairs each requested filter with its cycle, which is the page number asked for.
 */
const requests = () =>
  harness.ofType(T.GET_DIARY_RECORD_REQUEST).map((a) => [a.params as DiaryRecordFilter, a.cycle as number]);
// The list draws its first ten entries before it is laid out.
const rows = () => screen.queryAllByTestId(/^diary-history-entry-/).length;

/** A scroll of the list to `offsetY`, then its rest. */
async function scrollTo(offsetY: number, contentHeight = 2000) {
  const list = screen.getByTestId('diary-history-list');
  // The end is reached when offset plus view height equals content height: 1300 + 700 = 2000 with
  // the default content.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
  // The rest event carries no measures here, so the screen has to judge by those of the scroll
  // before it. The order of the two events therefore matters.
  await fireEvent(list, 'momentumScrollEnd');
}

describe('DiaryAllData', () => {
  // Walks through two pages. The button needs both the end position and the rest, goes away once
  // pressed so that the same page is not asked for twice, and stays away after a page marked last.
  it('offers the next page only after a rest at the end, appends it, and never after the last', async () => {
    await renderScreen(DiaryAllData as never, harness);
    expect(requests()).toEqual([[NO_FILTER, 0]]);
    expect(screen.getByText('No record so far')).toBeTruthy();
    await answer(page(0, 10));
    expect(rows()).toBe(10);
    expect(screen.queryByTestId('diary-history-view-more')).toBeNull();

    // Near the end but still moving: no button; short of the end at rest: none either.
    await fireEvent.scroll(screen.getByTestId('diary-history-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1300 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    expect(screen.queryByTestId('diary-history-view-more')).toBeNull();
    await fireEvent(screen.getByTestId('diary-history-list'), 'momentumScrollEnd');
    expect(screen.getByTestId('diary-history-view-more')).toHaveTextContent('More');

    await fireEvent.press(screen.getByTestId('diary-history-view-more'));
    expect(requests().at(-1)).toEqual([NO_FILTER, 1]);
    expect(screen.queryByTestId('diary-history-view-more')).toBeNull();
    await answer(page(1, 3, true, 10));
    // Appended: the first page still leads the list.
    expect(screen.getByText('2024/03/20')).toBeTruthy();
    await scrollTo(1300);
    expect(screen.queryByTestId('diary-history-view-more')).toBeNull();
  });

  // The page is not marked last, so the missing button is due to the position alone. First the
  // content of 500 is shorter than the view of 700; then 600 + 700 = 1300 falls short of 2000.
  it('shows no button for a list too short to scroll, or short of its end', async () => {
    await renderScreen(DiaryAllData as never, harness);
    await answer(page(0, 2));
    await scrollTo(0, 500);
    await scrollTo(600);
    expect(screen.queryByTestId('diary-history-view-more')).toBeNull();
  });

  it('starts over on a filtered page 0 and pages on with that filter; a failure keeps the list', async () => {
    await renderScreen(DiaryAllData as never, harness);
    await answer(page(0, 10));
    const filter = { diaryMemo: 'run', items: [{ itemId: 'S1' }] };
    // Takes the place of the filter screen: the request for cycle 0 puts the filter in the store,
    // where the next page has to find it.
    await send({ type: T.GET_DIARY_RECORD_REQUEST, params: filter, cycle: 0, setting: [] });
    await answer(page(0, 10, false, 100));
    // Replaced: the filtered page leads the list and the earlier one is gone.
    expect(screen.getByText('2023/12/11')).toBeTruthy();
    expect(screen.queryByText('2024/03/20')).toBeNull();
    await scrollTo(1300);
    await fireEvent.press(screen.getByTestId('diary-history-view-more'));
    // The filter goes along with page 1; without it, unfiltered entries would be appended to a
    // filtered list.
    expect(requests().at(-1)).toEqual([filter, 1]);
    await send({ type: T.GET_DIARY_RECORD_FAILURE, payload: { type: 'http', message: '500' } });
    expect(screen.getByText('Failed to Get data')).toBeTruthy();
    expect(rows()).toBe(10);
  });

  it('draws an entry: day and weekday, no-mood picture, memo shortened beside items, five symptoms until Show All', async () => {
    const { navigation } = await renderScreen(DiaryAllData as never, harness);
    // Severities run 1, 2, 3, 1, 2, 3 and are sent as strings.
    const symptoms = SYMPTOM_CODES.map((_, i): [string, string] => [`S${i + 1}`, String((i % 3) + 1)]);
    const memo = 'x'.repeat(61);
    // The first entry has items but no mood, the second just a mood, and both carry the same memo
    // of 61 characters. This shows that the shortening depends on the items beside the memo.
    await answer({
      content: [entry(0, [['H1', null], ...symptoms, ['S9', '2']], memo), entry(1, [['M1', null]], memo)],
      number: 0,
      last: true,
    });
    const first = within(screen.getByTestId('diary-history-entry-0'));
    expect(first.getByText('2024/03/20')).toBeTruthy();
    expect(first.getByText('Wed')).toBeTruthy();
    expect(first.getByTestId('diary-history-mood').props.source).toEqual(
      require('../../../images/diary/ic_mood_nomood.png'),
    );
    // The first 40 of the 61 characters remain, followed by a run of 107 dots, and the match is
    // exact.
    expect(first.getByText('x'.repeat(40) + '.'.repeat(107))).toBeTruthy();
    expect(within(screen.getByTestId('diary-history-entry-1')).getByText(memo)).toBeTruthy();

    // An unchosen item is not drawn; six symptoms show five until expanded, for good.
    const symptomCells = () => first.queryAllByTestId(/^diary-history-item-(?!Exercise)/).length;
    // The pattern leaves out the habit, so just symptoms are counted. S9 would make seven in the
    // end if unselected items were drawn.
    expect(symptomCells()).toBe(5);
    await fireEvent.press(first.getByText('Show All'));
    expect(symptomCells()).toBe(6);
    expect(first.queryByText('Show All')).toBeNull();

    await fireEvent.press(first.getByText('More'));
    // The dialog shows the whole memo (the second entry shows it too).
    expect(screen.getAllByText(memo)).toHaveLength(2);
    expect(screen.getByText('Diary')).toBeTruthy();

    await fireEvent.press(first.getByTestId('diary-history-open-0'));
    const { model } = navigation.navigate.mock.calls.at(-1)![1] as { model: Record<string, unknown> };
    expect(navigation.navigate.mock.calls.at(-1)![0]).toBe('DiaryEdit');
    expect(model).toMatchObject({ date: Date.UTC(2024, 2, 20), isFromDiary: false, params: NO_FILTER });
    // S9 is not drawn, yet it must reach the editor. It comes last and without an id, which the
    // mapping marks as raw, while the selected items arrive as catalogue items.
    expect((model.items as { id?: string }[]).map((one) => one.id ?? 'raw')).toEqual([
      'H1',
      'S1',
      'S2',
      'S3',
      'S4',
      'S5',
      'S6',
      'raw',
    ]);
  });

  // The header is outside the rendered tree, so the button's handler is taken from the element's
  // props and called directly.
  it('its back button has the day screen reload the items', async () => {
    const { navigation } = await renderScreen(DiaryAllData as never, harness);
    const options = navigation.setOptions.mock.calls.at(-1)![0] as { headerLeft: () => ReactElement };
    (options.headerLeft().props as { onPress: () => void }).onPress();
    expect(harness.types()).toContain(T.GET_DIARY_SETTING_REQUEST);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('DiarySelect', () => {
  // Puts a filter in force as a finished search would: a copy of the settings gets its ticks,
  // travels with the request, and a reply completes it. The log is cleared last, so later checks
  // see just what the filter screen sends.
  async function openWithFilter(filter: DiaryRecordFilter, tickedIds: string[]) {
    // A deep copy, because the loop below writes to the items and must not alter the store's state
    // directly.
    const setting = JSON.parse(JSON.stringify(harness.store.getState().diary.diarySetting)) as DiarySetting;
    // Moods and habits are flat lists, while symptoms sit one level deeper in their groups, so
    // those are flattened first.
    for (const one of [
      ...setting[0].items,
      ...setting[1].items,
      ...setting[2].subItems.flatMap((g) => g.items),
    ])
      one.check = tickedIds.includes(one.id);
    await send({ type: T.GET_DIARY_RECORD_REQUEST, params: filter, cycle: 0, setting });
    await answer(page(0, 1, true));
    harness.clear();
    return renderScreen(DiarySelect as never, harness);
  }
  // Reads the ticks from the rendered pills and returns item codes, whereas the filter itself
  // holds ids: S5 appears here as Headache.
  const ticked = () =>
    screen
      .queryAllByTestId(/^diary-filter-item-/)
      .filter((pill) => pill.props.accessibilityState.checked)
      .map((pill) => pill.props.testID.replace('diary-filter-item-', ''));

  it('shows the filter in force, lists only groups with chosen items, and applies the new one before going back', async () => {
    const { navigation } = await openWithFilter({ diaryMemo: 'run', items: [{ itemId: 'S5' }] }, ['S5']);
    expect(ticked()).toEqual(['Headache']);
    expect(screen.getByTestId('diary-filter-memo').props.value).toBe('run');
    expect(screen.getByTestId('diary-filter-memo').props.maxLength).toBe(50);
    expect(screen.getByTestId('diary-filter-group-DiaryGS-Head')).toBeTruthy();
    expect(screen.queryByTestId('diary-filter-group-DiaryGS-Skin')).toBeNull();

    await fireEvent.press(screen.getByTestId('diary-filter-item-Happy'));
    await fireEvent.press(screen.getByTestId('diary-filter-apply'));
    // Happy was ticked after Headache was already on, yet M1 comes first: the filter follows the
    // order of the catalogue, not that of the presses.
    expect(requests()).toEqual([[{ diaryMemo: 'run', items: [{ itemId: 'M1' }, { itemId: 'S5' }] }, 0]]);
    // The screen waits for the reply before it closes. A reply without entries counts as well, and
    // it has to go back once, not twice.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await answer(page(0, 0, true));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Clearing changes just what this screen shows until Apply is pressed. Closing therefore sends
  // no request and leaves the stored filter as it was.
  it('clear then apply asks for everything; close leaves the filter in force', async () => {
    const filter = { diaryMemo: 'run', items: [{ itemId: 'S5' }] };
    const first = await openWithFilter(filter, ['S5']);
    await fireEvent.press(screen.getByTestId('diary-filter-clear'));
    expect(ticked()).toEqual([]);
    expect(screen.getByTestId('diary-filter-memo').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('diary-filter-close'));
    expect(first.navigation.goBack).toHaveBeenCalled();
    expect(requests()).toEqual([]);
    expect(harness.store.getState().diary.diarySelectParam).toEqual(filter);
    // The first screen has to be gone before the second is rendered, or the queries might find the
    // pills of both.
    await first.view.unmount();

    await renderScreen(DiarySelect as never, harness);
    // The tick is back because a newly opened screen starts from the store, not from what was
    // cleared earlier.
    expect(ticked()).toEqual(['Headache']);
    await fireEvent.press(screen.getByTestId('diary-filter-clear'));
    await fireEvent.press(screen.getByTestId('diary-filter-apply'));
    expect(requests()).toEqual([[NO_FILTER, 0]]);
  });
});

/*
 * Runs the day screen against a store harness, with the server's replies dispatched by hand as
 * success or failure actions. A test first calls open, which renders the screen and answers its
 * settings request, and then showDay, which supplies the entry of a day. Checks read the rendered
 * views, the log of dispatched actions and the mocked navigation. The clock is fixed, because the
 * next-day button depends on which day is today.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appGlobal } from '../../../app/appGlobal';
import { renderScreen, screenStore, type ScreenStore } from '../../../login/screens/testing/screenHarness';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { Diary } from '../Diary';
import { imgArray } from '../diaryPictures';
import type { DiaryEntry, DiaryItem } from '../diaryTypes';
import { diaryItem } from '../testing/diaryItems';

const item = (
  id: string,
  category: string,
  itemCode: string,
  itemGroup: string | null = null,
  selected = true,
) => diaryItem(id, category, itemCode, itemGroup, selected, `${itemCode} name`);

/**
 * The order matters, since views and editor items are expected to follow it. S3 is the one item
 * not selected, and S4 has a code without a picture of its own, so its group has to supply one.
 */
const CATALOGUE = [
  item('M1', 'DiaryC-Mood', 'Happy'),
  item('M2', 'DiaryC-Mood', 'Excited'),
  item('H1', 'DiaryC-Habit', 'Exercise'),
  item('S1', 'DiaryC-Symptom', 'Cough', 'DiaryGS-Cold'),
  item('S2', 'DiaryC-Symptom', 'Headache', 'DiaryGS-Head'),
  item('S3', 'DiaryC-Symptom', 'Hiccups', 'DiaryGS-Digest', false),
  item('S4', 'DiaryC-Symptom', 'OddAche', 'DiaryGS-Body'),
];
const GROUPS = { 'DiaryC-Habit': 'Habits', 'DiaryC-Symptom': 'Symptoms', 'DiaryC-Diary': 'Diary' };

/**
 * Months count from 0, so 2 is March. Entries and requests carry UTC midnight as a number, while
 * the editor gets a Date at local midnight.
 */
const MARCH_5 = Date.UTC(2024, 2, 5);
/**
 * Severity may be a number, a numeric string or null. The id is derived from the day, which lets a
 * test recognise the entry in the editor's model.
 */
const entry = (
  items: [string, number | string | null][],
  diaryMemo: string | null = null,
  day = MARCH_5,
): DiaryEntry => ({
  id: `e-${day}`,
  diaryDate: day,
  diaryMemo,
  items: items.map(([itemId, severity]) => ({ itemId, severity })),
});

let harness: ScreenStore;

beforeEach(() => {
  // Local noon on 5 March 2024 is today for these tests. With advanceTimers the fake clock still
  // moves along with real time, so awaited timers fire instead of hanging.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 12), advanceTimers: true });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  harness = screenStore();
});
afterEach(() => {
  // The user is global and outlives a test, so a gender set by one case would change the mood
  // picture of the next.
  appGlobal.setUser({ gender: undefined });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act lets React finish the updates the action causes before the test goes on. The void
 * discards the return value of dispatch.
 */
const send = (action: AnyAction) => act(async () => void harness.store.dispatch(action));
/**
 * Lists the requested days in order, including the requests that showDay dispatches itself.
 */
const dayRequests = () =>
  harness.ofType(T.GET_DIARY_BY_DATE_REQUEST).map((a) => (a.params as { oneDate: number }).oneDate);

/**
 * Has to run before showDay, as the items of an entry are looked up in the catalogue delivered
 * here. The catalogue is copied through JSON, so a change made to the delivered items cannot reach
 * the next test. With isExistData false the screen is expected to ask for no day.
 */
async function open({ isExistData = true } = {}) {
  const { navigation } = await renderScreen(Diary as never, harness);
  expect(harness.types()).toContain(T.GET_DIARY_SETTING_REQUEST);
  await send({
    type: T.GET_DIARY_SETTING_SUCCESS,
    payload: { dataList: JSON.parse(JSON.stringify(CATALOGUE)), isExistData, diaryGroup: GROUPS },
  });
  return navigation;
}

/**
 * Sends the request before the reply, as in a real exchange. The request names 5 March whatever
 * day the entry has; null stands for a day without an entry.
 */
async function showDay(day: DiaryEntry | null) {
  await send({ type: T.GET_DIARY_BY_DATE_REQUEST, params: { oneDate: MARCH_5 } });
  await send({ type: T.GET_DIARY_BY_DATE_SUCCESS, payload: day });
}

/**
 * The navigator draws the header, so it is not in the rendered tree. The last options set are
 * taken, headerRight is called by hand, and the flag is read from the props of the element it
 * returns.
 */
const headerButtons = (navigation: Awaited<ReturnType<typeof open>>) => {
  const { headerRight } = navigation.setOptions.mock.calls.at(-1)![0] as {
    headerRight: () => React.ReactElement;
  };
  return (headerRight().props as { withStatistics: boolean }).withStatistics;
};
const nextDisabled = () => screen.getByTestId('diary-next-day').props.accessibilityState.disabled;
/**
 * Counts the steps drawn inside one item's view, which should equal its severity.
 */
const steps = (code: string) =>
  within(screen.getByTestId(`diary-item-${code}`)).queryAllByTestId('times-bar-step').length;

describe('Diary screen', () => {
  it('for a user without entries asks for no day and offers only the settings and Add', async () => {
    const navigation = await open({ isExistData: false });
    expect(dayRequests()).toEqual([]);
    expect(headerButtons(navigation)).toBe(false);
    expect(screen.getByText('No record so far')).toBeTruthy();
    expect(screen.queryByTestId('diary-show-more')).toBeNull();
    await fireEvent.press(screen.getByTestId('diary-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('DiaryAdd', { model: { date: new Date(2024, 2, 5) } });
  });

  // The entry lists its items out of order and mixes '2' with 3 to show that neither affects the
  // result. S3 is not selected and GONE is not in the catalogue, so both have to disappear.
  it('shows the day with its views in catalogue order and severity bars, and opens the editor with them', async () => {
    const navigation = await open();
    expect(dayRequests()).toEqual([MARCH_5]);
    expect(headerButtons(navigation)).toBe(true);
    await showDay(
      entry(
        [
          ['S2', '2'],
          ['S1', 3],
          ['H1', null],
          ['M1', null],
          ['S4', 1],
          ['S3', 2],
          ['GONE', null],
        ],
        'A long walk.',
      ),
    );
    expect(screen.getByText('2024/03/05')).toBeTruthy();
    expect(screen.getByText('Habits')).toBeTruthy();
    // The lookahead leaves out diary-item-picture, which shares the prefix but is the image inside
    // an item.
    const symptoms = within(screen.getByTestId('diary-symptoms')).getAllByTestId(/^diary-item-(?!picture)/);
    expect(symptoms.map((view) => view.props.testID)).toEqual([
      'diary-item-Cough',
      'diary-item-Headache',
      'diary-item-OddAche',
    ]);
    expect([steps('Cough'), steps('Headache'), steps('OddAche')]).toEqual([3, 2, 1]);
    // A symptom without its own picture shows its group's.
    expect(
      within(screen.getByTestId('diary-item-OddAche')).getByTestId('diary-item-picture').props.source,
    ).toBe(imgArray.Cramp);
    expect(screen.queryByTestId('diary-item-Hiccups')).toBeNull();
    expect(screen.getByText('A long walk.')).toBeTruthy();
    expect(screen.queryByTestId(/^diary-empty-/)).toBeNull();

    await fireEvent.press(screen.getByTestId('diary-edit'));
    const [route, { model }] = navigation.navigate.mock.calls.at(-1)!;
    expect(route).toBe('DiaryEdit');
    expect(model).toMatchObject({
      date: new Date(2024, 2, 5),
      isFromDiary: true,
      detail: { id: `e-${MARCH_5}` },
    });
    // Seven items went in and five come out, in catalogue order: the same selection that the views
    // show.
    expect(model.items.map((i: DiaryItem) => i.id)).toEqual(['M1', 'H1', 'S1', 'S2', 'S4']);
  });

  // The third case holds just S3, which is not selected, so it has to look like an entry with
  // nothing but a mood. The prompt text is expected when there is no memo.
  it.each([
    ['a mood only', [['M1', null]], null, 'diary-empty-onlyMood'],
    ['a mood and a memo', [['M1', null]], 'Quiet day.', 'diary-memo'],
    ['only items no longer chosen', [['S3', 2]], null, 'diary-empty-onlyMood'],
  ] as const)('with %s shows the mood row and its block', async (_case, items, memo, block) => {
    await open();
    await showDay(entry(items as never, memo));
    expect(screen.getByTestId('diary-edit')).toBeTruthy();
    expect(screen.getByTestId(block)).toBeTruthy();
    expect(screen.queryByTestId('diary-habits')).toBeNull();
    if (memo === null) expect(screen.getByText('Come to see the Diary!')).toBeTruthy();
  });

  // Happy has a separate picture for M and falls back to the plain one when no gender is set.
  // Excited is expected to show the picture stored under Normal, not one under its own code.
  it.each([
    ['M', 'M1', imgArray.HappyM],
    [undefined, 'M1', imgArray.Happy],
    ['F', 'M2', imgArray.Normal],
  ])('with gender %s shows the mood %s with its picture', async (gender, mood, picture) => {
    appGlobal.setUser({ gender });
    await open();
    await showDay(entry([[mood, null]]));
    const image = within(screen.getByTestId('diary-mood')).getByTestId('diary-item-picture');
    expect(image.props.source).toBe(picture);
  });

  it('keeps the next-day button off on today and steps back and forth asking each day', async () => {
    await open();
    await showDay(null);
    expect(screen.getByText('No records today')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('diary-pre-day'));
    expect(screen.getByText('2024/03/04')).toBeTruthy();
    expect(nextDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('diary-next-day'));
    expect(screen.getByText('2024/03/05')).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    // The four requests are the one on opening, the one sent by showDay, the step back and the
    // step forward. Returning to a day asks for it again.
    expect(dayRequests()).toEqual([MARCH_5, MARCH_5, Date.UTC(2024, 2, 4), MARCH_5]);
  });

  // The request named 5 March but the entry is dated 1 March: the entry's date wins, and with it
  // the next-day button comes on.
  it('follows an entry saved for another day than the shown one', async () => {
    await open();
    await showDay(entry([['M1', null]], null, Date.UTC(2024, 2, 1)));
    expect(screen.getByText('2024/03/01')).toBeTruthy();
    expect(nextDisabled()).toBe(false);
  });

  it('picks a day in the calendar and asks for it', async () => {
    await open();
    await showDay(null);
    await fireEvent.press(screen.getByTestId('diary-day'));
    await fireEvent.press(screen.getByTestId('calendar-cell-2_1'));
    await fireEvent.press(screen.getByTestId('calendar-done'));
    expect(screen.getByText('2024/03/01')).toBeTruthy();
    expect(nextDisabled()).toBe(false);
    expect(dayRequests().at(-1)).toBe(Date.UTC(2024, 2, 1));
  });

  // The day shown stays at the one asked for, but the views of the day before must go, or they
  // would pass for its data. No empty-day block may appear either, since a failure does not mean
  // that the day has no records.
  it('empties the views after a failed day request and says why', async () => {
    await open();
    await showDay(
      entry(
        [
          ['M1', null],
          ['H1', null],
        ],
        'Yesterday’s memo',
      ),
    );
    await fireEvent.press(screen.getByTestId('diary-pre-day'));
    await send({ type: T.GET_DIARY_BY_DATE_FAILURE, payload: new Error('500') });
    expect(screen.getByText('2024/03/04')).toBeTruthy();
    expect(screen.queryByTestId('diary-habits')).toBeNull();
    expect(screen.queryByText('Yesterday’s memo')).toBeNull();
    expect(screen.queryByTestId(/^diary-empty-/)).toBeNull();
    expect(screen.getByText('Failed to Get data')).toBeTruthy();
  });
});

/*
 * Tests the diary data layer without any screen, in three parts. The shaping functions turn server
 * lists into sections, lookup maps and chart points; the reducer stores those shapes and tracks
 * the running request; the effects turn each request action into a success or a failure action.
 * The reducer tests fold actions over the default state, while the effect tests run in marble time
 * with a stubbed service. Shaping and reducer tests share one small catalogue that contains two
 * items no section can place.
 */
import { ActionTypes as T } from '../../../store/actionTypes';
import { marbles, outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction } from '../../../store/types';
import { diaryActions } from '../diaryActions';
import { SYMPTOM_GROUPS } from '../diaryConstants';
import { createDiaryEffects } from '../diaryEffects';
import { getDefaultPicture, imgArray, pictureOf } from '../diaryPictures';
import { DiaryState, diaryReducer } from '../diaryReducer';
import type { DiaryService } from '../diaryService';
import { createNewArray, createSetting, makeChartData, makeStatisticData } from '../diaryShaping';
import type { DiaryItem } from '../diaryTypes';
import { diaryItem } from '../testing/diaryItems';

const item = (id: string, category: string, itemCode: string, itemGroup: string | null = null) =>
  diaryItem(id, category, itemCode, itemGroup);

/**
 * S2 has a group outside the known ones and X1 a category outside them. X1 also repeats the code
 * Happy, which shows what the map by code does with a duplicate.
 */
const CATALOGUE = [
  item('DiaryDef001', 'DiaryC-Mood', 'Happy'),
  item('H1', 'DiaryC-Habit', 'Exercise'),
  item('S1', 'DiaryC-Symptom', 'Headache', 'DiaryGS-Head'),
  item('S2', 'DiaryC-Symptom', 'Odd', 'DiaryGS-Elsewhere'),
  item('X1', 'DiaryC-Other', 'Happy'),
];

/**
 * Folds the actions over a fresh default state, in the order given, and returns the last state.
 */
const run = (...actions: AnyAction[]) => actions.reduce(diaryReducer, DiaryState());

describe('diary shaping', () => {
  it('builds the three sections from copies, leaving unknown categories and groups out of them only', () => {
    const list = JSON.parse(JSON.stringify(CATALOGUE)) as DiaryItem[];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const [moods, habits, symptoms] = createNewArray(list);
    // One warning for each item that finds no place: the unknown group of S2 and the unknown
    // category of X1.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    // Compared before createSetting runs, since that call writes an index onto the items of the
    // list and the expected object would then carry it too.
    expect(moods.items).toEqual([{ ...list[0], check: false, img: imgArray.Happy }]);
    expect(habits.items[0].img).toBe(imgArray.Exercise);
    expect(symptoms.subItems.map((s) => s.subTitle)).toEqual([...SYMPTOM_GROUPS]);
    // The head group stands second in the group order. A symptom starts unticked with severity 0,
    // and S2 appears in none of the groups.
    expect(symptoms.subItems[1].items).toEqual([{ ...list[2], check: false, severity: 0 }]);

    const { setting, statistic } = createSetting(list);
    // The maps hold the given items themselves, each marked with its position; the sections do not.
    expect(setting.S2).toBe(list[3]);
    expect(list.map((i) => i.index)).toEqual([0, 1, 2, 3, 4]);
    // Items 0 and 4 both have the code Happy; the later one wins in the map by code, even though
    // its category is unknown to the sections.
    expect(statistic.Happy).toBe(list[4]);
    expect(moods.items[0]).not.toHaveProperty('index');
  });

  it('builds empty sections from an empty list, with all eight symptom groups', () => {
    const [moods, habits, symptoms] = createNewArray([]);
    expect([moods.items, habits.items]).toEqual([[], []]);
    expect(symptoms.subItems).toHaveLength(8);
    // Groups without items still exist and start closed, so the section has the same eight entries
    // for any catalogue.
    expect(symptoms.subItems.every((s) => s.items.length === 0 && !s.show)).toBe(true);
  });

  it('keeps the statistics in the server order, memos with text only, and reads chart severities in base 10', () => {
    // Fever has the higher count but comes second, so sorting by count would show up in the check
    // below.
    const sections = makeStatisticData({
      mood: [{ itemCode: 'Happy', dataCount: 3 }],
      habit: [],
      symptom: [
        { itemCode: 'Cough', dataCount: 1 },
        { itemCode: 'Fever', dataCount: 4 },
      ],
      memos: [
        { diaryDate: 1709596800000, diaryMemo: null },
        { diaryDate: 1709683200000, diaryMemo: '' },
      ],
    });
    expect(sections.map((s) => s.title)).toEqual([
      'DiaryC-Mood',
      'DiaryC-Habit',
      'DiaryC-Symptom',
      'DiaryC-Memo',
    ]);
    expect(sections[1].items).toEqual([]);
    expect(sections[2].items).toEqual([
      { name: 'Cough', num: 1, show: false },
      { name: 'Fever', num: 4, show: false },
    ]);
    // The memo that is null is dropped, so one of the two remains, and it starts closed.
    expect(sections[3].items).toEqual([{ diaryDate: 1709683200000, diaryMemo: '', show: false }]);

    // Both points fall on local 5 March at different hours and are cut to local midnight. They
    // stay two points, not merged by day, and the text severity "2" becomes the number 2.
    expect(
      makeChartData([
        { date: new Date(2024, 2, 5, 13).getTime(), severity: '2' },
        // The JSON text of 08:00 on the phone's 5 March.
        { date: new Date(2024, 2, 5, 8).toISOString(), severity: 3 },
      ]),
    ).toEqual([
      { x: new Date(2024, 2, 5), y: 2 },
      { x: new Date(2024, 2, 5), y: 3 },
    ]);
  });

  it('gives an item without a picture the default of its category or group', () => {
    // Silences the log and records it, because the lookup of an unknown group is expected to
    // report that group.
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    expect(getDefaultPicture({ category: 'DiaryC-Mood' })).toBe(imgArray.Normal);
    expect(getDefaultPicture({ category: 'DiaryC-Habit' })).toBe(imgArray.RegularHours);
    expect(getDefaultPicture({ category: 'DiaryC-Symptom', itemGroup: 'DiaryGS-Urin' })).toBe(
      imgArray.UrinationDifficult,
    );
    // There is no general fallback picture: an unknown group gives undefined, which callers have
    // to allow for.
    expect(getDefaultPicture({ category: 'DiaryC-Symptom', itemGroup: 'DiaryGS-Elsewhere' })).toBeUndefined();
    expect(info).toHaveBeenCalledWith(expect.any(String), 'DiaryGS-Elsewhere');
    info.mockRestore();
    // A name found in the table wins over the category default, which for a mood would be Normal.
    expect(pictureOf({ category: 'DiaryC-Mood' }, 'HappyM')).toBe(imgArray.HappyM);
    // The name alone decides; the mood category does not keep a picture of another kind from being
    // found.
    expect(pictureOf({ category: 'DiaryC-Mood' }, 'ToothpPain')).toBe(imgArray.ToothpPain);
    // Adding or removing a picture means changing this count as well.
    expect(Object.keys(imgArray)).toHaveLength(62);
  });
});

describe('diary slice', () => {
  it('stores the catalogue in its three shapes and the icon table', () => {
    // Swallows exactly two warnings, one for each item the catalogue cannot place; a third would
    // reach the real console.
    jest
      .spyOn(console, 'warn')
      .mockImplementationOnce(() => {})
      .mockImplementationOnce(() => {});
    // The request goes first, so the flag is up before the success has to clear it.
    const state = run(diaryActions.getDiarySettingAction(), {
      type: T.GET_DIARY_SETTING_SUCCESS,
      payload: { dataList: CATALOGUE, isExistData: true, diaryGroup: { 'DiaryC-Habit': '習慣' } },
    });
    expect(state).toMatchObject({ isLoading: false, isExistData: true, state: T.GET_DIARY_SETTING_SUCCESS });
    expect(state.diaryGroup).toEqual({ 'DiaryC-Habit': '習慣' });
    // settingList is keyed by id and settingStatistic by item code. S1 is the third catalogue
    // item, hence index 2.
    expect((state.settingList as Record<string, DiaryItem>).S1.index).toBe(2);
    expect(state.settingStatistic?.Headache.id).toBe('S1');
    expect(state.diarySetting[2].subItems[1].items.map((i) => i.id)).toEqual(['S1']);
    expect(state.imgArray).toBe(imgArray);
  });

  it('takes an empty day as null, and a failure sets the text unless it was a time-out', () => {
    const empty = run(diaryActions.getDiaryByDateAction({ oneDate: 1709596800000 }), {
      type: T.GET_DIARY_BY_DATE_SUCCESS,
      payload: null,
    });
    // A day without an entry is a valid answer, so null is stored without setting an error text.
    expect(empty).toMatchObject({ state: T.GET_DIARY_BY_DATE_SUCCESS, diaryByDate: null, errorMsg: '' });

    const failed = diaryReducer(empty, { type: T.GET_DIARY_SETTING_FAILURE, payload: null });
    expect(failed).toMatchObject({ isLoading: false, errorMsg: 'Failed to Get data' });
    // A time-out still ends the request and records its action type, but sets no text of its own:
    // the "Failed to Get data" expected below is left over from the earlier failure.
    const timedOut = [
      { type: T.MAKE_NEW_DIARY_REQUEST },
      { type: T.MAKE_NEW_DIARY_FAILURE, payload: new Error('timeout'), isTimeout: true },
    ].reduce(diaryReducer, failed);
    expect(timedOut).toMatchObject({
      state: T.MAKE_NEW_DIARY_FAILURE,
      isLoading: false,
      errorMsg: 'Failed to Get data',
    });
    // Outside a time-out each kind of failure replaces the old text with its own.
    expect(diaryReducer(timedOut, { type: T.DELETE_DIARY_FAILURE }).errorMsg).toBe('Failed to Remove');
    expect(diaryReducer(timedOut, { type: T.SAVE_DIARY_SETTING_FAILURE }).errorMsg).toBe('Failed to Save');
  });

  it('keeps the loading flag through a returned date range and keeps the filter of a record request', () => {
    const from = new Date(2024, 2, 1);
    const to = new Date(2024, 2, 5);
    // The statistics request raises the flag. The returned range is no reply to it, so it must not
    // clear the flag, though it does become the latest action type.
    const state = run(
      diaryActions.getStatisticAction({ startDate: from, endDate: to }),
      diaryActions.returnDateRangeAction(from, to, 3, 5),
    );
    expect(state).toMatchObject({
      isLoading: true,
      state: T.DIARY_RETURN_DATE_RANGE,
      dateRangeData: [from, to, 3, 5],
    });

    const filter = { diaryMemo: 'run', items: [{ itemId: 'H1' }] };
    // The filter and the ticks are kept in the state so that the same history can be asked for
    // again later.
    const asked = diaryReducer(state, diaryActions.getDiaryRecordAction(filter, 2, ['ticks']));
    expect(asked).toMatchObject({ diarySelectParam: filter, diarySelectSetting: ['ticks'], isLoading: true });
  });

  it('replaces a slice value that is not its record by the defaults merged with it', () => {
    // A plain object is not the record the reducer works with. Its known value is merged over the
    // defaults and the result is returned at once: isLoading and state still have their defaults,
    // so the request itself has not been applied in this call.
    const state = diaryReducer({ isExistData: true }, diaryActions.getDiarySettingAction());
    expect(state).toMatchObject({ isExistData: true, isLoading: false, state: null });
    // An action of another slice leaves the state equal to its defaults.
    expect(diaryReducer(DiaryState(), { type: T.GET_GLUCOSE_REQUEST })).toEqual(DiaryState());
  });
});

describe('diary effects', () => {
  type Reply = Record<string, unknown> | unknown[] | null | string;
  // Takes the reply first and the cold function later, because cold exists only inside a marble
  // run.
  const effectsAnswering = (reply: Reply) => (cold: (m: string, v: object) => unknown) => {
    const answer = () => cold('-(r|)', { r: reply });
    // Any method read from the proxy is the same answering function, so one stub serves every
    // effect without naming the service methods. The reply comes one frame after the call and
    // completes in that frame.
    const service = new Proxy({} as DiaryService, { get: () => answer });
    return createDiaryEffects({ service: service as never });
  };

  // Each row holds the effect's key, the request it listens to and the failure it must give. The
  // const assertion keeps the keys literal, so they can index the effects object.
  it.each([
    ['getDiarySettingEpic', diaryActions.getDiarySettingAction(), T.GET_DIARY_SETTING_FAILURE],
    [
      'makeNewDiaryEpic',
      diaryActions.makeNewDiaryAction({ id: null, diaryDate: new Date(), diaryMemo: 'x', items: [] }),
      T.MAKE_NEW_DIARY_FAILURE,
    ],
    [
      'getStatisticEpic',
      diaryActions.getStatisticAction({ startDate: new Date(), endDate: new Date() }),
      T.GET_DIARY_STATISTIC_FAILURE,
    ],
    [
      'getDiaryRecordEpic',
      diaryActions.getDiaryRecordAction({ diaryMemo: null, items: null }, 0, []),
      T.GET_DIARY_RECORD_FAILURE,
    ],
    [
      'getStatisticChartEpic',
      diaryActions.getStatisticChartAction({ startDate: new Date(), endDate: new Date(), itemId: 'S1' }),
      T.GET_DIARY_STATISTIC_CHART_FAILURE,
    ],
    ['getDiaryRecentUseEpic', diaryActions.getDiaryRecentUseAction(), T.GET_DIARY_RECENT_USE_FAILURE],
    [
      'saveDiarySettingEpic',
      diaryActions.saveDiarySettingAction({ items: [] }),
      T.SAVE_DIARY_SETTING_FAILURE,
    ],
  ] as const)('%s fails an empty reply with a null payload', (name, action, failure) => {
    marbles(({ hot, cold, expectObservable }) => {
      const epics = effectsAnswering(null)(cold as never);
      // The request arrives at frame 1 and the reply one frame later, so the failure is due at
      // frame 2. It repeats the fields of the request, which lets the reducer and the screens see
      // what was asked.
      expectObservable(outputOf(epics[name], hot('-a', { a: action }))).toBe('--f', {
        f: { ...action, type: failure, payload: null },
      });
    });
  });

  it('takes an empty day as a success with null, and a delete succeeds whatever it gets back', () => {
    marbles(({ hot, cold, expectObservable }) => {
      // The same kind of empty reply that fails the effects in the table above counts as a success
      // for these two.
      const epics = effectsAnswering('')(cold as never);
      const day = diaryActions.getDiaryByDateAction({ oneDate: 1709596800000 });
      expectObservable(outputOf(epics.getDiaryByDateEpic, hot('-a', { a: day }))).toBe('--s', {
        s: { ...day, type: T.GET_DIARY_BY_DATE_SUCCESS, payload: null },
      });
      const remove = diaryActions.deleteDiaryAction('e/1');
      // The success repeats the request, including the id, and has no payload, because the reply
      // to a delete is not passed on.
      expectObservable(outputOf(epics.deleteDiaryEpic, hot('-a', { a: remove }))).toBe('--s', {
        s: { ...remove, type: T.DELETE_DIARY_SUCCESS },
      });
    });
  });

  it('fails with the error and serves the next request', () => {
    marbles(({ hot, cold, expectObservable }) => {
      const error = new Error('503');
      // Counts the service calls: the first answers with an error, later ones with a usable reply.
      let calls = 0;
      const service = {
        getDiarySetting: () =>
          calls++ === 0 ? cold('-#', {}, error) : cold('-(r|)', { r: { dataList: [] } }),
      };
      const epics = createDiaryEffects({ service: service as never });
      const ask = diaryActions.getDiarySettingAction();
      // Requests at frames 1 and 4 give a failure at 2 and a success at 5. The error has to be
      // caught inside the single request; if it reached the outer stream, that stream would end
      // and frame 5 would stay empty.
      expectObservable(outputOf(epics.getDiarySettingEpic, hot('-a--a', { a: ask }))).toBe('--f--s', {
        f: { ...ask, type: T.GET_DIARY_SETTING_FAILURE, payload: error },
        s: { ...ask, type: T.GET_DIARY_SETTING_SUCCESS, payload: { dataList: [] } },
      });
    });
  });
});

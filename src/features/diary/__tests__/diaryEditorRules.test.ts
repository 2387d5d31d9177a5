/*
 * Checks the diary editor's rules as plain functions, with no screen or server. A small catalogue
 * is shaped into mood, habit and symptom sections, openEditor turns a model and those sections
 * into a state, and each step returns the next state. setActionParams then turns the final state
 * into the entry a save sends, or null when there is nothing to send. Further cases cover the
 * recently used symptoms, reopening an existing entry, the action dispatched on leaving, and the
 * choice of mood picture.
 */
import { ActionTypes as T } from '../../../store/actionTypes';
import { imgArray } from '../diaryPictures';
import {
  moodPicture,
  openEditor,
  recentItems,
  returnAction,
  setActionParams,
  setImageTimes,
  setSelectMoood,
  toggleHabit,
  withRecentUse,
  type EditorModel,
  type EditorState,
} from '../diaryEditorRules';
import { createNewArray, createSetting } from '../diaryShaping';
import type { DiaryEntry, DiaryItem } from '../diaryTypes';

/**
 * An item is selected unless the last argument says otherwise; S4 passes false, which makes it the
 * hidden one.
 */
const item = (
  id: string,
  category: string,
  itemCode: string,
  itemGroup: string | null = null,
  selected = true,
): DiaryItem => ({ id, category, itemGroup, itemCode, itemName: itemCode, selected });

// Moods and habits carry the fixed ids; the skin group has only a hidden item.
const CATALOGUE = [
  item('DiaryDef001', 'DiaryC-Mood', 'Happy'),
  item('DiaryDef002', 'DiaryC-Mood', 'Normal'),
  item('DiaryDef003', 'DiaryC-Mood', 'Unhappy'),
  item('DiaryDef004', 'DiaryC-Habit', 'RegularHours'),
  item('DiaryDef005', 'DiaryC-Habit', 'Exercise'),
  item('S1', 'DiaryC-Symptom', 'Cough', 'DiaryGS-Cold'),
  item('S2', 'DiaryC-Symptom', 'Headache', 'DiaryGS-Head'),
  item('S3', 'DiaryC-Symptom', 'Dizziness', 'DiaryGS-Head'),
  item('S4', 'DiaryC-Symptom', 'Itch', 'DiaryGS-Skin', false),
];
/**
 * Each call shapes a fresh deep copy, so a change made to the items in one test cannot reach
 * CATALOGUE or another test. The JSON round trip loses nothing because the items hold just
 * strings, booleans and null.
 */
const setting = () => createNewArray(JSON.parse(JSON.stringify(CATALOGUE)));
const settingList = () => createSetting(JSON.parse(JSON.stringify(CATALOGUE))).setting;
// Group positions in the fixed order: Cold 0, Head 1, Skin 5.
const COLD = 0;
/**
 * These positions index setting[2].subItems, where setting[2] is the symptom section. Within Head,
 * S2 is item 0 and S3 is item 1.
 */
const HEAD = 1;

/**
 * Months count from 0, so this is 5 March 2024 at local midnight. The saves below expect the same
 * calendar day as a UTC stamp.
 */
const ADD: EditorModel = { date: new Date(2024, 2, 5) };
const add = () => openEditor('add', ADD, setting());

/**
 * Severities arrive as strings here, while the editor's state holds numbers. S4 belongs to the
 * group that the settings hide.
 */
const ENTRY: DiaryEntry = {
  id: 'e1',
  diaryDate: Date.UTC(2024, 2, 5),
  diaryMemo: 'old memo',
  items: [
    { itemId: 'DiaryDef002', severity: null },
    { itemId: 'S2', severity: '2' },
    { itemId: 'S4', severity: '3' },
  ],
};
/**
 * The items leave out S4 although the detail still lists it, so a save can recover S4 from the
 * entry but not from the editor's state.
 */
const editModel = (over: Partial<EditorModel> = {}): EditorModel => ({
  date: new Date(2024, 2, 5),
  detail: ENTRY,
  items: [
    { id: 'DiaryDef002', severity: null },
    { id: 'S2', severity: '2' },
  ],
  isFromDiary: true,
  ...over,
});

type Step = (state: EditorState) => EditorState;
/**
 * Folds the steps from left to right, each one receiving the state the previous one returned.
 * Order matters: the second mood(0) in a row undoes the first.
 */
const run = (state: EditorState, steps: Step[]) => steps.reduce((held, step) => step(held), state);
const memo =
  (text: string | null): Step =>
  (held) => ({ ...held, inputMemo: text });
const mood =
  (position: number): Step =>
  (held) =>
    setSelectMoood(held, position);
/**
 * One tap raises the severity of the symptom at that position by one step, so two taps on COLD, 0
 * give S1 the severity 2.
 */
const tap =
  (group: number, at: number): Step =>
  (held) =>
    setImageTimes(held, group, at);

describe('the entry a save sends', () => {
  // Each row gives a name, the steps applied to a new entry, and the expected result. The last row
  // taps symptoms, habits and mood out of order, so the expected order must come from the sections
  // and not from the taps.
  it.each<[string, Step[], ReturnType<typeof setActionParams>]>([
    ['nothing chosen and a memo of spaces: nothing', [memo('   ')], null],
    [
      'a mood and a memo of spaces: the mood alone, no memo',
      [mood(1), memo('  ')],
      {
        id: null,
        diaryDate: new Date(Date.UTC(2024, 2, 5)),
        diaryMemo: null,
        items: [{ itemId: 'DiaryDef002', severity: null }],
      },
    ],
    [
      'a padded memo, sent as typed',
      [memo('  walk  ')],
      { id: null, diaryDate: new Date(Date.UTC(2024, 2, 5)), diaryMemo: '  walk  ', items: [] },
    ],
    [
      'a tap on the chosen mood: no mood',
      [mood(0), mood(0), memo('x')],
      {
        id: null,
        diaryDate: new Date(Date.UTC(2024, 2, 5)),
        diaryMemo: 'x',
        items: [],
      },
    ],
    [
      'mood, habits in section order, then symptoms in group order',
      [tap(HEAD, 0), (h) => toggleHabit(h, 1), tap(COLD, 0), tap(COLD, 0), mood(2), (h) => toggleHabit(h, 0)],
      {
        id: null,
        diaryDate: new Date(Date.UTC(2024, 2, 5)),
        diaryMemo: null,
        items: [
          { itemId: 'DiaryDef003', severity: null },
          { itemId: 'DiaryDef004', severity: null },
          { itemId: 'DiaryDef005', severity: null },
          { itemId: 'S1', severity: 2 },
          { itemId: 'S2', severity: 1 },
        ],
      },
    ],
  ])('%s', (_name, steps, expected) => {
    // The null id marks a new entry and comes back as id: null in the result.
    expect(setActionParams(run(add(), steps), null)).toEqual(expected);
  });

  it('carries the day as 00:00 UTC of the chosen date, in ISO form with milliseconds', () => {
    // The last day of a year shows a slip of one day in the day, the month and the year at once.
    // The JSON round trip gives the text that would travel in a request body.
    const state = run({ ...add(), selectDate: '2024/12/31' }, [mood(0)]);
    expect(JSON.parse(JSON.stringify(setActionParams(state, null))).diaryDate).toBe(
      '2024-12-31T00:00:00.000Z',
    );
  });

  it('cycles a severity 1, 2, 3, 0, 1 over five taps; at 0 the symptom is left out', () => {
    const seen: number[] = [];
    // The mood keeps the entry from being empty. Without it, the fourth tap would bring S2 to 0
    // with nothing left to send, and setActionParams would return null where the loop reads items.
    let state = run(add(), [mood(0)]);
    for (let n = 0; n < 5; n += 1) {
      state = setImageTimes(state, HEAD, 0);
      const level = state.setting[2].subItems[HEAD].items[0].severity!;
      seen.push(level);
      const sent = setActionParams(state, null)!.items.map((i) => i.itemId);
      expect(sent.includes('S2')).toBe(level > 0);
    }
    expect(seen).toEqual([1, 2, 3, 0, 1]);
  });
});

describe('the recently used block', () => {
  it('holds the symptoms of kept groups in the server order; a tap shows in both places', () => {
    // Three ids drop out: a mood, an unknown id and a symptom of the hidden group. S3 stays ahead
    // of S1 although Cold comes before Head in the sections.
    const state = withRecentUse(add(), ['DiaryDef001', 'S3', 'NOPE', 'S1', 'S4']);
    expect(recentItems(state).map((r) => r.record.id)).toEqual(['S3', 'S1']);
    // A recent item carries the group and item positions of its symptom, so the tap goes through
    // the same setImageTimes call as one in the section. For S3 these are group 1, item 1, the
    // place read back below.
    const tapped = setImageTimes(state, recentItems(state)[0].group, recentItems(state)[0].item);
    expect(recentItems(tapped)[0].record.severity).toBe(1);
    expect(tapped.setting[2].subItems[HEAD].items[1].severity).toBe(1);
  });

  it('is empty for ids of moods and habits only', () => {
    expect(recentItems(withRecentUse(add(), ['DiaryDef001', 'DiaryDef004']))).toEqual([]);
  });
});

describe('DiaryEdit', () => {
  it('opens with the entry: its mood, severities, their groups open, the others closed', () => {
    const state = openEditor('edit', editModel(), setting());
    expect(state.selectMood).toBe(1);
    expect(state.inputMemo).toBe('old memo');
    expect(state.setting[2].subItems[HEAD]).toMatchObject({ show: true });
    // The entry's '2' becomes the number 2, and S3, which the entry lacks, starts at 0.
    expect(state.setting[2].subItems[HEAD].items.map((i) => i.severity)).toEqual([2, 0]);
    expect(state.setting[2].subItems[COLD].show).toBe(false);
  });

  it('reads the day of an entry from the history in UTC, and from the day screen locally', () => {
    const fromHistory = editModel({ isFromDiary: false, date: Date.UTC(2024, 2, 1) });
    const late = { ...ENTRY, diaryDate: '2024-03-01T00:00:00.000Z' };
    // Both stamps name 1 March at 00:00 UTC. Read in local time west of UTC, they would give
    // 2024/02/29.
    expect(openEditor('edit', { ...fromHistory, detail: late }, setting()).selectDate).toBe('2024/03/01');
    // This date is a local midnight, so reading it in UTC would give 2024/03/04 east of UTC.
    expect(openEditor('edit', editModel({ date: new Date(2024, 2, 5) }), setting()).selectDate).toBe(
      '2024/03/05',
    );
  });

  it('keeps the entry symptoms of a group the settings hide, unchanged', () => {
    // The tap raises S2 from 2 to 3, which shows that an edit and the kept S4 end up in the same
    // save.
    const state = run(openEditor('edit', editModel(), setting()), [tap(HEAD, 0)]);
    // The original entry and the settings list are passed as well, since the state has no S4. Its
    // level stays 3 but is sent as a number. toMatchObject still compares array lengths, so a lost
    // or extra item fails.
    expect(setActionParams(state, 'e1', ENTRY, settingList())).toMatchObject({
      id: 'e1',
      diaryMemo: 'old memo',
      items: [
        { itemId: 'DiaryDef002', severity: null },
        { itemId: 'S2', severity: 3 },
        { itemId: 'S4', severity: 3 },
      ],
    });
  });

  it('returns to the history with its filter and page 0, to the day screen with the day or the list', () => {
    const params = { diaryMemo: 'walk', items: [{ itemId: 'S2' }] };
    const sections = setting();
    const history = editModel({ isFromDiary: false, params, diarySelectSetting: sections });
    expect(returnAction('edit', history, 'deleted', '2024/03/05')).toEqual({
      type: T.GET_DIARY_RECORD_REQUEST,
      params,
      cycle: 0,
      setting: sections,
    });
    // The day comes from the last argument, 1 March, and not from the model's date of 5 March, so
    // the day screen opens on the day just saved.
    expect(returnAction('edit', editModel(), 'saved', '2024/03/01')).toEqual({
      type: T.GET_DIARY_BY_DATE_REQUEST,
      params: { oneDate: Date.UTC(2024, 2, 1) },
    });
    // After a deletion there is no entry left to show for the day, so the settings list is
    // requested instead.
    expect(returnAction('edit', editModel(), 'deleted', '2024/03/01').type).toBe(T.GET_DIARY_SETTING_REQUEST);
    expect(returnAction('add', ADD, 'saved', '2024/03/05').type).toBe(T.GET_DIARY_BY_DATE_REQUEST);
  });
});

describe('mood pictures', () => {
  const mood = (itemCode: string) => ({ ...item('M', 'DiaryC-Mood', itemCode), check: false });
  it.each([
    ['Happy', 'M', 'HappyM'],
    ['Happy', 'F', 'HappyF'],
    ['Happy', '', 'Happy'],
    ['Excited', 'M', 'NormalM'],
    ['Excited', 'F', 'NormalF'],
    ['Excited', '', 'Normal'],
  ])('%s for gender "%s" is %s', (code, gender, key) => {
    // A code without a picture of its own falls back to Normal and keeps the gender suffix:
    // Excited with F gives NormalF, and with an empty gender plain Normal.
    expect(moodPicture(mood(code), gender, imgArray)).toBe(imgArray[key]);
  });
});

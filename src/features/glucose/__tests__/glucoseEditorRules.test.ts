// Asia/Taipei. The reading editor's and the settings form's rules.
import { GLUCOSE_TYPES } from '../../../app/constants';
import {
  deletePromptKey,
  initialEditorState,
  ITEMS,
  MEMOS,
  readGlucoseValue,
  saveOf,
  withCheckTime,
  withItem,
} from '../glucoseDetailModel';
import {
  checkSettings,
  flipTick,
  hasUnsavedEdits,
  normalisedThresholds,
  settingBody,
  ticksOf,
} from '../glucoseSettingForm';
import { parseSettingRules } from '../glucoseSettingHelpers';

/**
 * The string carries no offset, so it is parsed as local time. The result is a number of
 * milliseconds; the editor state is also opened with a Date below, so both forms have to work.
 */
const at = (hhmm: string) => new Date(`2024-05-06T${hhmm}:00`).getTime();
/**
 * Gives a rule's time as minutes since midnight: '18:00' becomes 18 * 60 + 0 = 1080.
 */
const point = (hhmm: string, defType: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return { time: h * 60 + m, defType };
};
// The schedule of the time-of-day rules' example, sorted by time.
const RULES = parseSettingRules([
  point('07:00', 'Wakeup'),
  point('08:00', 'Breakfast'),
  point('12:00', 'Lunch'),
  point('18:00', 'Dinner'),
  point('22:00', 'Bed'),
]);
/**
 * The assertion hides a missing key from the compiler only: a key that is not in ITEMS gives
 * undefined, and the test fails later, where the entry is used.
 */
const item = (key: string) => ITEMS.find((entry) => entry.key === key)!;
const memo = (key: string) => MEMOS.find((entry) => entry.key === key)!;
/**
 * Reduces a state to its two choices, so a case can compare item and meal at once without listing
 * the other fields.
 */
const keys = (state: { item: { key: string }; valueMemo: { key: string } }) => [
  state.item.key,
  state.valueMemo.key,
];

describe('the editor proposes item and meal from the schedule', () => {
  // Against RULES, 08:40 is 40 minutes after breakfast and 07:45 is 15 minutes before it, so both
  // get that meal. 21:00 is an hour before Bed and 05:00 two hours before Wakeup, which give items
  // without a meal. 23:00 is an hour past Bed and falls through to "other".
  it.each([
    ['08:40', 'Glucose_MealAfter', 'Breakfast'],
    ['23:00', 'Glucose_Other', 'None'],
    ['07:45', 'Glucose_MealBefore', 'Breakfast'],
    ['21:00', 'Glucose_Bed', 'None'],
    ['05:00', 'Glucose_WakeUp', 'None'],
  ])('a new reading at %s starts on %s with %s', (time, itemKey, meal) => {
    const state = initialEditorState({ checkTime: new Date(at(time)) }, 'add', RULES, 'add');
    expect(keys(state)).toEqual([itemKey, meal]);
    expect(state.valueNum).toBe('');
    expect(state).toMatchObject({ ifromAPID: 'KIV-app', sourceName: 'KIV' });
  });

  it('starts on "other" without a meal when no rule covers the time or the item is unknown', () => {
    expect(keys(initialEditorState({ checkTime: at('08:40') }, 'add', [], 'add'))).toEqual([
      'Glucose_Other',
      'None',
    ]);
    // At 08:40 RULES would propose the item after breakfast. The expected "other" shows that an
    // unknown stored item is not replaced by a proposal from the schedule.
    const odd = { id: 'r1', checkTime: at('08:40'), valueNum: 99, itemId: 'Glucose_Lunch', valueMemo: '' };
    expect(keys(initialEditorState(odd, 'edit', RULES, 'edit'))).toEqual(['Glucose_Other', 'None']);
  });

  it('keeps an edited reading as it was, then replaces item and meal when its time changes', () => {
    const reading = {
      id: 'r1',
      checkTime: at('21:00'),
      valueNum: 130,
      itemId: 'Glucose_ExerciseAfter',
      valueMemo: '',
    };
    // For 21:00 the schedule would propose Glucose_Bed, so keeping Glucose_ExerciseAfter proves
    // that opening for an edit does not consult it. The number 130 becomes the text '130', because
    // the state holds what the input field shows.
    const state = initialEditorState(reading, 'edit', RULES, 'edit');
    expect(keys(state)).toEqual(['Glucose_ExerciseAfter', 'None']);
    expect(state.valueNum).toBe('130');
    // 12:30 is 30 minutes after lunch, so the stored exercise item gives way to the lunch
    // proposal. The same state is used again below, which works only if withCheckTime returns a
    // new state and leaves its argument alone.
    const moved = withCheckTime(state, at('12:30'), RULES);
    expect(keys(moved)).toEqual(['Glucose_MealAfter', 'Lunch']);
    expect(moved.checkTime).toBe(at('12:30'));
    // Without rules a new time proposes nothing and the choice stays.
    expect(keys(withCheckTime(state, at('12:30'), []))).toEqual(['Glucose_ExerciseAfter', 'None']);
  });
});

describe('item and meal choices', () => {
  // Shared by the cases below, which spread it into a new object and never write to it. At 23:00
  // it starts on "other" with the meal None.
  const base = initialEditorState({ checkTime: at('23:00') }, 'add', RULES, 'add');
  // An item tied to a meal needs one: None turns into Breakfast, while a meal already chosen, such
  // as Dinner, stays. An item without a meal resets the choice to None.
  it.each([
    ['None', 'Glucose_MealAfter', 'Breakfast'],
    ['Dinner', 'Glucose_MealBefore', 'Dinner'],
    ['Lunch', 'Glucose_Other', 'None'],
    ['Snack', 'Glucose_Bed', 'None'],
  ])('meal %s, choosing %s, gives meal %s', (meal, itemKey, expected) => {
    expect(withItem({ ...base, valueMemo: memo(meal) }, item(itemKey)).valueMemo.key).toBe(expected);
  });

  it('saves the meal unless it is "None", and keeps the source of a synced reading', () => {
    const own = { ...base, item: item('Glucose_MealBefore'), valueMemo: memo('None'), valueNum: '120' };
    // toEqual treats a key holding undefined like an absent one, so this proves that id and
    // valueMemo have no value, not that the keys are left out.
    expect(saveOf(own, 120).record).toEqual({
      checkTime: own.checkTime,
      itemId: 'Glucose_MealBefore',
      valueNum: 120,
      sourceId: 'KIV-app',
      sourceName: 'KIV',
    });
    // The form part keeps what the record drops: the meal None and the value as text.
    expect(saveOf(own, 120).form).toMatchObject({ valueMemo: 'None', valueNum: '120', item: own.item });
    const synced = {
      ...own,
      id: 'srv-1',
      ifromAPID: 'com.kiv.demo.bracelet',
      sourceName: 'Demo Bracelet',
      valueMemo: memo('Lunch'),
    };
    // The state's ifromAPID is saved as sourceId. It must survive an edit, since the delete prompt
    // is chosen by it.
    expect(saveOf(synced, 98).record).toMatchObject({
      id: 'srv-1',
      valueMemo: 'Lunch',
      sourceId: 'com.kiv.demo.bracelet',
      sourceName: 'Demo Bracelet',
    });
  });

  it('asks with the IoT text before deleting a reading of another source', () => {
    expect(deletePromptKey({ ifromAPID: 'KIV-app' })).toBe('glucose.detail.delete');
    expect(deletePromptKey({ ifromAPID: 'com.kiv.demo.bracelet' })).toBe('glucose.detail.iotDelete');
  });
});

describe('value texts', () => {
  // Blanks around the digits are trimmed, then only whole numbers from 1 to 999 pass. '1.5' is
  // refused and not rounded, and '000' is refused because its value is zero.
  it.each([
    ['120', 120],
    ['7', 7],
    ['999', 999],
    [' 85 ', 85],
    ['', undefined],
    ['12a', undefined],
    ['-5', undefined],
    ['0', undefined],
    ['000', undefined],
    ['1.5', undefined],
    ['1000', undefined],
    ['abc', undefined],
  ])('%j reads as %p', (text, value) => expect(readGlucoseValue(text)).toBe(value));
});

describe('settings form', () => {
  // A valid form to start from: five different times and a low threshold under the high one. Each
  // case changes only what it is about.
  const MAP = {
    Wakeup: '07:00',
    Bed: '23:00',
    Breakfast: '08:00',
    Lunch: '12:00',
    Dinner: '18:30',
    LowGlucose: '70',
    HighGlucose: '180',
  };
  const ALL = GLUCOSE_TYPES.map(() => true);

  // Two missing times equal each other and so count as duplicates. Thresholds are compared for
  // equality as text but for order as numbers: '70' and '070' differ as text and 70 is not over
  // 70, so that pair passes.
  it.each([
    [{}, undefined],
    [{ Lunch: '08:00' }, 'glucose.setting.error.duplicateTime'],
    [{ Bed: undefined, Dinner: undefined }, 'glucose.setting.error.duplicateTime'],
    // The times are checked before the thresholds.
    [{ Lunch: '08:00', HighGlucose: 'x' }, 'glucose.setting.error.duplicateTime'],
    [{ LowGlucose: '70', HighGlucose: '70' }, 'glucose.setting.error.duplicateBlood'],
    [{ LowGlucose: '140', HighGlucose: '70' }, 'glucose.setting.error.overHighBlood'],
    [{ LowGlucose: 'ab' }, 'common.error.numFormat'],
    [{ LowGlucose: '' }, 'common.error.numFormat'],
    [{ LowGlucose: '-5' }, 'common.error.numFormat'],
    [{ LowGlucose: '70', HighGlucose: '070' }, undefined],
    // A number is read from the start: leading blanks and a sign are allowed, a tail is dropped.
    [{ LowGlucose: ' 70' }, undefined],
    [{ LowGlucose: '+70' }, undefined],
    [{ HighGlucose: '180a' }, undefined],
    [{ LowGlucose: '+140', HighGlucose: ' 70' }, 'glucose.setting.error.overHighBlood'],
    [{ Breakfast: '07:30' }, undefined],
  ])('with %j the save says %p', (change, key) => {
    expect(checkSettings({ ...MAP, ...change } as Record<string, string>, ALL)).toBe(key);
  });

  it('keeps at least one tick and sends a Y or N per show type', () => {
    const one = ticksOf(['Glucose_Bed']);
    expect(one).toEqual([false, true, false, false, false, false, false, false]);
    // Clearing the only tick gives undefined in place of a list, which tells the caller to refuse
    // the press. The list itself is not changed by flipTick, so it can be used again below.
    expect(flipTick(one, 1)).toBeUndefined();
    expect(flipTick(one, 0)?.slice(0, 2)).toEqual([true, true]);
    expect(
      checkSettings(
        MAP,
        GLUCOSE_TYPES.map(() => false),
      ),
    ).toBe('glucose.setting.info');
    expect(settingBody(MAP, one)).toEqual({
      ...MAP,
      ShowSchedule_Wakeup: 'N',
      ShowSchedule_Bed: 'Y',
      ShowSchedule_MidNight: 'N',
      ShowSchedule_MealBefore: 'N',
      ShowSchedule_MealAfter: 'N',
      ShowSchedule_ExerciseBefore: 'N',
      ShowSchedule_ExerciseAfter: 'N',
      ShowSchedule_Other: 'N',
    });
  });

  it('sends each threshold as the number read from it', () => {
    const typed = { ...MAP, LowGlucose: ' 70', HighGlucose: '+180' };
    // ' 70' becomes '70' and '+180' becomes '180', while the times pass through unchanged.
    expect(normalisedThresholds(typed)).toEqual(MAP);
    expect(settingBody(typed, ALL)).toMatchObject({ LowGlucose: '70', HighGlucose: '180' });
    // A text that gives no number is left as typed, so checkSettings can still refuse it with the
    // number format message.
    expect(normalisedThresholds({ ...MAP, LowGlucose: 'ab' }).LowGlucose).toBe('ab');
  });

  it('sees an unsaved edit in a value or a tick', () => {
    // The copy is another object with the same content, so the comparison has to go by value and
    // not by reference.
    expect(hasUnsavedEdits(MAP, ALL, { ...MAP }, ALL)).toBe(false);
    expect(hasUnsavedEdits({ ...MAP, Lunch: '12:30' }, ALL, MAP, ALL)).toBe(true);
    expect(hasUnsavedEdits(MAP, [false, ...ALL.slice(1)], MAP, ALL)).toBe(true);
  });
});

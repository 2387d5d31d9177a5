/*
 * Checks the rules behind the diary history list and its filter. Server pages are joined with the
 * catalogue by prepareEntries and then merged into the list by withPage, while isAtEnd decides
 * from scroll measurements whether the end has been reached. Long memos are shortened by their
 * display width. The filter cases tick items in shaped sections and turn them, with the memo, into
 * request parameters.
 */
import { createNewArray } from '../diaryShaping';
import {
  buildFilter,
  isAtEnd,
  memoBlock,
  memoWidth,
  prepareEntries,
  resetButtons,
  SMALL_MEMO_LIMITS,
  toggleItem,
  withPage,
  type HistoryEntry,
} from '../diaryHistoryRules';
import type { DiaryItem, SymptomSection } from '../diaryTypes';

/**
 * The index is the item's catalogue position, which decides the drawing order within an entry.
 * Here symptoms all share one group and other categories have none.
 */
const item = (id: string, category: string, itemCode: string, index: number, selected = true): DiaryItem => ({
  id,
  category,
  itemGroup: category === 'DiaryC-Symptom' ? 'DiaryGS-Head' : null,
  itemCode,
  itemName: itemCode,
  selected,
  index,
});

const CATALOGUE = [
  item('M1', 'DiaryC-Mood', 'Happy', 0),
  item('H1', 'DiaryC-Habit', 'Exercise', 1),
  item('S1', 'DiaryC-Symptom', 'Headache', 2),
  item('S2', 'DiaryC-Symptom', 'Dizziness', 3),
  item('S3', 'DiaryC-Symptom', 'Tinnitus', 4, false),
];
/**
 * Keyed by id, because an entry refers to its items by itemId alone.
 */
const SETTING = Object.fromEntries(CATALOGUE.map((one) => [one.id, one]));

describe('a page of entries', () => {
  it('keeps the server order, draws chosen catalogue items by position with their severity, and leaves others as received', () => {
    const [first, second] = prepareEntries(
      [
        {
          id: 'a',
          diaryDate: 1,
          diaryMemo: null,
          items: [
            { itemId: 'S2', severity: '2' },
            { itemId: 'GONE', severity: null },
            { itemId: 'S3', severity: '1' },
            { itemId: 'M1', severity: null },
            { itemId: 'S1', severity: 3 },
          ],
        },
        { id: 'b', diaryDate: 0, diaryMemo: 'x', items: [] },
      ],
      SETTING,
    );
    expect(first.show).toBe(false);
    // The chosen items come first, by index 0, 2, 3, whatever order they arrived in. GONE is not
    // in the catalogue and S3 is not selected, so both follow in their received form. Severities
    // keep their received type, the string '2' beside the number 3.
    expect(first.items).toEqual([
      { ...CATALOGUE[0], severity: null },
      { ...CATALOGUE[2], severity: 3 },
      { ...CATALOGUE[3], severity: '2' },
      { itemId: 'GONE', severity: null },
      { itemId: 'S3', severity: '1' },
    ]);
    expect(second).toMatchObject({ id: 'b', items: [], show: false });
  });

  it('page 0 replaces the list, any other page appends', () => {
    const row = (id: string) => ({ id }) as HistoryEntry;
    // A page 0 result starts a new list, so row a must not survive in front of row b.
    expect(withPage([row('a')], 0, [row('b')])).toEqual([row('b')]);
    expect(withPage([row('a')], 1, [row('b')])).toEqual([row('a'), row('b')]);
  });
});

describe('the memo block', () => {
  const ascii61 = 'a'.repeat(61);
  // The expected widths fit 1.5 per CJK character, with the total rounded down: 41 give 61.5, so
  // 61, and 40 give exactly 60.
  const cjk = (count: number) => '日'.repeat(count);
  it.each([
    ['61 ASCII characters with a habit or symptom', ascii61, true, 'a'.repeat(40) + '.'.repeat(107), true],
    ['61 ASCII characters with a mood only', ascii61, false, ascii61, false],
    ['60 ASCII characters with a symptom', 'a'.repeat(60), true, 'a'.repeat(60), false],
    ['41 CJK characters (width 61) with a symptom', cjk(41), true, cjk(40) + '.'.repeat(107), true],
    ['40 CJK characters (width 60) with a symptom', cjk(40), true, cjk(40), false],
  ])('%s', (_name, memo, withItems, text, shortened) => {
    // A memo is cut when its width exceeds 60 and the entry also shows a habit or symptom. The cut
    // itself counts characters, not width: 40 CJK characters remain, just as 40 ASCII ones do,
    // followed by 107 dots.
    expect(memoBlock(memo, withItems)).toEqual({ text, shortened });
  });

  it('is absent without a memo, and narrow phones cut at 48 and keep 32', () => {
    expect(memoBlock(null, true)).toBeNull();
    expect(memoBlock('', true)).toBeNull();
    expect(memoBlock('b'.repeat(49), true, SMALL_MEMO_LIMITS)).toEqual({
      text: 'b'.repeat(32) + '.'.repeat(107),
      shortened: true,
    });
    // Two ASCII letters count 2 and two CJK characters 3, which makes 5; a single one, at 1.5,
    // rounds down to 1.
    expect(memoWidth('ab日本')).toBe(5);
    expect(memoWidth('日')).toBe(1);
  });
});

describe('the end of the list', () => {
  // With a content height of 1000 the threshold is 980: 600 + 381 = 981 reaches it and 600 + 379 =
  // 979 does not. A list shorter than the screen would pass that sum at once, so it is excluded,
  // as is an empty list.
  it.each([
    ['within 20 of the end', { layoutHeight: 600, offsetY: 381, contentHeight: 1000 }, true, true],
    ['short of the end', { layoutHeight: 600, offsetY: 379, contentHeight: 1000 }, true, false],
    ['a list too short to scroll', { layoutHeight: 600, offsetY: 0, contentHeight: 400 }, true, false],
    ['no entries', { layoutHeight: 600, offsetY: 400, contentHeight: 1000 }, false, false],
  ])('%s', (_name, metrics, hasEntries, atEnd) => expect(isAtEnd(metrics, hasEntries)).toBe(atEnd));
});

describe('the filter', () => {
  const sections = () => createNewArray(CATALOGUE);
  const symptomIds = (setting: ReturnType<typeof sections>) =>
    (setting[2] as SymptomSection).subItems.flatMap((group) =>
      group.items.filter((one) => one.check).map((one) => one.id),
    );

  it('with nothing ticked and a memo of spaces is no filter at all', () => {
    // No ticked item gives null and not an empty array, so both fields show that nothing is
    // filtered.
    expect(buildFilter('   ', sections())).toEqual({ diaryMemo: null, items: null });
    expect(buildFilter(null, sections())).toEqual({ diaryMemo: null, items: null });
  });

  it('sends the memo as typed and the ticked items, moods first, then habits, then symptoms', () => {
    let setting = sections();
    // Ticks run in reverse of the expected order, so the result must follow the sections.
    // toggleItem returns the new sections, which is why each round reassigns them.
    for (const id of ['S2', 'H1', 'M1']) setting = toggleItem(setting, id) as typeof setting;
    expect(buildFilter(' run ', setting)).toEqual({
      diaryMemo: ' run ',
      items: [{ itemId: 'M1' }, { itemId: 'H1' }, { itemId: 'S2' }],
    });
  });

  it('clearing unticks every item on a copy', () => {
    const ticked = toggleItem(sections(), 'S1') as ReturnType<typeof sections>;
    const cleared = resetButtons(ticked) as ReturnType<typeof sections>;
    expect(symptomIds(cleared)).toEqual([]);
    // The sections passed in still hold their tick, which proves that clearing did not write
    // through to them.
    expect(symptomIds(ticked)).toEqual(['S1']);
  });
});

/*
 * Checks the pure functions behind the report screens with fixed inputs and exact results, without
 * rendering a component. The chart cases go from measured values to axis ticks, and from ticks to
 * labels and label offsets. The others cover history navigation, shortened result text, the scroll
 * position of the report strip, the entries of the more-menu, and the organ filter with its
 * request and grid. The cases share no mutable state, so they can run in whatever order; the small
 * builders only fill in fields that the function under test needs.
 */
import { measureDisplayWidth } from '../../../app/device';
import type { BasicOrganItem, ItemValueEntry, ReportContentItem } from '../healthReportTypes';
import { labelOffset, neighbours, selectedIndexOf, tickLabel, valueTicks } from '../itemValueChartModel';
import { filterRequestOf, gridRows, restoreTicks } from '../organFilter';
import { menuEntriesOf, numberItemIdsOf, resultTextOf, stripOffset } from '../reportScreenModel';

/**
 * The last number is from + (count - 1) * step, so range(93, 5, 7) runs from 93 to 123. Fractional
 * steps are not rounded and carry floating-point noise.
 */
const range = (from: number, step: number, count: number) =>
  Array.from({ length: count }, (_, i) => from + i * step);

// In each case the ticks reach past both the lowest and the highest value: 120 to 135 gives 118 to
// 136 in steps of 2. Two equal values have no spread to derive a step from, and 7 and 7 give 6, 7,
// 8.
describe('value axis ticks', () => {
  it.each([
    [
      [7, 7],
      [6, 7, 8],
    ],
    [[5.2, 5.6, 5.4], range(4.9, 0.1, 13)],
    [[0.8, 1.3], range(-0.2, 0.2, 13)],
    [[3, 9], range(2, 1, 9)],
    [[3, 14], range(1, 2, 8)],
    [[120, 135], range(118, 2, 10)],
    [[98.4, 120.2], range(93, 5, 7)],
    [[45, 115], range(35, 10, 10)],
    [[150, 410], range(100, 50, 8)],
    [[250000, 300000], range(245000, 5000, 13)],
    [[-5, -3], range(-5.2, 0.2, 13)],
  ])('%p', (values, expected) => {
    const ticks = valueTicks(values);
    // Both sides go through tickLabel, because ticks such as 4.9 + 2 * 0.1 need not equal the
    // decimal they stand for. The comparison is therefore of what the axis prints.
    expect(ticks.map(tickLabel)).toEqual(expected.map(tickLabel));
  });

  it('labels to two decimals, halves up, without trailing zeros', () => {
    expect([0.6000000000000001, 5.0000000001, 2.345, 118, -0.2].map(tickLabel)).toEqual([
      '0.6',
      '5',
      '2.35',
      '118',
      '-0.2',
    ]);
  });

  it('moves point labels by where they stand among the ticks', () => {
    const ticks = range(93, 5, 7);
    // The ticks are 93 to 123 with 108 in the middle. The two values above the middle move by 60,
    // the middle itself by -10, and the two below it by -30.
    expect([120.2, 113, 108, 103, 98.4].map((v) => labelOffset(v, ticks))).toEqual([60, 60, -10, -30, -30]);
    // Between middle and top: not moved.
    expect(labelOffset(7.5, range(2, 1, 9))).toBe(0);
    // Three ticks: low is 0.
    expect(labelOffset(7, [6, 7, 8])).toBe(60);
  });
});

describe('history navigation', () => {
  const entries = (dates: string[]): ItemValueEntry[] =>
    dates.map((date) => ({ id: 1, name: 'x', date, value: 1 }));
  it('marks the last entry of the report date, or none', () => {
    // The two matching entries sit at array indexes 1 and 2, and the expected 3 is the position of
    // the later one counted from one. Subtract one before using it as an array index; no match is
    // -1, not 0.
    expect(selectedIndexOf(entries(['2024-01-01', '2025-01-01', '2025-01-01']), '2025-01-01')).toBe(3);
    expect(selectedIndexOf(entries(['2024-01-01']), '2025-01-01')).toBe(-1);
  });

  it('stays on the item at either end and walks only the shown numeric items', () => {
    const ids = [101, 102, 203];
    expect(neighbours(ids, 101)).toEqual({ prevItemId: 101, nextItemId: 102 });
    expect(neighbours(ids, 203)).toEqual({ prevItemId: 102, nextItemId: 203 });
    // An id outside the list keeps itself as the previous item and gets the first id as the next,
    // just as an indexOf result of -1 plus one would lead to index 0.
    expect(neighbours(ids, 999)).toEqual({ prevItemId: 999, nextItemId: 101 });
    const items: ReportContentItem[] = [
      { checkItemId: 101, item_type: 'NUMBER', count: 3 },
      { checkItemId: 102, item_type: 'NUMBER', count: 1 },
      { checkItemId: 601, item_type: 'TEXT', count: 4 },
      { checkItemId: 203, item_type: 'NUMBER', count: 2 },
    ];
    // Item 102 is numeric but has a count of 1, and 601 has a count of 4 but is text, so both drop
    // out. The order of the remaining ids is that of the items.
    expect(numberItemIdsOf(items)).toEqual([101, 203]);
  });
});

describe('result text', () => {
  it('measures Latin as 1 and CJK as 2, cutting at 10', () => {
    // Three Latin characters, the space included, and one CJK character make 3 + 2 = 5. That is
    // below the limit, so the cut index is the whole length, 4.
    expect(measureDisplayWidth('ab 中')).toEqual({ width: 5, cutIndex: 4 });
    expect(measureDisplayWidth(null)).toEqual({ width: 0, cutIndex: 0 });
  });

  it.each([
    ['abcde fghij klmno pqrst uvwxy zabcd', 'abcdefghi...', true],
    ['一二三四五六七八九', '一二三四五六七八九', false],
    ['一二三四五六七八九十', '一二三四五六七八九十...', true],
  ])('%s', (value, text, shortened) => {
    // The first case is cut after ten characters, "abcde fghi", and the space is then missing from
    // the short text. Nine CJK characters, 18 wide, stay whole, while ten, 20 wide, count as
    // shortened although all ten remain before the dots. The full value keeps its spaces.
    expect(resultTextOf({ item_value_txt: value })).toMatchObject({ text, shortened, full: value });
  });

  it('falls back on the error text', () => {
    expect(resultTextOf({ item_value_txt: '', item_value_err: '未受檢' }).text).toBe('未受檢');
  });
});

describe('strip offset', () => {
  // Listed out of order on purpose of the check: the expected offsets follow the sort key
  // downwards, so 3012 comes first, then 2807, then 2511.
  const cards = [
    { sortKey: '2024-09-122511', id: 2511, width: 200 },
    { sortKey: '2026-11-183012', id: 3012, width: 220 },
    { sortKey: '2025-10-302807', id: 2807, width: 210 },
  ];
  it('puts the card in view at the left edge, the last at the right edge', () => {
    expect(stripOffset(cards, 3012, 390)).toBe(0);
    expect(stripOffset(cards, 2807, 390)).toBe(232);
    // A card takes its width plus 12, so the second starts at 220 + 12 = 232 and the last at 232 +
    // 222 = 454. Adding its width of 200 and 24 gives 678, and less the 390 of the view that
    // leaves 288. An unknown id gives 0.
    expect(stripOffset(cards, 2511, 390)).toBe(232 + 222 - 390 + 200 + 24);
    expect(stripOffset(cards, 1, 390)).toBe(0);
  });
});

describe('more-menu entries', () => {
  // Every fact is off here, so a case names just the facts it turns on. The expected arrays also
  // fix the order of the entries, and two studies still give one dicom entry.
  const none = { hasItems: false, isFilterReport: false, hasAttachments: false, gene: false, dicomList: [] };
  const study = { studyUID: '1' };
  it.each([
    [{}, []],
    [{ hasItems: true }, ['filter', 'analysis']],
    [{ isFilterReport: true, gene: true }, ['filter', 'analysis', 'gene']],
    [{ hasAttachments: true }, ['attachment']],
    [{ gene: true, dicomList: [study] }, ['gene', 'dicom']],
    [
      { hasItems: true, hasAttachments: true, gene: true, dicomList: [study, study] },
      ['filter', 'analysis', 'attachment', 'gene', 'dicom'],
    ],
  ])('%p', (facts, expected) => {
    expect(menuEntriesOf({ ...none, ...facts })).toEqual(expected);
  });
});

describe('organ filter', () => {
  const organ = (id: BasicOrganItem['id'], checked = false): BasicOrganItem => ({
    id,
    organ_name: String(id),
    organ_code: '',
    seq: 0,
    sex: null,
    checked,
  });

  it.each([
    [[organ(3), organ(7)], false, { isFilter: false, checkOrgans: 'NA', abnormalOnly: false }],
    [[organ(3), organ(7)], true, { isFilter: true, checkOrgans: 'NA', abnormalOnly: true }],
    [
      [organ(3, true), organ(5), organ(7, true), organ('_Other', true)],
      false,
      { isFilter: true, checkOrgans: '3,7,_Other', abnormalOnly: false },
    ],
  ])('%#', (items, abnormalOnly, expected) => {
    // Either a ticked organ or the abnormal-only choice makes the request a filter. With no organ
    // ticked the organs text is "NA"; ticked ids are joined in item order, "_Other" among them.
    expect(filterRequestOf(items, abnormalOnly)).toEqual(expected);
  });

  it('brings back the confirmed ticks without touching the given items', () => {
    const items = [organ(1, true), organ(2), organ(3, true)];
    const restored = restoreTicks(items, [
      { id: 1, checked: false },
      { id: 2, checked: true },
    ]);
    // Items 1 and 2 take the saved ticks, while item 3 has no saved entry and keeps its own. The
    // next check shows that the change was made on copies.
    expect(restored.map((item) => item.checked)).toEqual([false, true, true]);
    expect(items[0].checked).toBe(true);
  });

  it('lays eleven organs out in six rows, the last with one', () => {
    // Two to a row: eleven items fill five rows and leave one item for the sixth.
    const rows = gridRows(range(1, 1, 11));
    expect(rows).toHaveLength(6);
    expect(rows[5]).toEqual([11]);
  });
});

// The record list builder in the zone of the run (Asia/Taipei and America/New_York, or any other):
// the server keeps a date as Taipei's midnight, so its texts and order are the same everywhere.
import { serverWallTime } from '../../../app/serverClock';
import { buildPregnancyList, pregnantWeeks } from '../pregnancyRecords';
import type { PregnancyRecord } from '../pregnancyTypes';

const day = (y: number, m: number, d: number) => serverWallTime(y, m, d);
const TYPES = [
  { key: 'MatInfType01', label: '懷孕' },
  { key: 'MatInfType02', label: '生產' },
];
/**
 * 7 days of 86,400,000 ms each.
 */
const WEEK = 604_800_000;
/**
 * 09:00 in Taipei on 2021/01/20. A time after midnight matters, since weeks are counted from the
 * moment and not from the start of the day.
 */
const NOW = day(2021, 1, 20) + 9 * 3_600_000;

/**
 * The type decides which field holds the date: the first type fills the expected date, and any
 * other code, even an unknown one, fills the delivery date.
 */
const record = (seqNo: number, informDate: number, informType: string, date?: number): PregnancyRecord => ({
  seqNo,
  informDate,
  informType,
  ...(informType === 'MatInfType01' ? { deliveryExpDate: date } : { deliveryDate: date }),
  shift: '日班',
  age: 31,
});

describe('the record list', () => {
  it('three notifications on two dates: two dates newest first, pregnancy first, later date first', () => {
    const older = day(2020, 12, 1);
    const newer = day(2021, 1, 15);
    const built = buildPregnancyList(
      [
        record(1, older, 'MatInfType01', day(2021, 3, 1)),
        record(2, newer, 'MatInfType02', day(2021, 1, 10)),
        record(3, newer, 'MatInfType01', day(2021, 3, 1)),
        record(4, newer, 'MatInfType01', day(2021, 5, 1)),
      ],
      TYPES,
      NOW,
    );
    expect(built.informDateList).toEqual([
      { key: newer, label: '2021/01/15' },
      { key: older, label: '2020/12/01' },
    ]);
    expect(built.informDate).toBe(newer);
    // Only the records of the newest date are offered, so record 1 is missing. Record 4 leads
    // because its expected date, in May, is later than record 3's in March.
    expect(built.informTypeList.map((c) => [c.key, c.label])).toEqual([
      [4, '懷孕 (2021/05/01)'],
      [3, '懷孕 (2021/03/01)'],
      [2, '生產 (2021/01/10)'],
    ]);
    expect(built.seqNo).toBe(4);
    expect(built.selectData).toMatchObject({
      seqNo: 4,
      deliveryExpDateTxt: '2021/05/01',
      deliveryDateTxt: '',
    });
  });

  it('an unknown type keeps its code and gives no choice; a newest date without choices has no record', () => {
    const built = buildPregnancyList(
      [record(9, day(2021, 1, 2), 'MatInfType09', day(2021, 2, 1))],
      TYPES,
      NOW,
    );
    expect(built.pregnancyList[0].type).toBe('MatInfType09');
    expect(built.informTypeList).toEqual([]);
    // The record is still listed, but without a choice nothing can be selected: the number is null
    // and the data is an empty object.
    expect(built.seqNo).toBeNull();
    expect(built.selectData).toEqual({});
  });

  // The weeks ahead are rounded down and taken from 40: 10.5 gives 40 - 10 = 30, and half a week
  // past gives 40 + 1 = 41. The result is not held at zero, so 41 weeks ahead gives -1.
  it.each([
    ['10.5 weeks ahead', NOW + 10.5 * WEEK, 30],
    ['under one week ahead', NOW + WEEK - 1, 40],
    ['half a week past', NOW - 0.5 * WEEK, 41],
    ['20 weeks and a day ahead', NOW + 20 * WEEK + 86_400_000, 20],
    ['41 weeks ahead', NOW + 41 * WEEK, -1],
  ])('the pregnancy week of an expected date %s is %d', (_, expected, weeks) => {
    expect(pregnantWeeks(expected, NOW)).toBe(weeks);
    // The list builder has to give the same week as the function called alone.
    expect(
      buildPregnancyList([record(1, day(2021, 1, 1), 'MatInfType01', expected)], TYPES, NOW).pregnancyList[0],
    ).toMatchObject({ pregnantWeeks: weeks });
  });
});

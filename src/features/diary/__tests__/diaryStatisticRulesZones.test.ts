/*
 * Checks the date arithmetic of the statistics screen: validating a searched range, opening and
 * stepping ranges, and turning a day stamp into texts. A range carries its two days, its tab index
 * and its length in days, and stepping shifts both days by that length. Whether a further step
 * forward is allowed depends on the range and the current time. Time is passed in as a fixed
 * value, so the results do not depend on the day the tests run.
 */
import {
  checkDateValid,
  isNextDisabled,
  stepRange,
  tabRange,
  utcDayTexts,
  type StatisticRange,
} from '../diaryStatisticRules';

describe('the search check', () => {
  it.each<[string, string, { ok: boolean; days?: number; key?: string }]>([
    ['2024/03/01', '2024/03/30', { ok: true, days: 30 }],
    ['2024/03/01', '2024/03/31', { ok: false, key: 'diarySearch.dateGap' }],
    ['2024/03/05', '2024/03/04', { ok: false, key: 'questionnaire.dateError' }],
    ['2024/03/04', '2024/03/04', { ok: true, days: 1 }],
    // The gap counts calendar days across the end of a month and of a leap February.
    ['2024/02/15', '2024/03/15', { ok: true, days: 30 }],
    ['2024/02/14', '2024/03/15', { ok: false, key: 'diarySearch.dateGap' }],
  ])('%s to %s', (first, last, expected) => {
    // Both end days count: 03/01 to 03/30 is 30 days and passes, one day more is refused. From
    // 02/15 to 03/15 in 2024 there are 15 days in February and 15 in March, again 30.
    const check = checkDateValid(first, last);
    if (!expected.ok) {
      expect(check).toEqual({ ok: false, messageKey: expected.key });
      return;
    }
    // The expected days are local midnights, built from numbers because the Date constructor
    // counts months from 0.
    const [y1, m1, d1] = first.split('/').map(Number);
    const [y2, m2, d2] = last.split('/').map(Number);
    expect(check).toEqual({
      ok: true,
      range: {
        preDay: new Date(y1, m1 - 1, d1),
        curDay: new Date(y2, m2 - 1, d2),
        rangeIndex: 3,
        rangeValue: expected.days,
      },
    });
  });
});

describe('stepping a range', () => {
  const now = new Date(2024, 2, 20, 15, 30);

  it('opens on the last 14 days with forward refused; one step back allows it again', () => {
    const opening = tabRange(1, now);
    // From the 7th to the 20th is 14 days with both ends counted, so the first day lies 13 days
    // back. The time of day, 15:30, is kept.
    expect(opening).toEqual({
      curDay: now,
      preDay: new Date(2024, 2, 7, 15, 30),
      rangeIndex: 1,
      rangeValue: 14,
    });
    expect(isNextDisabled(opening, now)).toBe(true);
    const back = stepRange(opening, -1);
    // 14 days before 7 March is 22 February, since February 2024 has 29 days.
    expect(back.preDay).toEqual(new Date(2024, 1, 22, 15, 30));
    expect(back.curDay).toEqual(new Date(2024, 2, 6, 15, 30));
    expect(isNextDisabled(back, now)).toBe(false);
    // A step back and a step forward must cancel out, including the tab index and the length.
    expect(stepRange(back, 1)).toEqual(opening);
  });

  it('steps a searched 5-day range by 5, past today, until its first day plus 5 lies after now', () => {
    let range: StatisticRange = {
      preDay: new Date(2024, 2, 1),
      curDay: new Date(2024, 2, 5),
      rangeIndex: 3,
      rangeValue: 5,
    };
    const firstDays: number[] = [];
    // From the 11th, 11 + 5 = 16 is not after the 20th, so one more step is allowed; from the
    // 16th, 16 + 5 = 21 is, and the loop ends.
    while (!isNextDisabled(range, now)) {
      range = stepRange(range, 1);
      firstDays.push(range.preDay.getDate());
    }
    expect(firstDays).toEqual([6, 11, 16]);
    // The last range ends after today and keeps the searched tab and length.
    expect(range).toEqual({
      preDay: new Date(2024, 2, 16),
      curDay: new Date(2024, 2, 20),
      rangeIndex: 3,
      rangeValue: 5,
    });
    expect(isNextDisabled(stepRange(range, -1), now)).toBe(false);
  });
});

describe('a day stamp read as its UTC date', () => {
  it.each([
    // Monday 2024/03/04 and Sunday 2024/03/10 at 00:00 UTC.
    [Date.UTC(2024, 2, 4), { date: '2024/03/04', monthDay: '03/04', weekdayKey: 'common.days.1' }],
    [Date.UTC(2024, 2, 10), { date: '2024/03/10', monthDay: '03/10', weekdayKey: 'common.days.7' }],
    ['2024-12-31T00:00:00.000Z', { date: '2024/12/31', monthDay: '12/31', weekdayKey: 'common.days.2' }],
  ])('%s', (stamp, texts) => expect(utcDayTexts(stamp)).toEqual(texts));
});

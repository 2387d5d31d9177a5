// Day stamps and day bounds under the zone the run is in: the suite's (Asia/Taipei, +08:00), the
// zone west of UTC that scripts/test.sh runs this file under again (America/New_York, -05:00 in
// early March 2024), UTC or Pacific/Kiritimati (TZ=UTC npx jest ...).
import {
  getCurrentRangeText,
  onChangeRange,
  parseLocalDateTxtToUTCTime,
  parseLocalTimeToUTCTime,
  parseUTCTimeToLocalDateTxt,
  statisticRange,
} from '../dateRangeHelpers';

/** Local 2024/03/05 from its first to its last millisecond. */
const MARCH_5: Readonly<Record<string, readonly [string, string]>> = {
  'Asia/Taipei': ['2024-03-04T16:00:00.000Z', '2024-03-05T15:59:59.999Z'],
  UTC: ['2024-03-05T00:00:00.000Z', '2024-03-05T23:59:59.999Z'],
  'America/New_York': ['2024-03-05T05:00:00.000Z', '2024-03-06T04:59:59.999Z'],
  'Pacific/Kiritimati': ['2024-03-04T10:00:00.000Z', '2024-03-05T09:59:59.999Z'],
};

/**
 * Read from the environment because a run has one zone; covering another zone takes another run
 * with a different TZ.
 */
const zone = process.env.TZ ?? '';

describe(`under ${zone}`, () => {
  // A zone missing from the table gets a text that no ISO date equals, so the checks against the
  // bounds fail and show it instead of passing without expectations.
  const [dayStart, dayEnd] = MARCH_5[zone] ?? ['(no expectations for this zone)', ''];

  it('gives local 2024/03/05 the day stamp 1709596800000 and reads it back as that date', () => {
    expect(new Date(2024, 2, 5, 0, 0).toISOString()).toBe(dayStart);
    // The stamp is UTC midnight of the local calendar date. In New York the last millisecond of 5
    // March is already 04:59 UTC on 6 March, yet it must still give the stamp of 5 March.
    for (const instant of [new Date(2024, 2, 5), new Date(2024, 2, 5, 23, 59, 59, 999)])
      expect(parseLocalTimeToUTCTime(instant)).toBe(1709596800000);
    expect(parseLocalDateTxtToUTCTime('2024/03/05')).toBe(1709596800000);
    expect(parseUTCTimeToLocalDateTxt(1709596800000)).toBe('2024/03/05');
    // A reply may carry the day as JSON date text.
    expect(parseUTCTimeToLocalDateTxt('2024-03-05T00:00:00.000Z')).toBe('2024/03/05');
    expect(getCurrentRangeText([new Date(2024, 2, 5, 12)], 'YYYY/MM/DD')).toBe('2024/03/05');
  });

  it('bounds the statistics by the local start of the first day and the local end of the last', () => {
    const range = statisticRange(new Date(2024, 2, 5, 9, 30), new Date(2024, 2, 5, 18));
    // Going through JSON turns the dates into ISO text, the same form the table uses, and drops
    // the times 9:30 and 18:00 from the comparison only if the helper has widened them to the day.
    expect(JSON.parse(JSON.stringify(range))).toEqual({ startDate: dayStart, endDate: dayEnd });
  });

  it('steps onto the neighbouring local day with both buttons by the allowed days', () => {
    const lastAllowedEnd = new Date(2024, 2, 5, 23, 59, 59, 999).getTime();
    // The first allowed day is given at 15:00, later than the 8:00 and the midnight used below, so
    // the limit must be compared by day and not by instant.
    const first = new Date(2024, 2, 1, 15);
    // false steps forward and true steps back. From 4 March the step lands on 5 March, the last
    // allowed day, so the next button is disabled.
    const ontoLast = onChangeRange(false, [new Date(2024, 2, 4)], lastAllowedEnd, first);
    expect(ontoLast.dateRange.map((d) => d.toISOString())).toEqual([dayStart, dayEnd]);
    expect(ontoLast).toMatchObject({ isDisabledNextBtn: true, isDisabledPreBtn: false });
    // From 3 March the step lands on 4 March, which leaves one more day ahead.
    expect(onChangeRange(false, [new Date(2024, 2, 3)], lastAllowedEnd, first).isDisabledNextBtn).toBe(false);
    const ontoFirst = onChangeRange(true, [new Date(2024, 2, 2, 8)], lastAllowedEnd, first);
    expect(ontoFirst.dateRange[0]).toEqual(new Date(2024, 2, 1));
    expect(ontoFirst).toMatchObject({ isDisabledNextBtn: false, isDisabledPreBtn: true });
  });
});

it('refuses a date text that names no day', () => {
  // The parser wants slashes, two-digit months and days, and a real date. A plain Date would roll
  // 30 February over to 1 March instead of refusing it.
  for (const text of ['2024-03-05', '2024/02/30', '2024/3/5', ''])
    expect(() => parseLocalDateTxtToUTCTime(text)).toThrow(RangeError);
});
